import type { Rng, SandboxState } from '../state';
import { demoAccounts } from './accounts';
import { catalogue, type PosItem } from './pos_catalogue';
import { DAY_MS, dayText, type PosMerchant, POS_MERCHANTS } from './pos_common';
import { SHIFTS } from './pos_payment';
import { merchantLocations, type OpnameLocation } from './stock_opname';

/** A batch as the expiry report lists it; no date is a batch whose expiry was never entered. */
export interface ExpiryBatch {
  locationId: number;
  batchNo: string;
  itemName: string;
  expiredDate: string | null;
  stock: number;
  valuation: number;
}

/** Within this many days a batch counts as near its expiry date. */
export const NEAR_EXPIRY_DAYS = 90;

/**
 * Batches near and past their expiry dates at every location of the merchant, dated from the day the
 * sandbox started, and one batch without a date at the till's location and at the next one.
 */
export function expiryBatches(state: SandboxState, merchant: PosMerchant): ExpiryBatch[] {
  return state.slot(`pos_expiry:${merchant.merchantId}`, (rng) => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const items = catalogue(state, merchant).items.filter((it) => it.trackBatch);
    const out: ExpiryBatch[] = [];
    const batch = (location: OpnameLocation, item: PosItem, offsetDays: number | null): ExpiryBatch => {
      const stock = rng.int(2, 60);
      return {
        locationId: location.id,
        batchNo: `B${rng.int(2301, 2512)}${rng.int(100, 999)}`,
        itemName: item.name,
        expiredDate: offsetDays === null ? null : dayText(today.getTime() + offsetDays * DAY_MS),
        stock,
        valuation: stock * item.lastPurchase,
      };
    };
    merchantLocations(merchant).forEach((location, index) => {
      const near = index === 0 ? 9 : 4;
      const past = index === 0 ? 7 : 3;
      for (let i = 0; i < near; i++) out.push(batch(location, rng.pick(items), rng.int(1, NEAR_EXPIRY_DAYS)));
      for (let i = 0; i < past; i++) out.push(batch(location, rng.pick(items), i === 0 ? 0 : -rng.int(1, 240)));
      if (index < 2) out.push(batch(location, rng.pick(items), null));
    });
    return out;
  });
}

/** Whole days from today to the batch's expiry date; null without a date. */
export function daysRemaining(b: ExpiryBatch, now: number): number | null {
  if (b.expiredDate === null) return null;
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const [y, m, d] = b.expiredDate.split('-').map(Number);
  return Math.round((new Date(y, m - 1, d).getTime() - today.getTime()) / DAY_MS);
}

/** "near expired": up to 90 days left, or no date to tell; "expired": 0 days or fewer; "all": both. */
export function inExpiryList(filter: string, days: number | null): boolean {
  const near = days === null || (days > 0 && days <= NEAR_EXPIRY_DAYS);
  const past = days !== null && days <= 0;
  if (filter === 'near expired') return near;
  if (filter === 'expired') return past;
  return near || past;
}

// ---------------------------------------------------------------------------------------------
// Cashier shifts and their invoices over the last two months.

/** The payment types after cash, in the back office's fixed order; merchants added the later ones over time. */
export const REPORT_PAYMENT_TYPES = ['Kartu Debit', 'Kartu Kredit', 'Multi', 'Transfer', 'Kredit', 'QRIS', 'OVO', 'GOPAY', 'LINK', 'DANA', 'Oppo Point'];

export const REPORT_DAYS = 60;

/** The report's shift definitions: the till's three, and a weekend morning shift with the same name. */
export const REPORT_SHIFTS: ReadonlyArray<{ id: number; description: string; startHour: number }> = [
  ...SHIFTS.map((s) => ({ id: s.id, description: s.description, startHour: Number(s.start.slice(0, 2)) })),
  { id: 4, description: 'Shift Pagi', startHour: 8 },
];

export interface ReportCashier {
  id: number;
  fullname: string;
}

/** Staff that exist only in the back office, two for each till. */
const STAFF_NAMES = ['Dewi Lestari', 'Agus Pratama', 'Sinta Maharani', 'Yoga Saputra', 'Wulan Sari', 'Bayu Nugroho', 'Maya Anggraini', 'Rizky Ramadhan', 'Lina Marlina', 'Fajar Hidayat'];

/** The merchant's cashiers: the demo logins of its till first, then its back-office staff. */
export function reportCashiers(merchant: PosMerchant): ReportCashier[] {
  const logins = demoAccounts()
    .filter((a) => a.posMerchantId === merchant.merchantId)
    .map((a) => ({ id: a.user.id, fullname: a.user.fullname }));
  const index = Math.max(0, POS_MERCHANTS.indexOf(merchant));
  const staff = [0, 1].map((k) => ({ id: 801 + index * 10 + k, fullname: STAFF_NAMES[(index * 2 + k) % STAFF_NAMES.length] }));
  return [...logins, ...staff];
}

export interface ReportInvoice {
  no: string;
  id: string;
  at: number;
  /** 1 "Tunda", 2 "Proses", 3 "Dibayar", 4 "Dibatalkan" */
  status: number;
  qty: number;
  amount: number;
  discount: number;
  tuslah: number;
  /** -1 for cash, else the position in `payments` */
  paymentIndex: number;
  paid: number;
  change: number;
  /** Totals per payment type, one per type the merchant had that day. */
  payments: number[];
  returned: number;
  returnedInCash: boolean;
}

export interface ReportShift {
  id: number;
  shiftId: number;
  cashier: ReportCashier;
  machineNo: string;
  openedAt: number;
  closedAt: number | null;
  openAmount: number;
  closeAmount: number;
  invoices: ReportInvoice[];
}

/** A shift's cash from paid invoices: what was received less the change given. */
export function shiftCash(shift: ReportShift): number {
  return shift.invoices.filter((i) => i.status !== 4 && i.paymentIndex === -1).reduce((sum, i) => sum + i.paid - i.change, 0);
}

/**
 * How many payment types the merchant had on a day: five two months ago, all eleven by yesterday,
 * so the last shifts carry all of them whatever the time of day (today's first shift opens at 8).
 */
function typesOnDay(daysAgo: number): number {
  const all = REPORT_PAYMENT_TYPES.length;
  return Math.min(all, 5 + Math.floor(((all - 5) * (REPORT_DAYS - 1 - daysAgo)) / (REPORT_DAYS - 2)));
}

function invoice(rng: Rng, merchant: PosMerchant, at: number, seq: number, types: number): ReportInvoice {
  const amount = rng.int(8, 420) * 500;
  const roll = rng.next();
  const status = roll < 0.75 ? 3 : roll < 0.83 ? 1 : roll < 0.9 ? 2 : 4;
  const paymentIndex = rng.next() < 0.6 ? -1 : rng.int(0, types - 1);
  const paid = paymentIndex === -1 ? Math.ceil(amount / 5000) * 5000 : amount;
  const payments = Array.from({ length: types }, (_, i) => (i === paymentIndex ? amount : 0));
  const returned = rng.next() < 0.06 ? Math.round((amount * rng.int(10, 60)) / 100 / 100) * 100 : 0;
  const day = dayText(at).slice(2).replace(/-/g, '');
  return {
    no: `SI/${merchant.locationCode}/${day}/${String(seq).padStart(4, '0')}`,
    id: `si-${merchant.merchantId}-${day}-${seq}`,
    at,
    status,
    qty: rng.int(1, 8),
    amount,
    discount: rng.next() < 0.15 ? rng.int(1, 10) * 500 : 0,
    tuslah: rng.next() < 0.2 ? rng.int(1, 4) * 1000 : 0,
    paymentIndex,
    paid,
    change: paid - amount,
    payments,
    returned,
    returnedInCash: rng.next() < 0.7,
  };
}

/**
 * The merchant's cashier shifts of the last two months, ending today: a morning and an afternoon
 * shift a day (the weekend morning one on Saturdays and Sundays), a night shift now and then; the
 * last one of today still open.
 */
export function reportShifts(state: SandboxState, merchant: PosMerchant): ReportShift[] {
  return state.slot(`pos_report_shifts:${merchant.merchantId}`, (rng) => {
    const now = Date.now();
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    const staff = reportCashiers(merchant);
    const shifts: ReportShift[] = [];
    let nextId = 9001;
    for (let daysAgo = REPORT_DAYS - 1; daysAgo >= 0; daysAgo--) {
      const dayStart = start.getTime() - daysAgo * DAY_MS;
      const weekend = [0, 6].includes(new Date(dayStart).getDay());
      const worked = [weekend ? 4 : 1, 2, ...(rng.next() < 0.25 ? [3] : [])];
      let seq = 1;
      worked.forEach((shiftId, n) => {
        const def = REPORT_SHIFTS.find((s) => s.id === shiftId)!;
        const openedAt = dayStart + def.startHour * 3_600_000 + rng.int(0, 20) * 60_000;
        if (openedAt > now) return;
        const invoices: ReportInvoice[] = [];
        for (let k = rng.int(3, 9); k > 0; k--) {
          const at = Math.min(now - 60_000, openedAt + rng.int(5, 470) * 60_000);
          invoices.push(invoice(rng, merchant, at, seq++, typesOnDay(daysAgo)));
        }
        invoices.sort((a, b) => a.at - b.at);
        const openAmount = rng.pick([200_000, 300_000, 500_000]);
        const shift: ReportShift = {
          id: nextId++,
          shiftId,
          cashier: staff[(daysAgo + n) % staff.length],
          machineNo: `KSR-0${1 + (n % 2)}`,
          openedAt,
          closedAt: null,
          openAmount,
          closeAmount: 0,
          invoices,
        };
        shifts.push(shift);
      });
    }
    // Every shift but the last of today is closed, its count a little off now and then.
    shifts.forEach((s, i) => {
      if (i === shifts.length - 1) return;
      s.closedAt = Math.max(s.openedAt, ...s.invoices.map((inv) => inv.at)) + 15 * 60_000;
      s.closeAmount = s.openAmount + shiftCash(s) + (rng.next() < 0.2 ? rng.pick([-5000, -2000, 1000, 3000]) : 0);
    });
    return shifts;
  });
}
