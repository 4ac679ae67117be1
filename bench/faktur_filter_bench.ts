// The sales invoice report's recompute: one filter change applies every stored filter to 20,000
// invoices, beside a plain single-pass filter of the same invoices in the same run. Prints the
// ratio and the medians; it asserts nothing. Run: npx tsx bench/faktur_filter_bench.ts
import { AnalyticsService } from '../src/shared/util/analytics_service';
import { FakturReportBloc } from '../src/features/report/bloc/faktur_report/faktur_report_bloc';
import { InitialFakturReportEvent, OnChannelChanged, OnSearchFakturPressed, OnTransactionStatusPressed } from '../src/features/report/bloc/faktur_report/faktur_report_event';
import { FakeReportRepository, fakturAnswer, invoice } from '../src/features/report/report_test_fixture';
import { registerFakePlatform } from '../src/test/fake_platform';
import type { Item } from '../src/network/model/report/faktur_report_response_model';
import { median, time } from './bench_support';

const COUNT = Number.parseInt(process.env.BENCH_COUNT ?? '', 10) || 20_000;
const RUNS = 40;
/**
 * Status and channel are both picked by `i % 4`, so the two lists are paired by position: 'Paid'
 * goes with 'POS', 'Pending' with 'Online'. Reordering one list changes how many invoices pass
 * both filters.
 */
const STATUSES = ['Paid', 'Pending', 'Process', 'Cancel'];
const CHANNELS = ['POS', 'Online', 'Back Office', null];

/**
 * The data depends on the index alone, so runs with the same COUNT are comparable. With 20,000
 * invoices, 5,000 are built as 'Paid' with 'POS', while no 'Paid' one is built with 'Online'.
 */
function invoices(): Record<string, unknown>[] {
  return Array.from({ length: COUNT }, (_, i) =>
    invoice(`SI/LOC-031/${String(i).padStart(6, '0')}`, {
      transaction_status: STATUSES[i % 4],
      channel: CHANNELS[i % 4],
      doctor_id: (i % 40) + 1,
      remark: i % 3 === 0 ? null : 'Resep dokter',
      customer_name: `Pelanggan ${i % 150}`,
    }),
  );
}

/** The same conditions written out in one loop: what the recompute is measured against. */
function plainFilter(items: readonly Item[], status: string, channel: string): Item[] {
  const out: Item[] = [];
  for (const i of items) {
    // The match is by substring, not equality, so a status that merely contains the wanted text
    // passes as well.
    if (!(i.transaction_status ?? '').includes(status)) continue;
    if (!(i.customer_type_desc ?? '').includes('')) continue;
    if (!(i.customer_name ?? '').includes('')) continue;
    if (!(i.payment_type_desc ?? '').includes('')) continue;
    if (!(i.fullname ?? '').includes('')) continue;
    if (!(i.sales_invoice_no ?? '').includes('')) continue;
    // An invoice without a channel passes whatever channel is asked for, and one without a remark
    // passes the next condition likewise.
    if (i.channel !== undefined && !i.channel.includes(channel)) continue;
    if (i.remark !== undefined && !i.remark.includes('')) continue;
    out.push(i);
  }
  return out;
}

async function main(): Promise<void> {
  const platform = registerFakePlatform();
  const repo = new FakeReportRepository();
  repo.faktur = fakturAnswer(invoices());
  const bloc = new FakturReportBloc({ repository: repo, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash });
  await bloc.add(new InitialFakturReportEvent());
  await bloc.add(new OnSearchFakturPressed());
  // This filter stays stored in the bloc while the channel changes below. The plain filter is
  // handed the same 'Paid', so the two must be changed together.
  await bloc.add(new OnTransactionStatusPressed('Paid'));
  const items = bloc.state.dataFaktur?.data?.items ?? [];
  // The list must still hold the full set after the status filter was applied, since the plain
  // pass reads it. A list already narrowed would give the baseline less work than the recompute.
  if (items.length !== COUNT) throw new Error(`the report holds ${items.length} invoices`);

  const recompute: number[] = [];
  const plain: number[] = [];
  let kept = 0;
  for (let run = 0; run < RUNS; run++) {
    // Alternating the channel makes each event a real change from the one before it.
    const channel = run % 2 === 0 ? 'POS' : 'Online';
    recompute.push(await time(() => bloc.add(new OnChannelChanged(channel))));
    // The arrow function assigns the count while it is being timed, so the result is available to
    // the comparison below without filtering again.
    plain.push(await time(() => (kept = plainFilter(items, 'Paid', channel).length)));
    // Checked on each run, outside both timings: a ratio between filters that keep different
    // numbers of invoices would mean nothing.
    if (kept !== bloc.state.countData) throw new Error(`the two filters disagree: ${kept} and ${bloc.state.countData}`);
  }
  // With 40 runs `median` takes index 20 of the sorted times, the upper of the two middle values,
  // without averaging them.
  const r = median(recompute);
  const p = median(plain);
  console.log(`Sales invoice recompute over ${COUNT} invoices, median of ${RUNS} filter changes (goal: ratio at most 2)`);
  console.log(`  recompute ${r.toFixed(2)} ms, plain single pass ${p.toFixed(2)} ms, ratio ${(r / p).toFixed(2)}`);
}

await main();
