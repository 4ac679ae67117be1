import { Bloc$, type Change } from './bloc_observer';
import { deepEqual } from './equatable';

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

// biome-ignore lint/suspicious/noExplicitAny: event classes have any constructor shape
type Class<T> = abstract new (...args: any[]) => T;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Event-driven state controller. Each event type has one handler; handlers of different (and of the
 * same) events run concurrently, without a queue, so a slow handler can finish after a later one.
 * Each handler reads `state` when it builds its next state.
 */
export abstract class Bloc<E, S> {
  private _state: S;
  private readonly handlers: Array<[Class<unknown>, Handler<unknown, S>]> = [];
  /** Each listener with the number of states emitted before it subscribed, which it is never told. */
  private readonly listeners = new Map<(s: S) => void, number>();
  private emitted = 0;
  /** States emitted while listeners are being told, in order, each with its number. */
  private readonly undelivered: Array<readonly [S, number]> = [];
  private delivering = false;
  private _closed = false;

  constructor(initial: S) {
    this._state = initial;
    Bloc$.observer.onCreate?.(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: Class<T>, handler: (event: T, emit: Emitter<S>) => void | Promise<void>): void {
    if (this.handlers.some(([t]) => t === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.push([type, handler as Handler<unknown, S>]);
  }

  /** Dispatches the event to its handler; the returned promise settles when the handler ends. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const entry = this.handlers.find(([t]) => event instanceof t);
    if (!entry) {
      const err = new Error(`No handler for ${(event as object)?.constructor?.name} in ${this.constructor.name}`);
      this.onError(err);
      return Promise.resolve();
    }
    Bloc$.observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    let done = false;
    const emit = ((next: S) => {
      if (done) return;
      this.emitState(next);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this._closed });
    try {
      const result = entry[1](event, emit);
      return Promise.resolve(result)
        .catch((e) => this.onError(e))
        .finally(() => {
          done = true;
        });
    } catch (e) {
      done = true;
      this.onError(e);
      return Promise.resolve();
    }
  }

  /**
   * Publishes a state unless it equals the current one (value equality) or the controller is closed.
   * A listener may cause another state while it is told of one; that state waits until every
   * listener has heard the one before, so each listener hears the states in the order they came.
   */
  protected emitState(next: S): void {
    if (this._closed) return;
    if (deepEqual(this._state, next)) return;
    const change: Change<S> = { currentState: this._state, nextState: next };
    this._state = next;
    Bloc$.observer.onChange?.(this as Bloc<unknown, unknown>, change as Change<unknown>);
    this.undelivered.push([next, ++this.emitted]);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let item = this.undelivered.shift(); item && !this._closed; item = this.undelivered.shift()) {
        const [state, number] = item;
        for (const [listener, since] of [...this.listeners]) {
          if (since >= number || !this.listeners.has(listener)) continue;
          // One listener's fault must not keep the others from the state, nor the states after it.
          try {
            listener(state);
          } catch (e) {
            this.onError(e);
          }
        }
      }
    } finally {
      this.undelivered.length = 0;
      this.delivering = false;
    }
  }

  subscribe(fn: (s: S) => void): () => void {
    this.listeners.set(fn, this.emitted);
    return () => {
      this.listeners.delete(fn);
    };
  }

  protected onError(error: unknown): void {
    // An observer that fails must not fail the event, nor the controller's later ones.
    try {
      Bloc$.observer.onError?.(this as Bloc<unknown, unknown>, error);
    } catch (e) {
      console.error(`[${this.constructor.name}] the observer failed on an error`, e, error);
    }
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    Bloc$.observer.onClose?.(this as Bloc<unknown, unknown>);
  }
}
