import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { PrescriptionListRequestModel } from '../../../network/model/prescription/prescription_list_model';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { PrescriptionListRepository } from '../../../repository/interface/prescription_list_repository';
import { PageCursor } from '../../../shared/util/page_cursor';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { GetPrescriptionListEvent, OnPrescriptionSearch, type PrescriptionListEvent } from './prescription_list_event';
import { PrescriptionListState, PrescriptionListStates } from './prescription_list_state';

export const PRESCRIPTION_PAGE_SIZE = 10;

/**
 * The online prescriptions, ten a page from page 1. The page counter moves on only once its page
 * has loaded; a pull-up while a page loads is dropped, and of two overlapping refreshes only the
 * newer one's answer lands.
 */
export class PrescriptionListBloc extends Bloc<PrescriptionListEvent, PrescriptionListState> {
  private readonly pages = new PageCursor(0, 1);

  constructor(
    private readonly repository: PrescriptionListRepository,
    private readonly crash: CrashReporter,
  ) {
    super(new PrescriptionListState());
    this.on(GetPrescriptionListEvent, (e, emit) => this.getList(e, emit));
    this.on(OnPrescriptionSearch, (e, emit) => {
      emit(this.state.copyWith({ searchValue: e.value }));
      emit(this.state.copyWith({ showClose: e.value !== '' }));
    });
  }

  private async getList(event: GetPrescriptionListEvent, emit: Emitter<PrescriptionListState>): Promise<void> {
    const ticket = this.pages.begin(event.isRefresh);
    if (!ticket) return;
    emit(
      this.state.copyWith({
        state: ticket.page === 1 ? PrescriptionListStates.onLoading : PrescriptionListStates.onLoaded,
        prescriptionlist: event.isRefresh ? [] : undefined,
      }),
    );
    try {
      const request = new PrescriptionListRequestModel({
        limit: PRESCRIPTION_PAGE_SIZE,
        page: ticket.page,
        status: event.status,
        search: event.search,
      });
      const answer = await this.repository.prescriptionGetList(request);
      if (!this.pages.isCurrent(ticket)) return;
      // Every answer is a new state, even one that changes nothing shown (an empty page after the
      // last), so whatever waits for the load's end hears of it.
      const answered = this.state.answered + 1;
      const message = answer.message ?? '';
      if (answer.code !== 200) {
        emit(this.state.copyWith({ state: PrescriptionListStates.onError, message, answered }));
        return;
      }
      // A success without data, or without its list, is a page with no prescriptions.
      const rows = answer.data?.data ?? [];
      this.pages.loaded(ticket);
      const isComplateLoad = ticket.page >= (answer.data?.lastPage ?? 0);
      if (rows.length > 0) {
        emit(
          this.state.copyWith({
            state: PrescriptionListStates.onLoaded,
            message,
            prescriptionlist: [...this.state.prescriptionlist, ...rows],
            isComplateLoad,
            answered,
          }),
        );
      } else if (ticket.page === 1) {
        emit(this.state.copyWith({ state: PrescriptionListStates.onEmpty, message, answered }));
      } else {
        emit(this.state.copyWith({ state: PrescriptionListStates.onLoaded, message, isComplateLoad, answered }));
      }
    } catch (e) {
      if (!this.pages.isCurrent(ticket)) return;
      await recordFatal(this.crash, e);
      emit(this.state.copyWith({ state: PrescriptionListStates.onError, message: LOAD_ERROR_MESSAGE, answered: this.state.answered + 1 }));
    } finally {
      this.pages.end();
    }
  }
}
