import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { OrderRepository } from '../../../../repository/interface/order_repository';
import { recordFatal } from '../../../../shared/util/record_fatal';
import { ChangeEventEndDate, ChangeEventPlatform, ChangeEventStartDate, PostExportData } from './report_order_event';
import type { ReportOrderEvent } from './report_order_event';
import { ReportOrderState, ReportOrderStates } from './report_order_state';

export interface ReportOrderDeps {
  readonly orders: OrderRepository;
  readonly crash: CrashReporter;
}

/** The order export's call: one request at a time, each ending in `onLoaded` or `onError`. */
export class ReportOrderBloc extends Bloc<ReportOrderEvent, ReportOrderState> {
  /** A second tap while a request runs would only fetch and write the same file again. */
  private exporting = false;

  constructor(private readonly deps: ReportOrderDeps) {
    super(new ReportOrderState());
    this.on(PostExportData, (event, emit) => this.postExport(event, emit));
    this.on(ChangeEventStartDate, () => {});
    this.on(ChangeEventEndDate, () => {});
    this.on(ChangeEventPlatform, () => {});
  }

  private async postExport(event: PostExportData, emit: Emitter<ReportOrderState>): Promise<void> {
    if (this.exporting) return;
    this.exporting = true;
    // Each export holds only its own answer's orders: the previous export's rows go with its request.
    emit(new ReportOrderState(ReportOrderStates.onLoading));
    try {
      const answer = await this.deps.orders.postOrderExportData(event.startDate, event.endDate, event.platform);
      if (answer.code === 200) {
        // An export without its order list is not an export of no orders.
        const rows = answer.data?.salesorders;
        if (!rows) throw new Error('The export answer has no order list');
        emit(this.state.copyWith(ReportOrderStates.onLoaded, { salesorder: rows }));
      } else {
        emit(this.state.copyWith(ReportOrderStates.onError, { errorMessage: answer.message ?? '' }));
      }
    } catch (e) {
      await recordFatal(this.deps.crash, e);
      emit(this.state.copyWith(ReportOrderStates.onError));
    } finally {
      this.exporting = false;
    }
  }
}
