/*
 * Lets the user pick a period, search its sales invoices and see them in a table. Picked dates go
 * to the bloc as text and come back through its state, which decides whether the report card shows
 * loading, the empty view or the table. The search button and the retry after a failure share one
 * function, so both pass the same range check before an event is sent. The filter sheet opened
 * from here works on the same bloc, and the table draws the filtered rows from that state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat, formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailureView } from '../../../shared/widget/content/load_failure_view';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CustomButton } from '../../../shared/widget/form/custom_button';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { FakturReportBloc } from '../bloc/faktur_report/faktur_report_bloc';
import {
  EndDateChanged,
  InitialFakturReportEvent,
  OnResetDatePressed,
  OnSearchFakturPressed,
  StartDateChanged,
} from '../bloc/faktur_report/faktur_report_event';
import { FakturReportStates } from '../bloc/faktur_report/faktur_report_state';
import { showFakturFilterSheet } from './faktur_filter_sheet';
import { FakturReportTable } from './faktur_report_table';
import styles from './report_screens.module.css';
import { Lines, ReportLoading } from './report_views';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
/** The longest range one search may cover. */
export const MAX_RANGE_DAYS = 30;
/**
 * Months count from zero in this constructor, so the picker's bounds are 1 January 2000 and 1
 * January 2100, local time.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** Whole days between the range ends, either way round, any part of a day dropped. */
export function rangeDays(start: string, end: string): number {
  // From 1 to 31 January at the same hour is 30 days, which the search accepts; to 1 February it
  // is 31, which it refuses. A range of 30 days and 23 hours still counts as 30.
  return Math.floor(Math.abs(parseIso(end).date.getTime() - parseIso(start).date.getTime()) / DAY_MS);
}

function shownDate(text: string | undefined): string {
  if (!text) return '-';
  // Formatting runs during render, so a throw on unreadable text is turned into a dash instead of
  // breaking the whole screen.
  try {
    return inject.get(CustomDateFormat).customStringDateFormat(text);
  } catch {
    return '-';
  }
}

function EmptyReport(): React.JSX.Element {
  return (
    <div className={styles.emptyReport}>
      <AssetImage path="assets/icon/empty_briefcase.svg" width={120} height={100} />
      <strong>Tidak ada data laporan saat ini.</strong>
      <p>
        <Lines text={"Data Anda kosong atau terdapat \n kesalahan dalam pencarian \n laporan. Silakan klik 'Cari Laporan' \n untuk memperbarui"} />
      </p>
    </div>
  );
}

/** "Laporan Faktur Penjualan": the sales invoices of a range of at most 30 days, filtered on the device. */
export function FakturReportScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(FakturReportBloc);
  const s = useBlocState(bloc);
  // Runs after the first render and again only if a different bloc is provided; state changes
  // don't trigger it.
  useEffect(() => {
    void bloc.add(new InitialFakturReportEvent());
  }, [bloc]);

  const pick = async (end: 'start' | 'end') => {
    const current = end === 'start' ? s.startDate : s.endDate;
    // With no date stored yet, the picker opens on today for the start and on tomorrow for the
    // end.
    const initial = current ? parseIso(current).date : new Date(Date.now() + (end === 'end' ? DAY_MS : 0));
    const day = await showDatePicker(navigator, { initial, first: FIRST_DAY, last: LAST_DAY });
    // Closing the picker without a day sends no event, so the stored date stays as it was.
    if (!day) return;
    // The text has no zone mark and keeps the local day. It's the form stored in the state, which
    // `parseIso` reads back for the next picker and the range check.
    const text = formatDate(day, "yyyy-MM-dd'T'HH:mm:ss.SSS");
    void bloc.add(end === 'start' ? new StartDateChanged(text) : new EndDateChanged(text));
  };
  const search = () => {
    // Reads the bloc's current state rather than the rendered `s`, so a date changed since the
    // last render is counted. The limit is checked only when both dates are set; with one missing,
    // the search event goes to the bloc unchecked.
    const { startDate, endDate } = bloc.state;
    if (startDate && endDate && rangeDays(startDate, endDate) > MAX_RANGE_DAYS) {
      showToastWidget({ message: 'Maksimal Pencarian 30 Hari', type: TypeToastWidget.error });
      return;
    }
    void bloc.add(new OnSearchFakturPressed());
  };

  const dateBox = (label: string, text: string | undefined, end: 'start' | 'end') => (
    <button type="button" className={styles.dateBox} aria-label={label} onClick={() => void pick(end)}>
      <span className={styles.dateText}>{shownDate(text)}</span>
      <AssetImage path="assets/icon/calendar.svg" width={20} height={20} />
    </button>
  );

  let report: React.JSX.Element;
  // Loading is tested first, so a new search replaces the old table or failure until its answer
  // arrives.
  if (s.states === FakturReportStates.onLoading) report = <ReportLoading />;
  else if (s.states !== FakturReportStates.onLoaded || s.hasNoReport) {
    // The failure view needs both a message and an empty or error status. A loaded answer without
    // a report therefore shows just the empty view, as does a screen where nothing has been
    // searched yet.
    const failed = s.errorMessage !== '' && (s.states === FakturReportStates.onEmpty || s.states === FakturReportStates.onError);
    report = (
      <>
        <EmptyReport />
        {failed && <LoadFailureView message={s.errorMessage} onRetry={search} />}
      </>
    );
  }
  else {
    // The filter button exists only in this branch, so the sheet can be opened from here only once
    // a report with data is loaded.
    report = (
      <>
        <div className={styles.periodRow}>
          <span className={styles.label}>Periode</span>
          <button type="button" className={styles.filterIcon} aria-label="Filter" onClick={() => showFakturFilterSheet(navigator, bloc)}>
            <AssetImage path="assets/icon/filtertriangel.svg" width={24} height={24} />
          </button>
        </div>
        <p className={styles.periodLine}>
          {' '}
          {shownDate(s.startDate)} - {shownDate(s.endDate)}
        </p>
        <FakturReportTable items={s.filtereditems ?? []} />
      </>
    );
  }

  // The Reset link depends on stored data with a report in it, not on the load status, so it is
  // absent before the first answer and after an empty one.
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Laporan Faktur Penjualan</strong>} centerTitle={false} showBack useCustomBack={false} />
      <div className={styles.scroll}>
        <section className={styles.card} aria-label="Cari Laporan">
          <h2 className={styles.cardTitle}>Cari Laporan</h2>
          <div className={styles.periodRow}>
            <span className={styles.label}>Periode</span>
            {s.dataFaktur && !s.hasNoReport && (
              <button type="button" className={styles.resetLink} onClick={() => void bloc.add(new OnResetDatePressed())}>
                Reset
              </button>
            )}
          </div>
          <div className={styles.dates}>
            {dateBox('Tanggal mulai', s.startDate, 'start')}
            <AssetImage path="assets/icon/dividerspace.svg" width={12} height={24} />
            {dateBox('Tanggal akhir', s.endDate, 'end')}
          </div>
          <CustomButton backgroundColor="#005CB9" foregroundColor="#FFFFFF" text="Cari Laporan" onPressed={search} />
        </section>
        <section className={`${styles.card} ${styles.reportCard}`} aria-label="Laporan">
          {report}
        </section>
      </div>
    </div>
  );
}
