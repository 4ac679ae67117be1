/*
 * Lists expired or nearly expired batches with their stock and value, under a search field and a
 * filter sheet. The route argument fixes which kind is shown and goes along with every list
 * request. Search text, order and location live in the controller's state, so the sheets change
 * them by sending events and the list redraws from the result. A location passes through two
 * steps: ticked in its own sheet, then taken over by "Simpan", after which "Tampilkan" in the
 * filter sheet requests the list.
 */
import { memo, useEffect } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { ReportExpiredListModelDataDetail } from '../../../network/model/report_stock/report_stock_models';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { useTextController } from '../../../shared/util/text_controller';
import { AppIcon } from '../../../shared/widget/content/icons';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { type CloseOverlay, showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { ButtonSmall } from '../../../shared/widget/form/button_small';
import { isExpiredFilter, ReportFilterExpiredStates } from '../bloc/report_filters';
import { ReportExpiredBloc } from '../bloc/reportexpired/report_expired_bloc';
import {
  ChangeSelectedLocationsEvent,
  ChangeSortByEvent,
  ChangeTemporarySelectedLocationsEvent,
  GetListExpiredProductEvent,
  OnSearchExpierdChanged,
  ResetFilterEvent,
} from '../bloc/reportexpired/report_expired_event';
import { ReportExpiredStates } from '../bloc/reportexpired/report_expired_state';
import { type ListStatus, ReportListBody } from './report_list_body';
import { count, InfoButton, InfoLines, ReportHeader, ReportSearchField, showInfoSheet } from './report_parts';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import styles from './report_screens.module.css';
import sheet from './report_sheets.module.css';

/**
 * Every controller state must have a list status here, or the Record type does not compile.
 */
const STATUS: Record<ReportExpiredStates, ListStatus> = {
  [ReportExpiredStates.onLoading]: 'loading',
  [ReportExpiredStates.onLoaded]: 'loaded',
  [ReportExpiredStates.onError]: 'error',
};

/** The expiry date in local time with English month names; none shows "-", an unreadable one as sent. */
export function expiryDateText(text: string | undefined): string {
  // Tests for undefined alone, so an empty text goes on to the parser. "2025-03-09T12:00:00" comes
  // out as "09 March 2025".
  if (text === undefined) return '-';
  try {
    return formatDate(parseIso(text).date, 'dd MMMM yyyy');
  } catch {
    // Covers a failure in parsing or in formatting, so one bad date costs its own text and not the
    // drawing of the row.
    return text;
  }
}

/**
 * Takes the row object as its only prop, so memo skips the redraw while that object stays the
 * same. A replaced object redraws even if its values are equal.
 */
export const ExpiredRow = memo(function ExpiredRow(props: { row: ReportExpiredListModelDataDetail }): React.JSX.Element {
  const r = props.row;
  const days = r.days_remaining;
  // Picks the colour of the batch line: dark while days remain, red otherwise. 3 gives dark text
  // with " ( 3 hari lagi )"; 0, a negative number or no number at all gives red without the
  // suffix.
  const upcoming = days !== undefined && days > 0;
  const left = days !== undefined && days >= 1 ? ` ( ${days} hari lagi )` : '';
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <span className={styles.rowCode}>{r.location_name ?? '-'}</span>
        <span className={styles.rowName}>{r.item_name ?? '-'}</span>
        <span className={styles.rowLabel}>Batch / ED</span>
        <span className={styles.rowCode} style={{ color: upcoming ? '#3A444D' : '#F15B5C' }}>
          {`${r.batch_no ?? '-'} / ${expiryDateText(r.expired_date)}${left}`}
        </span>
        <div className={styles.twoColumns}>
          <div>
            <span className={styles.rowLabel}>Stok Batch</span>
            <span className={styles.red}>{count(r.stock)}</span>
          </div>
          <div>
            <span className={styles.rowLabel}>Nilai Valuasi</span>
            <span className={styles.red}>{`Rp. ${count(r.valuation)}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Kept outside the screen so the list is given the same function at every render.
 */
const expiredRow = (r: ReportExpiredListModelDataDetail) => <ExpiredRow row={r} />;

/** The expired or near-expired batches of a location, five a page, searchable and ordered. */
export function ReportExpiredScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const argument = useRouteArgument(isExpiredFilter);
  // An argument that is missing or not a known filter falls back to all, so the screen also opens
  // without one.
  const filter = argument ?? ReportFilterExpiredStates.all;
  const bloc = useOwnBloc(() => inject.get(ReportExpiredBloc));
  const s = useBlocState(bloc);
  // Holds the text being typed. The text of the list on screen is a separate value,
  // bloc.state.search, and that is the one a pull-down refresh sends.
  const search = useTextController();
  // Only nearExpired has its own title; the other filters, the fallback included, share the second
  // one.
  const title = filter === ReportFilterExpiredStates.nearExpired ? 'Item Akan Kedaluwarsa' : 'Item Kedaluwarsa';

  useEffect(() => {
    // The first load, with an explicitly empty search. It runs again if the route's filter
    // changes, which starts the list over for the new kind.
    void bloc.add(new GetListExpiredProductEvent(true, filter, ''));
  }, [bloc, filter]);

  // Reuses the screen's title, so the sheet's heading follows the filter too.
  const info = () =>
    showInfoSheet(
      navigator,
      title,
      <InfoLines
        lines={[
          ['Stok Batch', 'Sisa stok item pada batch tersebut.'],
          ['Nilai Valuasi', 'Total akumulasi dari sisa stok'],
        ]}
      />,
    );

  // Typing sends only the search-changed event, while submitting requests the list with the text.
  // The pull-up passes false and no text, as it continues the list already shown.
  return (
    <div className={styles.screen}>
      <ReportHeader
        title={title}
        actions={[<InfoButton key="info" label={`Informasi ${title}`} onTap={info} />]}
      />
      <div className={styles.topPanel} style={{ paddingTop: 12 }}>
        <div className={styles.searchRow}>
          <ReportSearchField
            controller={search}
            showClose={s.showClose}
            onChanged={(text) => void bloc.add(new OnSearchExpierdChanged(text))}
            onSubmitted={(text) => void bloc.add(new GetListExpiredProductEvent(true, filter, text))}
            onClear={() => {
              // The close button follows showClose in the controller's state and the text sits in
              // the text controller, so both have to be told. No list request is sent here.
              void bloc.add(new OnSearchExpierdChanged(''));
              search.clear();
            }}
          />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Filter"
            onClick={() => void showModalSheet(navigator, (close) => <ExpiredFilterSheet bloc={bloc} filter={filter} close={close} />)}
          >
            <AssetImage path="assets/icon/filter.svg" width={24} height={24} />
          </button>
        </div>
      </div>
      <ReportListBody
        status={STATUS[s.state]}
        errorMessage={s.errorMessage}
        rows={s.productData}
        complete={s.isComplateLoad}
        settledBy={s}
        onRefresh={() => void bloc.add(new GetListExpiredProductEvent(true, filter, bloc.state.search))}
        onLoadMore={() => void bloc.add(new GetListExpiredProductEvent(false, filter))}
        row={expiredRow}
        rowHeight={132}
      />
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}

/**
 * Edits the order and location held by the controller and keeps no state of its own, so closing it
 * undoes nothing.
 */
function ExpiredFilterSheet(props: { bloc: ReportExpiredBloc; filter: ReportFilterExpiredStates; close: CloseOverlay }): React.JSX.Element {
  // Needed to open the location sheet on top of this one, which stays open beneath it.
  const navigator = useNavigator();
  const { bloc, filter, close } = props;
  const s = useBlocState(bloc);
  // Null stands for the default location, which differs from a chosen location without a name:
  // that one shows "-".
  const chosen = s.selectedLocations;
  // "Reset" appears once something differs from the starting point, order 1 (nearest first) and no
  // location. "Tampilkan" is left out for the all filter until a location is chosen, since the
  // order chips are not offered there either.
  return (
    <div className={sheet.sheet}>
      <div className={sheet.header}>
        <span className={sheet.heading}>Filter</span>
        {(s.sortBy !== 1 || chosen !== null) && (
          <button
            type="button"
            className={sheet.reset}
            onClick={() => {
              // Sent before the sheet closes; no list request follows from here.
              void bloc.add(new ResetFilterEvent());
              close();
            }}
          >
            Reset
          </button>
        )}
      </div>
      {filter === ReportFilterExpiredStates.nearExpired && (
        <div>
          <p className={sheet.label}>Urutkan</p>
          <div className={sheet.chips}>
            <ButtonSmall text="Terdekat" isSelected={s.sortBy === 1} onPressed={() => void bloc.add(new ChangeSortByEvent(1))} />
            <ButtonSmall text="Terjauh" isSelected={s.sortBy === 0} onPressed={() => void bloc.add(new ChangeSortByEvent(0))} />
          </div>
        </div>
      )}
      <div>
        <p className={sheet.label}>Lokasi</p>
        <button
          type="button"
          className={sheet.selectBox}
          aria-label="Lokasi"
          onClick={() => void showModalSheet(navigator, (closeLocations) => <LocationSheet bloc={bloc} close={closeLocations} />)}
        >
          <span>{chosen === null ? 'Lokasi Default' : (chosen.location_name ?? '-')}</span>
          <AppIcon name="arrow_drop_down" />
        </button>
      </div>
      {(filter !== ReportFilterExpiredStates.all || chosen !== null) && (
        <Button
          text="Tampilkan"
          color="blue"
          onPressed={() => {
            // Starts the list over and leaves the search text out of the event, unlike the search
            // field, which passes its own.
            void bloc.add(new GetListExpiredProductEvent(true, filter));
            close();
          }}
        />
      )}
    </div>
  );
}

/**
 * Lets the user tick one location and confirm it. The tick is kept in the controller apart from
 * the confirmed location, so closing without "Simpan" leaves the filter as it was.
 */
function LocationSheet(props: { bloc: ReportExpiredBloc; close: CloseOverlay }): React.JSX.Element {
  const { bloc, close } = props;
  const s = useBlocState(bloc);
  // Null until a location is ticked; the row marks, the button's colour and the guard on saving
  // all depend on it.
  const ticked = s.temporarySelectedLocations;
  let body: React.JSX.Element;
  // The order matters: loading hides an earlier message, and a message takes precedence over the
  // options.
  if (s.loadingLocations) body = <PosProgress />;
  else if (s.locationsMessage !== '') body = <p className={sheet.message}>{s.locationsMessage}</p>;
  else {
    body = (
      <fieldset className={sheet.options} aria-label="Lokasi">
        {s.listLocations.map((l, i) => {
          // Compared by id and not by object, so the tick still shows if the list is fetched again
          // with new objects.
          const checked = ticked !== null && ticked.id === l.id;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: locations may repeat an id
            <label key={i} className={sheet.option}>
              <input
                type="radio"
                name="report-location"
                className={sheet.hiddenRadio}
                checked={checked}
                onChange={() => void bloc.add(new ChangeTemporarySelectedLocationsEvent(l))}
              />
              <AssetImage path={checked ? 'assets/icon/radio_checked.svg' : 'assets/icon/radio.svg'} width={20} height={20} />
              {l.location_name ?? '-'}
            </label>
          );
        })}
      </fieldset>
    );
  }
  return (
    <div className={sheet.sheet}>
      <div className={sheet.header}>
        <span className={sheet.heading}>Pilih Lokasi</span>
        <button type="button" className={sheet.close} aria-label="Tutup" onClick={() => close()}>
          <AppIcon name="close" />
        </button>
      </div>
      {body}
      <Button
        text="Simpan"
        color={ticked === null ? 'grey' : 'blue'}
        onPressed={() => {
          // The grey colour does not disable the button, so a tap without a tick still arrives
          // here. It is ignored and the sheet stays open.
          if (ticked === null) return;
          // Turns the tick into the chosen location. Closing then returns to the filter sheet,
          // which shows the new name from the same state.
          void bloc.add(new ChangeSelectedLocationsEvent(ticked));
          close();
        }}
      />
    </div>
  );
}
