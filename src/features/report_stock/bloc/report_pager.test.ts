/*
 * Runs the same paging checks on the stock list and the best sellers through one table of
 * adapters. Each test first sets the fake server's answer, then builds the bloc and lets its
 * opening page settle, and only then adds an event and looks at the states or rows that follow.
 * The answer has to be in place before the bloc is built, because the first page is asked for
 * without any event from the test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { ReportFilterBestSellingStates } from './report_filters';
import { type CallName, FakeReportServer, fakeServices, settle } from './report_test_support';
import { ReportSellingBloc } from './reportselling/report_selling_bloc';
import { ChangeItemBestSellingEventGet } from './reportselling/report_selling_event';
import { ReportStockBloc } from './reportstock/report_stock_bloc';
import { ChangeStokItemEventGet, ReportFilterStockStates } from './reportstock/report_stock_event';

let platform: FakePlatform;
let server: FakeReportServer;

beforeEach(async () => {
  platform = registerFakePlatform();
  server = new FakeReportServer();
  await platform.prefs.setString('active_module', 'offline');
});

/**
 * The part of both blocs' states that paging is checked on; the rows sit under a different key in
 * each state, so they are read through the table's `rows` instead.
 */
interface PagedList {
  readonly state: string;
  readonly page: number;
  readonly isComplateLoad: boolean;
}

/** The two lists that page alike: how each is built, answered, read and paged. */
const lists: ReadonlyArray<{
  name: string;
  call: CallName;
  page: (n: number, names: string[]) => Record<string, unknown>;
  make: () => Bloc<unknown, PagedList>;
  rows: (s: PagedList) => readonly unknown[];
  more: () => unknown;
  refresh: () => unknown;
}> = [
  {
    name: 'the stock list',
    call: 'itemlist',
    page: (_n, names) => ({ code: 200, data: { data: names.map((item_name) => ({ item_name })) } }),
    make: () => new ReportStockBloc({ ...fakeServices(platform), dashboard: server.dashboard, products: server.products }) as never,
    rows: (s) => (s as unknown as { productData: readonly unknown[] }).productData,
    // Carries another filter than `refresh` does, so the two events differ in more than their
    // refresh flag.
    more: () => new ChangeStokItemEventGet(true, ReportFilterStockStates.highest, false),
    refresh: () => new ChangeStokItemEventGet(true, ReportFilterStockStates.lowest, true, ''),
  },
  {
    name: 'the best sellers',
    call: 'itembestseller',
    page: (_n, names) => ({ code: 200, data: { body: names.map((product_name) => ({ product_name })) } }),
    make: () => new ReportSellingBloc({ ...fakeServices(platform), dashboard: server.dashboard }) as never,
    rows: (s) => (s as unknown as { topSellingData: readonly unknown[] }).topSellingData,
    more: () => new ChangeItemBestSellingEventGet(true, ReportFilterBestSellingStates.daily, false),
    refresh: () => new ChangeItemBestSellingEventGet(true, ReportFilterBestSellingStates.weekly, true),
  },
];

describe.each(lists)('$name', (list) => {
  // Finds the page in a recorded call: the stock list sends one query object with `page` in it,
  // while the best sellers send the period text first and the page second.
  const pageOf = (args: readonly unknown[]) => {
    const a = args[0] as { page?: number } | string;
    return typeof a === 'object' ? (a.page ?? 0) : (args[1] as number);
  };

  test('a next page lands in one state, the rows already shown kept as they were', async () => {
    // Names rows after their page, "1.1" to "1.5" and then "2.1" to "2.5", so two full pages make
    // the ten rows expected below.
    server.answers[list.call] = (args) => list.page(pageOf(args), [1, 2, 3, 4, 5].map((i) => `${pageOf(args)}.${i}`));
    const bloc = list.make();
    await settle();
    const first = list.rows(bloc.state);
    const seen: PagedList[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(list.more());
    expect(seen).toHaveLength(1);
    expect([seen[0].page, list.rows(seen[0]).length, seen[0].isComplateLoad]).toEqual([2, 10, false]);
    // Compares by identity, not by content: rows decoded or copied again would fail here even with
    // equal fields.
    expect(list.rows(seen[0]).slice(0, 5).every((row, i) => row === first[i])).toBe(true);
  });

  test('a refresh shows the emptied list at once, then its first page', async () => {
    server.answers[list.call] = (args) => list.page(pageOf(args), ['a']);
    const bloc = list.make();
    await settle();
    const seen: PagedList[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(list.refresh());
    // The two lists have their own status enums, so only the part after the dot is compared.
    expect(seen.map((s) => [s.state.split('.')[1], s.page, list.rows(s).length])).toEqual([
      ['onLoading', 1, 0],
      ['onLoaded', 1, 1],
    ]);
  });

  test('an empty next page ends the list and keeps the same rows', async () => {
    server.answers[list.call] = (args) => list.page(pageOf(args), pageOf(args) === 1 ? ['a', 'b'] : []);
    const bloc = list.make();
    await settle();
    const first = list.rows(bloc.state);
    await bloc.add(list.more());
    // `toBe` asks for the very same array, so an empty page must not even build a new one with
    // equal rows.
    expect(list.rows(bloc.state)).toBe(first);
    expect(bloc.state.isComplateLoad).toBe(true);
  });
});
