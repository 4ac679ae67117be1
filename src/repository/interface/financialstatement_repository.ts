import type { CustomersResponse } from '../../network/model/financialstatement/customers_response';
import type { LocationResponse } from '../../network/model/financialstatement/location_response';
import type { PayablePaymentListResponse } from '../../network/model/financialstatement/payable_payment_list_response';
import type { PayableResponse } from '../../network/model/financialstatement/payable_payments_response';
import type { ReceivableResponse } from '../../network/model/financialstatement/receivable_payments_response';
import type { ReceivablePaymentsListResponse } from '../../network/model/financialstatement/reciveable_payments_list_response';
import type { SupplyerResponse } from '../../network/model/financialstatement/supplier_response';
import type { UsernamePaymentListResponse } from '../../network/model/financialstatement/username_payment_list_response';

/** The filters of one page of an invoice report; empty texts filter nothing. */
interface InvoiceListRequest {
  /** "yyyy-MM-dd", or empty for an open end. */
  readonly fromDate: string;
  readonly toDate: string;
  /** The creating user's id. */
  readonly createdBy: string;
  /** "1" in process, "2" due, empty both. */
  readonly dueDate: string;
  readonly search: string;
  readonly locationId: string;
  /** Counts from 1. */
  readonly page: number;
}

export interface PayableListRequest extends InvoiceListRequest {
  readonly vendorId: string;
}

export interface ReceivableListRequest extends InvoiceListRequest {
  readonly customerId: string;
}

/**
 * The receivables and payables of the point-of-sale back office, for the stored location (its
 * database name and merchant id travel in the query). An error answer with a body comes back as the
 * call's record; a transport failure is raised; no stored location fails before anything is sent.
 */
export abstract class FinancialStatementRepository {
  abstract getPayablePayment(): Promise<PayableResponse>;
  abstract getReceivablePayment(): Promise<ReceivableResponse>;
  abstract getPaymentList(request: PayableListRequest): Promise<PayablePaymentListResponse>;
  abstract getReciveablePaymentList(request: ReceivableListRequest): Promise<ReceivablePaymentsListResponse>;
  abstract getCustomerResponse(): Promise<CustomersResponse>;
  abstract getSupplyerResponse(): Promise<SupplyerResponse>;
  abstract getUsernamePayment(): Promise<UsernamePaymentListResponse>;
  abstract getListLocatioPayment(): Promise<LocationResponse>;
}
