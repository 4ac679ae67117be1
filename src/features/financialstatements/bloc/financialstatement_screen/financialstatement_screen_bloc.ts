/*
 * Loads the payables and receivables summaries into one state and logs the opening of either
 * report. A load emits onLoading, asks the repository twice in a row and closes with onSuccess or
 * onError, unless a newer load has begun. Each state is a copy of the current one, so the
 * summaries already held stay visible during a reload and after a failure.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../../platform/preferences/preferences';
import type { FinancialStatementRepository } from '../../../../repository/interface/financialstatement_repository';
import { type AnalyticsService, readCommonAnalyticsParameters } from '../../../../shared/util/analytics_service';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import {
  ClickOpenReportHutangEvent,
  ClickOpenReportPiutangEvent,
  type FinancialStatementScreenEvent,
  IntitialFinancialStatementScreenEvent,
} from './financialstatement_screen_event';
import { FinancialStatementScreenState, FinancialStatementStates } from './financialstatement_screen_state';

export interface FinancialStatementScreenDeps {
  readonly repository: FinancialStatementRepository;
  readonly analytics: AnalyticsService;
  readonly prefs: Preferences;
  readonly crash: CrashReporter;
}

/** The receivables and payables summaries. One instance serves the run: a visit starts from what the last left. */
export class FinancialStatementScreenBloc extends Bloc<FinancialStatementScreenEvent, FinancialStatementScreenState> {
  /** Moves on with every load, so the answers of a load that a newer one replaced are dropped. */
  private loads = 0;

  constructor(private readonly deps: FinancialStatementScreenDeps) {
    super(new FinancialStatementScreenState());
    this.on(IntitialFinancialStatementScreenEvent, (_, emit) => this.load(emit));
    this.on(ClickOpenReportPiutangEvent, () => this.logOpen('view_report_piutang'));
    this.on(ClickOpenReportHutangEvent, () => this.logOpen('view_report_hutang'));
  }

  private async load(emit: Emitter<FinancialStatementScreenState>): Promise<void> {
    // The number this load must still match when its answers arrive.
    const load = ++this.loads;
    emit(this.state.copyWith(FinancialStatementStates.onLoading));
    try {
      const payable = await this.deps.repository.getPayablePayment();
      const receivable = await this.deps.repository.getReceivablePayment();
      // If load 1 is still waiting when load 2 starts, loads is 2 and load 1 leaves here without
      // emitting.
      if (load !== this.loads) return;
      // Codes 200 and 500 together go on to onSuccess, and the 500 response is stored beside the
      // good one.
      if (payable.code !== 200 && receivable.code !== 200) {
        emit(this.state.copyWith(FinancialStatementStates.onError, { message: 'Error' }));
        return;
      }
      emit(this.state.copyWith(FinancialStatementStates.onSuccess, { payableResponse: payable, receivableResponse: receivable }));
    } catch (e) {
      // A replaced load that fails is neither recorded nor shown.
      if (load !== this.loads) return;
      await recordFatal(this.deps.crash, e);
      emit(this.state.copyWith(FinancialStatementStates.onError, { message: LOAD_ERROR_MESSAGE }));
    }
  }

  /** The report opens at once from the screen; a failed log changes nothing. */
  private logOpen(name: string): Promise<void> {
    // The parameters are read inside the callback, so a failure to read the preferences falls
    // under the same guard as the logging.
    return this.deps.analytics.safely(async (a) => a.LogEvent(name, await readCommonAnalyticsParameters(this.deps.prefs)));
  }
}
