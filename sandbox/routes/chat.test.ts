/*
 * Drives the chat routes over HTTP with a signed client and checks the seeded conversations, the
 * grouping of messages, the unread counts, posting and refusals. The helpers wrap the three
 * endpoints and are called inside tests, since the bearer in `run.auth` is set anew before each
 * one. Some tests also reach into the sandbox's state directly, to pick a conversation, write as a
 * customer or listen for messages. That state is reset before each test, so changes made by one
 * don't reach the next.
 */
import { describe, expect, test } from 'vitest';
import { chatBook, customerWrites, onChatMessage } from '../data/chat';
import { POS_MERCHANT } from '../data/merchants';
import { offerProductId } from '../data/online_prescriptions';
import { marketShop } from '../data/pos_marketplace';
import { marketplaceRouteSandbox } from '../route_test_sandbox';

const SHOP = POS_MERCHANT.marketplaceId;
const USER = 501;
/** The smallest JPEG header the sandbox takes as a picture. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

const run = marketplaceRouteSandbox(40);

const list = async () => (await run.client.get('getlistchat', { limit: 10, merchant_id: SHOP, page: 1, search: '', type: 'merchant', user_id: USER }, run.auth)).body;
/**
 * Reading has a side effect: it sets the conversation's unread count to zero.
 */
const room = async (token: string) => (await run.client.get('getlistmessage', { token, type: 'merchant', page: 1, limit: 50 }, run.auth)).body;
/**
 * The body comes last in the spread, so a test can replace the default author or item.
 */
const post = (body: Record<string, unknown>) => run.client.post('postchat', { created_by: USER, item_id: '0', item_rx: '0', ...body }, run.auth);

describe('the chat of the sandbox', () => {
  test('the list holds the seeded conversations, newest first, with their unread total and one without a message', async () => {
    const page = await list();
    expect(page.code).toBe(200);
    const rows = page.data.body as Array<{ counter: number; message: { created_at: string } | null; token: string }>;
    expect(rows.length).toBe(6);
    // The server sums the total over all conversations, so this equality holds only while they all
    // fit on the one page asked for.
    expect(page.data.total_unread_messages).toBe(rows.reduce((sum, r) => sum + r.counter, 0));
    expect(page.data.total_unread_messages).toBeGreaterThan(0);
    expect(rows.filter((r) => r.message === null).length).toBe(1);
    // The conversation without a message is left out, as it has no message time to compare.
    const times = rows.filter((r) => r.message).map((r) => Date.parse(r.message?.created_at ?? ''));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  test('refuses a list without the marketplace token, or for another shop or user', async () => {
    expect((await run.client.get('getlistchat', { merchant_id: SHOP, user_id: USER })).status).toBe(401);
    // The token is valid here, so these give 403 where the call before gave 401: shop and user in
    // the query must both match the token's account.
    expect((await run.client.get('getlistchat', { merchant_id: SHOP + 1, user_id: USER }, run.auth)).status).toBe(403);
    expect((await run.client.get('getlistchat', { merchant_id: SHOP, user_id: USER + 1 }, run.auth)).status).toBe(403);
  });

  test('a room groups its messages by day, oldest first, with every kind and the types the app reads; reading clears its count', async () => {
    const rows = (await list()).data.body as Array<{ counter: number; token: string; id: number }>;
    const kinds = new Set<string>();
    for (const r of rows) {
      const answer = await room(r.token);
      expect(answer.data.room.id).toBe(r.id);
      const days = (answer.data.message as Array<{ time_border: string; message: Array<Record<string, unknown>> }>).map((g) => Date.parse(g.time_border));
      expect(days).toEqual([...days].sort((a, b) => a - b));
      for (const group of answer.data.message) {
        for (const m of group.message) {
          kinds.add(m.message_type);
          if (m.prescription_detail) expect(typeof m.prescription_detail.status).toBe('string');
          if (m.product_detail) expect([0, 1]).toContain(m.product_detail.product_rx);
        }
      }
    }
    expect([...kinds].sort()).toEqual(['image', 'prescription', 'product', 'text']);
    // The loop has opened all the rooms, and opening one clears its count, so nothing unread is
    // left.
    expect((await list()).data.total_unread_messages).toBe(0);
  });

  test('the seeded pictures are served under "/cdn/", and one image message holds a malformed address', async () => {
    const rows = (await list()).data.body as Array<{ token: string }>;
    const images: string[] = [];
    for (const r of rows) for (const g of (await room(r.token)).data.message) for (const m of g.message) if (m.message_type === 'image') images.push(m.text);
    const served = images.filter((t) => t.startsWith('http://'));
    expect(served.length).toBeGreaterThan(0);
    expect(images.some((t) => !/^https?:\/\//.test(t))).toBe(true);
    // The rooms had to be read first, as that request is where a conversation's pictures get
    // published.
    const answer = await fetch(served[0]);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
  });

  test('a room is found by its token within the own shop only', async () => {
    expect((await run.client.get('getlistmessage', { token: 'unknown', page: 1, limit: 50 }, run.auth)).status).toBe(404);
    // A real token of another shop must give the same 404 as an unknown one, so the answer doesn't
    // show that the room exists.
    const other = chatBook(run.sandbox.state, 8890).conversations[0];
    expect((await run.client.get('getlistmessage', { token: other.token, page: 1, limit: 50 }, run.auth)).status).toBe(404);
  });

  test('posting stores text, image and product messages, which the listeners hear and the room then shows', async () => {
    // This conversation starts without messages, so the room at the end must show exactly the
    // three posted here.
    const c = chatBook(run.sandbox.state, SHOP).conversations[4];
    const heard: string[] = [];
    const stop = onChatMessage(run.sandbox.state, (_c, m) => heard.push(m.type));
    // Index 3 matters below: the reply's item_id is worked out from the product's place in the
    // shop's list, not from its own id.
    const sku = marketShop(run.sandbox.state, SHOP).skus[3];
    const text = await post({ conversation_id: c.id, message_type: 'text', text: 'Halo' });
    const image = await post({ conversation_id: c.id, message_type: 'image', text: JSON.stringify({ attachment_name: 'a.jpg', attachment_path: JPEG }) });
    const product = await post({ conversation_id: c.id, message_type: 'product', item_id: sku.id, text: 'https://www.velantis.example/produk/x' });
    stop();
    expect(text.body).toMatchObject({ code: 200, data: { conversation_id: c.id, item_id: 0, message_type: 'text', text: 'Halo' } });
    expect(image.body.data.text).toMatch(/^http:\/\/.+\/cdn\/chat-.+\.jpg$/);
    expect((await fetch(image.body.data.text)).status).toBe(200);
    expect(product.body.data).toMatchObject({ item_id: offerProductId(SHOP, 3), product_detail: { id: sku.id, product_name: sku.name } });
    expect(heard).toEqual(['text', 'image', 'product']);
    // The room nests messages in day groups. Flattening them gives one list that still runs oldest
    // first, even if the posts fall on both sides of midnight.
    const shown = (await room(c.token)).data.message.flatMap((g: { message: unknown[] }) => g.message) as Array<{ message_type: string }>;
    expect(shown.map((m) => m.message_type)).toEqual(['text', 'image', 'product']);
  });

  test.each([
    ['another shop\'s conversation', { conversation_id: 889001, message_type: 'text', text: 'x' }, 404],
    ['another author', { created_by: 999, message_type: 'text', text: 'x' }, 403],
    ['an unknown kind', { message_type: 'prescription', text: 'x' }, 400],
    ['an empty text', { message_type: 'text', text: '' }, 400],
    ['an image that is no JSON', { message_type: 'image', text: 'abc' }, 400],
    ['an image that is no picture', { message_type: 'image', text: JSON.stringify({ attachment_name: 'a.sh', attachment_path: Buffer.from('#!/bin/sh').toString('base64') }) }, 400],
    ['an unknown product', { message_type: 'product', item_id: 'nope', text: 'x' }, 404],
  ])('refuses a post with %s', async (_name, body, status) => {
    const c = chatBook(run.sandbox.state, SHOP).conversations[0];
    // The valid conversation is only a default; the row's fields are spread over it, so the first
    // case can name another shop's conversation.
    expect((await post({ conversation_id: c.id, ...body })).status).toBe(status);
  });

  test('a customer who writes raises the unread count', async () => {
    const before = (await list()).data.total_unread_messages;
    customerWrites(run.sandbox.state, chatBook(run.sandbox.state, SHOP).conversations[1], 'Halo lagi');
    // Compares with the total read before, so the test doesn't depend on the seeded counts.
    expect((await list()).data.total_unread_messages).toBe(before + 1);
  });
});
