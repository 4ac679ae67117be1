export abstract class FinancialStatementScreenEvent {}

/** Loads both summaries, payables first. */
export class IntitialFinancialStatementScreenEvent extends FinancialStatementScreenEvent {}

/** The receivables card's "Rincian": analytics only. */
export class ClickOpenReportPiutangEvent extends FinancialStatementScreenEvent {}

/** The payables card's "Rincian": analytics only. */
export class ClickOpenReportHutangEvent extends FinancialStatementScreenEvent {}
