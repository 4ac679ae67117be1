/*
 * Shows prescription cards for a chosen tab and search, while PrescriptionListBloc holds the rows,
 * the typed text and the state of the load. The screen itself keeps the selected tab and the last
 * submitted text. Taps, searches, pulls and retries become events added to the bloc; its new state
 * comes back through useBlocState, and PrescriptionListArea turns it into a spinner, a failure, an
 * empty note or the cards. Opening a card pushes the detail route, whose closing result decides
 * whether the list is loaded again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { useBloc, useBlocRegistry, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import type { PrescriptionListData } from '../../../network/model/prescription/prescription_list_model';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { showHintToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { SEARCH_MIN_CHARS } from '../../../shared/widget/form/input_search';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { BadgeNotifEventGet } from '../../home/bloc/dashboard_event';
import { LEFT_BY_BACK_ARROW, PrescriptionDetailArgument } from '../argument/prescription_detail_argument';
import { isPrescriptionListArgument } from '../argument/prescription_list_argument';
import { PrescriptionListBloc } from '../bloc/prescription_list_bloc';
import { GetPrescriptionListEvent, OnPrescriptionSearch } from '../bloc/prescription_list_event';
import { type PrescriptionListState, PrescriptionListStates } from '../bloc/prescription_list_state';
import { PrescriptionCard } from './prescription_card';
import { PRESCRIPTION_TABS, prescriptionDate, tabStatus } from './prescription_texts';
import styles from './prescriptions.module.css';

/**
 * Pixels between cards, and also between the last card and the end line, so both gaps stay equal.
 */
const CARD_GAP = 16;
/** A card's height before it is drawn: status, number, date, name, note and its button. */
const CARD_HEIGHT = 210;

/** What a list area shows for the controller's state; the list and search screens share it. */
export function PrescriptionListArea(props: {
  readonly s: PrescriptionListState;
  readonly emptyText: string;
  readonly cardDate: (row: PrescriptionListData) => string;
  readonly onDetail: (row: PrescriptionListData) => void;
  readonly offersProcess?: boolean;
  /**
   * Permits the end line, which is drawn only if the state's isComplateLoad is set as well.
   */
  readonly showComplete: boolean;
  /**
   * Used in the error state alone, where it is handed to LoadFailed.
   */
  readonly onRetry?: () => void;
}): React.JSX.Element | null {
  const { s } = props;
  switch (s.state) {
    case PrescriptionListStates.onLoading:
      return <CentredSpinner />;
    // An empty message falls back to the general text just as a missing one does, because || is
    // used and not ??.
    case PrescriptionListStates.onError:
      return <LoadFailed message={s.message || LOAD_ERROR_MESSAGE} onRetry={props.onRetry} />;
    case PrescriptionListStates.onEmpty:
      return (
        <div className={styles.centre}>
          <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
          <strong style={{ fontSize: 16 }}>{props.emptyText}</strong>
        </div>
      );
    case PrescriptionListStates.onLoaded:
      return (
        <div className={styles.cards} style={{ gap: CARD_GAP }}>
          <VirtualRows
            items={s.prescriptionlist}
            // Overlapping pages may repeat a row: its place keeps the key apart.
            rowKey={(row, i) => `${row.id}-${i}`}
            estimateSize={CARD_HEIGHT}
            gap={CARD_GAP}
            className={styles.cardRows}
            role="list"
            rowRole="listitem"
            renderRow={(row) => (
              <PrescriptionCard row={row} date={props.cardDate(row)} offersProcess={props.offersProcess} onDetail={props.onDetail} />
            )}
          />
          {props.showComplete && s.isComplateLoad && <div className={styles.done}>Data sudah ditampilkan seluruhnya</div>}
        </div>
      );
    // A state outside the four above draws nothing, so a newly added state stays blank until it
    // gets its own case.
    default:
      return null;
  }
}

/** The merchant's online prescriptions by status tab, with a search from four characters. */
export function PrescriptionListScreen(): React.JSX.Element {
  const argument = useRouteArgument(isPrescriptionListArgument);
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const bloc = useBloc(PrescriptionListBloc);
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();
  const search = useTextController();
  // Read on the first render only: an argument with tab 'Baru' starts on status '9', and no
  // argument starts on 'Semua'. A later change of the argument does not move the tab.
  const [tab, setTab] = useState(() => tabStatus(argument?.tab ?? 'Semua'));
  // Counts taps so that the loading effect reruns even when the tapped tab is already selected;
  // depending on the tab's status alone would miss that.
  const [taps, setTaps] = useState(0);
  // The text last submitted, not the one being typed, which goes to the bloc through
  // OnPrescriptionSearch. With 'dewi' typed but not yet entered this is still '', so a pull to
  // refresh asks without a search.
  const [searchText, setSearchText] = useState('');

  // Loads on opening, on every tab tap and when the clear button goes, while nothing is typed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: those three moments, not every state
  useEffect(() => {
    // The check is needed because showClose also changes when typing begins, and that rerun must
    // not load. After a tap, tab.status is already the new one, since changeTab sets the tab and
    // the count in one batch.
    if (bloc.state.searchValue === '') void bloc.add(new GetPrescriptionListEvent(tab.status, '', true));
  }, [bloc, taps, s.showClose]);

  const changeTab = (label: string) => {
    setTab(tabStatus(label));
    setTaps((n) => n + 1);
  };
  // The event takes text directly because searchText changes only at the next render. Submitting
  // 'dewi' on 'Baru' asks for status '9' and search 'dewi', from page 1.
  const onSearch = (text: string) => {
    setSearchText(text);
    void bloc.add(new GetPrescriptionListEvent(tab.status, text, true));
  };
  // The tab and search shown, read when a detail closes: the opening callback outlives its render.
  const shown = useRef({ status: tab.status, search: searchText });
  shown.current = { status: tab.status, search: searchText };
  // pushNamed settles when the detail closes. Only LEFT_BY_BACK_ARROW reloads; a plain pop leaves
  // the list as it was. A row of status '3' opened from 'Semua' reloads 'all', because the status
  // comes from the shown tab and not from the row.
  const openDetail = useCallback(
    async (row: PrescriptionListData) => {
      const closed = await navigator.pushNamed('/prescription-detail', new PrescriptionDetailArgument(row.id ?? '-', row.status ?? ''));
      if (closed === LEFT_BY_BACK_ARROW) void bloc.add(new GetPrescriptionListEvent(shown.current.status, shown.current.search, true));
    },
    [navigator, bloc],
  );
  // The dashboard's bloc is asked to fetch its badge only if it is registered, so the screen also
  // works without a dashboard. The request is not awaited and does not delay the pop.
  const back = () => {
    if (registry.has(DashboardBloc)) void registry.get(DashboardBloc).add(new BadgeNotifEventGet());
    navigator.pop();
  };

  // Refresh and retry pass true to start the list over, load more passes false to continue it, and
  // all three use the selected tab and the submitted text. Once isComplateLoad is set, onLoadMore
  // is undefined, so no further page is asked for. On a tablet 1000 wide the column takes 800.
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Pengajuan Resep</strong>} centerTitle showBack useCustomBack onBack={back} />
      <div className={styles.top}>
        <CustomInputSearch
          controller={search}
          hint="Cari Prescription Online"
          prefixIcon={<AppIcon name="search" />}
          onChanged={(text) => void bloc.add(new OnPrescriptionSearch(text))}
          onSubmitted={(text) => {
            // An empty text is hinted too, so Enter can't be used to reset the list; the clear
            // button does that.
            if (text.length < SEARCH_MIN_CHARS) showHintToast('Min input 4 karakter!');
            else onSearch(text);
          }}
          suffixIcon={
            s.showClose ? (
              <button
                type="button"
                className={styles.link}
                aria-label="Hapus pencarian"
                onClick={() => {
                  // Emptying the bloc's text changes showClose, which reruns the loading effect
                  // now that nothing is typed. onSearch('') also loads and resets the submitted
                  // text, so one press sends two equal requests, as the tests expect. The last
                  // step empties the field itself.
                  void bloc.add(new OnPrescriptionSearch(''));
                  onSearch('');
                  search.text = '';
                }}
              >
                <AppIcon name="close" />
              </button>
            ) : undefined
          }
        />
        <div className={styles.tabs} role="tablist">
          {PRESCRIPTION_TABS.map(([label]) => (
            <Button
              key={label}
              text={label}
              fontSize={12}
              color={label === tab.label ? 'lightblue' : 'outlinegrey'}
              onPressed={() => changeTab(label)}
            />
          ))}
        </div>
      </div>
      <PullToRefresh
        className={styles.body}
        settledBy={s}
        onRefresh={() => void bloc.add(new GetPrescriptionListEvent(tab.status, searchText, true))}
        onLoadMore={s.isComplateLoad ? undefined : () => void bloc.add(new GetPrescriptionListEvent(tab.status, searchText, false))}
      >
        <div className={styles.column} style={isTablet ? { width: width * 0.8 } : undefined}>
          <PrescriptionListArea
            s={s}
            emptyText={searchText === '' ? 'Belum Ada Transaksi' : 'Transaksi Tidak Ditemukan'}
            cardDate={(row) => prescriptionDate(row.created_at, 'dd MMMM yyyy, hh:mm')}
            onDetail={openDetail}
            showComplete
            onRetry={() => void bloc.add(new GetPrescriptionListEvent(tab.status, searchText, true))}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
