import { CHAT_TOPIC_PREFIX, ChatChannelHub } from './chat_channel';
import { type ChatConversation, type ChatMessage, conversationByToken, onChatMessage } from './data/chat';
import type { SandboxState } from './state';

/** The payload a peer's "shout" carries for a stored message. */
export function shoutOf(conversation: ChatConversation, message: ChatMessage): Record<string, unknown> {
  return {
    conversation_id: conversation.id,
    created_by: message.createdBy,
    item_id: message.itemId,
    item_rx: message.itemRx,
    message_type: message.type,
    text: message.text,
  };
}

/**
 * The live channel over the sandbox's conversations. A message a customer stores is shouted on
 * its room as the customer's own app would; the merchant's app shouts its own messages itself.
 */
export function chatChannel(state: SandboxState): ChatChannelHub {
  let stop: (() => void) | undefined;
  const relay = (conversation: ChatConversation, message: ChatMessage) => {
    if (!message.byMerchant) hub.broadcast(CHAT_TOPIC_PREFIX + conversation.room, 'shout', shoutOf(conversation, message));
  };
  const hub = new ChatChannelHub((token) => {
    const conversation = conversationByToken(state, token);
    if (!conversation) return undefined;
    // The listeners live in the state, which a reset empties: each connection subscribes anew.
    stop?.();
    stop = onChatMessage(state, relay);
    return { room: conversation.room, conversationId: conversation.id };
  });
  return hub;
}
