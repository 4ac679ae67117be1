import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import {
  RejectReason,
  SelectedFilter,
  SummaryReportRequestModel,
  Transaction,
} from '../../../../network/model/dashboard/summary_report_request_model';
import type { SummaryReportModel } from '../../../../network/model/dashboard/summary_report_model';
import { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import { EccomerceData } from '../../../../network/model/report/list_ecomerce_model';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { StoragePermission } from '../../../../platform/permissions/storage_permission';
import type { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import { DOWNLOAD_REFUSED, type ReportRepository } from '../../../../repository/interface/report_repository';
import { monthFilterText } from '../../../../repository/remote/dashboard_api_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import {
  ListEccomerceEventGet,
  type ReportOnlineEvent,
  SalesRecapDownloadEventGet,
  SalesRecapEventGet,
  SummeryReportEventGet,
  TopSellingEventGet,
} from './report_online_event';
import { DownloadStates, type ReportOnlineFields, type ReportSection, ReportOnlineState, ReportOnlineStates } from './report_online_state';

export interface ReportOnlineDeps {
  readonly dashboard: DashboardRepository;
  readonly report: ReportRepository;
  readonly storagePermission: StoragePermission;
  readonly crash: CrashReporter;
  readonly now?: () => Date;
}

/** The entry that heads the platform list: every platform. */
export const ALL_PLATFORMS = new EccomerceData({ id: 0, ecommerce_code: 'All', ecommerce_name: 'Semua Platform', value: false });

/**
 * A download's progress: the percentage of the bytes received, or, when the server announces no
 * size, the kilobytes received so far.
 */
export function progressText(received: number, total: number): string {
  if (total > 0) return `${Math.round((received * 100) / total)} %`;
  return `${Math.round(received / 1024)} KB`;
}

/** An answer that came but cannot be shown; `keep` is what the state still takes from it. */
class AnswerFailure extends Error {
  constructor(
    message: string,
    readonly keep: Partial<ReportOnlineFields> = {},
  ) {
    super(message);
  }
}

/** The server's message for an answer it refused, the common text for one it sent without its data. */
function failureText(code: number | string | undefined, message: string | undefined): string {
  return String(code) !== '200' && message ? message : LOAD_ERROR_MESSAGE;
}

/** The summary answer when it carries its data; any other answer is the section's failure. */
function usableSummary(answer: SummaryReportModel): SummaryReportModel {
  if (answer.code !== '200' || !answer.data) throw new AnswerFailure(failureText(answer.code, answer.message));
  return answer;
}

function summaryRequest(platform: string, period: string): SummaryReportRequestModel {
  return new SummaryReportRequestModel({
    merchant_id: 0,
    selected_filter: new SelectedFilter({
      transaction: new Transaction({ date_transactions: period, platform_transactions: platform }),
      reject_reason: new RejectReason({ date_reject_reason: period, platform_reject_reason: platform }),
    }),
  });
}

/**
 * The online sales report's controller, which also holds the platform list and the sales recaps.
 * Every screen that shows them takes a fresh one; its construction starts the summary, best-seller,
 * platform and recap loads of the month it was made in.
 */
export class ReportOnlineBloc extends Bloc<ReportOnlineEvent, ReportOnlineState> {
  /** "MM" and "yyyy" of the month the controller was made in. */
  readonly month: string;
  readonly year: string;
  /** Moves on with every summary request: an answer for a choice since replaced is dropped. */
  private summaries = 0;
  private summaryAsked: SummeryReportEventGet;
  private downloading = false;

  constructor(private readonly deps: ReportOnlineDeps) {
    super(new ReportOnlineState());
    const [month, year] = monthFilterText((deps.now ?? (() => new Date()))()).split('-');
    this.month = month;
    this.year = year;
    const period = `${month}-${year}`;
    this.summaryAsked = new SummeryReportEventGet('All', period);
    this.on(SummeryReportEventGet, (e, emit) => this.summary(e, emit));
    void this.add(new SummeryReportEventGet('All', period));
    this.on(TopSellingEventGet, (e, emit) => this.topSelling(e, emit));
    void this.add(new TopSellingEventGet('All', period));
    this.on(ListEccomerceEventGet, (_, emit) => this.platforms(emit));
    void this.add(new ListEccomerceEventGet());
    this.on(SalesRecapEventGet, (_, emit) => this.recaps(emit));
    void this.add(new SalesRecapEventGet(1, 10));
    this.on(SalesRecapDownloadEventGet, (e, emit) => this.download(e, emit));
  }

  /**
   * One section's load: loading, then loaded with what `load` gives, or the section's error. `load`
   * answers `null` for an answer since made stale, which changes nothing, and throws an
   * `AnswerFailure` for an answer that came but is not usable.
   */
  private async step(
    section: ReportSection,
    emit: Emitter<ReportOnlineState>,
    load: () => Promise<Partial<ReportOnlineFields> | null>,
    stale: () => boolean = () => false,
  ): Promise<void> {
    emit(this.state.withLoad(section, ReportOnlineStates.onLoading));
    try {
      const loaded = await load();
      if (loaded && !stale()) emit(this.state.withLoad(section, ReportOnlineStates.onLoaded, '', loaded));
    } catch (e) {
      if (stale()) return;
      if (e instanceof AnswerFailure) {
        emit(this.state.withLoad(section, ReportOnlineStates.onError, e.message, e.keep));
        return;
      }
      await recordFatal(this.deps.crash, e);
      emit(this.state.withLoad(section, ReportOnlineStates.onError, LOAD_ERROR_MESSAGE));
    }
  }

  /** The summary the screen last asked for, which its retry asks again. */
  get lastSummary(): SummeryReportEventGet {
    return this.summaryAsked;
  }

  private summary(e: SummeryReportEventGet, emit: Emitter<ReportOnlineState>): Promise<void> {
    const asked = ++this.summaries;
    this.summaryAsked = e;
    return this.step(
      'summary',
      emit,
      async () => ({ summaryReport: usableSummary(await this.deps.dashboard.getSummaryReportData(summaryRequest(e.platform, e.period))) }),
      () => asked !== this.summaries,
    );
  }

  private topSelling(e: TopSellingEventGet, emit: Emitter<ReportOnlineState>): Promise<void> {
    return this.step('topSelling', emit, async () => {
      const answer = usableSummary(await this.deps.dashboard.getSummaryReportData(summaryRequest('All', e.period)));
      const rows = (answer.data?.topsellings ?? []).map(
        (t) =>
          new TopSellingDataModel({
            brand_name: t.brand_name,
            created_at: t.created_at,
            id: t.id,
            principal_name: t.principal_name,
            product_group_name: t.product_group_name,
            product_name: t.product_name,
            product_sku: t.product_sku,
            total_sold: t.total_sold,
          }),
      );
      return { topSellingData: rows };
    });
  }

  private platforms(emit: Emitter<ReportOnlineState>): Promise<void> {
    return this.step('platforms', emit, async () => {
      const answer = await this.deps.report.getEcomerceData();
      // The list reads only answers with code 200; anything else, or one without platforms, still
      // leaves the all-platforms entry to choose.
      if (answer.code !== '200' || !answer.data) {
        throw new AnswerFailure(failureText(answer.code, answer.message), { ecomerceData: this.state.ecomerceData ?? [ALL_PLATFORMS] });
      }
      return { ecomerceData: [ALL_PLATFORMS, ...answer.data] };
    });
  }

  private recaps(emit: Emitter<ReportOnlineState>): Promise<void> {
    return this.step('recaps', emit, async () => {
      const answer = await this.deps.report.getSalesRecapData();
      const rows = answer.data?.body;
      if (answer.code !== 200 || !rows) throw new AnswerFailure(failureText(answer.code, answer.message));
      return { salesRecapData: rows };
    });
  }

  /**
   * Saves one recap. One download at a time; a failure (an error answer or a thrown one) leaves the
   * recaps as they were, ends the download and says so in `errorMessage`.
   */
  private async download(e: SalesRecapDownloadEventGet, emit: Emitter<ReportOnlineState>): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    try {
      emit(this.state.copyWith({ progress: '0', pathname: '' }));
      if (!(await this.deps.storagePermission.request())) {
        await this.deps.storagePermission.request();
        return;
      }
      emit(this.state.copyWith({ downloadStates: DownloadStates.onDownloadStart }));
      const path = await this.deps.report.downloadDataPDF(e.id, e.name, (received, total) =>
        emit(this.state.copyWith({ progress: progressText(received, total) })),
      );
      if (path === DOWNLOAD_REFUSED) throw new Error('The server refused the recap download');
      emit(this.state.copyWith({ pathname: path, downloadStates: DownloadStates.onDowonloaded }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ downloadStates: DownloadStates.onInitial, errorMessage: LOAD_ERROR_MESSAGE }));
    } finally {
      this.downloading = false;
    }
  }
}
