/*
 * Runs the two server actions of the store editor, saving the description and uploading a logo,
 * and publishes their progress as copies of one DecorationEditState. Typed text only goes into the
 * state; the save sends the text carried by its own event. Both actions share message and
 * isImagebig but keep separate statuses, and each step copies this.state as it stands then, so
 * text typed during a request is kept. Exceptions from the repository are reported and turned into
 * an onError step.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { DecorationRepository } from '../../../repository/interface/decoration_repository';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { pickStoreImage } from './decoration_bloc';
import { type DecorationEditEvent, DecorationNoteDescriptionsEvent, MerchantDescriptionsEvent, UpdateLogoEvent } from './decoration_edit_event';
import { DecorationEditState, DecorationEditStates, UpdateLogo } from './decoration_edit_state';

/**
 * The logo and description editor's controller, one per screen. The logo goes up as soon as it is
 * picked; the description is saved once per press: a press while a save runs, or after one has
 * succeeded (the screen is closing), sends nothing.
 */
export class DecorationEditBloc extends Bloc<DecorationEditEvent, DecorationEditState> {
  private readonly repository = inject.get(DecorationRepository);
  private readonly picker = inject.get(PickImageLocalGallery);
  private saving = false;

  constructor() {
    super(new DecorationEditState());
    this.on(DecorationNoteDescriptionsEvent, (e, emit) => this.save(e.text, emit));
    this.on(MerchantDescriptionsEvent, (e, emit) => {
      emit(this.state.copyWith({ isImagebig: false }));
      emit(this.state.copyWith({ merchantDescription: e.text }));
    });
    this.on(UpdateLogoEvent, (_e, emit) => this.uploadLogo(emit));
  }

  private async save(text: string, emit: Emitter<DecorationEditState>): Promise<void> {
    if (this.saving || this.state.state === DecorationEditStates.onSuccess) return;
    // Set before the first await, so a second press that arrives during the request already sees
    // it.
    this.saving = true;
    try {
      emit(this.state.copyWith({ isImagebig: false }));
      const answer = await this.repository.updateDecorationNote(text);
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: DecorationEditStates.onSuccess, message: answer.message }));
      } else {
        // A refusal the server did not explain still says that nothing was saved.
        const message = answer.message?.trim() || LOAD_ERROR_MESSAGE;
        // A message of only spaces trims to nothing, so LOAD_ERROR_MESSAGE is shown in its place.
        emit(this.state.copyWith({ state: DecorationEditStates.onError, message }));
      }
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      emit(this.state.copyWith({ state: DecorationEditStates.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      // Released on failure too, so the text can be sent again; after a success the onSuccess
      // status keeps blocking.
      this.saving = false;
    }
    // A second refusal with the same text is still shown.
    if (this.state.state === DecorationEditStates.onError) emit(this.state.copyWith({ state: DecorationEditStates.onInitial }));
  }

  private async uploadLogo(emit: Emitter<DecorationEditState>): Promise<void> {
    emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onLoading, isImagebig: false, failedAtPick: false }));
    try {
      const upload = await pickStoreImage(this.picker);
      if (upload.kind === 'unpicked') {
        emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onError, message: LOAD_ERROR_MESSAGE, failedAtPick: upload.atPick }));
        return;
      }
      // Only the flag is raised here; no message is set, and the finally block takes the status
      // from onLoading back to onInitial.
      if (upload.kind === 'tooBig') {
        emit(this.state.copyWith({ isImagebig: true }));
        return;
      }
      if (upload.kind === 'refused') {
        emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onError, message: upload.message }));
        return;
      }
      // The picked file is in the state before the request starts, so it can be shown while the
      // upload runs.
      emit(this.state.copyWith({ imgPath: upload.file }));
      const answer = await this.repository.updateLogo(upload.dataUrl);
      if (answer.code === 200) {
        emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onSuccess, updateResponse: answer, message: answer.message }));
      } else {
        emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onError, message: 'Terjadi kesalahan' }));
      }
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onError, message: LOAD_ERROR_MESSAGE }));
    } finally {
      // Runs after the early returns as well, so a successful upload steps through onLoading,
      // onSuccess and onInitial, while message, imgPath and the flags keep their last values.
      emit(this.state.copyWith({ updateImgLogo: UpdateLogo.onInitial }));
    }
  }
}
