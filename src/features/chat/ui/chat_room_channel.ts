import { isJsonMap } from '../../../network/model/json_fields';
import type { ChatListBodyModel } from '../../../network/model/chat/chat_list_model';
import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import type { ChatChannel, ChatSocket, ChatSocketFactory } from '../../../platform/socket/chat_channel';
import { type ChatBloc, chatListRefresh } from '../bloc/chat_bloc';
import type { ChatRoomBloc } from '../bloc/chat_room_bloc';
import { ReadChatEvent } from '../bloc/chat_room_event';
import { type ChatRoomState, ChatRoomStates } from '../bloc/chat_room_state';

export const CHAT_TOPIC_PREFIX = 'mychat:';
export const SHOUT = 'shout';

export interface ChatRoomChannelDeps {
  readonly sockets: ChatSocketFactory;
  /** The absolute socket address (`WS_SOCKET` on the page's origin). */
  readonly address: string;
  readonly conversation: ChatListBodyModel;
  readonly room: ChatRoomBloc;
  readonly chats: ChatBloc;
}

/**
 * One visit's live channel of a room: made when the room opens, closed when it is left. A "shout"
 * only says that someone wrote; what it carries is never shown, and one that names another
 * conversation is dropped. The merchant's own stored messages are announced on it, never the
 * first state of a visit, nor a pending or failed entry.
 */
export class ChatRoomChannel {
  private readonly socket: ChatSocket;
  private channel: ChatChannel | null = null;
  private handled = 0;
  private closed = false;

  constructor(private readonly deps: ChatRoomChannelDeps) {
    this.socket = deps.sockets.create(deps.address, { token: deps.conversation.token ?? '' });
  }

  /** Connects (the client retries on its own), then joins the room's topic. */
  async connect(): Promise<void> {
    const up = await this.socket.connect();
    if (!up || this.closed) return;
    const channel = this.socket.channel(CHAT_TOPIC_PREFIX + (this.deps.conversation.room ?? ''));
    this.channel = channel;
    channel.on(SHOUT, (payload) => this.heard(payload));
    channel.join();
  }

  private heard(payload: unknown): void {
    if (this.closed || !isJsonMap(payload)) return;
    let message: ChatPostRequestModel;
    try {
      message = ChatPostRequestModel.fromJson(payload);
    } catch {
      return;
    }
    const { conversation } = this.deps;
    if (message.conversation_id !== undefined && message.conversation_id !== conversation.id) return;
    if (message.created_by === undefined || message.created_by !== conversation.user_id) return;
    void this.deps.room.add(new ReadChatEvent(message, conversation.token ?? ''));
  }

  /** Runs for every state the room emits while it is open. */
  announce(state: ChatRoomState): void {
    if (this.closed || state.state !== ChatRoomStates.onLoaded) return;
    const messages = state.chatList[state.chatList.length - 1]?.message;
    if (!messages || messages.length === 0) return;
    const last = messages[messages.length - 1];
    const { conversation } = this.deps;
    if (last.created_by !== conversation.user_id && last.is_send === true && this.handled > 0 && this.channel) {
      const payload = new ChatPostRequestModel({
        conversation_id: conversation.id,
        created_by: last.created_by,
        item_id: last.item_id ?? '0',
        item_rx: last.item_rx ?? '0',
        message_type: last.message_type,
        text: last.text,
      });
      this.channel.push(SHOUT, payload.toJson());
    }
    void this.deps.chats.add(chatListRefresh());
    this.handled += 1;
  }

  /** Stops the client for good: no retry, no heartbeat, the connection closed with code 1000. */
  close(): void {
    this.closed = true;
    this.channel = null;
    this.socket.disconnect();
  }
}
