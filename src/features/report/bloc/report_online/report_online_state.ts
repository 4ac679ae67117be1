import { Equatable } from '../../../../core/bloc/equatable';
import type { SummaryReportModel } from '../../../../network/model/dashboard/summary_report_model';
import type { TopSellingDataModel } from '../../../../network/model/dashboard/top_selling_model';
import type { EccomerceData } from '../../../../network/model/report/list_ecomerce_model';
import type { SalesRecapModelBody } from '../../../../network/model/report/list_sales_recap_model';

export enum ReportOnlineStates {
  onLoading = 'ReportOnlineStates.onLoading',
  onLoaded = 'ReportOnlineStates.onLoaded',
  onError = 'ReportOnlineStates.onError',
}

export enum DownloadStates {
  onInitial = 'DownloadStates.onInitial',
  onDownloadStart = 'DownloadStates.onDownloadStart',
  onDowonloaded = 'DownloadStates.onDowonloaded',
}

/** The controller's four loads, each of which a screen shows, fails and retries on its own. */
export type ReportSection = 'summary' | 'topSelling' | 'platforms' | 'recaps';

export interface SectionLoad {
  readonly status: ReportOnlineStates;
  /** The failure's text while `status` is `onError`, else empty. */
  readonly message: string;
}

export type SectionLoads = Readonly<Record<ReportSection, SectionLoad>>;

const LOADING: SectionLoad = { status: ReportOnlineStates.onLoading, message: '' };
const ALL_LOADING: SectionLoads = { summary: LOADING, topSelling: LOADING, platforms: LOADING, recaps: LOADING };

export interface ReportOnlineFields {
  /**
   * The last step any handler reported. Loads finish in any order, so a screen reads its section in
   * `loads` instead: a later success elsewhere must not hide a failure.
   */
  state: ReportOnlineStates;
  errorMessage: string;
  summaryReport?: SummaryReportModel;
  /** The all-platforms entry first, then the answer's platforms. */
  ecomerceData?: readonly EccomerceData[];
  topSellingData?: readonly TopSellingDataModel[];
  salesRecapData: readonly SalesRecapModelBody[];
  /** Where the last downloaded recap was copied. */
  pathname: string;
  /** The running download's progress text. */
  progress: string;
  downloadStates: DownloadStates;
  loads: SectionLoads;
}

/**
 * The online sales report, the platform list and the sales recaps. `copyWith` keeps every field it
 * is not given, except `errorMessage`, which is cleared by any change that reports no error.
 */
export class ReportOnlineState extends Equatable implements ReportOnlineFields {
  readonly state: ReportOnlineStates;
  readonly errorMessage: string;
  readonly summaryReport?: SummaryReportModel;
  readonly ecomerceData?: readonly EccomerceData[];
  readonly topSellingData?: readonly TopSellingDataModel[];
  readonly salesRecapData: readonly SalesRecapModelBody[];
  readonly pathname: string;
  readonly progress: string;
  readonly downloadStates: DownloadStates;
  readonly loads: SectionLoads;

  constructor(f: Partial<ReportOnlineFields> = {}) {
    super();
    this.state = f.state ?? ReportOnlineStates.onLoading;
    this.errorMessage = f.errorMessage ?? '';
    this.summaryReport = f.summaryReport;
    this.ecomerceData = f.ecomerceData;
    this.topSellingData = f.topSellingData;
    this.salesRecapData = f.salesRecapData ?? [];
    this.pathname = f.pathname ?? '';
    this.progress = f.progress ?? '';
    this.downloadStates = f.downloadStates ?? DownloadStates.onInitial;
    this.loads = f.loads ?? ALL_LOADING;
  }

  get props(): readonly unknown[] {
    return [
      this.state,
      this.errorMessage,
      this.summaryReport,
      this.ecomerceData,
      this.topSellingData,
      this.salesRecapData,
      this.pathname,
      this.progress,
      this.downloadStates,
      this.loads,
    ];
  }

  copyWith(changes: Partial<ReportOnlineFields>): ReportOnlineState {
    return new ReportOnlineState({
      state: changes.state ?? this.state,
      errorMessage: changes.errorMessage ?? '',
      summaryReport: changes.summaryReport ?? this.summaryReport,
      ecomerceData: changes.ecomerceData ?? this.ecomerceData,
      topSellingData: changes.topSellingData ?? this.topSellingData,
      salesRecapData: changes.salesRecapData ?? this.salesRecapData,
      pathname: changes.pathname ?? this.pathname,
      progress: changes.progress ?? this.progress,
      downloadStates: changes.downloadStates ?? this.downloadStates,
      loads: changes.loads ?? this.loads,
    });
  }

  /** The state with one section's load changed and the last step set to match. */
  withLoad(section: ReportSection, status: ReportOnlineStates, message = '', changes: Partial<ReportOnlineFields> = {}): ReportOnlineState {
    return this.copyWith({
      ...changes,
      state: status,
      errorMessage: message || undefined,
      loads: { ...this.loads, [section]: { status, message } },
    });
  }
}
