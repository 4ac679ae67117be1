import type { ApiClient, Query } from '../../network/api/api_client';
import { decodeLocationDetail, type LocationsUrlModelData } from '../../network/model/dashboard/locations_url_model';
import { CustomersResponse } from '../../network/model/financialstatement/customers_response';
import { LocationResponse } from '../../network/model/financialstatement/location_response';
import { PayablePaymentListResponse } from '../../network/model/financialstatement/payable_payment_list_response';
import { PayableResponse } from '../../network/model/financialstatement/payable_payments_response';
import { ReceivableResponse } from '../../network/model/financialstatement/receivable_payments_response';
import { ReceivablePaymentsListResponse } from '../../network/model/financialstatement/reciveable_payments_list_response';
import { SupplyerResponse } from '../../network/model/financialstatement/supplier_response';
import { UsernamePaymentListResponse } from '../../network/model/financialstatement/username_payment_list_response';
import type { JsonMap } from '../../network/model/json_fields';
import type { Preferences } from '../../platform/preferences/preferences';
import type {
  FinancialStatementRepository,
  PayableListRequest,
  ReceivableListRequest,
} from '../interface/financialstatement_repository';
import { decodeAnswer } from './api_answer';

/** The rows of an invoice report page. */
const REPORT_LIMIT = 10;
/** The filter lookups come whole, in one page. */
const LOOKUP_LIMIT = 300;
const LOCATION_LIMIT = 15;

export class FinancialStatementApiRepository implements FinancialStatementRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  /** "DB" and "ID" of the stored location, first in every query. */
  private async merchantQuery(): Promise<Query> {
    const location: LocationsUrlModelData | undefined = decodeLocationDetail(await this.prefs.getString('locationDetail')).data;
    if (!location) throw new Error('No location is stored');
    return { DB: location.server_db, ID: location.merchant_id };
  }

  private async get<T>(path: string, parse: (json: JsonMap) => T, query: (merchant: Query) => Query = (m) => m): Promise<T> {
    const full = query(await this.merchantQuery());
    return decodeAnswer(() => this.client.get(path, { query: full }), parse);
  }

  getPayablePayment(): Promise<PayableResponse> {
    return this.get('merchant/calculatehutang', PayableResponse.fromJson);
  }

  getReceivablePayment(): Promise<ReceivableResponse> {
    return this.get('merchant/calculatepiutang', ReceivableResponse.fromJson);
  }

  getPaymentList(r: PayableListRequest): Promise<PayablePaymentListResponse> {
    return this.get('merchant/laporanhutang', PayablePaymentListResponse.fromJson, (m) => reportQuery(m, r, ['VendorId', r.vendorId]));
  }

  getReciveablePaymentList(r: ReceivableListRequest): Promise<ReceivablePaymentsListResponse> {
    return this.get('merchant/laporanpiutang', ReceivablePaymentsListResponse.fromJson, (m) => reportQuery(m, r, ['CustomerId', r.customerId]));
  }

  getCustomerResponse(): Promise<CustomersResponse> {
    return this.get('merchant/customer', CustomersResponse.fromJson, lookup);
  }

  getSupplyerResponse(): Promise<SupplyerResponse> {
    return this.get('merchant/supplier', SupplyerResponse.fromJson, lookup);
  }

  getUsernamePayment(): Promise<UsernamePaymentListResponse> {
    return this.get('merchant/user', UsernamePaymentListResponse.fromJson, lookup);
  }

  /** The path ends in "?", so the client joins the query to it with "&". */
  getListLocatioPayment(): Promise<LocationResponse> {
    return this.get('location/list?', LocationResponse.fromJson, (m) => ({ ...m, Page: 1, Limit: LOCATION_LIMIT }));
  }
}

/** A report page's query, in the server's key order; the partner key is the report's own. */
function reportQuery(merchant: Query, r: PayableListRequest | ReceivableListRequest, [partnerKey, partnerId]: [string, string]): Query {
  return {
    ...merchant,
    FromDate: r.fromDate,
    ToDate: r.toDate,
    [partnerKey]: partnerId,
    CreatedBy: r.createdBy,
    DueDate: r.dueDate,
    Search: r.search,
    Page: r.page,
    Limit: REPORT_LIMIT,
    LocationId: r.locationId,
  };
}

function lookup(merchant: Query): Query {
  return { ...merchant, Page: 1, Limit: LOOKUP_LIMIT };
}
