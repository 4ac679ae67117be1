import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import type { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { PageCursor } from '../../../../shared/util/page_cursor';
import { loadPage, type ReportServices } from '../report_deps';
import { periodText, ReportFilterBestSellingStates } from '../report_filters';
import { bestSellerSummaryRequest, REPORT_PAGE_SIZE, topSellingFromSummary } from '../report_rows';
import { ChangeItemBestSellingEventGet, ChangePackageModuleGet, type ReportSellingEvent } from './report_selling_event';
import { ReportSellingState, ReportSellingStates } from './report_selling_state';

export interface ReportSellingDeps extends ReportServices {
  dashboard: DashboardRepository;
}

/**
 * The best sellers of a period, five a page, from the back office or the marketplace summary. The
 * page counter moves on only once its page has loaded; a refresh drops the answers it overtook.
 */
export class ReportSellingBloc extends Bloc<ReportSellingEvent, ReportSellingState> {
  private readonly pages = new PageCursor(0, 1);

  constructor(private readonly deps: ReportSellingDeps) {
    super(new ReportSellingState());
    this.on(ChangeItemBestSellingEventGet, (e, emit) => this.load(e, emit));
    this.on(ChangePackageModuleGet, async (_, emit) => {
      const module = await this.deps.prefs.getString('active_module');
      void this.add(new ChangeItemBestSellingEventGet(module === 'offline', ReportFilterBestSellingStates.daily, true));
      emit(this.state.copyWith({ packageModule: module }));
    });
    void this.add(new ChangePackageModuleGet());
  }

  private load(e: ChangeItemBestSellingEventGet, emit: Emitter<ReportSellingState>): Promise<void> {
    return loadPage(
      this.pages,
      e.isRefresh,
      this.deps.crash,
      async (ticket) => {
        if (e.isRefresh) {
          emit(
            this.state.copyWith({
              state: ReportSellingStates.onLoading,
              topSellingData: [],
              isOffline: e.isOffline,
              filterSelling: e.filter,
              page: ticket.page,
              isComplateLoad: false,
            }),
          );
        } else {
          emit(this.state.copyWith({ state: ReportSellingStates.onLoaded, page: ticket.page }));
        }
        const { isOffline, filterSelling } = this.state;
        let rows: TopSellingDataModel[] | undefined;
        if (isOffline) {
          rows = (await this.deps.dashboard.getTopSellingLumoSummary(periodText(filterSelling), ticket.page, REPORT_PAGE_SIZE)).data;
        } else {
          const request = bestSellerSummaryRequest(filterSelling, ticket.page, this.deps.now?.() ?? new Date());
          const top = (await this.deps.dashboard.getSummaryReportData(request)).data?.topsellings;
          if (!top) throw new Error('The marketplace summary has no best sellers');
          rows = top.map(topSellingFromSummary);
        }
        // A back-office answer without rows adds none and leaves the list open: the page did not load.
        if (rows) this.pages.loaded(ticket);
        if (!this.pages.isCurrent(ticket)) return;
        emit(
          this.state.copyWith({
            state: ReportSellingStates.onLoaded,
            topSellingData: [...this.state.topSellingData, ...(rows ?? [])],
            isComplateLoad: rows ? rows.length === 0 : undefined,
          }),
        );
      },
      () => emit(this.state.copyWith({ state: ReportSellingStates.onError, errorMessage: LOAD_ERROR_MESSAGE })),
    );
  }
}
