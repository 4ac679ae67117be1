/*
 * Loads the local prescriptions page by page, with an optional search text, and remembers which
 * one was picked. A load takes a ticket from the page cursor, reads one page at that offset, and
 * publishes it only if the ticket is still current after the read. A refresh replaces the list,
 * any other load appends to it.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTablePrescriptionsProvider } from '../../../network/localdb/db_table_prescriptions_provider';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOCAL_PAGE_SIZE } from './local_page_size';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';
import { GetPrescriptionsListEvent, type PrescriptionPOSEvent, SelectPrescriptionsEvent } from './prescription_pos_event';
import { PrescriptionPOSState, PrescriptionPOSStates } from './prescription_pos_state';

/** The till's prescription picker over the local prescriptions, 15 a page, and the chosen one. */
export class PrescriptionPosBloc extends Bloc<PrescriptionPOSEvent, PrescriptionPOSState> {
  private readonly prescriptions = inject.get(DBTablePrescriptionsProvider);
  private readonly pages = new PageCursor(0, 0);

  constructor() {
    super(new PrescriptionPOSState());
    this.on(GetPrescriptionsListEvent, (e, emit) => this.postDataDetail(e, emit));
    this.on(SelectPrescriptionsEvent, (e, emit) => {
      emit(this.state.copyWith({ state: PrescriptionPOSStates.onLoaded, selectedPrescriptions: e.id }));
    });
    // The first load is queued after the handlers are registered, since an event added earlier
    // would find none.
    this.add(new GetPrescriptionsListEvent(null, true));
  }

  private async postDataDetail(e: GetPrescriptionsListEvent, emit: Emitter<PrescriptionPOSState>): Promise<void> {
    const ticket = this.pages.begin(e.refresh);
    // Without a ticket the request is dropped and no state is published.
    if (!ticket) return;
    try {
      // A refresh empties the list at once, so rows of the previous search are not shown while the
      // new ones load.
      emit(
        this.state.copyWith({
          state: PrescriptionPOSStates.onLoading,
          listPrescriptions: e.refresh ? [] : this.state.listPrescriptions,
          search: e.search ?? '',
        }),
      );
      await this.prescriptions.open();
      // The first argument is a row offset: with 15 a page, page 2 starts at row 30.
      const rows = await this.prescriptions.getDataList(ticket.page * LOCAL_PAGE_SIZE, e.search ?? '');
      // A newer request may have taken over during the read; its list must not be mixed with these
      // rows.
      if (!this.pages.isCurrent(ticket)) return;
      this.pages.loaded(ticket);
      const list = e.refresh ? rows : [...(this.state.listPrescriptions ?? []), ...rows];
      // The list goes out before onSuccess, so whoever reacts to onSuccess already finds the rows.
      emit(this.state.copyWith({ listPrescriptions: list }));
      emit(this.state.copyWith({ state: PrescriptionPOSStates.onSuccess }));
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      // recordFatal catches its own failures, so the error state still follows when reporting
      // fails.
      await recordFatal(error);
      emit(this.state.copyWith({ state: PrescriptionPOSStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      this.pages.end();
    }
  }
}
