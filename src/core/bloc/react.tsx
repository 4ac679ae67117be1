import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: controller classes of any shape
type BlocClass<B> = abstract new (...args: any[]) => B;
/** Any controller, whatever its event and state types (a typed controller is not a `Bloc<unknown, unknown>`). */
// biome-ignore lint/suspicious/noExplicitAny: controllers of every event and state type
export type AnyBloc = Bloc<any, any>;

export interface ProvideOptions {
  /** The controller outlives the signed-in session: it holds the device's settings, no merchant's data. */
  readonly acrossSessions?: boolean;
}

/**
 * Holds the app-level controllers, each created on first use. Those that hold a merchant's data
 * live for one signed-in session (see `closeSession` and `forgetSession`); the ones named as
 * outliving a session are kept for the whole run.
 */
export class BlocRegistry {
  private readonly made = new Map<unknown, AnyBloc>();
  private readonly factories: Map<unknown, () => AnyBloc>;
  private readonly acrossSessions: Set<unknown>;
  constructor(factories: ReadonlyMap<unknown, () => AnyBloc>, acrossSessions: Iterable<unknown> = []) {
    this.factories = new Map(factories);
    this.acrossSessions = new Set(acrossSessions);
  }

  /**
   * Adds an app-level controller of a feature whose code loads after start-up. A type already
   * provided keeps its factory, so a feature may provide its controllers on every visit.
   */
  provide<B extends AnyBloc>(type: BlocClass<B>, create: () => B, options: ProvideOptions = {}): void {
    if (this.factories.has(type)) return;
    this.factories.set(type, create);
    if (options.acrossSessions) this.acrossSessions.add(type);
  }

  /**
   * The signed-in session has ended: every controller made for it is closed, so what its work
   * still brings in (a late answer, a timer) reaches no screen and asks nothing more. The closed
   * ones stay until `forgetSession`, so a screen on its way out is given the closed controller
   * rather than a new one that would load without a session.
   */
  closeSession(): void {
    for (const [type, bloc] of this.made) if (!this.acrossSessions.has(type)) void bloc.close();
  }

  /**
   * A new session begins: the controllers of the one before are forgotten (closed, if they were
   * not yet), so its screens start from new controllers and never show the merchant before's rows.
   */
  forgetSession(): void {
    for (const [type, bloc] of [...this.made]) {
      if (this.acrossSessions.has(type)) continue;
      void bloc.close();
      this.made.delete(type);
    }
  }

  get<B>(type: BlocClass<B>): B {
    let bloc = this.made.get(type);
    if (!bloc) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not provided above this screen`);
      bloc = create();
      this.made.set(type, bloc);
    }
    return bloc as B;
  }

  has(type: unknown): boolean {
    return this.factories.has(type);
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProviders(props: { registry: BlocRegistry; children: ReactNode }): React.JSX.Element {
  return <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>;
}

/** The registry of the app-level controllers above this component. */
export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc needs BlocProviders above it');
  return registry;
}

/** The app-level instance of a controller. */
export function useBloc<B>(type: BlocClass<B>): B {
  return useBlocRegistry().get(type);
}

/** A controller owned by the screen: created on first render and closed when the screen goes. */
export function useOwnBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

export function useBlocState<S>(bloc: Bloc<unknown, S>): S;
export function useBlocState<S, T>(bloc: Bloc<unknown, S>, select: (s: S) => T): T;
export function useBlocState<S, T>(bloc: Bloc<unknown, S>, select?: (s: S) => T): S | T {
  const state = useSyncExternalStore(
    (fn) => bloc.subscribe(fn),
    () => bloc.state,
    () => bloc.state,
  );
  return select ? select(state) : state;
}

/** Calls `fn` for every published state (after render), optionally only when `when(prev, next)` holds. */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  fn: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const fnRef = useRef(fn);
  const whenRef = useRef(when);
  fnRef.current = fn;
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (!whenRef.current || whenRef.current(prev, next)) fnRef.current(next);
    });
  }, [bloc]);
}
