/*
 * Holds the whole payment step as one immutable value that is replaced, not edited. The
 * constructor fills in defaults for what it is not given, and copyWith builds the next state from
 * the current one plus the changes. Copying and equality both walk the same key table at the end,
 * so a field takes part in them through its entry there.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTablePaymentTerms } from '../../../network/localdb/db_table_payment_terms';
import type { DBTablePaymentTypes } from '../../../network/localdb/db_table_payment_types';
import type { EdcReponseModel, Edc } from '../../../network/model/pos/edc_reponse_model';
import type { Bank, ListBankResponseModel } from '../../../network/model/pos/list_bank_response_model';

export enum PaymentStates {
  onLoading = 'onLoading',
  onLoaded = 'onLoaded',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

/**
 * The fields without null, as a caller supplies them. The class widens many of them with null for
 * "no value yet", which keeps an unset list apart from an empty one.
 */
export interface PaymentFields {
  state: PaymentStates;
  message: string;
  paymentTerms: DBTablePaymentTerms[];
  paymentTypes: DBTablePaymentTypes[];
  selectedTypeId: number;
  selectedTypeCode: string;
  selectedTermsId: number;
  dateTimeCredit: Date;
  totalPaymentAmount: number;
  totalChangeAmount: number;
  isOpenDiscount: boolean;
  dataBank: ListBankResponseModel;
  selectedEdc: Edc;
  referenceNo: string;
  bankIssuer: Bank;
  approvalNo: string;
  traceNo: string;
  edcReponseModel: EdcReponseModel;
  cardConfirm: boolean;
  /**
   * Tells how ccValue is to be read: as a percentage when true, as an amount when false.
   */
  isPercentCC: boolean;
  ccValue: number;
}

/** The payment step: offered types and terms, the cashier's choices, cash, card and the post. */
export class PaymentState extends Equatable {
  readonly state: PaymentStates;
  readonly message: string | null;
  readonly paymentTerms: DBTablePaymentTerms[] | null;
  readonly paymentTypes: DBTablePaymentTypes[] | null;
  readonly selectedTypeId: number | null;
  readonly selectedTypeCode: string | null;
  readonly selectedTermsId: number | null;
  readonly dateTimeCredit: Date | null;
  readonly totalPaymentAmount: number | null;
  readonly totalChangeAmount: number | null;
  readonly isOpenDiscount: boolean;
  readonly dataBank: ListBankResponseModel | null;
  readonly selectedEdc: Edc | null;
  readonly referenceNo: string;
  readonly bankIssuer: Bank | null;
  readonly approvalNo: string;
  readonly traceNo: string;
  readonly edcReponseModel: EdcReponseModel | null;
  readonly cardConfirm: boolean;
  readonly isPercentCC: boolean;
  readonly ccValue: number;

  /**
   * With no arguments the state is onLoaded, not onLoading, so a loading phase has to be set
   * explicitly.
   */
  constructor(f: Partial<PaymentFields> = {}) {
    super();
    this.state = f.state ?? PaymentStates.onLoaded;
    this.message = f.message ?? null;
    this.paymentTerms = f.paymentTerms ?? null;
    this.paymentTypes = f.paymentTypes ?? null;
    this.selectedTypeId = f.selectedTypeId ?? null;
    this.selectedTypeCode = f.selectedTypeCode ?? null;
    this.selectedTermsId = f.selectedTermsId ?? null;
    this.dateTimeCredit = f.dateTimeCredit ?? null;
    this.totalPaymentAmount = f.totalPaymentAmount ?? null;
    this.totalChangeAmount = f.totalChangeAmount ?? null;
    this.isOpenDiscount = f.isOpenDiscount ?? false;
    this.dataBank = f.dataBank ?? null;
    this.selectedEdc = f.selectedEdc ?? null;
    this.referenceNo = f.referenceNo ?? '';
    this.bankIssuer = f.bankIssuer ?? null;
    this.approvalNo = f.approvalNo ?? '';
    this.traceNo = f.traceNo ?? '';
    this.edcReponseModel = f.edcReponseModel ?? null;
    this.cardConfirm = f.cardConfirm ?? false;
    this.isPercentCC = f.isPercentCC ?? false;
    this.ccValue = f.ccValue ?? 0;
  }

  /** A field given as null or not given keeps its value. */
  copyWith(f: { [K in keyof PaymentFields]?: PaymentFields[K] | null }): PaymentState {
    const next: Partial<PaymentFields> = {};
    // Walks the full key table instead of the keys of f, so that fields the caller left out are
    // carried over too.
    for (const key of Object.keys(PAYMENT_FIELD_KEYS) as (keyof PaymentFields)[]) {
      const given = f[key];
      // Only null and undefined fall through to the current value; 0, false and '' count as given.
      // With ccValue at 5, copyWith({ ccValue: 0 }) gives 0 and copyWith({ ccValue: null }) leaves
      // 5. A remaining null becomes undefined, which the constructor turns back into its default.
      (next as Record<string, unknown>)[key] = given ?? this[key] ?? undefined;
    }
    return new PaymentState(next);
  }

  get props() {
    return (Object.keys(PAYMENT_FIELD_KEYS) as (keyof PaymentFields)[]).map((k) => this[k]);
  }
}

/**
 * The Record type makes the compiler demand an entry for each key of PaymentFields. Standing below
 * the class is fine, because the table is read when a method runs, not when the class is defined.
 */
const PAYMENT_FIELD_KEYS: Record<keyof PaymentFields, true> = {
  state: true,
  message: true,
  paymentTerms: true,
  paymentTypes: true,
  selectedTypeId: true,
  selectedTypeCode: true,
  selectedTermsId: true,
  dateTimeCredit: true,
  totalPaymentAmount: true,
  totalChangeAmount: true,
  isOpenDiscount: true,
  dataBank: true,
  selectedEdc: true,
  referenceNo: true,
  bankIssuer: true,
  approvalNo: true,
  traceNo: true,
  edcReponseModel: true,
  cardConfirm: true,
  isPercentCC: true,
  ccValue: true,
};
