import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';

/** Every action on the till's cart. */
export abstract class CartPosEvent extends Equatable {}

export class GetCustomerListEvent extends CartPosEvent {
  constructor(
    readonly search: string | undefined,
    readonly reset: boolean,
  ) {
    super();
  }
  get props() {
    return [this.search, this.reset];
  }
}

export class GetDoctorListEvent extends CartPosEvent {
  constructor(
    readonly search: string | undefined,
    readonly reset: boolean,
  ) {
    super();
  }
  get props() {
    return [this.search, this.reset];
  }
}

/**
 * A change the screen reports to the cashier. The controller says whether the change was stored,
 * so that the screen need not guess it from a later cart, which another reload may have made, and
 * why it was refused, when the cart may not take it.
 */
export abstract class CartStepEvent extends CartPosEvent {
  #succeeded = false;
  #refusal: string | null = null;

  /** Read once `add` has settled: whether the step's change is in the cart's tables. */
  get succeeded(): boolean {
    return this.#succeeded;
  }

  /** Read once `add` has settled: the cashier's text of why the cart did not take the change. */
  get refusal(): string | null {
    return this.#refusal;
  }

  /** Called by the cart controller once the change is stored. */
  succeed(): void {
    this.#succeeded = true;
  }

  /** Called by the cart controller when the cart may not take the change, with the reason. */
  refuse(message: string): void {
    this.#refusal = message;
  }
}

/** Makes sure the open cart exists and reloads it with its totals. */
export class CreateTransactionsEvent extends CartPosEvent {
  constructor(readonly reset: boolean) {
    super();
  }
  get props() {
    return [this.reset];
  }
}

/** A line without `_id` goes into the open cart (merged with an equal line); one with `_id` replaces that line. */
export class AddItemsToTransactionsEvent extends CartStepEvent {
  constructor(readonly item: DBTableTransactionDetails) {
    super();
  }
  get props() {
    return [this.item];
  }
}

export class DeleteItemsTransactionsEvent extends CartStepEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class ChangeQtyItemsTransactionsEvent extends CartStepEvent {
  constructor(
    readonly id: number,
    readonly qty: number,
  ) {
    super();
  }
  get props() {
    return [this.id, this.qty];
  }
}

export class AddItemResepEvent extends CartStepEvent {
  constructor(readonly prescriptionId: number) {
    super();
  }
  get props() {
    return [this.prescriptionId];
  }
}

export class DeleteResepEvent extends CartStepEvent {
  constructor(readonly prescriptionId: number) {
    super();
  }
  get props() {
    return [this.prescriptionId];
  }
}

export class SelectedDoctorEvent extends CartStepEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class SelectedCustomerEvent extends CartStepEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** Parks the open cart. */
export class SetPendingTransactionsEvent extends CartStepEvent {
  get props() {
    return [];
  }
}

/** Removes carts with their lines. */
export class CancelTransactionsEvent extends CartStepEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }
  get props() {
    return [this.ids];
  }
}

/** Reopens a parked cart in place of the open one. */
export class ContinueTransactionsEvent extends CartPosEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** 1 turns the pending list's selection mode on, another value off, none flips it. */
export class SetEditPendingTransactionsEvent extends CartPosEvent {
  constructor(readonly mode?: number) {
    super();
  }
  get props() {
    return [this.mode];
  }
}

export class CheckedTransactionsEvent extends CartPosEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class CheckedAllTransactionsEvent extends CartPosEvent {
  get props() {
    return [];
  }
}

/** The whole-sale discount, as an amount of money. */
export class UpdateDiscountEvent extends CartStepEvent {
  constructor(readonly amount: number) {
    super();
  }
  get props() {
    return [this.amount];
  }
}

export class ChangeIsIncludeTax extends CartStepEvent {
  get props() {
    return [];
  }
}

export class ClosedCashierEvent extends CartPosEvent {
  constructor(readonly amount: number) {
    super();
  }
  get props() {
    return [this.amount];
  }
}

/**
 * Sent when the till opens: a cart whose post went unanswered before is looked up in the server's
 * history, and removed as sold when its sale is there.
 */
export class CheckSalesInFlightEvent extends CartPosEvent {
  get props() {
    return [];
  }
}

/** Posts the selected parked carts, one sales order each. */
export class SavePendingTransactionsEvent extends CartPosEvent {
  get props() {
    return [];
  }
}

export class ChangePageSideBarEvent extends CartPosEvent {
  constructor(readonly page: string) {
    super();
  }
  get props() {
    return [this.page];
  }
}

export class GetDetailSummaryCashier extends CartPosEvent {
  constructor(readonly id: string) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class AddSpgEvent extends CartPosEvent {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}

export class SelectedSPGName extends CartPosEvent {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}

export class ResetSelectedSPG extends CartPosEvent {
  get props() {
    return [];
  }
}

export class BeginCheckoutEvent extends CartPosEvent {
  get props() {
    return [];
  }
}

export class OpenPOSScreenEvent extends CartPosEvent {
  get props() {
    return [];
  }
}
