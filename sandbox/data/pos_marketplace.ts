import type { SandboxState } from '../state';
import { catalogue, marketplaceSku, unitPrice } from './pos_catalogue';
import { DAY_MS, dayText, merchantByMarketplaceId, roundTo, SEED_EPOCH, stamp } from './pos_common';
import { CATEGORIES, DRUG_LINES, MAKERS } from './pos_drug_names';

/** One listing of the marketplace shop. */
export interface MarketSku {
  id: string;
  sku: string;
  name: string;
  itemCode: string;
  status: number;
  best: number;
  rx: number;
  price: number;
  special: number;
  stock: number;
  sold: number;
  brand: string;
  principal: string;
  group: string;
  categoryId: number;
  categoryName: string;
  uom: string;
  createdAt: number;
  /** The price the listing was put up with: its price tolerance lies around it. */
  reference: number;
  /** The master product it was added from, when it was. */
  masterId?: string;
  /** Shop base units in one listed unit, and listed units in the shop's purchase unit (absent: 1 and the purchase conversion). */
  conversionOnline?: number;
  conversionOffline?: number;
}

export interface MarketShop {
  id: number;
  skus: MarketSku[];
  /** Sales per day, oldest first, ending today: [amount, invoices]. */
  daily: Array<[number, number]>;
}

/**
 * A marketplace shop's listings and figures. A shop linked to a till lists that till's linked items;
 * a shop on its own, or one whose till is not linked, lists from the same range of goods.
 */
export function marketShop(state: SandboxState, marketplaceId: number): MarketShop {
  return state.slot(`pos_market:${marketplaceId}`, (rng) => {
    const till = merchantByMarketplaceId(marketplaceId);
    const linked = till?.linked ? till : undefined;
    const skus: MarketSku[] = [];
    if (linked) {
      for (const item of catalogue(state, linked).items) {
        if (item.marketplaceSkus.length === 0) continue;
        const price = roundTo(unitPrice(item, item.units[item.units.length > 2 ? 1 : 0]) * 1.05, 100);
        skus.push({
          id: item.marketplaceSkus[0],
          sku: item.marketplaceSkus[0],
          name: item.name,
          itemCode: item.itemCode,
          status: item.status === '1' ? 1 : 0,
          best: rng.next() < 0.1 ? 1 : 0,
          rx: item.categoryId === 3 ? 1 : 0,
          price,
          special: rng.next() < 0.15 ? roundTo(price * 0.9, 100) : 0,
          stock: Math.floor(item.stock / (item.units.length > 2 ? item.units[1].conversion : 1)),
          sold: rng.int(0, 250),
          brand: item.brand,
          principal: item.principal,
          group: item.group,
          categoryId: item.categoryId,
          categoryName: item.categoryName,
          uom: item.units.length > 2 ? item.units[1].label : item.units[0].label,
          createdAt: item.createdAt,
          reference: price,
        });
      }
    } else {
      for (let i = 0; i < 150; i++) {
        const line = DRUG_LINES[(i * 3) % DRUG_LINES.length];
        const maker = MAKERS[i % MAKERS.length];
        const sku = marketplaceSku(marketplaceId, i + 1);
        const price = roundTo(3000 + rng.next() ** 2 * 120_000, 100);
        skus.push({
          id: sku,
          sku,
          name: line.name,
          itemCode: `TK-${String(i + 1).padStart(5, '0')}`,
          status: rng.next() < 0.9 ? 1 : 0,
          best: rng.next() < 0.1 ? 1 : 0,
          rx: line.categoryId === 3 ? 1 : 0,
          price,
          special: rng.next() < 0.15 ? roundTo(price * 0.9, 100) : 0,
          stock: rng.next() < 0.06 ? 0 : rng.int(1, 200),
          sold: rng.int(0, 250),
          brand: maker.brand,
          principal: maker.principal,
          group: line.group,
          categoryId: line.categoryId,
          categoryName: CATEGORIES[line.categoryId].name,
          uom: 'PCS',
          createdAt: SEED_EPOCH - rng.int(10, 500) * DAY_MS,
          reference: price,
        });
      }
    }
    const daily: Array<[number, number]> = [];
    for (let d = 0; d < 30; d++) {
      const invoices = rng.int(0, 12);
      daily.push([invoices * rng.int(20, 180) * 1000, invoices]);
    }
    return {
      id: marketplaceId,
      skus,
      daily,
    };
  });
}

export function productListRow(s: MarketSku): Record<string, unknown> {
  return {
    id: s.id,
    product_merchant_status: s.status,
    is_best_product: s.best,
    product_image: `uploads/images/product/${productImageName(s.sku)}`,
    product_name: s.name,
    product_sku: s.sku,
    product_url_key: productUrlKey(s),
    merchant_item_code: s.itemCode,
    price_het: roundTo(s.price * 1.15, 100),
    price_value: s.price,
    price_special: s.special,
    price_special_from: s.special > 0 ? stamp(SEED_EPOCH) : null,
    price_special_to: s.special > 0 ? stamp(SEED_EPOCH + 365 * DAY_MS) : null,
    stock_qty: s.stock,
    brand_name: s.brand,
    product_group_name: s.group,
    product_rx: s.rx,
    uom: s.uom,
  };
}

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/**
 * A sales chart of the last `days` days from per-day [amount, invoices] (oldest first, ending today).
 * The days go out newest first, today the first: the app draws the first day at the right end.
 */
export function chartData(perDay: Array<[number, number]>, days: number, now: number, key: 'sales_invoice' | 'sales_invoices'): Record<string, unknown> {
  const n = Math.max(1, Math.min(days, perDay.length));
  const points = perDay.slice(perDay.length - n).reverse();
  const series = points.map(([amount, invoices], i) => {
    const at = now - i * DAY_MS;
    return { total_amount: amount, total_invoice: invoices, created_at: dayText(at), day: WEEKDAYS[new Date(at).getDay()] };
  });
  const last = points[0]?.[0] ?? 0;
  const before = points[1]?.[0] ?? 0;
  return {
    [key]: series,
    total: {
      total_amount: points.reduce((sum, p) => sum + p[0], 0),
      total_invoice: points.reduce((sum, p) => sum + p[1], 0),
      total_day: n,
      percentage_increase: before > 0 ? Math.round(((last - before) / before) * 10_000) / 100 : 0,
    },
  };
}

/** The listing's key in the marketplace's product-page address. */
export function productUrlKey(s: MarketSku): string {
  return s.name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/** The file name of a listing's product image (sandbox/data/files.ts serves it). */
export function productImageName(sku: string): string {
  return `${sku.toLowerCase()}.jpg`;
}

/** The file name of a shop's sales recap of the month of `at` (sandbox/data/files.ts serves it). */
export function salesRecapName(shopId: number, at: number): string {
  const d = new Date(at);
  return `penjualan-${shopId}-${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}.xlsx`;
}
