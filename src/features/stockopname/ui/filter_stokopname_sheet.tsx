/*
 * Lets the user narrow the stock history by status and date range. The sheet keeps no filter of
 * its own: each choice is added as an event to the history bloc passed in, and the chips and the
 * range text are drawn from that bloc's state. Choices therefore survive closing the sheet without
 * a reload, and the list reloads when a refresh event is added.
 */
import { useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { Button } from '../../../shared/widget/form/button';
import { ButtonSmall } from '../../../shared/widget/form/button_small';
import { showDateRangePicker } from '../../../shared/widget/form/date_picker';
import type { HistoryStokopnameBloc } from '../bloc/history_stokopname/history_stokopname_bloc';
import { OnFilterChanged, OnPageRefresh } from '../bloc/history_stokopname/history_stokopname_event';
import styles from './stock_opname_screen.module.css';
import common from './stockopname_common.module.css';

/**
 * The first entry of each pair is the status sent in the filter event and compared with s.status;
 * an empty string, as Reset sends, matches no chip.
 */
const STATUSES = [
  ['1', 'Tunda'],
  ['2', 'Selesai'],
  ['3', 'Batal'],
] as const;

/** The range offered: 1 January of the previous year up to today. */
export function filterRangeLimits(today: Date): { first: Date; last: Date } {
  // Months count from zero, so 0 is January. The upper limit is the Date passed in, with its time
  // of day.
  return { first: new Date(today.getFullYear() - 1, 0, 1), last: today };
}

/**
 * The history's filter: status chips and a date range. The chips and the range change only the
 * filter; "Tampilkan" reloads (and closes while a filter is set), "Reset" clears, reloads and closes.
 */
export function FilterStokopnameSheet(props: { bloc: HistoryStokopnameBloc; dates: CustomDateFormat }): React.JSX.Element {
  const { bloc, dates } = props;
  const navigator = useNavigator();
  const close = useCloseOverlay();
  const s = useBlocState(bloc);
  const pickRange = async () => {
    // One Date serves as both the default range and the upper limit, so the default cannot fall
    // past the limit.
    const today = new Date();
    // A start without an end is treated as a single day, and the range text does the same.
    const initial = s.startDate ? { start: s.startDate, end: s.endDate ?? s.startDate } : { start: today, end: today };
    const span = await showDateRangePicker(navigator, { initial, ...filterRangeLimits(today) });
    // The status is read from the bloc after the picker closes, not from s, which dates from
    // before the wait. A cancelled picker leaves the filter as it was.
    if (span) void bloc.add(new OnFilterChanged(bloc.state.status, span, false));
  };
  const range = s.startDate
    ? `${dates.customDateFormatID(s.startDate)} - ${dates.customDateFormatID(s.endDate ?? s.startDate)}`
    : 'Pilih Range Tanggal';
  const reset = () => {
    // The clearing event goes in ahead of the refresh, so the reload is not asked for with the old
    // filter still next in line. This is the one call here that passes true as the last argument.
    void bloc.add(new OnFilterChanged('', null, true));
    void bloc.add(new OnPageRefresh());
    close?.();
  };
  return (
    <div className={styles.sheet} data-testid="filter-stokopname">
      <div className={styles.sheetHead}>
        <strong className={styles.sheetTitle}>Filter</strong>
        {s.hasFilter && (
          <button type="button" className={styles.reset} onClick={reset}>
            Reset
          </button>
        )}
      </div>
      <div className={styles.sheetLabel}>Status</div>
      <div className={styles.chips}>
        {STATUSES.map(([value, text]) => (
          <ButtonSmall
            key={value}
            text={text}
            isSelected={s.status === value}
            onPressed={() => void bloc.add(new OnFilterChanged(value, null, false))}
          />
        ))}
      </div>
      <div className={styles.sheetLabel}>Tanggal Transaksi</div>
      <button type="button" className={styles.rangeBox} onClick={() => void pickRange()} aria-label="Tanggal Transaksi">
        <span data-testid="filter-range">{range}</span>
        <PosIcon name="calendar" color="#939699" />
      </button>
      <div className={styles.sheetButton}>
        <Button
          text="Tampilkan"
          color={s.hasFilter ? 'blue' : 'grey'}
          className={common.wide}
          onPressed={() => {
            // The refresh is added even without a filter, when the button is grey but still works;
            // the sheet then stays open.
            void bloc.add(new OnPageRefresh());
            if (bloc.state.hasFilter) close?.();
          }}
        />
      </div>
    </div>
  );
}
