import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTableCustomersProvider } from '../../../network/localdb/db_table_customers_provider';
import { DBTableDoctorsProvider } from '../../../network/localdb/db_table_doctors_provider';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTablePrescriptionsProvider } from '../../../network/localdb/db_table_prescriptions_provider';
import { DbTableSalesPromotionProvider } from '../../../network/localdb/db_table_sales_promotion_provider';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { DBTableTransactionDetailsProvider } from '../../../network/localdb/db_table_transaction_details_provider';
import { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import { DBTableTransactionsProvider } from '../../../network/localdb/db_table_transactions_provider';
import { lineAmountsForQty } from '../../../network/localdb/transaction_line_amounts';
import { refusalText } from '../../../network/model/general/envelope';
import { realText } from '../../../network/model/json_real_text';
import { readSession } from '../../../network/model/login/session';
import { ClosedCashierModel } from '../../../network/model/pos/cashier_closing_model';
import { PrescriptionDataList } from '../../../network/model/pos/prescription_data_list';
import { SaveTransactionsModel } from '../../../network/model/pos/save_transactions_model';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { AnalyticsService, commonAnalyticsParameters } from '../../../shared/util/analytics_service';
import { localIsoTime } from '../../../shared/util/custom_date_format';
import { SerialQueue } from '../../../shared/util/serial_queue';
import { sessionScope } from '../../../shared/util/session_scope';
import { adjustDecimal, readRoundingSettings } from '../adjust_decimal';
import { capWholeSaleDiscount, computeCartTotals, prescriptionShare, prescriptionTotal } from '../cart_totals';
import { analyticsTimestamp, posAnalyticsParameters, shiftLabel } from '../pos_analytics';
import {
  AddItemResepEvent,
  AddItemsToTransactionsEvent,
  AddSpgEvent,
  BeginCheckoutEvent,
  CancelTransactionsEvent,
  type CartPosEvent,
  type CartStepEvent,
  ChangeIsIncludeTax,
  ChangePageSideBarEvent,
  ChangeQtyItemsTransactionsEvent,
  CheckSalesInFlightEvent,
  CheckedAllTransactionsEvent,
  CheckedTransactionsEvent,
  ClosedCashierEvent,
  ContinueTransactionsEvent,
  CreateTransactionsEvent,
  DeleteItemsTransactionsEvent,
  DeleteResepEvent,
  GetCustomerListEvent,
  GetDetailSummaryCashier,
  GetDoctorListEvent,
  OpenPOSScreenEvent,
  ResetSelectedSPG,
  SavePendingTransactionsEvent,
  SelectedCustomerEvent,
  SelectedDoctorEvent,
  SelectedSPGName,
  SetEditPendingTransactionsEvent,
  SetPendingTransactionsEvent,
  UpdateDiscountEvent,
} from './cart_pos_event';
import { CartPosState, CartPosStates } from './cart_pos_state';
import { saleLineOf } from './payment_arithmetic';
import { PageCursor } from '../../../shared/util/page_cursor';
import { SALES_ORDER_ID_KEY } from './payment_bloc';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';
import { CART_ALREADY_SENT_MESSAGE, SaleMarks, type SalePost, SaleStillOnItsWayError, unsettledMessage } from './sale_in_flight';

const PAGE_SIZE = 15;

export { localIsoTime };

const n = (v: number | null | undefined): number => v ?? 0;

/** A fresh open cart with its fixed starting values. */
function newOpenCart(): DBTableTransactions {
  return new DBTableTransactions({
    transaction_date: localIsoTime(),
    customer_id: 0,
    doctor_id: 0,
    payment_type_id: 0,
    payment_term_id: 0,
    due_date: '',
    transaction_status: '3',
    is_inclusive_tax: '0',
    invoice_no: '',
    remark: '',
    total_qty: 0,
    total_base_qty: 0,
    total_discount_pct: '0',
    total_discount_pct_amount: 0,
    total_before_tax_disc: 0,
    total_fee: 0,
    total_discount: 0,
    total_expense: 0,
    total_tax: 0,
    total_amount: 0,
    total_payment_amount: 0,
    total_change_amount: 0,
    delivery_amount: 0,
    mixed_payment_amount: 0,
    rounding: 0,
    down_payment: 0,
    edc_id: 0,
    reference_no: '',
    bank_issuer: '',
    approval_no: '',
    trace_no: '',
    insurance_id: '',
    policy_no: '',
    trx_source: 'POS_MBL',
    trx_status: 'open',
  });
}

function copyCart(cart: DBTableTransactions, changes: Partial<DBTableTransactions>): DBTableTransactions {
  return new DBTableTransactions({ ...cart, ...changes });
}

/**
 * The till's cart. It keeps no cart data between events: each handler reads the local tables,
 * changes them and publishes a new state. Handlers run side by side, as events arrive.
 */
export class CartPosBloc extends Bloc<CartPosEvent, CartPosState> {
  private readonly customers = inject.get(DBTableCustomersProvider);
  private readonly doctors = inject.get(DBTableDoctorsProvider);
  private readonly transactions = inject.get(DBTableTransactionsProvider);
  private readonly details = inject.get(DBTableTransactionDetailsProvider);
  private readonly prescriptions = inject.get(DBTablePrescriptionsProvider);
  private readonly openCashiers = inject.get(DBTableOpenCashierProvider);
  private readonly salesPersons = inject.get(DbTableSalesPromotionProvider);
  private readonly shifts = inject.get(DBTableShiftProvider);
  private readonly repository = inject.get(POSRepository);
  private readonly analytics = inject.get(AnalyticsService);
  /**
   * The session this cart belongs to. Its keys and marks, like the table providers above, are that
   * session's: a post still on its way when the session ends changes nothing of the next merchant's.
   */
  private readonly session = sessionScope();
  private readonly marks = new SaleMarks(this.session);
  /** One page counter serves the customer and the doctor picker. */
  private readonly pages = new PageCursor(0, 0);
  /**
   * The steps that change the cart's tables, each with the reload that shows its change, run one
   * at a time. Handlers of different events run side by side, and a reload reads the open cart
   * before it writes it back with its totals: a reload begun before a change would write the cart
   * as it was (a parked cart open again, a customer lost) or publish the lines without the change.
   */
  private readonly steps = new SerialQueue();
  private bulkPosting = false;
  private salesInFlightChecked = false;

  constructor() {
    super(new CartPosState());
    this.on(GetCustomerListEvent, (e, emit) => this.loadPickerPage('customers', e.search, e.reset, emit));
    this.on(GetDoctorListEvent, (e, emit) => this.loadPickerPage('doctors', e.search, e.reset, emit));
    this.on(CreateTransactionsEvent, (e, emit) => this.steps.run(() => this.recompute(e.reset, emit)));
    this.on(AddItemsToTransactionsEvent, (e, emit) => this.addItem(e, emit));
    this.on(DeleteItemsTransactionsEvent, (e, emit) => this.deleteItem(e, emit));
    this.on(ChangeQtyItemsTransactionsEvent, (e, emit) => this.changeQty(e, emit));
    this.on(AddItemResepEvent, (e, emit) => this.addPrescription(e, emit));
    this.on(DeleteResepEvent, (e, emit) => this.deletePrescription(e, emit));
    this.on(SelectedDoctorEvent, (e, emit) => this.selectDoctor(e, emit));
    this.on(SelectedCustomerEvent, (e, emit) => this.selectCustomer(e, emit));
    this.on(SetPendingTransactionsEvent, (e, emit) => this.park(e, emit));
    this.on(CancelTransactionsEvent, (e, emit) => this.cancel(e, emit));
    this.on(ContinueTransactionsEvent, (e, emit) => this.resume(e.id, emit));
    this.on(SetEditPendingTransactionsEvent, (e, emit) => {
      const on = e.mode === undefined ? !this.state.isEditPendingTransactions : e.mode === 1;
      emit(this.state.keeping({ isEditPendingTransactions: on, listSelectedTransactions: [], state: CartPosStates.onLoaded }));
    });
    this.on(CheckedTransactionsEvent, (e, emit) => this.check(e.id, emit));
    this.on(CheckedAllTransactionsEvent, (_e, emit) => this.checkAll(emit));
    this.on(UpdateDiscountEvent, (e, emit) => this.updateDiscount(e, emit));
    this.on(ChangeIsIncludeTax, async (e, emit) => {
      try {
        if (await this.refused(e, this.state.transOpen?._id)) return;
      } catch (error) {
        console.log(String(error));
        return;
      }
      emit(this.state.keeping({ isIncludeTax: !this.state.isIncludeTax, state: CartPosStates.onLoaded }));
      e.succeed();
      await this.add(new CreateTransactionsEvent(true));
    });
    this.on(ClosedCashierEvent, (e, emit) => this.closeCashier(e.amount, emit));
    this.on(SavePendingTransactionsEvent, (_e, emit) => this.postPending(emit));
    this.on(CheckSalesInFlightEvent, (_e, emit) => this.checkSalesInFlight(emit));
    this.on(ChangePageSideBarEvent, (e, emit) => emit(this.state.keeping({ pageOpenSideBar: e.page })));
    this.on(GetDetailSummaryCashier, (e, emit) => this.summary(e.id, emit));
    this.on(AddSpgEvent, (e, emit) => this.addSalesPerson(e.name, emit));
    this.on(SelectedSPGName, async (e, emit) => {
      if (!e.name) return;
      await this.prefs.setString('selectedSPGName', e.name);
      emit(this.state.keeping({ selectedSPGName: e.name }));
    });
    this.on(ResetSelectedSPG, async (_e, emit) => {
      await this.prefs.setString('selectedSPGName', '');
      emit(this.state.keeping({ selectedSPGName: '' }));
    });
    this.on(BeginCheckoutEvent, () => this.logBeginCheckout());
    this.on(OpenPOSScreenEvent, () =>
      this.analytics.safely(async (a) => a.LogEvent('POS_screen', await this.commonParameters())),
    );
  }

  private get prefs() {
    return this.session.prefs;
  }

  private async commonParameters(): Promise<Record<string, string>> {
    return commonAnalyticsParameters(await readSession(this.prefs));
  }

  private async currentShiftLabel(): Promise<string> {
    await this.openCashiers.open();
    const record = (await this.openCashiers.getDataList())[0];
    await this.shifts.open();
    return shiftLabel(record, await this.shifts.getDataList());
  }

  // --- the open cart and its totals ---

  private async recompute(reset: boolean, emit: Emitter<CartPosState>): Promise<void> {
    const prefs = this.prefs;
    await this.salesPersons.open();
    // What does not depend on the open cart is asked for at once, alongside the cart itself.
    const salesPersons = Promise.all([this.salesPersons.getSalesList(), prefs.getString('selectedSPGName')]);
    const independent = Promise.all([
      this.transactions.open().then(() => this.transactions.getDataList()),
      this.openCashiers.open().then(() => this.openCashiers.getDataList()),
      prefs.getString('local_merchant_type'),
      prefs.getString('local_merchant_tax_percent'),
      readRoundingSettings(prefs),
      prefs.getString('is_open_cashier'),
      this.details.open(),
      this.customers.open(),
      this.doctors.open(),
    ]);
    // Read below, or given up with the handler: either way it is never left unhandled.
    independent.catch(() => {});
    const [names, selectedName] = await salesPersons;
    console.log(names.map((s) => s.spgname));
    emit(this.state.keeping({ listSpgName: names, selectedSPGName: selectedName ?? '' }));
    try {
      emit(this.state.keeping({ state: CartPosStates.onLoading, listItems: reset ? [] : undefined }));
      await this.transactions.open();
      const cart = (await this.transactions.getData()) ?? (await this.transactions.insert(newOpenCart()));
      const [pending, openCashiers, merchantType, taxPercent, rounding, skipFlag] = await independent;
      const [lines, customer, doctor] = await Promise.all([
        this.details.getDataList(cart._id ?? 0),
        n(cart.customer_id) === 0 ? this.customers.getDataDefault() : this.customers.getData(n(cart.customer_id)),
        n(cart.doctor_id) === 0 ? this.doctors.getDataDefault() : this.doctors.getData(n(cart.doctor_id)),
      ]);
      console.log(`cart ${cart._id}: ${lines.length} lines`);

      const totals = computeCartTotals({
        lines,
        wholeSaleDiscount: cart.total_discount_pct_amount,
        merchantType,
        taxPercent,
        includeTax: this.state.isIncludeTax,
        rounding,
      });
      cart.total_before_tax_disc = totals.total_before_tax_disc;
      cart.total_amount = totals.total_amount;
      cart.total_qty = totals.total_qty;
      cart.total_base_qty = totals.total_base_qty;
      cart.is_inclusive_tax = totals.is_inclusive_tax;
      if (totals.total_tax !== undefined) cart.total_tax = totals.total_tax;
      this.applyWholeSaleDiscount(cart, totals.wholeSaleDiscount);
      if (n(cart.customer_id) === 0) cart.customer_id = customer?._id ?? 0;
      if (n(cart.doctor_id) === 0) cart.doctor_id = doctor?._id ?? 0;

      await this.transactions.update(cart);
      const openCashier = openCashiers[0];
      emit(
        this.state.reloaded(
          {
            state: CartPosStates.onLoaded,
            listItems: lines,
            transOpen: cart,
            selectedCustomers: customer ?? undefined,
            selectedDoctors: doctor ?? undefined,
            listPendingTrans: pending,
            // Carts deleted or posted meanwhile leave the selection, so every count is of real carts.
            listSelectedTransactions: this.state.listSelectedTransactions.filter((id) => pending.some((c) => (c._id ?? 0) === id)),
            discountAmount: totals.lineDiscounts,
            openCashier,
            isSkipOpenCashier: skipFlag === '1',
          },
          openCashier,
        ),
      );
    } catch (e) {
      console.log(String(e));
    }
  }

  /**
   * A cart keeps the whole-sale discount as the cashier entered it in `total_discount_pct_amount`;
   * `total_discount` and `total_discount_pct` carry what of it applies, at most the lines' worth,
   * and are what the sale is posted with. A line that comes back brings back the discount it lowered.
   */
  private applyWholeSaleDiscount(cart: DBTableTransactions, applied: number): void {
    cart.total_discount_pct = String(Math.trunc(applied) + 0);
    cart.total_discount = applied;
  }

  /**
   * Runs `change` and then the reload as one step, once the steps before it have ended. `change`
   * must not send this controller an event that reloads the cart: that reload would wait for it.
   */
  private cartStep<T>(emit: Emitter<CartPosState>, change: () => Promise<T>, reset = true): Promise<T> {
    return this.steps.run(async () => {
      const result = await change();
      await this.recompute(reset, emit);
      return result;
    });
  }

  /**
   * Refuses `event`, with the reason, when cart `cartId` may not change now; answers whether it did.
   * A cart whose sale may already be on the server keeps what was posted: paying it again shows that
   * sale and posts nothing, so a change now would be paid for and never reach the server. A post on
   * its way is not waited for; one whose answer was lost is looked up, and a cart whose sale is not
   * on the server changes as any other.
   */
  private async refused(event: CartStepEvent, cartId: number | null | undefined): Promise<boolean> {
    if (!cartId) return false;
    let why: string | null;
    try {
      why = (await this.marks.settle(cartId, this.repository, { waitHere: false })) === null ? null : CART_ALREADY_SENT_MESSAGE;
    } catch (e) {
      why = e instanceof SaleStillOnItsWayError ? CART_ALREADY_SENT_MESSAGE : await unsettledMessage(e);
    }
    if (why !== null) event.refuse(why);
    return why !== null;
  }

  // --- the pickers ---

  private async loadPickerPage(
    list: 'customers' | 'doctors',
    search: string | undefined,
    reset: boolean,
    emit: Emitter<CartPosState>,
  ): Promise<void> {
    const ticket = this.pages.begin(reset);
    if (!ticket) return;
    const key = list === 'customers' ? 'listCustomers' : 'listDoctors';
    try {
      emit(this.state.keeping({ state: CartPosStates.onLoading, search: search ?? '', [key]: reset ? [] : undefined }));
      const provider = list === 'customers' ? this.customers : this.doctors;
      await provider.open();
      const rows = await provider.getDataList(ticket.page * PAGE_SIZE, search ?? '');
      if (!this.pages.isCurrent(ticket)) return;
      this.pages.loaded(ticket);
      const shown = reset ? rows : [...(this.state[key] ?? []), ...rows];
      emit(this.state.keeping({ [key]: shown }));
      emit(this.state.keeping({ state: CartPosStates.onSuccess }));
    } catch (e) {
      await recordFatal(e);
      emit(this.state.keeping({ state: CartPosStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      this.pages.end();
    }
  }

  // --- lines ---

  private async logLine(name: string, line: DBTableTransactionDetails | null): Promise<void> {
    await this.analytics.safely(async (a) => {
      const session = await readSession(this.prefs);
      const value = (v: unknown) => (line ? (v ?? null) : '-');
      await a.LogEvent(name, {
        ...posAnalyticsParameters(session),
        shift: await this.currentShiftLabel(),
        item_code: value(line?.item_id),
        item_id: value(line?.item_id),
        item_plu: value(line?.item_id),
        item_barcode: '-',
        item_name: value(line?.item_name),
        item_uom: value(line?.unit_name),
        item_price: value(line?.item_price),
        item_tuslah: value(line?.tuslah),
        item_qty: value(line?.qty),
        subtotal: value(line?.sub_total),
        item_discount: value(line?.discount),
        currency: 'IDR',
        timestamp: analyticsTimestamp(),
      });
    });
  }

  private async addItem(event: AddItemsToTransactionsEvent, emit: Emitter<CartPosState>): Promise<void> {
    try {
      const stored = await this.cartStep(emit, () => this.storeLine(event));
      if (stored === null) return;
      event.succeed();
      await this.logLine('add_item_to_cart', stored);
    } catch (e) {
      console.log(String(e));
    }
  }

  /** The stored line, or null when nothing was stored. */
  private async storeLine(event: AddItemsToTransactionsEvent): Promise<DBTableTransactionDetails | null> {
    const { item } = event;
    await this.details.open();
    if (item._id !== null && item._id !== undefined) {
      const before = await this.details.getData(item._id);
      if (await this.refused(event, before?.transactions_id)) return null;
      return (await this.details.update(item)) > 0 ? item : null;
    }
    // A new line goes to the cart that is open now: the editor may have read the cart before a
    // step still running made another one (a park, a cancel).
    await this.transactions.open();
    const cart = await this.transactions.getData();
    if (cart === null || (await this.refused(event, cart._id))) return null;
    const stored = await this.details.insert(new DBTableTransactionDetails({ ...item, transactions_id: cart._id }));
    return stored._id === null || stored._id === undefined ? null : stored;
  }

  private async deleteItem(event: DeleteItemsTransactionsEvent, emit: Emitter<CartPosState>): Promise<void> {
    try {
      const line = await this.cartStep(emit, async () => {
        await this.details.open();
        const found = await this.details.getData(event.id);
        if (await this.refused(event, found?.transactions_id)) return found;
        await this.details.delete(event.id);
        event.succeed();
        return found;
      });
      if (event.refusal === null) await this.logLine('cancel_cart', line);
    } catch (e) {
      console.log(String(e));
    }
  }

  private async changeQty(event: ChangeQtyItemsTransactionsEvent, emit: Emitter<CartPosState>): Promise<void> {
    try {
      await this.cartStep(
        emit,
        async () => {
          await this.details.open();
          const line = await this.details.getData(event.id);
          if (!line || (await this.refused(event, line.transactions_id))) return;
          await this.details.update(new DBTableTransactionDetails({ ...line, ...lineAmountsForQty(line, event.qty) }));
          event.succeed();
        },
        false,
      );
    } catch (e) {
      console.log(String(e));
    }
  }

  // --- prescriptions ---

  private async addPrescription(event: AddItemResepEvent, emit: Emitter<CartPosState>): Promise<void> {
    try {
      const copied = await this.cartStep(emit, async () => {
        if (await this.refused(event, this.state.transOpen?._id)) return false;
        await this.copyPrescription(event.prescriptionId, emit);
        return true;
      });
      if (copied) event.succeed();
    } catch (e) {
      console.log(String(e));
    }
  }

  /**
   * Replaces the open cart's prescription lines with the prescription's, and takes its customer and
   * doctor. Every line is worked out before anything is written: a prescription whose lines cannot
   * be priced leaves the cart as it was.
   */
  private async copyPrescription(prescriptionId: number, emit: Emitter<CartPosState>): Promise<void> {
    await this.prescriptions.open();
    const row = await this.prescriptions.getData(prescriptionId);
    const text = row?.prescriptions_detail ?? '{}';
    const record = PrescriptionDataList.decode(text);
    const cart = this.state.transOpen;
    const entries = record.detail_prescription ?? [];
    const total = prescriptionTotal(
      record.total_dicount ?? 0,
      record.totalAmountGiven ? record.total_amount : null,
      entries.map((entry) => entry.sub_total ?? 0),
    );
    const lines = entries.map((entry) => {
      const share = prescriptionShare(record.total_dicount ?? 0, total, entry.sub_total ?? 0);
      return new DBTableTransactionDetails({
        transactions_id: cart?._id ?? null,
        item_type: entry.item_type ?? '-',
        item_id: entry.item_id ?? 0,
        prescription_id: prescriptionId,
        item_name: entry.item_name ?? '-',
        item_name_powder: entry.item_name_powder ?? '-',
        description: entry.description ?? '-',
        qty: entry.qty ?? 0,
        base_qty: entry.base_qty ?? 0,
        unit_id: entry.unit_id ?? 0,
        unit_name: '-',
        base_unit_id: entry.base_unit_id ?? 0,
        choose_price: '1',
        old_price: entry.old_price ?? 0,
        item_price: entry.item_price ?? 0,
        adjs_price: 0,
        tax_id: '',
        tax_amount: 0,
        old_discount: '0.0',
        discount: realText(share),
        tuslah: entry.tuslah ?? 0,
        embalase: 0,
        sub_total: (entry.sub_total ?? 0) - share,
        sub_total_tax: 0,
        sub_total_disc: share,
        cost_per_unit: 0,
        last_purchase: entry.last_purchase ?? 0,
        unit_conversion: entry.unit_conversion ?? 0,
        stock: 0,
        max_stock: 0,
      });
    });
    emit(
      this.state.keeping({
        prescriptionId,
        patienName: row?.patient_name ?? '',
        prescriptionNo: row?.prescription_no ?? '-',
        state: CartPosStates.onLoaded,
      }),
    );
    await this.details.open();
    await this.details.deleteAllPrescription(cart?._id ?? 0);
    for (const line of lines) await this.details.insert(line);
    if (cart) {
      await this.transactions.open();
      await this.transactions.update(
        copyCart(cart, { doctor_id: row?.doctor_id ?? 0, customer_id: row?.customer_id ?? 0 }),
      );
    }
  }

  private async deletePrescription(event: DeleteResepEvent, emit: Emitter<CartPosState>): Promise<void> {
    await this.cartStep(emit, async () => {
      if (await this.refused(event, this.state.transOpen?._id)) return;
      await this.details.open();
      await this.details.deletePrescription(event.prescriptionId, this.state.transOpen?._id ?? 0);
      event.succeed();
      emit(this.state.keeping({ prescriptionId: 0, patienName: '', state: CartPosStates.onLoaded }));
    });
  }

  // --- customer and doctor ---

  private async selectCustomer(event: SelectedCustomerEvent, emit: Emitter<CartPosState>): Promise<void> {
    const { id } = event;
    await this.cartStep(emit, async () => {
      const cart = this.state.transOpen;
      if (cart && n(cart.customer_id) !== id && (await this.refused(event, cart._id))) return;
      await this.customers.open();
      const customer = await this.customers.getData(id);
      if (cart) {
        await this.transactions.open();
        await this.transactions.update(copyCart(cart, { customer_id: id }));
      }
      event.succeed();
      emit(
        this.state.copyWith({
          selectedCustomers: customer ?? undefined,
          selectedDoctors: this.state.selectedDoctors,
          state: CartPosStates.onLoaded,
        }),
      );
    });
  }

  private async selectDoctor(event: SelectedDoctorEvent, emit: Emitter<CartPosState>): Promise<void> {
    const { id } = event;
    await this.cartStep(emit, async () => {
      const cart = this.state.transOpen;
      if (cart && n(cart.doctor_id) !== id && (await this.refused(event, cart._id))) return;
      await this.doctors.open();
      const doctor = await this.doctors.getData(id);
      if (cart) {
        await this.transactions.open();
        await this.transactions.update(copyCart(cart, { doctor_id: id }));
      }
      event.succeed();
      emit(
        this.state.copyWith({
          selectedCustomers: this.state.selectedCustomers,
          selectedDoctors: doctor ?? undefined,
          state: CartPosStates.onLoaded,
        }),
      );
    });
  }

  // --- parked carts ---

  private async park(event: SetPendingTransactionsEvent, emit: Emitter<CartPosState>): Promise<void> {
    const parked = await this.cartStep(emit, async () => {
      const cart = this.state.transOpen;
      let changed = 0;
      if (cart) {
        await this.transactions.open();
        changed = await this.transactions.update(copyCart(cart, { trx_status: 'pending' }));
      }
      emit(this.state.copyWith({ state: CartPosStates.onLoaded }));
      return changed > 0;
    });
    if (parked) event.succeed();
  }

  /** Removes a cart's header and its lines. */
  private async removeCart(id: number): Promise<void> {
    await this.transactions.delete(id);
    await this.details.open();
    await this.details.deleteAll(id);
    await this.marks.forget(id);
  }

  private async cancel(event: CancelTransactionsEvent, emit: Emitter<CartPosState>): Promise<void> {
    await this.cartStep(emit, async () => {
      await this.transactions.open();
      for (const id of event.ids) await this.removeCart(id);
    });
    event.succeed();
  }

  private async resume(id: number, emit: Emitter<CartPosState>): Promise<void> {
    await this.cartStep(emit, async () => {
      await this.transactions.open();
      // The parked cart is read first: when it is gone, the open cart is not thrown away for nothing.
      const parked = await this.transactions.getDataById(id);
      if (parked) {
        const openId = this.state.transOpen?._id ?? 0;
        if (openId !== 0 && openId !== id) await this.removeCart(openId);
        await this.transactions.update(copyCart(parked, { trx_status: 'open' }));
      }
    });
  }

  private check(id: number, emit: Emitter<CartPosState>): void {
    try {
      const selected = this.state.listSelectedTransactions;
      const next = selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
      emit(this.state.keeping({ listSelectedTransactions: next, state: CartPosStates.onLoaded }));
    } catch (e) {
      console.log(String(e));
    }
  }

  private checkAll(emit: Emitter<CartPosState>): void {
    try {
      const { listSelectedTransactions: selected, listPendingTrans: pending } = this.state;
      const next = selected.length === pending.length ? [] : pending.map((c) => c._id ?? 0);
      emit(this.state.keeping({ listSelectedTransactions: next, state: CartPosStates.onLoaded }));
    } catch (e) {
      console.log(String(e));
    }
  }

  /**
   * Posts each selected parked cart as its own sales order; an accepted cart is removed. A cart the
   * server accepted before is not posted again, and one whose earlier post went unanswered is looked
   * up in the server's history first, as the payment does.
   */
  private async postPending(emit: Emitter<CartPosState>): Promise<void> {
    // A second bulk post while one runs would post the same carts twice.
    if (this.bulkPosting) return;
    this.bulkPosting = true;
    try {
      await this.transactions.open();
      await this.details.open();
      // Each save counts from 0: the progress reads "0/n" before its first cart, whatever ran before.
      emit(this.state.keeping({ state: CartPosStates.onLoading, countingSaveTransactions: 0 }));
      const selected = this.state.listSelectedTransactions;
      const carts = (await this.transactions.getDataList()).filter((c) => selected.includes(c._id ?? 0));
      const rounding = await readRoundingSettings(this.prefs);
      let posted = 0;
      for (const cart of carts) {
        const cartId = cart._id ?? 0;
        const outcome = await this.postPendingCart(cart, adjustDecimal(n(cart.total_amount), rounding));
        posted++;
        if (outcome.sold) {
          await this.removeCart(cartId);
          const done = posted === carts.length;
          emit(
            this.state.keeping({
              countingSaveTransactions: posted,
              state: done ? CartPosStates.onSuccess : CartPosStates.onLoading,
            }),
          );
        } else {
          emit(this.state.keeping({ state: CartPosStates.onError, message: outcome.message }));
        }
      }
      await this.add(new CreateTransactionsEvent(true));
    } catch (e) {
      await recordFatal(e);
      emit(this.state.keeping({ state: CartPosStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      this.bulkPosting = false;
    }
  }

  /**
   * One parked cart's sale, posted at most once. A transport failure is raised (it ends the bulk
   * post); an answer without the server's envelope is reported and the loop goes on. Either way the
   * post stays marked, so the cart is looked up before it is posted again.
   */
  private async postPendingCart(cart: DBTableTransactions, total: number): Promise<{ sold: true } | { sold: false; message?: string }> {
    const cartId = cart._id ?? 0;
    try {
      if ((await this.marks.settle(cartId, this.repository, { bill: total })) !== null) return { sold: true };
    } catch (e) {
      return { sold: false, message: await unsettledMessage(e) };
    }
    const order = await this.pendingOrder(cart, total);
    const post: SalePost = { transaction_date: order.transaction_date ?? '', total_amount: total };
    // The answer is recorded in the cart's mark whenever it comes, after a logout too.
    const answer = await this.marks.send(cartId, post, async () => {
      const answer = await this.repository.saveTransactions(order);
      if (answer.code === 200) await this.marks.sold(cartId, answer.data?.id ?? 0, total);
      else if (typeof answer.code === 'number') await this.marks.refused(cartId, post);
      return answer;
    });
    if (typeof answer.code !== 'number') {
      await recordFatal(new Error('The answer to a parked sale came without the server\'s envelope'));
      return { sold: false, message: LOAD_ERROR_MESSAGE };
    }
    if (answer.code !== 200) return { sold: false, message: answer.message ?? undefined };
    return { sold: true };
  }

  /**
   * On the till's first opening in a run, settles the carts whose post went unanswered before (a
   * reload in the middle, a cut connection): a sale found in the server's history removes its cart
   * and is shown as sold; none found clears the mark; a failed look-up keeps it, so the cart is
   * looked up again before it is posted. A post whose answer may still come (on its way from this
   * page, or sent elsewhere a short while ago) is left marked for the payment to settle.
   */
  private async checkSalesInFlight(emit: Emitter<CartPosState>): Promise<void> {
    if (this.salesInFlightChecked) return;
    this.salesInFlightChecked = true;
    try {
      const marks = await this.marks.all();
      if (marks.length === 0) return;
      await this.transactions.open();
      let found: number | null = null;
      for (const mark of marks) {
        if (!(await this.transactions.getDataById(mark.cart_id))) {
          await this.marks.forget(mark.cart_id);
          continue;
        }
        let salesOrderId: number | null;
        try {
          salesOrderId = await this.marks.settle(mark.cart_id, this.repository, { waitHere: false });
        } catch (e) {
          // The mark stays: the cart is looked up again before it is posted.
          console.log(String(e));
          continue;
        }
        if (salesOrderId === null) continue;
        await this.removeCart(mark.cart_id);
        found = salesOrderId;
      }
      if (found === null) return;
      await this.prefs.setInt(SALES_ORDER_ID_KEY, found);
      emit(this.state.keeping({ foundSalesOrderId: found }));
      await this.add(new CreateTransactionsEvent(true));
    } catch (e) {
      console.log(String(e));
    }
  }

  /** The sales order of a parked cart, its lines read through the cart listing. */
  private async pendingOrder(cart: DBTableTransactions, total: number): Promise<SaveTransactionsModel> {
    const lines = await this.details.getDataList(cart._id ?? 0);
    return new SaveTransactionsModel({
      transaction_date: localIsoTime(),
      customer_id: cart.customer_id ?? undefined,
      doctor_id: cart.doctor_id ?? undefined,
      payment_type_id: cart.payment_type_id ?? 1,
      payment_term_id: cart.payment_term_id ?? 1,
      due_date: cart.due_date ?? undefined,
      transaction_status: '1',
      is_inclusive_tax: cart.is_inclusive_tax ?? undefined,
      invoice_no: cart.invoice_no ?? undefined,
      remark: cart.remark ?? undefined,
      total_qty: cart.total_qty ?? undefined,
      total_base_qty: cart.total_base_qty ?? undefined,
      total_discount_pct: Number.parseFloat(cart.total_discount_pct ?? '0'),
      // What applies of the whole-sale discount, not what was entered.
      total_discount_pct_amount: cart.total_discount ?? undefined,
      total_before_tax_disc: cart.total_before_tax_disc ?? undefined,
      total_fee: cart.total_fee ?? undefined,
      total_discount: cart.total_discount ?? undefined,
      total_expense: cart.total_expense ?? undefined,
      total_tax: cart.total_tax ?? undefined,
      total_amount: total,
      total_payment_amount: total,
      total_change_amount: 0,
      delivery_amount: cart.delivery_amount ?? undefined,
      mixed_payment_amount: cart.mixed_payment_amount ?? undefined,
      rounding: cart.rounding ?? undefined,
      down_payment: cart.down_payment ?? undefined,
      edc_id: cart.edc_id ?? undefined,
      reference_no: cart.reference_no ?? undefined,
      bank_issuer: cart.bank_issuer ?? undefined,
      approval_no: cart.approval_no ?? undefined,
      trace_no: cart.trace_no ?? undefined,
      insurance_id: 0,
      policy_no: cart.policy_no ?? undefined,
      items: lines.map(saleLineOf),
      trx_source: cart.trx_source ?? undefined,
      sales_agent: this.state.selectedSPGName,
    });
  }

  // --- whole-sale discount ---

  private async updateDiscount(event: UpdateDiscountEvent, emit: Emitter<CartPosState>): Promise<void> {
    const { amount } = event;
    await this.cartStep(emit, async () => {
      const cart = this.state.transOpen;
      if (!cart) return;
      // The discount asked as it stands changes nothing (leaving the payment asks for none): not refused.
      if (n(cart.total_discount_pct_amount) !== amount && (await this.refused(event, cart._id))) return;
      await this.details.open();
      const worth = (await this.details.getDataList(cart._id ?? 0)).reduce((s, l) => s + n(l.sub_total), 0);
      const applied = capWholeSaleDiscount(amount, worth);
      const rounding = await readRoundingSettings(this.prefs);
      const next = copyCart(cart, {
        total_discount_pct_amount: amount,
        total_amount: adjustDecimal(n(cart.total_amount) - applied, rounding),
      });
      this.applyWholeSaleDiscount(next, applied);
      await this.transactions.open();
      await this.transactions.update(next);
      event.succeed();
    });
  }

  // --- cashier closing and summary ---

  private async closeCashier(amount: number, emit: Emitter<CartPosState>): Promise<void> {
    emit(this.state.keeping({ state: CartPosStates.onLoading }));
    const record = this.state.openCashier;
    let answer: Awaited<ReturnType<POSRepository['postCloseCashier']>>;
    try {
      answer = await this.repository.postCloseCashier(new ClosedCashierModel(record?.shift_id ?? 0, amount, localIsoTime()));
    } catch (e) {
      await recordFatal(e);
      emit(this.state.keeping({ state: CartPosStates.onError, message: LOAD_ERROR_MESSAGE }));
      return;
    }
    if (answer.code !== 200) {
      emit(this.state.keeping({ state: CartPosStates.onError, message: answer.message }));
      return;
    }
    try {
      await this.openCashiers.open();
      await this.openCashiers.delete(record?._id ?? 0);
    } catch (e) {
      // The server has closed the shift; the next open-cashier check clears the local row.
      console.log(String(e));
    }
    emit(this.state.keeping({ closeCashierData: answer, state: CartPosStates.onClosseCashierSuccess }));
    await this.analytics.safely(async (a) => {
      await this.shifts.open();
      const shifts = await this.shifts.getDataList();
      await a.LogEvent('close_cashier', {
        ...(await this.commonParameters()),
        shift: shiftLabel(record, shifts),
        open_amount: record?.open_amount ?? 0,
        close_amount: amount,
      });
    });
  }

  private async summary(id: string, emit: Emitter<CartPosState>): Promise<void> {
    try {
      // The summary screen does not use the cart: these copies drop the customer and doctor.
      emit(this.state.copyWith({ state: CartPosStates.onLoading }));
      const answer = await this.repository.getSummaryCashier(id);
      emit(this.state.copyWith({ state: CartPosStates.onLoaded }));
      // A 200 without figures is a summary all the same: its rows show empty.
      if (answer.code === 200) {
        emit(this.state.copyWith({ summaryCashier: answer }));
        await this.analytics.safely(async (a) =>
          a.LogEvent('view_cashier_summary', {
            ...(await this.commonParameters()),
            pos_type: 'pos_mbl',
            shift: answer.data?.cashier?.c_description ?? null,
            no_machine: answer.data?.cashier?.cashier_machine_no ?? null,
          }),
        );
      } else {
        const message = refusalText(answer, LOAD_ERROR_MESSAGE) ?? LOAD_ERROR_MESSAGE;
        console.error(message);
        emit(this.state.copyWith({ state: CartPosStates.onError, message }));
      }
    } catch (e) {
      await recordFatal(e);
      emit(this.state.copyWith({ state: CartPosStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }

  // --- sales persons and checkout ---

  private async addSalesPerson(name: string, emit: Emitter<CartPosState>): Promise<void> {
    await this.salesPersons.open();
    await this.salesPersons.insert(name);
    console.log((await this.salesPersons.getSalesList()).map((s) => s.spgname));
    emit(this.state.keeping({ listSpgName: await this.salesPersons.getSalesList() }));
  }

  private async logBeginCheckout(): Promise<void> {
    await this.analytics.safely(async (a) => {
      const session = await readSession(this.prefs);
      const s = this.state;
      await a.LogEvent('begin_checkout', {
        ...posAnalyticsParameters(session),
        shift: await this.currentShiftLabel(),
        no_prescription: s.prescriptionNo ?? '-',
        customer_name: s.selectedCustomers?.customer_name ?? '-',
        patient_name: s.patienName ?? '-',
        doctor_name: s.selectedDoctors?.doctor_name ?? null,
        total_item: s.listItems.length,
        total_item_qty: s.transOpen?.total_qty ?? 0,
        total_discount: s.discountAmount ?? null,
        total_amount: s.transOpen?.total_amount ?? 0,
        currency: 'IDR',
        timestamp: analyticsTimestamp(),
        data_items: s.listItems.map((l) => `${l.item_name} | ${realText(l.qty ?? 0)}`).join(','),
      });
    });
  }
}
