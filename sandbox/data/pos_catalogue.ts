import type { SandboxState } from '../state';
import { DAY_MS, type PosMerchant, roundTo, SEED_EPOCH, stamp } from './pos_common';
import { CATEGORIES, DRUG_LINES, FORMS, MAKERS, UNITS } from './pos_drug_names';
import type { Changed } from './pos_paging';
import { seedCountFixtures } from './pos_count_fixtures';
import { MASTER_ITEM_ID_BASE } from './pos_master_items';

export interface PosUnit {
  unitId: number;
  code: string;
  label: string;
  /** Base units in one of this unit. */
  conversion: number;
  /** Position in the item's unit ladder, from 1 for the base unit. */
  level: number;
  barcode: string | null;
  /** The three price levels of this unit (0 where a level is not set), or null without a price row. */
  prices: [number, number, number] | null;
}

export interface PosBatch {
  batchNo: string;
  expiredDate: string;
  /** Stock of this batch in base units. */
  qty: number;
}

export interface PosItem extends Changed {
  itemId: number;
  itemCode: string;
  name: string;
  categoryId: number;
  categoryName: string;
  group: string;
  itemType: number;
  itemTypeName: string;
  principal: string;
  brand: string;
  units: PosUnit[];
  /** Price of one base unit. */
  basePrice: number;
  lastPurchase: number;
  /** Stock in base units. */
  stock: number;
  /** "1" active, "0" inactive; the back office knows further statuses such as "3". */
  status: string;
  discount: string;
  rack: string;
  barcode: string;
  trackBatch: boolean;
  batches: PosBatch[];
  /** Linked marketplace SKUs, empty when the item is sold only at the till. */
  marketplaceSkus: string[];
  /** Whether the item has a multi-price row at all. */
  hasPriceRow: boolean;
  createdAt: number;
  priceChangedAt: number;
  /** The unit the item is listed in, when not its base unit. */
  listUnitId?: number;
  /** Listed without its unit conversion. */
  listedWithoutConversion?: boolean;
  /** The unit options answer nothing for it. */
  withoutUnitOptions?: boolean;
  /** Stored without a unit conversion: the detail and the conversion read give none. */
  withoutConversion?: boolean;
  profitMargin?: string;
  /** The linked listings' prices follow the unit conversion. */
  priceBasedOnConversion?: boolean;
  /** The custom online price of conversion pricing. */
  onlinePrice?: number;
  /** The last create or edit body, each field in the type it was sent. */
  sent?: Record<string, unknown>;
}

export interface PosCatalogue {
  items: PosItem[];
  byId: Map<number, PosItem>;
  /** The items with a multi-price row. */
  priced: PosItem[];
  /** Moves on whenever an item changes, so cached listings are rebuilt. */
  revision: number;
}

/** The merchant's catalogue, generated on first use; `state.options.items` sets its size. */
export function catalogue(state: SandboxState, merchant: PosMerchant): PosCatalogue {
  return state.slot(`pos_catalogue:${merchant.merchantId}`, (rng) => {
    const count = Math.max(1, state.options.items);
    const items: PosItem[] = [];
    for (let i = 0; i < count; i++) {
      const itemId = i + 1;
      const line = DRUG_LINES[i % DRUG_LINES.length];
      const round = Math.floor(i / DRUG_LINES.length);
      const maker = MAKERS[(i * 7 + round) % MAKERS.length];
      // Past the range, the same generics come again from other makers, then in other packs.
      const variant = round - 1;
      const pack = Math.floor(variant / MAKERS.length);
      const name =
        round === 0
          ? line.name
          : `${line.name} ${MAKERS[(variant + (i % DRUG_LINES.length)) % MAKERS.length].brand}${pack > 0 ? ` Kemasan ${pack + 1}` : ''}`;
      const form = FORMS[line.form];
      const category = CATEGORIES[line.categoryId];
      const basePrice = roundTo(form.price[0] + rng.next() ** 2 * (form.price[1] - form.price[0]), form.price[0] < 1000 ? 50 : 100);
      const barcode = `899${String(merchant.merchantId % 1000).padStart(3, '0')}${String(itemId).padStart(7, '0')}`;
      const levels = rng.next();
      const priced = rng.next();
      const units: PosUnit[] = form.units.map(([unitName, conversion], index) => {
        const unit = UNITS[unitName];
        const p1 = index === 0 ? basePrice : roundTo(basePrice * conversion * 0.95, 100);
        const hasRow = priced < 0.85 || index < (priced < 0.95 ? 2 : 1);
        return {
          unitId: unit.id,
          code: unit.code,
          label: unit.label,
          conversion,
          level: index + 1,
          barcode: index === 0 ? barcode : null,
          prices: hasRow ? [p1, levels < 0.85 ? roundTo(p1 * 0.97, 50) : 0, levels < 0.6 ? roundTo(p1 * 0.93, 50) : 0] : null,
        };
      });
      const createdAt = SEED_EPOCH - rng.int(30, 720) * DAY_MS - rng.int(0, 86_399) * 1000;
      const changedAt = Math.min(SEED_EPOCH, createdAt + rng.int(0, 400) * DAY_MS);
      const batches: PosBatch[] = [];
      if (form.batches) {
        const n = rng.int(1, 3);
        for (let b = 0; b < n; b++) {
          const expiry = SEED_EPOCH + rng.int(b === 0 && rng.next() < 0.1 ? 20 : 120, 1100) * DAY_MS;
          batches.push({
            batchNo: `B${String(rng.int(2301, 2512))}${String(rng.int(100, 999))}`,
            expiredDate: stamp(expiry).slice(0, 10),
            qty: rng.next() < 0.04 ? 0 : rng.int(1, 40) * units[units.length > 1 ? 1 : 0].conversion,
          });
        }
        batches.sort((a, b) => a.expiredDate.localeCompare(b.expiredDate));
      }
      const stock = form.batches ? batches.reduce((sum, b) => sum + b.qty, 0) : rng.next() < 0.04 ? 0 : rng.int(2, 120);
      const linked = merchant.linked && rng.next() < 0.4;
      items.push({
        itemId,
        itemCode: `${category.code}-${String(itemId).padStart(6, '0')}`,
        name,
        categoryId: line.categoryId,
        categoryName: category.name,
        group: line.group,
        itemType: category.itemType,
        itemTypeName: category.itemTypeName,
        principal: maker.principal,
        brand: maker.brand,
        units,
        basePrice,
        lastPurchase: roundTo(basePrice * (0.7 + rng.next() * 0.12), 10),
        stock,
        status: rng.next() < 0.05 ? '0' : '1',
        discount: rng.next() < 0.08 ? rng.pick(['5%', '10%', '500', '1000']) : '0',
        rack: `Rak ${String.fromCharCode(65 + (line.categoryId - 1))}-${String(rng.int(1, 24)).padStart(2, '0')}`,
        barcode,
        trackBatch: form.batches,
        batches,
        marketplaceSkus: linked ? [marketplaceSku(merchant.marketplaceId, itemId)] : [],
        hasPriceRow: priced < 0.97,
        createdAt,
        changedAt,
        priceChangedAt: Math.min(SEED_EPOCH, changedAt + rng.int(0, 30) * DAY_MS),
      });
    }
    seedCountFixtures(items, rng);
    if (merchant.linked) seedShopItemFixtures(items);
    return { items, byId: new Map(items.map((it) => [it.itemId, it])), priced: items.filter((it) => it.hasPriceRow), revision: 0 };
  });
}

export function marketplaceSku(marketplaceId: number, itemId: number): string {
  return `SKU-${marketplaceId}-${String(itemId).padStart(6, '0')}`;
}

export function baseUnit(item: PosItem): PosUnit {
  return item.units[0];
}

/** The price of one `unit` at price level 1, falling back to the base price times the conversion. */
export function unitPrice(item: PosItem, unit: PosUnit): number {
  return unit.prices?.[0] || item.basePrice * unit.conversion;
}

/** Takes sold base units off the stock, earliest expiry first, and marks the item changed. */
export function takeStock(cat: PosCatalogue, item: PosItem, baseQty: number, now: number): void {
  cat.revision++;
  let left = Math.max(0, baseQty);
  item.stock = Math.max(0, item.stock - left);
  for (const batch of item.batches) {
    const used = Math.min(batch.qty, left);
    batch.qty -= used;
    left -= used;
  }
  item.changedAt = now;
}

/** The unit an item is listed in: its base unit unless it names another. */
export function listUnit(item: PosItem): PosUnit {
  return item.units.find((u) => u.unitId === item.listUnitId) ?? baseUnit(item);
}

/** One row of "product/itemlist": the item in its listed unit (the HPP is of that unit), with its unit options. */
export function itemListRow(item: PosItem, merchant: PosMerchant): Record<string, unknown> {
  const base = baseUnit(item);
  const listed = listUnit(item);
  return {
    unit_conversion: item.listedWithoutConversion ? null : listed.conversion,
    base_unit_id: base.unitId,
    unit_id: listed.unitId,
    barcode: item.barcode,
    brand_name: item.brand,
    category_id: item.categoryId,
    category_name: item.categoryName,
    description: `${item.group} - ${item.name}`,
    discount_amount: item.discount,
    velantis_id_1: item.marketplaceSkus[0] ?? null,
    velantis_id_2: item.marketplaceSkus[1] ?? null,
    velantis_id_3: item.marketplaceSkus[2] ?? null,
    id: String(item.itemId),
    item_code: item.itemCode,
    item_id: item.itemId,
    item_name: item.name,
    item_type: item.itemType,
    item_type_name: item.itemTypeName,
    last_purchase: item.lastPurchase,
    location_id: merchant.locationId,
    principal_name: item.principal,
    product_group_name: item.group,
    rack_location: item.rack,
    sales_price: item.basePrice,
    sku: item.itemCode,
    sku_name: item.name,
    status: item.status,
    status_name: item.status === '1' ? 'Aktif' : 'Tidak Aktif',
    stock: item.stock,
    hpp: item.lastPurchase * listed.conversion,
    is_track_batch_no: item.trackBatch ? '1' : '0',
    unit: item.units.map((u) => ({ code: u.code, label: u.label, value: u.unitId })),
    unit_code: base.code,
  };
}

/** One `ItemPrices` row of "/price/list": the item's price rows per unit. Decimal prices come as text. */
export function priceListRow(item: PosItem, merchant: PosMerchant): Record<string, unknown> {
  const updated = stamp(item.priceChangedAt);
  const created = stamp(item.createdAt);
  const margin = (price: number) => (price > 0 ? String(Math.round(((price - item.lastPurchase) / item.lastPurchase) * 100)) : '0');
  return {
    created_at: created,
    created_by: 1,
    discount_amount: item.discount,
    id: item.itemId,
    item_id: item.itemId,
    last_purchase: item.lastPurchase.toFixed(2),
    last_purchase_curr_id: 1,
    last_purchase_rate: '1.00',
    location_id: merchant.locationId,
    merchant_id: merchant.merchantId,
    minimum_price: roundTo(item.lastPurchase * 1.05, 10),
    multi_unit_price: item.units
      .filter((u) => u.prices !== null)
      .map((u) => {
        const [p1, p2, p3] = u.prices!;
        return {
          barcode: u.barcode,
          created_at: created,
          created_by: 1,
          discount_amount_1: '0',
          discount_amount_2: '0',
          discount_amount_3: '0',
          // Unique over the merchant: the till keys its price table on it.
          id: item.itemId * 10 + u.level,
          item_id: item.itemId,
          last_purchase: (item.lastPurchase * u.conversion).toFixed(2),
          location_id: merchant.locationId,
          merchant_id: merchant.merchantId,
          profit_margin_1: margin(p1 / u.conversion),
          profit_margin_2: margin(p2 / u.conversion),
          profit_margin_3: margin(p3 / u.conversion),
          sales_price_1: p1.toFixed(2),
          sales_price_2: p2.toFixed(2),
          sales_price_3: p3.toFixed(2),
          unit_conversion: u.conversion,
          unit_conversion_level: u.level,
          unit_id: u.unitId,
          updated_at: updated,
          updated_by: 1,
        };
      }),
    online_price: item.marketplaceSkus.length > 0 ? roundTo(item.basePrice * 1.05, 50) : 0,
    sales_price: item.basePrice,
    updated_at: updated,
    updated_by: 1,
  };
}

/**
 * The shop-item forms' awkward cases, on the three items before the stock count's: one of the back
 * office's further statuses (3), one without a rack location, one stored without a unit conversion.
 */
export function seedShopItemFixtures(items: PosItem[]): void {
  if (items.length < 12) return;
  const [statusThree, withoutRack, withoutConversion] = items.slice(-7, -4);
  statusThree.status = '3';
  withoutRack.rack = '';
  withoutConversion.withoutConversion = true;
}

/** The items `seedShopItemFixtures` rewrote, by case. */
export function shopItemFixtures(cat: PosCatalogue) {
  const [statusThree, withoutRack, withoutConversion] = cat.items.filter((it) => it.itemId <= MASTER_ITEM_ID_BASE).slice(-7, -4);
  return { statusThree, withoutRack, withoutConversion };
}
