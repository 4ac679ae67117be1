/*
 * Checks the texts and file names derived from an order, then builds the invoice and waybill PDFs
 * and reads them back with pdf.js, so the assertions concern what a reader of the page would find
 * and not raw bytes. `argument` turns plain JSON into the models the builders take, and `readPdf`
 * reduces the bytes to page count, size and positioned text pieces. The ordering and margin
 * helpers then work on that result. The opening time and the random source are passed in as fixed
 * values, which keeps dates and names repeatable.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { describe, expect, test } from 'vitest';
import { DetailItemOrder, Salesorder, Shipment, Shipping, Shippingmethod } from '../../../network/model/order/detail_order_model';
import { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { awbPdf } from './awb_pdf';
import { code128Bars } from './code128';
import { invoicePdf } from './invoice_pdf';
import { addressLine, codValue, invoiceFileName, orderDate, waybillBarcodeData, waybillFileName } from './order_document_values';
import { A4_HEIGHT, A4_WIDTH, PAGE_MARGIN } from './pdf_column';

/**
 * All five address parts are filled, and the name differs from the order's customer, so the
 * waybill test can tell which of the two is printed as recipient.
 */
const SHIPPING = Shipping.fromJson({
  firstname: 'Rina',
  lastname: 'Halim',
  telephone: '081200001111',
  street: 'Jl. Melati No. 12',
  kelurahan: 'Gondangdia',
  kecamatan: 'Menteng',
  city: 'Jakarta Pusat',
  region: 'DKI Jakarta',
});

/**
 * For `shipping` and `waybill`, undefined means the default and null means absent: `{ waybill:
 * null }` yields no shipment, while leaving it out yields "AWB70001". A null `order` yields an
 * argument without an order, which the file name fallback needs.
 */
function argument(order: Record<string, unknown> | null, extra: Partial<{ shipping: Shipping | null; waybill: string | null; items: object[] }> = {}) {
  return new OrderDetailInvoiceArgument(
    order ? Salesorder.fromJson(order) : null,
    (extra.items ?? [{ name: 'Paracetamol 500 mg', qty_ordered: 2, price: 12500, row_total: 25000 }]).map((i) => DetailItemOrder.fromJson(i as never)),
    extra.shipping === undefined ? SHIPPING : extra.shipping,
    Shippingmethod.fromJson({ shipping_service_name: 'Kurir Nusantara' }),
    extra.waybill === undefined ? Shipment.fromJson({ waybill: 'AWB70001' }) : extra.waybill === null ? null : Shipment.fromJson({ waybill: extra.waybill }),
  );
}

/**
 * The three amounts differ and add up (125000 + 25000 = 150000), so printing the wrong one shows.
 * The time is 23:30 UTC, which would become 6 March if it were moved into a zone ahead of UTC by
 * half an hour or more.
 */
const ORDER = {
  id: 70011,
  increment_id: 'ORD-7781-1012',
  invoice_no: 'INV/ORD-7781-1012',
  created_at: '2024-03-05T23:30:00.000Z',
  merchant_name: 'Apotek Sehat Sentosa',
  customer_firstname: 'Dewi',
  payment_notes: 'Transfer Bank',
  payment_method_code: 'cashondelivery',
  grand_total: 150000,
  subtotal: 125000,
  shipping_amount: 25000,
};

/**
 * Positions are in PDF points from the bottom left corner of the page, so `y` grows upwards and
 * belongs to the text's baseline.
 */
interface PdfText {
  str: string;
  x: number;
  y: number;
  width: number;
}

/** The PDF read back with pdf.js: its pages' sizes and the first page's text pieces (pdf.js joins neighbours). */
async function readPdf(bytes: Uint8Array): Promise<{ pages: number; size: number[]; texts: PdfText[] }> {
  // pdf.js may transfer the buffer it receives to its worker, which would leave the caller's array
  // empty, so it gets a copy. The font path is relative, so the tests have to run from the
  // directory that holds `node_modules`.
  const task = getDocument({ data: bytes.slice(), standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' });
  const doc = await task.promise;
  // Page numbers start at 1 in pdf.js.
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  // The content may also hold markers of marked content, which have no `transform`; the type guard
  // drops them together with blank pieces. Entries 4 and 5 of the matrix are the horizontal and
  // vertical offsets.
  const texts = content.items
    .filter((i): i is TextItem => 'transform' in i && i.str.trim() !== '')
    .map((i) => ({ str: i.str, x: i.transform[4], y: i.transform[5], width: i.width }));
  // `view` is [x0, y0, x1, y1], so its last two values are the width and height of a page whose
  // origin is 0, 0.
  const result = { pages: doc.numPages, size: page.view.slice(2), texts };
  await task.destroy();
  return result;
}

/** The page's text pieces in reading order, joined by " | ". */
const pageText = (pdf: { texts: PdfText[] }) => pdf.texts.map((t) => t.str).join(' | ');

/** Each text occurs in `text`, in this order. */
function expectInOrder(text: string, parts: readonly string[]): void {
  // Starting at -1 makes the first search begin at index 0. Each later search begins one character
  // after the previous match's start, so a part listed three times, such as "Rp 0", must occur
  // three times. A missing part gives -1 and fails at once with its own text as the message, so
  // the search can't restart from the beginning.
  let at = -1;
  for (const part of parts) {
    at = text.indexOf(part, at + 1);
    expect(at, part).toBeGreaterThanOrEqual(0);
  }
}

function expectOneA4PageWithinMargins(pdf: { pages: number; size: number[]; texts: PdfText[] }): void {
  expect(pdf.pages).toBe(1);
  // Rounded to two decimals, because the size read back may differ from the constants in its last
  // digits.
  expect(pdf.size.map((v) => Math.round(v * 100) / 100)).toEqual([A4_WIDTH, A4_HEIGHT]);
  for (const t of pdf.texts) {
    // The 0.01 allows for rounding in the horizontal positions and measured widths. Without it, a
    // text that exactly fills the column could fail.
    expect(t.x, t.str).toBeGreaterThanOrEqual(PAGE_MARGIN - 0.01);
    expect(t.x + t.width, t.str).toBeLessThanOrEqual(A4_WIDTH - PAGE_MARGIN + 0.01);
    expect(t.y, t.str).toBeGreaterThanOrEqual(PAGE_MARGIN);
    expect(t.y, t.str).toBeLessThanOrEqual(A4_HEIGHT - PAGE_MARGIN);
  }
}

describe('the document values', () => {
  test('the address line puts "-" for each part missing, five without an address', () => {
    expect(addressLine(SHIPPING)).toBe('Jl. Melati No. 12, Gondangdia, Menteng, Jakarta Pusat, DKI Jakarta');
    expect(addressLine(Shipping.fromJson({ street: 'Jl. Mawar', city: 'Bandung' }))).toBe('Jl. Mawar, -, -, Bandung, -');
    expect(addressLine(null)).toBe('-, -, -, -, -');
  });

  test.each([
    ['a "Z" time late in the day keeps its written day', '2024-03-05T23:30:00.000Z', '05 March 2024'],
    ['a local time', '2024-03-05 10:00:00', '05 March 2024'],
    ['no date: the opening day', undefined, '31 December 2026'],
    ['a text that is no date prints as it came', 'kemarin', 'kemarin'],
  ])('the order date: %s', (_, createdAt, shown) => {
    // The opening time has the shape `openingTime` produces, and its year differs from the cases'
    // own dates, so falling back to it can't be mistaken for reading `created_at`.
    expect(orderDate(createdAt, '2026-12-31 08:15:00.000000')).toBe(shown);
  });

  // A missing total on a cash order still gives "Rp 0", while another or a missing payment method
  // gives "-" even with a total: the method decides, not the amount.
  test.each([
    ['cashondelivery', 150000, 'Rp 150.000'],
    ['cashondelivery', undefined, 'Rp 0'],
    ['banktransfer', 150000, '-'],
    [undefined, 150000, '-'],
  ])('payment %s with a total of %s collects %s', (method, total, cod) => {
    expect(codValue(argument({ payment_method_code: method, grand_total: total }))).toBe(cod);
  });

  test('the barcode holds the waybill, or "-" without a shipment or its number', () => {
    expect(waybillBarcodeData(Shipment.fromJson({ waybill: 'AWB70001' }))).toBe('AWB70001');
    expect(waybillBarcodeData(Shipment.fromJson({}))).toBe('-');
    expect(waybillBarcodeData(null)).toBe('-');
    expect(code128Bars('AWB70001').text).toBe('AWB70001');
    // A Code 128 start symbol is eleven modules wide, so the pattern pins the start symbol and
    // leaves the rest of the bars open.
    expect(code128Bars('-').modules).toMatch(/^11010010000/);
    expect(() => code128Bars('AWB\u00e9')).toThrow('"AWB\u00e9" is not a valid input for CODE128AUTO');
  });

  // Slashes and backslashes become "-", a run of dots shrinks to one and a dot at the end is
  // dropped: `..\..\x.` turns into ".-.-x". Double blanks stay, and a number made up of forbidden
  // characters leaves nothing between "AWB " and ".pdf".
  test.each([
    ['ORD-7781-1012', 'AWB ORD-7781-1012.pdf'],
    ['INV/7781/1003', 'AWB INV-7781-1003.pdf'],
    ['ORD..7781..1004', 'AWB ORD.7781.1004.pdf'],
    ['..\\..\\x.', 'AWB .-.-x.pdf'],
    ['..\\x/../y', 'AWB .-x-.-y.pdf'],
    ['ORD  1', 'AWB ORD  1.pdf'],
    ['', 'AWB .pdf'],
    [undefined, 'AWB .pdf'],
    ['<>:*?', 'AWB .pdf'],
  ])('the waybill of order %j is saved as %j', (number, name) => {
    expect(waybillFileName(argument({ increment_id: number }))).toBe(name);
  });

  test('the invoice file name carries the order id and a random 0 to 9999', () => {
    // The product is rounded down: 0.12345 gives 1234.5 and so 1234, and 0.99999 stays at 9999,
    // which keeps the number within four digits.
    expect(invoiceFileName(argument({ id: 70011 }), () => 0.12345)).toBe('invoice_70011_1234.pdf');
    expect(invoiceFileName(argument({ id: 70011 }), () => 0.99999)).toBe('invoice_70011_9999.pdf');
    expect(invoiceFileName(argument(null), () => 0)).toBe('invoice_not_found_0.pdf');
  });
});

describe('the invoice PDF', () => {
  test('one A4 page inside 2 cm margins, with the blocks of the screen in their order', async () => {
    // The opening time lies in another year, so finding "05 March 2024" shows that the order's own
    // date was printed.
    const pdf = await readPdf(await invoicePdf(argument(ORDER), '2026-12-31 08:15:00.000000'));
    expectOneA4PageWithinMargins(pdf);
    expectInOrder(pageText(pdf), [
      'Tanggal',
      '05 March 2024',
      'Pembayaran',
      'Transfer Bank',
      'Ringkasan Pembayaran',
      'Total Belanja',
      '#ORD-7781-1012',
      'Subtotal Belanja',
      'Total Pembayaran',
      'Nomor Invoice',
      '#INV/ORD-7781-1012',
      'Diterbitkan atas nama:',
      'Penjual',
      'Tujuan Pengiriman',
      'Rina Halim',
      'Jl. Melati No. 12, Gondangdia, Menteng, Jakarta Pusat, DKI Jakarta',
      'Telp: 081200001111',
      'Nama Produk',
      'Paracetamol 500 mg',
      'Subtotal Harga',
      'Rp 125.000',
      'Kurir Nusantara',
      'Subtotal Ongkos Kirim',
      'Total Pembayaran',
    ]);
    // The summary bands print the grand total, not the subtotal: three times there, once at the end.
    expect(pageText(pdf).split('Rp 150.000')).toHaveLength(5);
  });

  test('missing values print their fallbacks: "-" names and telephone, a quantity of 0, a total of Rp 0', async () => {
    const bare = argument({ id: 1 }, { shipping: null, items: [{ name: 'Vitamin C' }] });
    const text = pageText(await readPdf(await invoicePdf(bare, '2024-03-05 10:00:00.000000')));
    // Without `created_at` the date comes from the opening time. "- -" is the missing first and
    // last name, each replaced on its own and joined by a blank.
    expectInOrder(text, ['05 March 2024', 'Rp 0', 'Rp 0', 'Rp 0', '#-', 'Tujuan Pengiriman | - -', '-, -, -, -, -', 'Telp: -', 'Vitamin C | 0 |']);
  });

  test('letters the standard font lacks print as "?" instead of failing the document', async () => {
    // The empty opening time is never needed here, since `ORDER` brings its own date.
    const text = pageText(await readPdf(await invoicePdf(argument({ ...ORDER, merchant_name: 'Apotek → Sehat' }), '')));
    expect(text).toContain('Apotek ? Sehat');
  });
});

describe('the waybill PDF', () => {
  test('one A4 page: the barcode text, then the rows without the note, the sender from the signed-in shop', async () => {
    const pdf = await readPdf(await awbPdf(argument(ORDER), 'Jl. Kenanga 3, Bogor', '021-5550-100'));
    expectOneA4PageWithinMargins(pdf);
    const text = pageText(pdf);
    // The bars give no text pieces, so the caption under them is the first text on the page.
    expect(pdf.texts[0].str).toBe('AWB70001');
    // The " | " comes from `pageText`, so these parts also prove that a label and its value are
    // separate pieces, with the colon belonging to the value.
    expectInOrder(text, [
      'No Order Velantis | : ORD-7781-1012',
      'Metode Pengiriman | : Kurir Nusantara',
      'Nilai COD | : Rp 150.000',
      'Nomor Invoice | : INV/ORD-7781-1012',
      'PENGIRIM',
      'Nama Pengirim | : Apotek Sehat Sentosa',
      'Alamat Pengirim | : Jl. Kenanga 3, Bogor',
      'Telp. CS Velantis | : 021-5550-100',
      'PENERIMA',
      // The recipient is the customer on the order, not the name on the address.
      'Nama Penerima | : Dewi',
      'Nomor Telepon | : 081200001111',
      'Alamat | : Jl. Melati No. 12, Gondangdia',
    ]);
    // "Rina" stands in the address used for this document, so its absence proves that the
    // recipient's name is not taken from there.
    expect(text).not.toContain('Rina');
    expect(text).not.toContain('Kedaluwarsa');
  });

  test('without a waybill the barcode is of "-"; a number Code 128 cannot hold fails the document', async () => {
    const pdf = await readPdf(await awbPdf(argument(ORDER, { waybill: null }), '', ''));
    expect(pdf.texts[0].str).toBe('-');
    // The builder is asynchronous, so the encoder's error arrives as a rejected promise; the
    // download relies on this to fail before it has any bytes to save.
    await expect(awbPdf(argument(ORDER, { waybill: 'AWB\u00e9' }), '', '')).rejects.toThrow('not a valid input');
  });
});
