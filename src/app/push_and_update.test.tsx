// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BlocProviders, BlocRegistry } from '../core/bloc/react';
import type { AppNavigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { inject } from '../di/inject';
import { initInjection } from '../di/injection_container';
import { OrderDetailArgument } from '../features/order/argument/order_detail_argument';
import { PrescriptionDetailArgument } from '../features/prescriptions/argument/prescription_detail_argument';
import { ApiError, type ApiResponse } from '../network/api/api_client';
import { BaseApiClientToken } from '../shared/util/session_scope';
import { AppUpdatePlatformError } from '../platform/app_update/app_update';
import { type FakePlatform, registerFakePlatform } from '../test/fake_platform';
import { createNavigator } from './app';
import { appLevelBlocs } from './app_blocs';
import { checkForUpdate } from './check_for_update';
import { preloadRoute } from './lazy_route';
import { pushTarget, routePushTap, setupPush } from './push_setup';
import { routeTable } from './route_table';

const SITE = 'https://merchant.example.test';

let platform: FakePlatform;
/**
 * Read at call time by the fake client below, so a test can swap the reply after the set-up has
 * run.
 */
let changeLog: () => Promise<ApiResponse>;
let changeLogCalls = 0;

const reply = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: 0 });
/**
 * A complete, successful change log reply. `force` is the one part that varies; null stands for a
 * release that carries no decision about forcing.
 */
const release = (force: boolean | null) => ({
  code: 200,
  status: 'success',
  message: 'ok',
  data: {
    created_at: '2026-02-01T03:00:00.000Z',
    release_date: '2026-02-03T00:00:00.000Z',
    updated_at: '2026-02-01T03:00:00.000Z',
    is_force_update: force,
    version: '2.0.0',
  },
});

beforeEach(async () => {
  platform = registerFakePlatform({ MERCHANT_SITE_URL: SITE, ONESIGNAL_APPID: 'push-app' });
  await initInjection('', '');
  changeLogCalls = 0;
  changeLog = async () => reply(release(false));
  // Registered after initInjection, so that this fake is the client the update check gets. It
  // answers `get` alone and fails on any path but the change log's.
  inject.registerInstance(BaseApiClientToken, {
    get: async (path: string) => {
      expect(path).toBe('/changelog');
      changeLogCalls++;
      return changeLog();
    },
  } as never);
});
afterEach(cleanup);

describe('push tap routing', () => {
  // Each expectation is a pair of route and argument; chat and notifications have no argument.
  const order = (id: string) => ['/detail-order', new OrderDetailArgument(id)] as const;
  const prescription = (id: string) => ['/prescription-detail', new PrescriptionDetailArgument(id)] as const;
  const chat = ['/chat', undefined] as const;
  const notifications = ['/notification', undefined] as const;

  // A link opens a screen only when its scheme, host and port match the site's and its path is one
  // the app routes; the rest fall back to the notifications. For example,
  // `/orders/detail/INV-2024_07` gives "/detail-order" with the id "INV-2024_07", while
  // `/orders/detail/1/edit` has a segment too many and `/chatroom` merely begins like `/chat`.
  test.each([
    // the site's own screens
    [`${SITE}/chat`, chat],
    [`${SITE}/chat/`, chat],
    [`${SITE}/chat/room/9`, chat],
    [`${SITE}/chat?room=9`, chat],
    ['https://MERCHANT.example.test/chat', chat],
    [`${SITE}/orders/detail/123`, order('123')],
    [`${SITE}/orders/detail/INV-2024_07`, order('INV-2024_07')],
    [`${SITE}/prescriptions/detail/77`, prescription('77')],
    // an id that is not one plain segment
    [`${SITE}/orders/detail/`, notifications],
    [`${SITE}/orders/detail`, notifications],
    [`${SITE}/orders/detail/1/edit`, notifications],
    [`${SITE}/orders/detail/1?back=${SITE}/chat`, notifications],
    [`${SITE}/orders/detail/1#top`, notifications],
    [`${SITE}/orders/detail/1%27%20or%201`, notifications],
    [`${SITE}/prescriptions/detail/7.5`, notifications],
    // a path the site has but the app does not route
    [`${SITE}/chatroom`, notifications],
    [`${SITE}/orders`, notifications],
    [`${SITE}/`, notifications],
    // another site, or one that only mentions the merchant site
    ['https://elsewhere.test/orders/detail/5', notifications],
    [`https://elsewhere.test/?next=${SITE}/chat`, notifications],
    [`https://elsewhere.test/${SITE}/orders/detail/5`, notifications],
    ['https://merchant.example.test.elsewhere.test/chat', notifications],
    ['http://merchant.example.test/chat', notifications],
    ['https://merchant.example.test:8443/chat', notifications],
    ['https://user:pw@merchant.example.test/chat', notifications],
    ['javascript:alert(1)//merchant.example.test/chat', notifications],
    // no address to follow
    ['/chat', notifications],
    ['not an address', notifications],
    ['', notifications],
  ])('%j opens %j', (url, [route, argument]) => {
    // Compared by value, since pushTarget builds its own argument object.
    expect(pushTarget(url, SITE)).toEqual(argument === undefined ? { route } : { route, argument });
  });

  // The site's path is matched by whole segments: with "/toko" as the site, "/toko/chat" is chat,
  // but "/tokoku/chat" shares only its first letters and "/chat" lies outside it.
  test.each([
    ['https://shop.example.test/toko/chat', chat],
    ['https://shop.example.test/toko/orders/detail/5', order('5')],
    ['https://shop.example.test/chat', notifications],
    ['https://shop.example.test/tokoku/chat', notifications],
  ])('on a site with a path of its own, %j opens %j', (url, [route, argument]) => {
    // A trailing slash on the configured address must make no difference.
    for (const site of ['https://shop.example.test/toko', 'https://shop.example.test/toko/']) {
      expect(pushTarget(url, site)).toEqual(argument === undefined ? { route } : { route, argument });
    }
  });

  test('without a configured site address every tap opens the notifications', () => {
    expect(pushTarget(`${SITE}/chat`, '')).toEqual({ route: '/notification' });
  });

  test('a tap is ignored while the navigator has no state, and otherwise pushed on top of what is open', () => {
    // setupPush receives the holder and not a navigator, so it can be set up before one exists;
    // each tap looks at what the holder has at that moment.
    const key: { current: AppNavigator | null } = { current: null };
    setupPush(key);
    // The order is part of the check: the service is initialized before permission is asked and
    // before the two handlers are attached.
    expect(platform.push.calls).toEqual([
      'setVerboseLogging',
      'initialize',
      'requestPermission',
      'onForegroundNotification',
      'onNotificationTap',
    ]);
    expect(platform.push.appId).toBe('push-app');
    expect(platform.push.arrive(`${SITE}/chat`)).toBe(true);

    platform.push.tap(`${SITE}/orders/detail/123`);
    const nav = createNavigator();
    key.current = nav;
    // The navigator exists now but has not started, so it has no entries and this tap is dropped
    // as well.
    platform.push.tap(`${SITE}/orders/detail/123`);
    expect(nav.entries).toEqual([]);

    nav.start('/login');
    void nav.pushNamed('/profile');
    platform.push.tap(`${SITE}/orders/detail/123`);
    platform.push.tap(null);
    // The two early taps were dropped and not queued: the order screen appears once, from the tap
    // after the start. The tap without an address adds the notifications.
    expect(nav.entries.map((e) => e.name)).toEqual(['/login', '/profile', '/detail-order', '/notification']);
    expect(nav.entries[2].argument).toEqual(new OrderDetailArgument('123'));
  });

  test('routePushTap without a navigator at all does nothing', () => {
    expect(() => routePushTap(`${SITE}/chat`, { current: null }, SITE)).not.toThrow();
  });
});

describe('update check', () => {
  // The update screen is a lazy route. With its chunk loaded beforehand it builds at once, without
  // the busy page first; returning the promise makes the runner wait for it.
  beforeEach(() => preloadRoute(routeTable.get('/update')));
  function app(start = '/login') {
    const nav = createNavigator();
    nav.start(start);
    render(
      <BlocProviders registry={new BlocRegistry(appLevelBlocs())}>
        <NavigatorView navigator={nav} routes={routeTable} />
      </BlocProviders>,
    );
    return nav;
  }
  // A flexible update is allowed in every case, so only the immediate flag and the change log
  // decide which flow starts.
  const available = (immediate: boolean) => {
    platform.appUpdate.info = { updateAvailability: 'updateAvailable', immediateUpdateAllowed: immediate, flexibleUpdateAllowed: true };
  };

  test('a forced update puts "/update" in place of the current route before the store flow, and it stays after a cancel', async () => {
    available(true);
    changeLog = async () => reply(release(true));
    const nav = app('/login');
    let routesWhenStoreStarted: (string | null)[] = [];
    // Bound before the method is replaced, so the wrapper can still run the fake's own flow with
    // the right `this`. The wrapper notes the route stack at the moment the store flow begins,
    // which the final stack could not tell.
    const perform = platform.appUpdate.performImmediateUpdate.bind(platform.appUpdate);
    platform.appUpdate.performImmediateUpdate = () => {
      routesWhenStoreStarted = nav.entries.map((e) => e.name);
      return perform();
    };
    // Not awaited yet: the store flow stays open until finishImmediateUpdate ends it below, so
    // waiting here would hang the test.
    const done = checkForUpdate({ current: nav });
    await act(async () => {
      // A zero timeout lets the pending promise steps run: the store's answer, the change log,
      // then the change of route.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(routesWhenStoreStarted).toEqual(['/update']);
    platform.appUpdate.finishImmediateUpdate('userDeniedUpdate');
    await act(() => done);
    expect(nav.entries.map((e) => e.name)).toEqual(['/update']);
    // A cancelled immediate update does not fall back to a flexible one.
    expect(platform.appUpdate.calls).toEqual(['checkForUpdate', 'performImmediateUpdate']);
    expect(await screen.findByText('Versi terbaru tersedia')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(platform.appUpdate.calls.at(-1)).toBe('openStorePage');
    // Opening the store page leaves the user on the update screen, still the sole entry.
    expect(nav.entries.map((e) => e.name)).toEqual(['/update']);
  });

  // An immediate update needs both a release marked as forced and a store that allows it. Each row
  // takes away one of these: the flag is false or null, the store refuses, or the change log fails
  // with a 500 and so yields no flag.
  test.each([
    ['not forced', true, async () => reply(release(false))],
    ['the flag absent', true, async () => reply(release(null))],
    ['forced while the store allows no immediate update', false, async () => reply(release(true))],
    [
      'the change log failing with a body',
      true,
      async (): Promise<ApiResponse> => {
        throw new ApiError('500', { method: 'GET', baseUrl: '', path: '/changelog', headers: {} }, reply({ code: 500 }, 500));
      },
    ],
  ])('%s: a flexible update starts and no screen changes', async (_what, immediate, log) => {
    available(immediate);
    changeLog = log;
    const nav = app('/login');
    await checkForUpdate({ current: nav });
    expect(platform.appUpdate.calls).toEqual(['checkForUpdate', 'startFlexibleUpdate']);
    expect(nav.entries.map((e) => e.name)).toEqual(['/login']);
  });

  // `available` is not called here, so the fake store keeps its initial state. The check stops at
  // the store's answer, before any request.
  test('no update available: logged, the change log is not asked', async () => {
    await checkForUpdate({ current: createNavigator() });
    expect(platform.crash.lines).toContain('Update not available');
    expect(changeLogCalls).toBe(0);
  });

  test('a failure of the store service is recorded as non-fatal and ends the check', async () => {
    platform.appUpdate.checkError = new AppUpdatePlatformError('store missing');
    await expect(checkForUpdate({ current: createNavigator() })).resolves.toBeUndefined();
    // Matching an array also checks its length, so exactly one error was recorded. The check
    // itself resolves, so the caller sees no failure.
    expect(platform.crash.errors).toMatchObject([{ error: 'Update error: store missing', fatal: false }]);
  });

  test('a change log without its dates is raised to the caller', async () => {
    available(true);
    // Marked as forced but without the three dates that `release` fills in. Unlike a store
    // failure, this one is not swallowed: the promise rejects.
    changeLog = async () => reply({ code: 200, data: { is_force_update: true } });
    await expect(checkForUpdate({ current: createNavigator() })).rejects.toThrow('Update check failed');
  });
});

test('the root starts the update check and then the push set-up, once', async () => {
  const { App } = await import('./app');
  const view = render(<App />);
  await act(async () => {
    // Gives the update check time to end, since the push set-up starts only after it.
    await new Promise((r) => setTimeout(r, 0));
  });
  // Rendering the root again must start neither of them a second time, hence the single calls
  // below.
  view.rerender(<App />);
  expect(platform.appUpdate.calls).toEqual(['checkForUpdate']);
  expect(platform.push.calls.filter((c) => c === 'initialize')).toHaveLength(1);
  // Shows that the root gave the push handler its live navigator. Only the route's container is
  // looked for, so the chat screen's chunk need not have arrived.
  act(() => void platform.push.tap(`${SITE}/chat`));
  expect(document.querySelector('[data-route="/chat"]')).not.toBeNull();
});
