import type { SandboxState } from '../state';
import { demoAccounts } from './accounts';
import { posUserName } from './pos_auth';
import { DAY_MS, type PosMerchant, parseTime, stamp } from './pos_common';
import { PAYMENT_TERMS, PAYMENT_TYPES } from './pos_payment';
import { customers, doctors } from './pos_people';
import { ordersOf, type SalesOrder } from './pos_sales';

/** One sales invoice as the back office's report lists it; amounts are numbers until written. */
export interface ReportInvoice {
  at: number;
  channel: string | null;
  customerId: number;
  doctorId: number;
  employeeId: number;
  employee: string;
  invoiceNo: string;
  orderId: number;
  orderNo: string;
  paymentTypeId: number;
  paymentTermId: number;
  paid: boolean;
  dueDate: string | null;
  remark: string | null;
  status: 'Pending' | 'Process' | 'Cancel' | 'Paid';
  qty: number;
  amount: number;
  discount: number;
  tax: number;
  lastPurchase: number;
}

/** Doctors the report names beyond the till's list, so ids such as 50 occur. */
const EXTRA_DOCTORS: Readonly<Record<number, string>> = { 50: 'dr. Taufik Siregar, Sp.PD' };
/** The doctor ids the older invoices prescribe from, the default doctor most often. */
const REPORT_DOCTORS = [1, 1, 1, 1, 5, 15, 50, 2, 7, 12, 23];
const CHANNELS = ['POS', 'POS', 'POS', 'Back Office', 'Online', null] as const;
const REMARKS = [null, null, null, 'Resep dokter', 'Pelanggan tetap', 'Antar ke rumah'] as const;
const STATUSES = ['Paid', 'Paid', 'Paid', 'Paid', 'Pending', 'Process', 'Cancel'] as const;
/** Who made the older invoices: the merchant's demo users and two of its back-office staff. */
function staffOf(merchant: PosMerchant): Array<{ id: number; name: string }> {
  return [
    ...demoAccounts()
      .filter((a) => a.posMerchantId === merchant.merchantId)
      .map((a) => ({ id: a.user.id, name: a.user.fullname })),
    { id: 520, name: 'Dewi Anggraini' },
    { id: 522, name: 'Sekar Maharani' },
  ];
}
/** The till's own sales cover the last week; the older invoices the weeks before, back this many days. */
const HISTORY_DAYS = 60;
const TILL_WEEK = 7;

/** Invoices older than the till's week, seeded on first use. */
function olderInvoices(state: SandboxState, merchant: PosMerchant): ReportInvoice[] {
  return state.slot(`sales_invoice_report:${merchant.merchantId}`, (rng) => {
    const list: ReportInvoice[] = [];
    const buyers = customers(state, merchant);
    const staff = staffOf(merchant);
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    let orderId = 90_001;
    for (let daysAgo = HISTORY_DAYS; daysAgo >= TILL_WEEK; daysAgo--) {
      const day = start.getTime() - daysAgo * DAY_MS;
      const count = rng.int(2, 5);
      for (let n = 0; n < count; n++) {
        const at = day + rng.int(8 * 3600, 21 * 3600) * 1000;
        const paymentTypeId = rng.pick([1, 1, 1, 2, 3, 8, 4]);
        const qty = rng.int(1, 12);
        const amount = rng.int(3, 240) * 500 * (rng.next() < 0.1 ? 10 : 1);
        const maker = rng.pick(staff);
        const status = rng.pick(STATUSES);
        const seq = String(n + 1).padStart(4, '0');
        const ymd = stamp(at).slice(2, 10).replace(/-/g, '');
        list.push({
          at,
          channel: rng.pick(CHANNELS),
          customerId: rng.next() < 0.5 ? 1 : rng.pick(buyers).id,
          doctorId: rng.pick(REPORT_DOCTORS),
          employeeId: maker.id,
          employee: maker.name,
          invoiceNo: `SI/${merchant.locationCode}/${ymd}/${seq}`,
          orderId: orderId++,
          orderNo: `SO/${merchant.locationCode}/${ymd}/${seq}`,
          paymentTypeId,
          paymentTermId: paymentTypeId === 8 ? 5 : paymentTypeId === 1 || paymentTypeId === 4 ? 1 : 2,
          paid: status === 'Paid',
          dueDate: paymentTypeId === 8 ? stamp(at + 30 * DAY_MS).slice(0, 10) : null,
          remark: rng.pick(REMARKS),
          status,
          qty,
          amount,
          discount: rng.next() < 0.2 ? Math.round(amount * 0.05) : 0,
          tax: merchant.merchantType === 2 ? Math.round((amount * merchant.taxPercent) / (100 + merchant.taxPercent)) : 0,
          lastPurchase: Math.round(amount * 0.78),
        });
      }
    }
    return list;
  });
}

/** A sale made at the till, as the report lists it. */
function tillInvoice(o: SalesOrder): ReportInvoice {
  return {
    at: o.createdAt,
    channel: o.trxSource === 'POS_MBL' ? 'POS' : o.trxSource,
    customerId: o.customerId,
    doctorId: o.doctorId,
    employeeId: o.userId,
    employee: posUserName(o.userId),
    invoiceNo: o.invoiceNo,
    orderId: o.id,
    orderNo: o.orderNo,
    paymentTypeId: o.paymentTypeId,
    paymentTermId: o.paymentTermId,
    paid: true,
    dueDate: o.dueDate,
    remark: o.remark,
    status: 'Paid',
    qty: o.totals.qty,
    amount: o.totals.amount,
    discount: o.totals.discount,
    tax: o.totals.tax,
    lastPurchase: Math.round(o.lines.reduce((sum, l) => sum + l.costPerUnit * l.baseQty, 0)),
  };
}

/**
 * A range end as the app sends it: local wall-clock time followed by a literal "Z", which the back
 * office reads as the shop's own time. NaN when it cannot be read.
 */
export function wallClock(text: unknown): number {
  return typeof text === 'string' ? parseTime(text.replace(/Z$/, '')) : Number.NaN;
}

/** The merchant's invoices from `from` (included) to `to` (excluded), oldest first; ends in either order. */
export function invoicesBetween(state: SandboxState, merchant: PosMerchant, from: number, to: number): ReportInvoice[] {
  const [start, end] = from <= to ? [from, to] : [to, from];
  const all = [...olderInvoices(state, merchant), ...ordersOf(state, merchant).map(tillInvoice)];
  return all.filter((inv) => inv.at >= start && inv.at < end).sort((a, b) => a.at - b.at || a.invoiceNo.localeCompare(b.invoiceNo));
}

/** A whole number as the back office writes it, with "." between thousands. */
function grouped(n: number): string {
  return Math.round(n).toLocaleString('id-ID');
}

const distinct = (values: ReadonlyArray<string | null>) => [...new Set(values.filter((v): v is string => v !== null))].sort();

/** The report's `data`: the invoices with every value the filter sheet offers, and their totals. */
export function salesInvoiceReport(state: SandboxState, merchant: PosMerchant, invoices: readonly ReportInvoice[]): Record<string, unknown> {
  const buyers = new Map(customers(state, merchant).map((c) => [c.id, c]));
  const doctorNames = new Map<number, string>(doctors(state, merchant).map((d) => [d.id, d.name]));
  for (const [id, name] of Object.entries(EXTRA_DOCTORS)) doctorNames.set(Number(id), name);
  const items = invoices.map((inv) => {
    const customer = buyers.get(inv.customerId);
    const type = PAYMENT_TYPES.find((t) => t.id === inv.paymentTypeId);
    return {
      channel: inv.channel,
      created_at: stamp(inv.at),
      customer_code: customer?.code ?? null,
      customer_name: customer?.name ?? 'PELANGGAN UMUM',
      customer_type_code: customer?.typeId === 2 ? 'MBR' : 'UMM',
      customer_type_desc: customer?.typeId === 2 ? 'Member' : 'Umum',
      doctor_id: inv.doctorId,
      due_date: inv.dueDate,
      employee_id: inv.employeeId,
      fullname: inv.employee,
      invoice_no: inv.paid ? `INV/${inv.invoiceNo.slice(3)}` : null,
      location_name: merchant.locationName,
      patient_name: null,
      payment_date: inv.paid ? stamp(inv.at) : null,
      payment_term_code: PAYMENT_TERMS.find((t) => t.id === inv.paymentTermId)?.code ?? null,
      payment_type_code: type?.code ?? null,
      payment_type_desc: type?.description ?? null,
      prescription_no: inv.doctorId === 1 ? null : `RX/${inv.invoiceNo.slice(3)}`,
      remark: inv.remark,
      sales_agent: null,
      sales_invoice_id: String(inv.orderId),
      sales_invoice_no: inv.invoiceNo,
      sales_order_id: String(inv.orderId),
      sales_order_no: inv.orderNo,
      total_amount: grouped(inv.amount),
      total_discount: grouped(inv.discount),
      total_last_purchase: grouped(inv.lastPurchase),
      total_qty: grouped(inv.qty),
      total_tax: grouped(inv.tax),
      transaction_date: stamp(inv.at),
      transaction_status: inv.status,
    };
  });
  const doctorIds = [...new Set(invoices.map((inv) => inv.doctorId))].sort((a, b) => a - b);
  const employees = new Map(invoices.map((inv) => [inv.employeeId, inv.employee]));
  return {
    filter: {
      channel: distinct(items.map((i) => i.channel)),
      customer: distinct(items.map((i) => i.customer_name)),
      customer_type: distinct(items.map((i) => i.customer_type_desc)),
      doctor: doctorIds.map((id) => ({ doctor_name: doctorNames.get(id) ?? null, id })),
      employee: [...employees].map(([id, fullname]) => ({ fullname, id })),
      payment_type: distinct(items.map((i) => i.payment_type_desc)),
      sales_agent: [],
      status: ['Pending', 'Process', 'Cancel', 'Paid'],
      vendor: [],
    },
    items,
    totals: {
      total_amount: grouped(invoices.reduce((sum, inv) => sum + inv.amount, 0)),
      total_qty: grouped(invoices.reduce((sum, inv) => sum + inv.qty, 0)),
    },
  };
}
