// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { BadgeNotifModel } from '../../../network/model/dashboard/badge_notif_model';
import { LoginResponseData } from '../../../network/model/login/login_response_model';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { LogoutEvent } from '../../login/bloc/login_event';
import { LoginStates } from '../../login/bloc/login_state';
import { FooterMenuArgument } from '../argument/footer_menu_argument';
import { avatarText, menuUserLine, modulePill } from '../session_names';
import { mountHome, session } from './home_screens_test_support';
import { MainMenuScreen } from './main_menu_screen';

afterEach(() => {
  cleanup();
  // The toast is held outside the React tree, so unmounting does not clear it and the next test
  // could read the old one.
  cancelToast();
});

/**
 * Titles with the routes they open. Stock adjustment must stay first: the "offline" test uses
 * `slice(1)` to mean the marketplace entries.
 */
const ENTRIES: Array<[string, string]> = [
  ['Penyesuaian Stok', '/stockopname'],
  ['Pesanan Online', '/order'],
  ['Pengajuan Resep', '/prescription'],
  ['Akun Velantis', '/profile'],
  ['Informasi Merchant Velantis', '/merchant-info'],
  ['Dekorasi Toko Velantis', '/decoration'],
  ['Notifikasi', '/notification'],
  ['Chat', '/chat'],
];

/** What each entry does under a module and roles: the alert status, or the route it opened. */
async function outcomes(module: string | null, roles: string[]): Promise<Record<string, string>> {
  // Module and roles are set after mounting, because the stub controller only records the events
  // the menu sends and never answers them.
  const h = await mountHome(() => <MainMenuScreen />);
  act(() => h.dashboard.set({ packageModule: module, dataRoles: roles }));
  const out: Record<string, string> = {};
  for (const [title] of ENTRIES) {
    // The pattern is anchored at the start only, since a badge's text can follow the title in the
    // button's accessible name.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    // A refusal shows as a dialog carrying its reason in `data-alert-status`. It has to be closed
    // before the next entry is tapped, or the following query would find the old dialog.
    const alert = screen.queryByRole('dialog')?.querySelector('[data-alert-status]');
    if (alert) {
      out[title] = `alert ${alert.getAttribute('data-alert-status')}`;
      await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    } else {
      // No dialog means the entry pushed a route. The test navigator accepts any name, so the path
      // can be read without a real screen behind it; the pop brings the menu back on top for the
      // next entry.
      out[title] = h.nav.currentName ?? '';
      act(() => void h.nav.pop());
    }
  }
  cleanup();
  return out;
}

/**
 * Builds the expected record in the shape `outcomes` returns, with all eight entries by default.
 * `opened(['Chat'])` would give `{ Chat: '/chat' }`.
 */
const opened = (titles: string[] = ENTRIES.map(([t]) => t)) =>
  Object.fromEntries(ENTRIES.filter(([t]) => titles.includes(t)).map(([t, r]) => [t, r]));

describe('the menu gates', () => {
  test('no stored module: every entry opens', async () => {
    expect(await outcomes(null, ['apoteker'])).toEqual(opened());
  });

  test('module "offline": the marketplace entries are refused, stock adjustment opens', async () => {
    const got = await outcomes('offline', []);
    expect(got['Penyesuaian Stok']).toBe('/stockopname');
    for (const [t] of ENTRIES.slice(1)) expect(got[t]).toBe('alert offline');
  });

  test('module "online": only stock adjustment is refused', async () => {
    // The spread comes first so that the refused entry overwrites its route; the other seven must
    // still open.
    expect(await outcomes('online', [])).toEqual({ ...opened(), 'Penyesuaian Stok': 'alert online' });
  });

  test('a cashier among other roles is refused stock, merchant information and decoration', async () => {
    // Holding `admin` as well does not lift the limits of `cashier`. Three entries are refused by
    // role and the other five open as usual.
    expect(await outcomes('default', ['admin', 'cashier'])).toEqual({
      ...opened(),
      'Penyesuaian Stok': 'alert role',
      'Informasi Merchant Velantis': 'alert role',
      'Dekorasi Toko Velantis': 'alert role',
    });
  });

  test('the module gate goes first: "online" refuses a cashier stock adjustment as "online"', async () => {
    // Both gates would refuse this tap, so the status shows which one was asked first.
    expect((await outcomes('online', ['cashier']))['Penyesuaian Stok']).toBe('alert online');
  });

  test('a module alert stays on a tap outside', async () => {
    const h = await mountHome(() => <MainMenuScreen />);
    act(() => h.dashboard.set({ packageModule: 'offline' }));
    await userEvent.click(screen.getByRole('button', { name: /^Chat/ }));
    // The scrim is the area outside the dialog. A module alert has to be closed with its button,
    // unlike the shell's retry sheet, which a tap here dismisses.
    await userEvent.click(screen.getByTestId('overlay-scrim'));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  test('"Produk" replaces the shell with its products tab, also for "offline"', async () => {
    const h = await mountHome(() => <MainMenuScreen />);
    act(() => h.dashboard.set({ packageModule: 'offline' }));
    await userEvent.click(screen.getByRole('button', { name: /^Produk/ }));
    // The stack holds one name, so the old route was replaced and not merely covered. Argument 1
    // selects the products tab in the shell.
    expect(h.names()).toEqual(['/footermenu']);
    expect(h.nav.current?.argument).toEqual(new FooterMenuArgument(1));
  });
});

describe('the menu', () => {
  test('asks for badges and module on opening; badges cap at "99+" and hide for "offline"', async () => {
    const h = await mountHome(() => <MainMenuScreen />);
    // An exact list: opening the menu must send these two requests, in this order and nothing
    // else.
    expect(h.dashboard.eventNames()).toEqual(['BadgeNotifEventGet', 'ChangePackageModuleGet']);
    // Looks inside one row, so another entry's badge cannot be picked up. A row without a badge
    // gives null.
    const badge = (title: string) => within(screen.getByRole('button', { name: new RegExp(`^${title}`) })).queryByTestId('badge')?.textContent ?? null;
    expect(badge('Pesanan Online')).toBeNull();
    // The two sides of the cap: 99 is still shown as it is, 100 turns into "99+".
    act(() => h.dashboard.set({ badgeNotif: BadgeNotifModel.fromJson({ data: { processing_order: 99, submitted_prescription: 100 } }) }));
    expect([badge('Pesanan Online'), badge('Pengajuan Resep')]).toEqual(['99', '99+']);
    // A count of 0 and a count absent from the data both leave the row without a badge.
    act(() => h.dashboard.set({ badgeNotif: BadgeNotifModel.fromJson({ data: { processing_order: 0 } }) }));
    expect([badge('Pesanan Online'), badge('Pengajuan Resep')]).toEqual([null, null]);
    // A count of 5 would show under another module, so the missing badge here comes from "offline"
    // alone.
    act(() => h.dashboard.set({ badgeNotif: BadgeNotifModel.fromJson({ data: { processing_order: 5 } }), packageModule: 'offline' }));
    expect(badge('Pesanan Online')).toBeNull();
  });

  test('logout asks first: "Batal" stays, "Keluar" sends the logout and the loaded state goes to "/login"', async () => {
    const h = await mountHome(() => <MainMenuScreen />);
    await userEvent.click(screen.getByRole('button', { name: /^Keluar Aplikasi/ }));
    const ask = screen.getByRole('alertdialog', { name: 'Peringatan!' });
    expect(ask.textContent).toContain('Yakin Mau Keluar ?');
    await userEvent.click(within(ask).getByRole('button', { name: 'Batal' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Cancelling must not reach the login controller. `mountHome` empties its event list after the
    // initial state, so anything found here would come from the menu.
    expect(h.login.events).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: /^Keluar Aplikasi/ }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Keluar' }));
    expect(h.login.events).toEqual([new LogoutEvent()]);
    // The stub does not carry out the logout, so the test plays its states by hand. Loading and
    // error leave the route alone; only the loaded state that follows leads to "/login".
    act(() => h.login.set({ state: LoginStates.onLoading }));
    act(() => h.login.set({ state: LoginStates.onError }));
    expect(h.names()).toEqual(['/home']);
    act(() => h.login.set({ state: LoginStates.onLoaded, dataLogin: new LoginResponseData() }));
    expect(h.names()).toEqual(['/login']);
  });

  test('a logout with another entry over the menu leaves the login alone on the stack', async () => {
    const h = await mountHome(() => <MainMenuScreen />);
    // The menu is covered but still mounted, so it still hears the login state. The change must
    // clear the whole stack, not just swap the top route, or "/home" would remain under the login.
    act(() => void h.nav.pushNamed('/notification'));
    act(() => h.login.set({ state: LoginStates.onLoaded, dataLogin: new LoginResponseData() }));
    expect(h.names()).toEqual(['/login']);
  });

  test.each([
    ['the server message', 'Token expired', 'Token expired'],
    ['no text', '', 'Terjadi kesalahan saat memuat data!'],
  ])('a refused logout stays on the menu and says why: %s', async (_, errorMessage, shown) => {
    const h = await mountHome(() => <MainMenuScreen />);
    // Loading comes before the error, as in a real attempt. An empty `errorMessage` counts as no
    // message and falls back to the general text, so the toast is never blank.
    act(() => h.login.set({ state: LoginStates.onLoading }));
    act(() => h.login.set({ state: LoginStates.onError, errorMessage }));
    expect(currentToast()).toMatchObject({ message: shown, kind: 'error' });
    expect(h.names()).toEqual(['/home']);
  });
});

/**
 * The two halves of a session carry different merchant and user names, so each expected value
 * shows which half it was taken from.
 */
const LUMO = { Data: { merchant_name: 'Apotek Bugar', users_roles: [], active_module: 'default', user: { fullname: 'Budi' } } };
const VELANTIS = { Token: 't', Data: { merchant: { merchant_name: 'Toko Obat' }, user: { fullname: 'Sari' } } };

// The avatar prefers the marketplace name, shortened to at most two capitals, and otherwise shows
// the whole point-of-sale name in capitals. The user line prefers the point-of-sale name: "Budi"
// wins over "Sari", which appears with a trailing " - " when it stands in. The pill reads "Online"
// for the rows with a point-of-sale part whose module is "default" and "Offline" for those without
// that part. An empty session gives an empty avatar and a bare " - ", not an error.
test.each([
  ['both parts', { Lumo: LUMO, Velantis: VELANTIS }, 'TO', 'Budi', 'Online'],
  ['a marketplace part only', { Velantis: VELANTIS }, 'TO', 'Sari - ', 'Offline'],
  ['a point-of-sale part only', { Lumo: LUMO }, 'APOTEK BUGAR', 'Budi', 'Online'],
  ['a one-letter marketplace name', { Velantis: { Data: { merchant: { merchant_name: 'x' } } } }, 'X', ' - ', 'Offline'],
  ['no parts', {}, '', ' - ', 'Offline'],
])('the header of %s', (_, json, avatar, line, pill) => {
  const s = session(json);
  expect([avatarText(s), menuUserLine(s), modulePill(s)]).toEqual([avatar, line, pill]);
});
