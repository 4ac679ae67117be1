/**
 * Work that belonged to something which has ended (a session, one visit of a screen, a record
 * that is no longer held) stops with this: it is no failure to report or show.
 */
export class WorkEndedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkEndedError';
  }
}

/** Work of a session that has ended stops with this; it is no failure to report or show. */
export class SessionEndedError extends WorkEndedError {
  constructor() {
    super('The session this work belonged to has ended');
    this.name = 'SessionEndedError';
  }
}

/** One signed-in session as background work sees it: whether it still lives, and what it holds. */
export interface SessionTicket {
  readonly generation: number;
  /** When the session began (`Date.now()`). */
  readonly began: number;
  readonly alive: boolean;
  /** Raises `SessionEndedError` once the session has ended: called before every request and write. */
  check(): void;
  /**
   * Starts a write of this session (a database or preferences write) and holds it: the end of the
   * session waits for it, so nothing of the session lands after its keys change hands. Raises
   * `SessionEndedError`, and starts nothing, once the session has ended.
   */
  write<T>(start: () => Promise<T>): Promise<T>;
  /**
   * The one value this session keeps under `key`, made by `create` on the first ask: the stores a
   * session's work reads and writes through are kept this way, one set per session.
   */
  own<T>(key: object, create: () => T): T;
  /**
   * Runs `release` once the session has ended and every write it started has landed (its merchant's
   * file is closed this way); the end waits for it. Asked of a session whose end is already being
   * settled, it runs after what that end waits for.
   */
  onEnded(release: () => Promise<void> | void): void;
}

async function runRelease(release: () => Promise<void> | void): Promise<void> {
  try {
    await release();
  } catch (e) {
    console.error('[SessionLifetime] a release of an ended session failed', e);
  }
}

class Generation implements SessionTicket {
  ended = false;
  readonly held = new Set<Promise<unknown>>();
  private readonly owned = new Map<object, unknown>();
  private readonly releases: Array<() => Promise<void> | void> = [];
  private settled: Promise<void> | null = null;

  readonly began = Date.now();

  constructor(readonly generation: number) {}

  own<T>(key: object, create: () => T): T {
    if (!this.owned.has(key)) this.owned.set(key, create());
    return this.owned.get(key) as T;
  }

  onEnded(release: () => Promise<void> | void): void {
    if (this.settled) this.settled = this.settled.then(() => runRelease(release));
    else this.releases.push(release);
  }

  /** Once ended: waits for the writes in progress, then runs the releases, each once. */
  settle(): Promise<void> {
    this.settled ??= (async () => {
      while (this.held.size > 0) await Promise.all([...this.held]);
      for (const release of this.releases.splice(0)) await runRelease(release);
    })();
    return this.settled;
  }

  get alive(): boolean {
    return !this.ended;
  }

  check(): void {
    if (this.ended) throw new SessionEndedError();
  }

  write<T>(start: () => Promise<T>): Promise<T> {
    this.check();
    const work = start();
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.held.add(settled);
    void settled.then(() => this.held.delete(settled));
    return work;
  }
}

/** Told when a session ends and when the next begins. */
export interface SessionListener {
  /** The living session has ended: from now on its work starts no request and no write. */
  ended?(): void;
  /** A new session has begun; it is alive when this is called. */
  began?(): void;
}

/**
 * The signed-in session's lifetime, for the work that runs in its background (the till's download,
 * the dashboard's loads, the home shell's socket). Logout ends it before the session's keys are
 * cleared. The end waits only for the session's writes in progress: a request still on its way is
 * not waited for, since its work checks the ticket before it stores anything of the answer. Between
 * an end and the next sign-in no session lives, so work asked for in between does nothing.
 */
export class SessionLifetime {
  private current = new Generation(0);
  private readonly listeners = new Set<SessionListener>();

  ticket(): SessionTicket {
    return this.current;
  }

  /** Tells `listener` of every end and beginning from now on; the returned function stops it. */
  listen(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A session has started (a sign-in): work asked for from now on belongs to it. */
  begin(): void {
    const previous = this.current;
    this.markEnded(previous);
    void previous.settle();
    this.current = new Generation(this.current.generation + 1);
    this.tell((l) => l.began?.());
  }

  /**
   * Ends the living session, if any, and settles once every write it had started has, and what it
   * held open (its merchant's file) is closed.
   */
  async end(): Promise<void> {
    const ending = this.current;
    this.markEnded(ending);
    await ending.settle();
  }

  private markEnded(generation: Generation): void {
    if (generation.ended) return;
    generation.ended = true;
    this.tell((l) => l.ended?.());
  }

  /** One listener's fault keeps neither the others nor the sign-in or logout from going on. */
  private tell(call: (listener: SessionListener) => void): void {
    for (const listener of [...this.listeners]) {
      try {
        call(listener);
      } catch (e) {
        console.error('[SessionLifetime] a listener failed', e);
      }
    }
  }
}
