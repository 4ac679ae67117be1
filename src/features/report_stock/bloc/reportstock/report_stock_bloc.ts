/*
 * Loads the stock list page by page, from the back office or the marketplace, and keeps the search
 * field's text beside it. Constructing the bloc queues a read of `active_module`, which sets the
 * source and queues a refresh with the highest stock first. Load events pass through `load`, which
 * gives the pager the event's choices and a callback to `page`; that method builds the request for
 * the source in the state and reports its rows and whether the page counts as loaded.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { ProductModelData } from '../../../../network/model/product/product_model';
import { ProductRequestModel } from '../../../../network/model/product/product_request_model';
import type { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import type { ProductDetailRepository } from '../../../../repository/interface/product_detail_repository';
import type { ReportServices } from '../report_deps';
import { type ReportPage, ReportPager } from '../report_pager';
import { offlineStockRows, REPORT_PAGE_SIZE } from '../report_rows';
import {
  ChangePackageModuleGet,
  ChangeStokItemEventGet,
  OnItemSearch,
  type ReportStockEvent,
  ReportFilterStockStates,
} from './report_stock_event';
import { ReportStockState, ReportStockStates } from './report_stock_state';

export interface ReportStockDeps extends ReportServices {
  dashboard: DashboardRepository;
  products: ProductDetailRepository;
}

/**
 * Highest and lowest have opposite numbers in the two sources: highest is 1 here and 2 on the
 * marketplace. Swapping the tables would reverse the sort without any error.
 */
const OFFLINE_ORDER: Record<ReportFilterStockStates, number> = {
  [ReportFilterStockStates.highest]: 1,
  [ReportFilterStockStates.lowest]: 2,
  [ReportFilterStockStates.outOfStock]: 3,
};
const MARKETPLACE_ORDER: Record<ReportFilterStockStates, number> = {
  [ReportFilterStockStates.highest]: 2,
  [ReportFilterStockStates.lowest]: 1,
  [ReportFilterStockStates.outOfStock]: 3,
};

/**
 * The stock list, five a page, from the back office or the marketplace. The page counter moves on
 * only once its page has loaded, and a refresh drops the answer of any load it overtook.
 */
export class ReportStockBloc extends Bloc<ReportStockEvent, ReportStockState> {
  private readonly pager: ReportPager<ReportStockStates, 'productData', ProductModelData, ReportStockState>;

  constructor(private readonly deps: ReportStockDeps) {
    super(new ReportStockState());
    this.pager = new ReportPager({
      rowsKey: 'productData',
      statuses: { loading: ReportStockStates.onLoading, loaded: ReportStockStates.onLoaded, error: ReportStockStates.onError },
      crash: deps.crash,
    });
    this.on(ChangeStokItemEventGet, (e, emit) => this.load(e, emit));
    this.on(ChangePackageModuleGet, async (_, emit) => {
      const module = await this.deps.prefs.getString('active_module');
      const isOffline = module === 'offline';
      emit(this.state.copyWith({ isOffline, packageModule: module }));
      void this.add(new ChangeStokItemEventGet(isOffline, ReportFilterStockStates.highest, true));
    });
    // `showClose` follows from the text: 'par' turns it on and '' turns it off. The typed text
    // stays in `searchValue`, apart from the `search` that loads use.
    this.on(OnItemSearch, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
    });
    void this.add(new ChangePackageModuleGet());
  }

  private async load(e: ChangeStokItemEventGet, emit: Emitter<ReportStockState>): Promise<void> {
    // Read again for each load, so `packageModule` follows the stored value, while the source
    // itself comes from the event.
    const packageModule = await this.deps.prefs.getString('active_module');
    const choice = { packageModule, isOffline: e.isOffline, filterStock: e.filter, search: e.search };
    // A refresh asks with the event's search as it stands, none included; a next page with the list's.
    await this.pager.load(e.isRefresh, choice, () => this.state, emit, (s, page) => this.page(s, page, e.isRefresh ? e.search : s.search));
  }

  /**
   * `s` supplies the source and filter, but the search text is a separate argument, since a
   * refresh may have none while the state still holds an earlier one.
   */
  private async page(s: ReportStockState, page: number, search: string | undefined): Promise<ReportPage<ProductModelData>> {
    if (s.isOffline) {
      const answer = await this.deps.products.getProductOfflineList({
        limit: REPORT_PAGE_SIZE,
        max: 0,
        min: 0,
        order: OFFLINE_ORDER[s.filterStock],
        page,
        search: search ?? '',
      });
      // Any code other than 200 makes the page count as not loaded, whatever rows come with it.
      return { rows: offlineStockRows(answer), loaded: answer.code === 200 };
    }
    // Out of stock needs `isEmpty` as well as order 3; the other two filters send it as false.
    const request = new ProductRequestModel({
      page,
      limit: REPORT_PAGE_SIZE,
      search,
      order: MARKETPLACE_ORDER[s.filterStock],
      isEmpty: s.filterStock === ReportFilterStockStates.outOfStock,
      selectedFilters: [],
      isLow: false,
    });
    const answer = await this.deps.dashboard.searchProductGet(request);
    // The answer's code is not looked at. Missing `data` gives no rows and a page that did not
    // load, while an empty array is a loaded page.
    return { rows: answer.data ?? [], loaded: answer.data !== undefined };
  }
}
