import { act, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createNavigator } from '../app/app';
import { appLevelBlocs } from '../app/app_blocs';
import { preloadRoute } from '../app/lazy_route';
import { routeTable } from '../app/route_table';
import { type AnyBloc, BlocProviders, BlocRegistry } from '../core/bloc/react';
import { AppNavigator } from '../core/navigation/navigator';
import { type RouteBuilder, NavigatorView } from '../core/navigation/navigator_view';
import { ToastHost } from '../shared/widget/content/toast_host';
import { PressableHistory } from './pressable_history';

export interface ScreenHarness {
  nav: AppNavigator;
  /** The named routes on the stack, bottom first. */
  names(): Array<string | null>;
}

/**
 * Renders `screen` as the route "/screen" (with its argument) over the given app-level
 * controllers; any other route name can be pushed and shows nothing. The toast host is mounted.
 */
export function mountScreen(screen: () => ReactNode, blocs: ReadonlyArray<readonly [unknown, AnyBloc]> = [], argument?: unknown): ScreenHarness {
  const registry = new BlocRegistry(new Map(blocs.map(([type, bloc]) => [type, () => bloc])));
  const nav = new AppNavigator(() => true);
  nav.start('/screen', argument);
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={new Map([['/screen', screen]])} />
      <ToastHost />
    </BlocProviders>,
  );
  return { nav, names: () => nav.entries.map((e) => e.name) };
}

/** Renders `navigator` over `routes` with the given app-level controllers, and the toast host. */
export function mountNavigator(navigator: AppNavigator, routes: ReadonlyMap<string, RouteBuilder>, blocs: ReadonlyArray<readonly [unknown, () => AnyBloc]>): void {
  render(
    <BlocProviders registry={new BlocRegistry(new Map(blocs))}>
      <NavigatorView navigator={navigator} routes={routes} />
      <ToastHost />
    </BlocProviders>,
  );
}

/** Queries within the topmost route on screen (the ones below stay mounted but hidden). */
export function topRoute() {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])')];
  return within(shown[shown.length - 1]);
}

export interface AppRoutesHarness {
  nav: AppNavigator;
  registry: BlocRegistry;
  history: PressableHistory;
}

/**
 * Renders the app's own route table from `start`, over the app-level controllers, with a history
 * whose back button a test presses. The `preload` routes' chunks are loaded first, so they build at once.
 */
export async function mountAppRoutes(start: string, preload: readonly string[]): Promise<AppRoutesHarness> {
  await Promise.all(preload.map((name) => preloadRoute(routeTable.get(name))));
  const nav = createNavigator();
  const history = new PressableHistory();
  nav.bindHistory(history);
  nav.start(start);
  const registry = new BlocRegistry(appLevelBlocs());
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={routeTable} />
      <ToastHost />
    </BlocProviders>,
  );
  await act(async () => {});
  return { nav, registry, history };
}
