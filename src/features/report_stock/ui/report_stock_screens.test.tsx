// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { ReportExpiredListModelDataDetail } from '../../../network/model/report_stock/report_stock_models';
import { formatDate } from '../../../shared/util/custom_date_format';
import { cancelToast } from '../../../shared/widget/content/toast';
import { ReportFilterExpiredStates } from '../bloc/report_filters';
import { settle } from '../bloc/report_test_support';
import { ExpiredRow, expiryDateText, ReportExpiredScreen } from './report_expired_screen';
import { ReportStockDashboardScreen } from './report_stock_dashboard_screen';
import { ReportStockScreen } from './report_stock_screen';
import { type MountOptions, mountReport } from './report_ui_test_support';

// The tree is unmounted first, then a toast left by a test is cancelled so that it cannot show up
// in the next one. The cancel runs inside act so that any React update it causes is flushed.
afterEach(() => {
  cleanup();
  act(() => cancelToast());
});

/**
 * Fails when no panel, or more than one, carries the title.
 */
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that the panel has
 * a single active tab.
 */
const selectedTab = (title: string) => within(section(title)).getByRole('tab', { selected: true }).textContent;

/**
 * Server answers have to be set in the before hook, so that the first load already sees them.
 * Settling inside act lets that load finish and render before the test looks at the screen.
 */
async function dashboard(module: string | null, before?: MountOptions['before']) {
  const h = await mountReport(() => <ReportStockDashboardScreen />, { module, before });
  await act(() => settle());
  return h;
}

describe('the stock dashboard by module', () => {
  test('"offline" opens every tabbed section on "Offline"; its "Online" tabs show the offline notice instead', async () => {
    await dashboard('offline');
    expect(['Status Item', 'Item Terlaris', 'Stok Item'].map(selectedTab)).toEqual(['Offline', 'Offline', 'Offline']);
    expect(screen.queryByText('Gabung Bersama Kami')).toBeNull();
    await userEvent.click(within(section('Status Item')).getByRole('tab', { name: 'Online' }));
    expect(within(section('Status Item')).getByText('Gabung Bersama Kami')).toBeTruthy();
    // The notice must take the place of the cards, not sit above them.
    expect(within(section('Status Item')).queryByText('Semua Item')).toBeNull();
    await userEvent.click(within(section('Stok Item')).getByRole('tab', { name: 'Online' }));
    expect(within(section('Stok Item')).getByText('Gabung Bersama Kami')).toBeTruthy();
    expect(within(section('Stok Item')).queryByText('Stok Tersedia')).toBeNull();
    // Going back checks that the notice goes away again and the figures return.
    await userEvent.click(within(section('Stok Item')).getByRole('tab', { name: 'Offline' }));
    await act(() => settle());
    expect(within(section('Stok Item')).getByText('Stok Tersedia')).toBeTruthy();
  });

  test('"online" replaces the expiry figures and every "Offline" tab with the online notice', async () => {
    await dashboard('online');
    expect(within(section('Item Kedaluwarsa (Offline)')).getByText('Perbarui Layanan')).toBeTruthy();
    expect(selectedTab('Item Terlaris')).toBe('Online');
    await userEvent.click(within(section('Item Terlaris')).getByRole('tab', { name: 'Offline' }));
    expect(within(section('Item Terlaris')).getByText('Perbarui Layanan')).toBeTruthy();
    // The period chips vanish too, because BestSellers returns the notice before it renders them.
    expect(within(section('Item Terlaris')).queryByRole('button', { name: 'Harian' })).toBeNull();
  });

  test.each([['default'], ['default,accounting']])('"%s" shows figures on both tabs of every section', async (module) => {
    await dashboard(module);
    for (const title of ['Status Item', 'Item Terlaris', 'Stok Item']) {
      await userEvent.click(within(section(title)).getByRole('tab', { name: 'Offline' }));
      await act(() => settle());
    }
    // The queries cover the whole screen, so they also prove that the expiry panel shows its
    // cards: neither module string equals "online".
    expect(screen.queryByText('Gabung Bersama Kami')).toBeNull();
    expect(screen.queryByText('Perbarui Layanan')).toBeNull();
  });

  test('placeholders while a section loads; a 0 after it has loaded', async () => {
    // The assignment happens inside the callback below, which the compiler cannot follow, hence
    // the "!". Holding this answer lets the dashboard settle while the stock section is still
    // loading.
    let release!: () => void;
    await dashboard('offline', ({ server }) => {
      release = server.hold('stockOffline');
    });
    const cards = within(section('Stok Item'));
    // While loading, shown yields an empty string, so no zero may appear that could be mistaken
    // for a real count. The card renders an aria-hidden placeholder instead.
    expect(cards.queryByText('0 Item')).toBeNull();
    expect(cards.getByText('Stok Tersedia').parentElement?.querySelector('[aria-hidden="true"]')).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    // The two matches are the available and the sold-out card. The search stays within the stock
    // panel because the expiry cards also end in "Item".
    expect(cards.getAllByText('0 Item')).toHaveLength(2);
  });

  test('best sellers are ranked from 1, an unnamed one shows "-" and no code; a product without SKU shows "-"', async () => {
    await dashboard('offline', ({ server }) => {
      // The second seller is an empty object, which covers a missing name, code and sold count at
      // once.
      server.answers.itembestseller = { code: 200, data: { body: [{ product_name: 'Obat A', item_code: 'A-1', total_sold: 1200 }, {}] } };
      server.answers.itemlist = { code: 200, data: { data: [{ item_name: 'Obat B', stock: 1234 }] } };
    });
    const sellers = within(section('Item Terlaris'));
    expect(sellers.getByText('1.')).toBeTruthy();
    expect(sellers.getByText('2.')).toBeTruthy();
    expect(sellers.getByText('1.200')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the missing code adds no
    // second dash.
    expect(sellers.getByText('-')).toBeTruthy();
    const stock = within(section('Stok Item'));
    expect(stock.getByText('1.234')).toBeTruthy();
    expect(stock.getByText('-')).toBeTruthy();
  });

  test('the detail links log their event and open their report; the cards open the expiry list of their kind', async () => {
    const h = await dashboard('offline');
    const opened: Array<[string | null, unknown]> = [];
    // The button is passed as a function so that it is looked up at the moment of the click, after
    // the previous pop has rendered. Index 1 of the stack is the route just above the dashboard,
    // and popping it brings the dashboard back for the next tap.
    const tapThenBack = async (button: () => HTMLElement) => {
      await userEvent.click(button());
      opened.push(h.stack()[1]);
      act(() => h.nav.pop());
    };
    await tapThenBack(() => within(section('Stok Item')).getByRole('button', { name: 'Detail' }));
    await tapThenBack(() => within(section('Item Terlaris')).getByRole('button', { name: 'Detail' }));
    // The cards share the button text, so position tells them apart: 0 is the near-expiry card, 1
    // the expired one.
    await tapThenBack(() => within(section('Item Kedaluwarsa (Offline)')).getAllByRole('button', { name: 'Rincian' })[0]);
    await tapThenBack(() => within(section('Item Kedaluwarsa (Offline)')).getAllByRole('button', { name: 'Rincian' })[1]);
    expect(opened).toEqual([
      ['/report/stock', undefined],
      ['/report/bestselling', undefined],
      ['/report/expired', ReportFilterExpiredStates.nearExpired],
      ['/report/expired', ReportFilterExpiredStates.expired],
    ]);
    await act(() => settle());
    // Comparing the full list checks the order of the taps and also that nothing else was logged.
    expect(h.platform.analytics.events.map((e) => e.name)).toEqual(['view_item_stok', 'view_item_top_selling', 'view_report_due_ed', 'view_report_over_ed']);
  });

  test('the best-seller sheet follows the tab: "hari ini" offline, "h-1" online', async () => {
    // With "default" the best-seller section starts on its Online tab, so the sheet is opened with
    // the offline flag false.
    await dashboard('default');
    await userEvent.click(screen.getByRole('button', { name: 'Informasi Item Terlaris' }));
    expect(within(screen.getByRole('dialog')).getByText('Item Terlaris Online')).toBeTruthy();
    expect(screen.getByText('Data terlaris diambil dari penjualan h-1')).toBeTruthy();
  });
});

describe('the stock list', () => {
  // The query form returns null instead of throwing, so the table below can test for absence as
  // well as presence.
  const searchBox = () => screen.queryByRole('searchbox', { name: 'Cari produk Anda' });

  // The last two columns are separate because "Habis" needs the Offline tab as well as visible
  // controls: "default" on Online has the search but not that filter. "default,accounting" hides
  // the whole row.
  test.each([
    ['offline', 'Offline', true, true],
    ['default', 'Online', true, false],
    ['online', 'Online', true, false],
    ['default,accounting', 'Online', false, false],
  ])('"%s" opens on %s; search and filters %j, "Habis" %j', async (module, tab, searchable, outOfStock) => {
    await mountReport(() => <ReportStockScreen />, { module });
    await act(() => settle());
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(tab);
    expect(searchBox() !== null).toBe(searchable);
    expect(screen.queryByRole('button', { name: 'Terbanyak' }) !== null).toBe(searchable);
    expect(screen.queryByRole('button', { name: 'Habis' }) !== null).toBe(outOfStock);
  });

  test('a page ends with the end line; an empty first page shows "Item Tidak Ditemukan"', async () => {
    const h = await mountReport(() => <ReportStockScreen />, {
      module: 'offline',
      before: ({ server }) => {
        // The answer depends on the requested page: one product on page 1 and an empty list on any
        // later page.
        server.answers.itemlist = (args) =>
          (args[0] as { page: number }).page === 1 ? { code: 200, data: { data: [{ item_name: 'Obat A', sku: 'A-1', stock: 3 }] } } : { code: 200, data: { data: [] } };
      },
    });
    await act(() => settle());
    expect(screen.queryByText('Data sudah ditampilkan seluruhnya')).toBeNull();
    // From here on the server answers 404, and tapping another filter starts a new load. The list
    // has to treat that answer as nothing found, unlike the failed request in the expiry tests.
    h.server.answers.itemlist = { code: 404, message: 'x' };
    await userEvent.click(screen.getByRole('button', { name: 'Terendah' }));
    await act(() => settle());
    expect(screen.getByText('Item Tidak Ditemukan')).toBeTruthy();
  });

  test('a search needs four characters', async () => {
    const h = await mountReport(() => <ReportStockScreen />, { module: 'offline' });
    await act(() => settle());
    const box = searchBox()!;
    await userEvent.type(box, 'abc{Enter}');
    expect(screen.getByText('Min input 4 karakter!')).toBeTruthy();
    // The single call is the initial load, so neither the keystrokes nor the three-character
    // submission reached the server.
    expect(h.server.argsOf('itemlist')).toHaveLength(1);
    // Typing continues after the text already in the box, giving "abcd", which just meets the
    // minimum of four.
    await userEvent.type(box, 'd{Enter}');
    await act(() => settle());
    expect(h.server.argsOf('itemlist').at(-1)?.[0]).toMatchObject({ search: 'abcd', page: 1 });
  });
});

describe('the expiry list', () => {
  test('a 200 without data is a list with nothing found, not a failure', async () => {
    await mountReport(() => <ReportExpiredScreen />, {
      argument: ReportFilterExpiredStates.expired,
      before: ({ server }) => {
        // The data field is left out altogether, not sent as an empty list.
        server.answers.expiredList = { code: 200, message: 'OK' };
      },
    });
    await act(() => settle());
    expect(screen.getByText('Item Tidak Ditemukan')).toBeTruthy();
    expect(screen.queryByText('Terjadi kesalahan saat memuat data!')).toBeNull();
  });

  test('a page that did not come says that it failed, with "Coba Lagi" asking page 1 again', async () => {
    const h = await mountReport(() => <ReportExpiredScreen />, {
      argument: ReportFilterExpiredStates.expired,
      before: ({ server }) => {
        // An Error as the answer stands for a request that failed without any response.
        server.answers.expiredList = new Error('Failed host lookup');
      },
    });
    await act(() => settle());
    expect(screen.getByText('Terjadi kesalahan saat memuat data!')).toBeTruthy();
    expect(screen.queryByText('Item Tidak Ditemukan')).toBeNull();
    // The good answer has to be in place before the retry is tapped, since that tap sends the
    // request.
    h.server.answers.expiredList = { code: 200, data: { data: [{ item_name: 'Amoksisilin', batch_no: 'B7' }] } };
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await act(() => settle());
    expect(screen.getByText('Amoksisilin')).toBeTruthy();
    // The second 1 shows that a failed load does not advance the page.
    expect(h.server.argsOf('expiredList').map((a) => (a[0] as { page: number }).page)).toEqual([1, 1]);
  });
});

describe('an expiry row', () => {
  // The given fields are spread last, so a case can override the default batch number.
  const row = (json: Record<string, unknown>) => ReportExpiredListModelDataDetail.fromJson({ batch_no: 'B1', ...json });

  // The cases sit on both sides of the limit: 3 days left adds the suffix and keeps the dark
  // colour, while 0 already drops the suffix and turns red, as does -30. Without a date the line
  // ends in a dash, and the missing day count is red too.
  test.each([
    [{ expired_date: '2027-01-11', days_remaining: 3 }, 'B1 / 11 January 2027 ( 3 hari lagi )', '#3a444d'],
    [{ expired_date: '2026-12-31', days_remaining: 0 }, 'B1 / 31 December 2026', '#f15b5c'],
    [{ expired_date: '2026-12-01', days_remaining: -30 }, 'B1 / 01 December 2026', '#f15b5c'],
    [{}, 'B1 / -', '#f15b5c'],
  ])('%j reads %j', (json, line, colour) => {
    const { container } = render(<ExpiredRow row={row(json)} />);
    expect(within(container).getByText(line).style.color.toLowerCase()).toBe(colour);
  });

  test('a date with a zone is shown in local time; one that does not read is shown as sent', () => {
    // The expected text is computed in the local zone, so the test holds wherever it runs: in
    // UTC+7 this instant is already 2 October. The month passed to Date.UTC counts from zero, so 9
    // is October.
    expect(expiryDateText('2026-10-01T20:00:00Z')).toBe(formatDate(new Date(Date.UTC(2026, 9, 1, 20)), 'dd MMMM yyyy'));
    expect(expiryDateText('kemarin')).toBe('kemarin');
  });

  test('stock and valuation with dots between thousands, the valuation after "Rp. "', () => {
    const { container } = render(<ExpiredRow row={row({ stock: 1234, valuation: 1234, item_name: 'Obat' })} />);
    // Text matches are on the whole string, so "Rp. 1.234" is not a second hit for "1.234", and
    // "B1 / -" is not one for the lone dash checked below.
    expect(within(container).getByText('1.234')).toBeTruthy();
    expect(within(container).getByText('Rp. 1.234')).toBeTruthy();
    expect(within(container).getByText('-')).toBeTruthy();
  });
});

