/*
 * Keeps the sales orders of the sandbox's tills in one shared book held in the sandbox state, and
 * answers lookups and history rows from it. Orders enter it in two ways: a posted body is checked,
 * turned into lines and taken off the stock, while a week of past sales is generated from the
 * catalogue once per merchant. Both ways draw their numbers from the stored orders just before the
 * new one is pushed, so the steps from numbering to pushing belong together. Lookups by merchant
 * or id seed first, so that generated sales are found too.
 */
import type { SandboxState } from '../state';
import { baseUnit, catalogue, type PosItem, takeStock, unitPrice } from './pos_catalogue';
import { openSession } from './pos_cashier';
import { DAY_MS, dayText, type PosMerchant, parseTime, stamp, toInt, toNumber } from './pos_common';
import { PAYMENT_TERMS, PAYMENT_TYPES } from './pos_payment';
import { customers, doctors } from './pos_people';

/**
 * One sold item of an order. On a posted sale the prices, discounts and taxes are the till's own
 * figures; on a generated one they are worked out from the catalogue.
 */
export interface SalesLine {
  itemId: number;
  itemName: string;
  itemNamePowder: string | null;
  itemType: string;
  description: string | null;
  qty: number;
  /**
   * The quantity in base units, which is what leaves the stock: 2 of a unit with conversion 10 are
   * 20 here, while `qty` stays 2.
   */
  baseQty: number;
  unitId: number;
  baseUnitId: number;
  unitConversion: number;
  price: number;
  discount: string;
  discountAmount: number;
  taxId: number;
  taxAmount: number;
  tuslah: number;
  embalase: number;
  subTotal: number;
  /**
   * Falls back to the item's last purchase price when the till sends no cost.
   */
  costPerUnit: number;
}

export interface SalesOrder {
  id: number;
  merchantId: number;
  locationId: number;
  orderNo: string;
  invoiceNo: string;
  /**
   * The id of the session open at the till's location when the sale was posted; null without one,
   * and on every generated sale.
   */
  cashierId: number | null;
  userId: number;
  createdAt: number;
  /** The sale's time as the till sent it. */
  transactionDate: string;
  /** "yyyy-MM-dd" of the sale, for the history's day filter. */
  day: string;
  customerId: number;
  doctorId: number;
  paymentTypeId: number;
  paymentTermId: number;
  dueDate: string | null;
  transactionStatus: number;
  isInclusiveTax: string;
  remark: string | null;
  /**
   * Kept apart from the lines: for a posted sale these are the body's own totals, and nothing here
   * compares them with the sum of the lines.
   */
  totals: {
    qty: number;
    baseQty: number;
    discountPct: number;
    discountPctAmount: number;
    beforeTaxDisc: number;
    fee: number;
    discount: number;
    expense: number;
    tax: number;
    amount: number;
    payment: number;
    change: number;
    delivery: number;
    mixed: number;
    rounding: number;
    downPayment: number;
  };
  trxSource: string;
  salesAgent: string | null;
  lines: SalesLine[];
}

interface SalesBook {
  nextId: number;
  orders: SalesOrder[];
}

/** Every merchant's sales orders in one book, so an order id is unique across the sandbox. */
function book(state: SandboxState): SalesBook {
  // Ids start at 5001 and rise across all merchants, so which id a generated sale gets depends on
  // which merchant was seeded first.
  return state.slot('pos_sales', () => ({ nextId: 5001, orders: [] }));
}

/** The merchant's orders, seeded on first use with a week of past sales. */
export function ordersOf(state: SandboxState, merchant: PosMerchant): SalesOrder[] {
  // Seeding comes before the filter, or the first call would answer without the past week. The
  // filter returns a new array, but the orders in it are the stored objects.
  seedPastOrders(state, merchant);
  return book(state).orders.filter((o) => o.merchantId === merchant.merchantId);
}

/** Every stored sales order of every merchant, in the order they were stored (seeded ones too). */
export function storedOrders(state: SandboxState): readonly SalesOrder[] {
  // Seeds nothing itself, so a merchant whose sales were not touched yet is missing here. The
  // array is the book's own and grows with later sales.
  return book(state).orders;
}

/**
 * Finds an order only if it belongs to one of the given merchants; an id that exists under another
 * merchant gives undefined, just like an unknown id.
 */
export function orderById(state: SandboxState, merchants: readonly PosMerchant[], id: number): SalesOrder | undefined {
  for (const m of merchants) seedPastOrders(state, m);
  return book(state).orders.find((o) => o.id === id && merchants.some((m) => m.merchantId === o.merchantId));
}

/**
 * Takes the next id and builds the order and invoice numbers, which share one day part and one
 * sequence. It must run before the order is pushed, since the sequence is the count of the
 * merchant's stored orders of that day plus one: with three stored for 2026-02-03, the next ends
 * in 260203/0004. Each call uses up an id.
 */
function nextNumbers(state: SandboxState, merchant: PosMerchant, at: number): { id: number; orderNo: string; invoiceNo: string } {
  const b = book(state);
  const id = b.nextId++;
  const day = dayText(at).slice(2).replace(/-/g, '');
  const seq = String(b.orders.filter((o) => o.merchantId === merchant.merchantId && o.day === dayText(at)).length + 1).padStart(4, '0');
  return { id, orderNo: `SO/${merchant.locationCode}/${day}/${seq}`, invoiceNo: `SI/${merchant.locationCode}/${day}/${seq}` };
}

/**
 * A refused sale comes back as a value with a message to show, not as an exception, so callers
 * have to check `ok` before reading `order`.
 */
export type CreateResult = { ok: true; order: SalesOrder } | { ok: false; message: string };

/**
 * Records a posted sale. Amounts are taken as the till computed them (numbers or numeric texts); the
 * sold base quantities come off the stock.
 */
export function createOrder(state: SandboxState, merchant: PosMerchant, body: Record<string, unknown>, now: number): CreateResult {
  const raw = body.items;
  if (!Array.isArray(raw) || raw.length === 0) return { ok: false, message: 'Item penjualan tidak boleh kosong' };
  // Past sales are generated before this one touches anything: they pick from items still in
  // stock, and they count in the day's sequence.
  seedPastOrders(state, merchant);
  const cat = catalogue(state, merchant);
  const items = cat.byId;
  const lines: SalesLine[] = [];
  for (const entry of raw) {
    // Arrays are ruled out separately because `typeof` calls them objects too.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return { ok: false, message: 'Data item penjualan tidak valid' };
    const line = entry as Record<string, unknown>;
    const itemId = toInt(line.item_id);
    const item = itemId === null ? undefined : items.get(itemId);
    if (!item) return { ok: false, message: `Item dengan id ${String(line.item_id)} tidak ditemukan` };
    const qty = toNumber(line.qty) ?? 0;
    // A missing or unreadable quantity has become 0 by now, so it is refused here as well.
    if (qty <= 0) return { ok: false, message: `Jumlah item ${item.name} harus lebih dari 0` };
    // Never below 1, so a missing or zero conversion counts the sold unit as the base unit.
    // Without a posted `base_qty`, 3 sold at conversion 10 come to 30 base units.
    const conversion = Math.max(1, toInt(line.unit_conversion) ?? 1);
    lines.push({
      itemId: item.itemId,
      itemName: text(line.item_name) ?? item.name,
      itemNamePowder: text(line.item_name_powder),
      itemType: text(line.item_type) ?? String(item.itemType),
      description: text(line.description),
      qty,
      baseQty: toNumber(line.base_qty) ?? qty * conversion,
      unitId: toInt(line.unit_id) ?? baseUnit(item).unitId,
      baseUnitId: toInt(line.base_unit_id) ?? baseUnit(item).unitId,
      unitConversion: conversion,
      price: toNumber(line.item_price) ?? 0,
      discount: text(line.discount) ?? '0',
      discountAmount: toNumber(line.sub_total_disc) ?? 0,
      taxId: toInt(line.tax_id) ?? 0,
      taxAmount: toNumber(line.tax_amount) ?? 0,
      tuslah: toNumber(line.tuslah) ?? 0,
      embalase: toNumber(line.embalase) ?? 0,
      subTotal: toNumber(line.sub_total) ?? 0,
      costPerUnit: toNumber(line.cost_per_unit) ?? item.lastPurchase,
    });
  }
  // The order's day is cut from this text when it starts like "2026-02-03", whatever follows; any
  // other form falls back to the day of `now`. The order numbers use `now` in both cases.
  const transactionDate = text(body.transaction_date) ?? stamp(now);
  const numbers = nextNumbers(state, merchant, now);
  const session = openSession(state, merchant.merchantId, merchant.locationId);
  // A total that is missing or not numeric is stored as 0 instead of refusing the sale.
  const amount = (key: string) => toNumber(body[key]) ?? 0;
  const order: SalesOrder = {
    ...numbers,
    merchantId: merchant.merchantId,
    locationId: merchant.locationId,
    cashierId: session?.id ?? null,
    userId: session?.userId ?? 0,
    createdAt: now,
    transactionDate,
    day: /^\d{4}-\d{2}-\d{2}/.test(transactionDate) ? transactionDate.slice(0, 10) : dayText(now),
    customerId: toInt(body.customer_id) ?? 1,
    doctorId: toInt(body.doctor_id) ?? 1,
    paymentTypeId: toInt(body.payment_type_id) ?? 1,
    paymentTermId: toInt(body.payment_term_id) ?? 1,
    dueDate: text(body.due_date),
    transactionStatus: toInt(body.transaction_status) ?? 1,
    isInclusiveTax: text(body.is_inclusive_tax) ?? '0',
    remark: text(body.remark),
    totals: {
      qty: amount('total_qty'),
      baseQty: amount('total_base_qty'),
      discountPct: amount('total_discount_pct'),
      discountPctAmount: amount('total_discount_pct_amount'),
      beforeTaxDisc: amount('total_before_tax_disc'),
      fee: amount('total_fee'),
      discount: amount('total_discount'),
      expense: amount('total_expense'),
      tax: amount('total_tax'),
      amount: amount('total_amount'),
      payment: amount('total_payment_amount'),
      change: amount('total_change_amount'),
      delivery: amount('delivery_amount'),
      mixed: amount('mixed_payment_amount'),
      rounding: amount('rounding'),
      downPayment: amount('down_payment'),
    },
    trxSource: text(body.trx_source) ?? 'POS_MBL',
    salesAgent: text(body.sales_agent),
    lines,
  };
  // Stock moves only after every line has passed its checks, so a refused sale leaves the stock
  // and the id counter as they were. An item sold on two lines is taken twice, once for each.
  for (const line of lines) takeStock(cat, items.get(line.itemId)!, line.baseQty, now);
  book(state).orders.push(order);
  return { ok: true, order };
}

/**
 * Lets numbers through as text, so a posted 1 and "1" are stored alike. Booleans, objects and
 * missing values give null, which lets the callers' `??` defaults apply.
 */
function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function seedPastOrders(state: SandboxState, merchant: PosMerchant): void {
  // The slot serves as a once-only mark: its value is never read, and the orders themselves go
  // into the book. The mark is also set when there are no items to sell, so seeding is not tried
  // again later.
  state.slot(`pos_sales_seed:${merchant.merchantId}`, (rng) => {
    const now = Date.now();
    const items = catalogue(state, merchant).items.filter((it) => it.status === '1' && it.stock > 0);
    const customerList = customers(state, merchant);
    const doctorList = doctors(state, merchant);
    if (items.length === 0) return true;
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    // Runs from the oldest day to today, so ids rise from day to day; within a day the times are
    // random and the orders are not sorted by time.
    for (let daysAgo = 6; daysAgo >= 0; daysAgo--) {
      const dayStart = start.getTime() - daysAgo * DAY_MS;
      const count = rng.int(3, 8);
      // Each sale falls between 08:00 and 21:00, but is capped at `count - n` minutes before now:
      // of five sales today, the first is at least five minutes old and the last at least one.
      // Just after midnight that cap would reach into yesterday, so the start of the day wins.
      for (let n = 0; n < count; n++) {
        // Today's sales lie before now, and still today.
        const at = Math.max(dayStart, Math.min(now - (count - n) * 60_000, dayStart + rng.int(8 * 3600, 21 * 3600) * 1000));
        const picked: Array<{ item: PosItem; unitIndex: number; qty: number }> = [];
        for (let l = rng.int(1, 4); l > 0; l--) {
          const item = rng.pick(items);
          // Takes the second unit in about four of ten cases where the item has one. The same item
          // can be picked again and then makes a second line.
          picked.push({ item, unitIndex: item.units.length > 1 && rng.next() < 0.4 ? 1 : 0, qty: rng.int(1, 3) });
        }
        pastOrder(state, merchant, at, picked, {
          customerId: rng.next() < 0.6 ? 1 : rng.pick(customerList).id,
          doctorId: rng.next() < 0.7 ? 1 : rng.pick(doctorList).id,
          paymentTypeId: rng.pick([1, 1, 1, 1, 2, 3, 8]),
        });
      }
    }
    return true;
  });
}

/**
 * Builds and stores one generated sale. Unlike a posted sale it takes nothing off the stock, so
 * the catalogue's stock figures stay as they are.
 */
function pastOrder(
  state: SandboxState,
  merchant: PosMerchant,
  at: number,
  picked: Array<{ item: PosItem; unitIndex: number; qty: number }>,
  who: { customerId: number; doctorId: number; paymentTypeId: number },
): void {
  const lines: SalesLine[] = picked.map(({ item, unitIndex, qty }) => {
    const unit = item.units[unitIndex];
    const price = unitPrice(item, unit);
    return {
      itemId: item.itemId,
      itemName: item.name,
      itemNamePowder: null,
      itemType: String(item.itemType),
      description: null,
      qty,
      baseQty: qty * unit.conversion,
      unitId: unit.unitId,
      baseUnitId: baseUnit(item).unitId,
      unitConversion: unit.conversion,
      price,
      discount: '0',
      discountAmount: 0,
      taxId: merchant.taxPercent > 0 ? 1 : 0,
      taxAmount: 0,
      tuslah: 0,
      embalase: 0,
      subTotal: price * qty,
      costPerUnit: item.lastPurchase,
    };
  });
  const gross = lines.reduce((sum, l) => sum + l.subTotal, 0);
  // Tax is added for merchants of type 2 only and kept in the totals; the lines carry a tax amount
  // of 0.
  const tax = merchant.merchantType === 2 ? Math.round((gross * merchant.taxPercent) / 100) : 0;
  const amount = gross + tax;
  // Rounds up to the merchant's scale, and cash is then paid in steps of 5000. A gross of 47300
  // with 10 percent tax gives 52030; at a scale of 100 that becomes 52100 with a rounding of 70,
  // paid with 55000 cash for 2900 change. Other payment types pay the rounded amount exactly. A
  // scale of 0 skips the rounding, which also avoids dividing by it.
  const rounded = merchant.rounding.rounding_scale > 0 ? Math.ceil(amount / merchant.rounding.rounding_scale) * merchant.rounding.rounding_scale : amount;
  const cash = who.paymentTypeId === 1;
  const paid = cash ? Math.ceil(rounded / 5000) * 5000 : rounded;
  const numbers = nextNumbers(state, merchant, at);
  const order: SalesOrder = {
    ...numbers,
    merchantId: merchant.merchantId,
    locationId: merchant.locationId,
    cashierId: null,
    userId: 0,
    createdAt: at,
    transactionDate: stamp(at).replace(' ', 'T'),
    day: dayText(at),
    ...who,
    paymentTermId: who.paymentTypeId === 8 ? 5 : who.paymentTypeId === 1 ? 1 : 2,
    dueDate: who.paymentTypeId === 8 ? stamp(at + 30 * DAY_MS).slice(0, 10) : null,
    transactionStatus: 1,
    isInclusiveTax: merchant.merchantType === 2 ? '1' : '0',
    remark: null,
    totals: {
      qty: lines.reduce((sum, l) => sum + l.qty, 0),
      baseQty: lines.reduce((sum, l) => sum + l.baseQty, 0),
      discountPct: 0,
      discountPctAmount: 0,
      beforeTaxDisc: gross,
      fee: 0,
      discount: 0,
      expense: 0,
      tax,
      amount: rounded,
      payment: paid,
      change: paid - rounded,
      delivery: 0,
      mixed: 0,
      rounding: rounded - amount,
      downPayment: 0,
    },
    trxSource: 'POS_MBL',
    salesAgent: null,
    lines,
  };
  // From here on the order counts in the next sale's sequence.
  book(state).orders.push(order);
}

/**
 * Can be undefined: a posted type id is stored without checking it against the list.
 */
export function paymentTypeOf(order: SalesOrder) {
  return PAYMENT_TYPES.find((t) => t.id === order.paymentTypeId);
}

export function paymentTermOf(order: SalesOrder) {
  return PAYMENT_TERMS.find((t) => t.id === order.paymentTermId);
}

export function customerName(state: SandboxState, merchant: PosMerchant, order: SalesOrder): string {
  // A dash stands in for an id that matches no customer, since the posted id is stored unchecked.
  return customers(state, merchant).find((c) => c.id === order.customerId)?.name ?? '-';
}

export function doctorName(state: SandboxState, merchant: PosMerchant, order: SalesOrder): string {
  return doctors(state, merchant).find((d) => d.id === order.doctorId)?.name ?? '-';
}

/**
 * One row of the sales history. Its time is the one the till posted, written in the back office's
 * own form (to the second), as a server that keeps the posted time answers it.
 */
export function historyRow(state: SandboxState, merchant: PosMerchant, order: SalesOrder): Record<string, unknown> {
  // Reading and rewriting the time gives posted and generated sales one form, as the generated
  // ones carry a "T" between date and time. A text that cannot be read falls back to the moment
  // the order was stored.
  const posted = parseTime(order.transactionDate);
  return {
    customer_name: customerName(state, merchant, order),
    doctor_name: doctorName(state, merchant, order),
    location_name: merchant.locationName,
    sales_invoice_no: order.invoiceNo,
    sales_order_no: order.orderNo,
    total_amount: order.totals.amount,
    total_base_qty: order.totals.baseQty,
    total_qty: order.totals.qty,
    transaction_date: stamp(Number.isNaN(posted) ? order.createdAt : posted),
    transaction_status: order.transactionStatus,
    sales_order_id: order.id,
  };
}
