import type { ChatListModel, ChatListRequestModel } from '../../network/model/chat/chat_list_model';
import type { ChatPostModel, ChatPostRequestModel } from '../../network/model/chat/chat_post_model';
import type { ChatRoomModel, ChatRoomRequestModel } from '../../network/model/chat/chat_room_model';

/**
 * The merchant's chat with marketplace customers: the conversations, one conversation's messages,
 * and storing a new message. Every call reads the session afresh; the answer's code is the caller's
 * to judge.
 */
export abstract class ChatRepository {
  /** Fills the request's merchant and user ids from the session. */
  abstract getChatData(request: ChatListRequestModel): Promise<ChatListModel>;
  abstract getChatRoomData(request: ChatRoomRequestModel): Promise<ChatRoomModel>;
  /** Fills the request's author from the session. */
  abstract sendChat(request: ChatPostRequestModel): Promise<ChatPostModel>;
}
