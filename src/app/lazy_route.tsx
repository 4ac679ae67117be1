import { type ComponentType, useEffect, useState } from 'react';
import { type BlocRegistry, useBlocRegistry } from '../core/bloc/react';
import type { RouteBuilder } from '../core/navigation/navigator_view';
import { importAgain, requestFailedStylesheetsAgain } from './chunk_retry';

/** Registers a feature's controllers and services; safe to call on every visit. */
export type FeatureRegistration = (registry: BlocRegistry) => void;

type AnyProps = Record<string, unknown>;

interface LoadedScreen {
  readonly Screen: ComponentType<AnyProps>;
  readonly register?: FeatureRegistration;
}

type MarkedPromise = Promise<LoadedScreen> & { status?: string; value?: LoadedScreen };
type Arrival = { readonly screen: LoadedScreen } | { readonly failure: unknown };

/**
 * Builds the screen once its chunk is here. A chunk still on its way is waited for outside the
 * render, and its arrival is an ordinary update that React renders in one go: a screen mounted by
 * a suspended render's retry could be rendered several times over before it commits (the retry
 * yields, and any update meanwhile restarts it), building its controllers, and sending their first
 * requests, once per attempt.
 */
function RouteScreen(props: { loaded: MarkedPromise; screenProps: AnyProps }): React.JSX.Element {
  const [arrival, setArrival] = useState<Arrival | null>(() => (props.loaded.status === 'fulfilled' && props.loaded.value ? { screen: props.loaded.value } : null));
  const registry = useBlocRegistry();
  useEffect(() => {
    if (arrival) return;
    let live = true;
    props.loaded.then(
      (screen) => live && setArrival({ screen }),
      (failure: unknown) => live && setArrival({ failure }),
    );
    return () => {
      live = false;
    };
  }, [props.loaded, arrival]);
  if (!arrival) return <main aria-busy="true" />;
  // The route's boundary shows the failure, and its retry builds this route anew.
  if ('failure' in arrival) throw arrival.failure;
  const { Screen, register } = arrival.screen;
  register?.(registry);
  return <Screen {...props.screenProps} />;
}

/**
 * A feature's registration module and the name it exports its registration under. Its routes share
 * the registration once one of them has it: a chunk the browser keeps as failed, had again under a
 * fresh address by one route, is then not asked for under its own by the next.
 */
export interface FeatureChunk {
  readonly load: () => Promise<Record<string, unknown>>;
  readonly name: string;
  registration?: FeatureRegistration;
}

/**
 * A route whose screen comes in a chunk of its own, loaded on its first visit; until then the
 * route shows an empty page. `props` are given to the screen on every build.
 */
export function lazyRoute<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  props?: P,
  feature?: FeatureChunk,
): RouteBuilder {
  let loaded: Promise<LoadedScreen> | undefined;
  let failedBefore = false;
  const loadScreen = load as () => Promise<Record<string, unknown>>;
  const loading = () => {
    if (loaded) return loaded;
    const attempt = failedBefore
      ? requestFailedStylesheetsAgain().then(() =>
          Promise.all([
            feature && (feature.registration ?? importAgain<FeatureRegistration>(feature.load, feature.name)),
            importAgain<ComponentType<AnyProps>>(loadScreen, name),
          ]),
        )
      : Promise.all([
          feature && (feature.registration ?? feature.load().then((m) => m[feature.name] as FeatureRegistration)),
          load().then((m) => m[name] as ComponentType<AnyProps>),
        ]);
    const promise: MarkedPromise = attempt.then(
      ([register, Screen]) => {
        if (feature && register) feature.registration = register;
        const screen = { Screen, register };
        // Marked, so a screen whose chunk is here builds without waiting.
        promise.status = 'fulfilled';
        promise.value = screen;
        return screen;
      },
      (e: unknown) => {
        // A chunk that did not arrive (the connection dropped) is asked for again on the next visit.
        loaded = undefined;
        failedBefore = true;
        throw e;
      },
    );
    loaded = promise;
    return promise;
  };
  const screenProps = (props ?? {}) as AnyProps;
  // The same element while the chunk is the same, so building the route again draws nothing anew.
  let built: { readonly loaded: Promise<LoadedScreen>; readonly element: React.JSX.Element } | undefined;
  const builder: RouteBuilder = () => {
    const current = loading();
    if (built?.loaded !== current) built = { loaded: current, element: <RouteScreen loaded={current} screenProps={screenProps} /> };
    return built.element;
  };
  preloaders.set(builder, loading);
  return builder;
}

const preloaders = new WeakMap<RouteBuilder, () => Promise<unknown>>();

/** Loads a lazy route's chunk ahead of its first visit, which then builds at once. */
export async function preloadRoute(builder: RouteBuilder | undefined): Promise<void> {
  if (builder) await preloaders.get(builder)?.();
}

/**
 * Routes of a feature whose controllers are registered the first time one of its screens is opened,
 * so start-up carries neither their code nor their registrations.
 */
export function featureRoutes(load: () => Promise<Record<string, unknown>>, name: string) {
  const feature: FeatureChunk = { load, name };
  return <K extends string, P extends object>(load: () => Promise<Record<K, ComponentType<P>>>, name: K, props?: P): RouteBuilder =>
    lazyRoute(load, name, props, feature);
}
