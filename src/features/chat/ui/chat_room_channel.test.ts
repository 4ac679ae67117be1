/*
 * Runs ChatRoomChannel against a fake socket platform and a real ChatRoomBloc whose repository is
 * a fake. Traffic is checked in both directions: shouts delivered on the fake socket are judged by
 * how many room loads they cause, and states the room emits are judged by what the channel pushes.
 * Before each test the platform, repository and bloc are rebuilt, so counts start from nothing.
 * Tests that need an open room go through visit, which subscribes the channel before loading,
 * because the channel has to see the first loaded state to know that later ones may be announced.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ChatRoomRequestModel } from '../../../network/model/chat/chat_room_model';
import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { ChatBloc } from '../bloc/chat_bloc';
import { ChatRoomBloc } from '../bloc/chat_room_bloc';
import { GetChatRoomEventList, SendChatEvent } from '../bloc/chat_room_event';
import { conversation, CUSTOMER_ID, FakeChatRepository, MERCHANT_USER_ID, message, postAnswer, roomAnswer } from '../bloc/chat_room_test_support';
import { ChatRoomChannel } from './chat_room_channel';

let fakes: FakePlatform;
let repo: FakeChatRepository;
let room: ChatRoomBloc;

beforeEach(async () => {
  fakes = registerFakePlatform();
  await fakes.prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mk', Data: { user: { id: MERCHANT_USER_ID } } } }));
  repo = new FakeChatRepository();
  // The default room ends with the merchant's own message on purpose: the first loaded state then
  // looks like something to announce, and only the channel's count of handled states holds the
  // shout back.
  repo.roomDefault = roomAnswer([[message(1, CUSTOMER_ID), message(2, MERCHANT_USER_ID)]]);
  room = new ChatRoomBloc({ repository: repo, picker: new PickImageLocalGallery(), prefs: fakes.prefs, showError: () => {} });
});

/**
 * The ChatBloc shares the same fake repository, so the list refresh that announce asks for shows
 * up in repo.lists.
 */
const roomChannel = () =>
  new ChatRoomChannel({ sockets: fakes.chatSockets, address: 'ws://app.test/ws/socket', conversation: conversation(), room, chats: new ChatBloc(repo) });

/** A visit as the screen makes it: the load, the channel, and the listener over the room's states. */
async function visit(): Promise<{ channel: ChatRoomChannel; stop: () => void }> {
  const channel = roomChannel();
  // Subscribing before the load lets announce count the first loaded state. That count rises even
  // while no channel is joined yet, so by the time connect finishes the next stored message can be
  // announced.
  const unsubscribe = room.subscribe((s) => channel.announce(s));
  await room.add(new GetChatRoomEventList(new ChatRoomRequestModel({ token: 'tok-11', page: 1, limit: 20 })));
  await channel.connect();
  return {
    channel,
    stop: () => {
      unsubscribe();
      channel.close();
    },
  };
}

/**
 * The channel starts a reload without handing back a promise, so a test has nothing to await. A
 * zero timeout lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const shout = (payload: unknown, topic = 'mychat:room-11') => fakes.chatSockets.last?.deliver(topic, 'shout', payload);
const customerShout = { conversation_id: 11, created_by: CUSTOMER_ID, item_id: '0', item_rx: '0', message_type: 'text', text: 'x' };

describe('the live channel of a room', () => {
  test('connects with the conversation token, joins the room topic and binds one handler', async () => {
    await visit();
    const socket = fakes.chatSockets.last;
    expect(socket).toMatchObject({ address: 'ws://app.test/ws/socket', params: { token: 'tok-11' } });
    expect(socket?.channels.map((c) => [c.topic, c.joined, c.bound('shout')])).toEqual([['mychat:room-11', true, 1]]);
  });

  // The last column is the number of extra room loads. The sender must be present and strictly
  // equal to the conversation's customer id, so the same id as a string does not count. The
  // conversation id is compared only when the payload has one, which is why null still reloads and
  // 12 does not.
  test.each([
    ['the customer writing reloads once', customerShout, 'mychat:room-11', 1],
    ['a payload without its conversation still counts', { ...customerShout, conversation_id: null }, 'mychat:room-11', 1],
    ['the echo of the merchant’s own shout', { ...customerShout, created_by: MERCHANT_USER_ID }, 'mychat:room-11', 0],
    ['a payload naming another conversation', { ...customerShout, conversation_id: 12 }, 'mychat:room-11', 0],
    ['a frame on another room’s topic', customerShout, 'mychat:room-12', 0],
    ['a payload of the wrong types', { ...customerShout, created_by: String(CUSTOMER_ID) }, 'mychat:room-11', 0],
    ['no payload', null, 'mychat:room-11', 0],
  ])('%s', async (_name, payload, topic, reloads) => {
    await visit();
    // The visit has already loaded the room once, so only the growth from here belongs to the
    // shout.
    const before = repo.rooms.length;
    shout(payload, topic);
    await settle();
    expect(repo.rooms.length - before).toBe(reloads);
  });

  test('the first loaded state announces nothing; a stored send is announced once, pending and failed never', async () => {
    await visit();
    const channel = fakes.chatSockets.last?.channels[0];
    // The visit's first state ends with the merchant's own stored message: still no shout.
    expect(channel?.pushes).toEqual([]);
    // The list refresh is separate from the shout: a loaded state with messages refreshes the chat
    // list even when nothing is announced.
    expect(repo.lists).toHaveLength(1);

    // Answers are used in order: the first send is stored, the second fails with code 500. Only
    // the first may produce a push.
    repo.sendAnswers.push(postAnswer({ conversation_id: 11, message_type: 'text', text: 'Sudah ready' }), postAnswer({}, 500));
    await room.add(new SendChatEvent(new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'text', text: 'Sudah ready' })));
    await room.add(new SendChatEvent(new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'text', text: 'gagal' })));
    expect(channel?.pushes).toEqual([
      {
        event: 'shout',
        payload: {
          conversation_id: 11,
          created_by: MERCHANT_USER_ID,
          item_id: 'null',
          item_rx: '0',
          message_type: 'text',
          text: 'Sudah ready',
        },
      },
    ]);
  });

  test('a stored message without item marks is announced with "0"', async () => {
    repo.roomDefault = roomAnswer([[message(1, CUSTOMER_ID)]]);
    await visit();
    // Queued after the visit, so the reload caused by the customer's shout receives it. That
    // second loaded state ends with a merchant message lacking both marks, and announce fills each
    // with '0'.
    repo.roomAnswers.push(roomAnswer([[message(1, CUSTOMER_ID), message(2, MERCHANT_USER_ID)]]));
    shout(customerShout);
    await settle();
    expect(fakes.chatSockets.last?.channels[0].pushes.map((p) => [p.payload.item_id, p.payload.item_rx])).toEqual([['0', '0']]);
  });

  test('leaving closes the socket with 1000 and nothing heard afterwards reaches the room', async () => {
    const { stop } = await visit();
    stop();
    const socket = fakes.chatSockets.last;
    expect(socket).toMatchObject({ disconnected: true, closeCode: 1000 });
    const before = repo.rooms.length;
    shout(customerShout);
    await settle();
    expect(repo.rooms.length).toBe(before);
  });

  test('leaving before the socket connected makes no channel', async () => {
    fakes.chatSockets.holdConnections = true;
    const channel = roomChannel();
    const connecting = channel.connect();
    channel.close();
    // The connection opens only after close, so connect resumes, finds the channel closed and
    // returns before creating or joining a topic.
    fakes.chatSockets.last?.open();
    await connecting;
    expect(fakes.chatSockets.last?.channels).toEqual([]);
  });
});
