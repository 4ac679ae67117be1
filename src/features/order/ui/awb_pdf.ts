import type { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { BARCODE_DEFAULTS, barRuns, code128Bars } from './code128';
import { awbRows } from './awb_rows';
import { waybillBarcodeData } from './order_document_values';
import { PDF_BLACK, PDF_LINE_GREY, PdfColumn, type TextStyle } from './pdf_column';

/** The barcode's box keeps the screen's 222 units, as points. */
export const BARCODE_BOX_WIDTH = 222;
const LABEL_COLUMN = 120;
const SEPARATOR = ':  ';
const ROW: TextStyle = { size: 12 };
const HEADING: TextStyle = { size: 16, bold: true };

/**
 * The waybill as a one-page A4 PDF: the courier's number as Code 128 with its text under the bars,
 * then the rows of the screen without its note and without gaps between rows.
 */
export async function awbPdf(argument: OrderDetailInvoiceArgument, senderAddress: string, csPhone: string): Promise<Uint8Array> {
  const bars = code128Bars(waybillBarcodeData(argument.shipment));
  const pdf = await PdfColumn.create(`AWB ${argument.salesorder?.increment_id ?? ''}`);
  drawBarcode(pdf, bars.modules, bars.text);

  const separatorWidth = pdf.textWidth(SEPARATOR, ROW);
  for (const row of awbRows(argument, senderAddress, csPhone)) {
    if (row.kind === 'rule') {
      pdf.rule(0, pdf.y + 4, pdf.width, PDF_LINE_GREY);
      pdf.gap(9);
    } else if (row.kind === 'heading') {
      pdf.line(row.text, HEADING);
    } else {
      pdf.drawText(row.label, 0, pdf.y, ROW);
      // A label too long for its column keeps a blank before the colon rather than running into it.
      const colon = Math.max(LABEL_COLUMN, pdf.textWidth(`${row.label} `, ROW));
      pdf.drawText(SEPARATOR, colon, pdf.y, ROW);
      const x = colon + separatorWidth;
      pdf.gap(pdf.drawWrapped(row.value, x, pdf.y, row.boxWidth ?? pdf.width - x, ROW));
    }
  }
  return pdf.save();
}

/** The bars and their text scaled so that the component's default drawing fills the box. */
function drawBarcode(pdf: PdfColumn, modules: string, text: string): void {
  const d = BARCODE_DEFAULTS;
  const scale = BARCODE_BOX_WIDTH / (modules.length * d.moduleWidth + 2 * d.margin);
  const module = d.moduleWidth * scale;
  const top = pdf.y + d.margin * scale;
  const height = d.height * scale;
  for (const [first, run] of barRuns(modules)) pdf.fill(d.margin * scale + first * module, top, run * module, height, PDF_BLACK);
  const size = d.fontSize * scale;
  const textTop = top + height + d.textMargin * scale;
  pdf.drawText(text, (BARCODE_BOX_WIDTH - pdf.textWidth(text, { size })) / 2, textTop, { size, lineHeight: 1 });
  pdf.y = textTop + size + d.margin * scale;
}
