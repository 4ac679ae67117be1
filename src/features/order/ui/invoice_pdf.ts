/*
 * Draws the invoice from top to bottom on a PdfColumn and returns the bytes of the finished file.
 * The column's y is a cursor shared by all steps, itemTable included, so the order of calls is the
 * layout. Text, fills and rules are placed at explicit positions and followed by a gap for the
 * height they took, whereas line and labelRow are simply called one after another. Frames come
 * last in their block, once the cursor shows how tall it became.
 */
import type { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { addressLine, documentMoney, orderDate, shown } from './order_document_values';
import { PDF_LINE_GREY, PdfColumn, type TextStyle } from './pdf_column';

const LABEL_COLUMN = 140;
const PAYMENT_BOX = 240;
/**
 * Padding inside bands and frames, used both across and down.
 */
const BAND_INSET = 8;
const S12: TextStyle = { size: 12 };
const B12: TextStyle = { size: 12, bold: true };
const S10: TextStyle = { size: 10 };
const BOLD: TextStyle = { bold: true };

/** The invoice of one order as a one-page A4 PDF: the same blocks as the screen, all text black. */
export async function invoicePdf(argument: OrderDetailInvoiceArgument, openedAt: string): Promise<Uint8Array> {
  const order = argument.salesorder;
  const ship = argument.shipping;
  const date = orderDate(order?.created_at, openedAt);
  const grandTotal = documentMoney(order?.grand_total ?? 0);
  const pdf = await PdfColumn.create(`Invoice ${shown(order?.invoice_no, '-')}`);
  const full = pdf.width;

  pdf.gap(10);
  pdf.labelRow('Tanggal', date, LABEL_COLUMN, B12, S12);
  pdf.labelRow('Pembayaran', shown(order?.payment_notes), LABEL_COLUMN, B12, S12, PAYMENT_BOX);
  pdf.gap(8);

  // The payment summary: a framed box of four parts, the first and the last on a grey band.
  const boxTop = pdf.y;
  // The width left between the two insets: a full width of 500 gives 484.
  const inner = full - 2 * BAND_INSET;
  let h = pdf.lineHeightOf(S10) + 2 * BAND_INSET;
  // The fill goes before the text, since later drawing covers earlier drawing in a PDF.
  pdf.fill(0, pdf.y, full, h, PDF_LINE_GREY);
  pdf.drawText('Ringkasan Pembayaran', BAND_INSET, pdf.y + BAND_INSET, S10);
  pdf.gap(h + BAND_INSET);
  pdf.line('Total Belanja', BOLD, BAND_INSET);
  const seller = shown(order?.merchant_name);
  pdf.drawText(seller, BAND_INSET, pdf.y, S12);
  // Starts 4 past the end of the seller's name, so the name must be measured in the style it was
  // drawn in, S12.
  pdf.drawText(`#${shown(order?.increment_id, '-')}`, BAND_INSET + pdf.textWidth(seller, S12) + 4, pdf.y, B12);
  pdf.drawRight(grandTotal, BAND_INSET + inner, pdf.y, S12);
  // One gap serves the three texts above, which share a line.
  pdf.gap(pdf.lineHeightOf(S12) + BAND_INSET);
  pdf.rule(BAND_INSET, pdf.y, inner);
  pdf.gap(1 + BAND_INSET);
  // drawSpread's result is used as the height of the row and, with the inset added, moves the
  // cursor on.
  pdf.gap(pdf.drawSpread('Subtotal Belanja', grandTotal, BAND_INSET, pdf.y, inner, BOLD) + BAND_INSET);
  h = pdf.lineHeightOf(BOLD) + 2 * BAND_INSET;
  pdf.fill(0, pdf.y, full, h, PDF_LINE_GREY);
  pdf.drawSpread('Total Pembayaran', grandTotal, BAND_INSET, pdf.y + BAND_INSET, inner, BOLD);
  // No inset is added here, so the frame closes flush with the grey band.
  pdf.gap(h);
  pdf.frame(0, boxTop, full, pdf.y - boxTop, PDF_LINE_GREY);
  pdf.gap(8);

  pdf.dashedRule();
  pdf.gap(20);
  pdf.line('Nomor Invoice', { bold: true, lineHeight: 2 });
  pdf.line(`#${shown(order?.invoice_no, '-')}`, { bold: true, lineHeight: 2 });
  pdf.line('Diterbitkan atas nama:', { size: 12, lineHeight: 2 });
  pdf.labelRow('Penjual', shown(order?.merchant_name), LABEL_COLUMN, B12, S12);
  pdf.labelRow('Tanggal', date, LABEL_COLUMN, B12, S12);
  pdf.gap(8);
  pdf.line('Tujuan Pengiriman', B12);
  const recipient: TextStyle = { bold: true, lineHeight: 2 };
  const first = shown(ship?.firstname, '-');
  pdf.drawText(first, 0, pdf.y, recipient);
  // The last name follows the first by 3, the same distance as on the screen; both are measured
  // and drawn in one style.
  pdf.drawText(shown(ship?.lastname, '-'), pdf.textWidth(first, recipient) + 3, pdf.y, recipient);
  pdf.gap(pdf.lineHeightOf(recipient));
  pdf.line(addressLine(ship), S12);
  pdf.line(`Telp: ${shown(ship?.telephone, '-')}`, S12);
  pdf.gap(8);

  itemTable(pdf, argument);
  pdf.gap(8);

  const shippingAmount = documentMoney(order?.shipping_amount);
  pdf.gap(pdf.drawSpread(shown(argument.shippingmethod?.shipping_service_name, '-'), shippingAmount, 85, pdf.y, full - 85, S12) + 4);
  pdf.dashedRule(80);
  pdf.gap(4);
  pdf.gap(pdf.drawSpread('Subtotal Ongkos Kirim', shippingAmount, 85, pdf.y, full - 85, B12) + 8);
  const closingTop = pdf.y;
  // The text sits one inset inside the frame that starts at 80. For a full width of 500 it begins
  // at 88 and is 404 wide, ending at 492.
  pdf.gap(pdf.drawSpread('Total Pembayaran', documentMoney(order?.grand_total), 80 + BAND_INSET, pdf.y + BAND_INSET, full - 80 - 2 * BAND_INSET, B12) + 2 * BAND_INSET);
  pdf.frame(80, closingTop, full - 80, pdf.y - closingTop, PDF_LINE_GREY);
  return pdf.save();
}

/** The items in a framed table: columns in the ratio 3:1:1:1, the last three right-aligned. */
function itemTable(pdf: PdfColumn, argument: OrderDetailInvoiceArgument): void {
  const full = pdf.width;
  const inner = full - 2 * BAND_INSET;
  const unit = inner / 6;
  // Right edges of the three number columns. With a full width of 496, inner is 480 and unit 80,
  // so the edges are 328, 408 and 488, the last one inset from the frame.
  const rightEdges = [4, 5, 6].map((k) => BAND_INSET + k * unit);
  const top = pdf.y;
  // Draws a row at the cursor without moving it and returns its height, which the caller passes to
  // gap. Only the first cell wraps and sets the height, so the others need to fit on one line.
  const row = (cells: readonly string[], style: TextStyle) => {
    const y = pdf.y + BAND_INSET;
    const height = pdf.drawWrapped(cells[0], BAND_INSET, y, 3 * unit - 4, style);
    cells.slice(1).forEach((cell, i) => {
      pdf.drawRight(cell, rightEdges[i], y, style);
    });
    return height + 2 * BAND_INSET;
  };

  const headerHeight = pdf.lineHeightOf(S10) + 2 * BAND_INSET;
  pdf.fill(0, pdf.y, full, headerHeight, PDF_LINE_GREY);
  // The returned height is ignored: the band was already filled for a single line of text.
  row(['Nama Produk', 'Jumlah', 'Harga Barang', 'Sub Total'], S10);
  pdf.gap(headerHeight);
  // Each item adds its row, a rule and 1 for the rule's thickness. An empty list leaves the
  // heading band and the subtotal.
  for (const item of argument.itemOrder) {
    const cells = [shown(item.name, '-'), String(item.qty_ordered ?? 0), documentMoney(item.price), documentMoney(item.row_total)];
    pdf.gap(row(cells, S10));
    pdf.rule(0, pdf.y, full);
    pdf.gap(1);
  }
  pdf.gap(pdf.drawSpread('Subtotal Harga', documentMoney(argument.salesorder?.subtotal), BAND_INSET, pdf.y + BAND_INSET, inner, B12) + 2 * BAND_INSET);
  pdf.frame(0, top, full, pdf.y - top, PDF_LINE_GREY);
}
