import { deepEqual } from '../../core/bloc/equatable';
import { inject } from '../../di/inject';
import { SerialQueue } from './serial_queue';
import { SessionEndedError, SessionLifetime, type SessionTicket } from './session_lifetime';
import type { VisitTicket } from './visit';

/** What a press is while its own visit's save is on its way: the same values again, or others. */
export type PressWhileSaving = 'same' | 'changed';

/**
 * The saves of a form controller that serves every visit of its screen. Saves go out one after
 * another in the order pressed, so the server keeps the one pressed last; each belongs to the
 * session it was pressed in and is not sent once that session has ended, so it never goes out under
 * the next merchant's token.
 */
export class FormSaves<V> {
  private readonly queue = new SerialQueue();
  /** The save pressed last, while it is on its way, with the visit and session that pressed it and what it sends. */
  private onItsWay: { readonly visit: VisitTicket; readonly session: SessionTicket; readonly values: V } | null = null;

  /**
   * What the save pressed last sends, while it is on its way and its session lives; null otherwise.
   * A visit opened meanwhile starts from it: the profile it was opened with was read before it.
   */
  get pending(): V | null {
    return this.onItsWay?.session.alive ? this.onItsWay.values : null;
  }

  /** What a press of `values` in `visit` is, while that visit's own save is on its way; null otherwise. */
  pressWhileSaving(visit: VisitTicket, values: V): PressWhileSaving | null {
    if (this.onItsWay?.visit !== visit) return null;
    return deepEqual(this.onItsWay.values, values) ? 'same' : 'changed';
  }

  /**
   * Sends `values` with `post` after the saves pressed before it. Once the session it was pressed in
   * has ended, it fails with `SessionEndedError`, sent or not: its outcome is nobody's to see.
   */
  async send<T>(visit: VisitTicket, values: V, post: (values: V) => Promise<T>): Promise<T> {
    const session = inject.get(SessionLifetime).ticket();
    const save = { visit, session, values };
    this.onItsWay = save;
    try {
      return await this.queue.run(() => {
        session.check();
        return post(values);
      });
    } catch (e) {
      throw session.alive ? e : new SessionEndedError();
    } finally {
      if (this.onItsWay === save) this.onItsWay = null;
    }
  }
}
