import type { Emitter } from '../../core/bloc/bloc';
import { WorkEndedError } from './session_lifetime';

/** The visit or record this work was started for is no longer the one on screen or held. */
export class VisitEndedError extends WorkEndedError {
  constructor() {
    super('The visit this work belonged to has ended');
    this.name = 'VisitEndedError';
  }
}

/**
 * One visit of a screen, or one record while it is held, as the work started for it sees it. The
 * work takes the ticket when it starts and checks it before its answer writes or emits anything,
 * so an answer lands only on what it was asked for.
 */
export class VisitTicket {
  private ended = false;

  get alive(): boolean {
    return !this.ended;
  }

  /** Raises `VisitEndedError` once the visit has ended. */
  check(): void {
    if (this.ended) throw new VisitEndedError();
  }

  end(): void {
    this.ended = true;
  }

  /** `emit` for as long as the visit lasts: what is emitted after its end is dropped. */
  emitter<S>(emit: Emitter<S>): Emitter<S> {
    const held = ((state: S) => {
      if (!this.ended) emit(state);
    }) as Emitter<S>;
    Object.defineProperty(held, 'isDone', { get: () => this.ended || emit.isDone });
    return held;
  }
}

/**
 * The visits a controller that outlives its screens serves, one after another: opening a screen,
 * or a record, begins a visit and ends the one before; closing it ends it. The controller hands
 * the current ticket to the work it starts.
 */
export class Visits {
  private now = new VisitTicket();

  get current(): VisitTicket {
    return this.now;
  }

  /** A new visit begins: the work of every earlier one lands nowhere from now on. */
  begin(): VisitTicket {
    this.now.end();
    this.now = new VisitTicket();
    return this.now;
  }

  /** Ends `ticket` when it is the current visit (by default, whichever is). */
  end(ticket: VisitTicket = this.now): void {
    if (ticket === this.now) ticket.end();
  }
}
