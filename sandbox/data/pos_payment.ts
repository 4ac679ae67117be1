/*
 * Holds the fixed shift, payment type and payment term tables and turns their entries into the
 * snake_case rows sent out. The tables are constants shared by every merchant; the converters for
 * types and terms add the merchant id only when a row is made. Payment types point at terms by id
 * through `termIds`, so the two tables have to be edited together. Each entry carries `changedAt`,
 * which lets `pageOf` filter these tables with its default accessor.
 */
import { DAY_MS, type PosMerchant, SEED_EPOCH, stamp } from './pos_common';
import type { Changed } from './pos_paging';

/** Master data every merchant shares the layout of; only the merchant id differs. */
const CREATED = SEED_EPOCH - 400 * DAY_MS;
/**
 * Every entry below shares this change time, 365 days after CREATED. `pageOf` compares strictly,
 * so a watermark equal to this instant or later yields no rows. An edited entry needs a later
 * `changedAt` before an incremental download picks it up.
 */
const UPDATED = SEED_EPOCH - 35 * DAY_MS;

/**
 * Hours are wall-clock text without a date, and `end` may be smaller than `start`. Shift 3 runs
 * from 23:00:00 to 07:00:00, so its length is 7 - 23 + 24 = 8 hours, not a plain subtraction.
 */
export interface PosShift extends Changed {
  id: number;
  code: string;
  description: string;
  start: string;
  end: string;
}

/**
 * The shifts cover the day without gap or overlap: each one starts when the previous one ends, and
 * the last ends at the first one's start. Moving one boundary means changing two entries.
 */
export const SHIFTS: readonly PosShift[] = [
  { id: 1, code: 'PAGI', description: 'Shift Pagi', start: '07:00:00', end: '15:00:00', changedAt: UPDATED },
  { id: 2, code: 'SIANG', description: 'Shift Siang', start: '15:00:00', end: '23:00:00', changedAt: UPDATED },
  { id: 3, code: 'MALAM', description: 'Shift Malam', start: '23:00:00', end: '07:00:00', changedAt: UPDATED },
];

/**
 * Takes no merchant, unlike the payment converters, because the row has no merchant id.
 * `changedAt` is left out too; it serves paging only.
 */
export function shiftRow(s: PosShift): Record<string, unknown> {
  return { description: s.description, end_hour: s.end, id: s.id, shift_code: s.code, start_hour: s.start };
}

export interface PosPaymentType extends Changed {
  id: number;
  code: string;
  description: string;
  isDefault: boolean;
  isCredit: boolean;
  isCreditCard: boolean;
  isEwallet: boolean;
  isVoucher: boolean;
  showInPos: boolean;
  /**
   * Comma-separated ids from PAYMENT_TERMS, passed on as text. CREDIT lists '3,4,5,6', the terms
   * with a day count above zero, while both card types list '2'. Nothing checks the ids, so
   * removing a term means cleaning up these lists as well.
   */
  termIds: string;
}

/**
 * The till gives ids 1 (cash), 2 and 3 (cards) and 8 (credit) fixed meanings, and offers only the
 * codes CASH, DBT-CRD, CRDT-CRD and CREDIT; the others exist in the back office only.
 */
export const PAYMENT_TYPES: readonly PosPaymentType[] = [
  { id: 1, code: 'CASH', description: 'Tunai', isDefault: true, isCredit: false, isCreditCard: false, isEwallet: false, isVoucher: false, showInPos: true, termIds: '1', changedAt: UPDATED },
  { id: 2, code: 'DBT-CRD', description: 'Kartu Debit', isDefault: false, isCredit: false, isCreditCard: false, isEwallet: false, isVoucher: false, showInPos: true, termIds: '2', changedAt: UPDATED },
  { id: 3, code: 'CRDT-CRD', description: 'Kartu Kredit', isDefault: false, isCredit: false, isCreditCard: true, isEwallet: false, isVoucher: false, showInPos: true, termIds: '2', changedAt: UPDATED },
  { id: 4, code: 'TRANSFER', description: 'Transfer Bank', isDefault: false, isCredit: false, isCreditCard: false, isEwallet: false, isVoucher: false, showInPos: false, termIds: '1', changedAt: UPDATED },
  { id: 5, code: 'EWALLET', description: 'Dompet Digital', isDefault: false, isCredit: false, isCreditCard: false, isEwallet: true, isVoucher: false, showInPos: false, termIds: '1', changedAt: UPDATED },
  { id: 6, code: 'VOUCHER', description: 'Voucher Belanja', isDefault: false, isCredit: false, isCreditCard: false, isEwallet: false, isVoucher: true, showInPos: false, termIds: '1', changedAt: UPDATED },
  { id: 8, code: 'CREDIT', description: 'Kredit Pelanggan', isDefault: false, isCredit: true, isCreditCard: false, isEwallet: false, isVoucher: false, showInPos: true, termIds: '3,4,5,6', changedAt: UPDATED },
];

/**
 * Flags leave as 1 or 0 rather than booleans. The account setup id is derived from the type id, so
 * CREDIT with id 8 gets 18, and no row gets 17 because the table has no id 7.
 */
export function paymentTypeRow(t: PosPaymentType, merchant: PosMerchant): Record<string, unknown> {
  return {
    account_setup_id: 10 + t.id,
    created_at: stamp(CREATED),
    created_by: 1,
    description: t.description,
    id: t.id,
    is_coupon: 0,
    is_credit: t.isCredit ? 1 : 0,
    is_credit_card: t.isCreditCard ? 1 : 0,
    is_default: t.isDefault ? 1 : 0,
    is_ewallet: t.isEwallet ? 1 : 0,
    is_multiple_payment: 0,
    is_point_reward: 0,
    is_voucher: t.isVoucher ? 1 : 0,
    merchant_id: merchant.merchantId,
    payment_terms_ids: t.termIds,
    payment_type_code: t.code,
    show_in_pos: t.showInPos ? 1 : 0,
    updated_at: stamp(t.changedAt),
    updated_by: 1,
  };
}

export interface PosPaymentTerm extends Changed {
  id: number;
  code: string;
  description: string;
  /**
   * Credit period in days, written to both `net_day` and `payment_day`.
   */
  days: number;
  isDefault: boolean;
  /**
   * True exactly for the terms whose `days` is 0. Neither value is derived from the other, so a
   * new term must set both consistently.
   */
  cash: boolean;
}

/** Term 1 is "no term", the value a sale carries when no credit term applies; card sales use "EDC". */
export const PAYMENT_TERMS: readonly PosPaymentTerm[] = [
  { id: 1, code: 'CASH', description: 'Tanpa Termin', days: 0, isDefault: true, cash: true, changedAt: UPDATED },
  { id: 2, code: 'EDC', description: 'Pembayaran EDC', days: 0, isDefault: false, cash: true, changedAt: UPDATED },
  { id: 3, code: 'NET7', description: 'Kredit 7 Hari', days: 7, isDefault: false, cash: false, changedAt: UPDATED },
  { id: 4, code: 'NET14', description: 'Kredit 14 Hari', days: 14, isDefault: false, cash: false, changedAt: UPDATED },
  { id: 5, code: 'NET30', description: 'Kredit 30 Hari', days: 30, isDefault: false, cash: false, changedAt: UPDATED },
  { id: 6, code: 'NET45', description: 'Kredit 45 Hari', days: 45, isDefault: false, cash: false, changedAt: UPDATED },
];

/**
 * Creation time and user are the same on every row; only `updated_at` follows the entry's own
 * `changedAt`.
 */
export function paymentTermRow(t: PosPaymentTerm, merchant: PosMerchant): Record<string, unknown> {
  return {
    cash_payment: t.cash ? 1 : 0,
    created_at: stamp(CREATED),
    created_by: 1,
    description: t.description,
    discount: 0,
    id: t.id,
    is_default: t.isDefault ? 1 : 0,
    is_multiple_payment: 0,
    merchant_id: merchant.merchantId,
    net_day: t.days,
    payment_day: t.days,
    payment_term_code: t.code,
    updated_at: stamp(t.changedAt),
    updated_by: 1,
  };
}

/** Issuing banks and the card terminals on the counter (invented names). */
export const BANKS: ReadonlyArray<{ bank_code: string; description: string }> = [
  { bank_code: 'BNR', description: 'Bank Nusantara Raya' },
  { bank_code: 'BAS', description: 'Bank Arta Sejahtera' },
  { bank_code: 'BMD', description: 'Bank Mandala Daerah' },
  { bank_code: 'BPM', description: 'Bank Pesisir Makmur' },
  { bank_code: 'BKS', description: 'Bank Kencana Syariah' },
  { bank_code: 'BLN', description: 'Bank Lintas Niaga' },
];

/**
 * Each `edc_code` is "EDC-" followed by a `bank_code` from BANKS. Only the first three banks have
 * a terminal, so a lookup by bank can come back empty.
 */
export const EDC_TERMINALS: ReadonlyArray<{ description: string; edc_code: string; edc_id: number }> = [
  { description: 'EDC Bank Nusantara Raya', edc_code: 'EDC-BNR', edc_id: 1 },
  { description: 'EDC Bank Arta Sejahtera', edc_code: 'EDC-BAS', edc_id: 2 },
  { description: 'EDC Bank Mandala Daerah', edc_code: 'EDC-BMD', edc_id: 3 },
];
