/*
 * Describes what a note screen shows: the note's fields, its save status and a message. INITIAL
 * gives the defaults and its keys become KEYS, which the constructor passes to FieldState with the
 * merged values.
 */
import { FieldState } from '../../../core/bloc/field_state';

/** Spelt so. */
export enum OnUpdateNoteStates {
  onInital = 'onInital',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

interface DecorationNoteValues {
  message: string | null;
  title: string | null;
  content: string | null;
  noteId: number | null;
  /** 1 when the note is shown on the store page, 0 when hidden. */
  status: number | null;
  updateNoteState: OnUpdateNoteStates;
}

const INITIAL: DecorationNoteValues = {
  message: null,
  title: null,
  content: null,
  noteId: null,
  status: null,
  updateNoteState: OnUpdateNoteStates.onInital,
};

const KEYS = Object.keys(INITIAL) as Array<keyof DecorationNoteValues>;

export class DecorationNoteState extends FieldState<DecorationNoteValues> implements DecorationNoteValues {
  /**
   * Type-only declarations, which emit no field that could overwrite what the base constructor
   * stored.
   */
  declare readonly message: string | null;
  declare readonly title: string | null;
  declare readonly content: string | null;
  declare readonly noteId: number | null;
  declare readonly status: number | null;
  declare readonly updateNoteState: OnUpdateNoteStates;

  constructor(values: Partial<DecorationNoteValues> = {}) {
    // Given values win over INITIAL, so { status: 1 } alone leaves the other five at their
    // defaults.
    super(KEYS, { ...INITIAL, ...values });
  }

  copyWith(changes: Partial<DecorationNoteValues>): DecorationNoteState {
    return new DecorationNoteState(this.withDefined(changes));
  }
}
