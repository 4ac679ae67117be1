/*
 * Checks the rules the two counting forms share, from the texts in their fields to the line and
 * batch they save. The real calculator and date format are used, so the expected figures cover
 * their arithmetic together with the form functions. Most count tests build a consistent set of
 * texts from a unit and a new total, derive the subtotal and base quantity from it, and then ask
 * whether it may be saved or what line it becomes. The batch tests follow a listed batch through
 * the picker into the form.
 */
import { describe, expect, test } from 'vitest';
import { SearchBatch } from '../../../network/model/stockopname/search_batch_ed_response';
import { Calculatestokopname } from '../../../shared/util/calculate_stokopname';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import {
  batchFromPicker,
  COMMA_ERROR,
  type CountTexts,
  canSaveCount,
  countedLine,
  countFigures,
  hppEditable,
  MINUS_ERROR,
  newTotalError,
  nextDifference,
  pickedBatch,
  readHppMirror,
  setToString,
} from './count_form';

const calculate = new Calculatestokopname();

/** The product of the forms' example: own unit BOX (3), base unit PCS (1), 10 PCS a BOX, 25 PCS in stock, HPP 5000 a BOX. */
const BOX = { baseUnitId: 1, unitConversion: 10, unitId: 3 };
/**
 * The same product counted in its base unit. The conversion stays 10, so the calculator has to
 * tell the cases apart by the unit ids.
 */
const PCS = { ...BOX, unitId: 1 };
const STOCK = 25;
const HPP = 5000;

/** The texts a form holds after the user entered `newTotal` in `unit`, as the screens compute them. */
function formTexts(unit: typeof BOX, newTotal: string, conversion = unit.unitConversion): CountTexts {
  // The stock is kept in base units: 25 becomes 25 / 10 = 2.5 for BOX and stays 25 for PCS.
  const oldTotal = calculate.calculateStoklama(unit.baseUnitId, STOCK, conversion, unit.unitId);
  // The HPP is given per BOX, so BOX takes it unchanged, while PCS gets 5000 / 10 = 500.
  const hpp = unit.unitId === BOX.unitId ? String(HPP) : calculate.calculateHpp(unit.baseUnitId, HPP, conversion, unit.unitId);
  // The empty difference stands for the earlier text and comes back only when the new total is no
  // number.
  const difference = nextDifference(calculate, { oldTotal, newTotal, difference: '', hpp });
  return { oldTotal, newTotal, difference, hpp };
}

describe('the counting forms with the count arithmetic', () => {
  test.each([
    // unit, new total, old total, difference, HPP, subtotal, base quantity
    ['BOX', BOX, '4', '2.5', '1.5', '5000', '7500', '40'],
    ['BOX', BOX, '2', '2.5', '-0.5', '5000', '-2500', '20'],
    ['PCS', PCS, '30', '25', '5', '500', '2500', '30'],
    ['PCS', PCS, '25', '25', '0', '500', '0', '25'],
  ])('in %s, a new total of %s', (_name, unit, newTotal, oldTotal, difference, hpp, subtotal, baseQty) => {
    // For 2 BOX the difference is 2 - 2.5 = -0.5, the subtotal -0.5 x 5000 = -2500 and the base
    // quantity 2 x 10 = 20. For 30 PCS it is 30 - 25 = 5, then 5 x 500 = 2500, and the base
    // quantity stays 30.
    const texts = formTexts(unit, newTotal);
    expect(texts).toEqual({ oldTotal, newTotal, difference, hpp });
    expect(countFigures(calculate, texts, unit)).toEqual({ subtotal, baseQty });
    // The row with difference '0' passes as well: only an empty difference blocks saving, so an
    // unchanged stock can be stored.
    expect(canSaveCount(texts, countFigures(calculate, texts, unit), true)).toBe(true);
  });

  test('a new total of 4 in unit 3 is saved as 40 base units, with the figures as numbers', () => {
    const texts = formTexts(BOX, '4');
    const line = countedLine({
      itemId: 17,
      sku: 'OB-17',
      description: 'OBAT',
      texts,
      figures: countFigures(calculate, texts, BOX),
      unit: BOX,
      oldStok: STOCK,
      rackLocation: '-',
      unitDescription: 'BOX',
      notes: '',
    });
    // In the saved line exist_qty carries the difference and current_qty the old total in the
    // counted unit, while old_stok stays in base units.
    expect(line.toJson()).toMatchObject({
      item_id: 17,
      current_qty: 2.5,
      exist_qty: 1.5,
      new_qty: 4,
      base_qty: 40,
      unit_id: 3,
      base_unit_id: 1,
      item_cost: 5000,
      old_stok: 25,
      conversion: 10,
      unit_description: 'BOX',
      subtotal: 7500,
    });
  });

  test('a new total that is no number leaves the difference as it was', () => {
    const before = { oldTotal: '2.5', difference: '1.5', hpp: '5000' };
    expect(nextDifference(calculate, { ...before, newTotal: '-' })).toBe('1.5');
    expect(nextDifference(calculate, { ...before, newTotal: '1,5' })).toBe('1.5');
    // An empty total reads as 0 and so does change the difference, to 0 - 2.5.
    expect(nextDifference(calculate, { ...before, newTotal: '' })).toBe('-2.5');
  });

  test.each([
    ['1,5', COMMA_ERROR],
    ['-2', MINUS_ERROR],
    ['', null],
    ['-', null],
    ['12.5', null],
  ])('"Total Stok Baru" of "%s" shows %s', (text, error) => {
    // A lone "-" shows no error, since it counts as 0 here, yet the save rule still refuses it.
    expect(newTotalError(text)).toBe(error);
  });

  test.each([
    ['an empty new total', { newTotal: '' }, true],
    ['an empty difference', { difference: '' }, true],
    ['a comma', { newTotal: '2,5' }, true],
    ['a negative total', { newTotal: '-1', difference: '-3.5' }, true],
    ['a lone "-"', { newTotal: '-' }, true],
    ['no batch', {}, false],
    ['an old total of Infinity (no conversion)', { oldTotal: 'Infinity', difference: 'NaN' }, true],
    ['an HPP that is no number', { hpp: '5.000,5' }, true],
  ])('"Simpan Penyesuaian" stays disabled with %s', (_name, over, hasBatch) => {
    // Each row spoils texts that could otherwise be saved, so the refusal comes from the row's own
    // change.
    const texts = { ...formTexts(BOX, '4'), ...over };
    expect(canSaveCount(texts, countFigures(calculate, texts, BOX), hasBatch)).toBe(false);
  });

  test('without a conversion, another unit than the base gives Infinity, which is never stored', () => {
    // The explicit 0 replaces the unit's conversion of 10, so the old total becomes 25 / 0.
    const texts = formTexts(BOX, '4', 0);
    expect(texts.oldTotal).toBe('Infinity');
    expect(canSaveCount(texts, countFigures(calculate, texts, { ...BOX, unitConversion: 0 }), true)).toBe(false);
  });

  test.each([
    [0, '3', false],
    [1, '-3', false],
    [1, '3', true],
  ])('the HPP field with cost adjustment %s and difference %s is editable: %s', (cost, difference, editable) => {
    expect(hppEditable(cost, difference)).toBe(editable);
  });

  test('the start fills write whole numbers without a point; the HPP mirror reads points as thousands', () => {
    expect([setToString(12), setToString(12.5), setToString(0.1), setToString(undefined)]).toEqual(['12', '12.5', '0.1', '0']);
    // The mirror would read "12.5" as 125, so it suits only texts whose points separate thousands.
    expect(readHppMirror('5.000')).toBe(5000);
  });
});

describe('a batch from the picker', () => {
  const dates = new CustomDateFormat();
  const batch = (over: Partial<InstanceType<typeof SearchBatch>>) =>
    new SearchBatch({ id: 5, batch_no: 'B1', expired_date: '2026-05-01', stock: 12.7, unit_id: 2, ...over });

  test('goes back with its expiry at local midnight, whatever time it carried', () => {
    // Only the first ten characters count. Converted to local time, 17:00 UTC would already be 1
    // April in a zone seven hours ahead.
    expect(pickedBatch(batch({ expired_date: '2025-03-31T17:00:00.000Z' })).expired_date).toBe('2025-03-31 00:00:00.000');
    expect(pickedBatch(batch({ expired_date: 'tomorrow' })).expired_date).toBeUndefined();
  });

  test('becomes the batch line of the form, its stock cut to a whole number', () => {
    // The picker's text carries milliseconds, and the form's line drops them; the stock of 12.7 is
    // cut to 12, not rounded to 13.
    expect(batchFromPicker(dates, pickedBatch(batch({})))).toMatchObject({
      itemId: 5,
      batchNo: 'B1',
      expiredDate: '2026-05-01 00:00:00',
      qty: 12,
      unitId: 2,
    });
  });

  test.each([
    ['without an expiry', { expired_date: undefined }],
    ['with an expiry that is no date', { expired_date: 'soon' }],
  ])('is not taken %s', (_name, over) => {
    // A missing expiry is refused before any formatting, while "soon" is refused because the
    // formatter throws. The explicit undefined overrides the helper's default date.
    expect(batchFromPicker(dates, batch(over))).toBeNull();
  });
});
