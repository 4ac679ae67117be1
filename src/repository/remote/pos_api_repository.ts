/*
 * Turns each point-of-sale operation into one HTTP request and gives back a typed reply record. A
 * method reads the stored location first, then the token, user id or roles where it needs them,
 * builds its query or body, and hands a send function to `call`, which parses the answer or sorts
 * the failure. Most public methods run inside `plain`, which reduces unexpected errors to their
 * text. Location, user id and roles are read again from preferences on each call, so a changed
 * location takes effect with the next request.
 */
import { inject } from '../../di/inject';
import { type ApiClient, ApiError, type ApiResponse, type Query, lumoTokenOf } from '../../network/api/api_client';
import { GeneralResponseModel } from '../../network/model/general/response_model';
import { decodeLocationDetail } from '../../network/model/dashboard/locations_url_model';
import { asMap, bodyMap, type JsonMap, readInt, readText } from '../../network/model/json_fields';
import {
  type ClosedCashierModel,
  CloseCashierResponseModel,
} from '../../network/model/pos/cashier_closing_model';
import { ChackOpenCashierModel } from '../../network/model/pos/chack_open_cashier_model';
import { CreateSalesOrderResponModel } from '../../network/model/pos/create_sales_order_respon_model';
import { CustomerModel } from '../../network/model/pos/customer_model';
import { DoctorModel } from '../../network/model/pos/doctor_model';
import { EdcReponseModel } from '../../network/model/pos/edc_reponse_model';
import { ListBankResponseModel } from '../../network/model/pos/list_bank_response_model';
import type {
  CustomerRequestModel,
  DoctorRequestModel,
  MasterDataRequestModel,
  MultiPriceRequestModel,
  PaymentTermRequestModel,
  PaymentTypeRequestModel,
  PrescriptionsRequestModel,
  ShiftRequestModel,
} from '../../network/model/pos/master_data_request_model';
import { MerchantTypeModel } from '../../network/model/pos/merchant_type_model';
import { MultiUnitPriceModel } from '../../network/model/pos/multi_unit_price_model';
import type { OpenCashierModel } from '../../network/model/pos/open_cashier_model';
import { PaymentTermModel } from '../../network/model/pos/payment_term_model';
import { PaymentTypeModel } from '../../network/model/pos/payment_type_model';
import { PrescriptionModel } from '../../network/model/pos/prescription_model';
import { RoundingResponseModel } from '../../network/model/pos/rounding_response_model';
import type { SaveTransactionsModel } from '../../network/model/pos/save_transactions_model';
import { ShiftModel } from '../../network/model/pos/shift_model';
import { SummaryCashierResponseModel } from '../../network/model/pos/summary_cashier_response_model';
import {
  type TransactionsHistoryModel,
  TransactionsHistoryModel as TransactionsHistory,
  type TransactionsHistoryRequestModel,
} from '../../network/model/pos/transactions_history_model';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { readSession } from '../../network/model/login/session';
import { POSRepository } from '../interface/pos_repository';
import { TransportError } from './api_answer';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../shared/util/record_fatal';
import { WorkEndedError } from '../../shared/util/session_lifetime';

/** Sent as the database name where the selected location names none. */
export const DEFAULT_POS_DB = 'pos_default';

/**
 * A field stays undefined when the stored detail lacks it. Each caller picks its own fallback,
 * such as 0, an empty string or the default database, so filling one in here would change what the
 * server receives.
 */
interface Location {
  merchantId?: number;
  locationId?: number;
  serverUrl?: string;
  serverDb?: string;
}

/** How a call treats a failed request. */
type FailureRule =
  /** an error answer's body is read with the call's record and returned */
  | 'readBody'
  /** an error answer is reported and becomes a record of code 500 */
  | 'code500';

/**
 * A model class fits this shape through its static `fromJson`, which is why the class itself can
 * be passed as the parser.
 */
interface Parser<R> {
  fromJson(json: JsonMap): R;
}

export { failureCode as hashOf, LOAD_ERROR_MESSAGE } from '../../shared/util/record_fatal';

/** A reply record that needs its `data` part to parse: the shift and customer lists. */
interface DataRecord<R> extends Parser<R> {
  /**
   * The constructor signature is what lets a record be built from code, status and message alone,
   * without going through `fromJson`.
   */
  new (envelope: { code?: number; status?: string; message?: string }): R;
}

/**
 * Reads a master-data page whose record needs `data`. A refused page (its `code` is not 200) that
 * carries no `data` gives the record of its code, status and message without rows, as the other
 * lists' records read such a page, so the download ends only that table; every other reply, a 200
 * without `data` among them, is read by the record as it stands and fails as it does.
 */
export function readPageNeedingData<R>(record: DataRecord<R>, json: JsonMap): R {
  // For example, `{code: 404, message: "x"}` gives a record with code 404 and no rows, while
  // `{code: 404, data: []}` goes to `fromJson`, because an empty array is neither null nor
  // undefined.
  const code = readInt(json, 'code');
  if (code !== 200 && (json.data === undefined || json.data === null)) {
    return new record({ code, status: readText(json, 'status'), message: readText(json, 'message') });
  }
  return record.fromJson(json);
}

/**
 * The pattern is checked first because `parseInt` alone would read "12abc" as 12. Here that text
 * throws, as do "" and "1.5", while " 42 " gives 42 and "+7" gives 7. The key goes into the
 * message so that the bad preference can be found.
 */
function parseIntText(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${key}: "${text}" is not an integer`);
  return Number.parseInt(text, 10);
}

/** The point-of-sale server over the shared client. Holds nothing but the client. */
export class POSApiRepository extends POSRepository {
  /**
   * `defaultDb` reaches only the calls that go through `dbOrDefault`; the other queries fall back
   * to an empty database name.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly defaultDb: string = DEFAULT_POS_DB,
  ) {
    super();
  }

  /**
   * Looked up at each use rather than kept in a field, so the repository works with whatever
   * instance the container returns at that moment.
   */
  private get prefs() {
    return inject.get(PreferencesToken);
  }

  /**
   * When the decoded detail has no `data`, the result is an object with four undefined fields, not
   * null, so callers need to guard only the single fields.
   */
  private async location(): Promise<Location> {
    const data = decodeLocationDetail(await this.prefs.getString('locationDetail')).data;
    return {
      merchantId: data?.merchant_id,
      locationId: data?.location_id,
      serverUrl: data?.server_url,
      serverDb: data?.server_db,
    };
  }

  private token(): Promise<string> {
    return lumoTokenOf(this.client);
  }

  /**
   * A missing preference counts as user 0. A stored empty string is not missing, so it reaches the
   * integer check and throws.
   */
  private async userId(): Promise<number> {
    return parseIntText((await this.prefs.getString('userIdLumo')) ?? '0', 'userIdLumo');
  }

  /**
   * Tests for truth rather than for null, so an empty stored name also gives way to the default.
   * With `??` an empty name would be sent as it is.
   */
  private dbOrDefault(loc: Location): string {
    return loc.serverDb ? loc.serverDb : this.defaultDb;
  }

  /**
   * Sends one request and reads the answer with `parser`. A failed request is sorted by `rule`;
   * a failure without an answer always raises with the transport's message.
   */
  private async call<R>(
    parser: Parser<R> & { fromJson(json: JsonMap): R },
    rule: FailureRule,
    send: () => Promise<ApiResponse>,
    code500: () => R,
  ): Promise<R> {
    let response: ApiResponse;
    try {
      // Only the send is inside the `try`. An error raised while parsing a successful answer
      // therefore goes straight to the caller and is not taken for a failed request.
      response = await send();
    } catch (e) {
      // Anything that is not an `ApiError`, a `WorkEndedError` for instance, keeps its identity so
      // that `plain` can still recognise it.
      if (!(e instanceof ApiError)) throw e;
      if (!e.response) throw new TransportError(e.message);
      // Under this rule the server's own error body is dropped: the caller sees code 500 whether
      // the answer was a 404 or a 503. The report is awaited, so the record comes back only after
      // reporting has finished.
      if (rule === 'code500') {
        await recordFatal(inject.get(CrashReporterToken), e);
        return code500();
      }
      return parser.fromJson(bodyMap(e.response.data));
    }
    return parser.fromJson(asMap(response.data));
  }

  /**
   * Gives a function rather than a record, so nothing is parsed unless the request fails. Going
   * through the parser keeps the failure in the same type as a normal reply, and callers can check
   * `code` on both.
   */
  private failed<R>(parser: Parser<R>): () => R {
    return () => parser.fromJson({ code: 500, message: LOAD_ERROR_MESSAGE });
  }

  /** Raises any failure that is not a transport failure as a plain error with its text. */
  private async plain<R>(run: () => Promise<R>): Promise<R> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave this method
      // without passing through the `catch`.
      return await run();
    } catch (e) {
      // Work whose session has ended stops as such, not as a failure of the call.
      if (e instanceof TransportError || e instanceof WorkEndedError) throw e;
      // Only the text survives, so callers can't tell these errors apart by class. A bad
      // `userIdLumo`, for example, arrives as a plain `Error` with the message of `parseIntText`.
      // Thrown values that are not errors are turned into strings.
      throw new Error(e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Runs without `plain`, so errors keep their own class. A refused order does not throw: its body
   * comes back as the record, and the caller has to look at the record to learn whether the sale
   * was accepted.
   */
  async saveTransactions(request: SaveTransactionsModel): Promise<CreateSalesOrderResponModel> {
    const loc = await this.location();
    // This and the two assignments below write into the caller's own object and replace what it
    // held. They must come before `call`, whose send function serialises the request.
    request.server_url = loc.serverUrl ?? '';
    const token = await this.token();
    request.users_roles = await this.posRoles();
    // Only the exact text "1" gives 1; a missing preference or any other text gives 0.
    request.is_skip = (await this.prefs.getString('is_open_cashier')) === '1' ? 1 : 0;
    // The token carries the `Bearer ` prefix here and in `getRoundingConfig`, while the history
    // and cashier calls pass it without one. The headers are therefore not interchangeable between
    // methods.
    return this.call(
      CreateSalesOrderResponModel,
      'readBody',
      () =>
        this.client.post('/salesorder/create', {
          body: JSON.stringify(request.toJson()),
          headers: { 'x-lumo-token': `Bearer ${token}` },
        }),
      this.failed(CreateSalesOrderResponModel),
    );
  }

  /** The signed-in point-of-sale user's roles, empty when the session has none. */
  private async posRoles(): Promise<string[]> {
    // The spread makes a new array, so later changes to the request's roles do not reach the
    // session object they were read from.
    return [...((await readSession(this.prefs)).Lumo?.Data?.users_roles ?? [])];
  }

  getTransactionshistory(request: TransactionsHistoryRequestModel): Promise<TransactionsHistoryModel> {
    return this.plain(async () => {
      const loc = await this.location();
      const token = await this.token();
      // Search text, page, limit and date pass through as the caller gave them. A location without
      // a database name uses the default one here, unlike the bank and EDC lists.
      const query: Query = {
        merchant_id: loc.merchantId ?? 0,
        db: this.dbOrDefault(loc),
        search: request.search,
        page: request.page,
        limit: request.limit,
        transaction_date: request.transaction_date,
      };
      return this.call(
        TransactionsHistory,
        'code500',
        () => this.client.get('/salesinvoice/transaction-history', { query, headers: { 'x-lumo-token': token } }),
        this.failed(TransactionsHistory),
      );
    });
  }

  /**
   * Adds no token header of its own, and an absent database name goes out as an empty string.
   */
  getListEdc(): Promise<EdcReponseModel> {
    return this.plain(async () => {
      const loc = await this.location();
      return this.call(
        EdcReponseModel,
        'code500',
        () => this.client.get('payment/edc/list', { query: { db: loc.serverDb ?? '' } }),
        this.failed(EdcReponseModel),
      );
    });
  }

  getListBank(): Promise<ListBankResponseModel> {
    return this.plain(async () => {
      const loc = await this.location();
      return this.call(
        ListBankResponseModel,
        'code500',
        () => this.client.get('merchant/banks', { query: { merchant_id: loc.merchantId ?? 0, db: loc.serverDb ?? '' } }),
        this.failed(ListBankResponseModel),
      );
    });
  }

  getSummaryCashier(id: string): Promise<SummaryCashierResponseModel> {
    return this.plain(async () => {
      const loc = await this.location();
      // This endpoint's keys differ from those of the neighbouring calls: `lumo_merchant_id` for
      // the merchant and `server_db` for the database.
      const query: Query = { lumo_merchant_id: loc.merchantId ?? 0, id, server_db: loc.serverDb ?? '' };
      return this.call(
        SummaryCashierResponseModel,
        'code500',
        () => this.client.get('/cashier/summary/detail', { query }),
        this.failed(SummaryCashierResponseModel),
      );
    });
  }

  /**
   * With shift 2 and a closing amount of 50000, the shared body gets `shift_id: 2` and
   * `close_amount: 50000`. The time is read from `createdAt`, whereas the opening model names it
   * `createAt`; both are sent as `create_at`.
   */
  postCloseCashier(model: ClosedCashierModel): Promise<CloseCashierResponseModel> {
    return this.plain(() =>
      this.postCashierSession(CloseCashierResponseModel, '/close-cashier', model.shiftId, { close_amount: model.closeAmount }, model.createdAt),
    );
  }

  postOpenCashier(model: OpenCashierModel): Promise<GeneralResponseModel> {
    return this.plain(() =>
      this.postCashierSession(GeneralResponseModel, '/open-cashier', model.shiftId, { open_amount: model.openAmount }, model.createAt),
    );
  }

  /** Opening and closing the till send the same session body; only the amount's key differs. */
  private async postCashierSession<R>(
    parser: Parser<R>,
    path: string,
    shiftId: number,
    amount: { open_amount: number } | { close_amount: number },
    createAt: string,
  ): Promise<R> {
    const loc = await this.location();
    const token = await this.token();
    // The user id is read while the body is being built, so an unreadable one stops the call
    // before anything is sent. The spread of `amount` adds exactly one key, and the parameter's
    // union type keeps it to one of the two expected names.
    const body = {
      merchant_id: loc.merchantId ?? 0,
      location_id: loc.locationId ?? 0,
      user_id: await this.userId(),
      shift_id: shiftId,
      cashier_machine_no: 'Machine 1',
      ...amount,
      details: [],
      create_at: createAt,
      server_url: loc.serverUrl ?? '',
      db: loc.serverDb ?? '',
    };
    // A refusal by the server comes back as a parsed record, so the caller must check it before
    // treating the till as opened or closed.
    return this.call(
      parser,
      'readBody',
      () => this.client.post(path, { body: JSON.stringify(body), headers: { 'x-lumo-token': token } }),
      this.failed(parser),
    );
  }

  /**
   * The body names only the server address. An error answer becomes a code 500 record, which
   * callers must keep apart from a real reply about the till.
   */
  checkOpenCashier(): Promise<ChackOpenCashierModel> {
    return this.plain(async () => {
      const loc = await this.location();
      const token = await this.token();
      return this.call(
        ChackOpenCashierModel,
        'code500',
        () =>
          this.client.post('/check-cashier', {
            body: JSON.stringify({ server_url: loc.serverUrl ?? '' }),
            headers: { 'x-lumo-token': token },
          }),
        this.failed(ChackOpenCashierModel),
      );
    });
  }

  getRoundingConfig(): Promise<RoundingResponseModel> {
    return this.plain(async () => {
      const loc = await this.location();
      const token = await this.token();
      // A missing merchant id is sent as an empty string here and in `getMerchantType`, not as 0
      // as in the lists.
      const query: Query = { merchant_id: loc.merchantId ?? '', server_db: this.dbOrDefault(loc) };
      return this.call(
        RoundingResponseModel,
        'code500',
        () => this.client.get('/merchant/rounding', { query, headers: { 'x-lumo-token': `Bearer ${token}` } }),
        this.failed(RoundingResponseModel),
      );
    });
  }

  getMerchantType(): Promise<MerchantTypeModel> {
    return this.plain(async () => {
      const loc = await this.location();
      const query: Query = { merchant_id: loc.merchantId ?? '', db: loc.serverDb ?? '' };
      return this.call(
        MerchantTypeModel,
        'code500',
        () => this.client.get('/merchant/type', { query }),
        this.failed(MerchantTypeModel),
      );
    });
  }

  /** A master-data page: an error answer's body is read as the reply. */
  private async list<R>(
    parser: Parser<R>,
    path: string,
    request: MasterDataRequestModel,
    order: (loc: Location, r: MasterDataRequestModel) => Query,
  ): Promise<R> {
    // The location is read for each page, so pages of one download follow a change of location
    // made between them. `order` decides the query, which leaves this method independent of the
    // endpoint's parameters.
    const loc = await this.location();
    return this.call(
      parser,
      'readBody',
      () => this.client.get(path, { query: order(loc, request) }),
      this.failed(parser),
    );
  }

  /**
   * Holds the same five parameters as `byPage`; only the position of `db` differs.
   */
  private static byDb(loc: Location, r: MasterDataRequestModel): Query {
    return { merchant_id: loc.merchantId ?? 0, db: loc.serverDb ?? '', page: r.page, limit: r.limit, last_update: r.last_update };
  }

  private static byPage(loc: Location, r: MasterDataRequestModel): Query {
    return { merchant_id: loc.merchantId ?? 0, page: r.page, limit: r.limit, last_update: r.last_update, db: loc.serverDb ?? '' };
  }

  getListShift(request: ShiftRequestModel): Promise<ShiftModel> {
    return this.plain(() => this.list(POSApiRepository.needingData(ShiftModel), '/shift/list', request, POSApiRepository.byDb));
  }

  // These two raise a failure unchanged instead of as a plain error.
  getListPaymentTerm(request: PaymentTermRequestModel): Promise<PaymentTermModel> {
    return this.list(PaymentTermModel, '/payment/term/list', request, POSApiRepository.byDb);
  }

  getListPaymentType(request: PaymentTypeRequestModel): Promise<PaymentTypeModel> {
    return this.list(PaymentTypeModel, '/payment/type/list', request, POSApiRepository.byDb);
  }

  /**
   * Builds its own query because prices also need `location_id`, which neither shared builder
   * sends.
   */
  getListMultiPrice(request: MultiPriceRequestModel): Promise<MultiUnitPriceModel> {
    return this.plain(() =>
      this.list(MultiUnitPriceModel, '/price/list', request, (loc, r) => ({
        merchant_id: loc.merchantId ?? 0,
        location_id: loc.locationId ?? 0,
        page: r.page,
        limit: r.limit,
        last_update: r.last_update,
        db: loc.serverDb ?? '',
      })),
    );
  }

  getListPrescriptions(request: PrescriptionsRequestModel): Promise<PrescriptionModel> {
    return this.plain(() => this.list(PrescriptionModel, '/prescription/list', request, POSApiRepository.byPage));
  }

  getListDoctor(request: DoctorRequestModel): Promise<DoctorModel> {
    return this.plain(() => this.list(DoctorModel, '/doctor/list', request, POSApiRepository.byPage));
  }

  getListCustomer(request: CustomerRequestModel): Promise<CustomerModel> {
    return this.plain(() =>
      this.list(POSApiRepository.needingData(CustomerModel), '/customer/list', request, POSApiRepository.byPage),
    );
  }

  /**
   * Wraps the record as an ordinary parser, so `list` needs no special case. Successful replies
   * and error bodies both pass through the check for missing `data`.
   */
  private static needingData<R>(record: DataRecord<R>): Parser<R> {
    return { fromJson: (json) => readPageNeedingData(record, json) };
  }
}
