/*
 * Keeps a stock count book for each merchant and shapes its documents into the rows and details
 * that are answered. The book is seeded on first use and then lives in the sandbox state, holding
 * the documents together with the counters that number them. A document is made by newDocument,
 * filled with lines from lineFor, noted in its change log, totalled, and only then pushed by the
 * caller. Totals are stored rather than worked out on reading, so code that changes lines must set
 * them again.
 */
import type { Rng, SandboxState } from '../state';
import { demoAccounts } from './accounts';
import { ADMIN_POS_MERCHANT, POS_MERCHANT, POS_ONLY_MERCHANT } from './merchants';
import { catalogue, type PosItem, type PosUnit } from './pos_catalogue';
import { DAY_MS, type PosMerchant, SEED_EPOCH, stamp } from './pos_common';
import { posUserName } from './pos_auth';

/** One stock location of a merchant's back office. */
export interface OpnameLocation {
  id: number;
  code: string;
  name: string;
}

/** A counted line as the back office keeps it. */
export interface OpnameLine {
  /**
   * Unique within the book, not just within its document, as one counter serves them all.
   */
  id: number;
  itemId: number;
  description: string;
  unitId: number;
  /** Base units in one counted unit. */
  unitConversion: number;
  /**
   * Stock before the count, in the counted unit rather than in base units.
   */
  currentQty: number;
  /**
   * The difference newQty minus currentQty, negative when less was counted than expected.
   */
  existQty: number;
  newQty: number;
  /**
   * The counted total in base units: 10 of a unit of 12 gives 120.
   */
  baseQty: number;
  /**
   * Cost of one counted unit, not of one base unit.
   */
  itemCost: number;
  lastAdjustment: number;
  /**
   * Value of the difference, not of the stock counted; it has the sign of existQty.
   */
  subtotal: number;
  rackLocation: string | null;
  notes: string | null;
}

/**
 * Tied to its line by item id alone; there is no line id here.
 */
export interface OpnameBatch {
  itemId: number;
  batchNo: string | null;
  expiredDate: string | null;
  qty: number;
  unitId: number;
}

/** One change of a line, kept by the back office whenever a store changes the counted total. */
export interface OpnameChange {
  id: number;
  itemId: number;
  unitDescription: string;
  notes: string;
  /**
   * Stock figures here are in the unit named by unitDescription, the old one being the total
   * before the change.
   */
  oldStock: number;
  newStock: number;
  oldRate: number;
  newRate: number;
  createdBy: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  at: string;
}

/**
 * 1 is pending, 2 completed and 3 cancelled. Of the seeded documents, only those with 2 carry a
 * confirmer.
 */
export type OpnameStatus = 1 | 2 | 3;

export interface OpnameDocument {
  id: number;
  no: string;
  /** "yyyy-MM-dd HH:mm:ss", local time */
  transactionDate: string;
  typeId: 1 | 2;
  locationId: number;
  costAdjustment: number;
  remark: string;
  status: OpnameStatus;
  createdBy: number;
  updatedBy: number;
  createdAt: string;
  updatedAt: string;
  confirmBy: number | null;
  confirmDate: string | null;
  /**
   * A stored result of totalsOf, which goes stale if the lines change without it being set again.
   */
  totals: { qty: number; baseQty: number; amount: number };
  lines: OpnameLine[];
  batchs: OpnameBatch[];
  changes: OpnameChange[];
}

/**
 * The counters belong to one merchant's book, so two merchants can both hold a document 7001.
 */
export interface OpnameBook {
  merchant: PosMerchant;
  locations: OpnameLocation[];
  documents: OpnameDocument[];
  nextId: number;
  nextLineId: number;
  nextChangeId: number;
  /** The last sequence number used per "yyMM". */
  sequence: Map<string, number>;
}

export const ADJUSTMENT_TYPES: Readonly<Record<1 | 2, { code: string; description: string }>> = {
  1: { code: 'SO', description: 'Stok Opname' },
  2: { code: 'SA', description: 'Stok Awal' },
};

export const STATUS_TEXT: Readonly<Record<OpnameStatus, string>> = { 1: 'Tunda', 2: 'Selesai', 3: 'Batal' };

/**
 * The chain lists the first 16 with ids 100 to 115, then its own location in 17th place, then the
 * last two as 116 and 117.
 */
const BRANCHES = [
  'Gudang Pusat', 'Cabang Menteng', 'Cabang Tebet', 'Cabang Cibubur', 'Cabang Bintaro', 'Cabang Cawang', 'Cabang Pondok Indah',
  'Cabang Kelapa Gading', 'Cabang Sunter', 'Cabang Grogol', 'Cabang Cempaka Putih', 'Cabang Rawamangun', 'Cabang Kemang',
  'Cabang Pluit', 'Cabang Ciputat', 'Cabang Serpong', 'Cabang Karawaci', 'Cabang Cikarang',
];

/**
 * The locations of each till merchant. The first is the till's own; two names lie inside an earlier
 * one ("Gudang Obat" in "Gudang Obat Utama"), so a choice by a part of the name picks the wrong one.
 */
const LOCATIONS: Readonly<Record<number, readonly OpnameLocation[]>> = {
  [POS_MERCHANT.merchantId]: [
    { id: POS_MERCHANT.locationId, code: 'LOC-031', name: POS_MERCHANT.locationName },
    { id: 32, code: 'LOC-032', name: 'Gudang Obat Utama' },
    { id: 33, code: 'LOC-033', name: 'Gudang Obat' },
    { id: 34, code: 'LOC-034', name: 'Etalase Depan' },
    { id: 35, code: 'LOC-035', name: 'Rak Obat Keras' },
  ],
  [POS_ONLY_MERCHANT.merchantId]: [
    { id: POS_ONLY_MERCHANT.locationId, code: 'LOC-044', name: POS_ONLY_MERCHANT.locationName },
    { id: 45, code: 'LOC-045', name: 'Gudang Depok Barat' },
    { id: 46, code: 'LOC-046', name: 'Gudang Depok' },
  ],
  // A chain of branches whose own location stands after the first page of 15.
  [ADMIN_POS_MERCHANT.merchantId]: [
    ...BRANCHES.slice(0, 16).map((name, i) => ({ id: 100 + i, code: `LOC-${100 + i}`, name })),
    { id: ADMIN_POS_MERCHANT.locationId, code: 'LOC-075', name: ADMIN_POS_MERCHANT.locationName },
    ...BRANCHES.slice(16).map((name, i) => ({ id: 116 + i, code: `LOC-${116 + i}`, name })),
  ],
};

/** The merchant's locations, the till's first; a merchant not listed above has the till's only. */
export function merchantLocations(merchant: PosMerchant): OpnameLocation[] {
  // The spread hands out a new array, so adding a location to a book leaves the constant alone.
  // The location objects themselves are shared.
  return [...(LOCATIONS[merchant.merchantId] ?? [{ id: merchant.locationId, code: merchant.locationCode, name: merchant.locationName }])];
}

/** Seeded documents: three pages of fifteen and a bit, newest first; the newest is pending with many lines. */
const SEEDED_DOCUMENTS = 40;
/**
 * Line count of the newest seeded document, unless the catalogue holds fewer items.
 */
export const MANY_LINES = 36;

/**
 * Rounds to two decimals, so 10 / 3 becomes 3.33.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

/** The merchant's stock counts, seeded on first use. */
export function opnameBook(state: SandboxState, merchant: PosMerchant): OpnameBook {
  return state.slot(`stock_opname:${merchant.merchantId}`, (rng) => seedBook(rng, state, merchant));
}

function seedBook(rng: Rng, state: SandboxState, merchant: PosMerchant): OpnameBook {
  const book: OpnameBook = {
    merchant,
    locations: merchantLocations(merchant),
    documents: [],
    nextId: 7001,
    nextLineId: 1,
    nextChangeId: 1,
    sequence: new Map(),
  };
  const items = catalogue(state, merchant).items;
  // The first demo login of this merchant is taken as the maker of the seeded documents; without
  // one, user 1 is.
  const userId = demoAccounts().find((a) => a.posMerchantId === merchant.merchantId)?.user.id ?? 1;
  // Counting down pushes the newest document last and gives it the highest id: n = 39 becomes 7001
  // and n = 0 becomes 7040. New documents are appended in the same direction.
  for (let n = SEEDED_DOCUMENTS - 1; n >= 0; n--) {
    // n = 0 is the newest; older ones lie one to three days apart.
    const at = SEED_EPOCH - (n * 2 + (n % 3) + 1) * DAY_MS + rng.int(0, 8 * 3600) * 1000;
    // The newest is pending; the rest follow a cycle of five, so n = 1 is completed, n = 3
    // cancelled and n = 5 pending again.
    const status: OpnameStatus = n === 0 ? 1 : ([1, 2, 2, 3, 2] as const)[n % 5];
    const lineCount = n === 0 ? MANY_LINES : rng.int(0, 6);
    const doc = newDocument(book, {
      transactionDate: stamp(at),
      typeId: n % 7 === 3 ? 2 : 1,
      locationId: book.locations[n % book.locations.length].id,
      costAdjustment: n % 4 === 1 ? 0 : 1,
      remark: n === 0 ? 'Opname akhir bulan gudang' : rng.next() < 0.3 ? '-' : `Penyesuaian rutin ${n}`,
      userId,
      createdAt: stamp(at),
    });
    // A set keeps an item from being counted twice in one document. The limit by catalogue size
    // matters: with fewer items than lines wanted, the loop below could not end.
    const picked = new Set<number>();
    while (picked.size < Math.min(lineCount, items.length)) picked.add(items[rng.int(0, items.length - 1)].itemId);
    for (const itemId of picked) {
      // Relies on the catalogue numbering its items from 1 in list order, so that item 5 stands at
      // index 4.
      const item = items[itemId - 1];
      const unit = item.units[rng.int(0, item.units.length - 1)];
      const current = round2(item.stock / unit.conversion);
      // The count is a whole number near the expected stock and not below zero. A stock of 125 in
      // units of 10 is 12.5; a drift of -3 gives 9.5, which rounds to 10. A stock of 1 with that
      // drift gives 0.
      const counted = Math.max(0, Math.round(current + rng.int(-3, 3)));
      const cost = item.lastPurchase * unit.conversion;
      // Only the item's first batch is recorded; an item without batches gets "-" and no expiry
      // date.
      const batch = item.batches[0];
      doc.lines.push(
        lineFor(book, item, unit, {
          currentQty: current,
          newQty: counted,
          itemCost: cost,
          lastAdjustment: cost,
          rackLocation: item.rack,
          notes: null,
        }),
      );
      doc.batchs.push({
        itemId,
        batchNo: batch?.batchNo ?? '-',
        expiredDate: batch ? `${batch.expiredDate} 00:00:00` : null,
        qty: counted,
        unitId: unit.unitId,
      });
      // The log entry copies from the line just pushed, while the stock before the count is passed
      // apart.
      logChange(book, doc, doc.lines[doc.lines.length - 1], unit, posUserName(userId), stamp(at), current);
    }
    doc.totals = totalsOf(doc.lines);
    // New documents start pending, so just the other states need changing here. Completed ones are
    // confirmed an hour after their date; cancelled ones get the later update time but no
    // confirmer.
    if (status !== 1) {
      doc.status = status;
      doc.confirmBy = status === 2 ? userId : null;
      doc.confirmDate = status === 2 ? stamp(at + 3600_000) : null;
      doc.updatedAt = stamp(at + 3600_000);
    }
    book.documents.push(doc);
  }
  return book;
}

export interface NewDocument {
  /**
   * Must begin with "yyyy-MM", as the document's number is cut from it by position.
   */
  transactionDate: string;
  typeId: 1 | 2;
  locationId: number;
  costAdjustment: number;
  remark: string;
  /**
   * Recorded as both the creator and the last updater.
   */
  userId: number;
  createdAt: string;
}

/** A new pending document with the next id and the next number of its month. */
export function newDocument(book: OpnameBook, d: NewDocument): OpnameDocument {
  // A date of "2024-02-15 09:00:00" gives "2402". The month is that of the transaction, not of the
  // creation.
  const month = d.transactionDate.slice(2, 4) + d.transactionDate.slice(5, 7);
  // Numbers restart at 1 in a new month, so the first of that month is SA-2402-0001. Past 9999 the
  // number simply grows a digit.
  const seq = (book.sequence.get(month) ?? 0) + 1;
  book.sequence.set(month, seq);
  // The book's counters have moved on by now, but the document is not in its list; the caller
  // pushes it.
  return {
    id: book.nextId++,
    no: `SA-${month}-${String(seq).padStart(4, '0')}`,
    transactionDate: d.transactionDate,
    typeId: d.typeId,
    locationId: d.locationId,
    costAdjustment: d.costAdjustment,
    remark: d.remark,
    status: 1,
    createdBy: d.userId,
    updatedBy: d.userId,
    createdAt: d.createdAt,
    updatedAt: d.createdAt,
    confirmBy: null,
    confirmDate: null,
    totals: { qty: 0, baseQty: 0, amount: 0 },
    lines: [],
    batchs: [],
    changes: [],
  };
}

/**
 * Quantities and costs are per counted unit; lineFor does the conversion to base units.
 */
export interface LineFigures {
  currentQty: number;
  newQty: number;
  itemCost: number;
  lastAdjustment: number;
  rackLocation: string | null;
  notes: string | null;
  /**
   * Left out, the item's name in capitals is used; an empty text is kept as given.
   */
  description?: string;
}

/** A line of `item` counted in `unit`; the difference, base quantity and value follow from the figures. */
export function lineFor(book: OpnameBook, item: PosItem, unit: PosUnit, f: LineFigures): OpnameLine {
  // With 12.5 expected, 10 counted, a unit of 10 and a cost of 5,000, the difference is -2.5, the
  // base quantity 100 and the subtotal -12,500. The line takes an id from the book but is not
  // added to a document here.
  const existQty = round2(f.newQty - f.currentQty);
  return {
    id: book.nextLineId++,
    itemId: item.itemId,
    description: f.description ?? item.name.toUpperCase(),
    unitId: unit.unitId,
    unitConversion: unit.conversion,
    currentQty: f.currentQty,
    existQty,
    newQty: f.newQty,
    baseQty: f.newQty * unit.conversion,
    itemCost: f.itemCost,
    lastAdjustment: f.lastAdjustment,
    subtotal: round2(existQty * f.itemCost),
    rackLocation: f.rackLocation,
    notes: f.notes,
  };
}

/** Notes the change of a line's counted total (from `before`) in the document's change log. */
export function logChange(
  book: OpnameBook,
  doc: OpnameDocument,
  line: OpnameLine,
  unit: PosUnit | undefined,
  by: string,
  at: string,
  before: number,
): void {
  // The line must already hold its new count and cost, since these are copied now and later edits
  // do not reach the entry. An unknown unit or missing note is stored as an empty text.
  doc.changes.push({
    id: book.nextChangeId++,
    itemId: line.itemId,
    unitDescription: unit?.label ?? '',
    notes: line.notes ?? '',
    oldStock: before,
    newStock: line.newQty,
    oldRate: line.lastAdjustment,
    newRate: line.itemCost,
    createdBy: by,
    at,
  });
}

/**
 * Sums qty over lines that may use different units, and lets gains and losses cancel out in
 * amount: subtotals of -12,500 and 5,000 give -7,500. No lines give zeros.
 */
export function totalsOf(lines: readonly OpnameLine[]): OpnameDocument['totals'] {
  let qty = 0;
  let baseQty = 0;
  let amount = 0;
  for (const l of lines) {
    qty += l.newQty;
    baseQty += l.baseQty;
    amount += l.subtotal;
  }
  return { qty, baseQty, amount };
}

export function locationName(book: OpnameBook, id: number): string {
  // An id outside the book's locations gives an empty name rather than an error.
  return book.locations.find((l) => l.id === id)?.name ?? '';
}

/** One row of "/stock-adjustment/get-list". */
export function listRow(book: OpnameBook, doc: OpnameDocument): Record<string, unknown> {
  // The row carries the document id as text, while the detail gives it as a number.
  const type = ADJUSTMENT_TYPES[doc.typeId];
  return {
    adjustment_type_code: type.code,
    adjustment_type_description: type.description,
    adjustment_type_id: doc.typeId,
    confirm_by: doc.confirmBy,
    confirm_date: doc.confirmDate,
    cost_adjustment: doc.costAdjustment,
    created_at: doc.createdAt,
    created_by: doc.createdBy,
    id: String(doc.id),
    location_id: doc.locationId,
    location_name: locationName(book, doc.locationId),
    remark: doc.remark,
    stock_adjustment_no: doc.no,
    total_amount: doc.totals.amount,
    total_base_qty: doc.totals.baseQty,
    total_qty: doc.totals.qty,
    transaction_date: doc.transactionDate,
    transaction_status: doc.status,
    updated_at: doc.updatedAt,
    updated_by: doc.updatedBy,
    user_name_created: posUserName(doc.createdBy),
    user_name_updated: posUserName(doc.updatedBy),
    total_product: doc.lines.length,
  };
}

/** The document as the detail answers it; `withLog` adds each line's change log, grouped by day. */
export function documentData(state: SandboxState, book: OpnameBook, doc: OpnameDocument, withLog: boolean): Record<string, unknown> {
  // Item names, codes and categories are looked up at reading time; quantities, costs and the
  // conversion come from the stored line.
  const cat = catalogue(state, book.merchant);
  const type = ADJUSTMENT_TYPES[doc.typeId];
  return {
    adjustment_type_code: type.code,
    adjustment_type_description: type.description,
    adjustment_type_id: doc.typeId,
    batchs: doc.batchs.map((b) => ({
      batch_no: b.batchNo,
      expired_date: b.expiredDate,
      item_id: b.itemId,
      merchant_id: book.merchant.merchantId,
      qty: b.qty,
      transaction_id: doc.id,
      transaction_type: 'stock_adjustment',
      unit_id: b.unitId,
    })),
    confirm_by: doc.confirmBy,
    confirm_date: doc.confirmDate,
    cost_adjustment: doc.costAdjustment,
    id: doc.id,
    items: doc.lines.map((line) => {
      // An item the catalogue does not hold still yields a row, with null in the catalogue's
      // fields.
      const item = cat.byId.get(line.itemId);
      const unit = item?.units.find((u) => u.unitId === line.unitId);
      // The first unit in an item's list is taken as its base unit.
      const base = item?.units[0];
      const row: Record<string, unknown> = {
        base_qty: line.baseQty,
        base_unit_code: base?.code ?? null,
        base_unit_description: base?.label ?? null,
        base_unit_id: base?.unitId ?? null,
        category_code: item?.itemCode.split('-')[0] ?? null,
        category_id: item?.categoryId ?? null,
        category_name: item?.categoryName ?? null,
        current_qty: line.currentQty,
        description: line.description,
        exist_qty: line.existQty,
        id: line.id,
        item_code: item?.itemCode ?? null,
        item_cost: line.itemCost,
        item_id: line.itemId,
        item_name: item?.name ?? null,
        last_adjustment: line.lastAdjustment,
        merchant_id: book.merchant.merchantId,
        new_qty: line.newQty,
        rack_location: line.rackLocation,
        sku_name: item?.name ?? null,
        stock_adjustment_id: doc.id,
        unit_code: unit?.code ?? null,
        unit_conversion: line.unitConversion,
        unit_description: unit?.label ?? null,
        unit_id: line.unitId,
      };
      // The key is absent, not empty, when no log is asked for. The log is chosen by item, so two
      // lines of one item would show the same entries.
      if (withLog) row.history_rack = changeLogOf(book, doc, line.itemId);
      return row;
    }),
    location_id: doc.locationId,
    location_name: locationName(book, doc.locationId),
    merchant_id: book.merchant.merchantId,
    merchant_name: book.merchant.merchantName,
    remark: doc.remark,
    stock_adjustment_no: doc.no,
    total_amount: doc.totals.amount,
    total_base_qty: doc.totals.baseQty,
    total_qty: doc.totals.qty,
    transaction_date: doc.transactionDate,
    transaction_status: doc.status,
    transaction_status_desc: STATUS_TEXT[doc.status],
    user_name_created: posUserName(doc.createdBy),
    user_name_updated: posUserName(doc.updatedBy),
  };
}

function changeLogOf(book: OpnameBook, doc: OpnameDocument, itemId: number): Array<Record<string, unknown>> {
  // A map keeps insertion order, so days appear in the order of their first logged change and
  // entries within a day in the order they were logged.
  const days = new Map<string, Array<Record<string, unknown>>>();
  for (const c of doc.changes) {
    if (c.itemId !== itemId) continue;
    // The time text is cut by position: "2024-02-15 09:30:00" falls under "2024-02-15" with the
    // time "09:30:00".
    const day = c.at.slice(0, 10);
    const list = days.get(day) ?? [];
    list.push({
      id: c.id,
      merchant_id: book.merchant.merchantId,
      item_id: c.itemId,
      unit_description: c.unitDescription,
      notes: c.notes,
      old_stock: c.oldStock,
      new_stock: c.newStock,
      old_last_purchase_rate: c.oldRate,
      new_last_purchase_rate: c.newRate,
      created_by: c.createdBy,
      date: day,
      time: c.at.slice(11, 19),
    });
    days.set(day, list);
  }
  // An item without changes gives an empty list.
  return [...days].map(([date, history]) => ({ date, history }));
}
