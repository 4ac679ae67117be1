/*
 * Turns a cashier summary into titled sections of label and value texts, ready to draw. Figures
 * are copied as plain text or combined into sums, and the date format is left to the caller. It
 * keeps no state and accepts a missing summary, cashier or transactions part, so a screen can call
 * it before data has arrived.
 */
import type { SummaryCashierResponseModel } from '../../../network/model/pos/summary_cashier_response_model';

export interface SummaryRow {
  label: string;
  value: string;
}

/**
 * The summary screen uses `title` as the React key, so titles must differ within one result.
 */
export interface SummarySection {
  title: string;
  rows: SummaryRow[];
}

/** A figure as the server sent it, ungrouped (150000); empty when missing. */
const plain = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** Missing figures count as 0 in sums and in the counts inside labels. */
const n = (v: number | null | undefined): number => v ?? 0;

/**
 * The five sections of the cashier summary. `closeDate` formats the closing time; it is asked only
 * when a summary has been loaded.
 */
export function summarySections(
  summary: SummaryCashierResponseModel | null | undefined,
  closeDate: (text: string | null | undefined) => string,
): SummarySection[] {
  // A summary can come without `data`, as an error answer does; both parts are then null and the
  // fallbacks below apply.
  const c = summary?.data?.cashier ?? null;
  const t = summary?.data?.transactions ?? null;
  const info: SummaryRow[] = [];
  // Depends on the summary itself, not on the cashier part: a summary without a cashier still gets
  // a date row, and `closeDate` receives undefined.
  if (summary) info.push({ label: 'Tanggal', value: closeDate(c?.close_date) });
  // Only status 2 reads "Tutup"; any other value, or none, reads "Buka".
  info.push(
    { label: 'Nama Kasir', value: plain(c?.fullname) },
    { label: 'Shift', value: plain(c?.c_description) },
    { label: 'Mesin', value: plain(c?.cashier_machine_no) },
    { label: 'Status', value: c?.cashier_status === 2 ? 'Tutup' : 'Buka' },
  );
  // Cash received less change given: 500 and 20 give "480". With both missing it is "0", not
  // empty.
  const cashNet = String(n(t?.cash_si) - n(t?.change_si));
  // One row per payment type sits between CASH and the totals, with a space as label when the type
  // has no name. With payments of 700, mixed payments of 0 and change of 20, the payment total is
  // 680. Counts are part of the labels, so a missing pending count and total give "Pending (0)"
  // with an empty value. The trailing spaces in "Kembalian " and "Selisih Nilai " belong to the
  // labels too; the tests look for them.
  return [
    { title: 'Informasi Kasir', rows: info },
    {
      title: 'Nominal Kasir',
      rows: [
        { label: 'Total Uang Kasir (Buka)', value: plain(c?.open_amount) },
        { label: 'Total Uang Kasir (Tutup)', value: plain(c?.close_amount) },
        { label: 'Selisih', value: plain(c?.difference) },
      ],
    },
    {
      title: 'Informasi Transaksi',
      rows: [
        { label: 'Jumlah Faktur', value: plain(t?.no_si) },
        { label: 'Total QTY', value: plain(t?.qty_si) },
        { label: 'Total Amount', value: plain(t?.amount_si) },
      ],
    },
    {
      title: 'Pembayaran',
      rows: [
        { label: 'CASH', value: cashNet },
        ...(t?.payment_types ?? []).map((p) => ({ label: p.payment ?? ' ', value: plain(p.total) })),
        {
          label: 'Total Pembayaran',
          value: String(n(t?.payment_si) + n(t?.mixed_payment_si) - n(t?.change_si)),
        },
        { label: 'Total Pembayaran Kartu', value: String(n(t?.card_si) + n(t?.mixed_payment_si)) },
        { label: 'Total Pembayaran Tunai', value: cashNet },
        { label: 'Kembalian ', value: plain(t?.change_si) },
        { label: `Non Tunai (${n(t?.return_non_cash_si)})`, value: plain(t?.return_non_cash_si_total) },
        { label: `Retur Penjualan (${n(t?.return_si)})`, value: plain(t?.return_total_si) },
        { label: 'Selisih Nilai ', value: plain(c?.difference) },
      ],
    },
    {
      title: 'Pending & Void Transaksi',
      rows: [
        { label: `Retur Penjualan (${n(t?.return_si)})`, value: plain(t?.return_total_si) },
        { label: `Pending (${n(t?.pending_si)})`, value: plain(t?.pending_total_si) },
        { label: `Void (${n(t?.canceled_si)})`, value: plain(t?.canceled_total_si) },
        { label: 'Total Tuslah', value: plain(t?.total_tuslah) },
        { label: 'Total Diskon (Rp)', value: plain(t?.total_discount) },
      ],
    },
  ];
}
