// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BlocProviders, BlocRegistry, useBloc } from '../core/bloc/react';
import { AppNavigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { inject } from '../di/inject';
import { initInjection } from '../di/injection_container';
import { DashboardBloc } from '../features/home/bloc/dashboard_bloc';
import { gate } from '../test/gate';
import { CartPosBloc } from '../features/pos/bloc/cart_pos_bloc';
import { PrinterBloc } from '../features/pos/bloc/printer_bloc';
import { registerTill } from '../features/pos/register_till';
import { registerFakePlatform } from '../test/fake_platform';
import { appLevelBlocs } from './app_blocs';
import { type FeatureRegistration, featureRoutes, lazyRoute } from './lazy_route';

beforeEach(async () => {
  registerFakePlatform();
  await initInjection('', '');
});
afterEach(cleanup);

/**
 * Reads CartPosBloc through the registry, so its text can only appear when the registration ran
 * before this render.
 */
function UsesCart() {
  const cart = useBloc(CartPosBloc);
  return <p>{cart instanceof CartPosBloc ? 'cart ready' : ''}</p>;
}

/**
 * Counted in the function body, so a render React later throws away counts too. Other tests draw
 * this component as well, so compare two readings and never expect an absolute number.
 */
let countedDraws = 0;
function Counted() {
  countedDraws++;
  return <p>counted</p>;
}

function Greeting(props: { name?: string }) {
  return <p>Halo {props.name ?? 'semua'}</p>;
}

/**
 * A store outside React. Its methods refer to `ticker` by name and not to `this`, because
 * `subscribe` and `tick` are handed over bare to React and to setInterval.
 */
const ticker = {
  ticks: 0,
  listeners: new Set<() => void>(),
  subscribe(fn: () => void) {
    ticker.listeners.add(fn);
    return () => ticker.listeners.delete(fn);
  },
  tick() {
    ticker.ticks++;
    for (const l of ticker.listeners) l();
  },
};

/**
 * Updates from useSyncExternalStore are synchronous, so each tick cuts in ahead of a render that
 * React has sliced and not yet committed.
 */
function Ticking() {
  return <p>tick {useSyncExternalStore(ticker.subscribe, () => ticker.ticks)}</p>;
}

let slowScreensBuilt = 0;
function SlowScreen() {
  // The initializer runs once for each mount attempt. An attempt dropped before its commit loses
  // its state, so the next one runs it again and the count shows how often the screen was built.
  useState(() => ++slowScreensBuilt);
  // A render long enough for React to slice it, as a real screen's first one is on a slow phone.
  const start = performance.now();
  // Holds the thread for 30 ms. No 2 ms tick can run meanwhile, so one is already due as soon as
  // React yields.
  while (performance.now() - start < 30);
  return <p>slow screen</p>;
}

// Rendered inside an awaited act: a screen that suspends in a synchronous one is never retried.
async function show(routes: Map<string, () => React.ReactNode>, registry = new BlocRegistry(appLevelBlocs())) {
  // The navigator accepts just the names in `routes`, and it must be started before the view
  // renders it.
  const nav = new AppNavigator((name) => routes.has(name));
  nav.start('/a');
  await act(async () => {
    render(
      <BlocProviders registry={registry}>
        <NavigatorView navigator={nav} routes={routes} />
      </BlocProviders>,
    );
  });
  return nav;
}

describe('lazy routes', () => {
  test('the screen shows once its chunk arrives, with the given props; the chunk is asked for once', async () => {
    const chunk = gate<{ Greeting: typeof Greeting }>();
    let loads = 0;
    const route = lazyRoute(
      () => {
        loads++;
        return chunk.promise;
      },
      'Greeting',
      { name: 'Kasir' },
    );
    // Both names share one builder, and so the one promise kept in its closure.
    const nav = await show(new Map([['/a', route], ['/b', route]]));
    expect(document.querySelector('[data-route="/a"] main[aria-busy="true"]')).not.toBeNull();
    await act(async () => chunk.resolve({ Greeting }));
    expect(screen.getByText('Halo Kasir')).toBeTruthy();
    // A synchronous act is enough here: the promise is marked fulfilled by now, so RouteScreen
    // takes the screen as its initial state instead of waiting for an effect.
    act(() => void nav.pushNamed('/b'));
    expect(document.querySelector('[data-route="/b"]')?.textContent).toBe('Halo Kasir');
    expect(loads).toBe(1);
  });

  test('a loaded screen below is not drawn again while screens come and go above it', async () => {
    const route = lazyRoute(async () => ({ Counted }), 'Counted');
    // The first call starts the load and keeps its promise at once; the second finds the same
    // promise and returns the same element. React skips a child whose element is identical, which
    // is what the count below relies on.
    expect(route()).toBe(route());
    const nav = await show(new Map([['/a', route], ['/b', () => <p>b</p>]]));
    await screen.findByText('counted');
    const before = countedDraws;
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pushOverlay({ kind: 'dialog', dismissible: true, build: () => <p>dialog</p> }));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(countedDraws).toBe(before);
  });

  test('a screen whose chunk arrives while the screen beneath keeps changing is built once, so are its controllers', async () => {
    const chunk = gate<{ SlowScreen: typeof SlowScreen }>();
    const nav = await show(new Map<string, () => React.ReactNode>([['/a', () => <Ticking />], ['/b', lazyRoute(() => chunk.promise, 'SlowScreen')]]));
    // Pushed while the chunk is still pending, so the route mounts in its waiting state and the
    // arrival comes as a later update.
    act(() => void nav.pushNamed('/b'));
    // The screen beneath changes every few milliseconds, as the home does while it downloads.
    const timer = setInterval(ticker.tick, 2);
    // Resolved outside act, which would flush the work in one go and hide any restarted render.
    chunk.resolve({ SlowScreen });
    // Long enough for several 30 ms builds, so repeated attempts would have time to show in the
    // count.
    await new Promise((r) => setTimeout(r, 200));
    clearInterval(timer);
    await screen.findByText('slow screen');
    expect(slowScreensBuilt).toBe(1);
  });

  test('a chunk that failed to arrive is asked for again on the next visit', async () => {
    let attempt = 0;
    const route = lazyRoute(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return { Greeting };
    }, 'Greeting');
    // React reports an error thrown while rendering to the console; silenced because this one is
    // expected.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(show(new Map([['/a', route]]))).rejects.toThrow('offline');
    spy.mockRestore();
    cleanup();
    // It has to be the same `route`: the cleared promise and the note that a load failed live in
    // its closure. This visit goes through importAgain, which calls the loader a second time and
    // succeeds, hence 2 attempts.
    await show(new Map([['/a', route]]));
    await screen.findByText('Halo semua');
    expect(attempt).toBe(2);
  });

  test("a feature's registration runs before its screen builds, and provides its app-level controllers", async () => {
    const calls: BlocRegistry[] = [];
    const register: FeatureRegistration = (registry) => {
      calls.push(registry);
      registerTill(registry);
    };
    const route = featureRoutes(async () => ({ register }), 'register')(async () => ({ UsesCart }), 'UsesCart');
    const registry = new BlocRegistry(appLevelBlocs());
    expect(registry.has(CartPosBloc)).toBe(false);
    expect(inject.isRegistered(CartPosBloc)).toBe(false);
    await show(new Map([['/a', route]]), registry);
    await screen.findByText('cart ready');
    // The registration gets the very registry given to BlocProviders, not a copy, so what it adds
    // is there for the screen rendered right after.
    expect(calls[0]).toBe(registry);
    for (const type of [CartPosBloc, PrinterBloc, DashboardBloc]) expect(registry.has(type)).toBe(true);
  });

  test("a feature's routes share its registration once one has it: the next route does not ask for its chunk again", async () => {
    let asked = 0;
    const register: FeatureRegistration = () => {};
    const feature = featureRoutes(async () => {
      asked++;
      // Only the first ask is served: a browser that keeps a failure would refuse the chunk's own address from now on.
      if (asked > 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { register };
    }, 'register');
    const routes = new Map([
      ['/a', feature(async () => ({ Greeting }), 'Greeting')],
      ['/b', feature(async () => ({ Counted }), 'Counted')],
    ]);
    const nav = await show(routes);
    await screen.findByText('Halo semua');
    // The second route still loads its own screen chunk, so the act is awaited. Its registration
    // comes from the shared feature object, filled when the first route's load succeeded; asking
    // again would throw and "counted" would never show.
    await act(async () => void nav.pushNamed('/b'));
    await screen.findByText('counted');
    expect(asked).toBe(1);
  });

  // RouteScreen calls the registration on every render, so replacing a built controller would drop
  // its state under an open screen. toBe checks identity: the same instances must come back.
  test('registering the till again keeps the controllers and services already built', () => {
    const registry = new BlocRegistry(appLevelBlocs());
    registerTill(registry);
    const cart = registry.get(CartPosBloc);
    const dashboard = registry.get(DashboardBloc);
    registerTill(registry);
    expect(registry.get(CartPosBloc)).toBe(cart);
    expect(registry.get(DashboardBloc)).toBe(dashboard);
  });
});
