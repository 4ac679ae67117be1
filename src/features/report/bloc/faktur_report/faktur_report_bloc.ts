import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { Data, FakturReportResponseModel, Filter } from '../../../../network/model/report/faktur_report_response_model';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../../platform/preferences/preferences';
import type { ReportRepository } from '../../../../repository/interface/report_repository';
import { type AnalyticsService, readCommonAnalyticsParameters } from '../../../../shared/util/analytics_service';
import { formatDate, parseIso } from '../../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { filterFakturItems } from './faktur_filter';
import {
  EndDateChanged,
  type FakturReportEvent,
  InitialFakturReportEvent,
  OnChannelChanged,
  OnCustomerChanged,
  OnCustomerTypeChanged,
  OnDoctorChanged,
  OnEmployeeChanged,
  OnPaymentTypeChanged,
  OnRemarkChanged,
  OnResetDatePressed,
  OnResetFilterPressed,
  OnSearchFakturPressed,
  OnTransactionNumChanged,
  OnTransactionStatusPressed,
  StartDateChanged,
  TransNumOrRemarkChanged,
} from './faktur_report_event';
import {
  type FakturReportFields,
  FakturReportState,
  FakturReportStates,
  NO_FILTERS,
  NO_REPORT_CODE,
  SEARCH_BY_REMARK,
} from './faktur_report_state';

export interface FakturReportDeps {
  readonly repository: ReportRepository;
  readonly analytics: AnalyticsService;
  readonly prefs: Preferences;
  readonly crash: CrashReporter;
  readonly now?: () => Date;
}

const DAY_MS = 86_400_000;

/** A range end as the controller keeps it: local date and time, separated by a blank. */
export function rangeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A range end as the report request carries it: local wall-clock time and a literal "Z", no conversion. */
export function sendText(text: string | undefined): string {
  if (text === undefined) throw new Error('A range end is missing');
  return formatDate(parseIso(text).date, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");
}

/**
 * The sales invoice report: one request per search returns every invoice of the range, which is
 * then filtered and counted here. One instance serves the run, so the answer and the filters
 * outlive a visit; only the range starts again at each visit.
 */
export class FakturReportBloc extends Bloc<FakturReportEvent, FakturReportState> {
  private readonly now: () => Date;
  /** Moves on with every search: the answer of a search that a newer one replaced is dropped. */
  private searches = 0;

  constructor(private readonly deps: FakturReportDeps) {
    super(new FakturReportState());
    this.now = deps.now ?? (() => new Date());
    this.on(OnSearchFakturPressed, (_, emit) => this.search(emit));
    this.on(InitialFakturReportEvent, (_, emit) => {
      const today = this.now();
      today.setHours(0, 0, 0, 0);
      emit(this.state.copyWith({ startDate: rangeText(today), endDate: rangeText(new Date(today.getTime() + DAY_MS)) }));
    });
    this.on(StartDateChanged, (e, emit) => this.recompute({ startDate: e.value }, emit));
    this.on(EndDateChanged, (e, emit) => this.recompute({ endDate: e.value }, emit));
    this.on(OnTransactionStatusPressed, (e, emit) => this.recompute({ filterpaymentStatus: e.value }, emit));
    this.on(OnCustomerTypeChanged, (e, emit) => this.recompute({ filterCustumerType: e.value }, emit));
    this.on(OnCustomerChanged, (e, emit) => this.recompute({ filterCustomer: e.value }, emit));
    this.on(OnDoctorChanged, (e, emit) => {
      const doctor = this.state.dataFaktur?.data?.filter?.doctor?.find((d) => d.doctor_name === e.value);
      this.recompute({ filterDoctor: e.value, doctorid: doctor?.id === undefined ? '' : String(doctor.id) }, emit);
    });
    // Typed texts filter as the other filters do, so the sheet's count includes them.
    this.on(OnTransactionNumChanged, (e, emit) => this.recompute({ filterTransactionNumber: e.value }, emit));
    this.on(OnRemarkChanged, (e, emit) => this.recompute({ filterRemark: e.value }, emit));
    this.on(OnPaymentTypeChanged, (e, emit) => this.recompute({ filterPaymenttype: e.value }, emit));
    this.on(OnEmployeeChanged, (e, emit) => this.recompute({ filterEmployee: e.value }, emit));
    this.on(OnChannelChanged, (e, emit) => this.recompute({ filterChannel: e.value }, emit));
    this.on(OnResetFilterPressed, (_, emit) =>
      emit(this.state.copyWith({ ...NO_FILTERS, countData: 0, filtereditems: this.state.dataFaktur?.data?.items ?? [] })),
    );
    this.on(TransNumOrRemarkChanged, (e, emit) => {
      emit(this.state.copyWith({ transnumOrRemark: e.value }));
      // The other mode's text no longer filters once it is cleared.
      this.recompute(e.value === SEARCH_BY_REMARK ? { filterTransactionNumber: '' } : { filterRemark: '' }, emit);
    });
    this.on(OnResetDatePressed, (_, emit) => {
      const now = this.now();
      emit(
        this.state.copyWith({
          startDate: rangeText(now),
          endDate: rangeText(new Date(now.getTime() + DAY_MS)),
          ...NO_FILTERS,
          countData: 0,
          filtereditems: [],
          errorMessage: '',
          dataFaktur: new FakturReportResponseModel({ code: NO_REPORT_CODE, data: new Data({ filter: Filter.fromJson({}), items: [] }) }),
        }),
      );
    });
  }

  private async search(emit: Emitter<FakturReportState>): Promise<void> {
    const search = ++this.searches;
    emit(this.state.copyWith({ states: FakturReportStates.onLoading, errorMessage: '' }));
    try {
      const start = sendText(this.state.startDate);
      const end = sendText(this.state.endDate);
      // The analytics step can neither hold the search up on failure nor fail it.
      await this.deps.analytics.safely(async (a) =>
        a.LogEvent('view_report_faktur_penjualan', {
          ...(await readCommonAnalyticsParameters(this.deps.prefs)),
          from_date: start,
          to_date: end,
        }),
      );
      const answer = await this.deps.repository.postFakturReport(start, end);
      if (search !== this.searches) return;
      emit(this.state.copyWith({ dataFaktur: answer }));
      if (answer.code !== 200) {
        // A refused report keeps the empty look, and says why rather than pass for a day without sales.
        emit(this.state.copyWith({ states: FakturReportStates.onEmpty, errorMessage: answer.message || LOAD_ERROR_MESSAGE }));
        return;
      }
      if (!answer.data) throw new Error('The report answer has no data');
      const items = answer.data.items ?? [];
      emit(
        items.length === 0
          ? this.state.copyWith({ states: FakturReportStates.onEmpty })
          : this.state.copyWith({ states: FakturReportStates.onLoaded, filtereditems: items }),
      );
    } catch (e) {
      if (search !== this.searches) return;
      await recordFatal(this.deps.crash, e);
      emit(this.state.copyWith({ states: FakturReportStates.onError, errorMessage: LOAD_ERROR_MESSAGE }));
    }
  }

  /** Stores the changed fields, then applies every stored filter to the answer's invoices. */
  private recompute(changes: Partial<FakturReportFields>, emit: Emitter<FakturReportState>): void {
    emit(this.state.copyWith(changes));
    const data = this.state.dataFaktur?.data;
    if (!data) {
      emit(this.state.copyWith({ countData: 0 }));
      return;
    }
    const matched = filterFakturItems(data.items ?? [], this.state);
    emit(this.state.copyWith({ filtereditems: matched, countData: matched.length }));
  }
}
