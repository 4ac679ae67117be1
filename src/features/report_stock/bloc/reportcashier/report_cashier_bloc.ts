import { Bloc } from '../../../../core/bloc/bloc';
import { ReportListCashierModelData } from '../../../../network/model/report_cashier/report_list_cashier_model';
import type { ReportCashierRepository } from '../../../../repository/interface/report_cashier_repository';
import { LoadTurns, type ReportServices } from '../report_deps';
import { checkIsAdministrator, loadPeriodReport } from '../report_period';
import {
  CheckIsAdminCashierEvent,
  GetListReportCashierEvent,
  GetListReportCashierTemporaryEvent,
  GetListReportCashierWithFilterEvent,
  type ReportCashierEvent,
  ResetDateReportCashierEvent,
  ResetListReportCashierEvent,
} from './report_cashier_event';
import { ReportCashierState, ReportCashierStates } from './report_cashier_state';

export interface ReportCashierDeps extends ReportServices {
  cashier: ReportCashierRepository;
}

/**
 * The blocks that pass a status and a cashier, each absent for no filter, and their invoice count.
 * A status narrows each block's invoices (its totals stay the server's) and drops the blocks left
 * without any.
 */
export function filterCashierReport(
  blocks: readonly ReportListCashierModelData[],
  status: number | undefined,
  cashier: number | undefined,
): { blocks: ReportListCashierModelData[]; count: number } {
  const out: ReportListCashierModelData[] = [];
  let count = 0;
  for (const block of blocks) {
    if (cashier !== undefined && block.cashier !== cashier) continue;
    let detail = block.detail ?? [];
    if (status !== undefined) {
      detail = detail.filter((d) => d.transaction_status === status);
      if (detail.length === 0) continue;
      out.push(new ReportListCashierModelData({ ...block, detail }));
    } else {
      out.push(block);
    }
    count += detail.length;
  }
  return { blocks: out, count };
}

/**
 * The cashier report: one search of a range asks the server; every filter choice afterwards works
 * on the loaded report in two stages, a pending result with its count and the table.
 */
export class ReportCashierBloc extends Bloc<ReportCashierEvent, ReportCashierState> {
  private readonly loads = new LoadTurns();

  constructor(deps: ReportCashierDeps) {
    super(new ReportCashierState());
    this.on(GetListReportCashierEvent, (e, emit) =>
      loadPeriodReport({
        services: deps,
        turns: this.loads,
        eventName: 'view_report_kasir',
        startDate: e.startDate,
        endDate: e.endDate,
        isAdministrator: () => this.state.isAdministrator,
        cashier: e.cashier,
        fetch: (cashier) => deps.cashier.getListReportCashier(e.startDate, e.endDate, e.status, cashier),
        loading: () => emit(this.state.copyWith({ state: ReportCashierStates.onLoading, dataCashier: [] })),
        loaded: (answer) => {
          // An answer without rows or choices is an empty report: nothing of the previous search stays.
          const rows = answer.data?.reports ?? [];
          emit(
            this.state.copyWith({
              state: ReportCashierStates.onLoaded,
              dataCashier: rows,
              dataCashierOrigin: rows,
              dataCashierTemp: rows,
              dataFilterCashier: answer.data?.filter ?? null,
              totalTransaction: 0,
            }),
          );
        },
        failed: (message) => emit(this.state.copyWith({ state: ReportCashierStates.onError, errorMessage: message })),
      }),
    );
    this.on(GetListReportCashierTemporaryEvent, (e, emit) => {
      const { blocks, count } = filterCashierReport(this.state.dataCashierOrigin, e.status, e.cashier);
      emit(this.state.copyWith({ dataCashierTemp: blocks, totalTransaction: count }));
    });
    this.on(GetListReportCashierWithFilterEvent, (_, emit) => emit(this.state.copyWith({ dataCashier: this.state.dataCashierTemp })));
    this.on(ResetListReportCashierEvent, (_, emit) => {
      const all = this.state.dataCashierOrigin;
      emit(this.state.copyWith({ dataCashier: all, dataCashierTemp: all, totalTransaction: 0 }));
    });
    this.on(ResetDateReportCashierEvent, (_, emit) => {
      this.loads.next();
      emit(
        this.state.copyWith({
          state: ReportCashierStates.onEmpty,
          dataCashier: [],
          dataCashierOrigin: [],
          dataCashierTemp: [],
          dataFilterCashier: null,
        }),
      );
    });
    this.on(CheckIsAdminCashierEvent, (_, emit) =>
      checkIsAdministrator(
        deps,
        () => emit(this.state.copyWith({ isAdministrator: true })),
        (message) => emit(this.state.copyWith({ errorMessage: message })),
      ),
    );
  }
}
