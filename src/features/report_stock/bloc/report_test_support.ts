/*
 * Gives report tests an in-memory server, controller services over the fake platform, a way to
 * store a session and a way to wait for pending work. The repositories of the fake server funnel
 * their report calls into one method that records the call, waits if the test holds it, and then
 * decodes or raises the chosen answer. A test stores its session and sets its answers first,
 * builds the controller from these pieces, and then reads the recorded calls or the controller's
 * state.
 */
import { ChartModel } from '../../../network/model/dashboard/chart_model';
import { BadgeNotifModel } from '../../../network/model/dashboard/badge_notif_model';
import { ItemSummaryModel } from '../../../network/model/dashboard/item_summary_model';
import { LocationsUrlModel } from '../../../network/model/dashboard/locations_url_model';
import { SummaryReportModel } from '../../../network/model/dashboard/summary_report_model';
import { TopSellingModel } from '../../../network/model/dashboard/top_selling_model';
import type { JsonMap } from '../../../network/model/json_fields';
import { ProductModel } from '../../../network/model/product/product_model';
import { ProductOfflineListModel } from '../../../network/model/product/product_offline_list_model';
import { ReportListCashierModel } from '../../../network/model/report_cashier/report_list_cashier_model';
import { ReportListShiftModel } from '../../../network/model/report_shift/report_list_shift_model';
import {
  ReportExpiredListModel,
  ReportExpiredModel,
  ReportListLocationsModel,
  ReportOfflineSummaryModel,
  ReportOnlineSummaryModel,
} from '../../../network/model/report_stock/report_stock_models';
import type { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import type { ReportCashierRepository } from '../../../repository/interface/report_cashier_repository';
import type { ReportShiftRepository } from '../../../repository/interface/report_shift_repository';
import type { ReportStockRepository } from '../../../repository/interface/report_stock_repository';
import type { FakePlatform } from '../../../test/fake_platform';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import type { ReportServices } from './report_deps';

/** A call's answer: a body (decoded by the real record), a failure to raise, or either built from the call. */
export type FakeAnswer = JsonMap | Error | ((args: readonly unknown[]) => JsonMap | Error);

/**
 * Keys shared by the recorded calls, the answers and the holds; a new name also needs an entry in
 * `DEFAULTS`, or the record no longer type-checks.
 */
export type CallName =
  | 'itemsummary'
  | 'summary'
  | 'itembestseller'
  | 'productLists'
  | 'itemlist'
  | 'expiredList'
  | 'locations'
  | 'summaryExpired'
  | 'stockOffline'
  | 'stockOnline'
  | 'cashierReport'
  | 'shiftReport';

/**
 * Successful but empty answers, so a test sets only the calls it cares about. The list key differs
 * by call (`body`, `data`, `locations`, `reports`), and an override has to keep the shape its
 * record decodes.
 */
const DEFAULTS: Record<CallName, JsonMap> = {
  itemsummary: { code: 200, data: { body: [{ total_item: 0, total_active: 0, total_inactive: 0 }] } },
  summary: { code: 200, data: { topsellings: [] } },
  itembestseller: { code: 200, data: { body: [] } },
  productLists: { code: 200, data: { body: [] } },
  itemlist: { code: 200, data: { data: [] } },
  expiredList: { code: 200, data: { data: [] } },
  locations: { code: 200, data: { locations: [] } },
  summaryExpired: { code: 200, data: {} },
  stockOffline: { code: 200, data: { available: 0, not_available: 0 } },
  stockOnline: { code: 200, data: { available: 0, not_available: 0 } },
  cashierReport: { code: 200, data: { reports: [], filter: { cashier: [], status: [] } } },
  shiftReport: { code: 200, data: { reports: [], filter: { cashier: [], shift: [] } } },
};

/**
 * The report servers in memory: every call is recorded with its arguments and answered from
 * `answers` through the real records, so decoding rules apply; `hold` keeps the next answer of a call
 * back until the test lets it go.
 */

const notAReportCall = () => Promise.reject(new Error('not a report call'));

export class FakeReportServer {
  readonly calls: Array<{ name: CallName; args: readonly unknown[] }> = [];
  readonly answers: Partial<Record<CallName, FakeAnswer>> = {};
  /**
   * Gates waiting per call name, oldest first; each call takes one, so two holds keep back the
   * next two calls of that name.
   */
  private readonly held = new Map<CallName, Array<Promise<void>>>();

  /** Holds the next answer of `name`; the returned function releases it. */
  hold(name: CallName): () => void {
    // The promise runs its executor at once, so `release` is set before it is returned, which the
    // `!` tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    this.held.set(name, [...(this.held.get(name) ?? []), gate]);
    return release;
  }

  argsOf(name: CallName): Array<readonly unknown[]> {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  names(): CallName[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * The path shared by the recorded repository calls. What throws in here, a chosen error or a
   * failing `fromJson`, reaches the controller as a rejected promise, as a failed request would.
   */
  private async answer<T>(name: CallName, args: readonly unknown[], fromJson: (json: JsonMap) => T): Promise<T> {
    // Recorded before any wait, so a test can see that a held call was made while its answer is
    // still out.
    this.calls.push({ name, args });
    // The gate is taken at call time, so a later call of the same name passes freely unless it has
    // a hold of its own. That lets a newer load finish before an older one.
    const gate = this.held.get(name)?.shift();
    // Chosen before the gate is awaited: replacing the entry in `answers` while a call is held
    // changes later calls, not the held one. A function entry still runs only after the release.
    const given = this.answers[name] ?? DEFAULTS[name];
    if (gate) await gate;
    const body = typeof given === 'function' ? given(args) : given;
    if (body instanceof Error) throw body;
    return fromJson(body);
  }

  readonly dashboard: DashboardRepository = {
    getItemLumoSummary: () => this.answer('itemsummary', [], ItemSummaryModel.fromJson),
    // Records the request as plain JSON, so a test compares field values instead of request
    // objects.
    getSummaryReportData: (request) => this.answer('summary', [request.toJson()], SummaryReportModel.fromJson),
    getTopSellingLumoSummary: (periode, page, limit) => this.answer('itembestseller', [periode, page, limit], TopSellingModel.fromJson),
    searchProductGet: (request) => this.answer('productLists', [request.toJson()], ProductModel.fromJson),
    // This and the next two answer from an empty body without being recorded, so they don't show
    // up in `names()` and can't be held or given an answer.
    getNotifData: async () => BadgeNotifModel.fromJson({}),
    getChartData: async () => ChartModel.fromJson({}),
    getLocationsUrlLumo: async () => LocationsUrlModel.fromJson({}),
  };

  readonly products: ProductDetailRepository = {
    // The product call the reports use; the others reject at once, so a controller that strays to
    // one of them gets an error instead of an empty success.
    getProductOfflineList: (query) => this.answer('itemlist', [query], ProductOfflineListModel.fromJson),
    getProductOfflineCategories: notAReportCall,
    getProductCategory: notAReportCall,
    getProductOnlineDetail: notAReportCall,
    getDetailProduct: notAReportCall,
    getProductOfflineDetail: notAReportCall,
    updateProduct: notAReportCall,
    getProductAddList: notAReportCall,
    postProductListAdd: notAReportCall,
    postAddProductOnline: notAReportCall,
    getUnitConversionUnitFrom: notAReportCall,
    getUnitConversionUnitTo: notAReportCall,
    getProductUnitConvertions: notAReportCall,
    getMarginSetup: notAReportCall,
    saveAddProductOffline: notAReportCall,
    saveOfflineSectionsOnline: notAReportCall,
    saveEditProductOffline: notAReportCall,
    getProductOfflineAddList: notAReportCall,
  };

  readonly reports: ReportStockRepository = {
    getListExpired: (query) => this.answer('expiredList', [query], ReportExpiredListModel.fromJson),
    getListLocations: (page, limit) => this.answer('locations', [page, limit], ReportListLocationsModel.fromJson),
    getSummaryExpired: () => this.answer('summaryExpired', [], ReportExpiredModel.fromJson),
    getSummaryStockOffline: () => this.answer('stockOffline', [], ReportOfflineSummaryModel.fromJson),
    getSummaryStockOnline: () => this.answer('stockOnline', [], ReportOnlineSummaryModel.fromJson),
  };

  readonly cashier: ReportCashierRepository = {
    getListReportCashier: (start, end, status, cashier) =>
      this.answer('cashierReport', [start, end, status, cashier], ReportListCashierModel.fromJson),
  };

  readonly shift: ReportShiftRepository = {
    // The order here is cashier, end, shift, start, unlike the cashier report's start, end,
    // status, cashier; `argsOf` returns them in this order.
    getListReportShift: (cashier, end, shift, start) =>
      this.answer('shiftReport', [cashier, end, shift, start], ReportListShiftModel.fromJson),
  };
}

/** The report controllers' services over the fake platform. */
export function fakeServices(platform: FakePlatform, now = () => new Date(2026, 2, 17, 10, 30)): ReportServices {
  // The default clock stands at 17 March 2026, 10:30 local time, which keeps requests and events
  // built from the current date the same on every run.
  return { analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash, now };
}

/** Lets every pending answer and the handlers after it run. */
export async function settle(rounds = 5): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run first; several rounds cover
  // work that starts further timers or awaits. A held answer stays pending however many rounds
  // pass.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A stored point-of-sale session with these roles and user id (no user at all for null). */
export async function storePosSession(platform: FakePlatform, roles: string[], userId: number | null): Promise<void> {
  // For null the `user` key is left out altogether, which `reportUserId` treats as a broken
  // session and throws on, rather than as a user without an id.
  const user = userId === null ? {} : { user: { id: userId, username: 'u', email: 'u@test', fullname: 'User' } };
  await platform.prefs.setString('data_user', JSON.stringify({ Lumo: { Code: 200, Data: { users_roles: roles, merchant_id: 12, ...user } } }));
}
