/*
 * Serves the merchant's side of the chat. Each handler first turns the request's token into an
 * account and stays within that account's shop, then works on the chat book held in the sandbox
 * state and maps its records to rows with the app's field names. Posted pictures are stored by a
 * path under "/cdn/" and get a host only when an answer is built, so a stored message isn't tied
 * to one server address.
 */
import {
  type ChatConversation,
  type ChatMessage,
  chatBook,
  conversationByToken,
  publishChatPictures,
  storeMessage,
} from '../data/chat';
import { publishFile } from '../data/files';
import { offerProductId } from '../data/online_prescriptions';
import { MERCHANT_REFUSED, type MarketplaceAccount, marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { toInt } from '../data/pos_common';
import { marketShop, productImageName, productUrlKey } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';

const NOT_FOUND = 'Percakapan tidak ditemukan';
/** The largest picture a message takes. */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

type Authorised = { account: MarketplaceAccount } | { refused: Reply };

function authorise(req: SandboxRequest): Authorised {
  const account = marketplaceAccount(req);
  return account ? { account } : { refused: fail(401, TOKEN_REFUSED) };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The start of the message's local day, as the room heads its group with it. */
function dayStart(ms: number): number {
  // Built from local calendar parts, so the day borders follow the time zone of the process, while
  // the room sends them as UTC: in UTC+7 a day's border reads 17:00 of the day before.
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** A "/cdn/" address as a whole address on the sandbox's own origin; any other text stays as it is. */
function whole(req: SandboxRequest, text: string): string {
  return text.startsWith('/cdn/') ? `http://${req.headers.host ?? '127.0.0.1'}${text}` : text;
}

function productDetail(req: SandboxRequest, m: ChatMessage): Record<string, unknown> | null {
  const s = m.product;
  if (!s) return null;
  return {
    id: s.id,
    image_url: whole(req, `/cdn/${productImageName(s.sku)}`),
    product_name: s.name,
    product_rx: s.rx,
    product_url_key: productUrlKey(s),
  };
}

function prescriptionDetail(req: SandboxRequest, m: ChatMessage): Record<string, unknown> | null {
  const p = m.prescription;
  if (!p) return null;
  // The server sends the status as a text holding its number.
  return { id: p.id, image_url: whole(req, p.photos[0] ?? ''), prescription_number: p.number, status: p.status, created_at: iso(p.createdAt) };
}

function messageRow(req: SandboxRequest, c: ChatConversation, m: ChatMessage): Record<string, unknown> {
  return {
    id: m.id,
    conversation_id: m.conversationId,
    text: m.type === 'image' ? whole(req, m.text) : m.text,
    message_type: m.type,
    item_id: m.itemId,
    product_detail: productDetail(req, m),
    item_rx: m.itemRx,
    prescription_detail: prescriptionDetail(req, m),
    created_by_merchant: m.byMerchant ? '1' : '0',
    create_by_name: m.byMerchant ? 'Apotek' : c.customerName,
    created_by: m.createdBy,
    updated_by: m.createdBy,
    created_at: iso(m.createdAt),
    updated_at: iso(m.createdAt),
  };
}

function lastMessageRow(c: ChatConversation): Record<string, unknown> | null {
  const m = c.messages[c.messages.length - 1];
  if (!m) return null;
  const summary = m.type === 'text' ? m.text : m.type === 'image' ? 'Mengirim gambar' : m.type === 'product' ? 'Mengirim produk' : 'Mengirim resep';
  return {
    conversation_id: c.id,
    created_at: iso(m.createdAt),
    created_by: m.createdBy,
    id: m.id,
    item_id: m.itemId,
    item_rx: m.itemRx,
    message_type: m.type,
    status: 1,
    text: summary,
    updated_at: iso(m.createdAt),
    updated_by: m.createdBy,
  };
}

function conversationRow(c: ChatConversation): Record<string, unknown> {
  const last = c.messages[c.messages.length - 1];
  return {
    counter: c.counter,
    created_at: iso(c.createdAt),
    created_by: c.customerId,
    fullname: c.customerName,
    id: c.id,
    is_online: false,
    merchant_distance: '2,4 km',
    merchant_id: c.shopId,
    message: lastMessageRow(c),
    room: c.room,
    token: c.token,
    updated_at: iso(last?.createdAt ?? c.createdAt),
    updated_by: last?.createdBy ?? c.customerId,
    user_id: c.customerId,
    user_two_id: c.merchantUserId,
  };
}

/**
 * An empty conversation counts as active since its creation, so the list's sort has a number for
 * it too.
 */
const lastActivity = (c: ChatConversation) => c.messages[c.messages.length - 1]?.createdAt ?? c.createdAt;

/** The date groups of a conversation's newest `limit` messages of page `page`, oldest first. */
function groups(req: SandboxRequest, c: ChatConversation, page: number, limit: number): Array<Record<string, unknown>> {
  // Paging counts from the newest message, so a copy is turned round for the slice and the slice
  // is turned back for display. With messages 1 to 5 and a limit of 2, page 1 picks 5 and 4 and
  // shows 4, 5. The copy matters: reverse works in place and would otherwise reorder the stored
  // conversation.
  const newestFirst = [...c.messages].reverse();
  const shown = slicePage(newestFirst, page, limit).rows.reverse();
  const out: Array<{ day: number; message: Array<Record<string, unknown>> }> = [];
  for (const m of shown) {
    const day = dayStart(m.createdAt);
    // Looks at the last group only, which is enough while messages are stored in time order; out
    // of order, one day could get two groups.
    if (out[out.length - 1]?.day !== day) out.push({ day, message: [] });
    out[out.length - 1].message.push(messageRow(req, c, m));
  }
  return out.map((g) => ({ time_border: iso(g.day), message: g.message }));
}

type Attachment = { name: string; bytes: Buffer; ext: 'jpg' | 'png' };

/** The picture an image message carries as JSON text, or the reason it is refused. */
function attachmentOf(text: string): Attachment | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'Lampiran gambar tidak valid';
  }
  const a = parsed as { attachment_name?: unknown; attachment_path?: unknown };
  // JSON.parse also accepts "null", so the optional access turns that into a refusal where a plain
  // one would throw a TypeError.
  if (typeof a?.attachment_name !== 'string' || typeof a.attachment_path !== 'string') return 'Lampiran gambar tidak valid';
  // Buffer.from skips characters that aren't base64 without an error, so the text is checked
  // before decoding. An empty text passes here and is caught by the length check below.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(a.attachment_path)) return 'Lampiran gambar tidak valid';
  const bytes = Buffer.from(a.attachment_path, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_IMAGE_BYTES) return 'Ukuran gambar tidak valid';
  // The format is read from the leading bytes and the attachment's name has no say in it, so
  // "a.jpg" holding PNG data gets the extension png.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  if (!jpeg && !png) return 'Format gambar harus JPG atau PNG';
  return { name: a.attachment_name, bytes, ext: png ? 'png' : 'jpg' };
}

/**
 * The merchant's chat with marketplace customers: the conversation list, one conversation's
 * messages (reading them clears its unread count) and storing a new message.
 */
export function registerChat(router: Router): void {
  router.get('getlistchat', (req) => {
    const auth = authorise(req);
    if ('refused' in auth) return auth.refused;
    const { account } = auth;
    if (toInt(req.query.get('merchant_id')) !== account.merchantId || toInt(req.query.get('user_id')) !== account.userId) {
      return fail(403, MERCHANT_REFUSED);
    }
    const book = chatBook(req.state, account.merchantId);
    const rows = [...book.conversations].sort((a, b) => lastActivity(b) - lastActivity(a));
    const page = slicePage(rows, Math.max(1, toInt(req.query.get('page')) ?? 1), Math.max(1, toInt(req.query.get('limit')) ?? 10));
    // The unread total covers the whole shop, not just the rows on this page.
    return ok(
      { body: page.rows.map(conversationRow), total_unread_messages: book.conversations.reduce((sum, c) => sum + c.counter, 0) },
      'Berhasil memuat chat',
    );
  });

  router.get('getlistmessage', (req) => {
    const auth = authorise(req);
    if ('refused' in auth) return auth.refused;
    const c = conversationByToken(req.state, req.query.get('token') ?? '');
    // Another shop's room answers like an unknown token, so the caller can't tell that it exists.
    if (!c || c.shopId !== auth.account.merchantId) return fail(404, NOT_FOUND);
    publishChatPictures(req.state, c);
    // The whole count goes, even when the page asked for leaves out some of the unread messages.
    c.counter = 0;
    const page = Math.max(1, toInt(req.query.get('page')) ?? 1);
    // Keeps the limit between 1 and 100, with 20 when none is given: limit=500 gives 100 and
    // limit=0 gives 1.
    const limit = Math.min(100, Math.max(1, toInt(req.query.get('limit')) ?? 20));
    return ok(
      {
        room: {
          id: c.id,
          name: c.customerName,
          token: c.token,
          user_id: c.customerId,
          user_two_id: c.merchantUserId,
          merchant_id: c.shopId,
          room: c.room,
          created_by: c.customerId,
          created_at: iso(c.createdAt),
        },
        message: groups(req, c, page, limit),
      },
      'Berhasil memuat pesan',
    );
  });

  router.post('postchat', (req) => {
    const auth = authorise(req);
    if ('refused' in auth) return auth.refused;
    const { account } = auth;
    // A body that isn't JSON arrives as raw text, and an array is an object too. Both become an
    // empty body here, which the lookup below then answers with 404.
    const body = (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<string, unknown>;
    // Searches the shop's own book only and compares strictly, so an id sent as the text "12"
    // doesn't find conversation 12.
    const c = chatBook(req.state, account.merchantId).conversations.find((x) => x.id === body.conversation_id);
    if (!c) return fail(404, NOT_FOUND);
    // The author is the signed-in merchant user; a message can't be written in another's name.
    if (body.created_by !== account.userId) return fail(403, 'Pengirim tidak sesuai dengan akun Anda');
    const type = body.message_type;
    if (type !== 'text' && type !== 'image' && type !== 'product') return fail(400, 'Jenis pesan tidak dikenal');
    if (typeof body.text !== 'string' || body.text === '') return fail(400, 'Pesan tidak boleh kosong');
    const itemRx = typeof body.item_rx === 'string' ? body.item_rx : '0';
    let stored: ChatMessage;
    if (type === 'image') {
      const attachment = attachmentOf(body.text);
      if (typeof attachment === 'string') return fail(400, attachment);
      // The time and the coming message number keep names apart: a JPEG posted as the fifth
      // message of conversation 12 starts with "chat-12-" and ends in "-5.jpg". The client's own
      // file name isn't used.
      const name = `chat-${c.id}-${Date.now()}-${c.messages.length + 1}.${attachment.ext}`;
      // Published before the message is stored, so a listener that hears of the message can
      // already fetch its picture.
      publishFile(req.state, name, attachment.bytes);
      stored = storeMessage(req.state, c, { type, text: `/cdn/${name}`, itemId: '0', itemRx, createdBy: account.userId, byMerchant: true });
    } else if (type === 'product') {
      const product = marketShop(req.state, account.merchantId).skus.find((s) => s.id === body.item_id);
      if (!product) return fail(404, 'Produk tidak ditemukan');
      // The reply finds the product's place with indexOf, which compares by identity, so the
      // stored product has to stay the very object from the shop's list; a copy would give -1 and
      // a wrong item_id.
      stored = storeMessage(req.state, c, { type, text: body.text, itemId: product.id, itemRx, product, createdBy: account.userId, byMerchant: true });
    } else {
      stored = storeMessage(req.state, c, { type, text: body.text, itemId: '0', itemRx, createdBy: account.userId, byMerchant: true });
    }
    return ok(
      {
        conversation_id: c.id,
        // The stored message's product by its number, as the shop's product search lists it.
        item_id: stored.product ? offerProductId(account.merchantId, marketShop(req.state, account.merchantId).skus.indexOf(stored.product)) : 0,
        product_detail: productDetail(req, stored),
        item_rx: stored.itemRx,
        prescription_detail: null,
        message_type: stored.type,
        text: stored.type === 'image' ? whole(req, stored.text) : stored.text,
      },
      'Pesan terkirim',
    );
  });
}

