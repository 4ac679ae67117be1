export abstract class DecorationNoteEvent {}

/** Fills the screen from the opened note (spelt so). */
export class DecorationNoteInititalsEvent extends DecorationNoteEvent {
  constructor(
    readonly content: string | null,
    readonly title: string | null,
    readonly status: number | null,
    readonly noteId: number | null,
  ) {
    super();
  }
}

/** Would save the note; the screen never sends it, since notes are only shown. */
export class DecorationUpdateNotesEvent extends DecorationNoteEvent {
  constructor(
    readonly content: string | null,
    readonly noteId: number | null,
    readonly status: number | null,
    readonly title: string | null,
  ) {
    super();
  }
}

export class InputNoteDescriptionsEvent extends DecorationNoteEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InputNoteTitleEvent extends DecorationNoteEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OnNoteStatusChanged extends DecorationNoteEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
