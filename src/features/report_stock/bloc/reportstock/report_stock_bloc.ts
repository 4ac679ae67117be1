import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { ProductModelData } from '../../../../network/model/product/product_model';
import { ProductRequestModel } from '../../../../network/model/product/product_request_model';
import type { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import type { ProductDetailRepository } from '../../../../repository/interface/product_detail_repository';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { PageCursor } from '../../../../shared/util/page_cursor';
import { loadPage, type ReportServices } from '../report_deps';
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
  private readonly pages = new PageCursor(0, 1);

  constructor(private readonly deps: ReportStockDeps) {
    super(new ReportStockState());
    this.on(ChangeStokItemEventGet, (e, emit) => this.load(e, emit));
    this.on(ChangePackageModuleGet, async (_, emit) => {
      const module = await this.deps.prefs.getString('active_module');
      const isOffline = module === 'offline';
      emit(this.state.copyWith({ isOffline, packageModule: module }));
      void this.add(new ChangeStokItemEventGet(isOffline, ReportFilterStockStates.highest, true));
    });
    this.on(OnItemSearch, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
    });
    void this.add(new ChangePackageModuleGet());
  }

  private async load(e: ChangeStokItemEventGet, emit: Emitter<ReportStockState>): Promise<void> {
    const module = await this.deps.prefs.getString('active_module');
    await loadPage(
      this.pages,
      e.isRefresh,
      this.deps.crash,
      async (ticket) => {
        if (e.isRefresh) {
          emit(
            this.state.copyWith({
              packageModule: module,
              state: ReportStockStates.onLoading,
              productData: [],
              isOffline: e.isOffline,
              filterStock: e.filter,
              search: e.search,
              page: ticket.page,
              isComplateLoad: false,
            }),
          );
        } else {
          emit(this.state.copyWith({ packageModule: module, state: ReportStockStates.onLoaded, page: ticket.page }));
        }
        const { isOffline, filterStock } = this.state;
        const search = e.isRefresh ? e.search : this.state.search;
        let rows: ProductModelData[];
        if (isOffline) {
          const answer = await this.deps.products.getProductOfflineList({
            limit: REPORT_PAGE_SIZE,
            max: 0,
            min: 0,
            order: OFFLINE_ORDER[filterStock],
            page: ticket.page,
            search: search ?? '',
          });
          rows = offlineStockRows(answer);
          if (answer.code === 200) this.pages.loaded(ticket);
        } else {
          const request = new ProductRequestModel({
            page: ticket.page,
            limit: REPORT_PAGE_SIZE,
            search,
            order: MARKETPLACE_ORDER[filterStock],
            isEmpty: filterStock === ReportFilterStockStates.outOfStock,
            selectedFilters: [],
            isLow: false,
          });
          const answer = await this.deps.dashboard.searchProductGet(request);
          rows = answer.data ?? [];
          if (answer.data) this.pages.loaded(ticket);
        }
        if (!this.pages.isCurrent(ticket)) return;
        emit(
          this.state.copyWith({
            state: ReportStockStates.onLoaded,
            productData: [...this.state.productData, ...rows],
            isComplateLoad: rows.length === 0,
          }),
        );
      },
      () => emit(this.state.copyWith({ state: ReportStockStates.onError, errorMessage: LOAD_ERROR_MESSAGE })),
    );
  }
}
