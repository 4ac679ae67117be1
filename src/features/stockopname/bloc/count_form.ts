import { parseDecimal } from '../../../network/model/json_real_text';
import { BatchsCreate, ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import { SearchBatch } from '../../../network/model/stockopname/search_batch_ed_response';
import type { Calculatestokopname } from '../../../shared/util/calculate_stokopname';
import { type CustomDateFormat, formatDate, parseDate } from '../../../shared/util/custom_date_format';

/** What both counting forms have in common: the reading of their texts, the save rule and the lines they save. */

export const COMMA_ERROR = 'Gunakan tanda titik';
export const MINUS_ERROR = 'Tidak boleh minus';

/** A field's number: the empty text reads 0, a text that is no number reads NaN. */
export function readCount(text: string): number {
  if (text.trim() === '') return 0;
  try {
    return parseDecimal(text);
  } catch {
    return Number.NaN;
  }
}

/** The HPP field's mirror reads the text with its points taken for thousands separators. */
export function readHppMirror(text: string): number {
  return readCount(text.replaceAll('.', ''));
}

/** The error under "Total Stok Baru": a comma, or a negative total (a text that is no number counts 0). */
export function newTotalError(text: string): string | null {
  if (text.includes(',')) return COMMA_ERROR;
  const total = readCount(text);
  return (Number.isNaN(total) ? 0 : total) < 0 ? MINUS_ERROR : null;
}

/** A stored figure as a field starts with it: a whole number without a point (12), else its shortest decimal (12.5). */
export function setToString(value: number | undefined): string {
  return String(value ?? 0);
}

/** The texts of a counting form's number fields. */
export interface CountTexts {
  readonly oldTotal: string;
  readonly newTotal: string;
  readonly difference: string;
  readonly hpp: string;
}

/** The units a count is computed in. */
export interface CountUnit {
  readonly baseUnitId: number;
  readonly unitConversion: number;
  readonly unitId: number;
}

/** The difference after the new total or the old total changed; a new total that is no number leaves it as it was. */
export function nextDifference(calculate: Calculatestokopname, texts: CountTexts): string {
  if (texts.newTotal.includes(',')) return texts.difference;
  const total = readCount(texts.newTotal);
  if (Number.isNaN(total)) return texts.difference;
  return calculate.calculateStokPlusmin(total, readCount(texts.oldTotal));
}

/** The subtotal and the base quantity the texts give, as count text. */
export function countFigures(calculate: Calculatestokopname, texts: CountTexts, unit: CountUnit): { subtotal: string; baseQty: string } {
  return {
    subtotal: calculate.calculateSubtotal(readCount(texts.hpp), readCount(texts.difference)),
    baseQty: calculate.calculateBaseQty(unit.baseUnitId, readCount(texts.newTotal), unit.unitConversion, unit.unitId),
  };
}

/**
 * Whether "Simpan Penyesuaian" may store the count: the new total and the difference are filled,
 * the total has no comma and is not negative, a batch is chosen, and every figure that would be
 * stored is a finite number (a conversion of 0 gives "Infinity", a lone "-" no number at all).
 */
export function canSaveCount(texts: CountTexts, figures: { subtotal: string; baseQty: string }, hasBatch: boolean): boolean {
  if (texts.difference === '' || texts.newTotal === '' || newTotalError(texts.newTotal) !== null || !hasBatch) return false;
  const stored = [texts.oldTotal, texts.newTotal, texts.difference, texts.hpp, figures.subtotal, figures.baseQty];
  return stored.every((text) => Number.isFinite(readCount(text)));
}

/** Whether the HPP may be changed: the document adjusts cost and the count does not lower the stock. */
export function hppEditable(costAdjustment: number, difference: string): boolean {
  return costAdjustment === 1 && !difference.includes('-');
}

/** A counted line as a form saves it; the figures come from its texts. */
export function countedLine(f: {
  itemId: number;
  sku: string;
  description: string | undefined;
  texts: CountTexts;
  figures: { subtotal: string; baseQty: string };
  unit: CountUnit;
  oldStok: number;
  rackLocation: string;
  unitDescription: string;
  notes: string;
}): ItemsCreate {
  return new ItemsCreate({
    itemId: f.itemId,
    sku: f.sku,
    description: f.description,
    currentQty: readCount(f.texts.oldTotal),
    existQty: readCount(f.texts.difference),
    newQty: readCount(f.texts.newTotal),
    baseQty: readCount(f.figures.baseQty),
    unitId: f.unit.unitId,
    baseUnitId: f.unit.baseUnitId,
    itemCost: readCount(f.texts.hpp),
    lastAdjustment: 0,
    oldStok: f.oldStok,
    rackLocation: f.rackLocation,
    unitConversion: f.unit.unitConversion,
    unitDescription: f.unitDescription,
    subtotal: readCount(f.figures.subtotal),
    notes: f.notes,
  });
}

/** The batch line saved beside a counted line. */
export function countedBatch(itemId: number, s: { batchNo?: string; edDate?: string; batchQty: number; batchUnitId: number }): BatchsCreate {
  return new BatchsCreate({
    itemId,
    batchNo: s.batchNo,
    expiredDate: s.edDate,
    qty: Math.trunc(s.batchQty),
    unitId: Math.trunc(s.batchUnitId),
  });
}

/**
 * The batch line of a batch chosen in the picker, or null when its expiry is missing or no date:
 * such a batch is not taken.
 */
export function batchFromPicker(dates: CustomDateFormat, batch: SearchBatch): BatchsCreate | null {
  if (batch.expired_date === undefined) return null;
  let expiredDate: string;
  try {
    expiredDate = dates.customStringDateFormatyyyymmddsend(batch.expired_date);
  } catch {
    return null;
  }
  return new BatchsCreate({
    itemId: batch.id,
    batchNo: batch.batch_no,
    expiredDate,
    qty: Math.trunc(batch.stock ?? 0),
    unitId: batch.unit_id ?? 0,
  });
}

/** A date as the new-batch entry and the picker send it: that day's local midnight, with milliseconds. */
export function midnightText(date: Date): string {
  return formatDate(new Date(date.getFullYear(), date.getMonth(), date.getDate()), 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * A listed batch as the picker hands it back: its expiry becomes the local midnight of the
 * "yyyy-MM-dd" it starts with (built from the date's parts: a bare date string would read as UTC);
 * an expiry that starts with no date is dropped, so the form refuses the batch.
 */
export function pickedBatch(batch: SearchBatch): SearchBatch {
  if (batch.expired_date === undefined) return batch;
  let expired: string | undefined;
  try {
    expired = midnightText(parseDate(batch.expired_date.slice(0, 10), 'yyyy-MM-dd'));
  } catch {
    expired = undefined;
  }
  return new SearchBatch({ ...batch, expired_date: expired });
}
