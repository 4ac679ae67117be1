import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import styles from './navigator_view.module.css';
import type { AppNavigator, RouteEntry } from './navigator';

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

/** The route this component is part of. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** True while the component's route is the top of the stack (overlays above a screen count as on top). */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const entries = useSyncExternalStore(
    (fn) => nav.subscribe(fn),
    () => nav.entries,
  );
  if (!route) return false;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].name !== null) return entries[i] === route;
  }
  return false;
}

export function NavigatorProvider(props: { navigator: AppNavigator; children: ReactNode }): React.JSX.Element {
  return <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>;
}

/** Renders every entry of the stack; only the top screen is visible and interactive. */
export function NavigatorView(props: {
  navigator: AppNavigator;
  routes: ReadonlyMap<string, RouteBuilder>;
}): React.JSX.Element {
  const { navigator, routes } = props;
  const entries = useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.entries,
  );
  let topScreen = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].name !== null) {
      topScreen = i;
      break;
    }
  }
  const topOverlay = entries.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        if (entry.name !== null) {
          const builder = routes.get(entry.name);
          const active = index === topScreen;
          return (
            <div
              key={entry.key}
              className={styles.screen}
              hidden={!active}
              inert={!active || topOverlay > topScreen ? true : undefined}
              aria-hidden={!active || undefined}
              data-route={entry.name}
            >
              <RouteContext.Provider value={entry}>{builder ? builder() : null}</RouteContext.Provider>
            </div>
          );
        }
        return (
          <OverlayHost
            key={entry.key}
            entry={entry}
            navigator={navigator}
            active={index === topOverlay}
            below={entries.slice(0, index).findLast((e) => e.name !== null) ?? null}
          />
        );
      })}
    </NavigatorContext.Provider>
  );
}

function OverlayHost(props: {
  entry: RouteEntry;
  navigator: AppNavigator;
  active: boolean;
  below: RouteEntry | null;
}): React.JSX.Element | null {
  const { entry, navigator, active, below } = props;
  const spec = entry.overlay;
  useEffect(() => {
    if (!active || !spec?.dismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') navigator.remove(entry);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, spec, entry, navigator]);
  if (!spec) return null;
  const close = (result?: unknown) => navigator.remove(entry, result);
  const belowHidden = below !== null && navigator.entries.findLast((e) => e.name !== null) !== below;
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
        <RouteContext.Provider value={below}>{spec.build(close)}</RouteContext.Provider>
      </div>
    </div>
  );
}
