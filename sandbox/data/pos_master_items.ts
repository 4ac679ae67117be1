import type { SandboxState } from '../state';
import { type PosMerchant, roundTo } from './pos_common';
import { DRUG_LINES, FORMS, UNITS } from './pos_drug_names';

/** An item of the back office's item master that the shop does not stock yet. */
export interface MasterItem {
  id: number;
  /** Codes of the item master are made of letters and digits ("OBT-01"). */
  itemCode: string;
  name: string;
  /** From the base unit up: unit id, code and base units in one. */
  units: Array<{ unitId: number; code: string; label: string; conversion: number }>;
  /** Price of one base unit. */
  salesPrice: number;
  /** Price of one largest unit. */
  lastPurchase: number;
  rack: string;
  status: string;
  /** Barcodes of the item master keep their leading zeros. */
  barcode: string;
  /** The conversion read answers without a conversion. */
  withoutConversion: boolean;
  categoryId: number;
  group: string;
}

/** Master ids stand apart from the shop items' ids, so a created item keeps its master id. */
export const MASTER_ITEM_ID_BASE = 900_000;
const MASTER_ITEM_COUNT = 45;

/** Seeded names of the awkward master items, by case. */
export const MASTER_FIXTURES = {
  /** "OBT-01": the first master item, with units TAB < STR < BOX. */
  first: 'OBT-01',
  /** No rack location. */
  withoutRack: 'OBT-02',
  /** Item master status 3. */
  statusThree: 'OBT-03',
  /** The conversion read gives none. */
  withoutConversion: 'ALK-04',
} as const;

/** The item master of a linked till, generated on first use. */
export function masterItems(state: SandboxState, merchant: PosMerchant): MasterItem[] {
  return state.slot(`pos_master_items:${merchant.merchantId}`, (rng) => {
    const items: MasterItem[] = [];
    for (let i = 0; i < MASTER_ITEM_COUNT; i++) {
      const number = String(i + 1).padStart(2, '0');
      const withoutConversion = i === 3;
      const formKey = withoutConversion ? 'ALK' : i % 4 === 1 ? 'SYR' : 'TAB';
      const form = FORMS[formKey];
      const lines = DRUG_LINES.filter((l) => l.form === formKey);
      const line = lines.length > 0 ? lines[(i * 5 + 3) % lines.length] : DRUG_LINES[i % DRUG_LINES.length];
      const units = form.units.map(([name, conversion]) => {
        const u = UNITS[name];
        return { unitId: u.id, code: u.code, label: u.label, conversion };
      });
      const salesPrice = roundTo(form.price[0] + rng.next() * (form.price[1] - form.price[0]) * 0.3, 100);
      const largest = units[units.length - 1].conversion;
      items.push({
        id: MASTER_ITEM_ID_BASE + i + 1,
        itemCode: `${withoutConversion ? 'ALK' : 'OBT'}-${number}`,
        name: `${line.name} Master ${number}`,
        units,
        salesPrice,
        lastPurchase: roundTo(salesPrice * largest * 0.8, 100),
        rack: i === 1 ? '' : `Gudang ${String.fromCharCode(65 + (i % 6))}-${number}`,
        status: i === 2 ? '3' : '1',
        barcode: `00${String(rng.int(100, 999))}${String(i + 1).padStart(5, '0')}`,
        withoutConversion,
        categoryId: line.categoryId,
        group: line.group,
      });
    }
    return items;
  });
}

/** One row of "/product/offline/listadd". */
export function masterItemRow(m: MasterItem): Record<string, unknown> {
  const base = m.units[0];
  return {
    id: m.id,
    item_code: m.itemCode,
    item_name: m.name,
    barcode: m.barcode,
    unit_id: base.unitId,
    unit_code: base.code,
    sales_price: m.salesPrice,
    last_purchase: m.lastPurchase,
    rack_location: m.rack === '' ? null : m.rack,
    status: m.status,
  };
}
