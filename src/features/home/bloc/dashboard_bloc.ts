import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { type Envelope, RefusedReply, unlessRefused } from '../../../network/model/general/envelope';
import type { LocationsUrlModel } from '../../../network/model/dashboard/locations_url_model';
import { ItemSummaryDataModel } from '../../../network/model/dashboard/item_summary_model';
import { SummaryReportRequestModel } from '../../../network/model/dashboard/summary_report_request_model';
import { TopSellingDataModel } from '../../../network/model/dashboard/top_selling_model';
import { readSession } from '../../../network/model/login/session';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import type { NotificationsRepository } from '../../../repository/interface/notifications_repository';
import { type AnalyticsService, commonAnalyticsParameters } from '../../../shared/util/analytics_service';
import { SessionLifetime, type SessionTicket } from '../../../shared/util/session_lifetime';
import { CheckQueue } from './check_queue';
import {
  BadgeNotifEventGet,
  ChangePackageModuleGet,
  ChartEventGetList,
  ClickOpenPOSEvent,
  ClickOpenReportFinancialEvent,
  ClickOpenReportStockEvent,
  type DashboardEvent,
  GetIsOpenCashierEvent,
  GetUserRoleDataEvent,
  ItemSummaryEventGet,
  LocationUrlEventGet,
  NotifEventGet,
  ProductEventGet,
  RetryDownloadEvent,
  ShowDashboardScreenEvent,
  ShowModalRetryEvent,
  TopSellingEventGet,
} from './dashboard_event';
import { DashboardState, type DashboardStateChanges, DashboardStates } from './dashboard_state';
import type { OpenCashierCheck } from './open_cashier_check';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';

export interface DashboardBlocDeps {
  dashboard: DashboardRepository;
  notifications: NotificationsRepository;
  analytics: AnalyticsService;
  prefs: Preferences;
  crash: CrashReporter;
  check: OpenCashierCheck;
  /** The signed-in session whose background work this controller does; a living one when absent. */
  session?: SessionLifetime;
  now?: () => Date;
}

type Emit = Emitter<DashboardState>;

/** Who asked for a check: where its states go, and the session it was asked in. */
interface CheckAsk {
  emit: Emit;
  ticket: SessionTicket;
}

/** The series a chart filter loads: "online" and "offline" their own, any other text the combined one. */
export function chartSeries(filter: string): string {
  const lower = filter.toLowerCase();
  return lower === 'online' || lower === 'offline' ? lower : 'semua';
}

/**
 * The app-level home controller: dashboard figures, the location record, module and roles, the
 * retry-sheet flag, and the open-cashier check with the master-data download.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private readonly checks: CheckQueue<CheckAsk>;
  private readonly now: () => Date;
  private readonly session: SessionLifetime;
  /** Counts the chart asks: only the answer of the latest is shown. */
  private chartAsks = 0;
  /** A retry tapped and not yet served: further taps fold into it. */
  private retrying = false;

  constructor(private readonly deps: DashboardBlocDeps) {
    super(DashboardState.initial());
    this.now = deps.now ?? (() => new Date());
    this.session = deps.session ?? new SessionLifetime();
    this.checks = new CheckQueue(
      (download, ask) =>
        ask.ticket.alive ? deps.check.run(download, (changes) => this.patch(ask.emit, changes), ask.ticket) : Promise.resolve(),
      (ask) => ask.ticket.alive,
    );
    this.on(LocationUrlEventGet, (_, emit) => this.inSession((t) => this.locationUrl(emit, t)));
    this.on(ChartEventGetList, (e, emit) => this.inSession((t) => this.chart(e, emit, t)));
    this.on(ItemSummaryEventGet, (_, emit) => this.inSession((t) => this.itemSummary(emit, t)));
    this.on(TopSellingEventGet, (_, emit) => this.inSession((t) => this.topSelling(emit, t)));
    this.on(ProductEventGet, (e, emit) => this.inSession((t) => this.productPreview(e, emit, t)));
    this.on(BadgeNotifEventGet, (_, emit) => this.inSession((t) => this.badgeNotif(emit, t)));
    this.on(NotifEventGet, (_, emit) => this.inSession((t) => this.notifCount(emit, t)));
    this.on(ChangePackageModuleGet, (_, emit) => this.packageModule(emit));
    this.on(GetIsOpenCashierEvent, (e, emit) => {
      const ticket = this.session.ticket();
      // Asked with no session living (after a logout): there is nobody to check for.
      if (!ticket.alive) return;
      return this.checks.ask(e.download, { emit, ticket });
    });
    this.on(RetryDownloadEvent, (_, emit) => this.retryDownload(emit));
    this.on(GetUserRoleDataEvent, (_, emit) => this.userRoles(emit));
    this.on(ClickOpenPOSEvent, () => this.logEvent('open_pos'));
    this.on(ClickOpenReportStockEvent, () => this.logEvent('view_report_stok'));
    this.on(ClickOpenReportFinancialEvent, () => this.logEvent('view_report_keuangan'));
    this.on(ShowModalRetryEvent, (e, emit) => this.patch(emit, { showModalRetry: e.show }));
    this.on(ShowDashboardScreenEvent, () => this.logEvent('dashboard_screen'));
  }

  /** Whether an open-cashier check (with or without its download) is running now. */
  get isCheckRunning(): boolean {
    return this.checks.isRunning;
  }

  /** One check with download per retry, however often "Coba Lagi" is tapped before it has run. */
  private async retryDownload(emit: Emit): Promise<void> {
    const ticket = this.session.ticket();
    if (this.retrying || !ticket.alive) return;
    this.retrying = true;
    try {
      await this.checks.ask(true, { emit, ticket });
    } finally {
      this.retrying = false;
    }
  }

  /** Every emission applies its changes to the state current at that moment. */
  private patch(emit: Emit, changes: DashboardStateChanges): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * Runs a load of the signed-in session; with no session living it does nothing. The load drops
   * what it would show or store once the ticket has ended, and its writes are held by the ticket.
   */
  private inSession(load: (ticket: SessionTicket) => Promise<void>): Promise<void> | undefined {
    const ticket = this.session.ticket();
    if (!ticket.alive) return undefined;
    return load(ticket);
  }

  private recordFailure(e: unknown): Promise<void> {
    return recordFatal(this.deps.crash, e);
  }

  /** The server's text of a refused reply; the empty text (cleared) for any other failure. */
  private static failureText(e: unknown): string | undefined {
    return e instanceof RefusedReply ? e.message : undefined;
  }

  private static accepted<T extends Envelope>(reply: T): T {
    return unlessRefused(reply, LOAD_ERROR_MESSAGE);
  }

  private async locationUrl(emit: Emit, ticket: SessionTicket): Promise<void> {
    const { prefs, dashboard } = this.deps;
    this.patch(emit, { state: DashboardStates.onLoading });
    let record: LocationsUrlModel;
    try {
      record = DashboardBloc.accepted(await dashboard.getLocationsUrlLumo());
      const data = record.data;
      if (!data) throw new Error('The location record has no data');
      // A location that answers after its session ended would point the next one at this merchant.
      await ticket.write(() => prefs.setString('lumo_server_url', data.server_url ?? ''));
      await ticket.write(() => prefs.setString('lumo_server_db', data.server_db ?? ''));
      await ticket.write(() => prefs.setString('locationId', data.location_id === undefined ? '' : String(data.location_id)));
      await ticket.write(() => prefs.setString('locationDetail', JSON.stringify(record.toJson())));
    } catch (e) {
      if (ticket.alive) this.patch(emit, { state: DashboardStates.onError, errorMessage: DashboardBloc.failureText(e) });
      return;
    }
    if (!ticket.alive) return;
    this.patch(emit, { state: DashboardStates.onLoading, location_url: record.data?.server_url });
    if ((await prefs.getString('dataFromCa')) === 'true') {
      this.patch(emit, { isFromCA: true });
    } else {
      void this.add(new GetIsOpenCashierEvent(true));
      this.patch(emit, { isFromCA: false });
    }
    void this.add(new ChangePackageModuleGet());
    void this.add(new GetUserRoleDataEvent());
  }

  /**
   * Loads the series of the filter. Only the latest ask's answer is shown: an earlier tap's answer
   * is dropped, and a failed series shows its failure in place of the figures of another.
   */
  private async chart(event: ChartEventGetList, emit: Emit, ticket: SessionTicket): Promise<void> {
    const ask = ++this.chartAsks;
    const current = () => ask === this.chartAsks && ticket.alive;
    this.patch(emit, { state: DashboardStates.onLoading, selectedChart: event.filter, chartFailure: '' });
    const serverUrl = this.state.location_url;
    if (serverUrl === null) {
      this.patch(emit, { state: DashboardStates.onLoaded });
      return;
    }
    const series = chartSeries(event.filter);
    try {
      const answer = await this.deps.dashboard.getChartData(event.filter.toLowerCase(), serverUrl);
      if (!current()) return;
      const chartData = DashboardBloc.accepted(answer);
      // An error page or an empty body reads as a record without data: nothing to draw.
      if (!chartData.data) throw new Error('The chart has no data');
      this.patch(emit, { state: DashboardStates.onLoaded, chartData, chartSeries: series });
    } catch (e) {
      if (!current()) return;
      const text = DashboardBloc.failureText(e);
      emit(
        this.state
          .copyWith({ state: DashboardStates.onError, errorMessage: text, chartFailure: text ?? LOAD_ERROR_MESSAGE })
          .withoutChart(),
      );
    }
  }

  /** Emits the changes while the load's session lives; an answer that outlived it shows nothing. */
  private patchIn(ticket: SessionTicket, emit: Emit, changes: DashboardStateChanges): void {
    if (ticket.alive) this.patch(emit, changes);
  }

  private async itemSummary(emit: Emit, ticket: SessionTicket): Promise<void> {
    this.patch(emit, { state: DashboardStates.onLoading });
    try {
      const summary = DashboardBloc.accepted(
        await this.deps.dashboard.getSummaryReportData(new SummaryReportRequestModel({ merchant_id: 0 })),
      );
      const data = summary.data;
      if (!data) throw new Error('The summary report has no data');
      if ([data.totaltemsactive, data.totaltemsdeactive, data.totalitems].every((n) => n === undefined)) {
        throw new Error('The summary report has no item counts');
      }
      const itemSummaryData = new ItemSummaryDataModel({
        total_active: data.totaltemsactive,
        total_inactive: data.totaltemsdeactive,
        total_item: data.totalitems,
      });
      this.patchIn(ticket, emit, { state: DashboardStates.onLoaded, itemSummaryData });
    } catch (e) {
      if (!ticket.alive) return;
      await this.recordFailure(e);
      const zero = new ItemSummaryDataModel({ total_active: 0, total_inactive: 0, total_item: 0 });
      this.patchIn(ticket, emit, { state: DashboardStates.onError, itemSummaryData: zero, errorMessage: DashboardBloc.failureText(e) });
    }
  }

  private async topSelling(emit: Emit, ticket: SessionTicket): Promise<void> {
    this.patch(emit, { state: DashboardStates.onLoading });
    try {
      const summary = DashboardBloc.accepted(
        await this.deps.dashboard.getSummaryReportData(new SummaryReportRequestModel({ merchant_id: 0 })),
      );
      const rows = summary.data?.topsellings;
      if (!rows) throw new Error('The summary report has no best sellers');
      const topSellingData = rows.map(
        (r) =>
          new TopSellingDataModel({
            brand_name: r.brand_name,
            created_at: r.created_at,
            id: r.id,
            principal_name: r.principal_name,
            product_group_name: r.product_group_name,
            product_name: r.product_name,
            product_sku: r.product_sku,
            total_sold: r.total_sold,
          }),
      );
      this.patchIn(ticket, emit, { state: DashboardStates.onLoaded, topSellingData });
    } catch (e) {
      if (!ticket.alive) return;
      await this.recordFailure(e);
      this.patchIn(ticket, emit, { state: DashboardStates.onError, topSellingData: [], errorMessage: DashboardBloc.failureText(e) });
    }
  }

  private async productPreview(event: ProductEventGet, emit: Emit, ticket: SessionTicket): Promise<void> {
    this.patch(emit, { state: DashboardStates.onLoading });
    try {
      const product = DashboardBloc.accepted(await this.deps.dashboard.searchProductGet(event.request));
      this.patchIn(ticket, emit, { state: DashboardStates.onLoaded, product, is_sort_asc: event.request.order === 1 });
    } catch (e) {
      if (!ticket.alive) return;
      await this.recordFailure(e);
      this.patchIn(ticket, emit, { state: DashboardStates.onError, errorMessage: DashboardBloc.failureText(e) });
    }
  }

  private async badgeNotif(emit: Emit, ticket: SessionTicket): Promise<void> {
    this.patch(emit, { state: DashboardStates.onLoading });
    try {
      const badgeNotif = DashboardBloc.accepted(await this.deps.dashboard.getNotifData());
      if (!badgeNotif.data) throw new Error('The badge counts have no data');
      this.patchIn(ticket, emit, { state: DashboardStates.onLoaded, badgeNotif });
    } catch (e) {
      if (!ticket.alive) return;
      await this.recordFailure(e);
      this.patchIn(ticket, emit, { state: DashboardStates.onError, errorMessage: DashboardBloc.failureText(e) });
    }
  }

  private async notifCount(emit: Emit, ticket: SessionTicket): Promise<void> {
    this.patch(emit, { state: DashboardStates.onLoading });
    try {
      const answer = DashboardBloc.accepted(await this.deps.notifications.getNotifData());
      if (answer.data?.notification_count_origin === undefined) throw new Error('The notification count has no data');
      this.patchIn(ticket, emit, { state: DashboardStates.onLoaded, notifCount: answer.data.notification_count_origin });
    } catch (e) {
      if (!ticket.alive) return;
      await this.recordFailure(e);
      this.patchIn(ticket, emit, { state: DashboardStates.onError, errorMessage: DashboardBloc.failureText(e) });
    }
  }

  private async packageModule(emit: Emit): Promise<void> {
    const module = await this.deps.prefs.getString('active_module');
    void this.add(new ChartEventGetList(module === 'offline' ? 'offline' : 'online'));
    this.patch(emit, { packageModule: module });
  }

  private async userRoles(emit: Emit): Promise<void> {
    try {
      const session = await readSession(this.deps.prefs);
      const dataRoles = [...(session.Lumo?.Data?.users_roles ?? [])];
      this.patch(emit, { state: DashboardStates.onLoaded, dataRoles });
    } catch (e) {
      await this.recordFailure(e);
      this.patch(emit, { state: DashboardStates.onError, errorMessage: 'Terjadi kesalahan saat memuat data!' });
    }
  }

  private async logEvent(name: string): Promise<void> {
    const session = await readSession(this.deps.prefs);
    await this.deps.analytics.LogEvent(name, commonAnalyticsParameters(session, this.now()));
  }
}
