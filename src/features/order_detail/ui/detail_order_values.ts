import type { DetailItemOrder, Salesorder, Shipment, Shipping, Shippingmethod } from '../../../network/model/order/detail_order_model';
import { DataProductSearchModel } from '../../../network/model/product/search_product_model';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { money } from '../../order/ui/order_card_values';
import type { DetailOrderState } from '../bloc/detail_order_state';

/** "Rp " and whole rupiah; the detail counts a missing amount as 0. */
export const rupiah = (amount: number | undefined): string => money(amount ?? 0);

/** Whole numbers with dots, as the detail counts quantities and stock. */
export const count = (n: number | undefined): string => currencyFormatter.format(n);

/** The item's price times its quantity less its discount: the one amount the detail works out itself. */
export function itemSubtotal(item: DetailItemOrder): number {
  return (item.price ?? 0) * (item.qty_ordered ?? 0) - (item.discount_amount ?? 0);
}

/** Street, kelurahan, kecamatan, city and region, each "-" when missing. */
export function addressLine(shipping: Shipping | null): string {
  const s = shipping;
  return [s?.street, s?.kelurahan, s?.kecamatan, s?.city, s?.region].map((part) => part ?? '-').join(', ');
}

/** A text value, "-" when missing or empty. */
export const orDash = (v: string | undefined | null): string => (v === undefined || v === null || v === '' ? '-' : v);

/**
 * The waybill can be printed for a shipped order with a waybill whose secret code is exactly empty
 * (a missing code hides it), unless the buyer picks it up or the order is rejected or closed.
 */
export function canPrintAwb(order: Salesorder | null, shipment: Shipment | null, method: Shippingmethod | null): boolean {
  return (
    method?.shipping_service_name !== 'Pickup By Customer' &&
    order?.status !== 'rejected' &&
    order?.status !== 'closed' &&
    shipment !== null &&
    shipment.waybill !== undefined &&
    order?.rfq_number === ''
  );
}

export type FooterKind = 'reject' | 'approveCancel' | null;

/** The footer an order gets: reject (and maybe process) a new order, approve a buyer's cancellation, or none. */
export function footerKind(order: Salesorder | null): FooterKind {
  const status = order?.status;
  const cancel = order?.ecommerce_cancel_request;
  if (status === 'processing' && cancel === 0) return 'reject';
  if ((status === 'processing' || status === 'ready_pickup') && cancel === 1) return 'approveCancel';
  return null;
}

/** Items of a new order from the merchant's own store can be replaced. */
export const canReplaceItems = (order: Salesorder | null): boolean => order?.status === 'processing' && order.original_store === 'INH';

/** The replaced item as a product of the search list, so the sheets can show it first. */
export function itemAsProduct(item: DetailItemOrder): DataProductSearchModel {
  return new DataProductSearchModel({
    id: item.product_merchant_id ?? 0,
    is_rx: 0,
    price: rupiah(item.original_price),
    product_image: item.product_image_url,
    product_name: item.name,
  });
}

/** The most a replacement can be: its stock to the nearest whole, halves away from zero. */
export function stockLimit(stock: number | undefined): number {
  const s = stock ?? 0;
  return Math.sign(s) * Math.round(Math.abs(s));
}

/** Nothing changed: the item's own product again, at the quantity it had. */
export function replacementUnchanged(s: DetailOrderState): boolean {
  return s.selectedProduct?.id === s.idOldProduct && s.oldQty === s.tmpQty;
}
