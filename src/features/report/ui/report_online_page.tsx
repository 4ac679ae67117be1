/*
 * Shows a month's sales figures and cancellation reasons in two cards, fed by one summary from the
 * bloc. The selects live in local state and reach the bloc only when the button is pressed, which
 * is also when the platform and period lines above the results change. The summary's load status
 * decides for both cards between skeleton, failure and data, while the platform list has a failure
 * and a retry of its own. A summary retry repeats the bloc's last request, whatever the selects
 * say by then.
 */
import { useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import type {
  ReportRejectReasonOrder,
  ReportSellingTransactions,
  TotalTransactionsNew,
} from '../../../network/model/dashboard/summary_report_model';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { ListItemWidget } from '../../../shared/widget/content/list_item_widget';
import { LoadFailureView } from '../../../shared/widget/content/load_failure_view';
import { Skeleton } from '../../../shared/widget/content/skeleton';
import { Button } from '../../../shared/widget/form/button';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { ReportOnlineBloc } from '../bloc/report_online/report_online_bloc';
import { ListEccomerceEventGet, SummeryReportEventGet } from '../bloc/report_online/report_online_event';
import { ReportOnlineStates } from '../bloc/report_online/report_online_state';
import styles from './report_screens.module.css';

/**
 * The position is the month number less one, both when the bloc's month is turned into a name and
 * when a name is turned back for a request, so the order must stay calendar order.
 */
export const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/**
 * Serves as the label shown for an unfiltered report and as the value that show() recognises as
 * "no single platform".
 */
const ALL_NAME = 'Semua Platform';

/** The cancellation reasons, most frequent first; a reason without a count counts 0, ties keep the server's order. */
export function reasonsByTotal(reasons: readonly ReportRejectReasonOrder[]): ReportRejectReasonOrder[] {
  // Array sort works in place, so the copy keeps the bloc's state from being reordered during a
  // render. Totals 3, 10, 7 and none come out as 10, 7, 3, none.
  return [...reasons].sort((a, b) => (b.total ?? 0) - (a.total ?? 0));
}

/**
 * Row order on screen, with the field each row reads. The first key says "totalTransactions" and
 * the others "totalTransaction", so they can't be built from one pattern.
 */
const ROWS: ReadonlyArray<readonly [string, keyof ReportSellingTransactions]> = [
  ['Pesanan Baru', 'totalTransactions_new'],
  ['Menunggu Kurir', 'totalTransaction_ready_pickup'],
  ['Dikirim', 'totalTransaction_in_transit'],
  ['Selesai', 'totalTransaction_complete'],
  ['Batal', 'totalTransaction_reject'],
];

function SellingTable(props: { readonly selling: ReportSellingTransactions }): React.JSX.Element {
  return (
    <table className={styles.sellingTable}>
      <thead>
        <tr>
          <th scope="col">Keterangan</th>
          <th scope="col">Jumlah TRX</th>
          <th scope="col">Value TRX</th>
        </tr>
      </thead>
      <tbody>
        {ROWS.map(([label, key]) => {
          // The cast is needed because the same type also holds totalReject_Rate, which is no
          // counter. A missing counter still gets its row, with 0 and "0".
          const counter = props.selling[key] as TotalTransactionsNew | undefined;
          return (
            <tr key={key}>
              <td>{label}</td>
              <td>{counter?.total ?? 0}</td>
              <td>{counter?.value ?? '0'}</td>
            </tr>
          );
        })}
        <tr>
          <td>
            <strong>% Reject Rate</strong>
          </td>
          <td>{props.selling.totalReject_Rate ?? ''}</td>
          <td />
        </tr>
      </tbody>
    </table>
  );
}

/** "Laporan Penjualan": a month's marketplace sales of one platform or all, and the cancellation reasons. */
export function ReportOnlinePage(): React.JSX.Element {
  const bloc = useOwnBloc(() => inject.get(ReportOnlineBloc));
  const s = useBlocState(bloc);
  const { width } = useScreen();
  // The bloc's year is text; as a number it can be counted down for the year list.
  const currentYear = Number(bloc.year);
  const [platform, setPlatform] = useState('');
  // Month "03" becomes 3, then index 2, "Maret". The value is only the starting choice, since
  // useState ignores it on later renders.
  const [month, setMonth] = useState<string>(MONTHS[Number(bloc.month) - 1]);
  const [year, setYear] = useState(bloc.year);
  // Kept apart from the selects so that changing a select does not relabel results that belong to
  // an earlier request.
  const [shownPlatform, setShownPlatform] = useState(ALL_NAME);
  const [shownPeriod, setShownPeriod] = useState(`${MONTHS[Number(bloc.month) - 1]} ${bloc.year}`);
  // Six years, newest first: from 2024 the list runs down to 2019.
  const years = Array.from({ length: 6 }, (_, i) => String(currentYear - i));
  const platforms = (s.ecomerceData ?? []).map((p) => p.ecommerce_name ?? '');

  const show = () => {
    // An untouched select holds the empty string, which counts as all platforms just like the
    // label itself.
    const all = platform === '' || platform === ALL_NAME;
    const sent = all ? 'all' : platform.toLowerCase();
    // "Januari" is index 0, so 1, padded to "01"; with 2024 the period sent is "01-2024".
    const number = String(MONTHS.indexOf(month as (typeof MONTHS)[number]) + 1).padStart(2, '0');
    // The labels change at the press, before the answer arrives, so they name the report being
    // asked for.
    setShownPlatform(all ? ALL_NAME : platform);
    setShownPeriod(`${month} ${year}`);
    void bloc.add(new SummeryReportEventGet(sent, `${number}-${year}`));
  };

  const summary = s.loads.summary;
  // Takes platform and period from the bloc, not from the selects, so a retry after a changed
  // select still fetches what the labels name.
  const retrySummary = () => void bloc.add(new SummeryReportEventGet(bloc.lastSummary.platform, bloc.lastSummary.period));
  const data = s.summaryReport?.data;
  let results: React.JSX.Element | null = null;
  let reasons: React.JSX.Element;
  if (summary.status === ReportOnlineStates.onError) {
    // Both cards come from the one summary: each says that it failed rather than keep the last month.
    results = <LoadFailureView message={summary.message} onRetry={retrySummary} />;
    reasons = <LoadFailureView message={summary.message} onRetry={retrySummary} />;
  } else {
    const loading = summary.status === ReportOnlineStates.onLoading;
    // Figures give way to the skeleton on every load, not just the first. A summary without
    // selling transactions leaves the result area empty.
    if (loading || !s.summaryReport) results = <Skeleton width={Number.POSITIVE_INFINITY} height={20} />;
    else if (data?.report_selling_transactions) results = <SellingTable selling={data.report_selling_transactions} />;

    // Here only a missing summary brings the skeleton, so reasons already held in the state stay
    // visible while a new summary loads.
    if (!s.summaryReport) reasons = <Skeleton width={Number.POSITIVE_INFINITY} height={30} />;
    else if (!data?.report_reject_reason_order) reasons = <p className={styles.muted}>Data Kosong</p>;
    else {
      reasons = (
        <div className={styles.reasons}>
          {reasonsByTotal(data.report_reject_reason_order).map((r, i) => (
            <ListItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: reasons are shown in their sorted places
              key={i}
              leading={<span className={styles.place}>{i + 1}</span>}
              title={r.reason ?? '-'}
              trailing={<span className={styles.count}>{r.total ?? 0}</span>}
            />
          ))}
        </div>
      );
    }
  }
  // Checked apart from the summary, so a failed platform list adds its message under the select
  // and leaves the rest of the form and the results in use.
  const platformsFailed = s.loads.platforms.status === ReportOnlineStates.onError;

  const cardWidth = width > 600 ? '80%' : '95%';
  const selectMargin = { horizontal: 0, vertical: 6 };
  const labelPadding = { left: 0, top: 8, right: 0, bottom: 0 };
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Laporan Penjualan</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.scroll}>
        <section className={styles.card} style={{ width: cardWidth }} aria-label="Laporan Penjualan Online">
          <h2 className={styles.cardTitle}>Laporan Penjualan Online</h2>
          <InputSelect label="Platform" items={platforms} value={platform} onChanged={setPlatform} margin={selectMargin} labelPadding={labelPadding} />
          {platformsFailed && <LoadFailureView message={s.loads.platforms.message} onRetry={() => void bloc.add(new ListEccomerceEventGet())} />}
          <div className={styles.pair}>
            <InputSelect label="Bulan" items={MONTHS} value={month} onChanged={setMonth} margin={selectMargin} labelPadding={labelPadding} />
            <InputSelect label="Tahun" items={years} value={year} onChanged={setYear} margin={selectMargin} labelPadding={labelPadding} />
          </div>
          <Button text="Lihat Laporan" color="blue" onPressed={show} />
          <h3 className={styles.subTitle}>Hasil Laporan</h3>
          <p className={styles.resultLine}>
            Platform: <strong>{shownPlatform}</strong>
          </p>
          <p className={styles.resultLine}>
            Periode: <strong>{shownPeriod}</strong>
          </p>
          <div data-testid="selling-results">{results}</div>
        </section>
        <section className={styles.card} style={{ width: cardWidth }} aria-label="Alasan Pembatalan Pesanan">
          <h2 className={styles.cardTitle}>Alasan Pembatalan Pesanan</h2>
          {reasons}
        </section>
      </div>
    </div>
  );
}
