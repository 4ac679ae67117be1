import { realText } from '../../../network/model/json_real_text';
import type { ProductModelData } from '../../../network/model/product/product_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { imageAddress } from '../../../shared/util/image_address';
import { unitConversionOf } from '../../../shared/util/unit_conversion';
import { roundHalfAway } from '../../../shared/widget/content/chart_scale';
import type { ProductGridCardProps } from '../../../shared/widget/content/product_item_grid';
import type { ProductListItemProps } from '../../../shared/widget/content/product_list_item';

/** A stock as a whole number, halves away from zero (10.5 gives 11). */
function stockText(stock: number): string {
  return String(roundHalfAway(stock) || 0);
}

/**
 * The price of one shop item in its listed unit: the sales price, divided by the conversion when the
 * unit is not the base unit. A conversion that is missing, zero or negative counts as one.
 */
export function itemUnitPrice(row: ProductOfflineListModelList): number {
  if (row.baseUnitId === row.unitId) return row.salesPrice;
  return row.salesPrice / unitConversionOf(row.unitConversion);
}

/**
 * A marketplace listing on a grid card; the unit only where the tab shows it. Its image path lies
 * under `imageBase` unless the server gave a full address.
 */
export function listingCard(row: ProductModelData, withUnit: boolean, imageBase: string): ProductGridCardProps {
  return {
    name: row.productName ?? '',
    stock: stockText(row.stockQty),
    price: currencyFormatter.format(row.priceValue),
    code: row.productSku ?? '',
    status: row.productMerchantStatus === undefined || row.productMerchantStatus === null ? '' : String(row.productMerchantStatus),
    isRx: row.productRx === undefined || row.productRx === null ? '' : String(row.productRx),
    image: row.productImage === undefined || row.productImage === null ? null : imageAddress(row.productImage, imageBase),
    unit: withUnit ? (row.uom ?? null) : null,
  };
}

/** A shop item on a grid card. */
export function itemCard(row: ProductOfflineListModelList): ProductGridCardProps {
  return {
    name: row.itemName ?? '',
    stock: stockText(row.stock),
    price: currencyFormatter.format(itemUnitPrice(row)),
    code: row.itemCode ?? '',
    status: row.status ?? '',
    isRx: '0',
    image: null,
    unit: row.unitCode ?? null,
  };
}

/**
 * A marketplace listing on a search row. The strike price and the stock are written as real numbers
 * (0 is "0.0"), so a listing without a strike price still shows its row, at Rp 0.0.
 */
export function searchRow(row: ProductModelData): ProductListItemProps {
  return {
    name: row.productName ?? '-',
    code: row.productSku ?? '-',
    price: row.priceValue,
    strikePrice: realText(row.priceSpecial),
    stock: realText(row.stockQty),
  };
}
