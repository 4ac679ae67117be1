import { type ComponentType, lazy, Suspense } from 'react';
import { type BlocRegistry, useBlocRegistry } from '../core/bloc/react';
import type { RouteBuilder } from '../core/navigation/navigator_view';

/** Registers a feature's controllers and services; safe to call on every visit. */
export type FeatureRegistration = (registry: BlocRegistry) => void;

type AnyProps = Record<string, unknown>;

/**
 * A route whose screen comes in a chunk of its own, loaded on its first visit; until then the
 * route shows an empty page. `props` are given to the screen on every build.
 */
export function lazyRoute<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  props?: P,
  feature?: () => Promise<FeatureRegistration>,
): RouteBuilder {
  const Screen = lazy(async () => {
    const [register, module] = await Promise.all([feature?.(), load()]);
    const Loaded = module[name] as ComponentType<AnyProps>;
    if (!register) return { default: Loaded };
    function Registered(p: AnyProps): React.JSX.Element {
      register?.(useBlocRegistry());
      return <Loaded {...p} />;
    }
    return { default: Registered };
  });
  const given = (props ?? {}) as AnyProps;
  return () => (
    <Suspense fallback={<main aria-busy="true" />}>
      <Screen {...given} />
    </Suspense>
  );
}

/**
 * Routes of a feature whose controllers are registered the first time one of its screens is opened,
 * so start-up carries neither their code nor their registrations.
 */
export function featureRoutes(feature: () => Promise<FeatureRegistration>) {
  return <K extends string, P extends object>(load: () => Promise<Record<K, ComponentType<P>>>, name: K, props?: P): RouteBuilder =>
    lazyRoute(load, name, props, feature);
}
