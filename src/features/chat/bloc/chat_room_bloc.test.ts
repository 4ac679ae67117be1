/*
 * Drives a ChatRoomBloc against a fake repository, a fake image picker and fake preferences, and
 * checks the states it emits and the requests that reach the repository. Each test queues server
 * answers, opens a room, then adds send or reload events and awaits the promise that add returns.
 * Answers are taken in the order of the calls, so what is queued before or after opening decides
 * which call receives it. A gate holds one answer back, which lets a test look at the loading or
 * pending state before releasing it. The fakes are rebuilt before each test, so no queue or
 * recorded call carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import { ChatRoomRequestModel } from '../../../network/model/chat/chat_room_model';
import { EMPTY_PICTURE_MESSAGE, NOT_A_PICTURE_MESSAGE } from '../../../shared/util/image_data_url';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { gate } from '../../../test/gate';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { ChatRoomBloc } from './chat_room_bloc';
import { GetChatRoomEventList, ReadChatEvent, SendChatEvent } from './chat_room_event';
import { ChatRoomStates, ChatSendingStates } from './chat_room_state';
import type { JsonMap } from '../../../network/model/json_fields';
import { dateChipText } from '../ui/chat_room_screen';
import { CUSTOMER_ID, dayBorder, FakeChatRepository, MERCHANT_USER_ID, message, postAnswer, roomAnswer } from './chat_room_test_support';

let fakes: FakePlatform;
/**
 * Records the requests in rooms and sends. A room call takes the next entry of roomAnswers and
 * falls back to roomDefault when none is queued.
 */
let repo: FakeChatRepository;
/**
 * Filled through showError, which the bloc calls only when a send finds no room loaded or the
 * picked file is refused. A failed load or a lost answer adds nothing here.
 */
let toasts: string[];

beforeEach(async () => {
  fakes = registerFakePlatform();
  // The bloc reads the session from preferences on each send, and the user id found there becomes
  // created_by on the entries it builds itself. The same id is later compared with the server's
  // messages to recognise a stored one.
  await fakes.prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mk', Data: { merchant: { id: 7 }, user: { id: MERCHANT_USER_ID } } } }));
  repo = new FakeChatRepository();
  toasts = [];
});

/**
 * Builds the bloc when called, so it picks up the repo, fakes and toasts that beforeEach has just
 * assigned. A bloc shared between tests would keep its visit counter, sent intents and claimed
 * messages.
 */
function roomBloc(): ChatRoomBloc {
  return new ChatRoomBloc({ repository: repo, picker: new PickImageLocalGallery(), prefs: fakes.prefs, showError: (m) => toasts.push(m) });
}

/**
 * Asks for 20 messages on purpose: load builds its own request from the token alone, so the
 * repository sees 50. The part of load before its first await runs inside this call, so the
 * cleared state can be read at once.
 */
const open = (bloc: ChatRoomBloc, token = 'tok-11') =>
  bloc.add(new GetChatRoomEventList(new ChatRoomRequestModel({ token, type: 'merchant', page: 1, limit: 20 })));

/** The first bytes of a JPEG file, which is all the picture check reads. */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Returns a new request on each call, which matters because send writes the conversation id, and
 * for an image the attachment, into the request it is given.
 */
const text = (t: string) => new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'text', text: t });
const image = () => new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'image' });
const product = () =>
  new ChatPostRequestModel({ item_id: 'P-9', item_rx: '0', message_type: 'product', text: 'https://shop.example.test/produk/vit-c' });

/** The last group's messages as (text, delivery mark) pairs. */
const lastGroup = (bloc: ChatRoomBloc) => (bloc.state.chatList.at(-1)?.message ?? []).map((m) => [m.text, m.is_send]);

describe('loading a room', () => {
  test('asks 50 messages of the conversation and shows its groups and room; "200" as text counts too', async () => {
    repo.roomAnswers.push(roomAnswer([[message(1, CUSTOMER_ID)], [message(2, MERCHANT_USER_ID)]], 11, '200'));
    const bloc = roomBloc();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.state));
    await open(bloc);
    expect(repo.rooms).toEqual([{ token: 'tok-11', type: 'merchant', page: 1, limit: 50 }]);
    // Only the loaded state is recorded, although load emits a loading state first: on a new bloc
    // that one does not reach the subscriber.
    expect(states).toEqual([ChatRoomStates.onLoaded]);
    expect(bloc.state.chatList.map((g) => g.message?.map((m) => m.id))).toEqual([[1], [2]]);
    expect(bloc.state.dataChatRoom?.id).toBe(11);
  });

  // The rows cover the ways load ends in onError: a code other than "200", no code at all, a "200"
  // without a room, and a repository that throws, which ask turns into null.
  test.each([
    ['another code', roomAnswer([[message(1, CUSTOMER_ID)]], 11, 500)],
    ['no code', { data: roomAnswer([[]]).data }],
    ['no room in the answer', { code: 200, data: { message: [] } }],
    ['a failure', new Error('offline')],
  ])('%s: an empty room that takes no message', async (_name, answer) => {
    const bloc = roomBloc();
    await open(bloc);
    await bloc.add(new SendChatEvent(text('halo')));
    // Queued after the first open, which therefore succeeds on the default answer. The send of
    // "halo" shows that a room was loaded, so the later refusal can only come from the failed load
    // having cleared it.
    repo.roomAnswers.push(answer);
    await open(bloc);
    expect(bloc.state).toMatchObject({ state: ChatRoomStates.onError, chatList: [], dataChatRoom: undefined });
    await bloc.add(new SendChatEvent(text('ke mana?')));
    // The second send stops at the check for a room id, before the session is read or anything is
    // appended, so the repository still holds only "halo".
    expect(repo.sends.map((s) => s.text)).toEqual(['halo']);
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onError);
    // One toast, from the refused send. The failed load reports through the state's failure text
    // instead.
    expect(toasts).toEqual([LOAD_ERROR_MESSAGE]);
  });

  test('opening another conversation forgets the previous one at once, and its late answer is dropped', async () => {
    const first = gate<Record<string, unknown>>();
    repo.roomAnswers.push(roomAnswer([[message(1, CUSTOMER_ID)]], 11));
    const bloc = roomBloc();
    await open(bloc);
    // The held answer goes to the second load of tok-11 and room 12 to the load of tok-12, in the
    // order the two calls are made.
    repo.roomAnswers.push(first.promise, roomAnswer([[message(7, 602)]], 12));
    const slow = open(bloc, 'tok-11');
    // Checked while the answer is still held: the old messages and room go away when the load
    // starts, not when it ends, so nothing can be sent into the room being left.
    expect(bloc.state).toMatchObject({ state: ChatRoomStates.onLoading, chatList: [], dataChatRoom: undefined });
    await open(bloc, 'tok-12');
    // This load began as visit 2 and the counter now stands at 3, so its answer is dropped after
    // the await. Without that comparison room 11 would replace room 12 on screen, and the send
    // below would go to 11.
    first.resolve(roomAnswer([[message(1, CUSTOMER_ID)]], 11));
    await slow;
    expect(bloc.state.dataChatRoom?.id).toBe(12);
    await bloc.add(new SendChatEvent(text('halo')));
    expect(repo.sends[0]).toMatchObject({ conversation_id: 12 });
  });
});

describe('sending', () => {
  // Leaves one message in the last group, so lastGroup starts as "pesan 2" alone and whatever a
  // send adds shows up right after it.
  beforeEach(() => {
    repo.roomDefault = roomAnswer([[message(1, CUSTOMER_ID)], [message(2, CUSTOMER_ID)]]);
  });

  test.each([
    ['a text', () => text('Apakah ada?'), 'Apakah ada?', { item_id: '0', message_type: 'text', text: 'Apakah ada?' }],
    [
      'a product',
      product,
      'https://shop.example.test/produk/vit-c',
      { item_id: 'P-9', message_type: 'product', text: 'https://shop.example.test/produk/vit-c' },
    ],
  ])('%s shows pending at the end of the last day, then the server copy', async (_name, request, pendingText, sent) => {
    const answer = gate<Record<string, unknown>>();
    repo.sendAnswers.push(answer.promise);
    const bloc = roomBloc();
    await open(bloc);
    const sending = bloc.add(new SendChatEvent(request()));
    // Lets the session read finish, so the send has appended its pending entry and is now waiting
    // on the held answer.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onLoading);
    expect(lastGroup(bloc)).toEqual([
      ['pesan 2', true],
      [pendingText, false],
    ]);
    expect(bloc.state.chatList.at(-1)?.message?.at(-1)?.created_by).toBe(MERCHANT_USER_ID);
    // The stored text differs from the one typed, which proves that the bubble shown afterwards is
    // built from the answer. The numeric item_id 42 becomes the text "42" because the bloc passes
    // it through String.
    answer.resolve(postAnswer({ conversation_id: 11, item_id: 42, message_type: 'text', text: 'disimpan' }));
    await sending;
    expect(repo.sends).toEqual([{ conversation_id: 11, created_by: MERCHANT_USER_ID, item_rx: '0', ...sent }]);
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onLoaded);
    expect(bloc.state.chatList.at(-1)?.message?.at(-1)).toMatchObject({ text: 'disimpan', item_id: '42', is_send: true, created_by: MERCHANT_USER_ID });
  });

  test.each([
    ['camera', 'camera'],
    ['gallery', undefined],
  ])('an image from the %s travels as its attachment and waits as its Base64 text', async (kind, source) => {
    fakes.imagePicker.answers.push({ name: 'resep.jpg', path: 'blob:x', mimeType: 'image/jpeg', file: new Blob([JPEG_START]) });
    const answer = gate<Record<string, unknown>>();
    repo.sendAnswers.push(answer.promise);
    const bloc = roomBloc();
    await open(bloc);
    const sending = bloc.add(new SendChatEvent(image(), source));
    // Waits a little longer than the text tests do, because the file has to be picked and its
    // bytes read before the pending entry exists.
    await new Promise((r) => setTimeout(r, 10));
    expect(fakes.imagePicker.calls).toEqual([{ kind, maxWidth: 1800, maxHeight: 1800 }]);
    // The pending bubble holds the bare Base64 of the four JPEG bytes, with no data URL prefix:
    // the first three bytes give "/9j/" and the last one gives "4A==".
    expect(lastGroup(bloc).at(-1)).toEqual(['/9j/4A==', false]);
    expect(JSON.parse(String(repo.sends[0].text))).toEqual({ attachment_name: 'resep.jpg', attachment_path: '/9j/4A==' });
    answer.resolve(postAnswer({ conversation_id: 11, message_type: 'image', text: 'https://cdn.example.test/chat/1.jpg' }));
    await sending;
    // Without "item_id" the server copy says "null", as the announcement will.
    expect(bloc.state.chatList.at(-1)?.message?.at(-1)).toMatchObject({
      text: 'https://cdn.example.test/chat/1.jpg',
      item_id: 'null',
      is_send: true,
    });
  });

  // An intent is recognised by object identity in a WeakSet, not by its content. That is why a
  // second empty object counts as a new intent, and why equal text alone does not block a send.
  test('one intent is sent once, however many events carry it; a new intent with the same text is sent', async () => {
    const bloc = roomBloc();
    await open(bloc);
    const draft = {};
    // Both events are added before either is awaited. The first notes the draft before its first
    // await, so the second finds it there and returns without emitting.
    await Promise.all([bloc.add(new SendChatEvent(text('ok'), undefined, draft)), bloc.add(new SendChatEvent(text('ok'), undefined, draft))]);
    await bloc.add(new SendChatEvent(text('ok'), undefined, draft));
    expect(repo.sends.map((s) => s.text)).toEqual(['ok']);
    await bloc.add(new SendChatEvent(text('ok'), undefined, {}));
    expect(repo.sends.map((s) => s.text)).toEqual(['ok', 'ok']);
    expect(lastGroup(bloc)).toEqual([
      ['pesan 2', true],
      ['ok', true],
      ['ok', true],
    ]);
  });

  test.each([
    ['an empty file', new Uint8Array([]), 'resep.jpg', EMPTY_PICTURE_MESSAGE],
    ['a PDF named as a picture', new TextEncoder().encode('%PDF-1.7\n'), 'resep.jpg', NOT_A_PICTURE_MESSAGE],
    ['a text file named ".png"', new TextEncoder().encode('bukan gambar'), 'foto.png', NOT_A_PICTURE_MESSAGE],
  ])('%s is refused with its message: nothing appended, nothing sent', async (_name, bytes, name, message) => {
    // Each row claims the type image/jpeg, so neither the claimed type nor the file name can cause
    // the refusal. Only the bytes differ.
    fakes.imagePicker.answers.push({ name, path: 'blob:x', mimeType: 'image/jpeg', file: new Blob([bytes]) });
    const bloc = roomBloc();
    await open(bloc);
    await bloc.add(new SendChatEvent(image()));
    expect(toasts).toEqual([message]);
    expect(repo.sends).toEqual([]);
    expect(lastGroup(bloc)).toEqual([['pesan 2', true]]);
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onError);
  });

  // With no picker answer queued the pick counts as cancelled and throws inside send. The catch
  // sets onError and returns before the pending entry is built, so there is nothing to undo.
  test('a cancelled image pick appends and sends nothing', async () => {
    const bloc = roomBloc();
    await open(bloc);
    await bloc.add(new SendChatEvent(image(), 'camera'));
    expect(lastGroup(bloc)).toEqual([['pesan 2', true]]);
    expect(repo.sends).toEqual([]);
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onError);
  });

  // The 500 and 413 answers are verdicts, so the entry fails at once. The other two rows give no
  // verdict: the room is read again, the default answer brings only messages 1 and 2, both known
  // before the send, and the entry fails then. A failed image shows "null" because its request has
  // no text of its own and the Base64 is not carried over.
  test.each([
    ['refused by the server', postAnswer({}, 500), text('halo'), 'halo'],
    ['answered 200 without the stored message, not in the room either', { code: 200, message: 'OK' }, text('halo'), 'halo'],
    ['lost before an answer, not in the room either', new Error('Network Error'), text('halo'), 'halo'],
    ['an image refused', postAnswer({}, 413), image(), 'null'],
  ])('a send %s becomes the failed entry', async (_name, answer, request, failedText) => {
    fakes.imagePicker.answers.push({ name: 'a.jpg', path: 'blob:x', mimeType: 'image/jpeg', file: new Blob([JPEG_START]) });
    repo.sendAnswers.push(answer);
    const bloc = roomBloc();
    await open(bloc);
    await bloc.add(new SendChatEvent(request));
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onError);
    expect(lastGroup(bloc)).toEqual([
      ['pesan 2', true],
      [failedText, undefined],
    ]);
    // lastGroup gives undefined both for a missing key and for a key set to undefined, so the
    // absence of the mark is checked separately.
    expect('is_send' in (bloc.state.chatList.at(-1)?.message?.at(-1) ?? {})).toBe(false);
  });

  describe('an answer that never came whole', () => {
    const lost: Array<[string, unknown]> = [
      ['a cut connection', new Error('Network Error')],
      ['an answer without a code (an empty error page)', {}],
      ['a "200" without the stored message', { code: 200, message: 'OK' }],
    ];
    // The same two messages as in the default answer, here to be placed in one group. Their ids
    // are what the bloc knows before the send.
    const before = [message(1, CUSTOMER_ID), message(2, CUSTOMER_ID)];

    test.each(lost)('%s: the room is read again and the stored text shows as sent, once', async (_name, answer) => {
      repo.sendAnswers.push(answer as Record<string, unknown>);
      const bloc = roomBloc();
      await open(bloc);
      // The merchant wrote the same text earlier: that older message is not the one just sent.
      repo.roomAnswers.push(
        roomAnswer([[...before, message(3, MERCHANT_USER_ID, { text: 'halo' }), message(4, CUSTOMER_ID, { text: 'oke' })]]),
      );
      // The known ids are 1 and 2 when the answer is lost. Message 3 is new, by the merchant, and
      // has the same type and text, so it is taken as the stored copy and the pending entry is
      // left out of the new list.
      await bloc.add(new SendChatEvent(text('halo')));
      expect(repo.sends).toHaveLength(1);
      // One read from opening the room and one from settling the lost send. The send itself is not
      // repeated.
      expect(repo.rooms).toHaveLength(2);
      expect(bloc.state.sendingState).toBe(ChatSendingStates.onLoaded);
      expect(bloc.state.chatList.at(-1)?.message?.map((m) => [m.id, m.text, m.is_send])).toEqual([
        [1, 'pesan 1', true],
        [2, 'pesan 2', true],
        [3, 'halo', true],
        [4, 'oke', true],
      ]);
    });

    test('a room that reads without it marks the entry failed; an older message of the same text is not taken for it', async () => {
      // Set before opening, so id 3 is already known when the send starts. The second read returns
      // the same list, message 3 is skipped in spite of its matching text, and no stored copy is
      // found.
      repo.roomDefault = roomAnswer([[...before, message(3, MERCHANT_USER_ID, { text: 'halo' })]]);
      repo.sendAnswers.push(new Error('Network Error'));
      const bloc = roomBloc();
      await open(bloc);
      await bloc.add(new SendChatEvent(text('halo')));
      expect(bloc.state.sendingState).toBe(ChatSendingStates.onError);
      expect(lastGroup(bloc).slice(-2)).toEqual([
        ['halo', true],
        ['halo', undefined],
      ]);
    });

    // None of these reads can tell whether the message was stored. The last row even holds a
    // matching "halo", but room 12 is not the open room 11, so it proves nothing and the entry
    // keeps its pending mark.
    test.each([
      ['fails', new Error('offline')],
      ['answers another code', roomAnswer([[]], 11, 500)],
      ['answers for another room', roomAnswer([[message(3, MERCHANT_USER_ID, { text: 'halo' })]], 12)],
    ])('a room read that %s leaves the entry pending, not offered to send again', async (_name, read) => {
      repo.sendAnswers.push(new Error('Network Error'));
      const bloc = roomBloc();
      await open(bloc);
      repo.roomAnswers.push(read);
      await bloc.add(new SendChatEvent(text('halo')));
      expect(bloc.state.sendingState).toBe(ChatSendingStates.onError);
      expect(lastGroup(bloc)).toEqual([
        ['pesan 2', true],
        ['halo', false],
      ]);
      expect(bloc.state.dataChatRoom?.id).toBe(11);
    });

    test('a send still waiting keeps its entry under the room read again, and its answer replaces it there', async () => {
      const later = gate<Record<string, unknown>>();
      // The first send fails without a verdict and goes on to read the room, while the second
      // stays open until its gate is released.
      repo.sendAnswers.push(new Error('Network Error'), later.promise);
      const bloc = roomBloc();
      await open(bloc);
      const read = gate<Record<string, unknown>>();
      repo.roomAnswers.push(read.promise);
      const lostSend = bloc.add(new SendChatEvent(text('satu')));
      const waiting = bloc.add(new SendChatEvent(text('dua')));
      await new Promise((r) => setTimeout(r, 0));
      // Message 3 settles "satu". The pending "dua" is not in the server's list, so the bloc
      // appends it again as the very same object.
      read.resolve(roomAnswer([[...before, message(3, MERCHANT_USER_ID, { text: 'satu' })]]));
      await lostSend;
      expect(lastGroup(bloc)).toEqual([
        ['pesan 1', true],
        ['pesan 2', true],
        ['satu', true],
        ['dua', false],
      ]);
      // The answer finds its entry by object identity, which works only because the room read
      // carried the pending object over instead of copying it.
      later.resolve(postAnswer({ text: 'dua' }));
      await waiting;
      expect(lastGroup(bloc).at(-1)).toEqual(['dua', true]);
    });
  });

  test('overlapping sends each replace their own entry, whatever order the answers come in', async () => {
    const a = gate<Record<string, unknown>>();
    const b = gate<Record<string, unknown>>();
    repo.sendAnswers.push(a.promise, b.promise);
    const bloc = roomBloc();
    await open(bloc);
    const sendA = bloc.add(new SendChatEvent(text('satu')));
    const sendB = bloc.add(new SendChatEvent(text('dua')));
    await new Promise((r) => setTimeout(r, 0));
    // Kept from the moment both entries are pending, to show at the end that replacing an entry
    // builds a new group and leaves the earlier list alone.
    const before = bloc.state.chatList;
    b.resolve(postAnswer({ text: 'dua (server)' }));
    await sendB;
    // A refusal with a code is a verdict, so the room is not read again. The failed entry takes
    // the place of "satu", above the answer that came first.
    a.resolve(postAnswer({}, 500));
    await sendA;
    expect(lastGroup(bloc)).toEqual([
      ['pesan 2', true],
      ['satu', undefined],
      ['dua (server)', true],
    ]);
    // Emitted lists are never changed afterwards.
    expect(before.at(-1)?.message?.map((m) => m.is_send)).toEqual([true, false, false]);
  });

  test('a reload that came in meanwhile is kept: the answer replaces nothing, not the customer’s bubble', async () => {
    const answer = gate<Record<string, unknown>>();
    repo.sendAnswers.push(answer.promise);
    const bloc = roomBloc();
    await open(bloc);
    const sending = bloc.add(new SendChatEvent(text('halo')));
    await new Promise((r) => setTimeout(r, 0));
    // The customer's message comes last in the reloaded list, just where the pending entry stood,
    // so replacing by position would overwrite it.
    repo.roomAnswers.push(roomAnswer([[message(2, CUSTOMER_ID), message(3, CUSTOMER_ID, { text: 'dari pelanggan' })]]));
    await bloc.add(new ReadChatEvent(new ChatPostRequestModel(), 'tok-11'));
    // The pending entry is no longer in the list, so replaced returns null and the chat list stays
    // as it is. Only the sending state moves on.
    answer.resolve(postAnswer({ text: 'halo (server)' }));
    await sending;
    expect(lastGroup(bloc)).toEqual([
      ['pesan 2', true],
      ['dari pelanggan', true],
    ]);
    expect(bloc.state.sendingState).toBe(ChatSendingStates.onLoaded);
  });

  describe('the day a message goes under', () => {
    // Puts the real clock back even when a test fails, so the fixed date does not reach the tests
    // that follow.
    afterEach(() => vi.useRealTimers());
    // Just after midnight on the last day of the year, local time.
    const at = new Date(2026, 11, 31, 0, 5);

    // The third column says how many days before the fixed date each group lies: 1 is 30 December,
    // 0 is 31 December. The first two rows need a new group for the entry; in the last one it
    // joins the existing group, so the chips stay at two.
    test.each([
      ['an empty conversation', [], [], ['31 December 2026']],
      ['a last group of the day before', [[message(1, CUSTOMER_ID, { created_at: '2026-12-30 23:58:00' })]], [1], ['30 December 2026', '31 December 2026']],
      ['a last group of the same day', [[message(1, CUSTOMER_ID)], [message(2, CUSTOMER_ID)]], [1, 0], ['30 December 2026', '31 December 2026']],
    ])('%s: the pending entry shows at once under its own day, and its answer replaces it there', async (_name, groups, back, chips) => {
      // Only Date is faked. The setTimeout awaited below has to run for real, or the test would
      // hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
      const answer = gate<Record<string, unknown>>();
      repo.sendAnswers.push(answer.promise);
      repo.roomDefault = {
        ...roomAnswer([]),
        data: { room: { id: 11 }, message: (groups as JsonMap[][]).map((m, i) => ({ time_border: dayBorder(back[i], at), message: m })) },
      };
      const bloc = roomBloc();
      await open(bloc);
      const sending = bloc.add(new SendChatEvent(text('halo')));
      await new Promise((r) => setTimeout(r, 0));
      // Read again on each call, because each emit brings a new list. Chips come from the group
      // border, which for a new group is local midnight written in UTC: at UTC+7 that is
      // 2026-12-30T17:00:00.000Z, and it must still read as 31 December.
      const chipsOf = () => bloc.state.chatList.map((g) => dateChipText(g.time_border));
      expect(chipsOf()).toEqual(chips);
      expect(lastGroup(bloc).at(-1)).toEqual(['halo', false]);
      answer.resolve(postAnswer({ text: 'halo' }));
      await sending;
      expect(chipsOf()).toEqual(chips);
      expect(lastGroup(bloc).at(-1)).toEqual(['halo', true]);
    });
  });
});

describe('reloading when the customer writes', () => {
  test('loads the room of its token again without a loading state; another room’s token is ignored', async () => {
    repo.roomAnswers.push(roomAnswer([[message(1, CUSTOMER_ID)]]), roomAnswer([[message(1, CUSTOMER_ID), message(2, CUSTOMER_ID)]]));
    const bloc = roomBloc();
    await open(bloc);
    const states: string[] = [];
    // Subscribed after opening, so the recorded states come from the two reload events alone.
    bloc.subscribe((s) => states.push(s.state));
    // Returns before asking the repository, so the second queued answer is still there for the
    // event with the matching token. The text carried by the event is not used; messages come only
    // from the room read.
    await bloc.add(new ReadChatEvent(new ChatPostRequestModel({ text: 'never shown' }), 'tok-99'));
    await bloc.add(new ReadChatEvent(new ChatPostRequestModel({ text: 'never shown' }), 'tok-11'));
    expect(repo.rooms.map((r) => r.token)).toEqual(['tok-11', 'tok-11']);
    expect(states).toEqual([ChatRoomStates.onLoaded]);
    expect(lastGroup(bloc)).toEqual([
      ['pesan 1', true],
      ['pesan 2', true],
    ]);
  });

  // A thrown failure marks the sending state and leaves the loaded state alone. A code other than
  // "200" returns without emitting, so sendingState keeps the onLoading it has before any send.
  test.each([
    ['a failed reload marks the sending state only', new Error('offline'), ChatSendingStates.onError],
    ['another code changes nothing', roomAnswer([[]], 11, 401), ChatSendingStates.onLoading],
  ])('%s and keeps the messages', async (_name, answer, sending) => {
    repo.roomAnswers.push(roomAnswer([[message(1, CUSTOMER_ID)]]), answer);
    const bloc = roomBloc();
    await open(bloc);
    await bloc.add(new ReadChatEvent(new ChatPostRequestModel(), 'tok-11'));
    expect(bloc.state).toMatchObject({ state: ChatRoomStates.onLoaded, sendingState: sending });
    expect(lastGroup(bloc)).toEqual([['pesan 1', true]]);
    expect(bloc.state.dataChatRoom?.id).toBe(11);
  });

  test('a reload keeps every message that is as it was the same object, so only what changed is drawn again', async () => {
    // Between the two answers the first day is unchanged, while the second day keeps message 2,
    // changes the text of 3 and gains 4.
    repo.roomAnswers.push(
      roomAnswer([[message(1, CUSTOMER_ID)], [message(2, CUSTOMER_ID), message(3, MERCHANT_USER_ID)]]),
      roomAnswer([[message(1, CUSTOMER_ID)], [message(2, CUSTOMER_ID), message(3, MERCHANT_USER_ID, { text: 'diubah' }), message(4, CUSTOMER_ID)]]),
    );
    const bloc = roomBloc();
    await open(bloc);
    const [day1, day2] = bloc.state.chatList;
    await bloc.add(new ReadChatEvent(new ChatPostRequestModel(), 'tok-11'));
    const [again1, again2] = bloc.state.chatList;
    // toBe compares identity. The first day has the same border, the same length and only reused
    // messages, so the whole group object is kept. The second day grows from two messages to three
    // and gets a new group, in which message 2 is still the old object.
    expect(again1).toBe(day1);
    expect(again2.message?.[0]).toBe(day2.message?.[0]);
    expect(again2.message?.slice(1).map((m) => [m.id, m.text])).toEqual([
      [3, 'diubah'],
      [4, 'pesan 4'],
    ]);
  });
});
