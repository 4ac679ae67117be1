import { CHAT_TOPIC_PREFIX, type ChatChannelHub } from '../chat_channel';
import { type ChatConversation, chatBook, customerWrites } from '../data/chat';
import { STORE_IDS } from '../data/profiles';
import { fail, ok } from '../envelope';
import type { NotificationHub } from '../notif_socket';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { LOST_ANSWERS, type LostAnswer } from '../state';
import { registerScaleControl } from './scale_control';

/** Where the test hooks live below the API prefix. */
export const TEST_HOOKS = '__sandbox/';

/**
 * Test hooks below "__sandbox/": never called by the app, and registered only in a sandbox started
 * for tests (they answer every request seen, tokens and passwords included). A new hook goes here.
 */
export function registerSandboxControl(router: Router): void {
  router.post('__sandbox/reset', (req) => {
    req.state.reset();
    return ok(null, 'reset');
  });
  router.get('__sandbox/requests', (req) => ok(req.state.requests));
  // POST {path?, how?, count?}: the next `count` requests on `path` (default "salesorder/create") are
  // handled as usual, and then their answers are lost `how` ("cut" when not given).
  router.post('__sandbox/lose-answers', (req) => {
    const body = (req.body ?? {}) as { path?: unknown; how?: unknown; count?: unknown };
    const path = typeof body.path === 'string' ? body.path.replace(/^\/+/, '') : 'salesorder/create';
    const how = body.how === undefined ? 'cut' : body.how;
    if (!(LOST_ANSWERS as readonly unknown[]).includes(how)) return fail(400, `how must be one of ${LOST_ANSWERS.join(', ')}`);
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 ? body.count : 1;
    for (let i = 0; i < count; i++) req.state.lostAnswers.push({ path, how: how as LostAnswer });
    return ok(req.state.lostAnswers);
  });
  registerScaleControl(router);
}

/**
 * Test hooks of the notification socket: POST "__sandbox/notify" {merchant_id?, message?} pushes a
 * message, GET "__sandbox/notify" lists the open sockets and every connection made.
 */
export function registerNotifyControl(router: Router, hub: NotificationHub): void {
  router.post('__sandbox/notify', (req) => {
    const body = (req.body ?? {}) as { merchant_id?: unknown; message?: unknown };
    const merchantId = body.merchant_id === undefined || body.merchant_id === null ? undefined : String(body.merchant_id);
    const message = typeof body.message === 'string' ? body.message : JSON.stringify({ event: 'refresh' });
    return ok({ sent: hub.push(message, merchantId) });
  });
  router.get('__sandbox/notify', () => ok({ open: hub.open, connections: hub.connections }));
}

function conversationById(state: SandboxState, id: unknown): ChatConversation | undefined {
  for (const shopId of STORE_IDS) {
    const found = chatBook(state, shopId).conversations.find((c) => c.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Test hooks of the chat's live channel:
 * - POST "__sandbox/chat/customer-writes" {conversation_id, text?}: the customer stores a text, which
 *   is shouted on the room as their app would;
 * - POST "__sandbox/chat/shout" {conversation_id, payload}: a bare frame on that conversation's room,
 *   nothing stored;
 * - GET "__sandbox/chat": the joined channels of the open connections, how many connections were
 *   made and the close code of each that closed.
 */
export function registerChatControl(router: Router, hub: ChatChannelHub): void {
  router.post('__sandbox/chat/customer-writes', (req) => {
    const body = (req.body ?? {}) as { conversation_id?: unknown; text?: unknown };
    const conversation = conversationById(req.state, body.conversation_id);
    if (!conversation) return fail(404, 'No such conversation');
    const text = typeof body.text === 'string' ? body.text : 'Apakah pesanan saya sudah dikirim?';
    const message = customerWrites(req.state, conversation, text);
    return ok({ id: message.id, listening: hub.open.filter((c) => c.conversation_id === conversation.id).length });
  });
  router.post('__sandbox/chat/shout', (req) => {
    const body = (req.body ?? {}) as { conversation_id?: unknown; payload?: unknown };
    const conversation = conversationById(req.state, body.conversation_id);
    if (!conversation) return fail(404, 'No such conversation');
    return ok({ sent: hub.broadcast(CHAT_TOPIC_PREFIX + conversation.room, 'shout', body.payload ?? {}) });
  });
  router.get('__sandbox/chat', () => ok({ open: hub.open, connections: hub.made, close_codes: hub.closeCodes }));
}
