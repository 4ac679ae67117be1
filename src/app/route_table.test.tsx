// @vitest-environment happy-dom
import { cleanup, render, } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BlocProviders, BlocRegistry, useBloc } from '../core/bloc/react';
import { AppNavigator, RouteNotFoundError } from '../core/navigation/navigator';
import { routeArgument } from '../core/navigation/route_argument';
import { NavigatorView, type RouteBuilder, RouteArgumentTypeError, useRouteArgument } from '../core/navigation/navigator_view';
import { inject } from '../di/inject';
import { initInjection } from '../di/injection_container';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { type FakePlatform, registerFakePlatform } from '../test/fake_platform';
import { createNavigator } from './app';
import { appLevelBlocs } from './app_blocs';
import { routeEntries, routeTable } from './route_table';

let platform: FakePlatform;
// Every test gets a new fake platform, registered before `initInjection` runs, so breadcrumbs
// logged by one test do not show up in the next.
beforeEach(async () => {
  platform = registerFakePlatform();
  await initInjection('', '');
});
afterEach(cleanup);

/**
 * The tests give this rule two cases: no argument at all passes, and the string 'yes' is refused.
 */
const checkedArgument = routeArgument.record('OrderDetailArgument', true);
function CheckedScreen() {
  useRouteArgument(checkedArgument.is);
  return null;
}

describe('route table', () => {
  // Two names occur twice, so 99 entries give 97 keys. Adding a route with a new name raises both
  // numbers by one.
  test('99 entries, 97 routes: a later duplicate replaces the earlier one', () => {
    expect(routeEntries).toHaveLength(99);
    expect(routeTable.size).toBe(97);
    expect(routeEntries[0][0]).toBe('/login');
    for (const name of ['/report/stock', '/reportPageScreenShortcut']) {
      // `toBe` compares the builder functions by identity. Each entry creates its own builder, so
      // this tells the last duplicate from the first even where both load the same screen.
      const last = routeEntries.findLast(([n]) => n === name)!;
      expect(routeTable.get(name)).toBe(last[1]);
    }
  });

  test('names match exactly', () => {
    // Keys are compared character by character: this one is registered without a leading slash, so
    // the form with a slash is unknown and pushing it throws.
    expect(routeTable.has('decoration-note')).toBe(true);
    expect(routeTable.has('/decoration-note')).toBe(false);
    expect(routeTable.has('/prescriprion-search')).toBe(true);
    const nav = createNavigator();
    nav.start('/login');
    expect(() => nav.pushNamed('/decoration-note')).toThrow(RouteNotFoundError);
  });

  test('an argument of the wrong type fails when the screen is built; an absent one is fine', () => {
    const routes = new Map<string, RouteBuilder>([['/checked', () => <CheckedScreen />]]);
    const nav = new AppNavigator((n) => routes.has(n));
    // Silences the console while the failing render runs; `finally` restores it even if an
    // expectation throws.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      nav.start('/checked');
      expect(() => render(<NavigatorView navigator={nav} routes={routes} />)).not.toThrow();
      cleanup();
      // The same route is started again, now with an argument, after the first tree was unmounted.
      nav.start('/checked', 'yes');
      expect(() => render(<NavigatorView navigator={nav} routes={routes} />)).toThrow(RouteArgumentTypeError);
    } finally {
      spy.mockRestore();
    }
  });

  test('breadcrumbs: pushes and pops are logged, replacements are not', () => {
    const nav = createNavigator();
    nav.start('/login');
    nav.pushReplacementNamed('/footermenu', {});
    void nav.pushNamed('/pos');
    void nav.pushOverlay({ kind: 'dialog', build: () => null, dismissible: true });
    nav.pop();
    nav.pop();
    // The replacement by `/footermenu` leaves no line. The overlay has no route name and is logged
    // as null, and the two pops come out in reverse order of the pushes.
    expect(platform.crash.lines).toEqual([
      'Navigated to /pos',
      'Navigated to null',
      'Navigated back from null',
      'Navigated back from /pos',
    ]);
  });
});

/**
 * Collects the bloc each `Probe` receives while drawing; it outlives a test, so it is emptied
 * before rendering.
 */
const seen: LoginBloc[] = [];
function Probe() {
  seen.push(useBloc(LoginBloc));
  return null;
}

describe('app-level controllers', () => {
  test('two screens looking up LoginBloc share the one the first lookup made', () => {
    const registry = new BlocRegistry(appLevelBlocs());
    seen.length = 0;
    render(
      <BlocProviders registry={registry}>
        <Probe />
        <Probe />
      </BlocProviders>,
    );
    expect(seen[0]).toBe(seen[1]);
    // The injector hands out another instance, so the sharing comes from the registry and not from
    // a single instance in the container.
    expect(inject.get(LoginBloc)).not.toBe(seen[0]);
  });
});
