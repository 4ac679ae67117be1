import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';
import { PrescriptionDetail, ProductDetail } from './chat_room_model';

/** The picked image of an image message. */
export const TextDataModel = defineRecord('TextDataModel', {
  attachment_name: 'text',
  /** the file's bytes in standard Base64 */
  attachment_path: 'text',
});
export type TextDataModel = InstanceType<typeof TextDataModel>;

const ChatPostFields = defineRecord('ChatPostRequestModel', {
  conversation_id: 'int',
  created_by: 'int',
  /** "0" for text and image messages, the product's id for a product */
  item_id: 'text',
  item_rx: 'text',
  /** "text", "image" or "product" */
  message_type: 'text',
  text: 'text',
});

/**
 * The body of "postchat", and the payload of the live channel's "shout". An image message sends its
 * attachment, as JSON text, in place of its own text.
 */
export class ChatPostRequestModel extends ChatPostFields {
  attachment?: TextDataModel;

  constructor(fields: ConstructorParameters<typeof ChatPostFields>[0] & { attachment?: TextDataModel } = {}) {
    const { attachment, ...values } = fields;
    super(values);
    this.attachment = attachment;
  }

  static override fromJson(json: JsonMap): ChatPostRequestModel {
    return new ChatPostRequestModel({ ...ChatPostFields.fromJson(json) });
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.attachment && this.message_type === 'image') json.text = JSON.stringify(this.attachment.toJson());
    return json;
  }
}

/** The message as the server stored it; "item_id" comes as a number here. */
export const ChatPostModelData = defineRecord('ChatPostModelData', {
  conversation_id: 'int',
  item_id: 'int',
  product_detail: { object: () => ProductDetail },
  item_rx: 'text',
  prescription_detail: { object: () => PrescriptionDetail },
  message_type: 'text',
  text: 'text',
});
export type ChatPostModelData = InstanceType<typeof ChatPostModelData>;

/** The answer of "postchat". */
export const ChatPostModel = defineRecord('ChatPostModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ChatPostModelData },
  message: 'text',
});
export type ChatPostModel = InstanceType<typeof ChatPostModel>;
