import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ChangeItemRequestModel } from '../../../network/model/order/change_item_request_model';
import type { DetailOrderModel } from '../../../network/model/order/detail_order_model';
import { UpdateStatusRequestModel } from '../../../network/model/order/update_status_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { OrderRepository } from '../../../repository/interface/order_repository';
import type { AnalyticsService } from '../../../shared/util/analytics_service';
import { PageCursor } from '../../../shared/util/page_cursor';
import { isPdfBytes } from '../../../shared/util/pdf_bytes';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { serverMessageOf } from '../../../shared/util/server_message';
import {
  ChangeSelectedProduct,
  ChangeTempSelectedProduct,
  type DetailOrderEvent,
  DetailOrdersEvent,
  DetailUpdateStatusEvent,
  GetProductsEvent,
  MerchantlabelEvent,
  OnDetailProductSearch,
  SubmitChangeItem,
  SwitchQtyProduct,
} from './detail_order_event';
import { DetailOrderState, DetailOrderStates, UpdateOrderStates } from './detail_order_state';
import type { SessionTicket } from '../../../shared/util/session_lifetime';

const LABEL_PREFIX = 'data:application/pdf;base64,';
/** Said when a label fetch brought no label and the server gave no reason. */
export const LABEL_FAILED = 'Label pengiriman gagal dimuat!';
const PAGE_SIZE = 10;
const OWN_STORE = 'INH';

export interface DetailOrderBlocDeps {
  readonly orders: OrderRepository;
  readonly analytics: Pick<AnalyticsService, 'safely'>;
  readonly crash: CrashReporter;
  /** The signed-in session a change starts in; without it, changes run as if it never ended. */
  readonly session?: () => SessionTicket;
}

/** The label's bytes; anything that is not standard Base64 fails. */
export function decodeLabel(text: string): Uint8Array {
  const body = text.split(LABEL_PREFIX).join('').trim();
  if (body.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(body)) throw new Error('The label is not Base64');
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * One order detail: its load, the label of an "SHP" order, its status changes and the replacement
 * of an ordered item. A status change or a replacement that runs ignores a second one, which two
 * quick taps can send before the screen disables its button.
 */
export class DetailOrderBloc extends Bloc<DetailOrderEvent, DetailOrderState> {
  private statusRunning = false;
  private replacing = false;
  private readonly pages = new PageCursor(1, 1);

  constructor(private readonly deps: DetailOrderBlocDeps) {
    super(new DetailOrderState());
    this.on(DetailOrdersEvent, (e, emit) => this.load(e, emit));
    this.on(MerchantlabelEvent, (e, emit) => this.fetchLabel(e, emit));
    this.on(DetailUpdateStatusEvent, (e, emit) => this.updateStatus(e, emit));
    this.on(SwitchQtyProduct, (e, emit) => emit(this.state.copyWith({ tmpQty: e.qty })));
    this.on(GetProductsEvent, (e, emit) => this.searchProducts(e, emit));
    this.on(ChangeSelectedProduct, async (e, emit) => {
      try {
        emit(
          this.state.copyWith({ selectedProduct: e.product, idOldProduct: e.idOldProduct, oldQty: e.oldQty, oldNameProduct: e.oldNameProduct }),
        );
      } catch (error) {
        await recordFatal(this.deps.crash, error);
      }
    });
    this.on(ChangeTempSelectedProduct, async (e, emit) => {
      try {
        emit(this.state.copyWith({ tempSelectedProduct: e.product, tmpQty: 1 }));
      } catch (error) {
        await recordFatal(this.deps.crash, error);
      }
    });
    this.on(SubmitChangeItem, (e, emit) => this.submitChange(e, emit));
    this.on(OnDetailProductSearch, (e, emit) => this.followSearch(e, emit));
  }

  /** Whether a status change is under way, for the buttons that would send another. */
  get isUpdatingStatus(): boolean {
    return this.statusRunning;
  }

  get isReplacing(): boolean {
    return this.replacing;
  }

  private orderParts(answer: DetailOrderModel) {
    const data = answer.data;
    return {
      state: DetailOrderStates.onLoaded,
      mesage: answer.message ?? '',
      salesorder: data?.salesorder,
      shipment: data?.shipment,
      shippingmethod: data?.shippingmethod,
      customer: data?.customer,
      shipping: data?.shipping,
      itemorder: data?.itemOrder,
      reason: data?.reasons,
    };
  }

  /** The order's parts and whole answer, as a full load shows them. */
  private loadedParts(answer: DetailOrderModel) {
    return { ...this.orderParts(answer), detailOrderFull: answer, isPrintLabel: answer.data?.ecommerce_print_awb_flag === 1 };
  }

  private async load(e: DetailOrdersEvent, emit: Emitter<DetailOrderState>): Promise<void> {
    emit(this.state.copyWith({ state: DetailOrderStates.onLoading, updateOrderStates: UpdateOrderStates.onUpdateStatusInitial }));
    try {
      const answer = await this.deps.orders.getDetailOrder(e.id);
      const refusal = refusalOf(answer);
      if (refusal === null) {
        emit(this.state.copyWith(this.loadedParts(answer)));
      } else {
        // The screen would otherwise wait forever, or draw an empty order: the refusal shows, and a retry.
        emit(this.state.copyWith({ state: DetailOrderStates.onError, mesage: refusal }));
      }
      const store = answer.data?.salesorder?.original_store ?? '';
      const status = this.state.salesorder?.status;
      if (store === 'SHP' && status !== 'processing' && status !== 'rejected') void this.add(new MerchantlabelEvent(e.id));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: DetailOrderStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }

  /**
   * After a write whose answer was lost, the order as the server now has it: shown, and returned
   * for the caller to tell whether the write was made. Null when it can't be read either; the
   * detail then shows that failure.
   */
  private async readAgain(id: string, emit: Emitter<DetailOrderState>): Promise<DetailOrderModel | null> {
    try {
      const answer = await this.deps.orders.getDetailOrder(id);
      const refusal = refusalOf(answer);
      if (refusal === null) {
        emit(this.state.copyWith(this.loadedParts(answer)));
        return answer;
      }
      emit(this.state.copyWith({ state: DetailOrderStates.onError, mesage: refusal }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: DetailOrderStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
    return null;
  }

  private async fetchLabel(e: MerchantlabelEvent, emit: Emitter<DetailOrderState>): Promise<void> {
    emit(this.state.copyWith({ state: DetailOrderStates.onLoading }));
    let answer: string | undefined;
    try {
      answer = await this.deps.orders.getMerchantLabel(e.id);
      const pdfLabel = decodeLabel(answer);
      // An empty answer decodes to no bytes, and an error body may happen to be Base64.
      if (!isPdfBytes(pdfLabel)) throw new Error('The label is not a PDF');
      emit(this.state.copyWith({ pdfLabel, state: DetailOrderStates.onLoaded, labelFailure: '' }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: DetailOrderStates.onLoaded, labelFailure: serverMessageOf(answer) ?? LABEL_FAILED }));
    }
  }

  private async updateStatus(e: DetailUpdateStatusEvent, emit: Emitter<DetailOrderState>): Promise<void> {
    if (this.statusRunning) return;
    this.statusRunning = true;
    emit(this.state.copyWith({ updateOrderStates: UpdateOrderStates.onUpdateStatusLoading }));
    const ticket = this.deps.session?.();
    try {
      const answer = await this.deps.orders.getUpdateStatusData(new UpdateStatusRequestModel(e.id, e.status, e.reasonId));
      // Answered after its merchant's session ended: nothing more is asked or logged for it, under
      // whoever signed in since.
      if (ticket && !ticket.alive) return;
      if (answer.code === 200) {
        await this.statusChanged(e, answer.message ?? '', emit);
      } else {
        emit(this.state.copyWith({ updateOrderStates: UpdateOrderStates.onUpdateStatusError, mesage: answer.message ?? LOAD_ERROR_MESSAGE }));
      }
    } catch (error) {
      if (ticket && !ticket.alive) return;
      await recordFatal(this.deps.crash, error);
      // The server may have made the change and lost its answer: the order itself tells, so neither
      // a made change shows as failed nor a retry is offered for one.
      const now = await this.readAgain(e.id, emit);
      // Read again after its session ended: the change is not logged under whoever signed in since.
      if (ticket && !ticket.alive) return;
      if (now?.data?.salesorder?.status === e.status) await this.statusChanged(e, '', emit);
      else if (now !== null) emit(this.state.copyWith({ updateOrderStates: UpdateOrderStates.onUpdateStatusError, mesage: LOAD_ERROR_MESSAGE }));
    } finally {
      emit(this.state.copyWith({ updateOrderStates: UpdateOrderStates.onUpdateStatusInitial }));
      this.statusRunning = false;
    }
  }

  private async statusChanged(e: DetailUpdateStatusEvent, message: string, emit: Emitter<DetailOrderState>): Promise<void> {
    // The change is made: a failed log is recorded as not fatal and never shows as an error.
    await this.deps.analytics.safely((a) =>
      a.LogEvent('order_event', { status_order: e.status, sales_order_id: e.id, reason_id: e.reasonId, comment: e.comment }),
    );
    const done = e.status === 'rejected' ? UpdateOrderStates.onUpdateStatusSuccessReject : UpdateOrderStates.onUpdateStatusSuccess;
    emit(this.state.copyWith({ updateOrderStates: done, mesage: message }));
  }

  private async searchProducts(e: GetProductsEvent, emit: Emitter<DetailOrderState>): Promise<void> {
    // A pull-up while a search runs is dropped; a new search makes an older one's answer stale.
    const ticket = this.pages.begin(e.isRefresh);
    if (!ticket) return;
    try {
      if (e.isRefresh) {
        emit(this.state.copyWith({ stateProduct: DetailOrderStates.onLoading, product: [], search: e.search }));
      } else {
        emit(
          this.state.copyWith({ stateProduct: DetailOrderStates.onLoaded, search: e.search, tempSelectedProduct: this.state.tempSelectedProduct }),
        );
      }
      const answer = await this.deps.orders.getSearchProduct(e.search, ticket.page, PAGE_SIZE, OWN_STORE);
      if (!this.pages.isCurrent(ticket)) return;
      if (answer.code !== 200) {
        emit(this.state.copyWith({ stateProduct: DetailOrderStates.onError, doneSearch: true, mesage: `${answer.code} :${answer.message ?? ''}` }));
        return;
      }
      const rows = answer.data?.body;
      if (!rows) {
        // An accepted answer without its product list is a failed search, not a search that found nothing.
        // Its message is the server's word for the acceptance ("Success"), so the failure has the general text.
        emit(this.state.copyWith({ stateProduct: DetailOrderStates.onError, doneSearch: true, mesage: LOAD_ERROR_MESSAGE }));
        return;
      }
      if (rows.length === 0) {
        emit(this.state.copyWith({ stateProduct: DetailOrderStates.onLoaded, mesage: answer.message ?? '', doneSearch: true }));
        return;
      }
      this.pages.loaded(ticket);
      emit(
        this.state.copyWith({
          stateProduct: DetailOrderStates.onLoaded,
          product: [...this.state.product, ...rows],
          page: ticket.page,
          mesage: answer.message ?? '',
          doneSearch: true,
        }),
      );
    } catch {
      // The sheet says the search failed; the message left from before would tell of something else.
      if (this.pages.isCurrent(ticket)) {
        emit(this.state.copyWith({ stateProduct: DetailOrderStates.onError, doneSearch: true, mesage: LOAD_ERROR_MESSAGE }));
      }
    } finally {
      this.pages.end();
    }
  }

  private followSearch(e: OnDetailProductSearch, emit: Emitter<DetailOrderState>): void {
    emit(this.state.copyWith({ searchValue: e.text, doneSearch: false }));
    if (e.text !== '') {
      emit(this.state.copyWith({ showClose: true }));
      return;
    }
    emit(this.state.copyWith({ showClose: false }));
    const s = this.state;
    if (!s.showClose && s.searchValue === '' && !s.doneSearch) void this.add(new GetProductsEvent(true, ''));
  }

  private async submitChange(e: SubmitChangeItem, emit: Emitter<DetailOrderState>): Promise<void> {
    if (this.replacing || this.state.stateChangeItem === DetailOrderStates.onLoading) return;
    this.replacing = true;
    emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onLoading }));
    const s = this.state;
    const request = new ChangeItemRequestModel(s.idOldProduct, s.selectedProduct?.id ?? 0, s.salesorder?.mask_id ?? '-', s.tmpQty);
    const ticket = this.deps.session?.();
    try {
      const answer = await this.deps.orders.submitChangeItemOrder(request);
      if (ticket && !ticket.alive) return emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onLoaded }));
      if (answer.code !== '200') {
        emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onError, mesage: answer.message ?? LOAD_ERROR_MESSAGE }));
        emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onLoaded }));
        return;
      }
      emit(this.state.copyWith({ state: DetailOrderStates.onLoading, stateChangeItem: DetailOrderStates.onSuccess }));
      emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onLoaded }));
      this.replacing = false;
      await this.reload(e.id, emit);
    } catch (error) {
      if (ticket && !ticket.alive) return emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onLoaded }));
      await recordFatal(this.deps.crash, error);
      // As with a status change: whether the item was replaced is read from the order itself.
      const now = await this.readAgain(e.id, emit);
      if (now !== null && isReplaced(now, request)) {
        emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onSuccess }));
      } else if (now !== null) {
        emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onError, mesage: LOAD_ERROR_MESSAGE }));
      }
      emit(this.state.copyWith({ stateChangeItem: DetailOrderStates.onLoaded }));
    } finally {
      this.replacing = false;
    }
  }

  /** The reload after a replacement: the label and the full answer stay as they were. */
  private async reload(id: string, emit: Emitter<DetailOrderState>): Promise<void> {
    try {
      const answer = await this.deps.orders.getDetailOrder(id);
      const refusal = refusalOf(answer);
      if (refusal === null) emit(this.state.copyWith(this.orderParts(answer)));
      else emit(this.state.copyWith({ state: DetailOrderStates.onError, mesage: refusal }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: DetailOrderStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }
}

/**
 * Why an order answer can't be shown, or null when it can: a code other than 200 passes the
 * server's message on; a 200 without the order is no order, whatever its message says.
 */
function refusalOf(answer: DetailOrderModel): string | null {
  if (answer.code !== 200) return answer.message ?? LOAD_ERROR_MESSAGE;
  return answer.data?.salesorder ? null : LOAD_ERROR_MESSAGE;
}

/** Whether the order holds the replacement a request asked for. */
function isReplaced(order: DetailOrderModel, request: ChangeItemRequestModel): boolean {
  const items = order.data?.itemOrder ?? [];
  const { product_id_old: old, product_id_new: next, qty_ordered_new: qty } = request;
  const placed = items.some((it) => it.product_merchant_id === next && it.qty_ordered === qty);
  return placed && (old === next || !items.some((it) => it.product_merchant_id === old));
}
