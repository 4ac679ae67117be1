/*
 * Checks how the review list pages, using a fresh set of fakes per test and answers queued in the
 * order the calls will take them. Each test sends DecorationUlasanListsEvent to a new bloc, then
 * compares the resulting state, and often the pages asked for, with what was queued. Held promises
 * stand for slow answers, which lets two loads overlap in a fixed order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DecorationUlasanBloc } from './decoration_ulasan_bloc';
import { DecorationUlasanListsEvent } from './decoration_ulasan_event';
import { DecorationUlasanStates } from './decoration_ulasan_state';
import { type DecorationFakes, registerDecorationFakes } from './decoration_test_support';
import { gate } from '../../../test/gate';

/**
 * Ids run on from the first, so reviews(101, 50) gives 101 to 150 and continues reviews(1, 100)
 * without a gap.
 */
const reviews = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, nickname: `N${from + i}`, rating: 5, review_summary: 'Mantap' }));
const page = (list: unknown[]) => ({ code: 200, data: { data: list }, message: 'OK' });

let fakes: DecorationFakes;
beforeEach(() => {
  fakes = registerDecorationFakes();
});

/**
 * The second argument of a getListUlasan call is its page number.
 */
const asked = () => fakes.repository.calls.map((c) => c.args[1]);

describe('the review list controller', () => {
  test('150 reviews: page 1 gives 100, a pull up adds the other 50, always asking for 100 a page', async () => {
    fakes.repository.answers.reviews.push(page(reviews(1, 100)), page(reviews(101, 50)));
    const bloc = new DecorationUlasanBloc();
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    expect(bloc.state.listUlasan).toHaveLength(100);
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    // Indexes 99 and 100 are the seam between the two pages, so this shows they join in order
    // without loss or repeat.
    expect(bloc.state.listUlasan?.map((r) => r.id).slice(99, 101)).toEqual([100, 101]);
    expect(bloc.state.listUlasan).toHaveLength(150);
    expect(fakes.repository.calls.map((c) => c.args)).toEqual([
      ['seo', 1, 100],
      ['seo', 2, 100],
    ]);
  });

  test('a store without reviews is empty; 40 reviews stay when page 2 answers none, and page 2 is asked again', async () => {
    fakes.repository.answers.reviews.push(page([]));
    const empty = new DecorationUlasanBloc();
    await empty.add(new DecorationUlasanListsEvent(false, 'none'));
    expect(empty.state.status).toBe(DecorationUlasanStates.onEmpty);

    fakes.repository.answers.reviews.push(page(reviews(1, 40)), page([]), page([]));
    const bloc = new DecorationUlasanBloc();
    // The first load brings 40 reviews; the next two both get an empty page 2, which must not move
    // the counter.
    for (let i = 0; i < 3; i++) await bloc.add(new DecorationUlasanListsEvent(false, 'forty'));
    expect([bloc.state.status, bloc.state.listUlasan?.length]).toEqual([DecorationUlasanStates.onLoaded, 40]);
    // The first entry belongs to the empty store, since both blocs share one repository.
    expect(asked().slice(1)).toEqual([1, 2, 2]);
  });

  test('a pull up while a page loads is ignored, and the counter moves on only once its page is in', async () => {
    const held = gate<Record<string, unknown>>();
    fakes.repository.answers.reviews.push(held.promise);
    const bloc = new DecorationUlasanBloc();
    // Not awaited here: its answer stays held until the gate is resolved, so waiting would never
    // end.
    const first = bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    expect(asked()).toEqual([1]);
    expect(bloc.nextPage).toBe(1);
    held.resolve(page(reviews(1, 100)));
    await first;
    expect(bloc.nextPage).toBe(2);
  });

  test('a failed page shows the load error and is asked again on the next pull up', async () => {
    // The error takes the second call; the third asks for page 2 again and its 5 reviews join the
    // 100 already held.
    fakes.repository.answers.reviews.push(page(reviews(1, 100)), new Error('offline'), page(reviews(101, 5)));
    const bloc = new DecorationUlasanBloc();
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    expect([bloc.state.status, bloc.state.message]).toEqual([DecorationUlasanStates.onError, 'Terjadi kesalahan saat memuat data!']);
    expect(fakes.platform.crash.errors.at(-1)?.fatal).toBe(true);
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    expect(asked()).toEqual([1, 2, 2]);
    expect(bloc.state.listUlasan).toHaveLength(105);
  });

  test.each([
    ['a refusal shows its message', { code: 500, message: 'Server sibuk' }, 'Server sibuk'],
    ['code 200 without its list is a failure', { code: 200, data: {} }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s', async (_name, answer, message) => {
    // The second case passes the code check but has no list, so the bloc throws and shows the
    // general load error.
    fakes.repository.answers.reviews.push(answer);
    const bloc = new DecorationUlasanBloc();
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    expect([bloc.state.status, bloc.state.message]).toEqual([DecorationUlasanStates.onError, message]);
  });

  test('a refresh starts again from page 1 with an empty list, and a late answer of the older load is dropped', async () => {
    const late = gate<Record<string, unknown>>();
    // Answers are taken in call order: the older load gets the held promise and the refresh gets
    // ids 500 to 502.
    fakes.repository.answers.reviews.push(page(reviews(1, 100)), late.promise, page(reviews(500, 3)));
    const bloc = new DecorationUlasanBloc();
    await bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    const older = bloc.add(new DecorationUlasanListsEvent(false, 'seo'));
    await bloc.add(new DecorationUlasanListsEvent(true, 'seo'));
    late.resolve(page(reviews(101, 50)));
    // The late answer must be fully handled before the checks, or they could pass without it
    // having arrived.
    await older;
    expect(asked()).toEqual([1, 2, 1]);
    expect(bloc.state.listUlasan?.map((r) => r.id)).toEqual([500, 501, 502]);
  });

  test("another store's title starts its own list from page 1 instead of paging on", async () => {
    fakes.repository.answers.reviews.push(page(reviews(1, 100)), page(reviews(900, 2)));
    const bloc = new DecorationUlasanBloc();
    await bloc.add(new DecorationUlasanListsEvent(false, 'first-store'));
    await bloc.add(new DecorationUlasanListsEvent(false, 'second-store'));
    // Both events carry refresh as false, so the change of title alone brings the page back to 1.
    expect(fakes.repository.calls.map((c) => c.args.slice(0, 2))).toEqual([
      ['first-store', 1],
      ['second-store', 1],
    ]);
    expect(bloc.state.listUlasan?.map((r) => r.id)).toEqual([900, 901]);
  });
});
