import type { Shipment, Shipping } from '../../../network/model/order/detail_order_model';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { safeFileNamePart } from '../../../shared/util/file_name';
import type { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';

/** How the invoice, the waybill and the export write their dates: English month names, whatever the browser's language. */
export const DOCUMENT_DATE_PATTERN = 'dd MMMM yyyy';

/** "Rp " and the amount grouped with dots: 1250000 is "Rp 1.250.000". */
export function documentMoney(amount: number | null | undefined): string {
  return `Rp ${currencyFormatter.format(amount)}`;
}

/** Street, kelurahan, kecamatan, city and region, "-" for each one missing. */
export function addressLine(shipping: Shipping | null | undefined): string {
  const parts = [shipping?.street, shipping?.kelurahan, shipping?.kecamatan, shipping?.city, shipping?.region];
  return parts.map((p) => p ?? '-').join(', ');
}

/**
 * The order's day as `created_at` writes it (a "Z" time is not moved into the local zone), or the
 * day the screen opened when the order has none.
 */
export function orderDate(createdAt: string | null | undefined, openedAt: string): string {
  const text = createdAt ?? openedAt;
  try {
    return formatDate(parseIso(text), DOCUMENT_DATE_PATTERN, 'en_US');
  } catch {
    // A date the server wrote in another form is still worth printing as it came.
    return text;
  }
}

/** The opening time as a local ISO date-time: date, a blank, the time with microseconds. */
export function openingTime(now: Date = new Date()): string {
  return `${formatDate(now, 'yyyy-MM-dd HH:mm:ss.SSS')}000`;
}

/** What the waybill's barcode encodes: the courier's number, or "-" without one. */
export function waybillBarcodeData(shipment: Shipment | null | undefined): string {
  return shipment?.waybill ?? '-';
}

/** The amount the courier collects: the grand total of an order paid on delivery, else "-". */
export function codValue(argument: OrderDetailInvoiceArgument): string {
  const order = argument.salesorder;
  return order?.payment_method_code === 'cashondelivery' ? documentMoney(order.grand_total ?? 0) : '-';
}

/** "invoice_" + the order id ("not_found" without an order) + "_" + a random 0 to 9999 + ".pdf". */
export function invoiceFileName(argument: OrderDetailInvoiceArgument, random: () => number = Math.random): string {
  const id = argument.salesorder ? String(argument.salesorder.id ?? 'not_found') : 'not_found';
  return `invoice_${id}_${Math.floor(random() * 10_000)}.pdf`;
}

/** "AWB " + the order number made safe as a file name part (nothing left stays nothing) + ".pdf". */
export function waybillFileName(argument: OrderDetailInvoiceArgument): string {
  return `AWB ${safeFileNamePart(argument.salesorder?.increment_id ?? '', '')}.pdf`;
}

/** "Laporan Pesanan Online (" + the two shown dates joined by "-" + ").xlsx". */
export function exportFileName(startText: string, endText: string): string {
  return `Laporan Pesanan Online (${startText}-${endText}).xlsx`;
}

/** A text value shown in a document, with its fallback when it is missing. */
export function shown(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'string' ? value : String(value);
}
