/*
 * Turns events into states for two independent flows: loading the day's sales page by page, and
 * fetching the printable data of one picked sale. List loads share a page cursor whose tickets
 * decide which page is asked for and whether a reply still counts when it arrives. Each flow
 * reports through its own status field, so picking a sale does not disturb the list's status. The
 * first load starts on construction.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { holdsAnyKey, refusalText } from '../../../network/model/general/envelope';
import { TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';
import {
  ChangeDateFilterEvent,
  GetTransactionsListEvent,
  OpenSideBarTransactionEvent,
  SelectedOrderIdEvent,
  type TransactionsEvent,
} from './transactions_event';
import { TransactionsState, TransactionsStates } from './transactions_state';

export const HISTORY_PAGE_SIZE = 10;

/**
 * The till's past sales of one day from the point-of-sale server, ten a page, and the printable data
 * of a sale picked for its detail, reprint, download or share.
 */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  private readonly pos = inject.get(POSRepository);
  private readonly printer = inject.get(PrinterRepository);
  private readonly dates = inject.get(CustomDateFormat);
  private readonly pages = new PageCursor(1, 1);

  constructor() {
    super(new TransactionsState());
    this.on(GetTransactionsListEvent, (e, emit) => this.getListData(e, emit));
    this.on(SelectedOrderIdEvent, (e, emit) => this.selectOrderId(e, emit));
    // Only stores the day. The rows of the old day stay until a refresh is sent, which reads the
    // date from the state.
    this.on(ChangeDateFilterEvent, (e, emit) => emit(this.state.copyWith({ transactionsDate: e.date })));
    this.on(OpenSideBarTransactionEvent, (e, emit) => {
      emit(this.state.copyWith({ openSidebarShare: e.page, indexTransaction: e.index }));
    });
    // Comes last because the handlers must be registered before an event is added.
    this.add(new GetTransactionsListEvent(null, true));
  }

  private async getListData(e: GetTransactionsListEvent, emit: Emitter<TransactionsState>): Promise<void> {
    // No ticket means the call is dropped, as for a load-more while another load runs. A refresh
    // gets one even then and makes the older ticket stale.
    const ticket = this.pages.begin(e.refresh);
    if (!ticket) return;
    try {
      // A refresh clears the rows at once, so a failed refresh ends with an empty list. A
      // load-more keeps them.
      emit(
        this.state.copyWith({
          states: TransactionsStates.onLoading,
          listTransactions: e.refresh ? [] : this.state.listTransactions,
          search: e.search ?? '',
        }),
      );
      const request = new TransactionsHistoryRequestModel(
        e.search ?? '',
        this.dates.customDateFormatSend(this.state.transactionsDate ?? new Date()),
        ticket.page,
        HISTORY_PAGE_SIZE,
      );
      const reply = await this.pos.getTransactionshistory(request);
      // Checked after the wait, since a refresh may have begun meanwhile; a stale page would
      // otherwise be appended to another search's rows.
      if (!this.pages.isCurrent(ticket)) return;
      // A refusal is no day without sales; a 200 without rows is (or a page past the end).
      const refused = refusalText(reply, LOAD_ERROR_MESSAGE);
      if (refused !== null) {
        emit(this.state.copyWith({ states: TransactionsStates.onError, message: refused }));
        return;
      }
      // Moves the cursor on only for an accepted reply. After a refusal or an exception the same
      // page is asked for again.
      this.pages.loaded(ticket);
      const rows = reply.data?.SalesInvoiceHistoryTransactions ?? [];
      emit(
        this.state.copyWith({
          listTransactions: e.refresh ? rows : [...this.state.listTransactions, ...rows],
          states: TransactionsStates.onSuccess,
          openSidebarShare: '',
        }),
      );
    } catch (error) {
      // A failure of an outdated load is ignored, so it cannot put an error over the newer list.
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(error);
      emit(this.state.copyWith({ states: TransactionsStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      // Runs for every ticket handed out, stale and refused replies included. The dropped call
      // above returns before the try and so does not reach it.
      this.pages.end();
    }
  }

  private async selectOrderId(e: SelectedOrderIdEvent, emit: Emitter<TransactionsState>): Promise<void> {
    emit(this.state.copyWith({ stateSelect: TransactionsStates.onLoading, selected: e.option }));
    try {
      const reply = await this.printer.postPrinterResponseModel(e.salesOrderId ?? 0);
      // Code 200 alone is not enough: a reply without usable data counts as an error, and the
      // previous printSelect stays.
      if (reply.code === 200 && holdsAnyKey(reply.data)) {
        emit(this.state.copyWith({ stateSelect: TransactionsStates.onSuccess, printSelect: reply }));
        emit(this.state.copyWith({ stateSelect: TransactionsStates.onInitial }));
      } else {
        emit(this.state.copyWith({ stateSelect: TransactionsStates.onError }));
      }
    } catch (error) {
      console.error('[TransactionsBloc] fetching the printable sale failed', error);
      emit(this.state.copyWith({ stateSelect: TransactionsStates.onError }));
    }
    // Returns the status to initial after a failure too, so success and error are passing signals
    // and picking the same sale again publishes a fresh change.
    emit(this.state.copyWith({ stateSelect: TransactionsStates.onInitial }));
  }
}
