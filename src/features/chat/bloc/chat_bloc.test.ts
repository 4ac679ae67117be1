/*
 * Drives the chat list controller against a repository whose answers the test holds back, so
 * loading states and overlapping loads can be observed at chosen moments. A test adds an event,
 * releases an answer by the index of its request, then waits for the state that answer leads to.
 * An index can be answered only once its request was made.
 */
import { describe, expect, test } from 'vitest';
import { ChatListModel, type ChatListRequestModel } from '../../../network/model/chat/chat_list_model';
import type { ChatRepository } from '../../../repository/interface/chat_repository';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { until } from '../../../test/until';
import { ChatBloc, chatListOpened, chatListRefresh } from './chat_bloc';
import { ChatStates } from './chat_state';

/** A repository whose list answers are released by the test, in any order. */
class HeldChats {
  readonly requests: ChatListRequestModel[] = [];
  /**
   * Filled in step with `requests`, so index i settles the promise of request i, whichever order
   * the test picks.
   */
  private readonly pending: Array<(answer: ChatListModel | Error) => void> = [];

  readonly repository = {
    getChatData: (request: ChatListRequestModel) => {
      this.requests.push(request);
      return new Promise<ChatListModel>((resolve, reject) => {
        // An `Error` rejects and takes the controller's catch path; anything else resolves as an
        // answer.
        this.pending.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      });
    },
  } as unknown as ChatRepository;

  answer(i: number, json: Record<string, unknown> | Error): void {
    this.pending[i](json instanceof Error ? json : ChatListModel.fromJson(json));
  }
}

/**
 * Ids count from 1 and counters from 0: `rows('Rina', 'Budi')` gives ids 1 and 2 with counters 0
 * and 1.
 */
const rows = (...names: string[]) => names.map((fullname, i) => ({ id: i + 1, fullname, counter: i }));

describe('the chat list controller', () => {
  test('asks for the first ten from a loading state with no unread total, then lists the answer in order', async () => {
    const chats = new HeldChats();
    const bloc = new ChatBloc(chats.repository);
    const event = chatListRefresh();
    // The controller overwrites the page on every load, so this 4 must reach the repository as 1.
    event.request.page = 4;
    void bloc.add(event);
    expect(bloc.state).toMatchObject({ status: ChatStates.onLoading, chatList: [], totalUnreadMessages: 0 });
    expect(chats.requests[0]).toMatchObject({ page: 1, limit: 10 });
    chats.answer(0, { code: 200, data: { body: rows('Rina', 'Budi', 'Citra'), total_unread_messages: 7 } });
    const s = await until(bloc, (x) => x.status === ChatStates.onLoaded);
    expect(s.chatList.map((c) => c.fullname)).toEqual(['Rina', 'Budi', 'Citra']);
    expect(s.totalUnreadMessages).toBe(7);
  });

  // Columns are the name, the answer, then the expected status, row count and failure text. The
  // empty body and the 401 carry a total of 4, yet the total must read 0: any outcome but a loaded
  // list clears it.
  test.each([
    ['no unread total reads 0', { code: 200, data: { body: rows('Rina', 'Budi', 'Citra') } }, ChatStates.onLoaded, 3, ''],
    ['an empty body is the empty view, not a failure', { code: 200, data: { body: [], total_unread_messages: 4 } }, ChatStates.onError, 0, ''],
    ['no data is a failure', { code: 200, message: 'OK' }, ChatStates.onError, 0, LOAD_ERROR_MESSAGE],
    ['no body list is a failure', { code: 200, data: { total_unread_messages: 4 } }, ChatStates.onError, 0, LOAD_ERROR_MESSAGE],
    ['another code is a failure with its message', { code: 401, message: 'Token', data: { body: rows('Rina'), total_unread_messages: 4 } }, ChatStates.onError, 0, 'Token'],
    ['another code without a message', { code: 500 }, ChatStates.onError, 0, LOAD_ERROR_MESSAGE],
    ['a failure', new Error('Failed host lookup'), ChatStates.onError, 0, LOAD_ERROR_MESSAGE],
  ])('an answer where %s', async (_name, answer, status, count, failure) => {
    const chats = new HeldChats();
    const bloc = new ChatBloc(chats.repository);
    void bloc.add(chatListRefresh());
    chats.answer(0, answer);
    const s = await until(bloc, (x) => x.status === status);
    expect(s.chatList).toHaveLength(count);
    expect(s.totalUnreadMessages).toBe(0);
    expect(s.failure).toBe(failure);
  });

  test('overlapping loads each replace the list: the last answer to arrive shows, nothing twice', async () => {
    const chats = new HeldChats();
    const bloc = new ChatBloc(chats.repository);
    void bloc.add(chatListRefresh());
    void bloc.add(chatListRefresh());
    // The second request is answered first and shows two rows; the first request's late answer
    // must then replace them, leaving one.
    chats.answer(1, { code: 200, data: { body: rows('Rina', 'Budi'), total_unread_messages: 2 } });
    await until(bloc, (x) => x.status === ChatStates.onLoaded);
    chats.answer(0, { code: 200, data: { body: rows('Rina'), total_unread_messages: 1 } });
    // Waits on the total, because the status is already `onLoaded` from the earlier answer and
    // would match too soon.
    const s = await until(bloc, (x) => x.totalUnreadMessages === 1);
    expect(s.chatList.map((c) => c.fullname)).toEqual(['Rina']);
  });

  test('the list opened while the start load is out shows that load, asking nothing more; opened later it asks again', async () => {
    const chats = new HeldChats();
    const bloc = new ChatBloc(chats.repository);
    void bloc.add(chatListRefresh());
    // One load is running, so this event returns before it reaches the repository and the count
    // stays at 1.
    await bloc.add(chatListOpened());
    expect(chats.requests).toHaveLength(1);
    chats.answer(0, { code: 200, data: { body: rows('Rina') } });
    await until(bloc, (x) => x.status === ChatStates.onLoaded);
    // The loaded state is emitted before the running count drops in `finally`. Without this turn
    // of the event loop, the next opening could still find a load running and be skipped.
    await new Promise((r) => setTimeout(r, 0));
    void bloc.add(chatListOpened());
    // A pull-down is the merchant asking: it goes even while a load is out.
    void bloc.add(chatListRefresh());
    // One request from the start load, none from the joined opening, one from the later opening
    // and one from the refresh make 3.
    expect(chats.requests).toHaveLength(3);
  });
});
