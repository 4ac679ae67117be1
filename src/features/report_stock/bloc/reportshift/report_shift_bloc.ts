import { Bloc } from '../../../../core/bloc/bloc';
import type { ReportListShiftModelData } from '../../../../network/model/report_shift/report_list_shift_model';
import type { ReportShiftRepository } from '../../../../repository/interface/report_shift_repository';
import { LoadTurns, type ReportServices } from '../report_deps';
import { checkIsAdministrator, loadPeriodReport } from '../report_period';
import {
  CheckIsAdminShiftEvent,
  GetListReportShiftEvent,
  GetListReportShiftTemporaryEvent,
  GetListReportShiftWithFilterEvent,
  type ReportShiftEvent,
  ResetDateReportShiftEvent,
  ResetListReportShiftEvent,
} from './report_shift_event';
import { FilterShiftModifiedModel, ReportShiftState, ReportShiftStates, type ShiftModifiedModel } from './report_shift_state';

export interface ReportShiftDeps extends ReportServices {
  shift: ReportShiftRepository;
}

/**
 * The rows that pass a shift (every id of the group that holds it) and a cashier, each absent for no
 * filter. A row without its cashier shift passes no filter; a shift id of no group stands alone.
 */
export function filterShiftReport(
  rows: readonly ReportListShiftModelData[],
  groups: readonly ShiftModifiedModel[],
  shift: number | undefined,
  cashier: number | undefined,
): ReportListShiftModelData[] {
  const shiftIds = shift === undefined ? null : (groups.find((g) => g.value.includes(shift))?.value ?? [shift]);
  return rows.filter((row) => {
    if (shiftIds === null && cashier === undefined) return true;
    const c = row.cashier;
    if (!c) return false;
    return (shiftIds === null || shiftIds.includes(c.shift_id ?? 0)) && (cashier === undefined || c.user_cashier_id === cashier);
  });
}

/**
 * The shift report: one search of a range asks the server; every filter choice afterwards works on
 * the loaded rows in two stages, a pending result with its count and the table.
 */
export class ReportShiftBloc extends Bloc<ReportShiftEvent, ReportShiftState> {
  private readonly loads = new LoadTurns();

  constructor(deps: ReportShiftDeps) {
    super(new ReportShiftState());
    this.on(GetListReportShiftEvent, (e, emit) =>
      loadPeriodReport({
        services: deps,
        turns: this.loads,
        eventName: 'view_report_shift',
        startDate: e.startDate,
        endDate: e.endDate,
        isAdministrator: () => this.state.isAdministrator,
        cashier: e.cashier,
        fetch: (cashier) => deps.shift.getListReportShift(cashier, e.endDate, e.shift, e.startDate),
        loading: () => emit(this.state.copyWith({ state: ReportShiftStates.onLoading, dataShift: [] })),
        loaded: (answer) => {
          // An answer without rows or options is an empty report: nothing of the previous search stays.
          const rows = answer.data?.reports ?? [];
          const shifts = answer.data?.filter?.shift ?? [];
          emit(
            this.state.copyWith({
              state: ReportShiftStates.onLoaded,
              dataShift: rows,
              dataShiftOrigin: rows,
              dataShiftTemp: rows,
              dataFilterShift: shifts,
              dataFilterCashier: answer.data?.filter?.cashier ?? [],
              dataFilterShiftModified: new FilterShiftModifiedModel(shifts).toArray(),
              totalDataShift: 0,
            }),
          );
        },
        failed: (message) => emit(this.state.copyWith({ state: ReportShiftStates.onError, errorMessage: message })),
      }),
    );
    this.on(CheckIsAdminShiftEvent, (_, emit) =>
      checkIsAdministrator(
        deps,
        () => emit(this.state.copyWith({ isAdministrator: true })),
        (message) => emit(this.state.copyWith({ errorMessage: message })),
      ),
    );
    this.on(GetListReportShiftTemporaryEvent, (e, emit) => {
      const rows = filterShiftReport(this.state.dataShiftOrigin, this.state.dataFilterShiftModified, e.shift, e.cashier);
      emit(this.state.copyWith({ dataShiftTemp: rows, totalDataShift: rows.length }));
    });
    this.on(GetListReportShiftWithFilterEvent, (_, emit) => emit(this.state.copyWith({ dataShift: this.state.dataShiftTemp })));
    this.on(ResetDateReportShiftEvent, (_, emit) => {
      this.loads.next();
      emit(
        this.state.copyWith({
          state: ReportShiftStates.onEmpty,
          dataShift: [],
          dataFilterShift: [],
          dataShiftOrigin: [],
          dataShiftTemp: [],
        }),
      );
    });
    this.on(ResetListReportShiftEvent, (_, emit) => {
      const all = this.state.dataShiftOrigin;
      emit(this.state.copyWith({ dataShift: all, dataShiftTemp: all, totalDataShift: 0 }));
    });
  }
}
