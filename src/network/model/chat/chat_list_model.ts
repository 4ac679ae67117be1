import { defineRecord } from '../json_record';

/** The query of "getlistchat"; `getChatData` fills the merchant and user ids from the session. */
export const ChatListRequestModel = defineRecord('ChatListRequestModel', {
  limit: 'int',
  merchant_id: 'int',
  page: 'int',
  search: { fixed: '' },
  type: { fixed: 'merchant' },
  user_id: 'int',
});
export type ChatListRequestModel = InstanceType<typeof ChatListRequestModel>;

/** The last message of a conversation, as the list gives it. */
export const ChatListModelMessage = defineRecord('ChatListModelMessage', {
  conversation_id: 'int',
  created_at: 'text',
  created_by: 'int',
  id: 'int',
  item_id: 'text',
  item_rx: 'text',
  message_type: 'text',
  status: 'int',
  text: 'text',
  updated_at: 'text',
  updated_by: 'int',
});
export type ChatListModelMessage = InstanceType<typeof ChatListModelMessage>;

/** One conversation of the list; also what the chat room is opened with. */
export const ChatListBodyModel = defineRecord('ChatListBodyModel', {
  /** the conversation's unread messages */
  counter: 'int',
  created_at: 'text',
  created_by: 'int',
  fullname: 'text',
  id: 'int',
  is_online: 'bool',
  merchant_distance: 'text',
  merchant_id: 'int',
  message: { object: () => ChatListModelMessage },
  /** names the live channel's topic */
  room: 'text',
  /** the conversation's credential: the room's query and the live channel's connection carry it */
  token: 'text',
  updated_at: 'text',
  updated_by: 'int',
  /** the customer: messages they wrote carry it as "created_by" */
  user_id: 'int',
  user_two_id: 'int',
});
export type ChatListBodyModel = InstanceType<typeof ChatListBodyModel>;

export const ChatListModelData = defineRecord('ChatListModelData', {
  total_unread_messages: 'int',
  body: { list: () => ChatListBodyModel },
});
export type ChatListModelData = InstanceType<typeof ChatListModelData>;

/** The answer of "getlistchat". */
export const ChatListModel = defineRecord('ChatListModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ChatListModelData },
  message: 'text',
});
export type ChatListModel = InstanceType<typeof ChatListModel>;
