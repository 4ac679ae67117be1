import type { DBTableItems } from '../../../network/localdb/db_table_items';

/** What an item card shows, worked out from a local item. */
import { currencyFormatter } from '../../../shared/util/currency_format';
export interface ItemCardValues {
  name: string;
  sku: string;
  unitCode: string;
  itemType: string;
  priceText: string;
  stock: number;
  /** The item's status as a whole number; null when it is not one. */
  status: number | null;
}

function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * The phone divides the stock by the base unit's conversion and takes the base unit's first price
 * when the item has a price row for it; the tablet shows the stored stock and the item's own price
 * per base unit.
 */
export function itemCardValues(item: DBTableItems, tablet: boolean): ItemCardValues {
  const base = item.units?.find((u) => u.value === item.base_unit_id) ?? null;
  const ownUnitPrice = (item.sales_price ?? 0) / (item.unit_conversion || 1);
  const stock = tablet ? (item.stock ?? 0) : (item.stock ?? 0) / (base?.unit_conversion || 1);
  const price = !tablet && base?.has_multi_price ? (base.sales_price_1 ?? 0) : ownUnitPrice;
  return {
    name: item.item_name ?? '-',
    sku: item.sku ?? '-',
    unitCode: base?.code ?? '-',
    itemType: item.item_type ?? '1',
    priceText: `Rp.${currencyFormatter.format(price)}`,
    stock,
    status: wholeNumber(item.status ?? '0'),
  };
}
