/*
 * Pins how a sale is read for printing and written back. The cases cover the headers of the order
 * and the invoice, their lines and the envelope around them. Most amounts are read leniently, from
 * numbers, numeric texts or nothing, while two line totals are strict and make the whole answer
 * fail.
 */
import { describe, expect, test } from 'vitest';
import { DetailPrinterResponseModel, PrinterItems, PrinterResponseModel, Salesinvoice, Salesorder } from './printer_response_model';

/**
 * A line that reads: it carries both strict totals, `sub_total` and `sub_total_disc`, so the cases
 * below can replace one value and know what caused the result.
 */
const line = { item_name: 'Paracetamol', qty: 2, item_price: 7500, sub_total: 15000, sub_total_disc: 0 };

describe('the printable sale', () => {
  test('headers and lines write every key of their tables, alphabetically, absent ones as null', () => {
    const so = Object.keys(new Salesorder().toJson());
    const si = Object.keys(new Salesinvoice().toJson());
    const item = Object.keys(new PrinterItems().toJson());
    // The counts agree with the two differences below: 54 order keys, less 3 found only there,
    // plus 5 found only on the invoice, give 56.
    expect([so.length, si.length, item.length]).toEqual([54, 56, 25]);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and pass in any order.
    for (const keys of [so, si, item]) expect(keys).toEqual([...keys].sort());
    expect(si.filter((k) => !so.includes(k))).toEqual(['paid_amount', 'sales_invoice_no', 'sales_order_id', 'sales_tax_amount', 'sales_tax_amount_tax']);
    expect(so.filter((k) => !si.includes(k))).toEqual(['location_address', 'location_phone', 'trx_source']);
    // Amounts are the exception to null: an unset `total_amount` is written as 0.
    expect(new Salesorder().toJson()).toMatchObject({ customer_name: null, total_amount: 0 });
  });

  test.each([
    [15000, 15000],
    [15000.5, 15000.5],
    ['15000.50', 15000.5],
    [null, 0],
    [undefined, 0],
  ])('an amount sent as %j reads as %d', (sent, read) => {
    expect(Salesorder.fromJson({ total_amount: sent }).total_amount).toBe(read);
    // The quantity of a line follows the same lenient rule as the order's total: '15000.50' reads
    // as 15000.5 and null as 0.
    expect(PrinterItems.fromJson({ ...line, qty: sent }).qty).toBe(read);
  });

  test.each([
    ['sub_total', null],
    ['sub_total', '15000'],
    ['sub_total_disc', undefined],
    ['sub_total_disc', 'nol'],
  ])('a line whose %s is %j fails the whole answer', (key, value) => {
    // The computed key comes after the spread and so replaces the good value. The bad line sits
    // two levels deep, which shows that its error is not swallowed on the way up.
    const json = { code: 200, data: { items: [{ ...line, [key]: value }] } };
    expect(() => PrinterResponseModel.fromJson(json)).toThrow(TypeError);
  });

  test('an amount that is not a number, or a text key holding a number, fails the parse', () => {
    expect(() => Salesorder.fromJson({ total_tax: 'abc' })).toThrow(TypeError);
    expect(() => Salesorder.fromJson({ fullname: 7 })).toThrow(TypeError);
    expect(() => Salesorder.fromJson({ id: 1.5 })).toThrow(TypeError);
  });

  test('sub_total_tax is never read and is written back as null', () => {
    const item = PrinterItems.fromJson({ ...line, sub_total_tax: 1500 });
    // The 1500 sent is dropped, so code that prints a line cannot take this tax from the record.
    expect(item.sub_total_tax).toBeUndefined();
    expect(item.toJson().sub_total_tax).toBeNull();
  });

  test("the invoice's total keeps the type it was sent with", () => {
    // Unlike the order's total, a text is not converted here, so a caller must handle both types
    // before calculating.
    expect(Salesinvoice.fromJson({ total_amount: '16500' }).total_amount).toBe('16500');
    expect(Salesinvoice.fromJson({ total_amount: 16500 }).total_amount).toBe(16500);
  });

  test('absent items give no list, an empty array an empty one; unknown keys are ignored', () => {
    expect(DetailPrinterResponseModel.fromJson({}).items).toBeUndefined();
    expect(DetailPrinterResponseModel.fromJson({ items: [] }).items).toEqual([]);
    const sale = DetailPrinterResponseModel.fromJson({ items: [{ ...line, colour: 'red' }], extra: 1 });
    expect(sale.items?.[0]).toBeInstanceOf(PrinterItems);
    // The exact match shows that `extra` is not written back with the sale.
    expect(sale.toJson()).toEqual({ items: [expect.objectContaining({ item_name: 'Paracetamol' })] });
  });

  test('an error envelope has no data and writes none back', () => {
    const reply = PrinterResponseModel.fromJson({ code: 500, message: 'Sales order tidak ditemukan', data: null });
    // A null `data` reads as undefined, the same as a missing one.
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({ code: 500, status: null, message: 'Sales order tidak ditemukan' });
  });
});
