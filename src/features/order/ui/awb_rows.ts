import type { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { addressLine, codValue, shown } from './order_document_values';

/** One row of the waybill under its barcode; the screen and the PDF draw the same list. */
export type AwbRow =
  | { readonly kind: 'field'; readonly label: string; readonly value: string; readonly boxWidth?: number }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'rule' };

/**
 * The waybill's rows. The sender is the shop (its address from the signed-in data); the
 * recipient's name is the customer's first name on the order, not the name on the address.
 */
export function awbRows(argument: OrderDetailInvoiceArgument, senderAddress: string, csPhone: string): AwbRow[] {
  const order = argument.salesorder;
  const field = (label: string, value: string, boxWidth?: number): AwbRow => ({ kind: 'field', label, value, boxWidth });
  return [
    field('No Order Velantis', shown(order?.increment_id)),
    field('Metode Pengiriman', shown(argument.shippingmethod?.shipping_service_name)),
    field('Nilai COD', codValue(argument)),
    field('Nomor Invoice', shown(order?.invoice_no, '-')),
    { kind: 'rule' },
    { kind: 'heading', text: 'PENGIRIM' },
    field('Nama Pengirim', shown(order?.merchant_name, '-')),
    field('Alamat Pengirim', senderAddress, 200),
    field('Telp. CS Velantis', csPhone),
    { kind: 'heading', text: 'PENERIMA' },
    field('Nama Penerima', shown(order?.customer_firstname, '-'), 180),
    field('Nomor Telepon', shown(argument.shipping?.telephone, '-')),
    field('Alamat', addressLine(argument.shipping), 200),
  ];
}
