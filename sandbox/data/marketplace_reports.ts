import type { SandboxState } from '../state';
import { type MarketOrder, marketOrders, orderSums } from './marketplace_orders';
import { prescriptionBook } from './online_prescriptions';
import { dayText, stamp } from './pos_common';
import { marketShop, productImageName, salesRecapName } from './pos_marketplace';

/** The marketplaces the shop sells on (invented names); the reports filter by their names in lower case. */
export const PLATFORMS: ReadonlyArray<{ id: number; ecommerce_code: string; ecommerce_name: string; value: boolean }> = [
  { id: 1, ecommerce_code: 'VLT', ecommerce_name: 'Velantis', value: false },
  { id: 2, ecommerce_code: 'NGM', ecommerce_name: 'Niaga Medika', value: false },
  { id: 3, ecommerce_code: 'PSO', ecommerce_name: 'Pasar Obat', value: false },
];

/** "MM-yyyy" of a local date, the form report periods travel in. */
export function monthText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/** Orders of one kind: how many, and their grand totals. */
export interface OrderCount {
  total: number;
  value: number;
}

/** Orders by status, each as the order list's tab of that status holds them. */
export interface OrderFigures {
  /** "processing", the tab "Baru". */
  fresh: OrderCount;
  /** "ready_pickup", the tab "Diproses". */
  ready: OrderCount;
  /** "in_transit", the tab "Dikirim". */
  transit: OrderCount;
  /** "complete", the tab "Selesai". */
  complete: OrderCount;
  /** "rejected" and "closed", the tab "Ditolak". */
  rejected: OrderCount;
}

function countOf(orders: readonly MarketOrder[], ...statuses: readonly string[]): OrderCount {
  const of = orders.filter((o) => statuses.includes(o.status));
  return { total: of.length, value: of.reduce((sum, o) => sum + orderSums(o).grandTotal, 0) };
}

function figuresOf(orders: readonly MarketOrder[]): OrderFigures {
  return {
    fresh: countOf(orders, 'processing'),
    ready: countOf(orders, 'ready_pickup'),
    transit: countOf(orders, 'in_transit'),
    complete: countOf(orders, 'complete'),
    rejected: countOf(orders, 'rejected', 'closed'),
  };
}

/**
 * The figures of the shop's orders made in one month ("MM-yyyy"), on one platform (its name in
 * lower case, or "all" or "All" for every platform); null for a platform the reports don't know.
 */
export function orderFigures(state: SandboxState, shopId: number, period: string, platform: string): OrderFigures | null {
  const all = platform.toLowerCase() === 'all';
  if (!all && !PLATFORMS.some((p) => p.ecommerce_name.toLowerCase() === platform)) return null;
  return figuresOf(
    marketOrders(state, shopId).filter((o) => monthText(o.createdAt) === period && (all || o.store.name.toLowerCase() === platform)),
  );
}

/** What the shop has to answer now: the dashboard's badges and the summary's order counts. */
export interface ShopCounts {
  /** Orders in "processing", the order list's "Baru". */
  newOrders: number;
  /** Orders in "ready_pickup", the order list's "Diproses". */
  inProcessOrders: number;
  allOrders: number;
  /** Prescriptions in "9", waiting for the shop's answer. */
  newPrescriptions: number;
}

export function shopCounts(state: SandboxState, shopId: number): ShopCounts {
  const orders = marketOrders(state, shopId);
  return {
    newOrders: orders.filter((o) => o.status === 'processing').length,
    inProcessOrders: orders.filter((o) => o.status === 'ready_pickup').length,
    allOrders: orders.length,
    newPrescriptions: prescriptionBook(state, shopId).prescriptions.filter((p) => p.status === '9').length,
  };
}

type Counter = (c: OrderCount) => unknown;

function sellingTransactions(o: OrderFigures, counter: Counter): Record<string, unknown> {
  return {
    totalTransactions_new: counter(o.fresh),
    totalTransaction_ready_pickup: counter(o.ready),
    totalTransaction_in_transit: counter(o.transit),
    totalTransaction_complete: counter(o.complete),
    totalTransaction_reject: counter(o.rejected),
    totalReject_Rate: `${((o.rejected.total / Math.max(1, o.complete.total + o.rejected.total)) * 100).toFixed(1)}%`,
  };
}

/** The reasons in the server's own order (not by count): reason 2 is the rarest, 3 takes the rest. */
function rejectReasons(rejected: number): Array<Record<string, unknown>> {
  const first = Math.ceil(rejected / 2);
  const second = Math.floor(rejected / 4);
  return [
    { reason_id: 1, reason: 'Stok habis', total: first },
    { reason_id: 2, reason: 'Resep tidak valid', total: second },
    { reason_id: 3, reason: 'Toko tutup', total: rejected - first - second },
  ];
}

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/**
 * The `data` of "/summary" for a shop; its best sellers are paged with `page` and `limit`. The
 * selling figures and the cancellation reasons are those of the filter's month and platform
 * (this month's on every platform when it names none); null figures, an unknown platform, are empty.
 */
export function summaryReport(
  state: SandboxState,
  shopId: number,
  page: number,
  limit: number,
  now: number,
  selling: OrderFigures | null = orderFigures(state, shopId, monthText(now), 'all'),
  rejects: OrderFigures | null = selling,
): Record<string, unknown> {
  const shop = marketShop(state, shopId);
  const d = new Date(now);
  const sum = (days: number) => shop.daily.slice(shop.daily.length - days).reduce((total, p) => total + p[0], 0);
  const best = [...shop.skus].sort((a, b) => b.sold - a.sold || a.sku.localeCompare(b.sku));
  const active = shop.skus.filter((s) => s.status === 1).length;
  const counts = shopCounts(state, shopId);
  const counter = (c: OrderCount) => (c.total === 0 ? 0 : { total: c.total, value: `Rp ${c.value.toLocaleString('id-ID')}` });
  return {
    dailyincome: sum(1),
    weeklyincome: sum(7),
    monthlyincome: sum(30),
    annualincome: sum(30) * 11,
    day: dayText(now),
    week: `Minggu ke-${Math.ceil(d.getDate() / 7)}`,
    month: MONTHS[d.getMonth()],
    year: d.getFullYear(),
    neworders: counts.newOrders,
    // Open: not yet handed to the courier.
    openorders: counts.newOrders + counts.inProcessOrders,
    openprescriptions: counts.newPrescriptions,
    inprocessorders: counts.inProcessOrders,
    totalorders: counts.allOrders,
    profits: Math.round(sum(30) * 0.18),
    latestorders: best.slice(0, 5).map((s, i) => ({
      increment_id: `ORD-${dayText(now).replace(/-/g, '')}-${String(i + 1).padStart(3, '0')}`,
      customer_firstname: ['Rina', 'Budi', 'Sekar', 'Dimas', 'Ayu'][i],
      customer_lastname: ['Maharani', 'Saputra', 'Utami', 'Pratama', 'Lestari'][i],
      invoice_no: i % 2 === 0 ? `INV/MKT/${dayText(now).replace(/-/g, '')}/${i + 1}` : null,
      grand_total: s.price * (i + 1),
      status_label: ['Pesanan Baru', 'Diproses', 'Siap Diambil', 'Dikirim', 'Selesai'][i],
    })),
    topsellings: best.slice((page - 1) * limit, page * limit).map((s) => ({
      id: Number(s.sku.slice(s.sku.lastIndexOf('-') + 1)),
      product_sku: s.sku,
      product_name: s.name,
      brand_name: s.brand,
      principal_name: s.principal,
      created_at: stamp(s.createdAt),
      product_group_name: s.group,
      total_sold: s.sold,
      product_image: `uploads/images/product/${productImageName(s.sku)}`,
      stock_qty: s.stock,
    })),
    totalitems: shop.skus.length,
    totaltemsactive: active,
    totaltemsdeactive: shop.skus.length - active,
    last_recapsales_file: `recap/${salesRecapName(shop.id, now)}`,
    report_selling_transactions: selling === null ? 0 : sellingTransactions(selling, counter),
    report_reject_reason_order: rejects === null ? [] : rejectReasons(rejects.rejected.total),
  };
}
