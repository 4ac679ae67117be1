/*
 * Builds the summary reply of one cashier session from its stored record and the merchant's orders
 * that carry its id. The orders are picked once, and the totals, the cash figures and the split by
 * payment type are all worked out from that list. Nothing is stored, so an open session can be
 * summed up too, with placeholders for its closing values.
 */
import type { SandboxState } from '../state';
import { posUserName } from './pos_auth';
import { type CashierSession, shiftName } from './pos_cashier';
import { type PosMerchant, stamp } from './pos_common';
import { PAYMENT_TYPES } from './pos_payment';
import { ordersOf } from './pos_sales';

const CARD_TYPES = new Set([2, 3]);

/** The `data` of "/cashier/summary/detail": the shift's cashier record and the sales made in it. */
export function cashierSummary(state: SandboxState, merchant: PosMerchant, session: CashierSession): Record<string, unknown> {
  // Session ids are unique across merchants, so matching on the id alone is enough here.
  const orders = ordersOf(state, merchant).filter((o) => o.cashierId === session.id);
  // Rounds once, after adding: three amounts of 0.4 give 1, where rounding each first would give
  // 0. No orders give 0.
  const sum = (pick: (o: (typeof orders)[number]) => number) => Math.round(orders.reduce((total, o) => total + pick(o), 0));
  const isCash = (o: (typeof orders)[number]) => o.paymentTypeId === 1;
  // `cash_si` is the cash handed over; the drawer keeps it less the change given back.
  const cashTendered = sum((o) => (isCash(o) ? o.totals.payment : 0));
  // This is the figure the drawer is checked against. A sale of 85000 paid with 100000 keeps
  // 85000; with 200000 at opening and 284000 at closing, `difference` is 284000 - 200000 - 85000 =
  // -1000, a shortage.
  const cashKept = sum((o) => (isCash(o) ? o.totals.payment - o.totals.change : 0));
  // Totals stay unrounded until the reply is built. The map keeps insertion order, so payment
  // types are listed by their first sale in the session.
  const byType = new Map<number, number>();
  for (const o of orders) byType.set(o.paymentTypeId, (byType.get(o.paymentTypeId) ?? 0) + o.totals.amount);
  // An open session reports 0 here, and its `difference` is held at 0 as well rather than showing
  // the whole drawer as short.
  const closeAmount = session.closeAmount === null ? 0 : Math.round(session.closeAmount);
  return {
    cashier: {
      c_description: shiftName(session.shiftId),
      cashier_machine_no: session.machineNo,
      cashier_status: session.closedAt === null ? 1 : 2,
      close_amount: closeAmount,
      close_date: session.closedAt === null ? null : stamp(session.closedAt),
      created_at: stamp(session.openedAt),
      created_by: session.userId,
      description: null,
      difference: session.closedAt === null ? 0 : closeAmount - Math.round(session.openAmount) - cashKept,
      fullname: posUserName(session.userId),
      id: session.id,
      location_id: session.locationId,
      merchant_id: session.merchantId,
      open_amount: Math.round(session.openAmount),
      open_date: stamp(session.openedAt),
      shift_id: session.shiftId,
      transaction_cash: cashKept,
      updated_at: stamp(session.closedAt ?? session.openedAt),
      updated_by: session.userId,
      user_id: session.userId,
    },
    details: [],
    transactions: {
      amount_si: sum((o) => o.totals.amount),
      canceled_si: 0,
      canceled_total_si: 0,
      card_si: sum((o) => (CARD_TYPES.has(o.paymentTypeId) ? o.totals.amount : 0)),
      cash_si: cashTendered,
      change_si: sum((o) => o.totals.change),
      mixed_payment_si: sum((o) => o.totals.mixed),
      no_si: orders.length,
      payment_si: sum((o) => o.totals.payment),
      payment_types: [...byType].map(([id, total]) => ({
        payment: PAYMENT_TYPES.find((t) => t.id === id)?.description ?? `Tipe ${id}`,
        total: Math.round(total),
      })),
      pending_si: 0,
      pending_total_si: 0,
      // A decimal column: the back office sends it as text.
      qty_si: orders.reduce((total, o) => total + o.totals.qty, 0).toFixed(2),
      return_cash_si: 0,
      return_cash_total_si: 0,
      return_non_cash_si: 0,
      return_non_cash_si_total: 0,
      return_si: 0,
      return_total_si: 0,
      total_discount: sum((o) => o.totals.discount),
      total_tuslah: sum((o) => o.lines.reduce((total, l) => total + l.tuslah, 0)),
    },
  };
}
