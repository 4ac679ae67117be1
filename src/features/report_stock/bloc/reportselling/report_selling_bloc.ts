/*
 * Loads best sellers page by page into the bloc state, from one of two sources chosen by a flag.
 * Constructing the bloc queues a read of the stored `active_module`, and that handler queues the
 * first load: a refresh for the daily period, from the back office when the value is exactly
 * 'offline' and otherwise from the marketplace. Each load event goes to the pager, which calls
 * back for a page and publishes states through `emit`.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import type { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import type { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import type { ReportServices } from '../report_deps';
import { type ReportPage, ReportPager } from '../report_pager';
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
  private readonly pager: ReportPager<ReportSellingStates, 'topSellingData', TopSellingDataModel, ReportSellingState>;

  constructor(private readonly deps: ReportSellingDeps) {
    super(new ReportSellingState());
    this.pager = new ReportPager({
      rowsKey: 'topSellingData',
      statuses: { loading: ReportSellingStates.onLoading, loaded: ReportSellingStates.onLoaded, error: ReportSellingStates.onError },
      crash: deps.crash,
    });
    // The state is passed as a function so that it can be read afresh after an await, when other
    // events may have changed it.
    this.on(ChangeItemBestSellingEventGet, (e, emit) =>
      this.pager.load(e.isRefresh, { isOffline: e.isOffline, filterSelling: e.filter }, () => this.state, emit, (s, page) => this.page(s, page)),
    );
    this.on(ChangePackageModuleGet, async (_, emit) => {
      const module = await this.deps.prefs.getString('active_module');
      void this.add(new ChangeItemBestSellingEventGet(module === 'offline', ReportFilterBestSellingStates.daily, true));
      emit(this.state.copyWith({ packageModule: module }));
    });
    void this.add(new ChangePackageModuleGet());
  }

  private async page(s: ReportSellingState, page: number): Promise<ReportPage<TopSellingDataModel>> {
    if (s.isOffline) {
      // A back-office answer without rows adds none and leaves the list open: the page did not load.
      const rows = (await this.deps.dashboard.getTopSellingLumoSummary(periodText(s.filterSelling), page, REPORT_PAGE_SIZE)).data;
      // An empty array counts as loaded here, because the test is for a missing `data` and not for
      // a row count.
      return { rows, loaded: rows !== undefined };
    }
    // `deps.now` can pin the moment the period is worked out from; without it the current time is
    // used.
    const request = bestSellerSummaryRequest(s.filterSelling, page, this.deps.now?.() ?? new Date());
    const top = (await this.deps.dashboard.getSummaryReportData(request)).data?.topsellings;
    // An empty array passes this check, so a period without sales is a loaded page with no rows.
    if (!top) throw new Error('The marketplace summary has no best sellers');
    return { rows: top.map(topSellingFromSummary), loaded: true };
  }
}
