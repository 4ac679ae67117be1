// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { Data2 } from '../../../network/model/order/orderlist_model';
import { setScreenSize } from '../../../shared/util/screen_util';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { PressableHistory } from '../../../test/pressable_history';
import { registerFakePlatform } from '../../../test/fake_platform';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { OrderDetailArgument } from '../argument/order_detail_argument';
import { OrderBloc } from '../bloc/order_bloc';
import { ChangeDetailProductEvent, GetOrdersEvent, OnTapChange, UpdateStatusEvent } from '../bloc/order_event';
import { UpdateOrderStates } from '../bloc/order_state';
import { HeldOrders, orderPage, orderRow, PLATFORMS, SHIPPING, settle } from '../bloc/order_test_support';
import { ListEcomerceModel } from '../../../network/model/report/list_ecomerce_model';
import { OrderCard } from './order_card';
import { detailArgument, money, orderTime, statusLabel } from './order_card_values';
import { tickedCodes } from './filter_order_screen';

// Each card drawn reads its status label once: the count tells which cards a new state drew again.
const drawnCards = vi.hoisted(() => ({ orders: [] as Array<string | undefined> }));
vi.mock('./order_card_values', async (original) => {
  const real = await original<typeof import('./order_card_values')>();
  return {
    ...real,
    statusLabel: (status: string | undefined, kind: "list" | "search") => {
      drawnCards.orders.push(status);
      return real.statusLabel(status, kind);
    },
  };
});

const item = (name: string, price?: number) => ({ name, price, qty_ordered: 2, product_image: '' });

describe('the order card values', () => {
  test.each([
    ['processing', 'Pesanan Baru', 'Pesanan Baru'],
    ['ready_pickup', 'Pesanan Diproses', 'Pesanan Diproses'],
    ['in_transit', 'Pesanan Dikirim', 'Pesanan Dikirim'],
    ['complete', 'Pesanan Selesai', 'Pesanan Selesai'],
    ['rejected', 'Pesanan Ditolak', 'Pesanan Ditolak'],
    ['closed', 'Pesanan Ditolak', '-'],
    ['unknown', '-', '-'],
    [undefined, '-', '-'],
  ])('status %s reads "%s" on the list and "%s" on the search', (status, list, search) => {
    expect([statusLabel(status, 'list'), statusLabel(status, 'search')]).toEqual([list, search]);
  });

  test.each([
    ['a time with its zone: local on the list, as written on the search', '2024-01-05T14:30:05Z', '05 Januari 2024, 14:30', '05 January 2024, 02:30:05'],
    ['a time without a zone', '2024-01-05 09:07:00', '05 Januari 2024, 09:07', '05 January 2024, 09:07:00'],
    ['no time', undefined, '-', '-'],
    ['a text that is no date-time', 'kemarin', '-', '-'],
  ])('%s', (_, createdAt, list, search) => {
    expect([orderTime(createdAt, 'list'), orderTime(createdAt, 'search')]).toEqual([list, search]);
  });

  test('money is "Rp " and whole rupiah with dots; a missing amount is "-"', () => {
    expect([money(150000), money(0), money(undefined)]).toEqual(['Rp 150.000', 'Rp 0', '-']);
  });

  test.each([
    ['a new order opens under "all" with its pickup flag', { status: 'processing', allow_pickup: 1 }, 'complete', new OrderDetailArgument('7', 'all', 1)],
    ['a new order without the flag', { status: 'processing' }, 'processing', new OrderDetailArgument('7', 'all', null)],
    ['any other opens under the selected tab, without the flag', { status: 'in_transit', allow_pickup: 1 }, 'in_transit', new OrderDetailArgument('7', 'in_transit')],
  ])('%s', (_, fields, selectedTab, argument) => {
    expect(detailArgument(Data2.fromJson({ id: '7', ...fields }), selectedTab)).toEqual(argument);
    expect(detailArgument(Data2.fromJson({ status: 'complete' }), 'complete').id).toBe('-');
  });

  test('ticking and then unticking a box leaves an empty list, not none', () => {
    expect(tickedCodes(tickedCodes([], 'TKP', true), 'TKP', false)).toEqual([]);
    expect(tickedCodes(['A', 'B', 'A'], 'A', false)).toEqual(['B', 'A']);
    expect(tickedCodes([], undefined, true)).toEqual(['']);
  });
});

describe('the order card', () => {
  afterEach(cleanup);
  const card = (fields: Record<string, unknown>, kind: 'list' | 'search' = 'list', processing = false) => {
    const sent: string[] = [];
    render(
      <OrderCard
        order={Data2.fromJson({ id: '7', increment_id: 'ORD-7', ...fields })}
        kind={kind}
        cdnBase="/cdn/"
        processing={processing}
        onProcess={kind === 'list' ? () => sent.push('process') : undefined}
        onDetail={() => sent.push('detail')}
      />,
    );
    return sent;
  };
  const buttons = () => screen.getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled]);

  test.each([
    ['a new order that allows pickup', { status: 'processing', allow_pickup: 1 }, [['Proses Pesanan', false], ['Lihat Detail', false]]],
    ['a new order that does not', { status: 'processing', allow_pickup: 0 }, [['Lihat Detail', false]]],
    ['a new order without the flag', { status: 'processing' }, [['Lihat Detail', false]]],
    ['a processed order', { status: 'ready_pickup', allow_pickup: 1 }, [['Lihat Detail', false]]],
  ])('%s shows its buttons', (_, fields, shown) => {
    card(fields);
    expect(buttons()).toEqual(shown);
  });

  test('"Proses Pesanan" sends the process and waits while one runs; "Lihat Detail" opens the detail', async () => {
    const sent = card({ status: 'processing', allow_pickup: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Proses Pesanan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lihat Detail' }));
    expect(sent).toEqual(['process', 'detail']);
    cleanup();
    card({ status: 'processing', allow_pickup: 1 }, 'list', true);
    expect(buttons()[0]).toEqual(['Proses Pesanan', true]);
  });

  test('three items show the first and "+2 Produk Lainnya"; one shows no count line; none shows the caption alone', () => {
    card({ status: 'complete', itemOrder: [item('Amoxicillin', 12000), item('Vitamin C'), item('Masker')] });
    expect(screen.getByTestId('order-product').textContent).toBe('Amoxicillin');
    expect(screen.getByText('+2 Produk Lainnya')).toBeTruthy();
    expect(screen.getByText('Rp 12.000')).toBeTruthy();
    cleanup();
    card({ status: 'complete', itemOrder: [item('Amoxicillin')] });
    expect(screen.queryByText(/Produk Lainnya/)).toBeNull();
    cleanup();
    card({ status: 'complete' });
    expect([screen.getByText('Produk'), screen.queryByTestId('order-product')]).toEqual([expect.anything(), null]);
  });

  test('a row missing its time and amounts shows "-" in their places', () => {
    card({ status: 'complete', created_at: 'x', itemOrder: [{ name: 'Obat', qty_ordered: 1 }] });
    // the name, courier, service, shipping cost, time, price and total
    expect(screen.getAllByText('-')).toHaveLength(7);
  });

  test('the list puts the logo under the image base; the search card takes it as given, under "E-Commerce", and its process does nothing', () => {
    const logo = (kind: 'list' | 'search') => {
      card({ status: 'processing', original_store_logo: 'uploads/marketplace/vlt.png' }, kind);
      const img = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
      const caption = screen.queryByText('E-Commerce') ? 'E-Commerce' : 'Partner';
      const shown = buttons();
      cleanup();
      return [img, caption, shown];
    };
    expect(logo('list')).toEqual([['/cdn/vlt.png'], 'Partner', [['Lihat Detail', false]]]);
    expect(logo('search')).toEqual([['uploads/marketplace/vlt.png'], 'E-Commerce', [['Proses Pesanan', true], ['Lihat Detail', false]]]);
  });
});

describe('the order list screen', () => {
  // A screen the list returns to that loads nothing of its own.
  const routes = new Map([...routeTable, ['/blank', () => null]]);
  let server: HeldOrders;
  let bloc: OrderBloc;
  let badges: string[];
  let nav: AppNavigator;
  let history: PressableHistory;

  beforeAll(async () => {
    for (const route of ['/order', '/filter-order', '/searchorder']) await preloadRoute(routeTable.get(route));
  });
  beforeEach(async () => {
    inject.reset();
    registerFakePlatform({ NEXT_CDN_URL: '/cdn/' });
    setScreenSize(390, 844);
    server = new HeldOrders();
    bloc = server.bloc();
    await server.answerChoices();
    badges = [];
  });
  afterEach(cleanup);

  function show(route: string): void {
    history = new PressableHistory();
    nav = new AppNavigator((n) => routes.has(n));
    nav.bindHistory(history);
    nav.start('/blank');
    void nav.pushNamed(route, {});
    const dashboard = { add: (e: object) => badges.push(e.constructor.name) } as unknown as DashboardBloc;
    const blocs = new Map<unknown, () => unknown>([
      [OrderBloc, () => bloc],
      [DashboardBloc, () => dashboard],
    ]);
    render(
      <StrictMode>
        <BlocProviders registry={new BlocRegistry(blocs as never)}>
          <NavigatorView navigator={nav} routes={routes} />
          <ToastHost />
        </BlocProviders>
      </StrictMode>,
    );
  }
  const list = () => within(document.querySelector('[data-route="/order"]') as HTMLElement);

  test('loads once per opening, also under StrictMode; a processing card passes "all" to the detail', async () => {
    show('/order');
    await act(settle);
    expect(server.pages).toHaveLength(1);
    await act(async () => server.pages[0].answer(orderPage([orderRow(1), orderRow(2, { status: 'processing', allow_pickup: 0 })])));
    await act(settle);
    expect(list().getAllByTestId('order-card')).toHaveLength(2);
    const items = within(list().getByRole('list', { name: 'Daftar pesanan' })).getAllByRole('listitem');
    expect(items.map((i) => [i.getAttribute('aria-posinset'), i.getAttribute('aria-setsize')])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
    await userEvent.click(list().getAllByRole('button', { name: 'Lihat Detail' })[0]);
    expect([nav.currentName, nav.current?.argument]).toEqual(['/detail-order', new OrderDetailArgument('1', 'all', 1)]);
  });

  test('a next page, a fresh row and a quick process draw only the cards they change', async () => {
    show('/order');
    await act(settle);
    await act(async () => server.pages[0].answer(orderPage([orderRow(1), orderRow(2, { status: 'complete' }), orderRow(3, { status: 'complete' })])));
    await act(settle);
    expect(list().getAllByTestId('order-card')).toHaveLength(3);
    const drawnBy = async (step: () => Promise<void>) => {
      drawnCards.orders.length = 0;
      await act(step);
      await act(settle);
      // StrictMode draws each twice.
      return new Set(drawnCards.orders);
    };
    expect(
      await drawnBy(async () => {
        void bloc.add(new GetOrdersEvent('', false));
        server.pages[1].answer(orderPage([orderRow(4, { status: 'rejected' })]));
      }),
    ).toEqual(new Set(['rejected']));
    expect(
      await drawnBy(async () => {
        void bloc.add(new ChangeDetailProductEvent('ORD-3'));
        server.pages[2].answer(orderPage([orderRow(3, { status: 'in_transit' })]));
      }),
    ).toEqual(new Set(['in_transit']));
    expect(await drawnBy(async () => void bloc.add(new UpdateStatusEvent('ready_pickup', '1', '', 0)))).toEqual(new Set(['processing']));
    expect(list().getAllByTestId('order-card')).toHaveLength(4);
  });

  test('a card drawn from the open order\'s copy shows its own row again once a reload brings it', async () => {
    show('/order');
    await act(settle);
    await act(async () => server.pages[0].answer(orderPage([orderRow(1)])));
    await act(settle);
    // The detail opened read the order afresh, still new; then it was processed elsewhere.
    await act(async () => {
      void bloc.add(new ChangeDetailProductEvent('ORD-1'));
      server.pages[1].answer(orderPage([orderRow(1)]));
    });
    await act(settle);
    await act(async () => {
      void bloc.add(new GetOrdersEvent('', true));
      server.pages[2].answer(orderPage([orderRow(1, { status: 'ready_pickup' })]));
    });
    await act(settle);
    const card = within(list().getByTestId('order-card'));
    expect(card.getByText('Pesanan Diproses')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'Proses Pesanan' })).toBeNull();
  });

  test('the toast of a quick process shows once per published state', async () => {
    show('/order');
    await act(settle);
    await act(async () => server.pages[0].answer(orderPage([orderRow(1)])));
    await act(settle);
    await userEvent.click(list().getByRole('button', { name: 'Proses Pesanan' }));
    expect(screen.getByText('Loading. . .')).toBeTruthy();
    await act(async () => server.updates[0].answer({ code: 200, message: 'ok', data: null, toJson: () => ({}) } as never));
    await act(settle);
    expect(bloc.state.updateStates).toBe(UpdateOrderStates.onUpdateStatusSuccess);
    expect(screen.getAllByText('Transaksi berhasil diproses!')).toHaveLength(1);
  });

  test('the back arrow reloads the badges and resets the tab; typing fetches nothing; clearing by hand reloads', async () => {
    show('/order');
    await act(settle);
    await act(async () => server.pages[0].answer(orderPage([orderRow(1)])));
    await act(async () => void bloc.add(new OnTapChange('Selesai')));
    const field = list().getByPlaceholderText('Cari Pesanan Online');
    await userEvent.type(field, 'OR');
    expect(server.pages).toHaveLength(2);
    await userEvent.clear(field);
    await act(settle);
    expect(server.pages).toHaveLength(3);
    expect(server.request()).toMatchObject({ search: '', page: 1, status: 'complete' });
    await userEvent.click(list().getByRole('button', { name: 'Kembali' }));
    await act(settle);
    expect(badges).toEqual(['BadgeNotifEventGet']);
    // The next opening loads "Baru": leaving sends nothing, so that list goes out once.
    expect([nav.currentName, bloc.state.viewTab, server.pages.length]).toEqual(['/blank', 'Baru', 3]);
    await act(async () => void nav.pushNamed('/order', {}));
    await act(settle);
    expect(server.pages).toHaveLength(4);
    expect(server.request()).toMatchObject({ status: 'processing', search: '', page: 1 });
  });

  test('leaving with a search kept reloads "Baru" with it at once, and the next opening loads nothing more', async () => {
    show('/order');
    await act(settle);
    await act(async () => server.pages[0].answer(orderPage([orderRow(1)])));
    const field = list().getByPlaceholderText('Cari Pesanan Online');
    await userEvent.type(field, 'ORD-1{Enter}');
    await act(async () => void bloc.add(new OnTapChange('Selesai')));
    const before = server.pages.length;
    await userEvent.click(list().getByRole('button', { name: 'Kembali' }));
    await act(settle);
    expect(server.pages).toHaveLength(before + 1);
    expect(server.request()).toMatchObject({ status: 'processing', search: 'ORD-1' });
    await act(async () => void nav.pushNamed('/order', {}));
    await act(settle);
    expect(server.pages).toHaveLength(before + 1);
  });

  test('filter choices that failed to load say so; "Coba Lagi" loads them and the boxes show', async () => {
    const other = new HeldOrders();
    bloc = other.bloc();
    other.platforms[0].fail(new Error('down'));
    await settle();
    show('/filter-order');
    await act(settle);
    const filter = within(document.querySelector('[data-route="/filter-order"]') as HTMLElement);
    expect(filter.getByRole('alert').textContent).toContain('Terjadi kesalahan saat memuat data!');
    expect(filter.queryAllByRole('checkbox')).toEqual([]);
    await userEvent.click(filter.getByRole('button', { name: 'Coba Lagi' }));
    expect(filter.queryByRole('alert')).toBeNull();
    expect(other.platforms).toHaveLength(2);
    await act(async () => {
      other.platforms[1].answer(new ListEcomerceModel('200', 'Success', PLATFORMS));
      await settle();
      other.services[0].answer(SHIPPING);
      await settle();
    });
    expect(filter.getAllByRole('checkbox')).toHaveLength(2);
    expect(filter.getByText('E-Commerce')).toBeTruthy();
  });
});
