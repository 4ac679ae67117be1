/*
 * Adds bulk data to the sandbox state of one demo login, so that lists can be tried at a busy
 * shop's size. A request is checked first against the login's till, shop and catalogue, and is
 * answered with a text if it cannot be met. The add helpers then append to the lists the other
 * data modules seeded and hold, sharing one random generator in call order. Orders, prescriptions
 * and reviews go to the shop, invoices and the stock count document to the till. The answer is
 * counted afterwards through the modules' own read functions.
 */
import { Rng, type SandboxState } from '../state';
import { demoAccount } from './accounts';
import { shopCounts } from './marketplace_reports';
import { type MarketOrder, marketOrders, ORDER_STORES, SHIPPING_SERVICES, skuProductId } from './marketplace_orders';
import { prescriptionBook } from './online_prescriptions';
import { catalogue } from './pos_catalogue';
import { DAY_MS, merchantById, type PosMerchant, stamp } from './pos_common';
import { marketShop } from './pos_marketplace';
import { customers } from './pos_people';
import { storeReviews } from './reviews';
import { type ReportInvoice, invoicesBetween } from './sales_invoice_report';
import { lineFor, logChange, newDocument, opnameBook, totalsOf } from './stock_opname';

/** How much more a merchant's data grows: each count is added to what the seed already holds. */
export interface ScaleRequest {
  /** Sales invoices dated today, in the sales invoice report. */
  invoices?: number;
  /** New ("processing") marketplace orders. */
  orders?: number;
  /** New online prescriptions (status "9"). */
  prescriptions?: number;
  /** Store reviews. */
  reviews?: number;
  /** The lines of one new pending stock count document; 0 makes none. */
  recapLines?: number;
}

/** What the grown merchant now holds, for the caller to page against. */
export interface ScaleResult {
  /**
   * Counted after the growth and including what was there before, so it can exceed the number
   * asked for; 0 for a login without a shop.
   */
  newOrders: number;
  newPrescriptions: number;
  reviews: number;
  /**
   * Till sales made today are counted too, next to the invoices added here; 0 for a login without
   * a till.
   */
  invoicesToday: number;
  /** The number of the stock count document made, or null. */
  recapDocument: string | null;
}

const HOUR_MS = 3_600_000;
const FIRST_NAMES = ['Rina', 'Budi', 'Sari', 'Agus', 'Dewi', 'Hendra', 'Maya', 'Yusuf', 'Lestari', 'Fajar', 'Nur', 'Wahyu'];
const LAST_NAMES = ['Pratama', 'Wijaya', 'Santoso', 'Kusuma', 'Halim', 'Saputra', 'Hidayat'];
/**
 * Repeated entries act as weights for an even pick: four of the seven are Paid.
 */
const STATUSES = ['Paid', 'Paid', 'Paid', 'Paid', 'Pending', 'Process', 'Cancel'] as const;
/**
 * Id 1 fills four of the eleven places. The report writes no prescription number for doctor 1, so
 * the other ids are what make invoices with one occur.
 */
const DOCTORS = [1, 1, 1, 1, 5, 15, 50, 2, 7, 12, 23];

/**
 * The seeded slot of a domain whose module keeps it to itself: `ensure` has that module make it,
 * then the slot is read by its name. A renamed slot fails here rather than growing nothing.
 */
function madeSlot<T>(state: SandboxState, name: string, ensure: () => void): T {
  // This has to come first: the maker passed to the slot below does nothing but throw, so the slot
  // must already exist when it is read.
  ensure();
  return state.slot<T>(name, () => {
    throw new Error(`The sandbox has no slot "${name}"`);
  });
}

/** Grows the merchant of a demo login to a busy pharmacy's amounts; a text says why it can't. */
export function scaleMerchant(state: SandboxState, email: string, ask: ScaleRequest): ScaleResult | string {
  const account = demoAccount(email);
  if (!account) return `No demo login ${email}`;
  // Undefined when the login has no till merchant or the id matches none; the till branches below
  // test for this.
  const merchant = account.posMerchantId === null ? undefined : merchantById(account.posMerchantId);
  const shopId = account.shopId;
  // A fixed seed makes the helpers' draws repeatable for the same request on the same data. The
  // helpers share this generator, so asking for more orders also shifts what the prescriptions,
  // reviews and invoices draw.
  const rng = new Rng(0x5ca1e);
  // The refusals come before the first helper runs, so a request that is half possible adds
  // nothing at all.
  const wantsTill = (ask.invoices ?? 0) > 0 || (ask.recapLines ?? 0) > 0;
  const wantsShop = (ask.orders ?? 0) > 0 || (ask.prescriptions ?? 0) > 0 || (ask.reviews ?? 0) > 0;
  if (wantsTill && !merchant) return `${email} has no till`;
  if (wantsShop && shopId === null) return `${email} has no marketplace shop`;
  // The document takes a different item for each line, so the catalogue's size is the upper limit.
  // With 200 items, 200 lines pass and 201 are refused.
  if (merchant && (ask.recapLines ?? 0) > catalogue(state, merchant).items.length) {
    return `The catalogue holds ${catalogue(state, merchant).items.length} items, fewer than ${ask.recapLines} lines`;
  }

  // A helper given 0 returns before it draws, so parts that were not asked for leave the random
  // sequence as it is.
  if (shopId !== null) {
    addOrders(state, rng, shopId, ask.orders ?? 0);
    addPrescriptions(state, rng, shopId, ask.prescriptions ?? 0);
    addReviews(state, rng, shopId, ask.reviews ?? 0);
  }
  let recapDocument: string | null = null;
  if (merchant) {
    addInvoicesToday(state, rng, merchant, ask.invoices ?? 0);
    if ((ask.recapLines ?? 0) > 0) recapDocument = addRecap(state, rng, merchant, account.user.id, account.user.fullname, ask.recapLines ?? 0);
  }
  // The same local midnight as the added invoices start from; the range's end is excluded.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return {
    newOrders: shopId === null ? 0 : shopCounts(state, shopId).newOrders,
    newPrescriptions: shopId === null ? 0 : shopCounts(state, shopId).newPrescriptions,
    reviews: shopId === null ? 0 : storeReviews(state, shopId).length,
    invoicesToday: merchant ? invoicesBetween(state, merchant, today.getTime(), today.getTime() + DAY_MS).length : 0,
    recapDocument,
  };
}

/** New orders older than the seeded ones, so the seeded pages stay as they were. */
function addOrders(state: SandboxState, rng: Rng, shopId: number, count: number): void {
  // Zero and negative counts add nothing.
  if (count <= 0) return;
  const orders = marketOrders(state, shopId);
  const skus = marketShop(state, shopId).skus;
  // Starting from the present time lets an empty list work too: the new orders then run back from
  // now. With the oldest order at 09:00, the first two added fall at 08:50 and 08:40.
  const oldest = orders.reduce((min, o) => Math.min(min, o.createdAt), Date.now());
  const base = orders.length;
  for (let i = 0; i < count; i++) {
    // The id continues from the length of the list, so orders added by a later call get ids past
    // the earlier ones.
    const n = base + i;
    // The number of lines cycles through 1, 2 and 3.
    const items = Array.from({ length: 1 + (i % 3) }, () => {
      // One index serves both the sku and its product id; drawing them apart would pair a name and
      // price with another product.
      const at = rng.int(0, skus.length - 1);
      const sku = skus[at];
      return { productId: skuProductId(at), name: sku.name, sku: sku.sku, price: sku.price, originalPrice: sku.price, qty: rng.int(1, 4), discount: 0, rx: sku.rx };
    });
    const store = ORDER_STORES[i % 4];
    const order: MarketOrder = {
      id: String(shopId * 1_000_000 + 100_000 + n),
      incrementId: `ORD-${shopId}-${100_001 + i}`,
      status: 'processing',
      createdAt: oldest - (i + 1) * 10 * 60_000,
      customer: [rng.pick(FIRST_NAMES), rng.pick(LAST_NAMES)],
      store,
      shipping: SHIPPING_SERVICES[i % SHIPPING_SERVICES.length],
      shippingAmount: rng.int(8, 45) * 1000,
      items,
      allowPickup: 1,
      cancelRequested: false,
      printAwb: 0,
      detailRefused: false,
      prescriptionWithoutPhotos: false,
      prescription: null,
      paymentMethod: 'banktransfer',
      waybill: null,
    };
    orders.push(order);
  }
  // Restores newest first, the order the list is read in.
  orders.sort((a, b) => b.createdAt - a.createdAt);
}

function addPrescriptions(state: SandboxState, rng: Rng, shopId: number, count: number): void {
  if (count <= 0) return;
  const book = prescriptionBook(state, shopId);
  // As with the orders, the new entries run back from the oldest one, here 20 minutes apart.
  const oldest = book.prescriptions.reduce((min, p) => Math.min(min, p.createdAt), Date.now());
  for (let i = 0; i < count; i++) {
    const id = String(shopId * 100_000 + 50_001 + i);
    book.prescriptions.push({
      id,
      number: `RX${shopId}-B${String(i + 1).padStart(5, '0')}`,
      status: '9',
      firstName: rng.pick(FIRST_NAMES),
      lastName: rng.pick(LAST_NAMES),
      email: `pelanggan.b${i + 1}@contoh.test`,
      phone: `0813${String(rng.int(10_000_000, 99_999_999))}`,
      note: i % 2 === 0 ? 'Mohon segera diproses.' : null,
      merchantNotes: '',
      createdAt: oldest - (i + 1) * 20 * 60_000,
      photos: [`/cdn/resep-${id}-1.jpg`],
      lines: [],
    });
  }
  book.prescriptions.sort((a, b) => b.createdAt - a.createdAt);
}

function addReviews(state: SandboxState, rng: Rng, shopId: number, count: number): void {
  if (count <= 0) return;
  // The list is the seeded one, kept mutable in its slot; it is read-only to the routes alone.
  const reviews = storeReviews(state, shopId) as Array<ReturnType<typeof storeReviews>[number]>;
  // The list is newest first, so its last entry is the oldest. Going back three hours a step from
  // there keeps the order without a sort.
  const last = reviews[reviews.length - 1];
  const oldest = last ? Date.parse(last.created_at) : Date.now();
  // Continues after the highest id in use, so a second call repeats none; an empty list starts at
  // 1.
  const firstId = reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  for (let i = 0; i < count; i++) {
    const rating = 3 + rng.int(0, 2);
    reviews.push({
      created_at: new Date(oldest - (i + 1) * 3 * HOUR_MS).toISOString(),
      id: firstId + i,
      kepuasan: rating,
      merchant_code: last?.merchant_code ?? '',
      merchant_id: shopId,
      nickname: `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)[0]}.`,
      rating,
      review_summary: 'Mantap',
      status: 'approved',
    });
  }
}

/** Invoices spread over today, made by the login's user, in the report's own slot. */
function addInvoicesToday(state: SandboxState, rng: Rng, merchant: PosMerchant, count: number): void {
  if (count <= 0) return;
  // The range 0 to 1 is a throwaway: asking for it builds the older invoices' slot before
  // filtering. New entries need no sorting here, as the report sorts when it reads.
  const list = madeSlot<ReportInvoice[]>(state, `sales_invoice_report:${merchant.merchantId}`, () => invoicesBetween(state, merchant, 0, 1));
  const buyers = customers(state, merchant);
  // The added invoices share this one employee, who is also among the makers of the older ones.
  const staff = { id: 520, name: 'Dewi Anggraini' };
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const ymd = stamp(start.getTime()).slice(2, 10).replace(/-/g, '');
  for (let n = 0; n < count; n++) {
    // The fraction n / count stays below 1, so no invoice slips into tomorrow. Four invoices start
    // at midnight and follow about six hours apart, some possibly later than the present time.
    const at = start.getTime() + Math.floor((n / count) * (DAY_MS - 1000));
    const paymentTypeId = rng.pick([1, 1, 1, 2, 3, 8, 4]);
    const amount = rng.int(3, 240) * 500;
    const status = rng.pick(STATUSES);
    // Starts far above the older invoices' daily numbers, which begin at 0001.
    const seq = String(50_001 + n);
    // Amounts include tax, so the tax is taken out of them: 55,500 at 11 percent holds 5,500.
    // Payment type 8 gets term 5 and a due date 30 days on; the others have no due date.
    list.push({
      at,
      channel: rng.pick(['POS', 'POS', 'Back Office', 'Online']),
      customerId: rng.next() < 0.5 ? 1 : rng.pick(buyers).id,
      doctorId: rng.pick(DOCTORS),
      employeeId: staff.id,
      employee: staff.name,
      invoiceNo: `SI/${merchant.locationCode}/${ymd}/${seq}`,
      orderId: 900_001 + n,
      orderNo: `SO/${merchant.locationCode}/${ymd}/${seq}`,
      paymentTypeId,
      paymentTermId: paymentTypeId === 8 ? 5 : paymentTypeId === 1 || paymentTypeId === 4 ? 1 : 2,
      paid: status === 'Paid',
      dueDate: paymentTypeId === 8 ? stamp(at + 30 * DAY_MS).slice(0, 10) : null,
      remark: n % 7 === 0 ? 'Resep dokter' : null,
      status,
      qty: rng.int(1, 12),
      amount,
      discount: rng.next() < 0.2 ? Math.round(amount * 0.05) : 0,
      tax: merchant.merchantType === 2 ? Math.round((amount * merchant.taxPercent) / (100 + merchant.taxPercent)) : 0,
      lastPurchase: Math.round(amount * 0.78),
    });
  }
}

/** A pending stock count document of `lines` distinct items, dated now, so it heads the history. */
function addRecap(state: SandboxState, rng: Rng, merchant: PosMerchant, userId: number, userName: string, lines: number): string {
  const book = opnameBook(state, merchant);
  const items = catalogue(state, merchant).items;
  const now = stamp(Date.now());
  // The document comes back pending and without lines, and is not yet in the book; the steps below
  // fill it and then add it.
  const doc = newDocument(book, {
    transactionDate: now,
    typeId: 1,
    locationId: book.locations[0].id,
    costAdjustment: 1,
    remark: 'Opname tahunan seluruh rak',
    userId,
    createdAt: now,
  });
  // Taking items in catalogue order keeps them distinct. The caller has already checked that there
  // are enough.
  for (let i = 0; i < lines; i++) {
    const item = items[i];
    const unit = item.units[0];
    // Stock is held in base units and shown in the counted unit, to two decimals.
    const current = Math.round((item.stock / unit.conversion) * 100) / 100;
    const cost = item.lastPurchase * unit.conversion;
    doc.lines.push(
      lineFor(book, item, unit, {
        currentQty: current,
        newQty: Math.max(0, Math.round(current + rng.int(-3, 3))),
        itemCost: cost,
        lastAdjustment: cost,
        rackLocation: item.rack,
        notes: null,
      }),
    );
    const batch = item.batches[0];
    const line = doc.lines[doc.lines.length - 1];
    doc.batchs.push({
      itemId: item.itemId,
      batchNo: batch?.batchNo ?? '-',
      expiredDate: batch ? `${batch.expiredDate} 00:00:00` : null,
      qty: line.newQty,
      unitId: unit.unitId,
    });
    // Needs the finished line, since the new stock and both rates are read from it.
    logChange(book, doc, line, unit, userName, now, current);
  }
  // A new document starts with zero totals, so they are set once the lines are complete.
  doc.totals = totalsOf(doc.lines);
  book.documents.push(doc);
  return doc.no;
}
