import type { DetailItemOrder, Salesorder, Shipment, Shipping, Shippingmethod } from '../../../network/model/order/detail_order_model';

/**
 * Opens the invoice ("/invoice-order") and the waybill ("/print-awb") of a loaded order: shared
 * parts of the detail answer, read only. The invoice goes without the shipment.
 */
export class OrderDetailInvoiceArgument {
  constructor(
    readonly salesorder: Salesorder | null,
    readonly itemOrder: readonly DetailItemOrder[],
    readonly shipping: Shipping | null,
    readonly shippingmethod: Shippingmethod | null,
    readonly shipment: Shipment | null = null,
  ) {}
}
