import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTableCustomersProvider } from '../../../network/localdb/db_table_customers_provider';
import { DBTableDoctorsProvider } from '../../../network/localdb/db_table_doctors_provider';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTablePaymentTermsProvider } from '../../../network/localdb/db_table_payment_terms_provider';
import { DBTablePaymentTypesProvider } from '../../../network/localdb/db_table_payment_types_provider';
import { DBTablePrescriptionsProvider } from '../../../network/localdb/db_table_prescriptions_provider';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import type { LoginResponseData } from '../../../network/model/login/login_response_model';
import type { CreateSalesOrderResponModel } from '../../../network/model/pos/create_sales_order_respon_model';
import type { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { realText } from '../../../network/model/json_real_text';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { localIsoTime } from '../../../shared/util/custom_date_format';
import { sessionScope } from '../../../shared/util/session_scope';
import {
  ApprovalNumberChanged,
  BankChanged,
  ChangeCCvalue,
  ChangeIsPercentEvent,
  ChangePaymentAmountEvent,
  ChangeSelectedPaymentTermEvent,
  ChangeSelectedPaymentTypeEvent,
  EDCChanged,
  InitialFirstEvent,
  type PaymentEvent,
  ReferenceNumberChanged,
  SaveTransactionsEvent,
  SetIsOpenDiscount,
  TraceNoChanged,
} from './payment_event';
import {
  cardTotal,
  changeAmount,
  creditDueDate,
  creditTermIds,
  NO_TERM_ID,
  offeredPaymentTerms,
  offeredPaymentTypes,
  postedPaymentTermId,
  saleLineOf,
} from './payment_arithmetic';
import { PaymentState, PaymentStates } from './payment_state';
import { analyticsTimestamp, posAnalyticsParams, shiftLabel } from '../pos_analytics';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';
import { SaleMarks, type SalePost, unsettledMessage } from './sale_in_flight';

export const SALES_ORDER_ID_KEY = 'sales_order_id';

/** The post left, but its answer never came whole: the server may hold the sale. */
class AnswerLostError extends Error {
  constructor(cause: unknown) {
    super(`The answer to a sale was lost: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'AnswerLostError';
  }
}

/**
 * The payment step: offers the local payment types and credit terms, follows the cashier's choices
 * (cash and change, card details and surcharge, credit term and due date) and posts the sale.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  private readonly paymentTypes = inject.get(DBTablePaymentTypesProvider);
  private readonly paymentTerms = inject.get(DBTablePaymentTermsProvider);
  private readonly openCashier = inject.get(DBTableOpenCashierProvider);
  private readonly shifts = inject.get(DBTableShiftProvider);
  private readonly pos = inject.get(POSRepository);
  private readonly prescriptions = inject.get(DBTablePrescriptionsProvider);
  private readonly customers = inject.get(DBTableCustomersProvider);
  private readonly doctors = inject.get(DBTableDoctorsProvider);
  /** The session the screen was opened in: its sale, its marks and its keys, and nobody else's. */
  private readonly session = sessionScope();
  private readonly marks = new SaleMarks(this.session);
  /** A post is under way: a second confirmation is dropped. */
  private posting = false;
  /** The carts whose sale this controller saw accepted, with the sales order id. */
  private readonly soldCarts = new Map<number, number>();

  constructor() {
    super(new PaymentState());
    this.on(InitialFirstEvent, (_e, emit) => this.initialFirst(emit));
    this.on(ChangeSelectedPaymentTypeEvent, (e, emit) => {
      const type = this.state.paymentTypes?.find((t) => t._id === e.typeId);
      emit(
        this.state.copyWith({
          selectedTypeId: e.typeId,
          selectedTypeCode: type?.payment_type_code,
          selectedTermsId: NO_TERM_ID,
          dateTimeCredit: new Date(),
        }),
      );
    });
    this.on(ChangeSelectedPaymentTermEvent, (e, emit) => {
      const term = this.state.paymentTerms?.find((t) => t._id === e.termId);
      emit(
        this.state.copyWith({
          selectedTermsId: e.termId,
          dateTimeCredit: creditDueDate(new Date(), term?.payment_day),
        }),
      );
    });
    this.on(SaveTransactionsEvent, (e, emit) => this.saveTransactions(e, emit));
    this.on(ChangePaymentAmountEvent, (e, emit) => {
      emit(
        this.state.copyWith({
          state: PaymentStates.onLoaded,
          totalPaymentAmount: e.paid,
          totalChangeAmount: changeAmount(e.paid, e.total),
        }),
      );
    });
    this.on(SetIsOpenDiscount, (e, emit) => {
      emit(this.state.copyWith({ state: PaymentStates.onLoaded, isOpenDiscount: e.open }));
    });
    this.on(EDCChanged, (e, emit) => {
      emit(this.state.copyWith({ selectedEdc: e.edc }));
      this.confirmCard(emit);
    });
    this.on(BankChanged, (e, emit) => {
      emit(this.state.copyWith({ bankIssuer: e.bank }));
      this.confirmCard(emit);
    });
    this.on(ReferenceNumberChanged, (e, emit) => {
      emit(this.state.copyWith({ referenceNo: e.text }));
      this.confirmCard(emit);
    });
    this.on(ApprovalNumberChanged, (e, emit) => emit(this.state.copyWith({ approvalNo: e.text })));
    this.on(TraceNoChanged, (e, emit) => emit(this.state.copyWith({ traceNo: e.text })));
    this.add(new InitialFirstEvent());
    this.on(ChangeIsPercentEvent, (e, emit) => emit(this.state.copyWith({ isPercentCC: e.isPercent })));
    this.on(ChangeCCvalue, (e, emit) => {
      emit(this.state.copyWith({ ccValue: cardTotal(e.value, e.amount, this.state.isPercentCC) }));
    });
  }

  private confirmCard(emit: Emitter<PaymentState>): void {
    const s = this.state;
    emit(s.copyWith({ cardConfirm: s.selectedEdc !== null && s.referenceNo !== '' && s.bankIssuer !== null }));
  }

  private async initialFirst(emit: Emitter<PaymentState>): Promise<void> {
    try {
      await this.paymentTypes.open();
      await this.paymentTerms.open();
      const types = await this.paymentTypes.getDataList();
      const terms = await this.paymentTerms.getDataList();
      const offeredTypes = offeredPaymentTypes(types);
      const defaultType = offeredTypes.find((t) => t.is_default === 1);
      if (!defaultType) throw new Error('No default payment type');
      const allowedTermIds = creditTermIds(offeredTypes);
      const dataBank = await this.pos.getListBank();
      const edc = await this.pos.getListEdc();
      const offeredTerms = offeredPaymentTerms(terms, allowedTermIds);
      const defaultTerm = offeredTerms.find((t) => t.is_default === 1);
      emit(
        this.state.copyWith({
          paymentTypes: offeredTypes,
          paymentTerms: offeredTerms,
          selectedTypeId: defaultType._id ?? 0,
          selectedTypeCode: defaultType.payment_type_code ?? 'CASH',
          dataBank,
          edcReponseModel: edc,
          selectedTermsId: defaultTerm?._id ?? NO_TERM_ID,
        }),
      );
    } catch (error) {
      console.error('[PaymentBloc] loading the payment choices failed', error);
    }
  }

  /**
   * Posts the sale once. A confirmation while a post runs is dropped, a cart the server accepted
   * is never posted again, and a cart whose earlier post went unanswered is first looked up in the
   * server's history: found, it is sold; not found, it posts; the look-up failing, nothing posts.
   * An earlier post still on its way from this page is waited for; one sent elsewhere that may
   * still be answered posts nothing and says so.
   */
  private async saveTransactions(e: SaveTransactionsEvent, emit: Emitter<PaymentState>): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      await this.postOnce(e, emit);
    } finally {
      this.posting = false;
    }
  }

  private async postOnce(e: SaveTransactionsEvent, emit: Emitter<PaymentState>): Promise<void> {
    const { prefs } = this.session;
    const marks = this.marks;
    const sold = async (salesOrderId: number) => {
      this.soldCarts.set(e.cartId, salesOrderId);
      await prefs.setInt(SALES_ORDER_ID_KEY, salesOrderId);
      emit(this.state.copyWith({ state: PaymentStates.onSuccess }));
    };
    try {
      await prefs.remove(SALES_ORDER_ID_KEY);
      emit(this.state.copyWith({ state: PaymentStates.onLoading }));
      let soldBefore: number | null;
      try {
        // A sale the server holds of another total is not this bill's payment: it is never shown as paid.
        soldBefore = this.soldCarts.get(e.cartId) ?? (await marks.settle(e.cartId, this.pos, { bill: e.request.total_amount ?? 0 }));
      } catch (error) {
        emit(this.state.copyWith({ state: PaymentStates.onError, message: await unsettledMessage(error) }));
        return;
      }
      if (soldBefore !== null) {
        await sold(soldBefore);
        return;
      }
      const order = e.request;
      order.items = e.lines.map(saleLineOf);
      await this.paymentTerms.open();
      const terms = await this.paymentTerms.getDataList();
      const s = this.state;
      order.payment_type_id = s.selectedTypeId ?? undefined;
      order.payment_term_id = postedPaymentTermId(s.selectedTypeId, s.selectedTypeCode, s.selectedTermsId, terms) ?? undefined;
      order.transaction_date = localIsoTime();
      await this.logConfirmOrder(order);
      const post: SalePost = { transaction_date: order.transaction_date, total_amount: order.total_amount ?? 0 };
      // The answer is recorded in the cart's mark whenever it comes, after a logout too: the cart
      // stays in its merchant's file, and a sale the server took is never posted again.
      const reply = await marks.send(e.cartId, post, async () => {
        // Whatever comes back without the server's own envelope leaves the post unanswered, and marked.
        let reply: CreateSalesOrderResponModel;
        try {
          reply = await this.pos.saveTransactions(order);
        } catch (error) {
          throw new AnswerLostError(error);
        }
        if (typeof reply.code !== 'number') throw new AnswerLostError('an answer without the server\'s envelope');
        if (reply.code !== 200) {
          await marks.refused(e.cartId, post);
          return { refusal: reply.message };
        }
        const id = reply.data?.id;
        if (typeof id !== 'number') throw new AnswerLostError('an accepted sale without its id');
        await marks.sold(e.cartId, id, post.total_amount);
        return { id };
      });
      if ('refusal' in reply) {
        emit(this.state.copyWith({ state: PaymentStates.onError, message: reply.refusal }));
        return;
      }
      await sold(reply.id);
    } catch (error) {
      // The session ended on the way: what its answer said is nobody's to see now.
      if (!this.session.ticket.alive) return;
      await recordFatal(error);
      emit(this.state.copyWith({ state: PaymentStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }

  /**
   * Logged before every attempt, as the session the sale belongs to, and not once that session has
   * ended; analytics that fails must never fail the sale.
   */
  private logConfirmOrder(order: SaveTransactionsModel): Promise<void> {
    return this.session.logEvent('confirm_order', (session) => this.confirmOrderParams(order, session));
  }

  private async confirmOrderParams(order: SaveTransactionsModel, session: LoginResponseData): Promise<Record<string, unknown>> {
    await this.openCashier.open();
    await this.shifts.open();
    const shift = shiftLabel(await this.openCashier.getDataList(), await this.shifts.getDataList());
    const items = order.items ?? [];
    const prescriptionLine = items.find((i) => (i.prescription_id ?? 0) >= 1);
    let prescription: Awaited<ReturnType<DBTablePrescriptionsProvider['getData']>> = null;
    if (prescriptionLine) {
      await this.prescriptions.open();
      prescription = await this.prescriptions.getData(prescriptionLine.prescription_id ?? 0);
    }
    await this.customers.open();
    await this.doctors.open();
    const customer = await this.customers.getData(order.customer_id ?? 0);
    const doctor = await this.doctors.getData(order.doctor_id ?? 0);
    const s = this.state;
    return {
      ...posAnalyticsParams(session),
      shift,
      no_prescription: prescription?.prescription_no ?? '-',
      customer_name: customer?.customer_name ?? prescription?.customer_name ?? '-',
      patient_name: prescription?.patient_name ?? '-',
      doctor_name: doctor?.doctor_name ?? prescription?.doctor_name ?? '-',
      total_item: items.length,
      total_item_qty: order.total_qty ?? 0,
      total_discount: order.total_discount ?? null,
      total_amount: order.total_amount ?? 0,
      payment_type: s.paymentTypes?.find((t) => t._id === order.payment_type_id)?.description ?? '-',
      payment_term: s.paymentTerms?.find((t) => t._id === order.payment_term_id)?.description ?? '-',
      payment_amount: order.total_payment_amount ?? '-',
      currency: 'IDR',
      timestamp: analyticsTimestamp(new Date()),
      data_items: items.map((i) => `${i.item_name ?? '-'} | ${realText(i.qty ?? 0)}`).join(','),
    };
  }
}
