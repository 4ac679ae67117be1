export abstract class HistoryFinancialStatementEvent {}

/** The payables report: its first page (false) or the next one (true). */
export class InitialPayabaleStatement extends HistoryFinancialStatementEvent {
  constructor(readonly isNextPage: boolean) {
    super();
  }
}

/** The receivables report: its first page (false) or the next one (true). */
export class InitialReciveableStatement extends HistoryFinancialStatementEvent {
  constructor(readonly isNextPage: boolean) {
    super();
  }
}

/** A picked day as local date-time text ("2024-03-05 00:00:00.000"). */
export class OnFromTanggalTransaksiChanged extends HistoryFinancialStatementEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class OnToTanggalTransaksiChanged extends HistoryFinancialStatementEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** 0 no due-date filter, 1 in process, 2 due. */
export class OnSelectedDueDateStatusChanged extends HistoryFinancialStatementEvent {
  constructor(readonly status: number) {
    super();
  }
}

/** "Tampilkan" of the receivables sheet. */
export class OnReciveableFilterStatusPressed extends HistoryFinancialStatementEvent {}

/** "Tampilkan" of the payables sheet. */
export class OnPayabaleFilterStatusPressed extends HistoryFinancialStatementEvent {}

/** The screen went away: back to the initial state. */
export class OnLeavePageHistoryFinancialStatement extends HistoryFinancialStatementEvent {}

class TextEvent extends HistoryFinancialStatementEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OnSearchReciveableSubtmited extends TextEvent {}
export class OnSearchPayabaleSubtmited extends TextEvent {}

export class OnResetFilterPressed extends HistoryFinancialStatementEvent {
  constructor(readonly isPiutang: boolean) {
    super();
  }
}

export class OnSelectedCustomer extends TextEvent {}
export class OnSearchCustomerChanged extends TextEvent {}
export class OnSearchCustomerSubmit extends TextEvent {}
export class OnSelectedSupplier extends TextEvent {}
export class OnSearchsupplierChanged extends TextEvent {}
export class OnSearchSupplierSubmit extends TextEvent {}
export class OnSelectedUserChanged extends TextEvent {}
export class OnSearchUserSubmit extends TextEvent {}
export class OnSearchUserChanged extends TextEvent {}
/** Every change of the receivables search box. */
export class OnSearchPiutangChanged extends TextEvent {}
/** Every change of the payables search box. */
export class OnSearchHutangChanged extends TextEvent {}
