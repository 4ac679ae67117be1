/*
 * Runs one chat room from loading to closing, with the sandbox as the server and a second raw
 * socket playing the customer. Room state flows to the channel through a subscription, and shouts
 * from the server flow back through the channel into the room. The test counts list reads in the
 * sandbox's request log to show which shouts cause a reload. Order matters throughout: both sides
 * must have joined before a message is sent, and the customer leaves before the merchant's socket
 * is closed.
 */
import { describe, expect, test, vi } from 'vitest';
import { WebSocket } from 'ws';
import { chatBook } from '../../../sandbox/data/chat';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { inject } from '../../../src/di/inject';
import { ChatBloc } from '../../../src/features/chat/bloc/chat_bloc';
import { ChatRoomBloc } from '../../../src/features/chat/bloc/chat_room_bloc';
import { GetChatRoomEventList, SendChatEvent } from '../../../src/features/chat/bloc/chat_room_event';
import { ChatRoomStates, ChatSendingStates } from '../../../src/features/chat/bloc/chat_room_state';
import { registerChatServices } from '../../../src/features/chat/register_chat';
import { ChatRoomChannel } from '../../../src/features/chat/ui/chat_room_channel';
import { ChatListBodyModel } from '../../../src/network/model/chat/chat_list_model';
import { ChatPostRequestModel } from '../../../src/network/model/chat/chat_post_model';
import { ChatRoomRequestModel } from '../../../src/network/model/chat/chat_room_model';
import { PhoenixChatSocketFactory } from '../../../src/platform/socket/phoenix_chat_socket';
import { signedInSandbox } from '../../demo_login';

const SHOP = POS_MERCHANT.marketplaceId;
const run = signedInSandbox('apotek@sandbox.test', registerChatServices);

/**
 * The log also holds the first load of the room, so the test compares differences against a
 * baseline and not totals.
 */
const roomReads = () => run.sandbox.state.requests.filter((r) => r.path === 'getlistmessage').length;

describe('a chat room against the sandbox and its live channel', () => {
  test('hears the customer, sends a text, announces it once and closes its socket with 1000', async () => {
    const seeded = chatBook(run.sandbox.state, SHOP).conversations[0];
    const conversation = new ChatListBodyModel({ id: seeded.id, room: seeded.room, token: seeded.token, user_id: seeded.customerId });
    const room = inject.get(ChatRoomBloc);
    const channel = new ChatRoomChannel({
      sockets: new PhoenixChatSocketFactory(),
      address: `${run.sandbox.url.replace('http', 'ws')}/ws/socket`,
      conversation,
      room,
      chats: inject.get(ChatBloc),
    });
    // Subscribed before the first load, so the channel is handed the later state change that
    // follows a send. Without this link the text would be posted but not announced on the socket.
    const stop = room.subscribe((s) => channel.announce(s));
    await room.add(new GetChatRoomEventList(new ChatRoomRequestModel({ token: seeded.token, page: 1, limit: 20 })));
    expect(room.state.state).toBe(ChatRoomStates.onLoaded);
    await channel.connect();
    // Joining finishes on the server some time after connect, hence the polling of the sandbox's
    // own list of open topics.
    await vi.waitFor(() => expect(run.sandbox.chat.open).toEqual([{ topic: `mychat:${seeded.room}`, conversation_id: seeded.id }]));

    // The customer's side of the room hears every shout on it.
    const heard: Array<{ created_by: number; text: string }> = [];
    const customer = new WebSocket(`${run.sandbox.url.replace('http', 'ws')}/ws/socket?token=${seeded.token}&vsn=2.0.0`);
    customer.on('message', (m) => {
      // Version 2.0.0 of the Phoenix protocol sends arrays of join ref, ref, topic, event and
      // payload; the first three are skipped here.
      const [, , , event, payload] = JSON.parse(String(m));
      if (event === 'shout') heard.push(payload);
    });
    await new Promise((resolve) => customer.on('open', resolve));
    customer.send(JSON.stringify(['1', '1', `mychat:${seeded.room}`, 'phx_join', {}]));
    // One entry is the merchant's channel and the other the customer's. Writing before both are in
    // would let a shout go unheard.
    await vi.waitFor(() => expect(run.sandbox.chat.open).toHaveLength(2));

    const before = roomReads();
    const hook = await fetch(`${run.sandbox.url}/api/__sandbox/chat/customer-writes`, {
      method: 'POST',
      body: JSON.stringify({ conversation_id: seeded.id, text: 'Masih buka?' }),
    });
    expect((await hook.json()).data.listening).toBe(2);
    await vi.waitFor(() => expect(room.state.chatList.at(-1)?.message?.at(-1)?.text).toBe('Masih buka?'));
    // The customer's message costs exactly one read of the list, which is the baseline for the
    // echo check further down.
    expect(roomReads() - before).toBe(1);

    await room.add(new SendChatEvent(new ChatPostRequestModel({ item_id: '0', item_rx: '0', message_type: 'text', text: 'Buka sampai 21.00' })));
    expect(room.state.sendingState).toBe(ChatSendingStates.onLoaded);
    expect(seeded.messages.at(-1)).toMatchObject({ text: 'Buka sampai 21.00', byMerchant: true });
    // The echo of the merchant's own shout reloads nothing.
    await new Promise((r) => setTimeout(r, 200));
    // That nothing happens cannot be polled for, so the fixed 200 ms gives an unwanted reload time
    // to show up. The count is still 1, from the customer's message alone.
    expect(roomReads() - before).toBe(1);
    // Exact equality covers order and number: a text announced twice would add a third entry.
    expect(heard.map((h) => [h.created_by, h.text])).toEqual([
      [seeded.customerId, 'Masih buka?'],
      [seeded.merchantUserId, 'Buka sampai 21.00'],
    ]);
    customer.close();
    // With the customer gone first, the last close code recorded below belongs to the merchant's
    // channel.
    await vi.waitFor(() => expect(run.sandbox.chat.openConnections).toBe(1));

    stop();
    channel.close();
    await vi.waitFor(() => expect(run.sandbox.chat.openConnections).toBe(0));
    expect(run.sandbox.chat.closeCodes.at(-1)).toBe(1000);
  });
});
