import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import { MERCHANT_REFUSED, marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { catalogue } from '../data/pos_catalogue';
import { DAY_MS, dayText, MARKETPLACE_IDS, merchantById, merchantByMarketplaceId, type PosMerchant, stamp, toInt, toNumber } from '../data/pos_common';
import { chartData, type MarketShop, marketShop, productListRow } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import { ordersOf } from '../data/pos_sales';
import { monthText, orderFigures, shopCounts, summaryReport } from '../data/marketplace_reports';
import type { SandboxState } from '../state';
import { bodyOf, MERCHANT_NOT_FOUND, withMerchant } from './pos_request';

const PERIOD_DAYS: Record<string, number> = { daily: 1, weekly: 7, monthly: 30, yearly: 365 };

function knownShop(id: unknown): number | null {
  const n = toInt(id);
  return n !== null && MARKETPLACE_IDS.includes(n) ? n : null;
}

function objectOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Runs `then` for the shop the request names: 401 without an issued token, 403 for another account's shop. */
export function withOwnShop(req: SandboxRequest, id: unknown, then: (shop: MarketShop, id: number) => Reply): Reply {
  const account = marketplaceAccount(req);
  if (!account) return fail(401, TOKEN_REFUSED);
  const shopId = knownShop(id);
  if (shopId === null) return fail(404, MERCHANT_NOT_FOUND);
  return shopId === account.merchantId ? then(marketShop(req.state, shopId), shopId) : fail(403, MERCHANT_REFUSED);
}

/** The till's sales per day, oldest first, ending today. */
function tillDaily(state: SandboxState, merchant: PosMerchant, days: number, now: number): Array<[number, number]> {
  const perDay = new Map<string, [number, number]>();
  for (const o of ordersOf(state, merchant)) {
    const entry = perDay.get(o.day) ?? [0, 0];
    entry[0] += o.totals.amount;
    entry[1] += 1;
    perDay.set(o.day, entry);
  }
  const out: Array<[number, number]> = [];
  for (let i = days - 1; i >= 0; i--) out.push(perDay.get(dayText(now - i * DAY_MS)) ?? [0, 0]);
  return out;
}

function chartDays(value: unknown): number {
  const n = toInt(value);
  return n !== null && n > 0 ? Math.min(n, 30) : 7;
}

/** Dashboard figures: summary report, product preview, best sellers, item counts, badges, charts and the location. */
export function registerPosDashboard(router: Router): void {
  router.post('summary', (req) => {
    const body = bodyOf(req);
    return withOwnShop(req, body.merchant_id, (_shop, shopId) => {
      const now = Date.now();
      const filter = objectOf(body.selected_filter);
      const transaction = objectOf(filter.transaction);
      const reject = objectOf(filter.reject_reason);
      const figures = (period: unknown, platform: unknown) =>
        orderFigures(req.state, shopId, typeof period === 'string' ? period : monthText(now), typeof platform === 'string' ? platform : 'all');
      return ok(
        summaryReport(
          req.state,
          shopId,
          Math.max(1, toInt(body.page) ?? 1),
          Math.max(1, toInt(body.limit) ?? 5),
          now,
          figures(transaction.date_transactions, transaction.platform_transactions),
          figures(reject.date_reject_reason, reject.platform_reject_reason),
        ),
      );
    });
  });

  router.post('product/lists', (req) => {
    const body = bodyOf(req);
    return withOwnShop(req, body.merchant_id, (shop) => {
      const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
      let rows = shop.skus.filter((s) => search === '' || s.name.toLowerCase().includes(search) || s.sku.toLowerCase().includes(search));
      if (body.is_empty === true) rows = rows.filter((s) => s.stock <= 0);
      const categories: number[] = [];
      for (const f of Array.isArray(body.selected_filters) ? body.selected_filters : []) {
        if (f === null || typeof f !== 'object') continue;
        const { id, type, name } = f as Record<string, unknown>;
        const value = toNumber(name);
        if (type === 'status') rows = rows.filter((s) => s.status === value);
        else if (type === 'is_best_product') rows = rows.filter((s) => s.best === value);
        else if (type === 'rx_product') rows = rows.filter((s) => s.rx === value);
        else if (type === 'pricemin' && value !== null) rows = rows.filter((s) => s.price >= value);
        else if (type === 'pricemax' && value !== null) rows = rows.filter((s) => s.price <= value);
        else if (type === 'category' && toInt(id) !== null) categories.push(toInt(id)!);
      }
      if (categories.length > 0) rows = rows.filter((s) => categories.includes(s.categoryId));
      const order = toInt(body.order);
      const sorted = [...rows].sort((a, b) => {
        if (order === 1) return a.stock - b.stock;
        if (order === 2) return b.stock - a.stock;
        if (order === 4) return b.name.localeCompare(a.name);
        return a.name.localeCompare(b.name);
      });
      const page = slicePage(sorted, Math.max(1, toInt(body.page) ?? 1), Math.max(1, toInt(body.limit) ?? 10));
      return ok({ body: page.rows.map(productListRow) });
    });
  });

  router.post('merchant/itembestseller', (req) => {
    const body = bodyOf(req);
    return withMerchant(merchantById(body.lumo_merchant_id), (merchant) => {
      const now = Date.now();
      const days = PERIOD_DAYS[String(body.periode)] ?? 30;
      const from = dayText(now - (days - 1) * DAY_MS);
      const sold = new Map<number, number>();
      for (const o of ordersOf(req.state, merchant)) {
        if (o.day < from) continue;
        for (const l of o.lines) sold.set(l.itemId, (sold.get(l.itemId) ?? 0) + l.baseQty);
      }
      const items = catalogue(req.state, merchant).byId;
      const ranked = [...sold].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
      const page = slicePage(ranked, Math.max(1, toInt(body.page) ?? 1), Math.max(1, toInt(body.limit) ?? 5));
      return ok({
        body: page.rows.map(([itemId, qty]) => {
          const it = items.get(itemId)!;
          return {
            brand_name: it.brand,
            category: it.categoryName,
            created_at: stamp(it.createdAt),
            id: it.itemId,
            item_code: it.itemCode,
            item_type: it.itemType,
            principal_name: it.principal,
            product_group_name: it.group,
            product_name: it.name,
            product_sku: it.itemCode,
            total_sold: Math.round(qty),
            stock: it.stock,
            image: null,
          };
        }),
      });
    });
  });

  router.post('merchant/itemsummary', (req) =>
    withMerchant(merchantById(bodyOf(req).lumo_merchant_id), (merchant) => {
      const items = catalogue(req.state, merchant).items;
      const active = items.filter((it) => it.status === '1').length;
      return ok({ body: [{ total_active: active, total_inactive: items.length - active, total_item: items.length }] });
    }),
  );

  router.get('notification/count', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const counts = shopCounts(req.state, account.merchantId);
    return {
      status: 200,
      body: {
        status_code: 200,
        code: 200,
        message: 'Success',
        data: { processing_order: counts.newOrders, submitted_prescription: counts.newPrescriptions },
      },
    };
  });

  router.get('totalsellingitem', (req) =>
    withOwnShop(req, req.query.get('merchant_id'), (shop) =>
      ok(chartData(shop.daily, chartDays(req.query.get('day_interval')), Date.now(), 'sales_invoices')),
    ),
  );

  router.post('merchant/salesinvoicesummary', (req) => {
    const body = bodyOf(req);
    return withMerchant(merchantById(body.lumo_merchant_id), (merchant) => {
      const days = chartDays(body.day_interval);
      const now = Date.now();
      return ok(chartData(tillDaily(req.state, merchant, days, now), days, now, 'sales_invoice'));
    });
  });

  router.post('total-selling-today', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const body = bodyOf(req);
    const shopId = knownShop(body.online_merchant_id);
    const merchant = merchantById(body.lumo_merchant_id);
    if (shopId === null && !merchant) return fail(404, MERCHANT_NOT_FOUND);
    if ((shopId !== null && shopId !== account.merchantId) || (merchant && merchant.merchantId !== account.posMerchantId)) {
      return fail(403, MERCHANT_REFUSED);
    }
    const days = chartDays(body.day_interval);
    const now = Date.now();
    const online = shopId === null ? [] : marketShop(req.state, shopId).daily.slice(-days);
    const till = merchant ? tillDaily(req.state, merchant, days, now) : [];
    const both: Array<[number, number]> = [];
    for (let i = 0; i < days; i++) {
      const a = online[online.length - days + i] ?? [0, 0];
      const b = till[till.length - days + i] ?? [0, 0];
      both.push([a[0] + b[0], a[1] + b[1]]);
    }
    return ok(chartData(both, days, now, 'sales_invoice'));
  });

  router.post('merchant/location', (req) => {
    const id = toInt(bodyOf(req).velantis_id);
    if (id === null || knownShop(id) === null) return fail(404, 'Lokasi tidak ditemukan');
    const m = merchantByMarketplaceId(id);
    return ok({
      velantis_code: m?.marketplaceCode ?? null,
      velantis_id: id,
      location_id: m?.locationId ?? null,
      merchant_id: m?.merchantId ?? null,
      server_url: m?.serverUrl ?? null,
      server_db: m?.serverDb ?? null,
    });
  });
}
