/**
 * The payment step's arithmetic and choices: card surcharge, change, credit due date, the offered
 * payment types and terms, and the term and base quantity a posted sale carries. No I/O.
 */
import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { ITEM_KEYS, type ItemsTransactionsFields, ItemsTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { unitConversionOf } from '../../../shared/util/unit_conversion';

export const CASH_TYPE_ID = 1;
export const CREDIT_TYPE_ID = 8;
export const NO_TERM_ID = 1;
export const OFFERED_TYPE_CODES = ['CASH', 'CREDIT', 'CRDT-CRD', 'DBT-CRD'] as const;
export const CARD_TERM_CODES = ['EDC', 'DEBIT'] as const;

export interface PaymentTypeChoice {
  _id?: number | null;
  description?: string | null;
  payment_type_code?: string | null;
  is_default?: number | null;
  payment_terms_ids?: string | null;
}

export interface PaymentTermChoice {
  _id?: number | null;
  description?: string | null;
  is_default?: number | null;
  payment_day?: number | null;
  payment_term_code?: string | null;
}

/** Card total: the amount plus a surcharge given as a percentage (at most 100) or as an amount. */
export function cardTotal(value: number, amount: number, isPercent: boolean): number {
  if (isPercent) {
    const pct = Math.min(value, 100);
    return (pct / 100) * amount + amount;
  }
  return amount + value;
}

/** Change on a cash payment; negative while too little is paid. */
export function changeAmount(paid: number, total: number): number {
  return paid - total;
}

/** Local midnight of `today` plus the term's days, running on into the following months. */
export function creditDueDate(today: Date, paymentDay: number | null | undefined): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + (paymentDay ?? 0));
}

/**
 * The types the till offers, by description in character-code order. A type without a description
 * cannot be shown, so the list fails.
 */
export function offeredPaymentTypes<T extends PaymentTypeChoice>(types: readonly T[]): T[] {
  const offered = types.filter((t) => (OFFERED_TYPE_CODES as readonly unknown[]).includes(t.payment_type_code));
  for (const t of offered) {
    if (typeof t.description !== 'string') throw new Error(`Payment type ${t._id} has no description`);
  }
  return offered.sort((a, b) => {
    const x = a.description as string;
    const y = b.description as string;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The term ids that the credit type allows, as the texts between its commas. */
export function creditTermIds(offeredTypes: readonly PaymentTypeChoice[]): string[] {
  const credit = offeredTypes.find((t) => t.payment_type_code === 'CREDIT');
  if (!credit) throw new Error('No credit payment type');
  return (credit.payment_terms_ids ?? '').split(',');
}

/** The terms whose id, as decimal text, is exactly one of the allowed ids (no trimming). */
export function offeredPaymentTerms<T extends PaymentTermChoice>(terms: readonly T[], allowedIds: readonly string[]): T[] {
  return terms.filter((t) => allowedIds.includes(String(t._id ?? null)));
}

/**
 * The term a sale is posted with. Cash and credit keep the cashier's term; a card payment takes the
 * first card term ("EDC" or "DEBIT") when one exists.
 */
export function postedPaymentTermId(
  selectedTypeId: number | null | undefined,
  selectedTypeCode: string | null | undefined,
  selectedTermsId: number | null | undefined,
  terms: readonly PaymentTermChoice[],
): number | null | undefined {
  const keepsChosenTerm =
    selectedTypeId === CASH_TYPE_ID || selectedTypeId === CREDIT_TYPE_ID || selectedTypeCode === 'CREDIT';
  if (keepsChosenTerm) return selectedTermsId;
  const card = terms.find((t) => (CARD_TERM_CODES as readonly unknown[]).includes(t.payment_term_code));
  return card ? card._id : selectedTermsId;
}

/** What the base quantity is worked out from. */
export interface QuantifiedLine {
  qty?: number | null;
  unit_id?: number | null;
  base_unit_id?: number | null;
  unit_conversion?: number | null;
}

/** Quantity in base units: the quantity itself in the base unit, else times the unit's conversion. */
export function baseQty(line: QuantifiedLine): number {
  if (typeof line.qty !== 'number') throw new Error('A cart line has no quantity');
  if (line.unit_id === line.base_unit_id) return line.qty;
  return line.qty * unitConversionOf(line.unit_conversion);
}

/** A line's text tax id as the integer the server takes; 0 when it is empty. */
export function taxIdOf(taxId: string | null | undefined): number {
  if (taxId === null || taxId === undefined || taxId === '') return 0;
  if (!/^[+-]?\d+$/.test(taxId.trim())) throw new Error(`Invalid tax id: ${taxId}`);
  return Number.parseInt(taxId, 10);
}

/** The sale-line keys worked out from the cart line; every other one is the line's column of that name. */
const WORKED_OUT_KEYS = ['base_qty', 'tax_id', 'unit_conversion'] as const;
type CopiedLineKey = Exclude<(typeof ITEM_KEYS)[number], (typeof WORKED_OUT_KEYS)[number]>;
const COPIED_LINE_KEYS = ITEM_KEYS.filter(
  (k): k is CopiedLineKey => !(WORKED_OUT_KEYS as readonly string[]).includes(k),
) satisfies readonly (keyof DBTableTransactionDetails)[];

/**
 * The sale line posted for a cart line: the base quantity is worked out from the unit (the stored
 * one may be stale), the conversion sent is the one that quantity used (a stored 0 or none counts
 * as 1), and the tax id is read as an integer.
 */
export function saleLineOf(line: DBTableTransactionDetails): ItemsTransactionsModel {
  const fields: Record<string, unknown> = {};
  for (const key of COPIED_LINE_KEYS) fields[key] = line[key] ?? undefined;
  return new ItemsTransactionsModel({
    ...(fields as ItemsTransactionsFields),
    base_qty: baseQty(line),
    tax_id: taxIdOf(line.tax_id),
    unit_conversion: unitConversionOf(line.unit_conversion),
  });
}
