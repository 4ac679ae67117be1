/*
 * Checks the pure rules behind the till's texts and figures without rendering anything. Small
 * models are built with only the fields a case needs and passed to the functions that format cart
 * lines, judge stock, fill item cards and build the cashier summary. The expected strings fix the
 * exact spacing, separators and rounding, so a change of format shows up here first.
 */
import { describe, expect, test } from 'vitest';
import { DBTableItems, DBTableItemUnits } from '../../../network/localdb/db_table_items';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { SummaryCashierResponseModel } from '../../../network/model/pos/summary_cashier_response_model';
import { cartLineDetail, isOutOfStock, prescriptionLineDetail } from './cart_line_texts';
import { itemCardValues } from './item_card_values';
import { shortNumber, wholeAmount } from './pos_format';
import { summarySections } from './summary_sections';

/**
 * Builds a cart line from just the fields a case cares about; the rest keep the class's defaults.
 */
const line = (f: Partial<DBTableTransactionDetails>) => new DBTableTransactionDetails(f);

describe('cart line texts', () => {
  // Each row holds the fields, the ordinary text and the prescription text. The ordinary text
  // keeps two decimals and the unit, while the prescription text rounds to whole amounts and drops
  // the unit: a tuslah of 1500.5 reads 1.500,50 in one and 1.501 in the other. A discount of '0.0'
  // or null is left out, but '0.0%' is still shown.
  test.each([
    [{ item_price: 12500, unit_name: 'TAB', discount: '0.0', tuslah: 0 }, 'Rp. 12.500,00 (TAB) ', 'Rp. 12.500'],
    [{ item_price: 2000, unit_name: 'BOX', discount: '10.0%' }, 'Rp. 2.000,00 (BOX) - Diskon : 10.0%', 'Rp. 2.000 - Diskon : 10.0%'],
    [{ item_price: 2000, discount: '0.0%' }, 'Rp. 2.000,00 (-) - Diskon : 0.0%', 'Rp. 2.000 - Diskon : 0.0%'],
    [{ discount: null, tuslah: 1500.5 }, 'Rp. 0,00 (-)  + Tuslah : 1.500,50', 'Rp. 0 + Tuslah : 1.501'],
    [{ item_price: 500, unit_name: 'PCS', discount: '5000.0', tuslah: 0 }, 'Rp. 500,00 (PCS) - Diskon : 5000.0', 'Rp. 500 - Diskon : 5000.0'],
  ])('%o', (fields, ordinary, prescription) => {
    expect(cartLineDetail(line(fields))).toBe(ordinary);
    expect(prescriptionLineDetail(line(fields))).toBe(prescription);
  });

  // Stock 0 counts as out for kind '1' and for a missing kind, but not for kind '2'. Missing stock
  // counts like 0, and a remainder of 0.5 is still in stock.
  test.each([
    [0, '1', true],
    [0, null, true],
    [0, '2', false],
    [0.5, '1', false],
    [null, '1', true],
    [3, '1', false],
  ])('stock %s with kind %s is out of stock: %s', (stock, description, out) => {
    expect(isOutOfStock(line({ stock, description }))).toBe(out);
  });
});

describe('number forms', () => {
  test('stock and the whole amounts the editor writes back', () => {
    expect([shortNumber(12), shortNumber(2.5), shortNumber(-3)]).toEqual(['12', '2.5', '-3']);
    // Halves round away from zero. -2.5 must give -3, where a bare `Math.round` would give -2.
    expect([wholeAmount(416.67), wholeAmount(2.5), wholeAmount(2.49), wholeAmount(-2.5)]).toEqual([417, 3, 2, -3]);
  });
});

describe('item card values', () => {
  // The base unit comes second on purpose of the check: code that simply took the first row would
  // answer BOX instead of TAB.
  const units = [
    new DBTableItemUnits({ value: 7, code: 'BOX', unit_conversion: 10, sales_price_1: 9000, has_multi_price: true }),
    new DBTableItemUnits({ value: 3, code: 'TAB', unit_conversion: 10, sales_price_1: 9000, has_multi_price: true }),
  ];
  // `base_unit_id` 3 matches the `value` of the TAB row, not its position in the list.
  const item = new DBTableItems({
    item_name: 'Amoxicillin',
    sku: 'OB-1',
    base_unit_id: 3,
    unit_conversion: 10,
    sales_price: 12000,
    stock: 25,
    status: '1',
    units,
  });

  test('the phone divides the stock by the base unit and takes its first price; the tablet does neither', () => {
    // Stock 25 divided by the conversion 10 gives 2.5, and the price is the unit row's 9000.
    expect(itemCardValues(item, false)).toMatchObject({ unitCode: 'TAB', stock: 2.5, priceText: 'Rp.9.000' });
    // The stock stays 25, and the price is the item's own 12000 divided by the conversion 10.
    expect(itemCardValues(item, true)).toMatchObject({ unitCode: 'TAB', stock: 25, priceText: 'Rp.1.200' });
  });

  test('without a price row or a conversion the item is priced at its own price on both layouts', () => {
    // No name, sku or status is given either, so the same case also fixes the fallbacks: dashes
    // for the texts and 0 for the status.
    const plain = new DBTableItems({ sales_price: 12500, stock: 4, units: [] });
    for (const tablet of [false, true]) {
      expect(itemCardValues(plain, tablet)).toMatchObject({
        name: '-',
        sku: '-',
        unitCode: '-',
        itemType: '1',
        priceText: 'Rp.12.500',
        stock: 4,
        status: 0,
      });
    }
    // A status that is not a number gives null, which keeps it apart from the 0 of a missing
    // status.
    expect(itemCardValues(new DBTableItems({ status: 'x' }), false).status).toBeNull();
  });
});

describe('cashier summary', () => {
  // Goes through `fromJson`, so the model's parsing is tested along with the sections.
  const summary = (data: unknown) => SummaryCashierResponseModel.fromJson({ code: 200, message: 'ok', data });
  // Needs the section title as well, because a label such as the sales return occurs in two
  // sections. An unknown title or label gives undefined, which fails the comparison instead of
  // throwing.
  const row = (s: ReturnType<typeof summarySections>, title: string, label: string) =>
    s.find((x) => x.title === title)?.rows.find((r) => r.label === label)?.value;

  test('cash is counted net of change, in both rows; figures stay ungrouped', () => {
    const s = summarySections(
      summary({
        cashier: { cashier_status: 2, open_amount: 150000, close_date: null },
        transactions: { cash_si: 500, change_si: 20, payment_si: 700, mixed_payment_si: 0, card_si: 200, payment_types: [{ payment: 'QRIS', total: 5 }] },
      }),
      (t) => (t ? 'formatted' : '-'),
    );
    // 500 in cash less 20 change.
    expect(row(s, 'Pembayaran', 'CASH')).toBe('480');
    expect(row(s, 'Pembayaran', 'Total Pembayaran Tunai')).toBe('480');
    // 700 paid plus 0 mixed less 20 change.
    expect(row(s, 'Pembayaran', 'Total Pembayaran')).toBe('680');
    expect(row(s, 'Pembayaran', 'QRIS')).toBe('5');
    expect(row(s, 'Nominal Kasir', 'Total Uang Kasir (Buka)')).toBe('150000');
    expect(row(s, 'Informasi Kasir', 'Status')).toBe('Tutup');
    // The null closing date reaches the stub formatter, which answers with a dash.
    expect(row(s, 'Informasi Kasir', 'Tanggal')).toBe('-');
    // The missing count turns into 0 inside the label, while the missing total stays empty rather
    // than "0".
    expect(row(s, 'Pending & Void Transaksi', 'Pending (0)')).toBe('');
  });

  test('before a summary is loaded there is no date row, the status reads "Buka" and sums are 0', () => {
    // The formatter's 'never' would appear only in a date row, and the label list below shows that
    // there is none.
    const s = summarySections(undefined, () => 'never');
    expect(s.map((x) => x.title)).toEqual([
      'Informasi Kasir',
      'Nominal Kasir',
      'Informasi Transaksi',
      'Pembayaran',
      'Pending & Void Transaksi',
    ]);
    expect(s[0].rows.map((r) => r.label)).toEqual(['Nama Kasir', 'Shift', 'Mesin', 'Status']);
    expect(row(s, 'Informasi Kasir', 'Status')).toBe('Buka');
    expect(row(s, 'Pembayaran', 'CASH')).toBe('0');
    // The trailing space is part of the label, here and in the next check.
    expect(s[3].rows.map((r) => r.label)).toContain('Kembalian ');
    expect(s[3].rows.map((r) => r.label)).toContain('Selisih Nilai ');
  });
});
