/*
 * Holds the date range of a report in React state and draws the pieces that edit and show it. The
 * hook returns a `ReportPeriod` object built afresh on each render; the owning screen hands it to
 * the search card, whose boxes call `pick`, and to the band, which shows the labels. A search goes
 * through `searchable`, which turns the two dates into request texts or refuses the range with a
 * toast. No request is sent from here: searching, resetting and filtering are callbacks of the
 * owner.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { Button } from '../../../shared/widget/form/button';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { isSearchableRange, RANGE_TOO_LONG, reportDateTimeText, reportDayLabel } from '../bloc/report_period';
import styles from './report_period.module.css';

/**
 * Limits of the date picker for both ends: 1 January 2000 to 1 January 2100 in local time, as
 * `Date` counts months from 0.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export interface ReportPeriod {
  readonly start: Date;
  readonly end: Date;
  readonly startLabel: string;
  readonly endLabel: string;
  /** A label differs from today's: the period's "Reset" shows. */
  readonly changed: boolean;
  pick(which: 'start' | 'end'): Promise<void>;
  /** Both ends back to now. */
  reset(): void;
  /** The two ends as the server takes them, or null (after the toast) for a range of 31 days or more. */
  searchable(): { startDate: string; endDate: string } | null;
}

/** The date range of the cashier and shift reports: both ends start at the moment the screen opens. */
export function useReportPeriod(now: () => Date = () => new Date()): ReportPeriod {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so the range stays put while `now()` moves on.
  const [range, setRange] = useState(() => ({ start: now(), end: now() }));
  // Read anew on every render. `changed` compares day labels instead of dates, because the clock
  // moves on between renders and would differ from the stored moment with nothing picked.
  const today = reportDayLabel(now());
  const startLabel = reportDayLabel(range.start);
  const endLabel = reportDayLabel(range.end);
  return {
    ...range,
    startLabel,
    endLabel,
    changed: startLabel !== today || endLabel !== today,
    async pick(which) {
      const day = await showDatePicker(navigator, { initial: range[which], first: FIRST_DAY, last: LAST_DAY });
      // A dismissed picker leaves the range alone. The updater form replaces one end in the state
      // as it is after the wait, so a change made to the other end meanwhile is kept.
      if (day) setRange((r) => ({ ...r, [which]: day }));
    },
    reset() {
      setRange({ start: now(), end: now() });
    },
    searchable() {
      // A caller has to stop on null; the user has been told the reason by then.
      if (!isSearchableRange(range.start, range.end)) {
        showToastWidget({ message: RANGE_TOO_LONG, type: TypeToastWidget.error });
        return null;
      }
      return { startDate: reportDateTimeText(range.start), endDate: reportDateTimeText(range.end) };
    },
  };
}

/** The search card: the period with its two date boxes and "Cari Laporan". */
export function ReportSearchCard(props: { period: ReportPeriod; onReset: () => void; onSearch: () => void }): React.JSX.Element {
  // "Reset" goes through `onReset` and not `period.reset`, so the owner can tell its bloc as well.
  const { period } = props;
  return (
    <section className={styles.card} aria-label="Cari Laporan">
      <div className={styles.inner}>
        <h2 className={styles.heading}>Cari Laporan</h2>
        <div className={styles.periodRow}>
          <span className={styles.label}>Periode</span>
          {period.changed && (
            <button type="button" className={styles.reset} onClick={props.onReset}>
              Reset
            </button>
          )}
        </div>
        <div className={styles.dates}>
          <DateBox label={period.startLabel} name="Tanggal mulai" onTap={() => void period.pick('start')} />
          <AssetImage path="assets/icon/dividerspace.svg" width={12} height={24} />
          <DateBox label={period.endLabel} name="Tanggal akhir" onTap={() => void period.pick('end')} />
        </div>
        <Button text="Cari Laporan" color="blue" onPressed={props.onSearch} />
      </div>
    </section>
  );
}

/**
 * The visible text is the date alone, so the accessible name puts the box's own name before it;
 * two boxes on the same day would otherwise sound alike.
 */
function DateBox(props: { label: string; name: string; onTap: () => void }): React.JSX.Element {
  return (
    <button type="button" className={styles.dateBox} aria-label={`${props.name}: ${props.label}`} onClick={props.onTap}>
      <span className={styles.dateText}>{props.label}</span>
      <AssetImage path="assets/icon/calendar.svg" width={20} height={20} />
    </button>
  );
}

/** The period of the report shown, with the filter icon. */
export function ReportPeriodBand(props: { period: ReportPeriod; onFilter: () => void }): React.JSX.Element {
  return (
    <div className={styles.band}>
      <div>
        <span className={styles.label}>Periode</span>
        <div className={styles.bandText}>{`${props.period.startLabel} - ${props.period.endLabel}`}</div>
      </div>
      <button type="button" className={styles.filter} aria-label="Filter" onClick={props.onFilter}>
        <AssetImage path="assets/icon/filtertriangel.svg" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * Serves both the time before the first search and an answer without rows, which is why the text
 * points to "Cari Laporan".
 */
export function EmptyReport(): React.JSX.Element {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/icon/empty_state_report.svg" width={160} height={130} />
      <strong>Tidak ada data laporan saat ini.</strong>
      <p className={styles.emptyText}>
        Data Anda kosong atau terdapat kesalahan dalam pencarian laporan. Silakan klik 'Cari Laporan' untuk memperbarui
      </p>
    </div>
  );
}
