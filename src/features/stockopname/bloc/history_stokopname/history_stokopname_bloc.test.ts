/*
 * Drives the history controller against a scripted repository: a test queues answers for `list`,
 * adds events, then reads the calls made and the resulting state. An answer held back by a `gate`
 * lets the test decide when a load finishes, which is how overlapping loads are checked. The
 * filter tests mostly run without a load, since a filter change alone sends nothing.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { type ScriptedStockopnameRepository, setUpStockopname } from '../../stockopname_test_support';
import { HistoryStokopnameBloc } from './history_stokopname_bloc';
import { OnChangedSearch, OnFilterChanged, OnNextPageChanged, OnPageRefresh, OnSearchChanged } from './history_stokopname_event';
import { HistoryStokopnameStates as S } from './history_stokopname_state';
import { gate } from '../../../../test/gate';

let repo: ScriptedStockopnameRepository;
let bloc: HistoryStokopnameBloc;

beforeEach(async () => {
  // The set-up is awaited first because the controller takes its repository from `inject` while it
  // is being constructed.
  repo = (await setUpStockopname()).repository;
  bloc = new HistoryStokopnameBloc();
});

/**
 * A successful answer with one row per number; `page()` without numbers is an empty page.
 */
const page = (...numbers: string[]) => ({ code: 200, data: { data: numbers.map((n) => ({ id: n, stock_adjustment_no: n })) } });
const shown = () => bloc.state.historyliststockAdjusment?.map((r) => r.stock_adjustment_no);
const lastCall = () => repo.callsOf('list').at(-1)!;

describe('loading', () => {
  test('opening asks page 1 twice; only the answer to the later ask lands', async () => {
    const first = gate<Record<string, unknown>>();
    // The gate answers the first call and SA-2 the second, so the older answer can be made to
    // arrive last.
    repo.next('list', first, page('SA-2'));
    // Not awaited, because this load must still be waiting when the search starts.
    const refresh = bloc.add(new OnPageRefresh());
    await bloc.add(new OnSearchChanged(''));
    // Released only after the search has landed; SA-1 must not replace SA-2.
    first.resolve(page('SA-1'));
    await refresh;
    expect(repo.callsOf('list').map((c) => [c.page, c.search, c.status, c.startDate, c.endDate])).toEqual([
      [1, '', '', null, null],
      [1, '', '', null, null],
    ]);
    expect(shown()).toEqual(['SA-2']);
    expect(bloc.state).toMatchObject({ states: S.onSuccess, page: 1 });
  });

  test('the page counter moves on only once its page loaded; a pull while one loads is dropped', async () => {
    repo.next('list', page('SA-1'));
    await bloc.add(new OnPageRefresh());
    const slow = gate<Record<string, unknown>>();
    repo.next('list', slow);
    const more = bloc.add(new OnNextPageChanged());
    expect(bloc.state).toMatchObject({ states: S.onLoading, page: 1 });
    // This resolves while the gate is still shut, because the ask is dropped; a second request
    // would show in the calls below.
    await bloc.add(new OnNextPageChanged());
    slow.resolve(page('SA-2'));
    await more;
    expect(repo.callsOf('list').map((c) => c.page)).toEqual([1, 2]);
    expect(bloc.state.page).toBe(2);
    expect(shown()).toEqual(['SA-1', 'SA-2']);
  });

  test('a failed next page keeps the rows and the counter; past the end the rows stay', async () => {
    // Three answers in order: page 1 loads, page 2 fails, and page 2 asked again comes back empty.
    repo.next('list', page('SA-1'), new Error('offline'), page());
    await bloc.add(new OnPageRefresh());
    await bloc.add(new OnNextPageChanged());
    expect(bloc.state).toMatchObject({ states: S.onError, message: LOAD_ERROR_MESSAGE, page: 1 });
    expect(shown()).toEqual(['SA-1']);
    await bloc.add(new OnNextPageChanged());
    // The retry asks for page 2 again, not 3, because the failure left the counter at 1.
    expect(lastCall().page).toBe(2);
    expect(shown()).toEqual(['SA-1']);
  });

  test.each([
    ['an answer without data is an error', { code: 200 }, S.onError, undefined],
    ['data without a list is an empty page', { code: 200, data: {} }, S.onSuccess, []],
    ['a refused answer is an error', { code: 500, message: 'Server sibuk', data: null }, S.onError, undefined],
  ])('%s', async (_name, answer, states, rows) => {
    repo.next('list', answer);
    await bloc.add(new OnPageRefresh());
    expect(bloc.state.states).toBe(states);
    // The error cases expect an empty list too: the refresh clears the rows before asking, and an
    // error does not bring them back.
    expect(bloc.state.historyliststockAdjusment ?? undefined).toEqual(rows ?? []);
  });

  test('a search is kept once it loaded, and a refresh reloads page 1 of it', async () => {
    repo.always('list', page('SA-2511-0001'));
    await bloc.add(new OnSearchChanged('2511'));
    await bloc.add(new OnPageRefresh());
    expect(lastCall()).toMatchObject({ page: 1, search: '2511' });
    repo.next('list', new Error('offline'));
    await bloc.add(new OnSearchChanged('9999'));
    // The failed text "9999" is not stored, so a next page or a refresh would still ask for
    // "2511".
    expect(bloc.state.search).toBe('2511');
  });
});

describe('the filter', () => {
  test('a chip tapped twice clears; another chip replaces; a range keeps the status; the next load sends them', async () => {
    await bloc.add(new OnFilterChanged('1', null, false));
    await bloc.add(new OnFilterChanged('1', null, false));
    expect(bloc.state.status).toBe('');
    await bloc.add(new OnFilterChanged('1', null, false));
    await bloc.add(new OnFilterChanged('2', null, false));
    // An event with a range sets the status as given instead of toggling it, so "2" stays "2"
    // here.
    await bloc.add(new OnFilterChanged(bloc.state.status, { start: new Date(2025, 10, 3, 15), end: new Date(2025, 10, 9) }, false));
    expect(bloc.state).toMatchObject({ status: '2', hasFilter: true });
    await bloc.add(new OnChangedSearch('SA-'));
    expect(bloc.state.startDate).toEqual(new Date(2025, 10, 3, 15));
    // Up to this point only the state has changed and the repository has not been asked.
    expect(repo.calls).toEqual([]);
    repo.next('list', page());
    await bloc.add(new OnPageRefresh());
    // Month 10 of a `Date` is November, and the time 15:00 is dropped when the date is sent.
    expect(lastCall()).toMatchObject({ status: '2', startDate: '2025-11-03', endDate: '2025-11-09' });
  });

  test('"Reset" clears the status and both dates', async () => {
    await bloc.add(new OnFilterChanged('3', null, false));
    await bloc.add(new OnFilterChanged('3', { start: new Date(2025, 0, 1), end: new Date(2025, 0, 2) }, false));
    // The empty status differs from the held "3", so it is taken as given, and the reset flag
    // clears the dates.
    await bloc.add(new OnFilterChanged('', null, true));
    expect(bloc.state).toMatchObject({ status: '', startDate: undefined, endDate: undefined, hasFilter: false });
  });

  test('the typed text and its clear button follow every change', async () => {
    await bloc.add(new OnChangedSearch('SA'));
    expect(bloc.state).toMatchObject({ searchValue: 'SA', showClose: true });
    await bloc.add(new OnChangedSearch(''));
    expect(bloc.state).toMatchObject({ searchValue: '', showClose: false });
  });
});
