import type { MarketShop } from './pos_marketplace';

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

/** The shop's order figures of one month on one platform ("all" or "All" for every platform). */
export function orderFigures(shop: MarketShop, period: string, platform: string, now: number): MarketShop['orders'] | null {
  const current = monthText(now);
  const all = platform.toLowerCase() === 'all';
  const index = PLATFORMS.findIndex((p) => p.ecommerce_name.toLowerCase() === platform);
  if (!all && index < 0) return null;
  // The platforms' shares of the shop's orders; an older month's orders are all settled.
  const share = all ? 1 : [0.5, 0.3, 0.2][index];
  const scale = period === current ? 1 : 0.5 + (hash(period) % 100) / 100;
  const part = (n: number) => Math.floor(n * share * scale);
  const o = shop.orders;
  const old = period !== current;
  return {
    processing: old ? 0 : part(o.processing),
    submitted: old ? 0 : part(o.submitted),
    fresh: old ? 0 : part(o.fresh),
    ready: old ? 0 : part(o.ready),
    transit: old ? 0 : part(o.transit),
    complete: part(o.complete),
    rejected: part(o.rejected),
  };
}

function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}
