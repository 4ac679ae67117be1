import { Equatable } from '../../../core/bloc/equatable';
import type { SelectedOptionsStates } from './transactions_state';

export abstract class TransactionsEvent extends Equatable {}

/** A page of the day's sales: the first again on refresh, else the next. */
export class GetTransactionsListEvent extends TransactionsEvent {
  constructor(
    readonly search: string | null,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props() {
    return [this.search, this.refresh];
  }
}

/** Fetches a picked sale's printable data for the option chosen on its row. */
export class SelectedOrderIdEvent extends TransactionsEvent {
  constructor(
    readonly salesOrderId: number | null,
    readonly option: SelectedOptionsStates,
  ) {
    super();
  }
  get props() {
    return [this.salesOrderId, this.option];
  }
}

export class ChangeDateFilterEvent extends TransactionsEvent {
  constructor(readonly date: Date) {
    super();
  }
  get props() {
    return [this.date];
  }
}

export class OpenSideBarTransactionEvent extends TransactionsEvent {
  constructor(
    readonly index: number | null,
    readonly page: string,
  ) {
    super();
  }
  get props() {
    return [this.index, this.page];
  }
}
