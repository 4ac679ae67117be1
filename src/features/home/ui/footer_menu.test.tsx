// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { LoginStates } from '../../login/bloc/login_state';
import { FooterMenuArgument } from '../argument/footer_menu_argument';
import { ShowModalRetryEvent } from '../bloc/dashboard_event';
import { FooterMenu } from './footer_menu';
import { mountHome } from './home_screens_test_support';

afterEach(cleanup);

/**
 * A zero-delay timer inside `act` lets the promise chains started by the shell's effects, such as
 * opening the socket, settle and lets React flush before the next assertion.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));
const productTab = (isO2O: boolean) => <p>{isO2O ? 'linked products' : 'shop products'}</p>;

/**
 * The database name and socket address are written in the set-up callback, which runs before
 * rendering, because the shell starts its socket session as soon as it mounts. The 12 in
 * `_lumo_12.db` comes back as `merchant_id=12` in the socket address expected below.
 */
async function shell(tabIndex = 0) {
  const h = await mountHome(
    () => <FooterMenu productTab={productTab} />,
    undefined,
    async (p) => {
      await p.prefs.setString('sqlite_local', '_lumo_12.db');
      p.env.values.SOCKET_URL = 'ws://sandbox.test/ws';
    },
    new FooterMenuArgument(tabIndex),
  );
  await tick();
  return h;
}

describe('the home shell', () => {
  test('asks the home controller for its figures in order and opens the socket of the stored merchant', async () => {
    const h = await shell();
    // The shell does not add `ShowDashboardScreenEvent` itself, so it is left out. The chat
    // refresh goes to another controller and is checked on its own.
    expect(h.dashboard.eventNames().filter((n) => n !== 'ShowDashboardScreenEvent')).toEqual([
      'LocationUrlEventGet',
      'NotifEventGet',
      'BadgeNotifEventGet',
      'ProductEventGet',
      'ChangePackageModuleGet',
      'TopSellingEventGet',
      'ItemSummaryEventGet',
    ]);
    expect(h.chat.events).toHaveLength(1);
    expect(h.chat.events[0]).toMatchObject({ isRefresh: true, request: { search: '', type: 'merchant' } });
    expect(h.platform.sockets.sockets.map((s) => s.url)).toEqual(['ws://sandbox.test/ws/notif?merchant_id=12']);
    expect(screen.getByText('Akses Cepat')).toBeTruthy();
  });

  test('a socket message asks for the check with the download; leaving the route closes the socket', async () => {
    const h = await shell();
    const socket = h.platform.sockets.last!;
    socket.message('{"anything":1}');
    expect(h.dashboard.events.at(-1)).toMatchObject({ download: true });
    // Pushing a route on top leaves the shell mounted, so its socket stays open. Removing every
    // route underneath unmounts the shell, and its clean-up closes the socket.
    act(() => void h.nav.pushNamed('/pos'));
    expect(socket.closed).toBe(false);
    act(() => void h.nav.pushNamedAndRemoveUntil('/login', () => false));
    expect(socket.closed).toBe(true);
  });

  test('the products tab follows the login; "Produk" is highlighted', async () => {
    const h = await shell(1);
    expect(screen.getByText('shop products')).toBeTruthy();
    act(() => h.login.set({ state: LoginStates.onLoaded, isO2O: true }));
    expect(screen.getByText('linked products')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Produk' }).getAttribute('aria-current')).toBe('page');
  });

  test('the retry sheet opens when the flag turns true; dismissing keeps it true and opens no second sheet', async () => {
    const h = await shell();
    const sheet = () => screen.queryByText('Tidak dapat terhubung ke server lumo');
    act(() => h.dashboard.set({ showModalRetry: true }));
    expect(sheet()).not.toBeNull();
    await userEvent.click(screen.getByTestId('overlay-scrim'));
    expect(sheet()).toBeNull();
    // Dismissing sends no event that lowers the flag. The sheet opens on a change from false to
    // true, so the later `notifCount` change, with the flag still true, must not reopen it.
    expect(h.dashboard.events.some((e) => e instanceof ShowModalRetryEvent && !e.show)).toBe(false);
    act(() => h.dashboard.set({ notifCount: 3 }));
    expect(sheet()).toBeNull();

    // The flag has to drop first, or setting it to true again would be no change to react to.
    act(() => h.dashboard.set({ showModalRetry: false }));
    act(() => h.dashboard.set({ showModalRetry: true }));
    // Counted before the tap, so the retry shows up as exactly one more socket once the tick has
    // let it open.
    const before = h.platform.sockets.sockets.length;
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(sheet()).toBeNull();
    expect(h.dashboard.events.at(-1)).toEqual(new ShowModalRetryEvent(false));
    await tick();
    expect(h.platform.sockets.sockets.length).toBe(before + 1);
  });

  test('four closes in a row bring up one retry request', async () => {
    const h = await shell();
    // Each pass ends the newest socket and waits for its replacement. The first socket and three
    // replacements make four; the fourth close brings the retry request instead of a fifth socket.
    for (let i = 0; i < 4; i++) {
      h.platform.sockets.last?.end();
      await tick();
    }
    expect(h.platform.sockets.sockets).toHaveLength(4);
    expect(h.dashboard.events.filter((e) => e instanceof ShowModalRetryEvent)).toEqual([new ShowModalRetryEvent(true)]);
  });
});
