import { defineRecord } from '../json_record';

/** The query of "getlistmessage". */
export const ChatRoomRequestModel = defineRecord('ChatRoomRequestModel', {
  token: 'text',
  type: { fixed: 'merchant' },
  page: 'int',
  limit: 'int',
});
export type ChatRoomRequestModel = InstanceType<typeof ChatRoomRequestModel>;

/** The product of a product message. */
export const ProductDetail = defineRecord('ProductDetail', {
  id: 'text',
  image_url: 'text',
  product_name: 'text',
  /** prescription-only exactly when the server sends the number 1 */
  product_rx: 'oneIsTrue',
  product_url_key: 'text',
});
export type ProductDetail = InstanceType<typeof ProductDetail>;

/** The prescription of a prescription message. */
export const PrescriptionDetail = defineRecord('PrescriptionDetail', {
  id: 'text',
  image_url: 'text',
  prescription_number: 'text',
  /** sent as a text holding the number; anything else fails the whole answer */
  status: 'intText',
  created_at: 'text',
});
export type PrescriptionDetail = InstanceType<typeof PrescriptionDetail>;

/** One message of a conversation. */
export const ChatRoomModelMessage = defineRecord('ChatRoomModelMessage', {
  id: 'int',
  conversation_id: 'int',
  /** the text; an image's address; a product's page address */
  text: 'text',
  /** "text", "image", "product", "prescription" or "document" */
  message_type: 'text',
  item_id: 'text',
  product_detail: { object: () => ProductDetail },
  item_rx: 'text',
  prescription_detail: { object: () => PrescriptionDetail },
  created_by_merchant: 'text',
  create_by_name: 'text',
  created_by: 'int',
  updated_by: 'int',
  created_at: 'text',
  updated_at: 'text',
  /**
   * Delivery mark: true stored on the server (what every stored message reads as), false while it
   * is being sent, none once the server refused it.
   */
  is_send: 'boolOrTrue',
});
export type ChatRoomModelMessage = InstanceType<typeof ChatRoomModelMessage>;

/** The messages of one day, under the date that heads them. */
export const DetailMessageChatModel = defineRecord('DetailMessageChatModel', {
  time_border: 'text',
  message: { list: () => ChatRoomModelMessage },
});
export type DetailMessageChatModel = InstanceType<typeof DetailMessageChatModel>;

/** The conversation as the room's answer gives it; its `id` is what new messages are sent to. */
export const DetailRoomChatModel = defineRecord('DetailRoomChatModel', {
  id: 'int',
  name: 'text',
  token: 'text',
  user_id: 'int',
  user_two_id: 'int',
  merchant_id: 'int',
  room: 'text',
  created_by: 'int',
  created_at: 'text',
});
export type DetailRoomChatModel = InstanceType<typeof DetailRoomChatModel>;

export const DataChatRoomModel = defineRecord('DataChatRoomModel', {
  room: { object: () => DetailRoomChatModel },
  message: { list: () => DetailMessageChatModel },
});
export type DataChatRoomModel = InstanceType<typeof DataChatRoomModel>;

/** The answer of "getlistmessage"; its code is read as text ("200", or "null" when absent). */
export const ChatRoomModel = defineRecord('ChatRoomModel', {
  code: 'textForm',
  message: 'text',
  data: { object: () => DataChatRoomModel },
});
export type ChatRoomModel = InstanceType<typeof ChatRoomModel>;
