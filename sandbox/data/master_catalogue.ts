import type { SandboxState } from '../state';
import { roundTo, SEED_EPOCH } from './pos_common';
import { CATEGORIES, DRUG_LINES, FORMS, MAKERS } from './pos_drug_names';
import type { MarketShop, MarketSku } from './pos_marketplace';

/** One product of the marketplace's master catalogue, from which shops put listings up. */
export interface MasterProduct {
  id: string;
  sku: string;
  name: string;
  principal: string;
  brand: string;
  group: string;
  categoryId: number;
  rx: number;
  uom: string;
  /** The marketplace's reference price, from which a direct add is priced. */
  price: number;
}

const MASTER_COUNT = 240;

/** The image file of a master product (sandbox/data/files.ts serves it). */
export function masterImageName(sku: string): string {
  return `${sku.toLowerCase()}.jpg`;
}

export function masterCatalogue(state: SandboxState): MasterProduct[] {
  return state.slot('master_catalogue', (rng) => {
    const out: MasterProduct[] = [];
    for (let i = 0; i < MASTER_COUNT; i++) {
      const line = DRUG_LINES[(i * 5 + 1) % DRUG_LINES.length];
      const maker = MAKERS[(i * 3) % MAKERS.length];
      const units = FORMS[line.form]?.units ?? [['PCS', 1]];
      const n = String(i + 1).padStart(6, '0');
      out.push({
        id: String(70000 + i + 1),
        sku: `MST-${n}`,
        name: `${line.name} ${maker.brand}`,
        principal: maker.principal,
        brand: maker.brand,
        group: line.group,
        categoryId: line.categoryId,
        rx: line.categoryId === 3 ? 1 : 0,
        uom: units[units.length > 1 ? 1 : 0][0],
        price: roundTo(2500 + rng.next() ** 2 * 90_000, 100),
      });
    }
    return out;
  });
}

/** The row of the master-catalogue search. */
export function masterRow(m: MasterProduct): Record<string, unknown> {
  return {
    id: m.id,
    product_image: `uploads/images/master/${masterImageName(m.sku)}`,
    product_name: m.name,
    product_sku: m.sku,
    product_url_key: m.name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''),
    product_rx: m.rx,
    principal_name: m.principal,
    uom_code: m.uom,
  };
}

/** The listing a shop gets from a master product, with the status, stock and price it was added with. */
export function listingFromMaster(shop: MarketShop, m: MasterProduct, status: number, stock: number, price: number, now: number): MarketSku {
  const sku = `sku-${shop.id}-${m.id.padStart(6, '0')}`;
  return {
    id: sku,
    sku,
    name: m.name,
    itemCode: m.sku,
    status,
    best: 0,
    rx: m.rx,
    price,
    special: 0,
    stock,
    sold: 0,
    brand: m.brand,
    principal: m.principal,
    group: m.group,
    categoryId: m.categoryId,
    categoryName: CATEGORIES[m.categoryId]?.name ?? '',
    uom: m.uom,
    createdAt: Math.max(now, SEED_EPOCH),
    reference: m.price,
    masterId: m.id,
  };
}
