/** Work of a session that has ended stops with this; it is no failure to report or show. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session this work belonged to has ended');
    this.name = 'SessionEndedError';
  }
}

/** One signed-in session as background work sees it: whether it still lives, and what it holds. */
export interface SessionTicket {
  readonly generation: number;
  readonly alive: boolean;
  /** Raises `SessionEndedError` once the session has ended: called before every request and write. */
  check(): void;
  /**
   * Work of this session that its end waits for: a request on its way, or a whole run whose steps
   * check the ticket. Holding it after the end holds nothing.
   */
  hold<T>(work: Promise<T>): Promise<T>;
}

class Generation implements SessionTicket {
  ended = false;
  readonly held = new Set<Promise<unknown>>();

  constructor(readonly generation: number) {}

  get alive(): boolean {
    return !this.ended;
  }

  check(): void {
    if (this.ended) throw new SessionEndedError();
  }

  hold<T>(work: Promise<T>): Promise<T> {
    if (this.ended) return work;
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.held.add(settled);
    void settled.then(() => this.held.delete(settled));
    return work;
  }
}

/**
 * The signed-in session's lifetime, for the work that runs in its background (the till's download,
 * the dashboard's loads). Logout ends it before the session's keys are cleared, and waits until the
 * work it held has settled: a request of the ended session is either on its way with the whole
 * session or never asked, and nothing of it is written after the keys change hands. Between an end
 * and the next sign-in no session lives, so work asked for in between does nothing.
 */
export class SessionLifetime {
  private current = new Generation(0);

  ticket(): SessionTicket {
    return this.current;
  }

  /** A session has started (a sign-in): work asked for from now on belongs to it. */
  begin(): void {
    if (this.current.alive) this.current.ended = true;
    this.current = new Generation(this.current.generation + 1);
  }

  /** Ends the living session, if any, and settles once every piece of work it held has. */
  async end(): Promise<void> {
    const ending = this.current;
    ending.ended = true;
    while (ending.held.size > 0) await Promise.all([...ending.held]);
  }
}
