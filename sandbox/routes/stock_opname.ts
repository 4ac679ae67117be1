/*
 * Registers the sandbox's stock-adjustment routes: location, batch and unit lookups, then list,
 * detail, create, update and status calls on the documents. Apart from location lookups sent
 * without a token, requests pass through withBook, which settles the merchant and hands over that
 * merchant's book from the request's state. Create and update share readHeader and readLines,
 * which return either parsed values or a refusal text, so a body is checked before any document is
 * touched. Only a document in status 1 can be edited or confirmed (status 2), and a cancelled one
 * (status 3) takes no further change.
 */
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import { catalogue, type PosItem } from '../data/pos_catalogue';
import { merchantByDb, merchantById, merchantByServerUrl, type PosMerchant, parseTime, stamp, toInt, toNumber } from '../data/pos_common';
import { slicePage } from '../data/pos_paging';
import { posUserName } from '../data/pos_auth';
import {
  documentData,
  lineFor,
  listRow,
  logChange,
  merchantLocations,
  newDocument,
  type OpnameBatch,
  type OpnameBook,
  type OpnameDocument,
  type OpnameLine,
  type OpnameLocation,
  opnameBook,
  totalsOf,
} from '../data/stock_opname';
import { bodyOf, withMerchant, withOwnMerchant } from './pos_request';

const NOT_FOUND = 'Data penyesuaian stok tidak ditemukan';
const PAGE_SIZE = 15;

/**
 * Scales, rounds and scales back: 2.456 becomes 245.6, then 246, then 2.46.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole page number or size from a query value, or the fallback. */
function positive(value: unknown, fallback: number): number {
  // Zero, negative and unreadable values take the fallback, while large ones are cut to 1000. With
  // a fallback of 15, a sent 0 gives 15 and a sent 5000 gives 1000.
  const n = toInt(value);
  return n !== null && n >= 1 ? Math.min(n, 1000) : fallback;
}

/** The merchant a call without a merchant id names by its database, else its server address. */
function merchantOfServer(db: unknown, serverUrl: unknown): PosMerchant | undefined {
  // The server address counts only when the database finds no merchant, so a call that sends both
  // is settled by the database.
  return merchantByDb(db) ?? merchantByServerUrl(serverUrl);
}

/**
 * The book is opened inside the callback, so `then` runs only after withOwnMerchant has let the
 * request through. An undefined merchant is passed on as it is, which lets callers hand over a
 * lookup result without checking it first.
 */
function withBook(req: SandboxRequest, merchant: PosMerchant | undefined, then: (book: OpnameBook, merchant: PosMerchant) => Reply): Reply {
  return withOwnMerchant(req, 'bearer', merchant, (m) => then(opnameBook(req.state, m), m));
}

/**
 * An id that toInt cannot read gives undefined just like an unknown one, so callers answer both
 * with the same 404.
 */
function documentById(book: OpnameBook, id: unknown): OpnameDocument | undefined {
  const n = toInt(id);
  return n === null ? undefined : book.documents.find((d) => d.id === n);
}

/**
 * Holds values that readHeader has already checked. Update copies these fields onto the stored
 * document with Object.assign, so a field added here lands on the document under the same name.
 */
interface Header {
  transactionDate: string;
  typeId: 1 | 2;
  locationId: number;
  costAdjustment: number;
  remark: string;
}

/** The header fields of a create or store body, or the reason they are refused. */
function readHeader(book: OpnameBook, body: Record<string, unknown>): Header | string {
  // The checks run in order and the first failure is the answer. Callers tell a refusal from a
  // header by its type, a string against an object.
  const at = parseTime(body.transaction_date);
  if (Number.isNaN(at)) return 'Tanggal penyesuaian tidak valid';
  const typeId = toInt(body.adjustment_type_id);
  if (typeId !== 1 && typeId !== 2) return 'Jenis penyesuaian tidak valid';
  const locationId = toInt(body.location_id);
  if (locationId === null || !book.locations.some((l) => l.id === locationId)) return 'Lokasi tidak ditemukan';
  const cost = toInt(body.cost_adjustment);
  if (cost !== 0 && cost !== 1) return 'Penyesuaian HPP tidak valid';
  // The date is rewritten through stamp instead of being kept as sent, because the list route
  // sorts and filters stored dates as plain text and needs them in one form.
  return { transactionDate: stamp(at), typeId, locationId, costAdjustment: cost, remark: text(body.remark) ?? '-' };
}

interface Lines {
  lines: OpnameLine[];
  batchs: OpnameBatch[];
  /** The sums of the lines' new, base and value figures, as sent. */
  sums: { qty: number; baseQty: number; amount: number };
}

/** The lines and batch lines of a body, each line's item and unit checked against the catalogue. */
function readLines(req: SandboxRequest, book: OpnameBook, body: Record<string, unknown>): Lines | string {
  const cat = catalogue(req.state, book.merchant);
  // A missing or null list counts as empty, so a document can be saved before it has any lines;
  // any other value that is not an array is refused. The status route is what stops an empty
  // document from being confirmed.
  const items = Array.isArray(body.items) ? body.items : body.items == null ? [] : null;
  const batches = Array.isArray(body.batchs) ? body.batchs : body.batchs == null ? [] : null;
  if (items === null || batches === null) return 'Item penyesuaian tidak valid';
  const lines: OpnameLine[] = [];
  const sums = { qty: 0, baseQty: 0, amount: 0 };
  for (const raw of items) {
    if (raw === null || typeof raw !== 'object') return 'Item penyesuaian tidak valid';
    const row = raw as Record<string, unknown>;
    // The unit is searched among the item's own units, so a unit id that exists only on another
    // item is refused with the same message as an unknown item.
    const item: PosItem | undefined = cat.byId.get(toInt(row.item_id) ?? -1);
    const unit = item?.units.find((u) => u.unitId === toInt(row.unit_id));
    if (!item || !unit) return `Item ${String(row.item_id)} tidak ditemukan`;
    // The order of these keys must match the destructuring below, because the values are taken by
    // position. Swapping two of them would still compile, yet put a cost where a quantity belongs.
    // One unreadable figure refuses the whole body.
    const figures = ['current_qty', 'exist_qty', 'new_qty', 'base_qty', 'item_cost', 'last_adjustment', 'subtotal'].map((k) => toNumber(row[k]));
    if (figures.some((v) => v === null)) return `Angka item ${item.itemId} tidak valid`;
    const [currentQty, existQty, newQty, baseQty, itemCost, lastAdjustment, subtotal] = figures as number[];
    // These add the figures as sent, since update compares them with the totals in the same body.
    // Two lines with new_qty 3 and 4.5 give a qty sum of 7.5.
    sums.qty += newQty;
    sums.baseQty += baseQty;
    sums.amount += subtotal;
    // The result of lineFor is spread first and the sent figures are laid over it, so the order in
    // the push below matters. A conversion that cannot be read falls back to the unit's own, and
    // the result is rounded, so 11.6 becomes 12.
    const line = lineFor(book, item, unit, {
      currentQty,
      newQty,
      itemCost,
      lastAdjustment,
      rackLocation: text(row.rack_location),
      notes: text(row.notes),
      description: text(row.description) ?? undefined,
    });
    // The line keeps the figures as the till counted them.
    lines.push({ ...line, existQty, baseQty, subtotal, unitConversion: Math.round(toNumber(row.conversion) ?? unit.conversion) });
  }
  const batchs: OpnameBatch[] = [];
  for (const raw of batches) {
    if (raw === null || typeof raw !== 'object') return 'Batch penyesuaian tidak valid';
    const row = raw as Record<string, unknown>;
    // Unlike item lines, a batch row is not refused for a bad field: unreadable numbers become 0
    // and unreadable texts null.
    batchs.push({
      itemId: toInt(row.item_id) ?? 0,
      batchNo: text(row.batch_no),
      expiredDate: text(row.expired_date),
      qty: toInt(row.qty) ?? 0,
      unitId: toInt(row.unit_id) ?? 0,
    });
  }
  return { lines, batchs, sums };
}

/** The totals sent must be the sums of the lines sent, to two decimals. */
function totalsRefused(body: Record<string, unknown>, sums: Lines['sums']): string | null {
  const sent = [toNumber(body.total_qty), toNumber(body.total_base_qty), toNumber(body.total_amount)];
  const want = [sums.qty, sums.baseQty, sums.amount];
  const names = ['total_qty', 'total_base_qty', 'total_amount'];
  // Both sides are rounded before comparing: lines of 0.1 and 0.2 add up to 0.30000000000000004,
  // which still matches a sent 0.3. A missing total is refused, not read as 0, and the first
  // mismatch is the one named.
  for (let i = 0; i < 3; i++) {
    if (sent[i] === null || round2(sent[i]!) !== round2(want[i])) {
      return `${names[i]} tidak sesuai dengan jumlah item (${sent[i]} bukan ${round2(want[i])})`;
    }
  }
  return null;
}

/** A line change is logged when it is new or its counted total or cost moved. */
function logChanges(req: SandboxRequest, book: OpnameBook, doc: OpnameDocument, before: readonly OpnameLine[], by: string): void {
  const cat = catalogue(req.state, book.merchant);
  const at = stamp(Date.now());
  for (const line of doc.lines) {
    // Lines are matched by item alone, so a changed unit counts as a change to the same line. The
    // loop runs over the new lines, so a line dropped from the document leaves no entry here.
    const old = before.find((l) => l.itemId === line.itemId);
    if (old && old.newQty === line.newQty && old.itemCost === line.itemCost && old.unitId === line.unitId) continue;
    const unit = cat.byId.get(line.itemId)?.units.find((u) => u.unitId === line.unitId);
    // The last argument is the quantity the change starts from: a line saved at 10 and now sent as
    // 12 passes 10, while a new line passes its own current quantity.
    logChange(book, doc, line, unit, by, at, old?.newQty ?? line.currentQty);
  }
}

/** The stock-adjustment documents of the back office, with its locations, batches and unit options. */
export function registerStockOpname(router: Router): void {
  // The stock count asks with its token ("Page", "Limit"); the expiry report's location filter asks
  // the same list without one ("page", "limit").
  router.get('location/list', (req) => {
    // Shared by both kinds of caller, so the database check and the paging are the same whether
    // the locations come from the book or straight from the merchant.
    const answer = (locations: readonly OpnameLocation[], merchant: PosMerchant) => {
      if (req.query.get('DB') !== merchant.serverDb) return fail(404, 'Database tidak ditemukan');
      const page = slicePage(
        locations,
        positive(req.query.get('Page') ?? req.query.get('page'), 1),
        positive(req.query.get('Limit') ?? req.query.get('limit'), PAGE_SIZE),
      );
      return ok({ locations: page.rows.map((l) => ({ id: l.id, location_code: l.code, location_name: l.name })) });
    };
    const merchant = merchantById(req.query.get('ID'));
    if (req.headers['x-lumo-token'] === undefined) return withMerchant(merchant, (m) => answer(merchantLocations(m), m));
    return withBook(req, merchant, (book, m) => answer(book.locations, m));
  });

  router.get('batch/list', (req) =>
    withBook(req, merchantById(req.query.get('merchant_id')), (_book, merchant) => {
      const item = catalogue(req.state, merchant).byId.get(toInt(req.query.get('item_id')) ?? -1);
      if (!item) return fail(404, 'Item tidak ditemukan');
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      // The first unit is reported as the stock unit and the last as the purchase unit. An item
      // with a single unit reports it as both.
      const base = item.units[0];
      const purchase = item.units[item.units.length - 1];
      // Ids are given before the search filter runs, so a batch keeps its id whatever the search:
      // the third batch of item 12 is 1203 even when it is the only match.
      const rows = item.batches
        .map((b, i) => ({ b, id: item.itemId * 100 + i + 1 }))
        .filter(({ b }) => search === '' || b.batchNo.toLowerCase().includes(search))
        .map(({ b, id }) => ({
          barcode: item.barcode,
          batch_no: b.batchNo,
          expired_date: b.expiredDate,
          id,
          item_code: item.itemCode,
          item_name: item.name,
          punit_code: purchase.code,
          purchase_unit_id: purchase.unitId,
          stock: b.qty,
          sunit_code: base.code,
          unit_conversion: purchase.conversion,
          unit_id: base.unitId,
        }));
      const page = slicePage(rows, positive(req.query.get('Page'), 1), positive(req.query.get('Limit'), 10));
      return ok({ batches: page.rows });
    }),
  );

  router.get('unit/itemunit', (req) =>
    withBook(req, merchantById(req.query.get('merchant_id')), (_book, merchant) => {
      const item = catalogue(req.state, merchant).byId.get(toInt(req.query.get('item_id')) ?? -1);
      if (!item) return fail(404, 'Item tidak ditemukan');
      const limit = positive(req.query.get('limit'), 5);
      if (item.withoutUnitOptions) return ok({ body: [] });
      return ok({ body: item.units.slice(0, limit).map((u) => ({ code: u.code, label: u.label, value: u.unitId })) });
    }),
  );

  router.post('stock-adjustment/get-list', (req) => {
    const body = bodyOf(req);
    return withBook(req, merchantById(body.merchant_id), (book) => {
      const filter = body.filter !== null && typeof body.filter === 'object' ? (body.filter as Record<string, unknown>) : {};
      const search = (text(body.search) ?? '').trim().toLowerCase();
      // Null, missing, empty and unreadable statuses all end as null, which switches this filter
      // off.
      const status = filter.status === null || filter.status === undefined || filter.status === '' ? null : toInt(filter.status);
      const from = text(filter.start_date);
      const to = text(filter.end_date);
      const location = toInt(filter.location);
      const rows = book.documents.filter((d) => {
        // Only the date part is compared, so both ends of the range are inclusive: a document
        // stamped late on the end date still matches.
        const day = d.transactionDate.slice(0, 10);
        return (
          (search === '' || d.no.toLowerCase().includes(search)) &&
          (status === null || d.status === status) &&
          (location === null || d.locationId === location) &&
          (from === null || day >= from) &&
          (to === null || day <= to)
        );
      });
      const newestFirst = body.order !== 'asc';
      // Sorting is done on the copy that filter made, so the book keeps its own order. Equal dates
      // fall back to the id, and the negation turns that round too: ids 4 and 5 of the same moment
      // list as 5, 4 when newest comes first.
      rows.sort((a, b) => {
        const order = a.transactionDate.localeCompare(b.transactionDate) || a.id - b.id;
        return newestFirst ? -order : order;
      });
      const page = slicePage(rows, positive(body.page, 1), positive(body.limit, PAGE_SIZE));
      return ok({
        data: page.rows.map((d) => listRow(book, d)),
        lastPage: page.lastPage,
        page: page.page,
        perPage: page.limit,
        total: page.total,
      });
    });
  });

  router.get('stock-adjustment/detail/:id', (req) =>
    withBook(req, merchantOfServer(req.query.get('db'), req.query.get('server_url')), (book) => {
      const doc = documentById(book, req.params.id);
      return doc ? ok(documentData(req.state, book, doc, true)) : fail(404, NOT_FOUND);
    }),
  );

  router.post('stock-adjustment/create', (req) => {
    const body = bodyOf(req);
    return withBook(req, merchantById(body.merchant_id), (book) => {
      const header = readHeader(book, body);
      if (typeof header === 'string') return fail(400, header);
      const lines = readLines(req, book, body);
      if (typeof lines === 'string') return fail(400, lines);
      const userId = toInt(body.created_by) ?? 0;
      // The document is made only after header and lines have passed, and joins the book last,
      // once its lines, totals and log entries are in place.
      const doc = newDocument(book, { ...header, userId, createdAt: stamp(Date.now()) });
      doc.lines = lines.lines;
      doc.batchs = lines.batchs;
      doc.totals = totalsOf(doc.lines);
      // With an empty list of earlier lines, every line counts as new and is logged.
      logChanges(req, book, doc, [], posUserName(userId));
      book.documents.push(doc);
      return ok({ id: String(doc.id), stock_adjustment_no: doc.no }, 'Penyesuaian stok berhasil dibuat');
    });
  });

  router.put('stock-adjustment/update/:id', (req) => {
    const body = bodyOf(req);
    return withBook(req, merchantOfServer(body.db, body.server_url), (book, merchant) => {
      if (toInt(body.merchant_id) !== merchant.merchantId) return fail(404, 'Merchant tidak ditemukan');
      const doc = documentById(book, req.params.id);
      if (!doc) return fail(404, NOT_FOUND);
      // This comes before the body is parsed, so a confirmed or cancelled document gives this
      // answer even when the body is faulty too.
      if (doc.status !== 1) return fail(400, 'Penyesuaian stok yang sudah selesai atau dibatalkan tidak dapat diubah');
      const header = readHeader(book, body);
      if (typeof header === 'string') return fail(400, header);
      const lines = readLines(req, book, body);
      if (typeof lines === 'string') return fail(400, lines);
      const refused = totalsRefused(body, lines.sums);
      if (refused) return fail(400, refused);
      const userId = toInt(body.updated_by) ?? 0;
      // The old lines must be taken before Object.assign replaces them; read afterwards, they
      // would equal the new ones and logChanges would find nothing to log.
      const before = doc.lines;
      Object.assign(doc, header, { lines: lines.lines, batchs: lines.batchs, updatedBy: userId, updatedAt: stamp(Date.now()) });
      // Stores the totals from the body, which totalsRefused has just matched to the lines,
      // whereas create works them out with totalsOf.
      doc.totals = { qty: Number(body.total_qty), baseQty: Number(body.total_base_qty), amount: Number(body.total_amount) };
      logChanges(req, book, doc, before, posUserName(userId));
      return ok({ id: String(doc.id), stock_adjustment_no: doc.no }, 'Penyesuaian stok berhasil disimpan');
    });
  });

  router.put('stock-adjustment/update-status', (req) => {
    const body = bodyOf(req);
    return withBook(req, merchantOfServer(body.db, body.server_url), (book) => {
      const doc = documentById(book, body.id);
      if (!doc) return fail(404, NOT_FOUND);
      const status = toInt(body.status);
      // Allowed moves are 1 to 2, 1 to 3 and 2 to 3. Confirming twice is refused, and a cancelled
      // document is turned away before the requested status is even looked at.
      if (doc.status === 3) return fail(400, 'Penyesuaian stok sudah dibatalkan');
      if (status === 2) {
        if (doc.status !== 1) return fail(400, 'Penyesuaian stok sudah dikonfirmasi');
        if (doc.lines.length === 0) return fail(400, 'Belum ada item yang disesuaikan');
      } else if (status !== 3) {
        return fail(400, 'Status tidak valid');
      }
      const userId = toInt(body.updated_by) ?? 0;
      // Read once, so that on confirmation updatedAt and confirmDate are the same moment.
      const now = Date.now();
      doc.status = status;
      doc.updatedBy = userId;
      doc.updatedAt = stamp(now);
      if (status === 2) {
        doc.confirmBy = userId;
        doc.confirmDate = stamp(now);
      }
      return ok(documentData(req.state, book, doc, false), status === 2 ? 'Penyesuaian stok dikonfirmasi' : 'Penyesuaian stok dibatalkan');
    });
  });
}

