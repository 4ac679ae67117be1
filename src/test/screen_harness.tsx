import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AnyBloc, BlocProviders, BlocRegistry } from '../core/bloc/react';
import { AppNavigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { ToastHost } from '../shared/widget/content/toast_host';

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
