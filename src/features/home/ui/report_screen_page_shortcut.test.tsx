// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test } from 'vitest';
import { setScreenSize } from '../../../shared/util/screen_util';
import { mountHome } from './home_screens_test_support';
import { ReportScreenPageShortcut } from './report_screen_page_shortcut';

afterEach(() => {
  cleanup();
  // The size is held outside the rendered tree, so cleanup does not reset it. Without this call a
  // width of 600 or 601 would carry over into the next test.
  setScreenSize(390, 844);
});

/**
 * Title and the route it opens when nothing refuses it. "Laporan Keuntungan" is left out: its tap
 * adds no navigation entry, and outcomes waits for one after each click.
 */
const TILES: Array<[string, string]> = [
  ['Laporan Hutang & Piutang', '/financialStatement'],
  ['Laporan Kasir', '/report/cashier'],
  ['Laporan Shift', '/report/shift'],
  ['Laporan Faktur Penjualan', '/fakturreport'],
  ['Laporan Penjualan Velantis', '/reportonline'],
  ['Laporan Pembayaran Velantis', '/reportmerchantpayment'],
  ['Laporan Stok', '/report/dashboard'],
];

/** Stored module, the controller's module and roles → what each tile did. */
async function outcomes(stored: string | null, stateModule: string | null, roles: string[]) {
  const h = await mountHome(() => <ReportScreenPageShortcut />);
  if (stored !== null) await h.platform.prefs.setString('active_module', stored);
  // The stored module and the controller's are set apart, so a case can make them disagree.
  act(() => h.dashboard.set({ packageModule: stateModule, dataRoles: roles }));
  const out: Record<string, string> = {};
  for (const [title] of TILES) {
    const before = h.nav.entries.length;
    await userEvent.click(screen.getByRole('button', { name: title }));
    // Some tiles read the store before they act, so the entry may come after the click has
    // returned. An alert is a navigation entry too, hence the same count of one more for a
    // refusal.
    await waitFor(() => expect(h.nav.entries.length).toBe(before + 1));
    const alert = screen.queryByRole('dialog')?.querySelector('[data-alert-status]');
    out[title] = alert ? `alert ${alert.getAttribute('data-alert-status')}` : (h.nav.currentName ?? '');
    // Takes the page or alert away again, so the next tile is tapped from the hub.
    act(() => void h.nav.pop());
  }
  const events = h.dashboard.eventNames();
  cleanup();
  return { out, events };
}

/**
 * The outcome with no refusal; the cases below spread it and override only the tiles they expect
 * to be refused.
 */
const all = Object.fromEntries(TILES);

test('nothing stored: every report opens, and the two logged ones tell the controller first', async () => {
  const { out, events } = await outcomes(null, 'offline', []);
  expect(out).toEqual(all);
  expect(events).toEqual(['ClickOpenReportFinancialEvent', 'ClickOpenReportStockEvent']);
});

test.each([
  ['offline', { 'Laporan Penjualan Velantis': 'alert offline', 'Laporan Pembayaran Velantis': 'alert offline' }],
  ['online', { 'Laporan Hutang & Piutang': 'alert online' }],
])('the stored module "%s" read at the tap refuses its reports, whatever the controller holds', async (module, refused) => {
  const { out } = await outcomes(module, null, []);
  expect(out).toEqual({ ...all, ...refused });
});

test('a cashier is refused only the stock report', async () => {
  const { out, events } = await outcomes(null, null, ['cashier']);
  // The role reaches the tile through the controller's state; no module is stored, so the other
  // tiles keep their routes.
  expect(out).toEqual({ ...all, 'Laporan Stok': 'alert role' });
  expect(events).not.toContain('ClickOpenReportStockEvent');
});

test('"Laporan Keuntungan" is coming soon and does nothing', async () => {
  const h = await mountHome(() => <ReportScreenPageShortcut />);
  await userEvent.click(screen.getByRole('button', { name: /Laporan Keuntungan/ }));
  expect(screen.getByText('Segera')).toBeTruthy();
  expect(h.names()).toEqual(['/home']);
});

test.each([
  [600, 'Pantau Kinerja Apotik\nAnda Disini'],
  [601, 'Pantau Kinerja Apotik Anda Disini'],
])('at a width of %d the subtitle reads %j', async (width, text) => {
  setScreenSize(width, 900);
  await mountHome(() => <ReportScreenPageShortcut />);
  // The narrow text holds a real line break, which the default text matching would collapse to a
  // space, so textContent is compared directly.
  expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text)).toBeTruthy();
});
