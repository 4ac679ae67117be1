/**
 * The payment screen's rules without a view: when the confirm button is off, and
 * the sales order it builds from the open cart and the payment choices.
 */
import type { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { CASH_TYPE_ID, CREDIT_TYPE_ID, NO_TERM_ID } from '../bloc/payment_arithmetic';
import type { PaymentState } from '../bloc/payment_state';

/** The card types of the till; their sale carries the card total and the card details. */
export const CARD_TYPE_IDS: readonly number[] = [2, 3];

/** The quick amounts of a cash payment. */
export const QUICK_AMOUNTS: readonly number[] = [10000, 20000, 50000, 100000];

/**
 * The cash the paid-amount field starts with. The field holds whole rupiah, as cash comes, so a bill
 * with decimals (1.234,57) starts at the next whole amount (1.235): never below the bill, and the
 * change shows the fraction.
 */
export function cashPaidStart(bill: number): number {
  return Math.max(0, Math.ceil(bill));
}

export function isCardType(typeId: number | null | undefined): boolean {
  return typeId !== null && typeId !== undefined && CARD_TYPE_IDS.includes(typeId);
}

/**
 * Whether the confirm button is off: before a type is chosen, cash paid short, credit without a
 * term, and a card without its terminal, reference and bank.
 */
export function isConfirmDisabled(p: PaymentState): boolean {
  const type = p.selectedTypeId;
  if (type === null) return true;
  if (type === CASH_TYPE_ID && (p.totalChangeAmount ?? 0) < 0) return true;
  if (type === CREDIT_TYPE_ID && p.selectedTermsId === NO_TERM_ID) return true;
  if (isCardType(type) && !p.cardConfirm) return true;
  return false;
}

/** The stored whole-sale discount text as a number; absent when it is not one. */
export function discountPctNumber(text: string | null | undefined): number | undefined {
  const t = text ?? '0';
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(t)) return undefined;
  return Number(t);
}

const given = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export interface PaymentRequestInput {
  /** The open cart as the cart state held it when the cashier confirmed. */
  readonly cart: DBTableTransactions | undefined;
  readonly payment: PaymentState;
  /** The paid-amount field's number, used when the controller has no paid amount yet. */
  readonly paidFieldValue: number;
  /** The sales person chosen at that moment. */
  readonly salesAgent: string;
  /** The tablet cart's side page builds its card fields differently. */
  readonly sidePage: boolean;
}

/**
 * The sales order of a confirmation. The server address, the lines, the term, the date and the
 * role fields are completed later by the payment controller and the repository.
 */
export function buildPaymentRequest(input: PaymentRequestInput): SaveTransactionsModel {
  const c = input.cart;
  const p = input.payment;
  const type = p.selectedTypeId;
  const card = isCardType(type);
  const cash = type === CASH_TYPE_ID;
  const cardFromPayment = card && !input.sidePage;
  const cardFields = input.sidePage
    ? {
        edc_id: given(p.selectedEdc?.edc_id),
        reference_no: p.referenceNo,
        bank_issuer: given(p.bankIssuer?.bank_code),
        approval_no: p.approvalNo,
        trace_no: p.traceNo,
      }
    : card
      ? {
          edc_id: p.selectedEdc?.edc_id ?? 0,
          reference_no: p.referenceNo,
          bank_issuer: p.bankIssuer?.bank_code ?? '',
          approval_no: p.approvalNo,
          trace_no: p.traceNo,
        }
      : {
          edc_id: given(c?.edc_id),
          reference_no: given(c?.reference_no),
          bank_issuer: given(c?.bank_issuer),
          approval_no: given(c?.approval_no),
          trace_no: given(c?.trace_no),
        };
  return new SaveTransactionsModel({
    transaction_date: given(c?.transaction_date),
    customer_id: given(c?.customer_id),
    doctor_id: given(c?.doctor_id),
    payment_type_id: given(c?.payment_type_id),
    payment_term_id: given(c?.payment_term_id),
    due_date: given(c?.due_date),
    transaction_status: given(c?.transaction_status),
    is_inclusive_tax: given(c?.is_inclusive_tax),
    invoice_no: given(c?.invoice_no),
    remark: given(c?.remark),
    total_qty: given(c?.total_qty),
    total_base_qty: given(c?.total_base_qty),
    total_discount_pct: c ? discountPctNumber(c.total_discount_pct) : undefined,
    // What applies of the whole-sale discount, not what was entered (the cart keeps both).
    total_discount_pct_amount: given(c?.total_discount),
    total_before_tax_disc: given(c?.total_before_tax_disc),
    total_fee: given(c?.total_fee),
    total_discount: given(c?.total_discount),
    total_expense: cardFromPayment ? p.ccValue - (c?.total_amount ?? 0) : given(c?.total_expense),
    total_tax: given(c?.total_tax),
    total_amount: cardFromPayment ? p.ccValue : given(c?.total_amount),
    total_payment_amount: cash ? (p.totalPaymentAmount ?? input.paidFieldValue) : p.ccValue,
    total_change_amount: cash ? (p.totalChangeAmount ?? 0) : 0,
    delivery_amount: given(c?.delivery_amount),
    mixed_payment_amount: given(c?.mixed_payment_amount),
    rounding: given(c?.rounding),
    down_payment: given(c?.down_payment),
    ...cardFields,
    insurance_id: 0,
    policy_no: given(c?.policy_no),
    trx_source: given(c?.trx_source),
    sales_agent: input.salesAgent,
  });
}
