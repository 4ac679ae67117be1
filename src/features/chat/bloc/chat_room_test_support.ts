import type { JsonMap } from '../../../network/model/json_fields';
import { ChatListModel, type ChatListRequestModel } from '../../../network/model/chat/chat_list_model';
import { ChatListBodyModel } from '../../../network/model/chat/chat_list_model';
import { ChatPostModel, type ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import { ChatRoomModel, type ChatRoomRequestModel } from '../../../network/model/chat/chat_room_model';
import { ChatRepository } from '../../../repository/interface/chat_repository';

type Answer = JsonMap | Error;
type Reply = Answer | Promise<Answer>;

/** The merchant's marketplace user in the fixtures' session; the customer is `CUSTOMER_ID`. */
export const MERCHANT_USER_ID = 31;
export const CUSTOMER_ID = 501;

export const conversation = (fields: Partial<ConstructorParameters<typeof ChatListBodyModel>[0]> = {}) =>
  new ChatListBodyModel({ id: 11, fullname: 'Budi Santoso', room: 'room-11', token: 'tok-11', user_id: CUSTOMER_ID, ...fields });

export const message = (id: number, createdBy: number, fields: JsonMap = {}): JsonMap => ({
  id,
  conversation_id: 11,
  text: `pesan ${id}`,
  message_type: 'text',
  created_by: createdBy,
  created_at: '2026-12-30 09:15:00',
  ...fields,
});

/** The start of the local day `back` days before today, as the server heads a date group with it. */
export const dayBorder = (back: number, today: Date = new Date()): string =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).toISOString();

/** A room answer with one date group per list of messages, one day each, the last one today. */
export const roomAnswer = (groups: JsonMap[][], roomId = 11, code: unknown = 200): JsonMap => ({
  code,
  message: 'OK',
  data: {
    room: { id: roomId, room: `room-${roomId}` },
    message: groups.map((m, i) => ({ time_border: dayBorder(groups.length - 1 - i), message: m })),
  },
});

export const postAnswer = (data: JsonMap, code = 200): JsonMap => ({ code, status: 'success', message: 'OK', data });

const settle = async <T>(reply: Reply, read: (json: JsonMap) => T): Promise<T> => {
  const v = await reply;
  if (v instanceof Error) throw v;
  return read(v);
};

/** Answers each call from its queue (a default answer when empty) and records what was asked. */
export class FakeChatRepository extends ChatRepository {
  readonly lists: JsonMap[] = [];
  readonly rooms: JsonMap[] = [];
  readonly sends: JsonMap[] = [];
  readonly listAnswers: Reply[] = [];
  readonly roomAnswers: Reply[] = [];
  readonly sendAnswers: Reply[] = [];
  roomDefault: Reply = roomAnswer([[]]);

  getChatData(request: ChatListRequestModel): Promise<ChatListModel> {
    this.lists.push(request.toJson());
    return settle(this.listAnswers.shift() ?? { code: 200, data: { body: [] } }, ChatListModel.fromJson);
  }
  getChatRoomData(request: ChatRoomRequestModel): Promise<ChatRoomModel> {
    this.rooms.push(request.toJson());
    return settle(this.roomAnswers.shift() ?? this.roomDefault, ChatRoomModel.fromJson);
  }
  sendChat(request: ChatPostRequestModel): Promise<ChatPostModel> {
    request.created_by = MERCHANT_USER_ID;
    this.sends.push(request.toJson());
    return settle(this.sendAnswers.shift() ?? postAnswer({ conversation_id: request.conversation_id, text: request.text }), ChatPostModel.fromJson);
  }
}
