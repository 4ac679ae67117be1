/*
 * Exercises the list bloc against an in-memory repository, checking page order, refresh, failures,
 * overlapping loads and read marks. A test fills the fake's pages, adds events to the bloc and
 * then compares three things: the bloc's state, the page numbers the fake was asked for, and the
 * errors the crash reporter recorded. Awaiting an add waits for its handler to finish, so the
 * order of awaited and unawaited adds decides which loads overlap. Raw records pass through the
 * real fromJson decoders, so the tests cover decoding as well.
 */
import { describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { NotifModel } from '../../../network/model/notifications/notif_model';
import { ListNotificationData, NotiflistModel } from '../../../network/model/notifications/notiflist_model';
import type { NotiflistRequestModel } from '../../../network/model/notifications/notiflist_request_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { NotificationsRepository } from '../../../repository/interface/notifications_repository';
import { NotifBloc } from './notif_bloc';
import { GetNotificationsEvent, SetNotificationsEvent } from './notif_event';
import { NotifStates } from './notif_state';

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `n${id}`, type: 'order' }));

/** Pages of the server by number; an answer may be held back until the test lets it go. */
class FakeNotifications implements NotificationsRepository {
  /**
   * Keyed by page number and read when the request is answered, so a test can swap an entry
   * between two loads; a page with no entry fails like a lost connection.
   */
  pages: Record<number, Record<string, unknown>> = {};
  asked: Array<{ page: number; type?: string; limit: number }> = [];
  marked: number[] = [];
  /**
   * An Error here is thrown, anything else is decoded as the answer. The mark's code is the string
   * '200', while list pages use the number 200.
   */
  markAnswer: Record<string, unknown> | Error = { code: '200', status: 'success', message: 'ok' };
  hold: Promise<void> | null = null;

  async getNotifData(): Promise<NotifModel> {
    throw new Error('not used');
  }
  async getNotifListData(request: NotiflistRequestModel): Promise<NotiflistModel> {
    // Recorded before any waiting, so a request that is still held back already counts as asked.
    // The limit is read from toJson, which checks what would be sent.
    this.asked.push({ page: request.page, type: request.type, limit: request.toJson().limit as number });
    // One promise is shared by all held requests, so a single release lets them all go on.
    if (this.hold) await this.hold;
    const answer = this.pages[request.page];
    if (!answer) throw new Error('Failed host lookup');
    return NotiflistModel.fromJson(answer);
  }
  async setNotifData(id: number): Promise<GeneralResponseModel> {
    this.marked.push(id);
    if (this.markAnswer instanceof Error) throw this.markAnswer;
    return GeneralResponseModel.fromJson(this.markAnswer);
  }
}

function setUp() {
  const repo = new FakeNotifications();
  const crash = new RecordingCrashReporter();
  const bloc = new NotifBloc(repo, crash);
  // Undefined until a first load has put a list in the state, which tells "nothing loaded" apart
  // from an empty list.
  const ids = () => bloc.state.notif?.map((n) => n.id);
  return { repo, crash, bloc, ids };
}

describe('the notification list', () => {
  test('pages follow each other, a refresh starts again from page 1 with only that page', async () => {
    const { repo, bloc, ids } = setUp();
    repo.pages = {
      1: { code: 200, message: 'ok', data: { body: rows(1, 2) } },
      2: { code: 200, message: 'ok', data: { body: rows(3) } },
      3: { code: 200, message: 'ok', data: { body: [] } },
    };
    await bloc.add(new GetNotificationsEvent('transaction', false));
    await bloc.add(new GetNotificationsEvent('transaction', false));
    // Page 3 is empty: it adds no rows and still ends as onLoaded, not as an error.
    await bloc.add(new GetNotificationsEvent('transaction', false));
    expect(ids()).toEqual([1, 2, 3]);
    expect(bloc.state.status).toBe(NotifStates.onLoaded);
    // A refresh empties the list before it asks, so page 1's rows stand alone instead of being
    // appended to 1, 2, 3.
    await bloc.add(new GetNotificationsEvent('transaction', true));
    expect(ids()).toEqual([1, 2]);
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    expect(repo.asked.every((a) => a.type === 'transaction' && a.limit === 10)).toBe(true);
  });

  test.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['an error answer with its message', { code: 500, message: 'Server sibuk' }, 'Server sibuk'],
    ['an error answer without one', { code: 500 }, null],
    ['an error answer with a blank one', { code: 403, message: ' ' }, null],
    ['no answer at all', undefined, null],
  ])('%s keeps the list and shows its own message, never the last success\'s', async (_, failure, message) => {
    const { repo, crash, bloc, ids } = setUp();
    repo.pages = { 1: { code: 200, message: 'Success', data: { body: rows(1) } } };
    // Without an entry for page 2 the fake throws, which takes the bloc through its catch branch;
    // the other cases return an answer with a failing code.
    if (failure) repo.pages[2] = failure;
    await bloc.add(new GetNotificationsEvent('information', false));
    await bloc.add(new GetNotificationsEvent('information', false));
    // Page 1 left "Success" in the state, so a null here proves that the failed load overwrote it.
    // The blank message " " trims to nothing and counts as none.
    expect(bloc.state).toMatchObject({ status: NotifStates.onError, mesage: message });
    expect(ids()).toEqual([1]);
    // Only a thrown failure is reported as a crash; an answer with an error code is shown to the
    // user and not recorded.
    expect(crash.errors).toHaveLength(failure ? 0 : 1);
    if (!failure) expect(crash.errors[0].fatal).toBe(true);
    // Page 2 did not load, so it is asked again rather than skipped.
    repo.pages[2] = { code: 200, message: 'ok', data: { body: rows(2) } };
    await bloc.add(new GetNotificationsEvent('information', false));
    expect(ids()).toEqual([1, 2]);
  });

  test('a refusal inside a 200 is an error with its message, its rows not shown; a 200 without rows is an empty page', async () => {
    const { repo, bloc, ids } = setUp();
    // The rows are there on purpose: with code 401 they must not reach the list even though they
    // would decode.
    repo.pages = { 1: { code: 401, message: 'Unauthorized', data: { body: rows(1) } } };
    await bloc.add(new GetNotificationsEvent('transaction', true));
    expect(bloc.state).toMatchObject({ status: NotifStates.onError, mesage: 'Unauthorized' });
    // An empty array and not undefined, because the refresh set the list to [] before the answer
    // came.
    expect(ids()).toEqual([]);
    repo.pages = { 1: { code: 200, data: {} } };
    await bloc.add(new GetNotificationsEvent('transaction', true));
    expect(bloc.state.status).toBe(NotifStates.onLoaded);
    expect(ids()).toEqual([]);
  });

  test('a load-more while one runs is ignored; a refresh overtakes it and its answer is dropped', async () => {
    const { repo, bloc, ids } = setUp();
    repo.pages = { 1: { code: 200, data: { body: rows(1) } }, 2: { code: 200, data: { body: rows(2) } } };
    await bloc.add(new GetNotificationsEvent('transaction', false));
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before any request can wait on
    // it. The hold is set only after page 1 has loaded.
    repo.hold = new Promise((r) => {
      release = r;
    });
    const first = bloc.add(new GetNotificationsEvent('transaction', false));
    // Page 2 is still in flight, so this load gets no ticket and returns without asking the
    // repository.
    const second = bloc.add(new GetNotificationsEvent('transaction', false));
    // The refresh takes a new ticket while page 2 is held, which makes the older ticket stale;
    // when page 2 answers, its row 2 is discarded.
    const refresh = bloc.add(new GetNotificationsEvent('transaction', true));
    release();
    await Promise.all([first, second, refresh]);
    // Three requests for four events: page 1, the held page 2 and the refresh. The ignored
    // load-more left no trace.
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(ids()).toEqual([1]);
  });

  test('a read mark is awaited before the list reloads from page 1', async () => {
    const { repo, bloc, ids } = setUp();
    repo.pages = { 1: { code: 200, data: { body: rows(1, 2) } }, 2: { code: 200, data: { body: rows(3) } } };
    await bloc.add(new GetNotificationsEvent('transaction', false));
    await bloc.add(new GetNotificationsEvent('transaction', false));
    // The bloc awaits the reload inside the mark's handler, so this one await covers both the mark
    // and the page 1 request.
    await bloc.add(new SetNotificationsEvent(2));
    expect(repo.marked).toEqual([2]);
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    // Row 3 came from page 2 and is gone, since the reload keeps page 1 alone.
    expect(ids()).toEqual([1, 2]);
  });

  test.each([
    ['an answer with another code', { code: '400', message: 'Notifikasi tidak ditemukan' }, 'Notifikasi tidak ditemukan'],
    ['a failure', new Error('Failed host lookup'), 'Terjadi kesalahan saat memuat data!'],
  ])('a failed read mark (%s) keeps the list and tells why', async (_, answer, text) => {
    const { repo, bloc, ids } = setUp();
    repo.pages = { 1: { code: 200, data: { body: rows(1) } } };
    await bloc.add(new GetNotificationsEvent('transaction', false));
    repo.markAnswer = answer;
    await bloc.add(new SetNotificationsEvent(1));
    expect(bloc.state.status).toBe(NotifStates.onLoaded);
    expect(ids()).toEqual([1]);
    // The server's message is used when the answer has one; a thrown error gives the fixed text
    // instead, never its own "Failed host lookup".
    expect(bloc.state.markReadFailure).toEqual({ text, seq: 1 });
    // Still the one initial request: a failed mark does not reload.
    expect(repo.asked).toHaveLength(1);
    // The same failure again has the same text, so only the rising seq lets a listener notice the
    // second one.
    await bloc.add(new SetNotificationsEvent(1));
    expect(bloc.state.markReadFailure?.seq).toBe(2);
  });

  test('a record shaped like the server sends decodes for the list', () => {
    // The numeric 99 must come out as the string '99', the form in which the order detail takes
    // its id.
    const n = ListNotificationData.fromJson({ id: 1, order_id: 99, status: 1 });
    expect(n.order_id).toBe('99');
  });
});
