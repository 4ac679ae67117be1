/*
 * Answers the calls a linked till makes about its shop items: finding master items to add, reading
 * their units, creating and editing an item, and saving its online listings. Apart from the add
 * list, which checks the marketplace bearer itself, the handlers go through `withTill`, which
 * turns the tokens into a merchant before any work is done. A create copies a master item into the
 * merchant's catalogue and adds listings to its marketplace shop; the ids kept in
 * `marketplaceSkus` tie the two together and decide what `saveLinkedListings` may change. Handlers
 * check the whole body before they change the shared state, so a refused call leaves it as it was.
 */
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import { type LumoTokenForm, lumoAccount, MERCHANT_REFUSED, marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { catalogue, type PosItem, type PosUnit } from '../data/pos_catalogue';
import { merchantById, type PosMerchant, toInt, toNumber } from '../data/pos_common';
import { CATEGORIES } from '../data/pos_drug_names';
import { type MasterItem, masterItemRow, masterItems } from '../data/pos_master_items';
import { marketShop } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import { bodyOf } from './pos_request';

const DB_NOT_FOUND = 'Database tidak ditemukan';
const ITEM_NOT_FOUND = 'Item tidak ditemukan';
const UNIT_REFUSED = 'Unit tidak valid';

/** Runs `then` for the linked till whose point-of-sale token the call carries in its own form. */
function withTill(req: SandboxRequest, form: LumoTokenForm, then: (m: PosMerchant) => Reply, options: { marketplace: boolean }): Reply {
  // The form is part of the check: a route that asks for "bare" refuses a valid token sent with
  // the "Bearer " prefix, and the other way round.
  const account = lumoAccount(req, form);
  if (!account) return fail(401, TOKEN_REFUSED);
  if (options.marketplace) {
    const shop = marketplaceAccount(req);
    // Both tokens must lead to the same till, so a bearer of one shop can't be combined with the
    // token of another.
    if (!shop || shop.posMerchantId !== account.posMerchantId) return fail(401, TOKEN_REFUSED);
  }
  const merchant = merchantById(account.posMerchantId);
  // Good tokens of a till that isn't linked give 403, so a caller can tell this from the 401 of a
  // bad token.
  if (!merchant?.linked) return fail(403, MERCHANT_REFUSED);
  return then(merchant);
}

/** The unit ladder of a master item or a shop item, found by its code. */
interface Ladder {
  /**
   * `conversion` is how many of the smallest unit one of this unit holds, for example 1 for a
   * tablet and 100 for a box of 100.
   */
  units: Array<{ unitId: number; code: string; label: string; conversion: number }>;
  withoutConversion: boolean;
}

function ladderOf(req: SandboxRequest, merchant: PosMerchant, code: string | null): Ladder | undefined {
  // The master item goes first because a shop item made from it keeps its code but has at most two
  // of its units. OBT-01 therefore still answers TAB, STR and BOX after a create with only TAB and
  // BOX.
  const master = masterItems(req.state, merchant).find((m) => m.itemCode === code);
  if (master) return master;
  const item = catalogue(req.state, merchant).items.find((it) => it.itemCode === code);
  // The flag is optional on a shop item; the comparison turns a missing one into false.
  return item ? { units: item.units, withoutConversion: item.withoutConversion === true } : undefined;
}

function unitOptions(units: Ladder['units']) {
  return units.map((u) => ({ code: u.code, label: u.label, value: u.unitId }));
}

/** The item codes a save may send: text, or a whole number, or nothing. */
export function codeText(value: unknown): string | null | undefined {
  // Null and undefined mean different things to the caller: null is a valid "no code", undefined
  // is a refusal. 8991 becomes "8991", while 1.5, true or a missing field give undefined.
  if (value === null) return null;
  if (typeof value === 'string') return value;
  // Whole numbers beyond the safe range are refused because their digits may already have changed
  // when the JSON was parsed.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Lets zero and negative numbers through; the create handles those itself for `unit_conversion`.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Zero passes, so a caller that needs a real price has to test for it separately.
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The shop item made from a master item: its units from the smallest to the purchase unit. */
function itemFromMaster(m: MasterItem, body: Record<string, unknown>, smallest: PosUnit, purchase: PosUnit, now: number): PosItem {
  const stocks = Array.isArray(body.stocks) ? (body.stocks as Array<Record<string, unknown>>) : [];
  // Quantities are counted in the smallest unit. The expiry keeps its first ten characters:
  // "2027-05-31T00:00:00.000" becomes "2027-05-31".
  const batches = stocks.map((s) => ({
    batchNo: String(s.batch_no ?? ''),
    expiredDate: String(s.expired_date ?? '').slice(0, 10),
    qty: toNumber(s.sales_stock) ?? 0,
  }));
  // When an item is bought and sold in the same unit it gets one entry, otherwise `listNewItem`
  // would add two listings with the same id.
  const units = purchase.unitId === smallest.unitId ? [smallest] : [smallest, purchase];
  const category = CATEGORIES[m.categoryId];
  // The casts rely on the create route having checked these fields. `sales_price` is taken as the
  // price of the smallest unit, but `last_purchase` covers a whole purchase unit and is divided
  // down: 12000 for a box of 100 is stored as 120. Without stocks the item starts at zero and
  // doesn't track batches.
  return {
    itemId: m.id,
    itemCode: m.itemCode,
    name: m.name,
    categoryId: m.categoryId,
    categoryName: category?.name ?? '',
    group: m.group,
    itemType: category?.itemType ?? 1,
    itemTypeName: category?.itemTypeName ?? '',
    principal: '',
    brand: '',
    units,
    basePrice: body.sales_price as number,
    lastPurchase: (body.last_purchase as number) / purchase.conversion,
    stock: batches.reduce((sum, b) => sum + b.qty, 0),
    status: '1',
    discount: '0',
    rack: body.rack_location as string,
    barcode: m.barcode,
    trackBatch: batches.length > 0,
    batches,
    marketplaceSkus: [],
    hasPriceRow: false,
    createdAt: now,
    changedAt: now,
    priceChangedAt: now,
    withoutConversion: m.withoutConversion,
    profitMargin: body.profit_margin as string,
    sent: { ...body },
  };
}

/** Puts the new item on the linked shop: one listing in its smallest unit and, with two units, one in the purchase unit. */
function listNewItem(req: SandboxRequest, merchant: PosMerchant, item: PosItem, status: number): void {
  const shop = marketShop(req.state, merchant.marketplaceId);
  // Relies on `units` running from the smallest to the largest, as `itemFromMaster` builds them.
  const largest = item.units[item.units.length - 1];
  for (const u of item.units) {
    // The unit code keeps the two listings of one item apart.
    const sku = `SKU-${merchant.marketplaceId}-${item.itemCode}-${u.code}`;
    // Price and stock are restated for each unit. With a base price of 133 and a stock of 250, TAB
    // gets 133 and 250, while a BOX of 100 gets 13300 and 2, as a part of a box can't be sold.
    // `conversionOffline` runs the other way: 100 for TAB and 1 for BOX.
    shop.skus.push({
      id: sku,
      sku,
      name: item.name,
      itemCode: item.itemCode,
      status,
      best: 0,
      rx: item.categoryId === 3 ? 1 : 0,
      price: Math.round(item.basePrice * u.conversion),
      special: 0,
      stock: Math.floor(item.stock / u.conversion),
      sold: 0,
      brand: item.brand,
      principal: item.principal,
      group: item.group,
      categoryId: item.categoryId,
      categoryName: item.categoryName,
      uom: u.label,
      createdAt: item.createdAt,
      reference: Math.round(item.basePrice * u.conversion),
      conversionOnline: u.conversion,
      conversionOffline: largest.conversion / u.conversion,
    });
    // Without this link `saveLinkedListings` would refuse the listing as not belonging to the
    // item.
    item.marketplaceSkus.push(sku);
  }
}

/**
 * The shop items' own calls of a linked till: the item master's add list, the unit and margin reads
 * and the item create and edit. The linked-listing save shares "/product/update" with the listing
 * edit: `saveLinkedListings` answers it when its body carries a product list.
 */
export function registerShopItem(router: Router): void {
  router.get('product/offline/listadd', (req) => {
    const shop = marketplaceAccount(req);
    if (!shop) return fail(401, TOKEN_REFUSED);
    const merchant = merchantById(req.query.get('lumo_merchant_id'));
    // The merchant id in the query is only a claim; it has to be the till that the bearer's shop
    // belongs to.
    if (!merchant || merchant.merchantId !== shop.posMerchantId || !merchant.linked) return fail(403, MERCHANT_REFUSED);
    if (req.query.get('server_db') !== merchant.serverDb) return fail(404, DB_NOT_FOUND);
    const search = (req.query.get('search') ?? '').trim().toLowerCase();
    // Items already in the shop are left out by id, so an item disappears from this list once it
    // is created.
    const stocked = catalogue(req.state, merchant).byId;
    const rows = masterItems(req.state, merchant).filter(
      (m) => !stocked.has(m.id) && (search === '' || m.name.toLowerCase().includes(search) || m.itemCode.toLowerCase().includes(search)),
    );
    // Page and limit fall back to 1 and 20 when absent, and anything below 1 is raised to 1.
    const page = slicePage(rows, Math.max(1, toInt(req.query.get('page')) ?? 1), Math.max(1, toInt(req.query.get('limit')) ?? 20));
    // A search without matches or a page past the end is still a success; only the message
    // differs.
    return ok(page.rows.map(masterItemRow), page.rows.length === 0 ? 'Produk tidak ditemukan' : 'Success');
  });

  // Builds the handler for both unit lists. The "from" list gives the whole ladder, the "to" list
  // only the part up to the chosen unit.
  const unitList = (to: boolean) => (req: SandboxRequest) =>
    withTill(
      req,
      'bearer',
      (merchant) => {
        if (req.query.get('server_db') !== merchant.serverDb) return fail(404, DB_NOT_FOUND);
        const ladder = ladderOf(req, merchant, req.query.get('item_code'));
        if (!ladder) return fail(404, ITEM_NOT_FOUND);
        if (!to) return ok({ body: unitOptions(ladder.units) });
        const from = ladder.units.find((u) => u.unitId === toInt(req.query.get('unit_from_id')));
        if (!from) return fail(404, UNIT_REFUSED);
        // Keeps the chosen unit and the smaller ones: from STR the answer is TAB and STR, without
        // BOX.
        return ok({ body: unitOptions(ladder.units.filter((u) => u.conversion <= from.conversion)) });
      },
      { marketplace: true },
    );
  router.get('master-unit-conversion/get-unit-from', unitList(false));
  router.get('master-unit-conversion/get-unit-to', unitList(true));

  router.get('unit/master-unit-conversion', (req) =>
    withTill(
      req,
      'bare',
      (merchant) => {
        if (req.query.get('server_db') !== merchant.serverDb) return fail(404, DB_NOT_FOUND);
        const ladder = ladderOf(req, merchant, req.query.get('item_code'));
        if (!ladder) return fail(404, ITEM_NOT_FOUND);
        const purchase = ladder.units.find((u) => u.unitId === toInt(req.query.get('purchase_unit_id')));
        const unit = ladder.units.find((u) => u.unitId === toInt(req.query.get('unit_id')));
        if (!purchase || !unit) return fail(404, UNIT_REFUSED);
        // Comes after the unit check, so a wrong unit is refused even for an item that has no
        // conversion to give.
        if (ladder.withoutConversion) return ok({});
        // A box of 100 against a tablet gives 100. Asked the other way round, 1 / 100 rounds to 0
        // and is raised to 1.
        return ok({ conversion: Math.max(1, Math.round(purchase.conversion / unit.conversion)) });
      },
      { marketplace: false },
    ),
  );

  router.get('merchant/margin-online-setting', (req) =>
    withTill(
      req,
      'bare',
      (merchant) => {
        if (toInt(req.query.get('lumo_merchant_id')) !== merchant.merchantId) return fail(403, MERCHANT_REFUSED);
        // The demo till may set a custom online price while online prices follow the conversion.
        return ok({ value: '2' });
      },
      { marketplace: true },
    ),
  );

  router.post('product/offline/create-master', (req) =>
    withTill(
      req,
      'bearer',
      (merchant) => {
        const body = bodyOf(req);
        // Compared strictly, so the id must arrive as a number; the same id sent as text is
        // answered as not found.
        const master = masterItems(req.state, merchant).find((m) => m.id === body.item_id);
        if (!master) return fail(404, ITEM_NOT_FOUND);
        const cat = catalogue(req.state, merchant);
        if (cat.byId.has(master.id)) return fail(409, 'Item sudah ada di toko Anda');
        const smallest = master.units.find((u) => u.unitId === body.unit_id);
        const purchase = master.units.find((u) => u.unitId === body.purchase_unit_id);
        // Equal conversions are allowed because the same unit may serve for both.
        if (!smallest || !purchase || smallest.conversion > purchase.conversion) return fail(400, UNIT_REFUSED);
        const stocks = body.stocks;
        // An empty list is valid and means no opening stock. The `s?.` in the first test also
        // turns away a null row, so the later tests can read `s` directly.
        const stocksValid =
          Array.isArray(stocks) &&
          stocks.every((s: Record<string, unknown>) => isText(s?.batch_no) && isText(s.expired_date) && isAmount(s.purchase_stock) && isAmount(s.sales_stock));
        if (
          !stocksValid ||
          !isAmount(body.sales_price) ||
          !isAmount(body.last_purchase) ||
          !isText(body.profit_margin) ||
          !isText(body.rack_location) ||
          !isWhole(body.unit_conversion) ||
          body.status !== 1 ||
          (body.status_online !== 0 && body.status_online !== 1)
        ) {
          return fail(400, 'Data produk tidak valid');
        }
        // The till's own conversion replaces the master item's for the purchase unit; zero or less
        // counts as 1.
        const conversion = body.unit_conversion > 0 ? body.unit_conversion : 1;
        const now = Date.now();
        // When both units are the same its conversion is forced to 1, whatever was sent, so that
        // `last_purchase` isn't divided.
        const item = itemFromMaster(
          master,
          body,
          { ...smallest, level: 1, barcode: master.barcode, prices: null },
          { ...purchase, conversion: purchase.unitId === smallest.unitId ? 1 : conversion, level: 2, barcode: null, prices: null },
          now,
        );
        // Both collections must hold the same object: searches by code walk `items`, lookups by id
        // use `byId`.
        cat.items.push(item);
        cat.byId.set(item.itemId, item);
        cat.revision++;
        listNewItem(req, merchant, item, body.status_online);
        return ok(null, 'Produk berhasil ditambahkan');
      },
      { marketplace: false },
    ),
  );

  router.patch('product/offline/edit-item', (req) =>
    withTill(
      req,
      'bearer',
      (merchant) => {
        const body = bodyOf(req);
        if (!isText(body.item_id) || !isText(body.status)) return fail(400, 'Data produk tidak valid');
        const cat = catalogue(req.state, merchant);
        // Text that `toInt` can't read becomes -1, so the lookup still gets a number and the call
        // ends as not found.
        const item = cat.byId.get(toInt(body.item_id) ?? -1);
        if (!item) return fail(404, ITEM_NOT_FOUND);
        // `unit_id` only has to name one of the item's units; the arithmetic below uses the
        // purchase unit.
        const unit = item.units.find((u) => u.unitId === body.unit_id);
        const purchase = item.units.find((u) => u.unitId === body.purchase_unit_id);
        if (!unit || !purchase) return fail(400, UNIT_REFUSED);
        // All four codes are checked here, but `size` and `sku` have no field of their own on the
        // item and are kept only in `sent`.
        const codes = { barcode: codeText(body.barcode), item_code: codeText(body.item_code), size: codeText(body.size), sku: codeText(body.sku) };
        if (
          Object.values(codes).some((c) => c === undefined) ||
          !isAmount(body.sales_price) ||
          !isAmount(body.last_purchase) ||
          !isText(body.profit_margin) ||
          !isText(body.rack_location)
        ) {
          return fail(400, 'Data produk tidak valid');
        }
        // Guards the divisions below against a stored conversion of zero.
        const conversion = purchase.conversion > 0 ? purchase.conversion : 1;
        // A code sent as nothing wipes the stored one, as the back office does.
        item.itemCode = codes.item_code ?? '';
        item.barcode = codes.barcode ?? '';
        // Both amounts are read as being for one purchase unit: 5000 with a conversion of 100
        // becomes 50 for the smallest unit.
        item.basePrice = body.sales_price / conversion;
        item.lastPurchase = body.last_purchase / conversion;
        // The first price of each unit follows the new base price; units without prices, such as
        // those of an item created here, are skipped.
        for (const u of item.units) if (u.prices) u.prices[0] = Math.round(item.basePrice * u.conversion);
        item.rack = body.rack_location;
        item.status = body.status;
        item.profitMargin = body.profit_margin;
        // Merged over what was sent before, so fields that only the create carried, such as the
        // stocks, survive an edit.
        item.sent = { ...item.sent, ...body };
        item.changedAt = Date.now();
        item.priceChangedAt = item.changedAt;
        cat.revision++;
        return ok(null, 'Berhasil mengubah data produk');
      },
      { marketplace: false },
    ),
  );
}

/** PATCH "/product/update" with a product list: the linked listings of one shop item, priced and switched. */
export function saveLinkedListings(req: SandboxRequest): Reply {
  return withTill(
    req,
    'bare',
    (merchant) => {
      const body = bodyOf(req);
      // `withTill` has already matched this account to the till but doesn't pass it on, so it is
      // read again for its marketplace id.
      const shop = marketplaceAccount(req);
      if (body.merchant_id !== shop?.merchantId || body.lumo_merchant_id !== merchant.merchantId) return fail(403, MERCHANT_REFUSED);
      if (body.server_db !== merchant.serverDb) return fail(404, DB_NOT_FOUND);
      if (body.location_id !== merchant.locationId) return fail(404, 'Lokasi tidak ditemukan');
      const item = catalogue(req.state, merchant).byId.get(toInt(body.item_id) ?? -1);
      if (!item) return fail(404, ITEM_NOT_FOUND);
      const skus = marketShop(req.state, merchant.marketplaceId).skus;
      // Needs a body whose `product` is an array, since the cast checks nothing; the caller has to
      // make sure of that first.
      const rows = body.product as Array<Record<string, unknown>>;
      // A listing is looked up only if its id is linked to this item. An id of another item gives
      // undefined, which the next check refuses.
      const changes = rows.map((p) => ({ p, sku: item.marketplaceSkus.includes(String(p?.id)) ? skus.find((s) => s.id === p.id) : undefined }));
      // Every row is checked before the first one is written, so one bad row stops the whole save.
      if (changes.some(({ p, sku }) => !sku || !isAmount(p.price_value) || (p.product_merchant_status !== 0 && p.product_merchant_status !== 1))) {
        return fail(400, 'Data produk tidak valid');
      }
      // Zero passes `isAmount`, so it is caught here with a message of its own.
      if (changes.some(({ p }) => p.price_value === 0)) return fail(400, 'Harga jual wajib diisi');
      const flag = body.price_based_on_conversion;
      if ((flag !== 0 && flag !== 1) || (body.custom_online_price !== null && !isAmount(body.custom_online_price))) {
        return fail(400, 'Data produk tidak valid');
      }
      // The rows hold the shop's own listing objects, so this updates them in place. Each price
      // belongs to its listing's unit and is only rounded, 150.4 to 150.
      for (const { p, sku } of changes) Object.assign(sku!, { price: Math.round(p.price_value as number), status: p.product_merchant_status });
      item.priceBasedOnConversion = flag === 1;
      // A custom price of null is stored as 0.
      item.onlinePrice = (body.custom_online_price as number | null) ?? 0;
      return ok(null, 'Berhasil mengubah data produk online');
    },
    { marketplace: true },
  );
}
