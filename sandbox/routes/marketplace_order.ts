/*
 * Serves a shop's marketplace orders in the sandbox: listing, detail, status moves, product
 * replacement, labels and export. The handlers that touch orders first resolve the account from
 * the request's token and then read that account's orders, so another shop's order comes out as
 * not found. Changes are written onto the order or item object found in that list. The replacement
 * search at the end registers no route itself; the product route of the prescriptions calls it,
 * and the replacement looks listings up by the ids it returns.
 */
import { fail, fileReply, ok, type Reply } from '../envelope';
import { pdfDocument } from '../files/pdf';
import { canMove, type MarketOrder, marketOrders, orderDetail, orderRow, SHIPPING_SERVICES, skuProductId } from '../data/marketplace_orders';
import { exportRow, labelPage, ofPlatform } from '../data/order_documents';
import { marketShop, productImageName } from '../data/pos_marketplace';
import { MERCHANT_REFUSED, marketplaceAccount, refuseMarketplaceToken, TOKEN_REFUSED } from '../data/pos_auth';
import { toInt } from '../data/pos_common';
import { slicePage } from '../data/pos_paging';
import type { Router, SandboxRequest } from '../router';
import { bodyOf } from './pos_request';

export const ORDER_NOT_FOUND = 'Pesanan tidak ditemukan';

/** Runs `then` for the shop the body names: 401 without an issued token, 403 for another account's shop. */
function withOwnOrders(req: SandboxRequest, then: (orders: MarketOrder[], shopId: number, body: Record<string, unknown>) => Reply): Reply {
  const account = marketplaceAccount(req);
  if (!account) return fail(401, TOKEN_REFUSED);
  const body = bodyOf(req);
  // An id that `toInt` reads as null differs from the account's too, so a body without a usable
  // shop id is refused, not defaulted to the account's shop.
  if (toInt(body.merchant_id) !== account.merchantId) return fail(403, MERCHANT_REFUSED);
  return then(marketOrders(req.state, account.merchantId), account.merchantId, body);
}

/** The codes of one filter list; an absent or empty list narrows nothing. */
function codesOf(filters: unknown, key: string): string[] {
  if (filters === null || typeof filters !== 'object' || Array.isArray(filters)) return [];
  const list = (filters as Record<string, unknown>)[key];
  // Entries that are not strings are dropped, so a list such as [3] ends up empty and, like an
  // absent one, filters nothing out.
  return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
}

/** Whether an order stands under a status tab: "all" holds every order, "rejected" the closed ones too. */
function inTab(order: MarketOrder, status: unknown): boolean {
  if (status === 'all') return true;
  if (status === 'rejected') return order.status === 'rejected' || order.status === 'closed';
  // A request without a status matches no order here, so its list comes back empty; a closed order
  // shows under "closed" as well as "rejected".
  return order.status === status;
}

/** The shop's marketplace orders by status tab, search and filter, and the moves of an order's status. */
export function registerMarketplaceOrder(router: Router): void {
  router.post('salestransaction/list', (req) =>
    withOwnOrders(req, (orders, shopId, body) => {
      const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
      const stores = codesOf(body.selected_filters, 'ecommerce_code');
      const services = codesOf(body.selected_filters, 'shipping_code');
      const rows = orders.filter(
        (o) =>
          inTab(o, body.status) &&
          (search === '' || o.incrementId.toLowerCase().includes(search)) &&
          (stores.length === 0 || stores.includes(o.store.code)) &&
          (services.length === 0 || services.includes(o.shipping.code)),
      );
      // The page size stays within 1 to 50: 200 becomes 50, 0 becomes 1, and a limit that `toInt`
      // reads as null becomes 10.
      const limit = Math.max(1, Math.min(50, toInt(body.limit) ?? 10));
      const page = slicePage(rows, Math.max(1, toInt(body.page) ?? 1), limit);
      return ok({
        data: page.rows.map((o) => orderRow(o, shopId)),
        lastPage: page.lastPage,
        page: page.page,
        perPage: page.limit,
        total: page.total,
      });
    }),
  );

  router.patch('salestransaction/updateorderstatus', (req) =>
    withOwnOrders(req, (orders, _shopId, body) => {
      const id = body.sales_order_id;
      const order = orders.find((o) => o.id === String(id));
      if (!order) return fail(404, ORDER_NOT_FOUND);
      const next = typeof body.state === 'string' ? body.state : '';
      // `canMove` decides which moves are allowed, and the cast below leans on its answer. A
      // missing state is passed as '' and shows as "-" in the refusal.
      if (!canMove(order, next)) return fail(400, `Pesanan ${order.incrementId} tidak dapat diubah dari status ${order.status} ke ${next || '-'}`);
      order.status = next as MarketOrder['status'];
      // Any accepted move settles a pending cancel request, whichever status it leads to.
      order.cancelRequested = false;
      return ok({ sales_order_id: order.id, status: order.status }, 'Status pesanan berhasil diubah');
    }),
  );

  router.get('shipping/servicetype', (req) => {
    const refused = refuseMarketplaceToken(req);
    if (refused) return refused;
    const list = SHIPPING_SERVICES.map((s, i) => ({ code: s.code, title: s.title, sequence: i + 1, value: false }));
    return { status: 200, body: { status_code: 200, code: 200, message: 'Success', data: { list } } };
  });

  router.get('salestransaction/detail', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const order = marketOrders(req.state, account.merchantId).find((o) => o.id === req.query.get('id'));
    // An order flagged `detailRefused` gets the same 404 as an unknown id, although the list route
    // above does not look at the flag and still returns it.
    if (!order || order.detailRefused) return fail(404, ORDER_NOT_FOUND);
    return ok(orderDetail(order, account.merchantId));
  });

  router.post('product/replace', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const body = bodyOf(req);
    const ref = String(body.increment_id ?? '');
    // The reference may be the increment id or the order id with an M in front: order id 57 is
    // found by "M57".
    const order = marketOrders(req.state, account.merchantId).find((o) => o.incrementId === ref || `M${o.id}` === ref);
    if (!order) return fail(404, ORDER_NOT_FOUND);
    if (order.status !== 'processing' || order.store.code !== 'INH') return fail(400, 'Produk pesanan ini tidak dapat diganti');
    const skus = marketShop(req.state, account.merchantId).skus;
    const item = order.items.find((it) => it.productId === toInt(body.product_id_old));
    const nextId = toInt(body.product_id_new) ?? -1;
    // Product ids come from a listing's position in `skus`, so the id is matched by recomputing it
    // for each index; the search below builds its ids the same way.
    const next = skus.find((_k, i) => skuProductId(i) === nextId);
    const qty = toInt(body.qty_ordered_new) ?? 0;
    if (!item) return fail(404, 'Produk pesanan tidak ditemukan');
    if (!next || next.stock <= 0) return fail(400, 'Produk pengganti tidak tersedia');
    if (qty < 1 || qty > next.stock) return fail(400, 'Jumlah produk pengganti tidak valid');
    // The item is overwritten in place and so keeps its position in the order. Setting the
    // original price to the price and the discount to 0 stops the old product's discount from
    // carrying over.
    Object.assign(item, { productId: nextId, name: next.name, sku: next.sku, price: next.price, originalPrice: next.price, qty, discount: 0, rx: next.rx });
    return ok(null, 'Produk berhasil diganti');
  });

  // "SHP" labels come as a PDF in a data text; the other platforms' as the page they render.
  router.get('printmerchantlabel/:id', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const id = decodeURIComponent(req.params.id);
    const order = marketOrders(req.state, account.merchantId).find((o) => o.id === id);
    if (!order) return fail(404, ORDER_NOT_FOUND);
    if (order.store.code !== 'SHP') return fileReply(Buffer.from(labelPage(order)), 'text/html; charset=utf-8');
    const pdf = pdfDocument(`Label ${order.incrementId}`, [
      { text: `Label Pengiriman ${order.incrementId}`, heading: true },
      { text: `Kurir: ${order.shipping.courier}` },
      { text: `Resi: ${order.waybill ?? '-'}` },
      { text: `Penerima: ${order.customer.join(' ')}` },
    ]);
    return fileReply(Buffer.from(`data:application/pdf;base64,${pdf.toString('base64')}`), 'text/plain');
  });

  // The orders created from the first day's start to the last day's end, of one platform (by its
  // shown name or code) or of all ("Semua Platform", or none named).
  router.get('salestransaction/export', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    if (toInt(req.query.get('merchant_id')) !== account.merchantId) return fail(403, MERCHANT_REFUSED);
    const from = dayOf(req.query.get('start_date'));
    const to = dayOf(req.query.get('end_date'));
    // Compared with null and not by truthiness, because midnight of 01-01-1970 is the valid number
    // 0 where local time is UTC.
    if (from === null || to === null) return fail(400, 'Format tanggal harus dd-MM-yyyy');
    // The upper bound is exclusive: an end date of 03-06-2026 takes orders up to, but not
    // including, midnight of 04-06-2026, so equal dates cover one day.
    const until = to + DAY_MS;
    const platform = req.query.get('original_store');
    const rows = marketOrders(req.state, account.merchantId)
      .filter((o) => o.createdAt >= from && o.createdAt < until && ofPlatform(o, platform))
      .map((o) => exportRow(o, account.merchantId));
    return ok({ salesorders: rows });
  });
}

const DAY_MS = 86_400_000;

/** The local midnight of a "dd-MM-yyyy" day, or null for any other text. */
function dayOf(text: string | null): number | null {
  const m = /^(\d\d)-(\d\d)-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // `Date` rolls a day past the month's end into the next month: 31-02-2026 becomes 3 March, and 3
  // differs from 31, so the text is refused.
  return day.getDate() === Number(m[1]) ? day.getTime() : null;
}

/** The order's replacement search: the shop's active listings, paged, stock as it sells. */
export function orderProductSearch(req: SandboxRequest): Reply {
  const account = marketplaceAccount(req);
  if (!account) return fail(401, TOKEN_REFUSED);
  if (toInt(req.query.get('merchant_id')) !== account.merchantId) return fail(403, MERCHANT_REFUSED);
  const phrase = (req.query.get('phrase') ?? '').trim().toLowerCase();
  // The id is fixed from the index before filtering, since positions in the filtered list would
  // give the ids of other listings.
  const rows = marketShop(req.state, account.merchantId)
    .skus.map((k, i) => ({ k, id: skuProductId(i) }))
    .filter(({ k }) => k.status === 1 && k.name.toLowerCase().includes(phrase));
  const limit = Math.max(1, Math.min(50, toInt(req.query.get('limit')) ?? 10));
  const page = slicePage(rows, Math.max(1, toInt(req.query.get('page')) ?? 1), limit);
  return ok({
    body: page.rows.map(({ k, id }, i) => {
      // Some listings are sold by the strip, so their stock reads in part-packs.
      const stock = k.stock > 0 && (page.page + i) % 4 === 2 ? k.stock + 0.5 : k.stock;
      return {
        id,
        is_rx: k.rx,
        price: String(k.special > 0 ? k.special : k.price),
        product_image: `/cdn/uploads/images/product/${productImageName(k.sku)}`,
        product_name: k.name,
        stock,
        text: `Stok ${stock}`,
        disabled: stock <= 0,
      };
    }),
  });
}
