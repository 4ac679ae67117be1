/*
 * Runs the list, detail and add-product controllers for prescriptions against a fake repository
 * and checks both the calls they send and the states they leave. An event goes in through
 * `bloc.add`, the repository records the call and answers from `repo.answers` under the method's
 * name, and the result is read from `bloc.state` or gathered with `subscribe`. Tests about timing
 * answer with `later()`, whose promise they settle themselves, so a reply can land after a second
 * press, a newer request or a closed screen. They keep the promise of the unfinished `bloc.add`
 * and await it only after settling the reply. Every test builds its own repository and controller.
 */
import { describe, expect, test, vi } from 'vitest';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { decodeSession } from '../../../network/model/login/session';
import type { SessionScope } from '../../../shared/util/session_scope';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { PrescriptionAddBloc } from './prescription_add_bloc';
import { OnAddToPrescriptionPressed, OnSearchProductChanged } from './prescription_add_event';
import { OnPrescriptionAddState, PrescriptionAddStates } from './prescription_add_state';
import { PrescriptionDetailBloc, QTY_MISSING_MESSAGE, STEP_ON_ITS_WAY_MESSAGE } from './prescription_detail_bloc';
import {
  MerchantNotesEvent,
  PrescriptionAcceptsEvent,
  PrescriptionDeletesEvent,
  PrescriptionDetailClosedEvent,
  PrescriptionDetailsEvent,
  PrescriptionProcessEvent,
  PrescriptionRejectReasonsEvent,
  PrescriptionRejetsEvent,
  PrescriptionUpdateQtysEvent,
} from './prescription_detail_event';
import { PrescriptionDetailStates } from './prescription_detail_state';
import { PrescriptionListBloc } from './prescription_list_bloc';
import { GetPrescriptionListEvent, OnPrescriptionSearch } from './prescription_list_event';
import { PrescriptionListStates } from './prescription_list_state';
import { detailAnswer, FakePrescriptions, later, line } from './prescription_test_support';

const rows = (...ids: string[]) => ids.map((id) => ({ id, status: '9' }));
/**
 * The inner `page` is 1 whatever page the answer stands for, as with `page(['c'], 2)` given for
 * the second page. `lastPage` is the part a test varies to say whether more rows follow.
 */
const page = (ids: string[], lastPage: number) => ({ code: 200, message: 'OK', data: { data: rows(...ids), lastPage, page: 1 } });

describe('the prescription list', () => {
  test('asks ten a page with the filter and search; appends pages and knows the last one', async () => {
    const repo = new FakePrescriptions();
    // Both answers name 2 as the last page, so the list must count as unfinished after a and b,
    // and as finished once c has come.
    const pages: Record<number, unknown> = { 1: page(['a', 'b'], 2), 2: page(['c'], 2) };
    repo.answers.prescriptionGetList = ((r: { page: number }) => pages[r.page]) as never;
    const bloc = new PrescriptionListBloc(repo, new RecordingCrashReporter());
    // With `true` the list starts again at page 1; with `false` it asks for the page after the
    // last one it received.
    await bloc.add(new GetPrescriptionListEvent('9', 'budi', true));
    expect(bloc.state.isComplateLoad).toBe(false);
    await bloc.add(new GetPrescriptionListEvent('9', 'budi', false));
    // The calls are compared whole: the filter and search must be repeated on page 2, and
    // `merchant_id` must be sent as null, since `toEqual` tells null from a missing key.
    expect(repo.callsOf('prescriptionGetList').map((c) => c[0])).toEqual([
      { limit: 10, page: 1, merchant_id: null, status: '9', search: 'budi' },
      { limit: 10, page: 2, merchant_id: null, status: '9', search: 'budi' },
    ]);
    expect(bloc.state.prescriptionlist.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.isComplateLoad).toBe(true);
  });

  // A 200 answer without rows is empty, not an error, whether the list is `[]`, null or missing,
  // or `data` itself is absent, and it keeps the server's message. A refusal is an error with the
  // server's message; a failed call has no such message and gets the fixed load text.
  test.each([
    ['an empty first page', { code: 200, message: 'Kosong', data: { data: [] } }, PrescriptionListStates.onEmpty, 'Kosong'],
    ['a success without its list', { code: 200, message: 'OK', data: { lastPage: 1 } }, PrescriptionListStates.onEmpty, 'OK'],
    ['a success whose list is null', { code: 200, message: 'OK', data: { data: null } }, PrescriptionListStates.onEmpty, 'OK'],
    ['a success without data', { code: 200, message: 'OK' }, PrescriptionListStates.onEmpty, 'OK'],
    ['a refusal', { code: 401, message: 'Token tidak valid' }, PrescriptionListStates.onError, 'Token tidak valid'],
    ['a failure', new Error('offline'), PrescriptionListStates.onError, LOAD_ERROR_MESSAGE],
  ])('%s', async (_name, answer, state, message) => {
    const repo = new FakePrescriptions();
    repo.answers.prescriptionGetList = () => answer;
    const crash = new RecordingCrashReporter();
    const bloc = new PrescriptionListBloc(repo, crash);
    await bloc.add(new GetPrescriptionListEvent('all', '', true));
    expect(bloc.state).toMatchObject({ state, message });
    // Only the failed call may reach the crash reporter. A 401 is an answer the server meant to
    // give, so it is shown but not recorded.
    expect(crash.errors.length > 0).toBe(answer instanceof Error);
  });

  test.each([
    ['an empty page', { code: 200, message: 'OK', data: { data: [], lastPage: 1 } }],
    ['a page without its list', { code: 200, message: 'OK', data: { lastPage: 1 } }],
    ['a page without data', { code: 200, message: 'OK' }],
  ])('a pull-up after the last page answered with %s is a new state that keeps the rows', async (_name, later) => {
    const repo = new FakePrescriptions();
    repo.answers.prescriptionGetList = ((r: { page: number }) => (r.page === 1 ? page(['a', 'b'], 1) : later)) as never;
    const bloc = new PrescriptionListBloc(repo, new RecordingCrashReporter());
    await bloc.add(new GetPrescriptionListEvent('all', '', true));
    // Kept to compare the row list by identity later: an empty page must not even copy it.
    const before = bloc.state;
    const states: unknown[] = [];
    // Subscribed after the first load, so the array holds only what the two pull-ups emit.
    bloc.subscribe((x) => states.push(x));
    // The search screen offers a pull-up after the last page too: its indicator ends on the next state.
    await bloc.add(new GetPrescriptionListEvent('all', '', false));
    await bloc.add(new GetPrescriptionListEvent('all', '', false));
    // One state per pull-up, although the rows did not change. Skipping a state because nothing is
    // new would leave the pull-up indicator running.
    expect(states).toHaveLength(2);
    expect(bloc.state).toMatchObject({ state: PrescriptionListStates.onLoaded, isComplateLoad: true });
    expect(bloc.state.prescriptionlist).toBe(before.prescriptionlist);
    // The page number moves on after an answer without rows, even past `lastPage` 1: the two
    // pull-ups ask for 2 and then 3.
    expect(repo.callsOf('prescriptionGetList').map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 3]);
  });

  test('a next page lands in one state, and the rows shown before stay the same objects', async () => {
    const repo = new FakePrescriptions();
    const pages: Record<number, unknown> = { 1: page(['a', 'b'], 3), 2: page(['c', 'd'], 3) };
    repo.answers.prescriptionGetList = ((r: { page: number }) => pages[r.page]) as never;
    const bloc = new PrescriptionListBloc(repo, new RecordingCrashReporter());
    await bloc.add(new GetPrescriptionListEvent('all', '', true));
    const before = bloc.state.prescriptionlist;
    const states: unknown[] = [];
    bloc.subscribe((x) => states.push(x));
    await bloc.add(new GetPrescriptionListEvent('all', '', false));
    // A single state for the whole pull-up means that no loading state comes before the rows.
    expect(states).toHaveLength(1);
    expect(bloc.state.prescriptionlist.slice(0, 2)).toEqual(before);
    // `toEqual` would also pass for equal copies, so each earlier row is checked with `toBe`.
    // Rebuilding a and b when c and d arrive would fail here.
    bloc.state.prescriptionlist.slice(0, 2).forEach((row, i) => {
      expect(row).toBe(before[i]);
    });
  });

  test('a pull-up while a page loads asks nothing; a failed page is asked again', async () => {
    const repo = new FakePrescriptions();
    const held = later();
    // Answers are handed out in order of call, whatever page is asked for: the first load, the
    // held pull-up, then the retry. An extra call would therefore shift the later answers and show
    // up in the rows.
    const answers = [page(['a'], 3), held.promise, page(['b'], 3)];
    let n = 0;
    repo.answers.prescriptionGetList = () => answers[n++] as never;
    const bloc = new PrescriptionListBloc(repo, new RecordingCrashReporter());
    await bloc.add(new GetPrescriptionListEvent('all', '', true));
    // Not awaited, so page 2 is still out when the next pull-up comes.
    const first = bloc.add(new GetPrescriptionListEvent('all', '', false));
    // This await returns although page 2 is still held, so the pull-up is dropped and not queued
    // behind the first one.
    await bloc.add(new GetPrescriptionListEvent('all', '', false));
    held.resolve(new Error('cut'));
    await first;
    await bloc.add(new GetPrescriptionListEvent('all', '', false));
    // The second 2 is the retry. The failed page did not move the counter on, and the pull-up made
    // during the load left no call; otherwise the list would read 1, 2, 3 or hold a fourth entry.
    expect(repo.callsOf('prescriptionGetList').map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 2]);
    expect(bloc.state.prescriptionlist.map((r) => r.id)).toEqual(['a', 'b']);
  });

  test('of two overlapping refreshes only the newer answer is shown', async () => {
    const repo = new FakePrescriptions();
    const older = later();
    const newer = later();
    const answers = [older.promise, newer.promise];
    let n = 0;
    repo.answers.prescriptionGetList = () => answers[n++] as never;
    const bloc = new PrescriptionListBloc(repo, new RecordingCrashReporter());
    // Both refreshes are started before either is answered: first the search for budi, then the
    // one with the search cleared.
    const a = bloc.add(new GetPrescriptionListEvent('all', 'budi', true));
    const b = bloc.add(new GetPrescriptionListEvent('all', '', true));
    // The newer request is answered first and the older one last. A controller that showed
    // whichever answer arrived last would end with the row old, under a search that is no longer
    // set.
    newer.resolve(page(['new'], 1));
    await b;
    older.resolve(page(['old'], 1));
    await a;
    expect(bloc.state.prescriptionlist.map((r) => r.id)).toEqual(['new']);
  });

  test('a search text is kept, then the clear button shows while it is not empty', async () => {
    const bloc = new PrescriptionListBloc(new FakePrescriptions(), new RecordingCrashReporter());
    await bloc.add(new OnPrescriptionSearch('abcd'));
    expect(bloc.state).toMatchObject({ searchValue: 'abcd', showClose: true });
    // Clearing the text is a change like any other: the empty value is stored and not ignored, and
    // the button goes with it.
    await bloc.add(new OnPrescriptionSearch(''));
    expect(bloc.state).toMatchObject({ searchValue: '', showClose: false });
  });
});

/** A detail controller whose reasons load at creation has ended. */
async function detailBloc(repo = new FakePrescriptions(), logEvent = vi.fn(async (..._: unknown[]) => {})) {
  // The session's events as logged, each with the parameters it builds.
  const session: Pick<SessionScope, 'logEvent'> = { logEvent: async (name, build) => logEvent(name, await build(decodeSession(null))) };
  const crash = new RecordingCrashReporter();
  // One fake fills both repository roles, so `repo.calls` holds everything the controller sends in
  // a single order, which the tests on sequence rely on.
  const bloc = new PrescriptionDetailBloc({ detail: repo, prescriptions: repo, session, crash });
  // Building the controller already asks for the reject reasons, without an event from the test.
  await vi.waitFor(() => expect(repo.callsOf('getPrescriptionReasonList')).toHaveLength(1));
  // A zero timeout runs after the pending promise callbacks, so the state brought by the reasons
  // is in place before the test starts. Without it that state could arrive later and upset tests
  // that compare `bloc.state` by identity or count states.
  await new Promise((r) => setTimeout(r, 0));
  return { bloc, repo, logEvent, crash };
}

describe('the prescription detail controller', () => {
  // The merchant's quantity counts, and the quantity asked for stands in only when the merchant's
  // is 0. So 1000 with 0 over 5 gives 5000 and 5 pieces, while 1000 with 2 over 5 gives 2000 and 2
  // pieces. The first row adds 1000 × 2 and 2500 × 1 to 4500 and 3.
  test.each([
    ['1000 × 2 and 2500 × 1', [line('a', 1000, 2), line('b', 2500, 1)], 4500.0, 3],
    ['a merchant quantity of 0 counts the one asked for', [line('a', 1000, 0, 5)], 5000, 5],
    ['a merchant quantity of 2 over 5 asked counts 2', [line('a', 1000, 2, 5)], 2000, 2],
    ['a 200 answer without lines is an empty offer', undefined, 0, 0],
  ])('sum and total quantity: %s', async (_name, items, sum, totalqty) => {
    const { bloc, repo } = await detailBloc();
    // Prescription 70 is loaded first with a line of 9999 × 9, so any total or line left over from
    // it would show in the result for 71. This matters most for the row without lines, which must
    // come out as 0 and 0.
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '1', [line('x', 9999, 9)]);
    await bloc.add(new PrescriptionDetailsEvent('70'));
    repo.answers.getPrescriptionDetail = () => detailAnswer('71', '1', items);
    await bloc.add(new PrescriptionDetailsEvent('71'));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onLoaded, sum, totalqty, detailId: '71' });
    // An answer whose items are undefined must still give a list, of length 0, so that readers of
    // `items` need no check of their own.
    expect(bloc.state.items).toHaveLength(items?.length ?? 0);
  });

  test('the reasons arrive without a status or a message of their own, whenever they come', async () => {
    const repo = new FakePrescriptions();
    const held = later();
    // Set before the controller is built, because building it sends the request. The answer is
    // held so that the prescription can load first.
    repo.answers.getPrescriptionReasonList = () => held.promise;
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '9', []);
    const bloc = new PrescriptionDetailBloc({ detail: repo, prescriptions: repo, session: { logEvent: async () => {} }, crash: new RecordingCrashReporter() });
    await bloc.add(new PrescriptionDetailsEvent('70'));
    const loaded = bloc.state;
    // A second ask while the first is out sends nothing.
    await bloc.add(new PrescriptionRejectReasonsEvent());
    // The reasons come with a message of their own, which must not replace the OK of the loaded
    // prescription; the assertions below check that it is dropped.
    held.resolve({ code: 200, message: 'Alasan dimuat', data: { body: [{ id: 1, reason: 'Stok habis' }] } });
    await vi.waitFor(() => expect(bloc.state.rejectreason?.map((r) => r.reason)).toEqual(['Stok habis']));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onLoaded, message: 'OK', reasonsFailed: false });
    // Checked by identity: the late reasons add to the loaded state and leave its header
    // untouched.
    expect(bloc.state.header).toBe(loaded.header);
    // The one call is the one made at creation. The event sent while it was out added none.
    expect(repo.callsOf('getPrescriptionReasonList')).toHaveLength(1);
  });

  // All three failures end alike, including a 200 without a list: `rejectreason` stays null and
  // `reasonsFailed` turns true. The state and message are left alone, so a refusal text such as
  // the one in the first row does not appear as an error of the prescription.
  test.each([
    ['a refusal', { code: 500, message: 'Gagal memuat alasan' }],
    ['a success without the list', { code: 200, message: 'OK' }],
    ['a failure', new Error('offline')],
  ])('reasons that fail to load (%s) are only marked, and load when asked again', async (_name, answer) => {
    const repo = new FakePrescriptions();
    repo.answers.getPrescriptionReasonList = () => answer;
    const { bloc } = await detailBloc(repo);
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.oninitial, message: '', rejectreason: null, reasonsFailed: true });
    repo.answers.getPrescriptionReasonList = () => ({ code: 200, data: { body: [{ id: 2, reason: 'Resep tidak terbaca' }] } });
    // The first request has ended by now, so this one is sent. Success must also take the failure
    // mark away again.
    await bloc.add(new PrescriptionRejectReasonsEvent());
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.oninitial, reasonsFailed: false });
    expect(bloc.state.rejectreason?.map((r) => r.reason)).toEqual(['Resep tidak terbaca']);
  });

  // A code of 200 is not enough to count as loaded. Without the prescription itself the load is an
  // error even when lines came along, and then the fixed text is shown instead of the server's OK.
  test.each([
    ['a refusal has the server message', { code: 404, message: 'Resep tidak ditemukan' }, 'Resep tidak ditemukan'],
    ['a success without data', { code: 200, message: 'OK' }, LOAD_ERROR_MESSAGE],
    ['a success without the prescription', { code: 200, message: 'OK', data: { items: [line('a', 1000, 1)] } }, LOAD_ERROR_MESSAGE],
  ])('a load where %s is an error and holds no prescription', async (_name, answer, message) => {
    const { bloc, repo } = await detailBloc();
    // Something has to be on screen first: only then does a null `detailId` show that the failed
    // load of 99 cleared 70 and did not leave it standing under the error.
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '9', []);
    await bloc.add(new PrescriptionDetailsEvent('70'));
    repo.answers.getPrescriptionDetail = () => answer;
    await bloc.add(new PrescriptionDetailsEvent('99'));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onError, message, detailId: null });
  });

  test('a late answer for the prescription opened before never replaces the one opened now', async () => {
    const { bloc, repo } = await detailBloc();
    const first = later();
    // Only prescription 1 is held, so 2 opens fully while the request for 1 is still out.
    repo.answers.getPrescriptionDetail = ((id: string) => (id === '1' ? first.promise : detailAnswer('2', '9', []))) as never;
    const a = bloc.add(new PrescriptionDetailsEvent('1'));
    await bloc.add(new PrescriptionDetailsEvent('2'));
    // The answer for 1 succeeds and carries a line, so nothing but its age can keep it off the
    // screen. Without a check against the prescription opened last, the header would change back
    // to 1.
    first.resolve(detailAnswer('1', '1', [line('a', 1000, 1)]));
    await a;
    expect(bloc.state.header?.id).toBe('2');
    expect(bloc.state.detailId).toBe('2');
  });

  // Process and reject carry a note and accept does not. An empty note is still sent and logged as
  // an empty string, not left out.
  test.each([
    ['accept', new PrescriptionAcceptsEvent('70'), 'getPrescriptionAccept', ['70'], { status_prescription: 'accept', prescription_id: '70' }],
    ['process', new PrescriptionProcessEvent('70', 'Siap'), 'getPrescriptionProcess', ['70', 'Siap'], { status_prescription: 'process', prescription_id: '70', notes: 'Siap' }],
    ['reject', new PrescriptionRejetsEvent('70', ''), 'getPrescriptionReject', ['70', ''], { status_prescription: 'reject', prescription_id: '70', notes: '' }],
  ])('%s: sends once per press, logs after the server did it, and succeeds whatever the analytics does', async (_name, event, op, args, params) => {
    // The analytics call rejects in each of these cases. If its error reached the step, a
    // prescription the server had already changed would be shown as failed.
    const { bloc, repo, logEvent } = await detailBloc(
      new FakePrescriptions(),
      vi.fn(async () => {
        throw new Error('analytics down');
      }),
    );
    await bloc.add(new PrescriptionDetailsEvent('70', true));
    const held = later();
    repo.answers[op] = () => held.promise;
    const first = bloc.add(event);
    // The same event is added again while the first is held. The await returns at once, so the
    // second press is dropped rather than sent after the first.
    await bloc.add(event);
    held.resolve({ code: 200, message: 'Berhasil' });
    await first;
    expect(repo.callsOf(op)).toEqual([args]);
    expect(logEvent).toHaveBeenCalledWith('prescriptions_event', params);
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onSuccess, message: 'Berhasil' });
  });

  test('a refused step is an error with the server message and logs nothing', async () => {
    const { bloc, repo, logEvent } = await detailBloc();
    await bloc.add(new PrescriptionDetailsEvent('70', true));
    repo.answers.getPrescriptionAccept = () => ({ code: 400, message: 'Sudah diproses' });
    await bloc.add(new PrescriptionAcceptsEvent('70'));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onError, message: 'Sudah diproses' });
    // Logging follows the server's success, so a refusal must leave no trace of an acceptance that
    // did not happen.
    expect(logEvent).not.toHaveBeenCalled();
  });

  test.each([0, -3])('a quantity of %i is refused before any call, and the offer stays as it was', async (qty) => {
    const { bloc, repo } = await detailBloc();
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '1', [line('5', 1000, 2), line('6', 2500, 1)]);
    await bloc.add(new PrescriptionDetailsEvent('70'));
    // The state before the refusal, kept so that the lines can be compared by identity afterwards.
    const offer = bloc.state;
    await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, qty));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onLoaded, message: 'OK', sum: 4500, totalqty: 3, detailId: '70' });
    expect(bloc.state.items).toBe(offer.items);
    // The refusal has a field of its own, with the line it concerns, and so the loaded state, its
    // message and the sum of 4500 stay as they were.
    expect(bloc.state.qtyRefusal).toEqual({ lineId: '5', message: QTY_MISSING_MESSAGE, seq: 1 });
    await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, qty));
    // The same refusal twice has the same line and text, so only `seq` sets the second apart from
    // the first. It has to rise on each refusal, even for an unchanged quantity.
    expect(bloc.state.qtyRefusal?.seq).toBe(2);
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([]);
  });

  test('a quantity and a removal send the line, and end in the server message', async () => {
    const { bloc, repo } = await detailBloc();
    await bloc.add(new PrescriptionDetailsEvent('70'));
    await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 3));
    // The line id goes out as a string and the prescription id as a number, in this order.
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([['5', 70, 3]]);
    // Nothing was set for this method, so the fake replies with the method's name followed by ok.
    // A message of that form tells which call produced the final state.
    expect(bloc.state.message).toBe('postPrescriptionUpdateQty ok');
    repo.answers.getPrescriptionDelete = () => new Error('offline');
    await bloc.add(new PrescriptionDeletesEvent('5'));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onError, message: LOAD_ERROR_MESSAGE });
  });

  test('the offer waits for a quantity still on its way, and goes after it was stored', async () => {
    const { bloc, repo } = await detailBloc();
    await bloc.add(new PrescriptionDetailsEvent('70', true));
    const held = later();
    repo.answers.postPrescriptionUpdateQty = () => held.promise;
    const update = bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 4));
    // Not awaited here: the offer cannot finish before the held quantity does, so awaiting it at
    // this point would hang the test.
    const offer = bloc.add(new PrescriptionProcessEvent('70', 'Siap'));
    // A second press while it waits sends nothing more.
    await bloc.add(new PrescriptionProcessEvent('70', 'Siap'));
    // Gives the offer a full turn of the event loop to go out. Without this pause the empty check
    // below could pass just because the offer had not run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([]);
    held.resolve({ code: 200, message: 'Jumlah produk berhasil diubah' });
    await Promise.all([update, offer]);
    // The reasons request made at creation is left out; the rest must be in exactly this order. An
    // offer sent ahead of the quantity would reach the server with the old amount.
    expect(repo.calls.map((c) => c[0]).filter((op) => op !== 'getPrescriptionReasonList')).toEqual([
      'getPrescriptionDetail',
      'postPrescriptionUpdateQty',
      'getPrescriptionProcess',
    ]);
    // The offer's message is the last word, not the one that came with the stored quantity.
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onSuccess, message: 'getPrescriptionProcess ok' });
  });

  // The last column tells whether the prescription is read again. After a refused or lost quantity
  // it is, so the line returns to what the server holds. A quantity of 0 never left the device, so
  // nothing there can differ and no read is needed.
  test.each([
    ['refused by the server', 3, { code: 400, message: 'Resep ini tidak sedang diproses' }, 'Resep ini tidak sedang diproses', true],
    ['refused without a message', 3, { code: 500, message: '' }, LOAD_ERROR_MESSAGE, true],
    ['lost on the way', 3, new Error('offline'), LOAD_ERROR_MESSAGE, true],
    ['of 0', 0, undefined, QTY_MISSING_MESSAGE, false],
  ])('a quantity %s keeps the offer from going; the line shows what the server holds, and its refusal is told', async (_name, qty, answer, told, readAgain) => {
    const { bloc, repo } = await detailBloc();
    // The server's quantity stays 2 throughout, so a `totalqty` of 2 at the end means that the 3
    // which failed is gone from the screen.
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '1', [line('5', 1000, 2)]);
    await bloc.add(new PrescriptionDetailsEvent('70'));
    if (answer) repo.answers.postPrescriptionUpdateQty = () => answer;
    const update = bloc.add(new PrescriptionUpdateQtysEvent('5', 70, qty));
    // The press ends without sending: an offer that waited for a quantity goes only if that
    // quantity was stored.
    await bloc.add(new PrescriptionProcessEvent('70', ''));
    await update;
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([]);
    expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(readAgain ? 2 : 1);
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onLoaded, detailId: '70', totalqty: 2 });
    expect(bloc.state.qtyRefusal).toMatchObject({ lineId: '5', message: told });
    // Pressed again, with nothing left on its way, the offer goes with the quantity on screen.
    await bloc.add(new PrescriptionProcessEvent('70', ''));
    // Exactly one call in total, so the earlier press was given up and did not go out later. One
    // failed quantity blocks the offer that waited for it, not the ones after.
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([['70', '']]);
  });

  test('a lost quantity whose prescription cannot be read again shows that failure, with no offer left on screen', async () => {
    const { bloc, repo } = await detailBloc();
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '1', [line('5', 1000, 2)]);
    await bloc.add(new PrescriptionDetailsEvent('70'));
    repo.answers.postPrescriptionUpdateQty = () => new Error('offline');
    // Changed only after 70 has loaded, so it is the read after the lost quantity that fails. That
    // failure clears `detailId`, because the quantity held by the server is then unknown.
    repo.answers.getPrescriptionDetail = () => new Error('offline');
    await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 3));
    expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onError, message: LOAD_ERROR_MESSAGE, detailId: null });
  });

  describe('a quantity belongs to its prescription', () => {
    // Ties the line to its prescription through `prescription_id`, a number, while the
    // prescription's own id is a string. The two forms have to be matched when a quantity, sent
    // with the number 70, is compared with the prescription on screen.
    const offerOf = (id: string, lineId: string) => detailAnswer(id, '1', [{ ...line(lineId, 1000, 2), prescription_id: Number(id) }]);
    const lost = new Error('offline');
    const refused = { code: 400, message: 'Resep ini tidak sedang diproses' };

    /** 70 open with a quantity on its way, then 71 asked for; each answer is held until the test gives it. */
    async function movedOnWithQtyOnItsWay() {
      const { bloc, repo } = await detailBloc();
      const qty = later();
      const next = later();
      // 70 is answered at once and any other id waits for `next`, so the caller decides whether
      // the quantity or the next prescription is answered first.
      repo.answers.getPrescriptionDetail = ((id: string) => (id === '70' ? offerOf('70', '5') : next.promise)) as never;
      repo.answers.postPrescriptionUpdateQty = () => qty.promise;
      await bloc.add(new PrescriptionDetailsEvent('70'));
      // Sent before 71 is asked for, so the quantity belongs to 70 when its answer comes. Neither
      // this promise nor the next one is awaited here; both are returned, to be awaited once their
      // answers are given.
      const update = bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 4));
      const opened = bloc.add(new PrescriptionDetailsEvent('71'));
      return { bloc, repo, qty, next, update, opened };
    }

    test.each([
      ['lost', lost],
      ['refused', refused],
    ])('one %s after the next prescription was asked for neither reads its own again nor holds back the next one', async (_name, answer) => {
      const { bloc, repo, qty, next, update, opened } = await movedOnWithQtyOnItsWay();
      // Answered while 71 is still loading, when 70 has been left but nothing has taken its place
      // yet.
      qty.resolve(answer);
      await update;
      next.resolve(offerOf('71', '9'));
      await opened;
      // On its own screen a lost or refused quantity makes the prescription be read again. Here a
      // second read of 70 would also become the newest load and could push aside the one for 71.
      expect(repo.callsOf('getPrescriptionDetail')).toEqual([['70'], ['71']]);
      expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onLoaded, detailId: '71', qtyRefusal: null });
      expect(bloc.state.header?.id).toBe('71');
    });

    test('the offer of the next prescription goes at once, whatever the one before hears of its quantity', async () => {
      const { bloc, repo, qty, next, update, opened } = await movedOnWithQtyOnItsWay();
      next.resolve(offerOf('71', '9'));
      await opened;
      const offer = bloc.add(new PrescriptionProcessEvent('71', 'Siap'));
      // The quantity of 70 is still held at this point, so the offer of 71 can have gone out only
      // if waiting is kept per prescription and not for the controller as a whole.
      await vi.waitFor(() => expect(repo.callsOf('getPrescriptionProcess')).toEqual([['71', 'Siap']]));
      // The refusal for 70 arrives last and must change neither the outcome nor the message of 71.
      qty.resolve(refused);
      await Promise.all([update, offer]);
      expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onSuccess, message: 'getPrescriptionProcess ok', detailId: '71' });
    });

    test('a read again still on its way when the next prescription is asked for is dropped with its refusal', async () => {
      const { bloc, repo } = await detailBloc();
      repo.answers.getPrescriptionDetail = () => offerOf('70', '5');
      await bloc.add(new PrescriptionDetailsEvent('70'));
      const reread = later();
      const next = later();
      // From here an answer for 70 can only be for the read that follows the lost quantity, as its
      // opening is already done.
      repo.answers.getPrescriptionDetail = ((id: string) => (id === '70' ? reread.promise : next.promise)) as never;
      repo.answers.postPrescriptionUpdateQty = () => lost;
      const update = bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 4));
      // Waits until that second read is out, so that 71 is asked for in the middle of it. Asking
      // sooner would only repeat the case where the quantity fails after moving on.
      await vi.waitFor(() => expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(2));
      const opened = bloc.add(new PrescriptionDetailsEvent('71'));
      // The read succeeds, yet both its prescription and the refusal it was to be shown with are
      // dropped, because 71 has been asked for since.
      reread.resolve(offerOf('70', '5'));
      await update;
      // 71 is still loading: nothing of 70 may be told on its screen.
      expect(bloc.state.qtyRefusal).toBeNull();
      next.resolve(offerOf('71', '9'));
      await opened;
      expect(bloc.state).toMatchObject({ detailId: '71', qtyRefusal: null });
    });

    test.each([
      ['stored', 4, { code: 200, message: 'Jumlah produk berhasil diubah' }],
      ['lost', 4, lost],
      ['refused', 4, refused],
      ['of 0', 0, undefined],
    ])('one %s after its screen closed is told nowhere and read nowhere again', async (_name, qty, answer) => {
      const { bloc, repo } = await detailBloc();
      repo.answers.getPrescriptionDetail = () => offerOf('70', '5');
      await bloc.add(new PrescriptionDetailsEvent('70'));
      const shown = bloc.state;
      await bloc.add(new PrescriptionDetailClosedEvent('70'));
      if (answer) repo.answers.postPrescriptionUpdateQty = () => answer;
      await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, qty));
      // A closed screen does not stop the quantity itself: 4 still goes to the server. Only 0 is
      // held back, as it is on an open screen.
      expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual(qty > 0 ? [['5', 70, qty]] : []);
      expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(1);
      // Identity, not equality: no new state may be emitted, neither for success nor for a
      // refusal, once nobody is looking at 70.
      expect(bloc.state).toBe(shown);
    });

    // Closing the screen neither cancels an offer already pressed nor frees it from waiting. It
    // goes after a stored quantity and is given up after a lost or refused one, just as with the
    // screen open.
    test.each([
      ['stored', { code: 200, message: 'Jumlah produk berhasil diubah' }, [['70', '']]],
      ['lost', lost, []],
      ['refused', refused, []],
    ])('an offer sent before its screen closed still waits for its quantity, and goes only when it was %s', async (_name, answer, offers) => {
      const { bloc, repo } = await detailBloc();
      repo.answers.getPrescriptionDetail = () => offerOf('70', '5');
      await bloc.add(new PrescriptionDetailsEvent('70'));
      const qty = later();
      repo.answers.postPrescriptionUpdateQty = () => qty.promise;
      const update = bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 4));
      const offer = bloc.add(new PrescriptionProcessEvent('70', ''));
      // Closed while both are under way, so the offer has to remember the quantity it waits for
      // without help from the screen.
      await bloc.add(new PrescriptionDetailClosedEvent('70'));
      qty.resolve(answer);
      await Promise.all([update, offer]);
      expect(repo.callsOf('getPrescriptionProcess')).toEqual(offers);
      // The one read is the opening. With the screen closed, a failed quantity no longer leads to
      // another.
      expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(1);
      expect(bloc.state.qtyRefusal).toBeNull();
    });

    test('a second screen of the same prescription closing leaves the first one told of its quantity', async () => {
      const { bloc, repo } = await detailBloc();
      repo.answers.getPrescriptionDetail = () => offerOf('70', '5');
      // Two loads with `true` count as two screens of 70, and it takes as many closes before the
      // prescription is off the screen.
      await bloc.add(new PrescriptionDetailsEvent('70', true));
      await bloc.add(new PrescriptionDetailsEvent('70', true));
      await bloc.add(new PrescriptionDetailClosedEvent('70'));
      repo.answers.postPrescriptionUpdateQty = () => refused;
      await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 3));
      expect(bloc.state.qtyRefusal).toMatchObject({ lineId: '5', message: refused.message });
      // Two openings and the read after the refusal make three. Had the first close ended the
      // visit, there would be only two and no refusal told.
      expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(3);
      // The last one closing takes it off the screen.
      await bloc.add(new PrescriptionDetailClosedEvent('70'));
      const shown = bloc.state;
      await bloc.add(new PrescriptionUpdateQtysEvent('5', 70, 2));
      expect(bloc.state).toBe(shown);
    });

    test('closing another prescription\'s screen leaves the one on screen as it is', async () => {
      const { bloc, repo } = await detailBloc();
      repo.answers.getPrescriptionDetail = () => offerOf('71', '9');
      await bloc.add(new PrescriptionDetailsEvent('71'));
      // The close names 70 while 71 is shown, so it must be matched by id. Treating it as a close
      // of whatever is on screen would silence the refusal below.
      await bloc.add(new PrescriptionDetailClosedEvent('70'));
      repo.answers.postPrescriptionUpdateQty = () => refused;
      await bloc.add(new PrescriptionUpdateQtysEvent('9', 71, 3));
      expect(bloc.state.qtyRefusal).toMatchObject({ lineId: '9', message: refused.message });
      expect(repo.callsOf('getPrescriptionDetail')).toEqual([['71'], ['71']]);
    });
  });

  describe('a step belongs to the visit of its prescription', () => {
    const offerOf = (id: string) => detailAnswer(id, '1', [{ ...line(`${id}-1`, 1000, 2), prescription_id: Number(id) }]);
    // Leaves 70 before opening the next one. `next` may be 70 again, which gives a new visit under
    // the same id.
    const closeAndOpen = async (bloc: PrescriptionDetailBloc, next: string) => {
      await bloc.add(new PrescriptionDetailClosedEvent('70'));
      await bloc.add(new PrescriptionDetailsEvent(next, true));
    };
    // Opens the next prescription without closing 70, as a screen placed on top of it would.
    const openOver = (bloc: PrescriptionDetailBloc, next: string) => bloc.add(new PrescriptionDetailsEvent(next, true));

    /** 70 on screen with `event` pressed and its answer held; the merchant then moves on as `moveOn` does. */
    async function pressedThenMovedOn(op: string, event: PrescriptionAcceptsEvent, moveOn: (b: PrescriptionDetailBloc) => Promise<void>) {
      const { bloc, repo, logEvent } = await detailBloc();
      repo.answers.getPrescriptionDetail = ((id: string) => offerOf(id)) as never;
      await bloc.add(new PrescriptionDetailsEvent('70', true));
      const held = later();
      repo.answers[op] = () => held.promise;
      // Pressed before `moveOn` runs, so the step belongs to the visit being left. Its answer is
      // still held when the helper returns, and the caller chooses what it is.
      const pressed = bloc.add(event);
      await moveOn(bloc);
      return { bloc, repo, logEvent, held, pressed };
    }

    // The rows mix success, refusal and failure with three ways of leaving: closed with 71 opened,
    // 71 opened over it, and closed with nothing after. None of these outcomes may be told, not
    // even a success, since its message would be read as being about 71.
    test.each([
      ['an accepted 70, answered once 71 is open', 'getPrescriptionAccept', new PrescriptionAcceptsEvent('70'), { code: 200, message: 'Resep diterima' }, (b: PrescriptionDetailBloc) => closeAndOpen(b, '71')],
      ['a refused acceptance of 70', 'getPrescriptionAccept', new PrescriptionAcceptsEvent('70'), { code: 400, message: 'Resep ini sudah tidak dapat diproses' }, (b: PrescriptionDetailBloc) => closeAndOpen(b, '71')],
      ['an offer of 70 lost on its way', 'getPrescriptionProcess', new PrescriptionProcessEvent('70', ''), new Error('offline'), (b: PrescriptionDetailBloc) => closeAndOpen(b, '71')],
      ['a removed line of 70', 'getPrescriptionDelete', new PrescriptionDeletesEvent('70-1'), { code: 200, message: 'Produk dihapus' }, (b: PrescriptionDetailBloc) => closeAndOpen(b, '71')],
      ['a rejected 70, answered with 71 opened over it', 'getPrescriptionReject', new PrescriptionRejetsEvent('70', 'Stok habis'), { code: 200, message: 'Resep ditolak' }, (b: PrescriptionDetailBloc) => openOver(b, '71')],
      ['an accepted 70, answered once its screen closed', 'getPrescriptionAccept', new PrescriptionAcceptsEvent('70'), { code: 200, message: 'Resep diterima' }, (b: PrescriptionDetailBloc) => b.add(new PrescriptionDetailClosedEvent('70'))],
    ] as const)('%s is told nowhere, and the screen shows what it showed', async (_name, op, event, reply, moveOn) => {
      // The cast is for the type checker only; each event keeps its own class at run time.
      const { bloc, held, pressed } = await pressedThenMovedOn(op, event as PrescriptionAcceptsEvent, moveOn);
      // Taken after the move and before the answer, so the check covers exactly what the late
      // answer does.
      const shown = bloc.state;
      held.resolve(reply as never);
      await pressed;
      expect(bloc.state).toBe(shown);
    });

    test('a success told nowhere is still logged: the server did it', async () => {
      const { logEvent, held, pressed } = await pressedThenMovedOn('getPrescriptionAccept', new PrescriptionAcceptsEvent('70'), (b) => closeAndOpen(b, '71'));
      held.resolve({ code: 200, message: 'Resep diterima' });
      await pressed;
      // Showing and logging part ways here: the screen has moved on to 71, but the acceptance of
      // 70 did take place and is logged with the id of 70.
      expect(logEvent).toHaveBeenCalledWith('prescriptions_event', { status_prescription: 'accept', prescription_id: '70' });
    });

    test('opened again while its step is on its way, the same step is refused with a word, and the earlier outcome is not told', async () => {
      // Closed and opened again as 70, so the id is the same while the step belongs to the earlier
      // visit.
      const { bloc, repo, held, pressed } = await pressedThenMovedOn('getPrescriptionAccept', new PrescriptionAcceptsEvent('70'), (b) => closeAndOpen(b, '70'));
      await bloc.add(new PrescriptionAcceptsEvent('70'));
      // The guard against sending a step twice outlives the visit: as long as the first acceptance
      // is out, a press on the reopened screen sends nothing.
      expect(repo.callsOf('getPrescriptionAccept')).toEqual([['70']]);
      expect(bloc.state).toMatchObject({ state: PrescriptionDetailStates.onError, message: STEP_ON_ITS_WAY_MESSAGE, detailId: '70' });
      const refused = bloc.state;
      held.resolve({ code: 200, message: 'Resep diterima' });
      await pressed;
      // The late success belongs to the earlier visit, so it does not replace the word given to
      // the second press.
      expect(bloc.state).toBe(refused);
      // Once the earlier one is over, a press goes out.
      await bloc.add(new PrescriptionAcceptsEvent('70'));
      // Two calls for three presses: the one in the middle was refused. The answer to the first
      // lifted the guard, and the third is answered at once because the fake still returns the
      // same promise, now settled.
      expect(repo.callsOf('getPrescriptionAccept')).toEqual([['70'], ['70']]);
    });

    test('a quantity answered once its prescription was closed and opened again is told nowhere and read nowhere again', async () => {
      const { bloc, repo } = await detailBloc();
      repo.answers.getPrescriptionDetail = ((id: string) => offerOf(id)) as never;
      await bloc.add(new PrescriptionDetailsEvent('70', true));
      const qty = later();
      repo.answers.postPrescriptionUpdateQty = () => qty.promise;
      const update = bloc.add(new PrescriptionUpdateQtysEvent('70-1', 70, 4));
      // Opened again under the same id, so comparing ids alone would take the late refusal for one
      // of the current visit.
      await closeAndOpen(bloc, '70');
      const shown = bloc.state;
      qty.resolve({ code: 400, message: 'Resep ini tidak sedang diproses' });
      await update;
      expect(bloc.state).toBe(shown);
      // Both reads are openings. The refusal, which would cause a read during its own visit,
      // causes none here.
      expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(2);
    });
  });

  test('notes are kept as typed; the same text twice emits once', async () => {
    const { bloc } = await detailBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.merchantNotes));
    await bloc.add(new MerchantNotesEvent('Diminum'));
    await bloc.add(new MerchantNotesEvent('Diminum'));
    // Repeating a text that is already stored emits no state, so listeners are not called again
    // for nothing.
    expect(seen.filter((n) => n === 'Diminum')).toHaveLength(1);
  });
});

describe('adding products to an offer', () => {
  const products = { code: 200, message: 'OK', data: { body: [{ id: 5, product_name: 'Amoksisilin', stock: 3, price: 'Rp 1.000' }] } };

  test('a search that fails after one that worked shows the failure and keeps the earlier answer', async () => {
    const repo = new FakePrescriptions();
    const bloc = new PrescriptionAddBloc(repo, new RecordingCrashReporter());
    repo.answers.getAddProductPrescription = () => products;
    await bloc.add(new OnSearchProductChanged(''));
    // An empty text is sent as a search too, not skipped.
    expect(repo.callsOf('getAddProductPrescription')).toEqual([['']]);
    repo.answers.getAddProductPrescription = () => new Error('offline');
    await bloc.add(new OnSearchProductChanged('amok'));
    expect(bloc.state.state).toBe(PrescriptionAddStates.onError);
    // The failure changes the status only. Product 5 from the earlier search stays available
    // beside the error.
    expect(bloc.state.productprescription?.data?.body?.[0].id).toBe(5);
  });

  // On success `addMessage` stays empty even though the server sent a text; it is filled for
  // errors only. The last row has code 200 but no `data`, and an answer that cannot be read counts
  // as an error with the fixed text, not as an added product.
  test.each([
    ['code 200', { code: 200, message: 'Ditambahkan', data: { body: [] } }, OnPrescriptionAddState.onSuccess, ''],
    ['a refusal with a message', { code: 400, message: 'Stok habis', data: { body: [] } }, OnPrescriptionAddState.onError, 'Stok habis'],
    ['a refusal without a message', { code: 400, data: { body: [] } }, OnPrescriptionAddState.onError, LOAD_ERROR_MESSAGE],
    ['an answer that does not read', { code: 200 }, OnPrescriptionAddState.onError, LOAD_ERROR_MESSAGE],
  ])('an add answered with %s', async (_name, answer, onAddstate, addMessage) => {
    const repo = new FakePrescriptions();
    repo.answers.postPrescroptionAdd = () => answer;
    const bloc = new PrescriptionAddBloc(repo, new RecordingCrashReporter());
    await bloc.add(new OnAddToPrescriptionPressed(5, '70'));
    expect(bloc.state).toMatchObject({ onAddstate, addMessage });
  });

  test('a double press adds once', async () => {
    const repo = new FakePrescriptions();
    const held = later();
    repo.answers.postPrescroptionAdd = () => held.promise;
    const bloc = new PrescriptionAddBloc(repo, new RecordingCrashReporter());
    const first = bloc.add(new OnAddToPrescriptionPressed(5, '70'));
    // Returns while the first add is still held, so the second press is ignored and not kept for
    // later.
    await bloc.add(new OnAddToPrescriptionPressed(5, '70'));
    held.resolve({ code: 200, data: { body: [] } });
    await first;
    // The repository takes the prescription id first and the product id second, the reverse of the
    // event, which is built as `(5, '70')`.
    expect(repo.callsOf('postPrescroptionAdd')).toEqual([['70', 5]]);
  });
});
