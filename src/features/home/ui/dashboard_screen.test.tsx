// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { DATABASE_UNAVAILABLE_TEXT, DATABASE_UNAVAILABLE_TITLE } from '../../../network/localdb/local_database_status';
import { BadgeNotifModel } from '../../../network/model/dashboard/badge_notif_model';
import { ChartModel } from '../../../network/model/dashboard/chart_model';
import { setScreenSize } from '../../../shared/util/screen_util';
import { RetryDownloadEvent } from '../bloc/dashboard_event';
import { DashboardStates } from '../bloc/dashboard_state';
import { countBadge } from '../home_gates';
import { DashboardScreen } from './dashboard_screen';
import { mountHome, session } from './home_screens_test_support';

// Unmounts the tree and puts the size back to 390 by 844, so a size set during one test does not
// decide the phone or tablet layout of the next.
afterEach(() => {
  cleanup();
  setScreenSize(390, 844);
});

/**
 * Both parts carry a merchant name, and the names differ, so finding "Apotek Sehat" on the screen
 * shows that the point-of-sale name wins over the marketplace one.
 */
const SESSION = session({
  Lumo: { Data: { merchant_name: 'Apotek Sehat', users_roles: [], user: { fullname: 'Rina' } } },
  Velantis: { Token: 't', Data: { merchant: { id: 7, merchant_name: 'Toko Sehat' } } },
});
/**
 * An omitted count goes into the JSON as null: badges(7) gives processing_order 7 and
 * submitted_prescription null.
 */
const badges = (processing?: number, submitted?: number) =>
  BadgeNotifModel.fromJson({ code: 200, data: { processing_order: processing ?? null, submitted_prescription: submitted ?? null } });
const dialog = () => screen.queryByRole('dialog');
/**
 * Null has two meanings here: no dialog is open, or the open dialog carries no alert status. A
 * test that needs to know which must also look at dialog().
 */
const alertStatus = () => dialog()?.querySelector('[data-alert-status]')?.getAttribute('data-alert-status') ?? null;

// Zero and a missing count give no badge at all, and the cap starts above 99: 99 is still written
// out, while 100 already becomes "99+".
test.each([
  [null, null],
  [undefined, null],
  [0, null],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('the count %s shows the badge %s', (count, text) => {
  expect(countBadge(count)).toBe(text);
});

describe('the dashboard', () => {
  // Three counts reach three badges: 150 on the bell and 100 on the prescription card are both
  // capped to "99+", while 7 on the order card stays as it is. Each badge is looked up inside its
  // own button, since all of them share one test id.
  test('greets the point-of-sale merchant and user; the bell and the cards carry their badges', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.dashboard.set({ badgeNotif: badges(7, 100), notifCount: 150, packageModule: 'default' }));
    expect(screen.getByText('Apotek Sehat')).toBeTruthy();
    expect(screen.getByText('Rina')).toBeTruthy();
    const bell = screen.getByRole('button', { name: 'Notifikasi' });
    expect(within(bell).getByTestId('badge').textContent).toBe('99+');
    const order = screen.getByRole('button', { name: /Pesanan/ });
    expect(within(order).getByTestId('badge').textContent).toBe('7');
    expect(within(screen.getByRole('button', { name: /Pengajuan/ })).getByTestId('badge').textContent).toBe('99+');
    // The event comes from the screen's mount effect; nothing in this test adds it.
    expect(h.dashboard.eventNames()).toContain('ShowDashboardScreenEvent');
  });

  // The chat badge does not go through countBadge, so 250 is written as "250" where the bell would
  // show "99+". The name pattern is anchored at the end too, yet the badge sits inside the button:
  // the button's aria-label replaces its content as the accessible name.
  test.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('an unread chat total of %s shows the chat badge %s, written in full', async (total, badge) => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.chat.set({ totalUnreadMessages: total }));
    expect(within(screen.getByRole('button', { name: /^Chat$/ })).queryByTestId('badge')?.textContent ?? null).toBe(badge);
  });

  // Pesanan, Pengajuan, Chat and Notifikasi are stopped by the screen's marketplace wrapper,
  // Dekorasi by its "offline" gate; both ways must end in the same alert.
  test('the module "offline" hides the bell and card badges and refuses the marketplace shortcuts', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.dashboard.set({ badgeNotif: badges(7, 3), notifCount: 5, packageModule: 'offline' }));
    expect(screen.queryAllByTestId('badge')).toHaveLength(0);
    for (const name of [/Pesanan/, /Pengajuan/, /^Chat$/, /^Notifikasi$/, /Dekorasi/]) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(alertStatus()).toBe('offline');
      expect(within(dialog()!).getByText('Gabung Bersama Kami')).toBeTruthy();
      // The dialog has to go before the next round, or its status would be read again for the
      // following button.
      await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    }
    // No refused tap pushed its route.
    expect(h.names()).toEqual(['/home']);
  });

  // Walks the till tile through its three answers in turn: refused, waiting, open. Each set call
  // changes only the named fields, so isOpenCashier stays true from the first one to the last.
  test('the till tile refuses until the location has arrived, waits for the check, then opens the till', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    // The floating button also matches /POS/ once it is drawn; the tile comes first in the
    // document, so index 0 picks it.
    const tile = () => screen.getAllByRole('button', { name: /POS/ })[0];
    // isFromCA starts true: access denied, whatever the check's state.
    act(() => h.dashboard.set({ stateOpenCashier: DashboardStates.onLoaded, isOpenCashier: true }));
    await userEvent.click(tile());
    expect(within(dialog()!).getByText('Akses Ditolak')).toBeTruthy();
    // A tap beside the alert must leave it open; only its close button ends it.
    await userEvent.click(screen.getByTestId('overlay-scrim'));
    expect(dialog()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // The floating button needs isFromCA to be false as well, so an open cashier alone does not
    // bring it up.
    expect(screen.queryByRole('button', { name: /^POS / })).toBeNull();

    // With the location settled and the check still loading, the tap falls through to the waiting
    // dialog instead of a refusal.
    act(() => h.dashboard.set({ isFromCA: false, stateOpenCashier: DashboardStates.onLoading }));
    await userEvent.click(tile());
    expect(within(dialog()!).getByText('Harap Menunggu!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));

    // Now that the check has finished, the tap adds ClickOpenPOSEvent and pushes the route for an
    // open cashier.
    act(() => h.dashboard.set({ stateOpenCashier: DashboardStates.onLoaded }));
    await userEvent.click(tile());
    expect(h.names()).toEqual(['/home', '/pos/chart']);
    expect(h.dashboard.eventNames()).toContain('ClickOpenPOSEvent');
  });

  // An open cashier leads straight to the chart, a closed one to "/pos" first.
  test.each([
    [{ isOpenCashier: false }, '/pos'],
    [{ isOpenCashier: true }, '/pos/chart'],
  ])('a finished check with %o opens %s', async (changes, route) => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.dashboard.set({ isFromCA: false, stateOpenCashier: DashboardStates.onLoaded, ...changes }));
    // The exact name "POS" finds a different button in each row. With a closed cashier it is the
    // tile; with an open one the tile's name also contains "Active", so only the floating button
    // matches.
    await userEvent.click(screen.getByRole('button', { name: 'POS' }));
    expect(h.names()).toEqual(['/home', route]);
  });

  // A count of 3 gives "POS (3)", and a count of 0 drops the parentheses. The cashier stays open
  // throughout, so the "Active" label depends on adminSkipOpenCashier alone.
  test('the floating button: pending carts in parentheses, no "Active" label after a skipped opening', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.dashboard.set({ isFromCA: false, isOpenCashier: true, countPendingTrans: 3, adminSkipOpenCashier: true }));
    expect(screen.getByRole('button', { name: 'POS (3)' })).toBeTruthy();
    expect(screen.queryByText('Active')).toBeNull();
    act(() => h.dashboard.set({ adminSkipOpenCashier: false, countPendingTrans: 0 }));
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'POS' }).textContent).toContain('POS');
  });

  // Stock adjustment is gated on both the module and the role, and this user fails both: the
  // expected status is "online", so the module's refusal is the one shown. Decoration is gated on
  // "offline" and the role, so under "online" only the role refuses it.
  test('the module "online" refuses the till and stock adjustment; a cashier is refused stock and decoration', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.dashboard.set({ packageModule: 'online', isFromCA: false, dataRoles: ['cashier'] }));
    for (const [name, status] of [
      ['POS', 'online'],
      [/Penyesuaian/, 'online'],
      [/Dekorasi/, 'role'],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(alertStatus()).toBe(status);
      await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    }
    // The report tile has no gate, so the same cashier gets through.
    await userEvent.click(screen.getByRole('button', { name: 'Laporan' }));
    expect(h.names()).toEqual(['/home', '/reportPageScreenShortcut']);
  });

  // The form shows a general title, and the server's text is what "Log Error" opens.
  test('a failed download shows its error form; "Coba Lagi" asks for the retry of the download', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() => h.dashboard.set({ downloadData: "[500] - Terdapat data yang tidak sesuai pada 'Items'", stateOpenCashier: DashboardStates.onError }));
    expect(screen.getByText('Gagal mengunduh!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(h.dashboard.events.at(-1)).toBeInstanceOf(RetryDownloadEvent);
    await userEvent.click(screen.getByRole('button', { name: 'Log Error' }));
    expect(within(dialog()!).getByText(/Terdapat data yang tidak sesuai/)).toBeTruthy();
  });

  // Same error state as a failed download; databaseUnavailable alone changes the title and what
  // the till tile answers.
  test("a check whose file could not be opened says so, in the banner and on the till tile, and each \"Coba Lagi\" asks for another check", async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() =>
      h.dashboard.set({ isFromCA: false, downloadData: DATABASE_UNAVAILABLE_TEXT, stateOpenCashier: DashboardStates.onError, databaseUnavailable: true }),
    );
    expect(screen.getByText(DATABASE_UNAVAILABLE_TITLE)).toBeTruthy();
    expect(screen.queryByText('Gagal mengunduh!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(h.dashboard.events.at(-1)).toBeInstanceOf(RetryDownloadEvent);

    // The till is not waiting for a download: its tile says why it cannot open, and offers the retry.
    await userEvent.click(screen.getAllByRole('button', { name: /POS/ })[0]);
    expect(within(dialog()!).getByText(DATABASE_UNAVAILABLE_TITLE)).toBeTruthy();
    expect(within(dialog()!).queryByText('Harap Menunggu!')).toBeNull();
    // The banner's retry is already the last recorded event, so the count is taken first and only
    // later events are examined. Without the slice the assertion would pass even if the dialog's
    // button did nothing.
    const events = h.dashboard.events.length;
    await userEvent.click(within(dialog()!).getByRole('button', { name: 'Coba Lagi' }));
    expect(dialog()).toBeNull();
    expect(h.dashboard.events.slice(events).at(-1)).toBeInstanceOf(RetryDownloadEvent);
  });

  // Package and figures stay the same between the two halves; only the case of selectedChart
  // changes. Lower-case "online" draws the chart, while "Online" brings the banner.
  test('the sales card: banner for a tapped "Online" on an offline package, the chart otherwise', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    expect(screen.getByText('Laporan Penjualan Belum Tersedia.')).toBeTruthy();
    const chart = ChartModel.fromJson({
      code: 200,
      data: { sales_invoice: [{ total_amount: 100001, day: 'Senin' }, { total_amount: 0, day: 'Minggu' }], total: { total_amount: 250000, total_invoice: 2.2, percentage_increase: 12.5 } },
    });
    act(() =>
      h.dashboard.set({ packageModule: 'offline', selectedChart: 'online', chartData: chart, chartSeries: 'online', state: DashboardStates.onLoaded }),
    );
    expect(screen.getByTestId('chart-total').textContent).toBe('250.000');
    // The invoice count is rounded up: 2.2 becomes 3.
    expect(screen.getByTestId('chart-count').textContent).toBe('Total : 3 Transaksi online');
    expect(screen.getByTestId('chart-percent').textContent).toBe('12,5%');
    // The largest day, 100001, is just above 100 thousand, and the axis then tops out at 200rb,
    // split into five steps of 40rb.
    expect([...screen.getByTestId('chart-axis').children].map((c) => c.textContent)).toEqual([
      '200rb', '160rb', '120rb', '80rb', '40rb', '0',
    ]);
    act(() => h.dashboard.set({ selectedChart: 'Online' }));
    expect(screen.getByText('Gabung Bersama Kami')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Semua' }));
    expect(h.dashboard.events.at(-1)).toMatchObject({ filter: 'Semua' });
  });

  // The loaded series is "semua" while the tab is "Offline", so the total of 250000 belongs to
  // another tab. The card must show loading even though the state says onLoaded.
  test("another series' figures never stand under a tab; a failed series says why, with a retry", async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    const chart = ChartModel.fromJson({ code: 200, data: { total: { total_amount: 250000, total_invoice: 2 } } });
    act(() => h.dashboard.set({ selectedChart: 'Offline', chartData: chart, chartSeries: 'semua', state: DashboardStates.onLoaded }));
    expect(screen.queryByTestId('chart-total')).toBeNull();
    expect(screen.getByTestId('chart-loading')).toBeTruthy();

    act(() => h.dashboard.set({ chartFailure: 'Server sedang sibuk', state: DashboardStates.onError }));
    // The search is narrowed to the alert around the message, so the retry pressed is the chart's
    // own. It must ask for "Offline", the selected tab, and not for the series held in
    // chartSeries.
    const failure = screen.getByText('Server sedang sibuk').closest<HTMLElement>('[role="alert"]')!;
    expect(screen.queryByTestId('chart-loading')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(h.dashboard.events.at(-1)).toMatchObject({ filter: 'Offline' });
  });

  // Stale tables are a warning and not a failure: the state is onLoaded, so the till opens while
  // the box still offers its retry.
  test('a download that left tables behind names them, lets the till open, and retries with "Coba Lagi"', async () => {
    const h = await mountHome(() => <DashboardScreen />, SESSION);
    act(() =>
      h.dashboard.set({
        isFromCA: false,
        isOpenCashier: true,
        stateOpenCashier: DashboardStates.onLoaded,
        downloadData: 'Belum diperbarui: Data Payment Terms',
        staleTables: [{ step: 'Data Payment Terms', reason: '[401] - Unauthorized' }],
      }),
    );
    expect(screen.getByText('Sebagian data gagal diperbarui!')).toBeTruthy();
    expect(screen.getByText('Belum diperbarui: Data Payment Terms')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Log Error' }));
    expect(within(dialog()!).getByText('Data Payment Terms: [401] - Unauthorized')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(h.dashboard.events.at(-1)).toBeInstanceOf(RetryDownloadEvent);
    // The tile's name contains "Active" here, so the exact name picks the floating button.
    await userEvent.click(screen.getByRole('button', { name: 'POS' }));
    expect(h.names().at(-1)).toBe('/pos/chart');

    // A check without a download keeps them named; a download's progress takes their place.
    act(() => h.dashboard.set({ stateOpenCashier: DashboardStates.onLoading, downloadData: '' }));
    // With an empty downloadData nothing counts as downloading, and the box takes its text from
    // staleTables, so the table is still named.
    expect(screen.getByText('Belum diperbarui: Data Payment Terms')).toBeTruthy();
    // A text together with onLoading counts as a download, which puts the progress line ahead of
    // the warning although staleTables is unchanged.
    act(() => h.dashboard.set({ downloadData: 'Downloading Shift 1' }));
    expect(screen.queryByText('Sebagian data gagal diperbarui!')).toBeNull();
    expect(screen.getByText('Downloading Shift 1')).toBeTruthy();
  });
});
