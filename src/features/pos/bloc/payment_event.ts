/*
 * Carries the cashier's actions on the payment step as immutable values: the chosen type and term,
 * the cash paid, the card details and surcharge, and the finished sale to save. Apart from a
 * default for the cart id, an event hands on its constructor arguments as they came, without
 * checking them. The props getter repeats those arguments because Equatable compares by them, so a
 * new constructor field must be added there too.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import type { Bank } from '../../../network/model/pos/list_bank_response_model';
import type { Edc } from '../../../network/model/pos/edc_reponse_model';
import type { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';

export abstract class PaymentEvent extends Equatable {}

export class InitialFirstEvent extends PaymentEvent {
  get props() {
    return [];
  }
}

export class ChangeSelectedPaymentTypeEvent extends PaymentEvent {
  constructor(readonly typeId: number) {
    super();
  }
  get props() {
    return [this.typeId];
  }
}

export class ChangeSelectedPaymentTermEvent extends PaymentEvent {
  constructor(readonly termId: number) {
    super();
  }
  get props() {
    return [this.termId];
  }
}

/** The sale the payment screen built, with the cart's lines and the cart's `_id`. */
export class SaveTransactionsEvent extends PaymentEvent {
  /**
   * The cart id falls back to the transactions_id of the first line, and to 0 when there are no
   * lines. Lines starting with transactions_id 12 give 12, unless the caller passes an id of its
   * own.
   */
  constructor(
    readonly request: SaveTransactionsModel,
    readonly lines: readonly DBTableTransactionDetails[],
    readonly cartId: number = lines[0]?.transactions_id ?? 0,
  ) {
    super();
  }
  get props() {
    return [this.request, this.lines, this.cartId];
  }
}

/**
 * Paid may be below the total, since nothing is compared here; the change is not part of the
 * event.
 */
export class ChangePaymentAmountEvent extends PaymentEvent {
  constructor(
    readonly paid: number,
    readonly total: number,
  ) {
    super();
  }
  get props() {
    return [this.paid, this.total];
  }
}

export class SetIsOpenDiscount extends PaymentEvent {
  constructor(readonly open: boolean) {
    super();
  }
  get props() {
    return [this.open];
  }
}

export class EDCChanged extends PaymentEvent {
  constructor(readonly edc: Edc) {
    super();
  }
  get props() {
    return [this.edc];
  }
}

export class BankChanged extends PaymentEvent {
  constructor(readonly bank: Bank) {
    super();
  }
  get props() {
    return [this.bank];
  }
}

export class ReferenceNumberChanged extends PaymentEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class ApprovalNumberChanged extends PaymentEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class TraceNoChanged extends PaymentEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** Whether the card surcharge is a percentage. */
export class ChangeIsPercentEvent extends PaymentEvent {
  constructor(readonly isPercent: boolean) {
    super();
  }
  get props() {
    return [this.isPercent];
  }
}

/** The card surcharge (percentage or amount) on the amount to pay. */
export class ChangeCCvalue extends PaymentEvent {
  /**
   * The value does not say how it is to be read: 2 may be 2 percent or an amount of 2, and that
   * choice travels separately in ChangeIsPercentEvent.
   */
  constructor(
    readonly value: number,
    readonly amount: number,
  ) {
    super();
  }
  get props() {
    return [this.value, this.amount];
  }
}
