/*
 * Holds the status, the message and both summaries for the summaries bloc. A change goes through
 * copyWith, which demands a status and carries over what the caller leaves out.
 */
import { Equatable } from '../../../../core/bloc/equatable';
import type { PayableResponse } from '../../../../network/model/financialstatement/payable_payments_response';
import type { ReceivableResponse } from '../../../../network/model/financialstatement/receivable_payments_response';

export enum FinancialStatementStates {
  onLoading = 'FinancialStatementStates.onLoading',
  onSuccess = 'FinancialStatementStates.onSuccess',
  onError = 'FinancialStatementStates.onError',
}

/** The two summaries last received; a summary is only ever replaced by a newer one. */
export class FinancialStatementScreenState extends Equatable {
  constructor(
    readonly status?: FinancialStatementStates,
    readonly message = '',
    readonly receivableResponse?: ReceivableResponse,
    readonly payableResponse?: PayableResponse,
  ) {
    super();
  }

  /**
   * Lists all four fields for the comparison; one missing here could change without two states
   * counting as different.
   */
  get props(): readonly unknown[] {
    return [this.status, this.message, this.receivableResponse, this.payableResponse];
  }

  copyWith(
    status: FinancialStatementStates,
    changes: { message?: string; payableResponse?: PayableResponse; receivableResponse?: ReceivableResponse } = {},
  ): FinancialStatementScreenState {
    // Undefined means keep, so copyWith cannot clear a summary. An old message also survives into
    // later states unless replaced, so it has meaning only with onError.
    return new FinancialStatementScreenState(
      status,
      changes.message ?? this.message,
      changes.receivableResponse ?? this.receivableResponse,
      changes.payableResponse ?? this.payableResponse,
    );
  }
}
