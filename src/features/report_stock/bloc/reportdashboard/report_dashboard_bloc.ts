/*
 * Loads the four dashboard sections side by side and keeps their results in one state. The
 * constructor queues a read of the stored module, which in turn queues one load per section. A
 * load takes a turn, emits its loading state, awaits the repositories and emits a result if its
 * turn is still current; errors go through `failed`. As loads overlap, each change is copied from
 * the state at the moment of emitting, which keeps what other sections wrote meanwhile. Detail
 * links just log an event with figures from that state.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { ItemSummaryDataModel } from '../../../../network/model/dashboard/item_summary_model';
import { SummaryReportRequestModel } from '../../../../network/model/dashboard/summary_report_request_model';
import type { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import type { ProductModelData } from '../../../../network/model/product/product_model';
import { ProductRequestModel } from '../../../../network/model/product/product_request_model';
import type { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import type { ProductDetailRepository } from '../../../../repository/interface/product_detail_repository';
import type { ReportStockRepository } from '../../../../repository/interface/report_stock_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { LoadTurns, logReportEvent, type ReportServices } from '../report_deps';
import { periodText, ReportFilterBestSellingStates } from '../report_filters';
import { bestSellerSummaryRequest, offlineStockRows, topSellingFromSummary } from '../report_rows';
import {
  ChangeItemBestSellingEventGet,
  ChangePackageModuleGet,
  ChangeStatusItemEventGet,
  ChangeStokItemEventGet,
  ClickOpenItemStockEvent,
  ClickOpenItemTopSellingEvent,
  ClickOpenReportDueEDEvent,
  ClickOpenReportOverEDEvent,
  type ReportDashboardEvent,
  SummaryExpiredEvent,
} from './report_dashboard_event';
import { ReportDashboardState, ReportDashboardStates } from './report_dashboard_state';

export interface ReportDashboardDeps extends ReportServices {
  dashboard: DashboardRepository;
  /**
   * Serves the back-office product list; the marketplace list comes from
   * `dashboard.searchProductGet`.
   */
  products: ProductDetailRepository;
  reports: ReportStockRepository;
}

type Emit = Emitter<ReportDashboardState>;

/**
 * These labels go into the analytics parameter `filter_selling`; the back office receives
 * `periodText` instead. The `Record` type makes the compiler demand a label for any period added
 * to the enum.
 */
const SELLING_LABEL: Record<ReportFilterBestSellingStates, string> = {
  [ReportFilterBestSellingStates.daily]: 'Harian',
  [ReportFilterBestSellingStates.weekly]: 'Mingguan',
  [ReportFilterBestSellingStates.monthly]: 'Bulanan',
};

/** Two counts of a stock summary: taken only from a 200 answer, else 0 and 0. */
function stockCounts(answer: { code?: number; data?: { available?: number; not_available?: number } }): [number, number] {
  // Another code is not thrown as an error, so `loadStock` goes on to ask for the products. An
  // answer of 500 with counts 9 and 9 therefore gives 0 and 0.
  if (answer.code !== 200) return [0, 0];
  return [answer.data?.available ?? 0, answer.data?.not_available ?? 0];
}

/**
 * The stock report dashboard: item status, expiry, best sellers and stock, each loading on its own.
 * The three tabbed sections read the back office or the marketplace by their offline flag; a load
 * that a newer one of the same section replaced is dropped.
 */
export class ReportDashboardBloc extends Bloc<ReportDashboardEvent, ReportDashboardState> {
  /**
   * One counter per section, so switching the stock tab does not make a running best-seller load
   * outdated. The keys also define which names `failed` accepts as a section.
   */
  private readonly turns = { status: new LoadTurns(), expired: new LoadTurns(), selling: new LoadTurns(), stock: new LoadTurns() };

  constructor(private readonly deps: ReportDashboardDeps) {
    super(new ReportDashboardState());
    this.on(ChangeStatusItemEventGet, (e, emit) => this.loadStatus(e, emit));
    this.on(ChangeItemBestSellingEventGet, (e, emit) => this.loadSelling(e, emit));
    this.on(ChangeStokItemEventGet, (e, emit) => this.loadStock(e, emit));
    this.on(SummaryExpiredEvent, (_, emit) => this.loadExpired(emit));
    this.on(ChangePackageModuleGet, (_, emit) => this.readModule(emit));
    // The due link reports the near-expiry figures and the over link below the expired ones. Both
    // fall back to 0 while no expiry summary is there.
    this.on(ClickOpenReportDueEDEvent, () =>
      this.log('view_report_due_ed', () => ({
        total_item: this.state.dataExpired?.near_expired_items ?? 0,
        total_valuation: this.state.dataExpired?.near_expired_item_valuation ?? 0,
      })),
    );
    this.on(ClickOpenReportOverEDEvent, () =>
      this.log('view_report_over_ed', () => ({
        total_item: this.state.dataExpired?.expired_items ?? 0,
        total_valuation: this.state.dataExpired?.expired_item_valuation ?? 0,
      })),
    );
    this.on(ClickOpenItemTopSellingEvent, () =>
      this.log('view_item_top_selling', () => ({
        sales_channel: this.state.isOfflineBestSelling ? 'offline' : 'online',
        filter_selling: SELLING_LABEL[this.state.filterSelling],
        total_item: this.state.topSellingData.length,
      })),
    );
    this.on(ClickOpenItemStockEvent, () =>
      this.log('view_item_stok', () => ({
        sales_channel: this.state.isOfflineStockItem ? 'offline' : 'online',
        total_item_available: this.state.summaryStockAvailable ?? 0,
        total_item_unavailable: this.state.summaryStockUnavailable ?? 0,
      })),
    );
    // Must stay after the `on` calls, since the event needs its handler. A constructor cannot
    // await, so the promise is dropped explicitly.
    void this.add(new ChangePackageModuleGet());
  }

  /**
   * The figures are handed over as a function, so building them, including their reads of the
   * state, happens inside `logReportEvent`.
   */
  private log(name: string, own: () => Record<string, unknown>): Promise<void> {
    return logReportEvent(this.deps, name, own);
  }

  private async readModule(emit: Emit): Promise<void> {
    const module = await this.deps.prefs.getString('active_module');
    const offline = module === 'offline';
    // The loads are queued without awaiting them, so a slow or failing section does not hold up
    // the others. The expiry has no variant and therefore takes no flag.
    void this.add(new SummaryExpiredEvent());
    void this.add(new ChangeStatusItemEventGet(offline));
    void this.add(new ChangeItemBestSellingEventGet(offline, ReportFilterBestSellingStates.daily));
    void this.add(new ChangeStokItemEventGet(offline));
    // With no stored module nothing is emitted and the state keeps the value it has.
    if (module !== null) emit(this.state.copyWith({ packageModule: module }));
  }

  private async loadExpired(emit: Emit): Promise<void> {
    // The turn is taken before the first await, which makes a load already waiting for its answer
    // outdated from this point on.
    const turn = this.turns.expired.next();
    emit(this.state.copyWith({ loadingExpired: ReportDashboardStates.onLoading }));
    try {
      const answer = await this.deps.reports.getSummaryExpired();
      // An overtaken load leaves without emitting, even its loading flag: the newer load has set
      // `onLoading` and will also end it.
      if (!this.turns.expired.isCurrent(turn)) return;
      emit(this.state.copyWith({ loadingExpired: ReportDashboardStates.onLoaded, dataExpired: answer.data }));
    } catch (e) {
      await this.failed(e, turn, 'expired', emit, { loadingExpired: ReportDashboardStates.onError });
    }
  }

  private async loadStatus(e: ChangeStatusItemEventGet, emit: Emit): Promise<void> {
    const turn = this.turns.status.next();
    // The flag changes together with the loading state, so the chosen variant is kept even if the
    // load then fails.
    emit(this.state.copyWith({ loadingStatus: ReportDashboardStates.onLoading, isOfflineStatus: e.isOffline }));
    try {
      let counts: ItemSummaryDataModel | undefined;
      if (e.isOffline) {
        counts = (await this.deps.dashboard.getItemLumoSummary()).data;
      } else {
        const data = (await this.deps.dashboard.getSummaryReportData(new SummaryReportRequestModel())).data;
        // Thrown inside the `try`, so missing data takes the same path as a failed request and
        // ends with zeros and `onError`.
        if (!data) throw new Error('The marketplace summary has no data');
        // Puts the marketplace totals under the field names of the back-office summary, so the
        // state holds one shape for both variants.
        counts = new ItemSummaryDataModel({
          total_item: data.totalitems,
          total_active: data.totaltemsactive,
          total_inactive: data.totaltemsdeactive,
        });
      }
      if (!this.turns.status.isCurrent(turn)) return;
      emit(this.state.copyWith({ loadingStatus: ReportDashboardStates.onLoaded, itemSummaryData: counts }));
    } catch (err) {
      // The loading step does not clear the old counts, so without these zeros a failed switch
      // would leave the figures of the other variant in place.
      const zeros = new ItemSummaryDataModel({ total_item: 0, total_active: 0, total_inactive: 0 });
      // The item-status section shows its zeros; it has no message of its own.
      await this.failed(err, turn, 'status', emit, { loadingStatus: ReportDashboardStates.onError, itemSummaryData: zeros }, false);
    }
  }

  private async loadSelling(e: ChangeItemBestSellingEventGet, emit: Emit): Promise<void> {
    const turn = this.turns.selling.next();
    emit(
      this.state.copyWith({
        loadingSelling: ReportDashboardStates.onLoading,
        topSellingData: [],
        isOfflineBestSelling: e.isOffline,
        filterSelling: e.filter,
      }),
    );
    try {
      let rows: readonly TopSellingDataModel[];
      if (e.isOffline) {
        // Missing rows mean an empty list here, whereas the marketplace branch treats missing
        // `topsellings` as an error. An empty `topsellings` array is accepted there as well.
        rows = (await this.deps.dashboard.getTopSellingLumoSummary(periodText(e.filter), 1, 5)).data ?? [];
      } else {
        // The clock can be supplied through the dependencies and decides the month in the request:
        // on 17 March 2026 it asks for `03-2026`.
        const request = bestSellerSummaryRequest(e.filter, 1, this.deps.now?.() ?? new Date());
        const top = (await this.deps.dashboard.getSummaryReportData(request)).data?.topsellings;
        if (!top) throw new Error('The marketplace summary has no best sellers');
        rows = top.map(topSellingFromSummary);
      }
      if (!this.turns.selling.isCurrent(turn)) return;
      emit(this.state.copyWith({ loadingSelling: ReportDashboardStates.onLoaded, topSellingData: rows }));
    } catch (err) {
      await this.failed(err, turn, 'selling', emit, { loadingSelling: ReportDashboardStates.onError });
    }
  }

  private async loadStock(e: ChangeStokItemEventGet, emit: Emit): Promise<void> {
    const turn = this.turns.stock.next();
    emit(this.state.copyWith({ loadingStock: ReportDashboardStates.onLoading, productData: [], isOfflineStockItem: e.isOffline }));
    try {
      let counts: [number, number];
      let rows: readonly ProductModelData[];
      if (e.isOffline) {
        counts = stockCounts(await this.deps.reports.getSummaryStockOffline());
        // Checked between the two requests, so a load overtaken during the summary does not ask
        // for products nobody will see.
        if (!this.turns.stock.isCurrent(turn)) return;
        const page = await this.deps.products.getProductOfflineList({ limit: 5, max: 0, min: 0, order: 1, page: 1, search: '' });
        rows = offlineStockRows(page);
      } else {
        counts = stockCounts(await this.deps.reports.getSummaryStockOnline());
        if (!this.turns.stock.isCurrent(turn)) return;
        const request = new ProductRequestModel({ page: 1, limit: 5, search: '', order: 2, selectedFilters: [], isLow: false });
        rows = (await this.deps.dashboard.searchProductGet(request)).data ?? [];
      }
      // Needed again because a newer load may have started while the products were on their way.
      if (!this.turns.stock.isCurrent(turn)) return;
      // Counts and rows go out in one change, so a successful load never pairs its products with
      // the counts of another.
      emit(
        this.state.copyWith({
          loadingStock: ReportDashboardStates.onLoaded,
          productData: rows,
          summaryStockAvailable: counts[0],
          summaryStockUnavailable: counts[1],
        }),
      );
    } catch (err) {
      await this.failed(err, turn, 'stock', emit, { loadingStock: ReportDashboardStates.onError });
    }
  }

  private async failed(
    error: unknown,
    turn: number,
    section: keyof ReportDashboardBloc['turns'],
    emit: Emit,
    changes: Parameters<ReportDashboardState['copyWith']>[0],
    withMessage = true,
  ): Promise<void> {
    // Recording comes before the turn check, so the error of an overtaken load is recorded too,
    // although it no longer touches the state.
    await recordFatal(this.deps.crash, error);
    // Checked after the await, because a newer load may have begun while the error was being
    // recorded; its loading state must not be replaced by this `onError`.
    if (!this.turns[section].isCurrent(turn)) return;
    emit(this.state.copyWith(withMessage ? { ...changes, errorMessage: LOAD_ERROR_MESSAGE } : changes));
  }
}
