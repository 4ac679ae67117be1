/*
 * Pins how the chat records read server JSON and what they write back. Cases that read go through
 * `fromJson` and then check a field, the `toJson` output or a throw; request records are also
 * built with `new`, which skips the reading rules. Conversions differ from field to field, so
 * accepted values stand next to refused ones of nearly the same shape. Where key order matters,
 * the serialized text or the key list is compared, since object equality ignores order.
 */
import { describe, expect, test } from 'vitest';
import { ChatListModel, ChatListRequestModel } from './chat_list_model';
import { ChatPostModel, ChatPostRequestModel, TextDataModel } from './chat_post_model';
import { ChatRoomModel, ChatRoomModelMessage, ChatRoomRequestModel, PrescriptionDetail, ProductDetail } from './chat_room_model';

describe('the chat records', () => {
  // The code is kept as text whichever type arrives, and a missing one becomes the text "null",
  // not a null value.
  test.each([
    ['the number 200', 200, '200'],
    ['the text "200"', '200', '200'],
    ['the number 401', 401, '401'],
    ['no code', undefined, 'null'],
  ])('the room answer reads %s as the code text %s', (_name, code, text) => {
    expect(ChatRoomModel.fromJson(code === undefined ? {} : { code }).code).toBe(text);
  });

  // Of these values just the number 1 counts as true: the text "1" and even the boolean true read
  // as false. Writing gives the boolean, not the number that was read.
  test.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['the number 0', 0, false],
    ['nothing', undefined, false],
  ])('a product whose "product_rx" is %s reads prescription-only: %s', (_name, rx, only) => {
    const product = ProductDetail.fromJson(rx === undefined ? { id: '5' } : { id: '5', product_rx: rx });
    expect(product.product_rx).toBe(only);
    expect(product.toJson().product_rx).toBe(only);
  });

  test.each([
    ['a text holding a number', { status: '3' }, 3],
    ['a negative one, with blanks', { status: ' -1 ' }, -1],
  ])('a prescription status given as %s reads as that number and writes back as one', (_name, json, status) => {
    const detail = PrescriptionDetail.fromJson(json);
    expect(detail.status).toBe(status);
    expect(detail.toJson().status).toBe(status);
  });

  // The number 3 is refused although the text "3" is accepted above: the status must arrive as
  // text holding a whole number.
  test.each([
    ['a number', 3],
    ['absent', undefined],
    ['a text that is no whole number', '3.5'],
    ['an empty text', ''],
  ])('a prescription status that is %s fails the whole room', (_name, status) => {
    // The bad status sits in a message inside a group of `data.message`, so the throw shows that
    // no level on the way up swallows the error or drops the entry.
    const room = { code: 200, data: { message: [{ time_border: 'x', message: [{ id: 1, prescription_detail: { id: '9', status } }] }] } };
    expect(() => ChatRoomModel.fromJson(room)).toThrow();
  });

  test('a stored message without a delivery mark reads as delivered; one built without it holds none', () => {
    expect(ChatRoomModelMessage.fromJson({ id: 1 }).is_send).toBe(true);
    expect(ChatRoomModelMessage.fromJson({ id: 1, is_send: null }).is_send).toBe(true);
    expect(ChatRoomModelMessage.fromJson({ id: 1, is_send: false }).is_send).toBe(false);
    expect(new ChatRoomModelMessage({ text: 'x' }).is_send).toBeUndefined();
    // Text is not converted: "true" throws instead of counting as a mark.
    expect(() => ChatRoomModelMessage.fromJson({ is_send: 'true' })).toThrow();
  });

  test('the list request always sends an empty search and the type "merchant", in the written order', () => {
    const request = new ChatListRequestModel({ limit: 10, merchant_id: 7, page: 1, search: 'obat', type: 'customer', user_id: 31 });
    expect(JSON.stringify(request.toJson())).toBe('{"limit":10,"merchant_id":7,"page":1,"search":"","type":"merchant","user_id":31}');
    // The fixed values are applied on writing, so the instance still holds "obat" while the JSON
    // above carries an empty search.
    expect(request.search).toBe('obat');
    const room = new ChatRoomRequestModel({ token: 't', type: 'x', page: 1, limit: 20 });
    expect(JSON.stringify(room.toJson())).toBe('{"token":"t","type":"merchant","page":1,"limit":20}');
  });

  const attachment = new TextDataModel({ attachment_name: 'a.jpg', attachment_path: 'QUJD' });
  // The swap needs both the type "image" and an attachment; with either one missing, `text` goes
  // out as "halo".
  test.each([
    ['an image with an attachment sends the attachment as JSON text', 'image', attachment, '{"attachment_name":"a.jpg","attachment_path":"QUJD"}'],
    ['a text message with an attachment keeps its text', 'text', attachment, 'halo'],
    ['a product message with an attachment keeps its text', 'product', attachment, 'halo'],
    ['an image without an attachment sends its own text', 'image', undefined, 'halo'],
  ])('%s', (_name, type, att, text) => {
    const request = new ChatPostRequestModel({ conversation_id: 4, item_id: '0', item_rx: '0', message_type: type, text: 'halo', attachment: att });
    const json = request.toJson();
    // `created_by` was never set, yet its key is listed, while `attachment` never becomes a key of
    // its own: it can travel only inside `text`.
    expect(Object.keys(json)).toEqual(['conversation_id', 'created_by', 'item_id', 'item_rx', 'message_type', 'text']);
    expect(json.text).toBe(text);
  });

  test('a shout payload reads into a post request of its six keys', () => {
    const read = ChatPostRequestModel.fromJson({ conversation_id: 4, created_by: 9, item_id: null, message_type: 'text', text: 'hi', extra: 1 });
    expect(read).toBeInstanceOf(ChatPostRequestModel);
    // `extra` is dropped, and the missing `item_rx` is written as null instead of being left out.
    expect(read.toJson()).toEqual({ conversation_id: 4, created_by: 9, item_id: null, item_rx: null, message_type: 'text', text: 'hi' });
  });

  test('the stored message reads its product id as a number; the list reads its page', () => {
    const post = ChatPostModel.fromJson({ code: 200, data: { conversation_id: 4, item_id: 77, message_type: 'product', text: 'u' } });
    expect(post.data?.item_id).toBe(77);
    // The text "77" throws here, whereas the post request above is built with `item_id` as the
    // text "0".
    expect(() => ChatPostModel.fromJson({ code: 200, data: { item_id: '77' } })).toThrow();
    const list = ChatListModel.fromJson({ code: 200, data: { body: [{ id: 1, fullname: 'Rina', counter: 2, message: { text: 'hi' } }] } });
    expect(list.data?.body?.[0]).toMatchObject({ fullname: 'Rina', counter: 2, message: { text: 'hi' } });
    expect(list.data?.total_unread_messages).toBeUndefined();
    // The absent count stays undefined on the instance, yet its key is still listed on writing,
    // ahead of `body`.
    expect(Object.keys(list.data?.toJson() ?? {})).toEqual(['total_unread_messages', 'body']);
  });
});
