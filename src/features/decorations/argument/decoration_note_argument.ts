/*
 * Carries a store note to its screen, built from the profile's note model or recovered from an
 * untyped route value.
 */
import type { MultiNotes } from '../../../network/model/profile/profile_user_response';

/** The store note the note screen shows; status 1 means shown on the store page. */
export class DecorationNoteArgument {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
    readonly id: number | null,
    readonly status: number | null,
  ) {}

  static fromNote(note: MultiNotes): DecorationNoteArgument {
    return new DecorationNoteArgument(note.title, note.content, note.id, note.status);
  }

  static of(value: unknown): DecorationNoteArgument | undefined {
    if (value instanceof DecorationNoteArgument) return value;
    // Non-objects give undefined, but any object is accepted: a missing or wrongly typed field
    // turns null, so a status of "1" is lost while 1 is kept.
    if (typeof value !== 'object' || value === null) return undefined;
    const v = value as Record<string, unknown>;
    const text = (x: unknown) => (typeof x === 'string' ? x : null);
    const int = (x: unknown) => (typeof x === 'number' ? x : null);
    return new DecorationNoteArgument(text(v.title), text(v.content), int(v.id), int(v.status));
  }
}
