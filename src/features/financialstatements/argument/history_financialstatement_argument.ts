/** The argument of "/historyfinancialStatement": which of the two invoice reports opens. */
export class HistoryFinancialArgument {
  /** True: the receivables ("Laporan Piutang"); false: the payables ("Laporan Hutang"). */
  constructor(readonly isPiutang: boolean) {}

  static is(value: unknown): value is HistoryFinancialArgument {
    return typeof value === 'object' && value !== null && typeof (value as { isPiutang?: unknown }).isPiutang === 'boolean';
  }
}
