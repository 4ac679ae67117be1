/*
 * Sets out what the point-of-sale screens can ask of the server: posting and listing sales,
 * opening and closing the cashier, and loading the lists a sale draws on. The class has no bodies
 * or fields, so a subclass supplies the requests and callers depend on the signatures alone.
 * Methods that need filters take a request model, while those without parameters leave the caller
 * nothing to choose. The imports are type-only and vanish at run time, but the abstract class
 * remains as a value.
 */
import type { ClosedCashierModel, CloseCashierResponseModel } from '../../network/model/pos/cashier_closing_model';
import type { ChackOpenCashierModel } from '../../network/model/pos/chack_open_cashier_model';
import type { CreateSalesOrderResponModel } from '../../network/model/pos/create_sales_order_respon_model';
import type { CustomerModel } from '../../network/model/pos/customer_model';
import type { DoctorModel } from '../../network/model/pos/doctor_model';
import type { EdcReponseModel } from '../../network/model/pos/edc_reponse_model';
import type { ListBankResponseModel } from '../../network/model/pos/list_bank_response_model';
import type {
  CustomerRequestModel,
  DoctorRequestModel,
  MultiPriceRequestModel,
  PaymentTermRequestModel,
  PaymentTypeRequestModel,
  PrescriptionsRequestModel,
  ShiftRequestModel,
} from '../../network/model/pos/master_data_request_model';
import type { MerchantTypeModel } from '../../network/model/pos/merchant_type_model';
import type { MultiUnitPriceModel } from '../../network/model/pos/multi_unit_price_model';
import type { OpenCashierModel } from '../../network/model/pos/open_cashier_model';
import type { PaymentTermModel } from '../../network/model/pos/payment_term_model';
import type { PaymentTypeModel } from '../../network/model/pos/payment_type_model';
import type { PrescriptionModel } from '../../network/model/pos/prescription_model';
import type { RoundingResponseModel } from '../../network/model/pos/rounding_response_model';
import type { SaveTransactionsModel } from '../../network/model/pos/save_transactions_model';
import type { ShiftModel } from '../../network/model/pos/shift_model';
import type { SummaryCashierResponseModel } from '../../network/model/pos/summary_cashier_response_model';
import type {
  TransactionsHistoryModel,
  TransactionsHistoryRequestModel,
} from '../../network/model/pos/transactions_history_model';
import type { GeneralResponseModel } from '../../network/model/general/response_model';

/**
 * The point-of-sale server. Every call reads the selected location, the token and the user from
 * the stores afresh, so a location switch or a new token applies to the next call.
 */
export abstract class POSRepository {
  /** Posts a sale; sets the order's `server_url`, `users_roles` and `is_skip` first. */
  abstract saveTransactions(request: SaveTransactionsModel): Promise<CreateSalesOrderResponModel>;
  /**
   * The filters travel in the request model, which is declared beside the answer's model in the
   * same file.
   */
  abstract getTransactionshistory(request: TransactionsHistoryRequestModel): Promise<TransactionsHistoryModel>;
  /**
   * Takes no filter, so a caller wanting a subset has to narrow the answer itself.
   */
  abstract getListEdc(): Promise<EdcReponseModel>;
  abstract getListBank(): Promise<ListBankResponseModel>;
  /**
   * The id is text here; a caller holding a number must convert it first.
   */
  abstract getSummaryCashier(id: string): Promise<SummaryCashierResponseModel>;
  /**
   * The answer has its own model, unlike postOpenCashier, which returns the general one, so the
   * two results can't be handled as one type.
   */
  abstract postCloseCashier(model: ClosedCashierModel): Promise<CloseCashierResponseModel>;

  abstract postOpenCashier(model: OpenCashierModel): Promise<GeneralResponseModel>;
  /**
   * Takes no cashier id: the answer can rest only on what the stores hold, so a location switch
   * between two calls may change it.
   */
  abstract checkOpenCashier(): Promise<ChackOpenCashierModel>;
  abstract getRoundingConfig(): Promise<RoundingResponseModel>;
  abstract getMerchantType(): Promise<MerchantTypeModel>;
  /**
   * This and the list calls below take request models from one shared file, each with its own
   * type, so a change there reaches them all.
   */
  abstract getListShift(request: ShiftRequestModel): Promise<ShiftModel>;
  abstract getListPaymentTerm(request: PaymentTermRequestModel): Promise<PaymentTermModel>;
  abstract getListPaymentType(request: PaymentTypeRequestModel): Promise<PaymentTypeModel>;
  abstract getListMultiPrice(request: MultiPriceRequestModel): Promise<MultiUnitPriceModel>;
  abstract getListPrescriptions(request: PrescriptionsRequestModel): Promise<PrescriptionModel>;
  abstract getListDoctor(request: DoctorRequestModel): Promise<DoctorModel>;
  abstract getListCustomer(request: CustomerRequestModel): Promise<CustomerModel>;
}

