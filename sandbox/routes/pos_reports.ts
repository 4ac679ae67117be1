/*
 * Answers the stock, expiry, cashier and shift reports from the sandbox's generated data. Apart
 * from the online stock summary, which finds its shop through the account, the routes go through
 * `reportMerchant` first and then check location, dates and filters before computing anything. The
 * two sales reports share one path: `shiftsIn` picks shifts by opening day and cashier, and their
 * invoices are summed by `cashierFigures` and `paymentTotals`. Cancelled invoices stay out of
 * those sums but can still appear in counts or detail rows.
 */
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import { marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { catalogue } from '../data/pos_catalogue';
import { dayText, merchantById, type PosMerchant, parseTime, stamp, toInt } from '../data/pos_common';
import { marketShop } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import {
  daysRemaining,
  expiryBatches,
  inExpiryList,
  NEAR_EXPIRY_DAYS,
  REPORT_PAYMENT_TYPES,
  REPORT_SHIFTS,
  type ReportInvoice,
  type ReportShift,
  reportCashiers,
  reportShifts,
  shiftCash,
} from '../data/pos_reports';
import { merchantLocations } from '../data/stock_opname';
import { MERCHANT_NOT_FOUND } from './pos_request';

const LOCATION_NOT_FOUND = 'Lokasi tidak ditemukan';
/**
 * Integer keys are enumerated in ascending order, so the filter choices come out as 1 to 4.
 */
const STATUS_LABELS: Record<number, string> = { 1: 'Tunda', 2: 'Proses', 3: 'Dibayar', 4: 'Dibatalkan' };

/** The merchant a report query names by id and database; both must agree. */
function reportMerchant(req: SandboxRequest, idKey: string, dbKey: string, then: (m: PosMerchant) => Reply): Reply {
  // A wrong database gets the same answer as an unknown merchant, so the reply does not tell which
  // of the two was off.
  const merchant = merchantById(req.query.get(idKey));
  if (!merchant || req.query.get(dbKey) !== merchant.serverDb) return fail(404, MERCHANT_NOT_FOUND);
  return then(merchant);
}

/** An optional whole number of the query: absent or empty is none; anything else that is no number is refused. */
function optionalInt(req: SandboxRequest, key: string): number | null | 'bad' {
  // Three outcomes are needed because null already means "no filter": "" gives null, "0" gives the
  // number 0, and "abc" gives 'bad', which the routes turn into a 400.
  const text = req.query.get(key);
  if (text === null || text === '') return null;
  return toInt(text) ?? 'bad';
}

/** The days a report covers, from the start's day to the end's, both included; null when a date does not read. */
function reportDays(req: SandboxRequest): { from: string; to: string } | null {
  // The time of day is dropped, so an end at 08:00 still includes that whole day. An end before
  // the start is not refused; it simply matches no shift.
  const start = parseTime(req.query.get('start_date'));
  const end = parseTime(req.query.get('end_date'));
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return { from: dayText(start), to: dayText(end) };
}

const sum = (invoices: readonly ReportInvoice[], value: (i: ReportInvoice) => number) => invoices.reduce((t, i) => t + value(i), 0);
/**
 * Keeps whatever is not cancelled, so statuses 1, 2 and 3 all pass. The variables called `paid`
 * below hold pending invoices too.
 */
const counted = (invoices: readonly ReportInvoice[]) => invoices.filter((i) => i.status !== 4);

/**
 * Totals per payment type by position over the paid invoices, one per type the merchant had on the
 * latest of the days (the list grows as types were added).
 */
function paymentTotals(invoices: readonly ReportInvoice[]): Array<{ payment: string; total: number }> {
  const paid = counted(invoices);
  // The longest payment list decides the length, with five as the minimum even without invoices.
  // Given one invoice with 5 entries and one with 11, the result has 11 totals, and the shorter
  // invoice adds 0 to the last six. Cancelled invoices count for the length but not for the sums.
  const length = Math.max(5, ...invoices.map((i) => i.payments.length));
  return Array.from({ length }, (_, p) => ({ payment: REPORT_PAYMENT_TYPES[p], total: sum(paid, (i) => i.payments[p] ?? 0) }));
}

/**
 * `paymentIndex` -1 is cash, 0 and 1 are card and 2 is mixed; other values enter the overall sums
 * without a column of their own. Cash is summed before change: a cash invoice with 50000 paid and
 * 5000 change adds 50000 to `cash_si` and 5000 to `change_si`.
 */
function cashierFigures(invoices: readonly ReportInvoice[]) {
  const paid = counted(invoices);
  const cash = paid.filter((i) => i.paymentIndex === -1);
  const card = paid.filter((i) => i.paymentIndex === 0 || i.paymentIndex === 1);
  return {
    amount_si: sum(paid, (i) => i.amount),
    amount_sr: sum(paid, (i) => i.returned),
    card_si: sum(card, (i) => i.amount),
    cash_si: sum(cash, (i) => i.paid),
    cash_sr: sum(paid, (i) => (i.returnedInCash ? i.returned : 0)),
    change_si: sum(cash, (i) => i.change),
    non_cash_sr: sum(paid, (i) => (i.returnedInCash ? 0 : i.returned)),
    payment_si: sum(paid, (i) => i.paid),
    qty_si: sum(paid, (i) => i.qty),
  };
}

/**
 * Return and card figures come from `cashierFigures` on a list of one, which yields 0 for a
 * cancelled invoice. The amounts read straight from the invoice keep their values, so adding up
 * detail rows can give more than the block's total when cancelled invoices are among them.
 */
function invoiceRow(i: ReportInvoice): Record<string, unknown> {
  const figures = cashierFigures([i]);
  return {
    amount_si: i.amount,
    amount_sr: figures.amount_sr,
    card_si: figures.card_si,
    cash_si: i.paymentIndex === -1 ? i.paid : 0,
    cash_sr: figures.cash_sr,
    change_si: i.change,
    mixed_payment_si: i.paymentIndex === 2 ? i.amount : 0,
    non_cash_sr: figures.non_cash_sr,
    payment_si: i.paid,
    payment_types: i.payments.map((total, p) => ({ payment: REPORT_PAYMENT_TYPES[p], total })),
    qty_si: i.qty,
    sales_invoice_id: i.id,
    sales_invoice_no: i.no,
    total_payment: i.paid - i.change,
    transaction_date: stamp(i.at),
    transaction_status: i.status,
  };
}

/**
 * Similar keys differ in meaning from the cashier report: here `cash_sr` and `non_cash_sr` are
 * numbers of returns, and the money is in `cash_total_sr` and `non_cash_total_sr`. In the cashier
 * report the same two keys hold money.
 */
function shiftRow(merchant: PosMerchant, s: ReportShift): Record<string, unknown> {
  const all = s.invoices;
  const paid = counted(all);
  const f = cashierFigures(all);
  // An invoice counts as a return once anything was given back on it; cancelled ones are already
  // out.
  const returns = paid.filter((i) => i.returned > 0);
  const cashReturns = returns.filter((i) => i.returnedInCash);
  // Pending invoices are also part of `paid`, so they are counted in `no_si` as well as in
  // `pending_si`. Cancelled ones are counted in `canceled_si` and left out of `no_si`.
  const pending = all.filter((i) => i.status === 1);
  const canceled = all.filter((i) => i.status === 4);
  const transactionCash = shiftCash(s);
  // An open shift has no counted cash yet, so its closing amount and difference are sent as 0 and
  // its closing date as null. For a closed shift, opening with 200000, taking 500000 in cash and
  // counting 690000 gives a difference of -10000.
  const closed = s.closedAt !== null;
  return {
    amount_si: f.amount_si,
    amount_sr: f.amount_sr,
    canceled_si: canceled.length,
    canceled_total_si: sum(canceled, (i) => i.amount),
    card_si: f.card_si,
    cash_si: f.cash_si,
    cash_sr: cashReturns.length,
    cash_total_sr: sum(cashReturns, (i) => i.returned),
    cashier: {
      c_description: REPORT_SHIFTS.find((d) => d.id === s.shiftId)?.description ?? null,
      cashier_machine_no: s.machineNo,
      cashier_status: closed ? 2 : 1,
      close_amount: closed ? s.closeAmount : 0,
      close_date: closed ? stamp(s.closedAt as number) : null,
      difference: closed ? s.closeAmount - (s.openAmount + transactionCash) : 0,
      fullname: s.cashier.fullname,
      id: s.id,
      location_id: merchant.locationId,
      location_name: merchant.locationName,
      merchant_id: merchant.merchantId,
      open_amount: s.openAmount,
      open_date: stamp(s.openedAt),
      transaction_cash: transactionCash,
      user_cashier_id: s.cashier.id,
      shift_id: s.shiftId,
    },
    change_si: f.change_si,
    detail: paid.map((i) => ({
      amount_si: i.amount,
      card_si: i.paymentIndex === 0 || i.paymentIndex === 1 ? i.amount : 0,
      cash_si: i.paymentIndex === -1 ? i.paid : 0,
      change_si: i.change,
      mixed_payment_si: i.paymentIndex === 2 ? i.amount : 0,
      payment_si: i.paid,
      qty_si: i.qty,
      sales_invoice_no: i.no,
      total_discount_si: i.discount,
      total_payment_si: i.paid - i.change,
      total_tuslah_si: i.tuslah,
      transaction_date: stamp(i.at),
    })),
    mixed_payment_si: sum(paid, (i) => (i.paymentIndex === 2 ? i.amount : 0)),
    no_si: paid.length,
    no_sr: returns.length,
    non_cash_sr: returns.length - cashReturns.length,
    non_cash_total_sr: f.non_cash_sr,
    payment_si: f.payment_si,
    payment_types: paymentTotals(all),
    pending_si: pending.length,
    pending_total_si: sum(pending, (i) => i.amount),
    qty_si: f.qty_si,
    qty_sr: returns.length,
    total_discount_si: sum(paid, (i) => i.discount),
    total_payment_si: sum(paid, (i) => i.paid - i.change),
    total_tuslah_si: sum(paid, (i) => i.tuslah),
  };
}

/** The shifts opened on the report's days, of one shift definition and one cashier when named. */
function shiftsIn(req: SandboxRequest, merchant: PosMerchant, days: { from: string; to: string }, cashier: number | null): ReportShift[] {
  // A shift belongs to the day it was opened, so one that runs past midnight brings its later
  // invoices along with that day. Days are compared as text, which needs the fixed-width form of
  // `dayText`. The shift definition is not looked at here; the shift report filters by it
  // afterwards.
  return reportShifts(req.state, merchant).filter((s) => {
    const day = dayText(s.openedAt);
    return day >= days.from && day <= days.to && (cashier === null || s.cashier.id === cashier);
  });
}

/**
 * The stock reports (expiry lists and summaries, locations, stock counts of both catalogues), the
 * cashier report and the shift report.
 */
export function registerPosReports(router: Router): void {
  router.get('product/itemexpiredlist', (req) =>
    reportMerchant(req, 'merchant_id', 'db', (merchant) => {
      const locationId = toInt(req.query.get('location_id'));
      // Any location of the merchant is accepted here, unlike in the offline stock summary and the
      // shift report, which take the main one alone.
      const location = merchantLocations(merchant).find((l) => l.id === locationId);
      if (!location) return fail(404, LOCATION_NOT_FOUND);
      // Read once, so that filtering, sorting and the rows measure the days left from the same
      // moment.
      const now = Date.now();
      const filter = req.query.get('filter_by') ?? 'all';
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      // Only 0 asks for the farthest first; a missing or unreadable value falls back to the
      // nearest.
      const farthest = toInt(req.query.get('sort_by')) === 0;
      const rows = expiryBatches(req.state, merchant)
        .map((b) => ({ b, days: daysRemaining(b, now) }))
        .filter(({ b, days }) => b.locationId === location.id && inExpiryList(filter, days))
        .filter(({ b }) => search === '' || b.itemName.toLowerCase().includes(search) || b.batchNo.toLowerCase().includes(search))
        // Nearest to today first (or farthest); a batch without a date comes last either way.
        .sort((x, y) => {
          // With just `x` undated the result is 1 and it moves behind `y`; with both undated it is
          // 0. Returning before `farthest` is looked at is what keeps undated batches last in both
          // directions.
          if (x.days === null || y.days === null) return (x.days === null ? 1 : 0) - (y.days === null ? 1 : 0);
          // Distance ignores the sign, so in the full list a batch that expired 2 days ago comes
          // before one with 5 days left.
          const d = Math.abs(x.days) - Math.abs(y.days);
          return farthest ? -d : d;
        });
      // No total is sent with the rows, so a client learns that it has reached the end from an
      // empty page.
      const page = slicePage(rows, Math.max(1, toInt(req.query.get('page')) ?? 1), Math.max(1, toInt(req.query.get('limit')) ?? 5));
      return ok({
        data: page.rows.map(({ b, days }) => ({
          batch_no: b.batchNo,
          days_remaining: days,
          expired_date: b.expiredDate,
          item_name: b.itemName,
          location_name: location.name,
          stock: b.stock,
          valuation: b.valuation,
        })),
      });
    }),
  );

  router.get('product/itemexpired', (req) =>
    reportMerchant(req, 'merchant_id', 'db', (merchant) => {
      const locationId = toInt(req.query.get('location_id'));
      if (!merchantLocations(merchant).some((l) => l.id === locationId)) return fail(404, LOCATION_NOT_FOUND);
      const now = Date.now();
      const here = expiryBatches(req.state, merchant).filter((b) => b.locationId === locationId);
      // Undated batches are excluded here, although the near-expiry list shows them. A batch with
      // 0 days left is not near expiry but expired.
      const near = here.filter((b) => {
        const days = daysRemaining(b, now);
        return days !== null && days > 0 && days <= NEAR_EXPIRY_DAYS;
      });
      // An undated batch is given 1 day, which keeps it out of the expired ones; 0 would count it
      // in.
      const past = here.filter((b) => (daysRemaining(b, now) ?? 1) <= 0);
      return ok({
        expired_item_valuation: past.reduce((t, b) => t + b.valuation, 0),
        expired_items: past.length,
        near_expired_item_valuation: near.reduce((t, b) => t + b.valuation, 0),
        near_expired_items: near.length,
      });
    }),
  );

  router.get('product/offline/stock-summary', (req) =>
    reportMerchant(req, 'merchant_id', 'db', (merchant) => {
      if (toInt(req.query.get('location_id')) !== merchant.locationId) return fail(404, LOCATION_NOT_FOUND);
      const items = catalogue(req.state, merchant).items;
      // Zero and negative stock both end up in `not_available`, since that is the remainder.
      const available = items.filter((it) => it.stock > 0).length;
      return ok({ available, not_available: items.length - available });
    }),
  );

  // Takes no merchant from the query: the account decides whose products are counted.
  router.get('product/online/stock-summary', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const skus = marketShop(req.state, account.merchantId).skus;
    const available = skus.filter((s) => s.stock > 0).length;
    return ok({ available, not_available: skus.length - available });
  });

  router.get('cashier/report', (req) =>
    reportMerchant(req, 'lumo_merchant_id', 'server_db', (merchant) => {
      const days = reportDays(req);
      const status = optionalInt(req, 'status');
      const cashier = optionalInt(req, 'cashier');
      if (!days || status === 'bad' || cashier === 'bad') return fail(400, 'Parameter laporan tidak valid', {});
      // The cashier filter is applied to the shifts, the status filter later to their invoices.
      // The cashier choices are built from these shifts, so they shrink with a named cashier but
      // not with a status.
      const shifts = shiftsIn(req, merchant, days, cashier);
      // Cashiers left without an invoice after the status filter get no block. Asking for status 4
      // does give blocks, with their cancelled invoices in the detail and zeros in the summed
      // figures.
      const reports = reportCashiers(merchant)
        .map((who) => {
          const invoices = shifts
            .filter((s) => s.cashier.id === who.id)
            .flatMap((s) => s.invoices)
            .filter((i) => status === null || i.status === status);
          return { who, invoices };
        })
        .filter(({ invoices }) => invoices.length > 0)
        .map(({ who, invoices }) => ({
          ...cashierFigures(invoices),
          cashier: who.id,
          detail: invoices.map(invoiceRow),
          payment_type_alls: paymentTotals(invoices),
          fullname: who.fullname,
          location_name: merchant.locationName,
          total_payment_si: sum(counted(invoices), (i) => i.paid - i.change),
        }));
      // A cashier can be offered here without having a block, when none of their invoices has the
      // asked status.
      const cashiers = reportCashiers(merchant).filter((c) => shifts.some((s) => s.cashier.id === c.id));
      return ok({
        reports,
        filter: {
          cashier: cashiers.map((c) => ({ label: c.fullname, value: c.id })),
          status: Object.entries(STATUS_LABELS).map(([value, label]) => ({ label, value: Number(value) })),
        },
      });
    }),
  );

  router.get('shift-report', (req) =>
    reportMerchant(req, 'lumo_merchant_id', 'server_db', (merchant) => {
      // Checked before the dates and filters, so a wrong location answers 404 even when those
      // cannot be read either.
      if (toInt(req.query.get('location_id')) !== merchant.locationId) return fail(404, LOCATION_NOT_FOUND, {});
      const days = reportDays(req);
      const shift = optionalInt(req, 'shift');
      const cashier = optionalInt(req, 'cashier');
      if (!days || shift === 'bad' || cashier === 'bad') return fail(400, 'Parameter laporan tidak valid', {});
      // Kept apart from `rows` because the choices are built from it: picking one shift still
      // leaves the other shifts of the period on offer.
      const inRange = shiftsIn(req, merchant, days, cashier);
      const rows = inRange.filter((s) => shift === null || s.shiftId === shift);
      const cashiers = reportCashiers(merchant).filter((c) => inRange.some((s) => s.cashier.id === c.id));
      // Definitions without a shift in the period are left out. Two of them may carry the same
      // description, so the id is sent as the value to tell them apart.
      const definitions = REPORT_SHIFTS.filter((d) => inRange.some((s) => s.shiftId === d.id));
      return ok({
        reports: rows.map((s) => shiftRow(merchant, s)),
        filter: {
          cashier: cashiers.map((c) => ({ label: c.fullname, value: c.id })),
          shift: definitions.map((d) => ({ label: d.description, value: d.id })),
        },
      });
    }),
  );
}
