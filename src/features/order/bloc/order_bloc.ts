import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { deepEqual } from '../../../core/bloc/equatable';
import type { Data2 } from '../../../network/model/order/orderlist_model';
import { OrderlistRequestModel } from '../../../network/model/order/orderlist_request_model';
import { UpdateStatusRequestModel } from '../../../network/model/order/update_status_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { OrderRepository } from '../../../repository/interface/order_repository';
import type { ReportRepository } from '../../../repository/interface/report_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  ChangeDetailProductEvent,
  ChangeFilterEvent,
  GetOrdersEvent,
  ListEccomerceEventGet,
  type OrderEvent,
  OnOrderSearch,
  OnTapChange,
  UpdateStatusEvent,
} from './order_event';
import { OrderState, OrderStates, UpdateOrderStates } from './order_state';

/** How long after a status change's answer the list reloads. */
export const RELOAD_AFTER_UPDATE_MS = 2000;

/** The status tabs by label; any other label is the last, "Ditolak". */
const TABS: ReadonlyArray<readonly [label: string, status: string]> = [
  ['Semua', 'all'],
  ['Baru', 'processing'],
  ['Diproses', 'ready_pickup'],
  ['Dikirim', 'in_transit'],
  ['Selesai', 'complete'],
];

/** The server status and the tab label that a tapped label selects. */
export function tabOf(label: string): { selectedTab: string; viewTab: string } {
  const tab = TABS.find(([l]) => l === label);
  return tab ? { selectedTab: tab[1], viewTab: tab[0] } : { selectedTab: 'rejected', viewTab: 'Ditolak' };
}

export interface OrderBlocDeps {
  readonly orders: OrderRepository;
  /** The marketplace platforms the filter offers, from the sales reports' list. */
  readonly platforms: Pick<ReportRepository, 'getEcomerceData'>;
  readonly crash: CrashReporter;
}

/**
 * The marketplace orders of one status tab, page by page, with their search and filter; the
 * filter's choices, loaded once per controller; the quick process of a new order; and a fresh copy of
 * the row of the order open in the detail screen.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  private readonly pages = new PageCursor(0, 1);
  private updating = false;
  /**
   * List loads and reads of the open order's row are numbered as they are sent, so a row and the
   * copy can tell which was read later: an answer that arrives last is not always the newer one.
   */
  private asked = 0;
  /** The number of the read that brought the copy held. */
  private copyAsked = 0;
  /** The number of the load that brought the row shown of each order, by order number. */
  private rowAsked = new Map<string, number>();

  constructor(private readonly deps: OrderBlocDeps) {
    super(new OrderState());
    this.on(GetOrdersEvent, (e, emit) => this.getOrders(e, emit));
    this.on(ListEccomerceEventGet, (_, emit) => this.loadChoices(emit));
    void this.add(new ListEccomerceEventGet());
    this.on(ChangeFilterEvent, (e, emit) =>
      emit(this.state.copyWith({ filterShipping: e.filterShipping, filterEcommerce: e.filterEcommerce, filterData: e.filterData })),
    );
    this.on(UpdateStatusEvent, (e, emit) => this.updateStatus(e, emit));
    this.on(ChangeDetailProductEvent, (e, emit) => this.refreshOpenOrder(e, emit));
    this.on(OnOrderSearch, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.text }));
      emit(this.state.copyWith({ showClose: e.text !== '' }));
    });
    this.on(OnTapChange, (e, emit) => {
      // The tab and the loading of its first page are one state: one redraw, not two.
      if (e.reload) return this.getOrders(new GetOrdersEvent(this.state.searchVal, true), emit, tabOf(e.label));
      emit(this.state.copyWith(tabOf(e.label)));
    });
  }

  private async getOrders(e: GetOrdersEvent, emit: Emitter<OrderState>, tab?: ReturnType<typeof tabOf>): Promise<void> {
    // A load-more while a load runs is dropped; a newer load makes an older one's answer stale.
    const ticket = this.pages.begin(e.isRefresh);
    if (!ticket) return;
    try {
      // A next page keeps the rows on screen as they are: its only state is the one with its rows.
      if (e.isRefresh) emit(this.state.copyWith({ ...tab, state: OrderStates.onLoading, searchVal: e.search }));
      else if (this.state.searchVal !== e.search) emit(this.state.copyWith({ searchVal: e.search }));
      console.info(`[OrderBloc] page ${ticket.page}`);
      const s = this.state;
      const asked = ++this.asked;
      const answer = await this.deps.orders.getOrderListData(new OrderlistRequestModel(ticket.page, s.searchVal, s.filterData, s.selectedTab));
      if (!this.pages.isCurrent(ticket)) return;
      if (!answer.data) throw new Error('The order list answered without its data part');
      const rows = answer.data.data ?? [];
      if (rows.length > 0) this.pages.loaded(ticket);
      this.noteRowsAsked(rows, asked, e.isRefresh);
      const next = this.state.copyWith({
        state: OrderStates.onLoaded,
        mesage: answer.message,
        order: e.isRefresh ? keepUnchanged(this.state.order, rows) : [...this.state.order, ...rows],
        isComplateLoad: rows.length === 0,
        page: rows.length > 0 ? ticket.page : null,
      });
      // A row read after the copy is the newer of the two: the card shows the row from now on. A
      // next page that repeats an order shown above leaves the older row above, and so the copy.
      const copyOutdated =
        asked > this.copyAsked &&
        rows.some((row) => isOpenOrder(next, row)) &&
        (e.isRefresh || !this.state.order.some((row) => isOpenOrder(next, row)));
      emit(copyOutdated ? next.withoutOpenOrderCopy() : next);
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(this.deps.crash, error);
      if (!this.pages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ state: OrderStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    } finally {
      this.pages.end();
    }
  }

  private async loadChoices(emit: Emitter<OrderState>): Promise<void> {
    emit(this.state.copyWith({ choicesState: OrderStates.onLoading }));
    try {
      const platforms = await this.deps.platforms.getEcomerceData();
      // The platform record keeps neither code nor message of a refusal.
      if (platforms.code !== '200') {
        emit(this.state.copyWith({ choicesState: OrderStates.onError, choicesMessage: LOAD_ERROR_MESSAGE }));
        return;
      }
      const shipping = await this.deps.orders.getData();
      if (shipping.code !== 200) {
        emit(this.state.copyWith({ choicesState: OrderStates.onError, choicesMessage: shipping.message ?? LOAD_ERROR_MESSAGE }));
        return;
      }
      // An accepted answer without its list offers no choices of that kind.
      emit(
        this.state.copyWith({
          choicesState: OrderStates.onLoaded,
          ecomerceData: [...(platforms.data ?? [])],
          shippingservice: [...(shipping.data?.list ?? [])],
        }),
      );
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ choicesState: OrderStates.onError, choicesMessage: LOAD_ERROR_MESSAGE }));
    }
  }

  private async updateStatus(e: UpdateStatusEvent, emit: Emitter<OrderState>): Promise<void> {
    // One change at a time: a second tap while one is on its way sends nothing.
    if (this.updating) return;
    this.updating = true;
    emit(this.state.copyWith({ updateStates: UpdateOrderStates.onUpdateStatusLoading }));
    try {
      const answer = await this.deps.orders.getUpdateStatusData(new UpdateStatusRequestModel(e.id, 'ready_pickup', 0));
      if (answer.code === 200) {
        emit(this.state.copyWith({ updateStates: UpdateOrderStates.onUpdateStatusSuccess, mesage: answer.message }));
        console.info(`[OrderBloc] ${answer.message ?? ''}`);
      } else {
        emit(this.state.copyWith({ updateStates: UpdateOrderStates.onUpdateStatusError }));
      }
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ updateStates: UpdateOrderStates.onUpdateStatusError }));
    } finally {
      this.updating = false;
    }
    setTimeout(() => {
      void this.add(new GetOrdersEvent(this.state.searchVal, true));
      this.emitState(this.state.copyWith({ updateStates: UpdateOrderStates.onUpdateInitial }));
    }, RELOAD_AFTER_UPDATE_MS);
  }

  /**
   * A refresh's rows replace the list; a next page's rows follow it, and an order it repeats keeps
   * the row shown above it.
   */
  private noteRowsAsked(rows: readonly Data2[], asked: number, isRefresh: boolean): void {
    if (isRefresh) this.rowAsked = new Map();
    for (const row of rows) {
      if (row.increment_id !== undefined && !this.rowAsked.has(row.increment_id)) this.rowAsked.set(row.increment_id, asked);
    }
  }

  /**
   * Only the fresh row changes: the list under the detail screen keeps its own status, so a push
   * that opens a detail never leaves it spinning without a load.
   */
  private async refreshOpenOrder(e: ChangeDetailProductEvent, emit: Emitter<OrderState>): Promise<void> {
    try {
      const asked = ++this.asked;
      const answer = await this.deps.orders.getOrderListData(new OrderlistRequestModel(1, e.incrementId, {}, 'all'));
      if (answer.code === 200) {
        const row = answer.data?.data?.[0];
        if (!row) return;
        // A copy asked for later is held, or the list read the order after this copy was asked
        // for: the newer one stands, whichever answered last.
        if (asked < this.copyAsked || asked < (this.rowAsked.get(e.incrementId) ?? 0)) return;
        this.copyAsked = asked;
        emit(this.state.copyWith({ idTemporary: e.incrementId, orderTemporary: row }));
        return;
      }
      emit(this.state.copyWith({ state: OrderStates.onError, mesage: answer.message ?? LOAD_ERROR_MESSAGE }));
    } catch (error) {
      await recordFatal(this.deps.crash, error);
      emit(this.state.copyWith({ state: OrderStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }
}

/** Whether a row is the order whose fresh copy the state holds. */
function isOpenOrder(s: OrderState, row: Data2): boolean {
  return s.orderTemporary !== null && s.idTemporary !== null && row.increment_id === s.idTemporary;
}

/**
 * A reloaded first page with the rows that did not change kept as the objects already shown, so a
 * card whose order is the same is not drawn again.
 */
function keepUnchanged(shown: readonly Data2[], rows: readonly Data2[]): readonly Data2[] {
  if (shown.length === 0) return rows;
  const byId = new Map(shown.map((row) => [row.id, row]));
  return rows.map((row) => {
    const old = byId.get(row.id);
    return old !== undefined && deepEqual(old, row) ? old : row;
  });
}
