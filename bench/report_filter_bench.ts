// The cashier and shift reports' pending filter (one choice in the filter sheet) over a large loaded
// report, against a plain single pass over the same rows in the same run. Prints ratios.
import { ReportListCashierModelData } from '../src/network/model/report_cashier/report_list_cashier_model';
import { FilterShiftModel, ReportListShiftModelData } from '../src/network/model/report_shift/report_list_shift_model';
import { filterCashierReport } from '../src/features/report_stock/bloc/reportcashier/report_cashier_bloc';
import { filterShiftReport } from '../src/features/report_stock/bloc/reportshift/report_shift_bloc';
import { FilterShiftModifiedModel } from '../src/features/report_stock/bloc/reportshift/report_shift_state';
import { median, time } from './bench_support';

const INVOICES = Number(process.env.BENCH_COUNT ?? 5000);
const BLOCKS = 20;
const ROUNDS = 60;
const GOAL = 2;

/**
 * All rows of both reports are decoded from this one array, so building the input stays cheap
 * while each row still carries eleven payments.
 */
const payments = Array.from({ length: 11 }, (_, i) => ({ payment: `P${i}`, total: i * 100 }));

/** A loaded cashier report, decoded from its JSON as an answer is. */
function cashierReport(): ReportListCashierModelData[] {
  // Rounds up, so the report can hold slightly more than INVOICES: 5000 gives 250 per block, 5001
  // gives 251 and 5020 in all. Statuses run 1 to 4 in turn across the blocks, so about a quarter
  // of the invoices match any one status.
  const perBlock = Math.ceil(INVOICES / BLOCKS);
  return Array.from({ length: BLOCKS }, (_, b) =>
    ReportListCashierModelData.fromJson({
      cashier: 100 + b,
      fullname: `Kasir ${b}`,
      amount_si: 1_000_000,
      payment_type_alls: payments,
      detail: Array.from({ length: perBlock }, (_, i) => ({
        sales_invoice_no: `SI/${b}/${i}`,
        transaction_date: '2026-12-01 10:00:00',
        transaction_status: 1 + ((b * perBlock + i) % 4),
        amount_si: 1000 + i,
        payment_types: payments,
      })),
    }),
  );
}

/** A loaded shift report: four shift ids, two of them named alike, twenty cashiers. */
function shiftReport(): ReportListShiftModelData[] {
  // Cashiers repeat every 20 rows and shifts every 4, so a cashier stays on one shift: row 7 has
  // cashier 107 and shift 4, and so has row 27.
  return Array.from({ length: INVOICES }, (_, i) =>
    ReportListShiftModelData.fromJson({
      amount_si: 1000 + i,
      payment_types: payments,
      cashier: { id: i, fullname: `Kasir ${i % 20}`, user_cashier_id: 100 + (i % 20), shift_id: 1 + (i % 4), open_date: '2026-12-01 07:00:00' },
    }),
  );
}

async function measure(run: () => unknown): Promise<number> {
  // Ten unmeasured runs let the engine compile the code first, so the early slow calls do not
  // enter the samples.
  for (let i = 0; i < 10; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) samples.push(await time(run));
  return median(samples);
}

async function main(): Promise<void> {
  const blocks = cashierReport();
  const rows = shiftReport();
  // Ids 1 and 4 both carry the label 'Shift 1', so a choice of shift 1 has to bring the rows of
  // both.
  const groups = new FilterShiftModifiedModel(
    [1, 2, 3, 4].map((v) => new FilterShiftModel({ label: v === 4 ? 'Shift 1' : `Shift ${v}`, value: v })),
  ).toArray();

  // The plain passes: one loop over the rows keeping what matches, as a hand-written filter would.
  const plainStatus = (status: number) => {
    // Blocks without a match are left out, and a kept block is built anew, so the loaded report
    // stays unchanged for the next run.
    const out: ReportListCashierModelData[] = [];
    let count = 0;
    for (const block of blocks) {
      const detail = (block.detail ?? []).filter((d) => d.transaction_status === status);
      if (detail.length === 0) continue;
      out.push(new ReportListCashierModelData({ ...block, detail }));
      count += detail.length;
    }
    return [out, count];
  };
  const plainCashier = (id: number) => {
    const out = blocks.filter((b) => b.cashier === id);
    return [out, out.reduce((n, b) => n + (b.detail?.length ?? 0), 0)];
  };
  // A row without a cashier counts as shift 0, which is not among the ids and so never matches.
  const plainShift = (ids: readonly number[]) => rows.filter((r) => ids.includes(r.cashier?.shift_id ?? 0));
  const plainShiftCashier = (id: number) => rows.filter((r) => r.cashier?.user_cashier_id === id);

  // Each pair must select the same rows for the ratio to mean anything: shift 1 is therefore `[1,
  // 4]` on the plain side. Cashier 107 exists in both reports, as block 7 and as every twentieth
  // row.
  const cases: Array<[string, () => unknown, () => unknown]> = [
    ['cashier report, a status', () => filterCashierReport(blocks, 3, undefined), () => plainStatus(3)],
    ['cashier report, a cashier', () => filterCashierReport(blocks, undefined, 107), () => plainCashier(107)],
    ['shift report, a shift', () => filterShiftReport(rows, groups, 1, undefined), () => plainShift([1, 4])],
    ['shift report, a cashier', () => filterShiftReport(rows, groups, undefined, 107), () => plainShiftCashier(107)],
  ];

  console.log(`Pending filter over ${INVOICES} invoices in ${BLOCKS} cashier blocks and over ${INVOICES} shift rows (median of ${ROUNDS}):`);
  // The goal is judged on the worst case alone, so one slow filter cannot hide behind three fast
  // ones.
  let worst = 0;
  for (const [name, ours, plain] of cases) {
    const mine = await measure(ours);
    const base = await measure(plain);
    const ratio = mine / base;
    worst = Math.max(worst, ratio);
    console.log(`  ${name.padEnd(26)} filter ${mine.toFixed(3)} ms, plain pass ${base.toFixed(3)} ms, ratio ${ratio.toFixed(2)}`);
  }
  console.log(`Worst ratio ${worst.toFixed(2)} (goal: at most ${GOAL}) ${worst <= GOAL ? 'met' : 'NOT met'}`);
}

void main();
