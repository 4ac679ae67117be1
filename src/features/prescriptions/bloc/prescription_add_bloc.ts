import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { PrescriptionListRepository } from '../../../repository/interface/prescription_list_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { OnAddToPrescriptionPressed, OnSearchProductChanged, type PrescriptionAddEvent } from './prescription_add_event';
import { OnPrescriptionAddState, PrescriptionAddState, PrescriptionAddStates } from './prescription_add_state';

/** The shop's products to offer for a prescription, and adding one of them to the offer. */
export class PrescriptionAddBloc extends Bloc<PrescriptionAddEvent, PrescriptionAddState> {
  /** An add under way: a second press adds nothing. */
  private adding = false;

  constructor(
    private readonly repository: PrescriptionListRepository,
    private readonly crash: CrashReporter,
  ) {
    super(new PrescriptionAddState());
    this.on(OnSearchProductChanged, (e, emit) => this.search(e, emit));
    this.on(OnAddToPrescriptionPressed, (e, emit) => this.addProduct(e, emit));
  }

  private async search(event: OnSearchProductChanged, emit: Emitter<PrescriptionAddState>): Promise<void> {
    emit(this.state.copyWith({ state: PrescriptionAddStates.onLoading }));
    try {
      const answer = await this.repository.getAddProductPrescription(event.search);
      emit(this.state.copyWith({ state: PrescriptionAddStates.onLoaded, productprescription: answer, message: answer.message ?? '' }));
    } catch (e) {
      await recordFatal(this.crash, e);
      emit(this.state.copyWith({ state: PrescriptionAddStates.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }

  /** Counts as done only on code 200; any other answer keeps the screen open with the server's reason. */
  private async addProduct(event: OnAddToPrescriptionPressed, emit: Emitter<PrescriptionAddState>): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    emit(this.state.copyWith({ onAddstate: OnPrescriptionAddState.onLoading }));
    try {
      const answer = await this.repository.postPrescroptionAdd(event.prescriptionId, event.productId);
      if (answer.code === 200) {
        emit(this.state.copyWith({ onAddstate: OnPrescriptionAddState.onSuccess, addProduct: answer }));
      } else {
        const addMessage = answer.message?.trim() ? answer.message : LOAD_ERROR_MESSAGE;
        emit(this.state.copyWith({ onAddstate: OnPrescriptionAddState.onError, addProduct: answer, addMessage }));
      }
    } catch (e) {
      console.error('[prescription] add failed', e);
      emit(this.state.copyWith({ onAddstate: OnPrescriptionAddState.onError, addMessage: LOAD_ERROR_MESSAGE }));
    } finally {
      this.adding = false;
    }
  }
}
