/*
 * Registers the sandbox's catalogue routes and turns shop items, marketplace listings and master
 * products into reply bodies. Till-side calls find their merchant and item through withMerchant or
 * withLinkedItem, marketplace calls find their shop through withOwnShop, and the handlers work on
 * what these pass in. Two links tie the records together: a till item holds the ids of its
 * listings in marketplaceSkus, and a listing can hold the masterId of the product it came from.
 * Single updates and adds change the shop's own skus, so they finish their checks before they
 * write.
 */
import { fail, ok, type Reply } from '../envelope';
import type { Router } from '../router';
import { MERCHANT_REFUSED, marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { listingFromMaster, masterCatalogue, masterRow } from '../data/master_catalogue';
import { baseUnit, catalogue, type PosItem, unitPrice } from '../data/pos_catalogue';
import { DAY_MS, type PosMerchant, merchantById, SEED_EPOCH, stamp, toInt, toNumber } from '../data/pos_common';
import { CATEGORIES } from '../data/pos_drug_names';
import { type MarketSku, marketShop, productImageName } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { withOwnShop } from './pos_dashboard';
import { bodyOf, withMerchant } from './pos_request';
import { codeText, saveLinkedListings } from './shop_item';

/**
 * A run of other characters becomes one hyphen, so at most one is left to trim at each end:
 * "Vitamin (Anak)" gives "vitamin-anak-" and then "vitamin-anak".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Object.entries gives the keys as text, so the id is turned back into a number before the replies
 * use it.
 */
const CATEGORY_LIST = Object.entries(CATEGORIES).map(([id, c]) => ({ id: Number(id), ...c }));

/** A positive whole number from a query value, or the fallback. */
function positive(value: string | null, fallback: number): number {
  // Zero and negative numbers take the fallback too, so a Limit of 0 means 10 in the category
  // list. The master list below clamps instead, and there a limit of 0 becomes 1.
  const n = toInt(value);
  return n !== null && n >= 1 ? n : fallback;
}

/**
 * The catalogue screens' calls: marketplace and shop-item categories, a shop item and a listing in
 * detail, the listing save, and the master catalogue with its adds.
 */
export function registerProductCatalogue(router: Router): void {
  router.get('product/category', (req) => {
    if (!marketplaceAccount(req)) return fail(401, TOKEN_REFUSED);
    const search = (req.query.get('search') ?? '').trim().toLowerCase();
    // An empty search keeps the whole list; otherwise the lower-cased search text may stand
    // anywhere in the name. This route answers without paging.
    const body = CATEGORY_LIST.filter((c) => search === '' || c.name.toLowerCase().includes(search)).map((c) => ({
      category_id: c.id,
      name: c.name,
      seo_title: slug(c.name),
    }));
    return ok({ body });
  });

  router.get('category/list', (req) =>
    withMerchant(merchantById(req.query.get('merchant_id')), (merchant) => {
      // The database named must be exactly the one of the merchant found by id, so a mismatched
      // pair gets a 404 and no rows.
      if (req.query.get('DB') !== merchant.serverDb) return fail(404, 'Database tidak ditemukan');
      const rows = CATEGORY_LIST.map((c) => ({ category_code: c.code, category_name: c.name, id: c.id }));
      const page = slicePage(rows, positive(req.query.get('Page'), 1), positive(req.query.get('Limit'), 10));
      return ok({ categories: page.rows });
    }),
  );

  // Gives the same listing rows that the item detail carries as online_item; both come from
  // linkedListings, so a change there reaches both replies.
  router.get('product/get-product-sku-detail', (req) =>
    withLinkedItem(req, (merchant, item) =>
      ok({ price_based_on_conversion: item.priceBasedOnConversion === true, online_item: linkedListings(req.state, merchant, item) }),
    ),
  );

  router.get('product/itemdetail', (req) => withLinkedItem(req, (merchant, item) => ok(itemDetail(req.state, merchant, item))));

  router.get('product/detail', (req) =>
    withOwnShop(req, req.query.get('merchant_id'), (shop) => {
      // The search stays within the caller's own shop, so the id of another shop's listing ends in
      // the same 404 as an unknown one.
      const sku = shop.skus.find((s) => s.id === req.query.get('product_id'));
      return sku ? ok(listingDetail(sku)) : fail(404, 'Produk tidak ditemukan');
    }),
  );

  router.patch('product/update', (req) => {
    const body = bodyOf(req);
    // Two forms share this path. A body with a product array goes to saveLinkedListings with the
    // whole request; any other body is taken as an edit of one listing, named by id.
    if (Array.isArray(body.product)) return saveLinkedListings(req);
    return withOwnShop(req, body.merchant_id, (shop) => {
      const sku = shop.skus.find((s) => s.id === body.id);
      if (!sku) return fail(404, 'Produk tidak ditemukan');
      // These three must arrive as JSON numbers: a missing field, the text "15000" or 2.5 gives
      // null and ends in the 400 below. The edit is therefore a full one, with all five values
      // sent each time.
      const price = wholeAtLeast0(body.price_value);
      const special = wholeAtLeast0(body.price_special);
      const stock = wholeAtLeast0(body.stock_qty);
      const status = toInt(body.product_merchant_status);
      const best = toInt(body.is_best_product);
      if (price === null || special === null || stock === null || (status !== 0 && status !== 1) || (best !== 0 && best !== 1)) {
        return fail(400, 'Data produk tidak valid');
      }
      // Zero passes wholeAtLeast0, so an empty selling price is caught here, with a message of its
      // own.
      if (price === 0) return fail(400, 'Harga jual wajib diisi');
      // A special price of 0 means no discount and skips this test. With a price of 10000, a
      // special of 10000 is refused and 9999 is accepted.
      if (special > 0 && special >= price) return fail(400, 'Harga diskon harus lebih kecil dari harga jual');
      // Writes into the listing object that the shop holds, after the last check, so a refused
      // edit leaves it as it was. The reference price is not among the fields, so the tolerance
      // limits in the detail don't move with the new price.
      Object.assign(sku, { price, special, stock, status, best });
      return ok(null, 'Berhasil mengubah data produk');
    });
  });

  router.post('product/listadd', (req) => {
    const body = bodyOf(req);
    return withOwnShop(req, body.merchant_id, (shop) => {
      const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
      // Master products already in the shop are left out of the choice. Listings without a
      // masterId are dropped from the set, as they hide nothing.
      const listed = new Set(shop.skus.map((s) => s.masterId).filter((id) => id !== undefined));
      const rows = masterCatalogue(req.state).filter(
        (m) => !listed.has(m.id) && (search === '' || m.name.toLowerCase().includes(search) || m.sku.toLowerCase().includes(search)),
      );
      // Paging comes after the filter, so an add shortens the list and moves later products up a
      // place. The message goes by the rows of this page, not by the whole search.
      const page = slicePage(rows, Math.max(1, toInt(body.page) ?? 1), Math.max(1, toInt(body.limit) ?? 10));
      return ok({ body: page.rows.map(masterRow) }, page.rows.length === 0 ? 'Produk tidak ditemukan' : 'Success');
    });
  });

  // The direct add sends the master product alone; the add form also its status, stock and price.
  router.post('product/add', (req) => {
    const body = bodyOf(req);
    return withOwnShop(req, body.merchant_id, (shop) => {
      // Id and SKU must both belong to the same master product, and the strict comparison refuses
      // an id sent in another JSON type.
      const master = masterCatalogue(req.state).find((m) => m.id === body.product_master_id && m.sku === body.product_master_sku);
      if (!master) return fail(404, 'Produk master tidak ditemukan');
      // The list call hides products that are already listed, but a repeated or outdated add can
      // still name one; this keeps a shop to one listing per master product added here.
      if (shop.skus.some((s) => s.masterId === master.id)) return fail(409, 'Produk sudah ada di toko Anda');
      // Defaults apply to absent fields alone: status 0, no stock, the master's price. A stock_qty
      // of null counts as sent and is refused.
      const status = body.product_merchant_status === undefined ? 0 : toInt(body.product_merchant_status);
      const stock = body.stock_qty === undefined ? 0 : wholeAtLeast0(body.stock_qty);
      const price = body.price_value === undefined ? master.price : toNumber(body.price_value);
      if ((status !== 0 && status !== 1) || stock === null || price === null || price < 0) return fail(400, 'Data produk tidak valid');
      // The price may carry a fraction, unlike in the update, and is rounded before it is stored:
      // 12500.4 becomes 12500.
      shop.skus.push(listingFromMaster(shop, master, status, stock, Math.round(price), Date.now()));
      return ok(null, 'Produk berhasil ditambahkan');
    });
  });
}

/** A whole number of at least 0 from a JSON value, or null. */
function wholeAtLeast0(value: unknown): number | null {
  // Number.isInteger is false for NaN and the infinities as well, so the callers need to test for
  // null alone.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** Runs `then` for the shop item that a linked till's query names. */
function withLinkedItem(req: SandboxRequest, then: (merchant: PosMerchant, item: PosItem) => Reply): Reply {
  // The checks run from the outside in: merchant, linked shop, location, item. A marketplaceId of
  // 0 is refused first, since a query that also says 0 would otherwise count as a match.
  return withMerchant(merchantById(req.query.get('lumo_merchant_id')), (merchant) => {
    // The shop named must be the one linked to this till.
    if (merchant.marketplaceId === 0 || toInt(req.query.get('velantis_merchant_id')) !== merchant.marketplaceId) {
      return fail(403, MERCHANT_REFUSED);
    }
    if (toInt(req.query.get('location_id')) !== merchant.locationId) return fail(404, 'Lokasi tidak ditemukan');
    // An item_id that gives no number is looked up as -1, so the lookup by id still gets a number
    // and the usual 404 follows when nothing is found.
    const item = catalogue(req.state, merchant).byId.get(toInt(req.query.get('item_id')) ?? -1);
    return item ? then(merchant, item) : fail(404, 'Item tidak ditemukan');
  });
}

/**
 * Follows the item's listing ids into the linked shop and keeps their order. An id with no listing
 * in the shop is dropped, so the result can be shorter than marketplaceSkus, or empty.
 */
function linkedListings(state: SandboxState, merchant: PosMerchant, item: PosItem): Array<Record<string, unknown>> {
  const skus = marketShop(state, merchant.marketplaceId).skus;
  // The last unit is taken as the largest, so units must run from small to large. Its conversion
  // stands in for a listing without an offline one: with a last unit of 100, such a listing shows
  // 100 offline and 1 online.
  const largest = item.units[item.units.length - 1];
  return item.marketplaceSkus
    .map((id) => skus.find((s) => s.id === id))
    .filter((s) => s !== undefined)
    .map((s) => ({
      id: s.id,
      price_value: Math.round(s.price),
      product_image: `uploads/images/product/${productImageName(s.sku)}`,
      product_merchant_status: s.status,
      product_name: s.name,
      product_rx: s.rx,
      product_sku: s.sku,
      stock_qty: Math.floor(s.stock),
      uom_name: s.uom,
      conversion: 1,
      conversion_offline: s.conversionOffline ?? largest.conversion,
      conversion_online: s.conversionOnline ?? 1,
    }));
}

/** The full shop item of the back office, with its linked listings. */
function itemDetail(state: SandboxState, merchant: PosMerchant, item: PosItem): Record<string, unknown> {
  // The reply mixes two units: unit and unit_id describe the base unit, while the purchase unit
  // and sales_price go by the largest. The item therefore needs at least one unit.
  const base = baseUnit(item);
  const largest = item.units[item.units.length - 1];
  const online = linkedListings(state, merchant, item);
  // last_purchase is the stored rate times the largest conversion: 250 at a conversion of 100
  // gives "25000.00", while last_purchase_rate stays 250. The online price is the item's own, then
  // that of the first linked listing, then 0. For the SKU, the "in" test tells a key that was sent
  // without a value, which gives null, from one never sent, which falls back to the item code.
  return {
    category_id: item.categoryId,
    id: item.itemId,
    item_id: String(item.itemId),
    item_category: item.categoryName,
    item_code: item.itemCode,
    item_description: `${item.group} - ${item.name}`,
    item_name: item.name,
    item_type: item.itemType,
    last_purchase: (item.lastPurchase * largest.conversion).toFixed(2),
    last_purchase_rate: item.lastPurchase,
    markup: '1',
    online_item: online,
    online_price: item.onlinePrice ?? (online.length > 0 ? online[0].price_value : 0),
    price_based_on_conversion: item.priceBasedOnConversion === true,
    // The unit codes, as the unit options give them, so the forms find them there.
    purchase_unit: largest.code,
    purchase_unit_id: largest.unitId,
    rack_location: item.rack === '' ? null : item.rack,
    sales_price: unitPrice(item, largest),
    status: toInt(item.status),
    stock: item.stock,
    unit: base.code,
    unit_conversion: item.withoutConversion ? null : largest.conversion,
    unit_id: base.unitId,
    barcode: item.barcode,
    batch_no: item.batches[0]?.batchNo ?? null,
    brand_id: 1,
    category_name: item.categoryName,
    cogs_account_id: 5101,
    created_at: null,
    created_by: 1,
    description: `${item.group} - ${item.name}`,
    discountinue: '0',
    drug_class_id: item.categoryId,
    expense_acccount_id: 6101,
    expired_date: item.batches[0]?.expiredDate ?? null,
    velantis_id: item.marketplaceSkus.length > 0 ? merchant.marketplaceId : null,
    velantis_id_1: item.marketplaceSkus[0] ?? null,
    velantis_id_2: item.marketplaceSkus[1] ?? null,
    velantis_id_3: item.marketplaceSkus[2] ?? null,
    lumo_id: item.itemId,
    inventory_account_id: 1301,
    is_consignment: '0',
    is_fixed_price: '0',
    is_track_batch_no: item.trackBatch ? '1' : '0',
    is_track_serial_no: '0',
    item_code_vexo: null,
    item_discount_account_id: 4102,
    item_status_id: 1,
    location_id: merchant.locationId,
    margin_setup_id: 1,
    merchant_id: merchant.merchantId,
    mims_group: item.group,
    min_max_suhu: '15-30',
    picture_file: null,
    principal_id: 1,
    profit_margin: item.profitMargin ?? '20%',
    purchase_return_account_id: 5102,
    purchase_tax_id: 1,
    reorder_point: 0,
    sales_account_id: 4101,
    sales_return_account_id: 4103,
    sales_tax_id: 1,
    // The detail gives the codes as text, however an edit sent them.
    size: codeText(item.sent?.size) ?? null,
    size_unit: null,
    sku: item.sent && 'sku' in item.sent ? (codeText(item.sent.sku) ?? null) : item.itemCode,
    sku_name: item.name,
    tags: null,
    unbilled_goods_account_id: 2103,
    updated_at: null,
    updated_by: 1,
    vendor_id: 1,
    vendor_item_code: null,
    vendor_item_name: null,
    volume: 0,
    weight: 0,
  };
}

/** A listing in detail, with a price tolerance of 30% around the price it was put up with. */
function listingDetail(s: MarketSku): Record<string, unknown> {
  // The tolerance limits go by the reference price, not the current one: a reference of 20000
  // gives 14000 and 26000 whatever price_value says. The discount dates are filled when a special
  // price is set, as a fixed span of 365 days from the seed epoch.
  return {
    is_banned: 0,
    is_best_product: s.best,
    lower_tolerance: 30,
    lower_tolerance_price: Math.round(s.reference * 0.7),
    merchant_item_code: s.itemCode,
    price_special: s.special,
    price_special_from: s.special > 0 ? stamp(SEED_EPOCH) : null,
    price_special_to: s.special > 0 ? stamp(SEED_EPOCH + 365 * DAY_MS) : null,
    price_value: s.price,
    product_image: `uploads/images/product/${productImageName(s.sku)}`,
    product_merchant_sku: s.itemCode,
    product_merchant_status: s.status,
    product_name: s.name,
    product_rx: s.rx,
    product_short_description: `${s.name}. ${s.group}, ${s.brand} (${s.principal}). Kemasan per ${s.uom}.`,
    product_sku: s.sku,
    stock_qty: s.stock,
    upper_tolerance: 30,
    upper_tolerance_price: Math.round(s.reference * 1.3),
    uom_name: s.uom,
  };
}
