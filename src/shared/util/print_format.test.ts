/*
 * Pins the receipt layout line by line, since the printer gets plain padded text and one space too
 * many or too few shifts an amount. One sample sale is laid out for both paper widths, and its
 * variants cover the number of items, long names and values that fill the line. The helpers for
 * padding, number text and dates are then checked on their own. Positions in the line list are
 * fixed: 20 lines stand before the items, 5 belong to each item and 18 follow.
 */
import { describe, expect, test } from 'vitest';
import { createSpace, numberText, PrintFormat, type PrintFormatInput, type PrinterLine, printerLineMap, receiptDate } from './print_format';

/**
 * Amounts come already written as text and the tax ends in a space, as PrintFormatInput asks; only
 * the item lines carry raw numbers. Tests spread this object and override single fields.
 */
const sale: PrintFormatInput = {
  locationName: 'Apotek Sehat',
  locationAddress: 'Jl. Melati 5',
  locationPhone: '0211234',
  receiptNumber: 'SI/2023/0001',
  date: '05 Jan 2024, 24:30',
  paymentType: 'CASH',
  cashier: 'Ani',
  customer: 'Umum',
  doctor: 'dr. Budi',
  lines: [{ item_name: 'Paracetamol 500 mg', qty: 2, item_price: 7500, sub_total: 15000, sub_total_disc: 0 }],
  total: '15000.0',
  discount: '0.0',
  tax: '1500.0 ',
  amountDue: '16500.0',
  payment: '20000.0',
  change: '3500.0',
  is80mm: false,
};

type Shape = [content: string | null, extra?: Partial<PrinterLine>];
const E: Shape = [null];

/** The expected maps: a text line with the default numbers and `extra`, or an empty line. */
function expected(shapes: Shape[]): Record<string, string | number>[] {
  // Must match the fields printerLineMap always writes. An empty line differs only by its linefeed
  // of 1 and by having neither type nor content.
  const zero = { size: 0, align: 0, weight: 0, width: 0, height: 0, fontZoom: 1, underline: 0, linefeed: 0, x: 0, relativeX: 0, y: 0 };
  return shapes.map(([content, extra]) =>
    content === null ? { ...zero, linefeed: 1 } : { type: 'text', content, ...zero, ...extra },
  );
}

const dashes = (n: number) => '-'.repeat(n);

describe('the receipt of one cash sale', () => {
  // An ordinary row is padded to 31 characters: "Total" and "15000.0" take 5 + 7, leaving 19
  // spaces. The tax row is padded as if its label had two letters, 31 - 2 - 7 = 22 spaces, so with
  // the real three it is 32 long and its digits still end at column 31.
  test('on 58 mm paper: 32 hyphens, values ending at column 31, the tax row 32 long', () => {
    const lines = new PrintFormat().printformat(sale).map(printerLineMap);
    expect(lines).toEqual(
      expected([
        ['Apotek Sehat', { size: 30, align: 1, linefeed: 1 }],
        ['Jl. Melati 5', { align: 1, linefeed: 1 }],
        ['0211234', { align: 1, linefeed: 1 }],
        E,
        ['SI/2023/0001', { linefeed: 1 }],
        ['05 Jan 2024, 24:30         CASH'],
        E,
        [dashes(32), { align: 1, weight: 1, linefeed: 1 }],
        E,
        ['Kasir'],
        [': Ani', { x: 150 }],
        E,
        ['Pelanggan'],
        [': Umum', { x: 150 }],
        E,
        ['Dokter'],
        [': dr. Budi', { x: 150 }],
        E,
        [dashes(32), { align: 1, weight: 1 }],
        E,
        ['Paracetamol 500 mg', { size: 30, linefeed: 1 }],
        ['2.0 X 7500.0            15000.0'],
        E,
        ['Diskon                      0.0'],
        E,
        [dashes(32), { align: 1 }],
        E,
        ['Total                   15000.0'],
        E,
        ['Diskon                      0.0'],
        E,
        ['PPN                      1500.0 '],
        E,
        [dashes(32), { align: 1 }],
        E,
        ['Total Nilai             16500.0'],
        E,
        ['Pembayaran              20000.0'],
        E,
        ['Kembalian                3500.0'],
        E,
        E,
        E,
      ]),
    );
  });

  test('on 80 mm paper only the dashes, the padding and the people column change', () => {
    const narrow = new PrintFormat().printformat(sale);
    const wide = new PrintFormat().printformat({ ...sale, is80mm: true });
    // Equal lengths make the comparison by index below meaningful.
    expect(wide).toHaveLength(narrow.length);
    const changed = wide.flatMap((line, i) => (JSON.stringify(line) === JSON.stringify(narrow[i]) ? [] : [i + 1]));
    expect(changed).toEqual([6, 8, 11, 14, 17, 19, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40]);
    const content = (n: number) => wide[n - 1].content;
    expect(content(6)).toBe('05 Jan 2024, 24:30                         CASH');
    expect(content(8)).toBe(dashes(48));
    // The first dash line fills all 48 columns, but the three later ones are 47 long on this
    // paper.
    expect([content(19), content(26), content(34)]).toEqual([dashes(47), dashes(47), dashes(47)]);
    expect([wide[10].x, wide[13].x, wide[16].x]).toEqual([250, 250, 250]);
    expect(content(22)).toBe('2.0 X 7500.0                            15000.0');
    expect(content(32)).toBe('PPN                                      1500.0 ');
    expect(content(40)).toBe('Kembalian                                3500.0');
    for (const n of [28, 30, 36, 38, 40]) expect(content(n)).toHaveLength(47);
  });
});

// The totals are 38 + 5 × count: 38, 43 and 53.
test.each([
  [0, 38],
  [1, 43],
  [3, 53],
])('a sale of %i lines gives %i printer lines', (count, total) => {
  const line = { item_name: 'Kasa steril', qty: 1, item_price: 2500, sub_total: 2500, sub_total_disc: 0 };
  const lines = new PrintFormat().printformat({ ...sale, lines: Array.from({ length: count }, () => line) });
  expect(lines).toHaveLength(total);
  if (count === 0) {
    // The second dash line and its empty line lead straight into the third dash line.
    expect([lines[18].content, lines[19].content, lines[20].content]).toEqual([dashes(32), undefined, dashes(32)]);
  }
});

test('a long item name stands on its own large line, neither padded nor cut', () => {
  const name = 'Amoxicillin Trihydrate 500 mg Kapsul Strip isi 10 (Generik)';
  const lines = new PrintFormat().printformat({ ...sale, lines: [{ ...sale.lines[0], item_name: name }] });
  // Index 20 is the first item's name, right after the 20 opening lines.
  expect(lines[20]).toMatchObject({ content: name, size: 30, linefeed: 1 });
});

describe('createSpace', () => {
  // The count is columns - 1 - both lengths, never below zero: 48 - 1 - 5 - 7 = 35 in the first
  // case. The 26-letter label leaves 31 - 26 - 5 = 0 spaces for five digits and 1 for four.
  test.each([
    ['Total', '16500.0', true, 35],
    ['2.0 X 7500.0', '15000.0', false, 12],
    ['PP', '1500.0 ', false, 22],
    ['Pembayaran Tunai Non Tunai', '12345', false, 0],
    ['Pembayaran Tunai Non Tunai', '1234', false, 1],
    ['x'.repeat(40), '1234567', true, 0],
  ])('%j and %j on 80 mm %s: %i spaces', (label, value, is80mm, count) => {
    expect(createSpace(label, value, is80mm)).toBe(' '.repeat(count));
  });

  // Index 27 is the total row of a one-item sale. With the 5 letters of "Total", a value of 26
  // characters uses up the 31 columns, 25 leave one space, and 28 give a line of 33 that runs past
  // the 32-column paper uncut.
  test('a label and value that reach the edge are joined with no space and nothing cut', () => {
    const fits = new PrintFormat().printformat({ ...sale, total: '12345678901234567890123456' });
    expect(fits[27].content).toBe('Total12345678901234567890123456');
    const over = new PrintFormat().printformat({ ...sale, total: '1234567890123456789012345678' });
    expect(over[27].content).toBe('Total1234567890123456789012345678');
    const short = new PrintFormat().printformat({ ...sale, total: '1234567890123456789012345' });
    expect(short[27].content).toBe('Total 1234567890123456789012345');
  });
});

// Only a text made of digits alone, with or without a minus sign, gets ".0" added.
test.each([
  [15000, '15000.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [15000.5, '15000.5'],
  [0.1, '0.1'],
  [-2, '-2.0'],
])('the number %d prints as %s', (value, text) => {
  expect(numberText(value)).toBe(text);
});

// Half past midnight prints as 24:30 under the same day, 05 Jan, not the day before. Seconds are
// dropped, not rounded: 13:05:59 gives 13:05.
test.each([
  ['2024-01-05T00:30:00', '05 Jan 2024, 24:30'],
  ['2024-06-09T13:05:59', '09 Jun 2024, 13:05'],
  ['2024-12-31T23:59:00', '31 Dec 2024, 23:59'],
])('a sale made at %s is dated %s (English months, hours 01 to 24)', (iso, text) => {
  expect(receiptDate(iso)).toBe(text);
});

test('a date with a zone is shown in local time', () => {
  const utc = '2024-03-01T10:00:00Z';
  const local = new Date(Date.UTC(2024, 2, 1, 10));
  // getHours counts midnight as 0 where the receipt writes 24, so the expected hour is converted
  // the same way.
  const hour = local.getHours() === 0 ? 24 : local.getHours();
  expect(receiptDate(utc)).toBe(`${String(local.getDate()).padStart(2, '0')} Mar 2024, ${String(hour).padStart(2, '0')}:00`);
});
