import type { Bloc } from './bloc';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface BlocObserver {
  onCreate?(bloc: Bloc<unknown, unknown>): void;
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onChange?(bloc: Bloc<unknown, unknown>, change: Change<unknown>): void;
  onError?(bloc: Bloc<unknown, unknown>, error: unknown): void;
  onClose?(bloc: Bloc<unknown, unknown>): void;
}

/**
 * The app's observer. It reports nothing of creation, events or changes; an error that escapes a
 * handler is printed so that it never vanishes silently, and handed to `uncaught` when start-up
 * gives one (the crash reporter's, in production). The controller runs on either way.
 */
export class DefaultBlocObserver implements BlocObserver {
  constructor(private readonly uncaught?: (error: unknown) => void) {}

  onError(bloc: Bloc<unknown, unknown>, error: unknown): void {
    console.error(`[${bloc.constructor.name}]`, error);
    this.uncaught?.(error);
  }
}

let current: BlocObserver = {};

export const Bloc$ = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(o: BlocObserver) {
    current = o;
  },
};
