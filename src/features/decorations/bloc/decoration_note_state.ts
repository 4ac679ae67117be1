import { Equatable } from '../../../core/bloc/equatable';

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

export class DecorationNoteState extends Equatable implements DecorationNoteValues {
  readonly message!: string | null;
  readonly title!: string | null;
  readonly content!: string | null;
  readonly noteId!: number | null;
  readonly status!: number | null;
  readonly updateNoteState!: OnUpdateNoteStates;

  constructor(values: Partial<DecorationNoteValues> = {}) {
    super();
    Object.assign(this, INITIAL, values);
  }

  get props(): readonly unknown[] {
    return (Object.keys(INITIAL) as Array<keyof DecorationNoteValues>).map((k) => this[k]);
  }

  copyWith(changes: Partial<DecorationNoteValues>): DecorationNoteState {
    const next: Partial<DecorationNoteValues> = {};
    for (const key of Object.keys(INITIAL) as Array<keyof DecorationNoteValues>) {
      (next as Record<string, unknown>)[key] = changes[key] === undefined ? this[key] : changes[key];
    }
    return new DecorationNoteState(next);
  }
}
