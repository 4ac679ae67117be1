import { Component, createContext, memo, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import styles from './navigator_view.module.css';
import { type AppNavigator, isScreen, type OverlaySpec, type RouteEntry, type SystemBackHandler } from './navigator';

export type RouteBuilder = () => ReactNode;

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator needs a NavigatorView above it');
  return nav;
}

export class RouteArgumentTypeError extends TypeError {}

/**
 * The argument the current route was pushed with (absent without one). With `is`, an argument of
 * another type fails with a `RouteArgumentTypeError` when the screen is built.
 */
export function useRouteArgument<T>(is?: (value: unknown) => value is T): T | undefined {
  const route = useContext(RouteContext);
  const argument = route?.argument;
  if (argument === undefined || argument === null) return undefined;
  if (is && !is(argument)) throw new RouteArgumentTypeError(`Route ${route?.name} got an argument of the wrong type`);
  return argument as T;
}

/** The screen (named route or full-screen page) this component is part of; a dialog's is the screen below it. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** True while the component's screen is the top one (dialogs and sheets above it count as on top). */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  // A boolean snapshot, so a screen hears only the changes that move it to or from the top.
  return useSyncExternalStore(
    (fn) => nav.subscribe(fn),
    () => route !== null && nav.entries.findLast(isScreen) === route,
  );
}

/**
 * Gives the system back (browser or device) to `handler` first while the component's screen is
 * the top one: true keeps the screen, false lets the navigator pop it. A dialog or sheet above the
 * screen still closes first, and the app bar's arrow does not ask.
 */
export function useSystemBack(handler: SystemBackHandler): void {
  const nav = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return nav.setSystemBackHandler(route, () => latest.current());
  }, [nav, route]);
}

/** A route entry whose content could not be loaded or drawn. */
export interface RouteFailure {
  readonly entry: RouteEntry;
  readonly error: unknown;
  /** Builds the entry's content again: a screen whose code did not arrive asks for it anew. */
  readonly retry: () => void;
}

/** What an entry shows in place of content that failed; the app gives the kit's view. */
export type RouteFailureView = (failure: RouteFailure) => ReactNode;

/**
 * Keeps a failure inside its entry: without it, an error thrown while one screen loads or draws
 * takes every screen of the stack with it. Retrying mounts the content afresh.
 */
class RouteBoundary extends Component<
  { readonly entry: RouteEntry; readonly view: RouteFailureView; readonly children: ReactNode },
  { readonly failed: { readonly error: unknown } | null }
> {
  override state: { readonly failed: { readonly error: unknown } | null } = { failed: null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: { error } };
  }

  private readonly retry = () => this.setState({ failed: null });

  override render(): ReactNode {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    return this.props.view({ entry: this.props.entry, error: failed.error, retry: this.retry });
  }
}

function guarded(entry: RouteEntry, view: RouteFailureView | undefined, content: ReactNode): ReactNode {
  if (!view) return content;
  return (
    <RouteBoundary entry={entry} view={view}>
      {content}
    </RouteBoundary>
  );
}

export function NavigatorProvider(props: { navigator: AppNavigator; children: ReactNode }): React.JSX.Element {
  return <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>;
}

/**
 * Renders every entry of the stack; only the top screen is visible and interactive. With `failure`,
 * an entry whose content fails to load or draw shows that view, and the other entries stay as they were.
 */
export function NavigatorView(props: {
  navigator: AppNavigator;
  routes: ReadonlyMap<string, RouteBuilder>;
  failure?: RouteFailureView;
}): React.JSX.Element {
  const { navigator, routes, failure } = props;
  const entries = useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.entries,
  );
  const topScreen = entries.findLastIndex(isScreen);
  const topOverlay = entries.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        if (isScreen(entry)) {
          const active = index === topScreen;
          return (
            <div
              key={entry.key}
              className={styles.screen}
              hidden={!active}
              inert={!active || topOverlay > topScreen ? true : undefined}
              aria-hidden={!active || undefined}
              data-route={entry.name ?? undefined}
              data-kind={entry.overlay?.kind}
            >
              <RouteContext.Provider value={entry}>
                {guarded(entry, failure, <ScreenContent entry={entry} navigator={navigator} routes={routes} />)}
              </RouteContext.Provider>
            </div>
          );
        }
        return (
          <OverlayHost
            key={entry.key}
            entry={entry}
            navigator={navigator}
            active={index === topOverlay}
            below={entries.slice(0, index).findLast(isScreen) ?? null}
            failure={failure}
          />
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Builds an entry's content once. The stack changes on every push and pop, and without this each
 * hidden screen below would be built and drawn again; it redraws only on its own state.
 */
const ScreenContent = memo(function ScreenContent(props: {
  entry: RouteEntry;
  navigator: AppNavigator;
  routes: ReadonlyMap<string, RouteBuilder>;
}): ReactNode {
  const { entry, navigator, routes } = props;
  const builder = entry.name !== null ? routes.get(entry.name) : undefined;
  return useMemo(() => {
    if (entry.name !== null) return builder?.() ?? null;
    return entry.overlay?.build((result) => navigator.remove(entry, result)) ?? null;
  }, [entry, navigator, builder]);
});

/** An overlay's content, built once per entry like a screen's. */
const OverlayContent = memo(function OverlayContent(props: {
  spec: OverlaySpec;
  close: (result?: unknown) => void;
}): ReactNode {
  const { spec, close } = props;
  return useMemo(() => spec.build(close), [spec, close]);
});

function OverlayHost(props: {
  entry: RouteEntry;
  navigator: AppNavigator;
  active: boolean;
  below: RouteEntry | null;
  failure: RouteFailureView | undefined;
}): React.JSX.Element | null {
  const { entry, navigator, active, below, failure } = props;
  const spec = entry.overlay;
  useEffect(() => {
    if (!active || !spec?.dismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') navigator.remove(entry);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, spec, entry, navigator]);
  const close = useCallback((result?: unknown) => navigator.remove(entry, result), [navigator, entry]);
  if (!spec) return null;
  const belowHidden = below !== null && navigator.entries.findLast(isScreen) !== below;
  return (
    <div className={styles.overlay} data-kind={spec.kind} inert={!active || undefined} hidden={belowHidden}>
      <div
        className={styles.scrim}
        data-testid="overlay-scrim"
        onClick={() => {
          if (spec.dismissible) close(undefined);
        }}
      />
      <div className={styles[spec.kind]} role="dialog" aria-modal="true">
        <RouteContext.Provider value={below}>
          {guarded(entry, failure, <OverlayContent spec={spec} close={close} />)}
        </RouteContext.Provider>
      </div>
    </div>
  );
}
