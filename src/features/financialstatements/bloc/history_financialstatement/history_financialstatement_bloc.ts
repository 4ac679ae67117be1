/*
 * Loads two paged invoice lists, receivables and payables, and keeps the filters that narrow them.
 * An event either changes filter fields in the state or starts a load, which takes a ticket from
 * the page cursor, builds its request from the state, awaits the repository and emits its answer
 * only while that ticket is still current. Two report adapters hold what differs between the
 * lists, so paging, reloading and resetting are written once. The first page has to run before the
 * rest is useful: it stores the lookups the pickers search and the location id that reloads and
 * resets send.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { decodeLocationDetail } from '../../../../network/model/dashboard/locations_url_model';
import type { CustomersResponse } from '../../../../network/model/financialstatement/customers_response';
import type { LocationResponse } from '../../../../network/model/financialstatement/location_response';
import type { LaporanHutangs } from '../../../../network/model/financialstatement/payable_payment_list_response';
import type { LaporanPiutangs } from '../../../../network/model/financialstatement/reciveable_payments_list_response';
import type { SupplyerResponse } from '../../../../network/model/financialstatement/supplier_response';
import type { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../../platform/preferences/preferences';
import type {
  FinancialStatementRepository,
  PayableListRequest,
  ReceivableListRequest,
} from '../../../../repository/interface/financialstatement_repository';
import { type CustomDateFormat, parseIso } from '../../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../../shared/util/record_fatal';
import { PageCursor, type PageTicket } from '../../../../shared/util/page_cursor';
import {
  type HistoryFinancialStatementEvent,
  InitialPayabaleStatement,
  InitialReciveableStatement,
  OnFromTanggalTransaksiChanged,
  OnLeavePageHistoryFinancialStatement,
  OnPayabaleFilterStatusPressed,
  OnReciveableFilterStatusPressed,
  OnResetFilterPressed,
  OnSearchCustomerChanged,
  OnSearchCustomerSubmit,
  OnSearchHutangChanged,
  OnSearchPayabaleSubtmited,
  OnSearchPiutangChanged,
  OnSearchReciveableSubtmited,
  OnSearchSupplierSubmit,
  OnSearchsupplierChanged,
  OnSearchUserChanged,
  OnSearchUserSubmit,
  OnSelectedCustomer,
  OnSelectedDueDateStatusChanged,
  OnSelectedSupplier,
  OnSelectedUserChanged,
  OnToTanggalTransaksiChanged,
} from './history_financialstatement_event';
import {
  type HistoryFinancialStatementFields,
  HistoryFinancialStatementState,
  HistoryFinancialStatementStates,
  NO_CHOICE,
} from './history_financialstatement_state';

export interface HistoryFinancialStatementDeps {
  readonly repository: FinancialStatementRepository;
  readonly dateFormat: CustomDateFormat;
  readonly prefs: Preferences;
  readonly crash: CrashReporter;
}

/** How far the range may reach from its other end. */
export const RANGE_LIMIT_MS = 2_592_000 * 1000;

type Emit = Emitter<HistoryFinancialStatementState>;
/**
 * A patch for copyWith: a key that is present with the value undefined clears that field, while a
 * missing key leaves it alone.
 */
type Fields = Partial<HistoryFinancialStatementFields>;

/** The rows of one report page as both reports answer them. */
interface ListAnswer<Row> {
  /**
   * Only 200 counts as success, so an answer without a code is treated as refused.
   */
  readonly code?: number;
  /**
   * Absent rows and an empty array differ: the first page and a reset keep the rows already shown
   * when this is undefined, but replace them when it is empty.
   */
  readonly rows?: readonly Row[];
}

/** What differs between the receivables and the payables report. */
interface Report<Row> {
  /**
   * The location id is passed in rather than read from the state, because first and next pages
   * take it from the preferences while reloads and resets take it from the state.
   */
  fetch(state: HistoryFinancialStatementState, page: number, locationId: string): Promise<ListAnswer<Row>>;
  /**
   * Undefined until a list has been stored; nextPage then appends to an empty list.
   */
  rowsOf(state: HistoryFinancialStatementState): readonly Row[] | undefined;
  /**
   * Returns a patch to spread into copyWith, so the shared load code never names the list field.
   */
  withRows(rows: readonly Row[]): Fields;
}

/** Names of a lookup, in its order; an entry without a name has no row to offer. */
function namesOf<T>(entries: readonly T[] | undefined, name: (e: T) => string | undefined): string[] {
  const out: string[] = [];
  for (const e of entries ?? []) {
    const n = name(e);
    // Only undefined is skipped; an empty name stays in the list.
    if (n !== undefined) out.push(n);
  }
  return out;
}

/**
 * A picker's search: the names of the entries whose searched field holds the text, ignoring case,
 * in lookup order and without the "-" row.
 */
function searched<T>(
  entries: readonly T[] | undefined,
  text: string,
  field: (e: T) => string | undefined,
  name: (e: T) => string | undefined = field,
): string[] {
  // Both sides are lowercased, so "TO" finds "Toko". An empty text matches each entry that has the
  // searched field, and an entry without that field never matches.
  const wanted = text.toLowerCase();
  return namesOf(
    (entries ?? []).filter((e) => field(e)?.toLowerCase().includes(wanted) === true),
    name,
  );
}

/**
 * A picker's choice as a first page leaves it: the one its request filtered by, so that a refresh
 * neither drops a filter it was asked with nor shows one it was not; without an id nobody is chosen.
 */
function chosen(name: string, id: string | undefined, fields: (name: string, id: string) => Fields): Fields {
  // An empty id counts as no choice even when a name is set: "Toko A" with '' becomes "-" with ''.
  // This also clears the name of a submitted text that matched no entry.
  return id ? fields(name, id) : fields(NO_CHOICE, '');
}

function idText(id: number | undefined): string {
  // Tests for undefined rather than falsiness so that id 0 becomes "0", which is a non-empty
  // string and still filters; undefined becomes '', which means no filter.
  return id === undefined ? '' : String(id);
}

/** The location's name when the lookup holds it; only shown, so a missing one reads as the default. */
function locationName(lookup: LocationResponse, id: number | undefined): string {
  return lookup.data?.locations?.find((l) => l.id === id)?.location_name ?? NO_CHOICE;
}

/**
 * The receivable and payable invoice reports with their filters. One instance serves the run and
 * both reports; leaving the screen returns it to its initial state. Pages move on only once they
 * have loaded, a load-more while a load runs is dropped, and the answer of a load that a newer
 * first-page, filter, search or reset load replaced never lands.
 */
export class HistoryFinancialStatementBloc extends Bloc<HistoryFinancialStatementEvent, HistoryFinancialStatementState> {
  /**
   * Shared by both reports, like the page number in the state: starting a first page of one report
   * also supersedes a running load of the other.
   */
  private readonly cursor = new PageCursor(1, 1);

  /**
   * The adapters read this.deps inside their functions, not while the field is initialised,
   * because field initialisers can run before the constructor parameter has been assigned.
   */
  private readonly receivables: Report<LaporanPiutangs> = {
    fetch: async (s, page, locationId) => {
      // Adds the one key the shared filters leave out; an absent customer id is sent as ''.
      const a = await this.deps.repository.getReciveablePaymentList({ ...this.filters(s, page, locationId), customerId: s.selectedCustomerId ?? '' });
      return { code: a.code, rows: a.data?.laporan_piutangs };
    },
    rowsOf: (s) => s.reciveableDataList,
    withRows: (rows) => ({ reciveableDataList: rows }),
  };

  private readonly payables: Report<LaporanHutangs> = {
    fetch: async (s, page, locationId) => {
      // Same shared filters as the receivables, but narrowed by vendor; a chosen customer has no
      // effect on this request.
      const a = await this.deps.repository.getPaymentList({ ...this.filters(s, page, locationId), vendorId: s.selectSupplierId ?? '' });
      return { code: a.code, rows: a.data?.laporan_hutangs };
    },
    rowsOf: (s) => s.payablePaymentList,
    withRows: (rows) => ({ payablePaymentList: rows }),
  };

  constructor(private readonly deps: HistoryFinancialStatementDeps) {
    super(new HistoryFinancialStatementState());
    this.on(InitialPayabaleStatement, (e, emit) => (e.isNextPage ? this.nextPage(this.payables, emit) : this.firstPage(false, emit)));
    this.on(InitialReciveableStatement, (e, emit) =>
      e.isNextPage ? this.nextPage(this.receivables, emit) : this.firstPage(true, emit),
    );
    this.on(OnFromTanggalTransaksiChanged, (e, emit) => this.fromDate(e.date, emit));
    this.on(OnToTanggalTransaksiChanged, (e, emit) => this.toDate(e.date, emit));
    // Picking a status, a date or a name only changes the state. The list is asked for again by a
    // separate event, so several filters can be set for one request.
    this.on(OnSelectedDueDateStatusChanged, (e, emit) => emit(this.state.copyWith({ duedateStatus: e.status, showReset: true })));
    this.on(OnReciveableFilterStatusPressed, (_, emit) => this.reload(this.receivables, {}, emit));
    this.on(OnPayabaleFilterStatusPressed, (_, emit) => this.reload(this.payables, {}, emit));
    this.on(OnLeavePageHistoryFinancialStatement, (_, emit) => this.leave(emit));
    // The submitted text travels as a change, so it is in the state before the request is built
    // and stays there for later pages.
    this.on(OnSearchReciveableSubtmited, (e, emit) => this.reload(this.receivables, { search: e.text }, emit));
    this.on(OnSearchPayabaleSubtmited, (e, emit) => this.reload(this.payables, { search: e.text }, emit));
    this.on(OnResetFilterPressed, (e, emit) => this.reset(e.isPiutang ? this.receivables : this.payables, emit));
    // Stores only the Temp name, which no request reads; the filter itself changes with the submit
    // event.
    this.on(OnSelectedCustomer, (e, emit) => emit(this.state.copyWith({ selectedCustomerStringTemp: e.text })));
    this.on(OnSearchCustomerChanged, (e, emit) =>
      emit(this.state.copyWith({ customerList: searched(this.state.customersResponse?.data?.customers, e.text, (c) => c.customer_name) })),
    );
    this.on(OnSearchCustomerSubmit, (e, emit) => {
      // Matches by exact name and takes the first hit, so of two customers sharing a name the
      // earlier one in the lookup is used.
      const found = this.state.customersResponse?.data?.customers?.find((c) => c.customer_name === e.text);
      // The "-" row and a name the lookup does not hold both give the id '', which sends no
      // customer filter.
      this.choose({ selectedCustomerString: e.text, selectedCustomerId: e.text === NO_CHOICE ? '' : idText(found?.id) }, emit);
    });
    this.on(OnSelectedSupplier, (e, emit) => emit(this.state.copyWith({ selectedSupplierStringTemp: e.text })));
    this.on(OnSearchsupplierChanged, (e, emit) =>
      emit(this.state.copyWith({ supplyerList: searched(this.state.supplyerResponse?.data?.suppliers, e.text, (v) => v.vendor_name) })),
    );
    this.on(OnSearchSupplierSubmit, (e, emit) => {
      const found = this.state.supplyerResponse?.data?.suppliers?.find((v) => v.vendor_name === e.text);
      this.choose({ selectedSupplierString: e.text, selectSupplierId: e.text === NO_CHOICE ? '' : idText(found?.vendor_id) }, emit);
    });
    this.on(OnSelectedUserChanged, (e, emit) => emit(this.state.copyWith({ selectedCreatorStringTemp: e.text })));
    this.on(OnSearchUserSubmit, (e, emit) => {
      // Looks up by full name because that is what the picker's rows show, although its search
      // compares login names.
      const found = this.state.userPaymentList?.find((u) => u.fullname === e.text);
      this.choose({ selectedCreatorString: e.text, selectedCreatorid: e.text === NO_CHOICE ? '' : idText(found?.id) }, emit);
    });
    // The user picker searches by login name and shows full names.
    this.on(OnSearchUserChanged, (e, emit) =>
      emit(
        this.state.copyWith({ ceratorList: searched(this.state.userResponse?.data?.users, e.text, (u) => u.username, (u) => u.fullname) }),
      ),
    );
    this.on(OnSearchPiutangChanged, (e, emit) => {
      // Typing starts no load and leaves the submitted search untouched. The second emit builds on
      // the state the first one left, so their order matters.
      emit(this.state.copyWith({ searchValuePiutang: e.text }));
      emit(this.state.copyWith({ showClosePiutang: e.text !== '' }));
    });
    this.on(OnSearchHutangChanged, (e, emit) => {
      emit(this.state.copyWith({ searchValueHutang: e.text }));
      emit(this.state.copyWith({ showCloseHutang: e.text !== '' }));
    });
  }

  /** The filters of a list request, read from the state at the moment of the call. */
  private filters(s: HistoryFinancialStatementState, page: number, locationId: string) {
    // An empty or absent date is sent as '' and never reaches the formatter, which leaves that end
    // of the range open.
    const day = (text: string | undefined) => (text ? this.deps.dateFormat.customStringDateFormatShortSend(text) : '');
    // The fields both requests share, without the two partner ids, so each adapter has to supply
    // its own. The due-date status is sent as text, with 0 and absent both becoming '' and 2
    // becoming "2".
    const request: Omit<PayableListRequest & ReceivableListRequest, 'vendorId' | 'customerId'> = {
      fromDate: day(s.fromDate),
      toDate: day(s.toDate),
      createdBy: s.selectedCreatorid ?? '',
      dueDate: s.duedateStatus ? String(s.duedateStatus) : '',
      search: s.search,
      locationId,
      page,
    };
    return request;
  }

  /** The stored location's id, read afresh for every first and next page. */
  private async defaultLocation(): Promise<number | undefined> {
    const data = decodeLocationDetail(await this.deps.prefs.getString('locationDetail')).data;
    // Thrown inside the callers' try blocks, so a missing location ends as the ordinary load error
    // and no list is requested.
    if (!data) throw new Error('No location is stored');
    return data.location_id;
  }

  private async failed(ticket: PageTicket, e: unknown, emit: Emit): Promise<void> {
    // The error of a superseded load is neither recorded nor shown, since a newer load now owns
    // the screen's status.
    if (!this.cursor.isCurrent(ticket)) return;
    await recordFatal(this.deps.crash, e);
    emit(this.state.copyWith({ states: HistoryFinancialStatementStates.onError, message: LOAD_ERROR_MESSAGE }));
  }

  private refused(emit: Emit): void {
    // For answers whose code is not 200. Unlike a thrown error, this is not sent to the crash
    // reporter. The rows already shown stay in the state.
    emit(this.state.copyWith({ states: HistoryFinancialStatementStates.onError, message: 'Error' }));
  }

  /** The first page together with the lookups of the filters. */
  private async firstPage(isPiutang: boolean, emit: Emit): Promise<void> {
    // The assertion relies on a first-page begin always handing out a ticket; only begin(false) is
    // checked for having none.
    const ticket = this.cursor.begin(true)!;
    emit(this.state.copyWith({ states: HistoryFinancialStatementStates.onLoading }));
    try {
      const locationId = await this.defaultLocation();
      const repo = this.deps.repository;
      // The lookups are awaited one after another before the list, so if one throws, the list is
      // not requested at all.
      const partners: CustomersResponse | SupplyerResponse = isPiutang ? await repo.getCustomerResponse() : await repo.getSupplyerResponse();
      const users = await repo.getUsernamePayment();
      const locations = await repo.getListLocatioPayment();
      const report = isPiutang ? this.receivables : this.payables;
      // Captured after the lookups, so filters picked while they loaded are still sent. The same
      // snapshot later restores the chosen names, which keeps the pickers in line with the rows
      // even if a choice changed during the request.
      const asked = this.state;
      const answer = await report.fetch(asked, ticket.page, idText(locationId));
      // Checked after the last await and before anything is stored, so a superseded load leaves
      // both the state and the cursor's page alone.
      if (!this.cursor.isCurrent(ticket)) return;
      if (answer.code !== 200) return this.refused(emit);
      // The casts hold because the same isPiutang flag decided which lookup was fetched above.
      const lookups = isPiutang
        ? this.customerLookup(partners as CustomersResponse, asked)
        : this.supplierLookup(partners as SupplyerResponse, asked);
      // Has to come before the emit, which reads the new page number from the cursor.
      this.cursor.loaded(ticket);
      emit(
        this.state.copyWith({
          states: HistoryFinancialStatementStates.onSuccess,
          page: this.cursor.page,
          ...lookups,
          userResponse: users,
          ceratorList: [...namesOf(users.data?.users, (u) => u.fullname), NO_CHOICE],
          userPaymentList: users.data?.users,
          ...chosen(asked.selectedCreatorString, asked.selectedCreatorid, (name, id) => ({
            selectedCreatorString: name,
            selectedCreatorid: id,
          })),
          selectedLocationString: locationName(locations, locationId),
          selectedLocationId: idText(locationId),
          ...(answer.rows ? report.withRows(answer.rows) : {}),
        }),
      );
    } catch (e) {
      await this.failed(ticket, e, emit);
    } finally {
      // Runs on each way out, including the early returns for a superseded or refused answer, so
      // that each begin is matched by one end.
      this.cursor.end();
    }
  }

  /**
   * Rebuilds the full customer list, undoing any narrowing by a picker search, and puts the "-"
   * row last. The supplier fields are left as they are.
   */
  private customerLookup(answer: CustomersResponse, asked: HistoryFinancialStatementState): Fields {
    return {
      customersResponse: answer,
      customerList: [...namesOf(answer.data?.customers, (c) => c.customer_name), NO_CHOICE],
      ...chosen(asked.selectedCustomerString, asked.selectedCustomerId, (name, id) => ({
        selectedCustomerString: name,
        selectedCustomerId: id,
      })),
    };
  }

  /**
   * The supplier counterpart, used for the payables; vendors are listed by name with "-" at the
   * end.
   */
  private supplierLookup(answer: SupplyerResponse, asked: HistoryFinancialStatementState): Fields {
    return {
      supplyerResponse: answer,
      supplyerList: [...namesOf(answer.data?.suppliers, (v) => v.vendor_name), NO_CHOICE],
      ...chosen(asked.selectedSupplierString, asked.selectSupplierId, (name, id) => ({
        selectedSupplierString: name,
        selectSupplierId: id,
      })),
    };
  }

  /** The following page, appended; dropped while another load runs. */
  private async nextPage<Row>(report: Report<Row>, emit: Emit): Promise<void> {
    const ticket = this.cursor.begin(false);
    // Leaves before the try block on purpose: inside it, the finally would call end for a load
    // this call never began.
    if (!ticket) return;
    try {
      const locationId = await this.defaultLocation();
      const answer = await report.fetch(this.state, ticket.page, idText(locationId));
      if (!this.cursor.isCurrent(ticket)) return;
      if (answer.code !== 200) return this.refused(emit);
      this.cursor.loaded(ticket);
      // The old rows are read now rather than when the request was sent, so the page is appended
      // to what the state currently holds. An answer without rows appends nothing, but the page
      // still moves on.
      emit(this.state.copyWith({ page: this.cursor.page, ...report.withRows([...(report.rowsOf(this.state) ?? []), ...(answer.rows ?? [])]) }));
    } catch (e) {
      await this.failed(ticket, e, emit);
    } finally {
      this.cursor.end();
    }
  }

  /** Page 1 again with the current filters (and the changes given): the sheet's "Tampilkan" and the search. */
  private async reload<Row>(report: Report<Row>, changes: Fields, emit: Emit): Promise<void> {
    const ticket = this.cursor.begin(true)!;
    // The changes must be emitted before the fetch, because the request is built from this.state:
    // a search for "abc" would otherwise be sent with the previous text.
    emit(this.state.copyWith({ ...changes, states: HistoryFinancialStatementStates.onLoading }));
    try {
      // Uses the location id the first page stored, without reading the preferences again; before
      // any first page it is ''.
      const answer = await report.fetch(this.state, ticket.page, this.state.selectedLocationId ?? '');
      if (!this.cursor.isCurrent(ticket)) return;
      if (answer.code !== 200) return this.refused(emit);
      this.cursor.loaded(ticket);
      // Absent rows become an empty list here, so rows from the previous filters do not remain
      // under the new ones.
      emit(this.state.copyWith({ states: HistoryFinancialStatementStates.onSuccess, page: this.cursor.page, ...report.withRows(answer.rows ?? []) }));
    } catch (e) {
      await this.failed(ticket, e, emit);
    } finally {
      this.cursor.end();
    }
  }

  /** Clears every filter but the location and the search, then reloads page 1; the status stays. */
  private async reset<Row>(report: Report<Row>, emit: Emit): Promise<void> {
    const ticket = this.cursor.begin(true)!;
    // Emitted before the fetch so that the request already goes out without the filters. The
    // limits are passed as undefined to remove them, which frees both date pickers, and the names
    // return to "-" together with their ids.
    emit(
      this.state.copyWith({
        fromDate: '',
        toDate: '',
        duedateStatus: 0,
        toDateLimit: undefined,
        fromdateLimit: undefined,
        selectedCreatorid: '',
        selectSupplierId: '',
        selectedCustomerId: '',
        selectedCreatorString: NO_CHOICE,
        selectedCustomerString: NO_CHOICE,
        selectedSupplierString: NO_CHOICE,
        selectedCustomerStringTemp: NO_CHOICE,
        selectedSupplierStringTemp: NO_CHOICE,
        selectedCreatorStringTemp: NO_CHOICE,
        showReset: false,
      }),
    );
    try {
      const answer = await report.fetch(this.state, ticket.page, this.state.selectedLocationId ?? '');
      if (!this.cursor.isCurrent(ticket)) return;
      if (answer.code !== 200) return this.refused(emit);
      this.cursor.loaded(ticket);
      emit(this.state.copyWith({ page: this.cursor.page, ...(answer.rows ? report.withRows(answer.rows) : {}) }));
    } catch (e) {
      await this.failed(ticket, e, emit);
    } finally {
      this.cursor.end();
    }
  }

  private fromDate(date: string, emit: Emit): void {
    // Lowering the flag before and after the check makes it true for a single emitted state, so a
    // second refused date shows up as a fresh change from false to true.
    emit(this.state.copyWith({ invalidDate: false }));
    const picked = parseIso(date).date;
    const to = this.state.toDate;
    // Only a From date after the To date is refused; the same day at both ends is accepted. A
    // refused pick leaves the stored date and its limit unchanged.
    if (to && picked.getTime() > parseIso(to).date.getTime()) {
      emit(this.state.copyWith({ invalidDate: true }));
    } else {
      // The limit is the picked date plus 30 times 24 hours: 2024-03-05 lets the To picker reach
      // 2024-04-04.
      emit(this.state.copyWith({ fromDate: date, showReset: true, toDateLimit: new Date(picked.getTime() + RANGE_LIMIT_MS) }));
    }
    emit(this.state.copyWith({ invalidDate: false }));
  }

  private toDate(date: string, emit: Emit): void {
    emit(this.state.copyWith({ invalidDate: false }));
    const picked = parseIso(date).date;
    const from = this.state.fromDate;
    // Mirrors the From check: with From at 2024-03-05, picking 2024-03-01 is refused and picking
    // 2024-03-05 is accepted. Without a From date, any order passes.
    if (from && picked.getTime() < parseIso(from).date.getTime()) {
      emit(this.state.copyWith({ invalidDate: true }));
    } else {
      // Counts back from the picked end: 2024-03-31 gives 2024-03-01 as the earliest From date.
      emit(this.state.copyWith({ toDate: date, showReset: true, fromdateLimit: new Date(picked.getTime() - RANGE_LIMIT_MS) }));
    }
    emit(this.state.copyWith({ invalidDate: false }));
  }

  private choose(changes: Fields, emit: Emit): void {
    // Shared by the three picker submits; name and id arrive in one patch, so no emitted state
    // pairs a new name with an old id.
    emit(this.state.copyWith({ ...changes, showReset: true }));
  }

  /** Back to the initial state; a load still running then lands nowhere. */
  private leave(emit: Emit): void {
    // Taken only to supersede a running load. Marking it loaded and ending it at once brings the
    // cursor back to the first page with no load of its own left open, matching the fresh state
    // emitted below.
    const ticket = this.cursor.begin(true)!;
    this.cursor.loaded(ticket);
    this.cursor.end();
    emit(new HistoryFinancialStatementState());
  }
}
