/*
 * Keeps one note's title, text and visibility in state as the user opens and edits it, without
 * calling a repository. A save request is answered locally: it goes to onLoading, records a
 * NoteSaveUnavailableError and ends in onError with the load error text.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  type DecorationNoteEvent,
  DecorationNoteInititalsEvent,
  DecorationUpdateNotesEvent,
  InputNoteDescriptionsEvent,
  InputNoteTitleEvent,
  OnNoteStatusChanged,
} from './decoration_note_event';
import { DecorationNoteState, OnUpdateNoteStates } from './decoration_note_state';

export class NoteSaveUnavailableError extends Error {
  constructor() {
    super('Store notes cannot be saved from the app');
    // Without this the name would read Error, as it is inherited from the base class.
    this.name = 'NoteSaveUnavailableError';
  }
}

/** One note screen's controller: it shows the note; the server has no call that changes one. */
export class DecorationNoteBloc extends Bloc<DecorationNoteEvent, DecorationNoteState> {
  constructor() {
    super(new DecorationNoteState());
    this.on(DecorationNoteInititalsEvent, (e, emit) => {
      emit(this.state.copyWith({ updateNoteState: OnUpdateNoteStates.onInital }));
      // The four values are set in one step, after the save status has been reset.
      emit(this.state.copyWith({ content: e.content, title: e.title, noteId: e.noteId, status: e.status }));
    });
    this.on(DecorationUpdateNotesEvent, async (_e, emit) => {
      emit(this.state.copyWith({ updateNoteState: OnUpdateNoteStates.onLoading }));
      // Reported before the error is shown; the event's own fields are not read.
      await recordFatal(inject.get(CrashReporterToken), new NoteSaveUnavailableError());
      emit(this.state.copyWith({ updateNoteState: OnUpdateNoteStates.onError, message: LOAD_ERROR_MESSAGE }));
    });
    this.on(InputNoteDescriptionsEvent, (e, emit) => emit(this.state.copyWith({ content: e.text })));
    this.on(InputNoteTitleEvent, (e, emit) => emit(this.state.copyWith({ title: e.text })));
    this.on(OnNoteStatusChanged, (e, emit) => emit(this.state.copyWith({ status: e.value ? 1 : 0 })));
  }
}
