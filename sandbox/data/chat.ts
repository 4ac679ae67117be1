import { encodeJpeg } from '../files/jpeg';
import { picture } from '../files/pictures';
import type { SandboxState } from '../state';
import { demoAccounts } from './accounts';
import { publishFile } from './files';
import { type OnlinePrescription, prescriptionBook, publishPhotos } from './online_prescriptions';
import { DAY_MS } from './pos_common';
import { type MarketSku, marketShop, productUrlKey } from './pos_marketplace';
import { STORE_IDS } from './profiles';

export type ChatMessageType = 'text' | 'image' | 'product' | 'prescription' | 'document';

/** One stored message of a conversation. */
export interface ChatMessage {
  id: number;
  conversationId: number;
  type: ChatMessageType;
  /** The text; for an image its address below the origin ("/cdn/..."), or whatever a seed holds. */
  text: string;
  itemId: string;
  itemRx: string;
  product?: MarketSku;
  prescription?: OnlinePrescription;
  createdBy: number;
  createdAt: number;
  byMerchant: boolean;
}

/** A conversation between a shop and one marketplace customer. */
export interface ChatConversation {
  id: number;
  shopId: number;
  /** The live channel's topic is "mychat:" and this. */
  room: string;
  /** The conversation's credential: the room's messages and the live channel ask for it. */
  token: string;
  customerId: number;
  customerName: string;
  merchantUserId: number;
  /** The shop's unread messages of this conversation. */
  counter: number;
  createdAt: number;
  messages: ChatMessage[];
}

export interface ChatBook {
  shopId: number;
  merchantUserId: number;
  conversations: ChatConversation[];
  nextMessage: number;
}

type ChatListener = (conversation: ChatConversation, message: ChatMessage) => void;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The shop's marketplace user: the author of its own messages. */
function merchantUserOf(shopId: number): number {
  return demoAccounts().find((a) => a.shopId === shopId)?.user.id ?? 0;
}

function hex(rng: { int(lo: number, hi: number): number }, length: number): string {
  return Array.from({ length }, () => rng.int(0, 15).toString(16)).join('');
}

/** A seeded message: `ago` is how long before the book was made it was written. */
interface Seed {
  ago: number;
  customer: boolean;
  type: ChatMessageType;
  text?: string;
  product?: number;
  prescription?: number;
}

/**
 * Six customers a shop talks with: unread counts, text, image, product and prescription messages
 * over several days, one conversation that has no message yet, and an image whose address is no
 * address at all.
 */
const CONVERSATIONS: ReadonlyArray<{ name: string; counter: number; seeds: Seed[] }> = [
  {
    name: 'Budi Hartono',
    counter: 2,
    seeds: [
      { ago: 3 * DAY_MS + 2 * HOUR_MS, customer: true, type: 'text', text: 'Selamat pagi, apakah obat batuk anak tersedia?' },
      { ago: 3 * DAY_MS + HOUR_MS, customer: false, type: 'text', text: 'Selamat pagi, tersedia. Ini produknya ya.' },
      { ago: 3 * DAY_MS + HOUR_MS - 5 * MINUTE_MS, customer: false, type: 'product', product: 0 },
      { ago: DAY_MS + 3 * HOUR_MS, customer: true, type: 'image' },
      { ago: DAY_MS + 2 * HOUR_MS, customer: false, type: 'text', text: 'Baik, kemasan yang di foto itu ada stoknya.' },
      { ago: 40 * MINUTE_MS, customer: true, type: 'text', text: 'Kalau dikirim hari ini bisa?' },
      { ago: 30 * MINUTE_MS, customer: true, type: 'text', text: 'Terima kasih sebelumnya.' },
    ],
  },
  {
    name: 'Citra Lestari',
    counter: 0,
    seeds: [
      { ago: 2 * DAY_MS, customer: true, type: 'prescription', prescription: 0 },
      { ago: 2 * DAY_MS - 10 * MINUTE_MS, customer: true, type: 'text', text: 'Resep dari dokter sudah saya kirim.' },
      { ago: DAY_MS + 5 * HOUR_MS, customer: false, type: 'text', text: 'Resep sudah kami terima dan sedang diproses.' },
    ],
  },
  {
    name: 'Dewi Anggraini',
    counter: 1,
    seeds: [
      { ago: 4 * DAY_MS, customer: true, type: 'text', text: 'Halo, saya mau tanya vitamin untuk ibu hamil.' },
      { ago: 4 * DAY_MS - 20 * MINUTE_MS, customer: false, type: 'product', product: 1 },
      { ago: 2 * DAY_MS + HOUR_MS, customer: true, type: 'image', text: 'htp//gambar rusak .jpg' },
      { ago: 2 * DAY_MS + HOUR_MS - MINUTE_MS, customer: true, type: 'text', text: 'Fotonya gagal terkirim, maaf.' },
    ],
  },
  {
    name: 'Eka Saputra',
    counter: 3,
    seeds: [
      { ago: 5 * HOUR_MS, customer: true, type: 'product', product: 2 },
      { ago: 5 * HOUR_MS - MINUTE_MS, customer: true, type: 'text', text: 'Produk ini masih ada?' },
      { ago: 4 * HOUR_MS, customer: true, type: 'prescription', prescription: 1 },
    ],
  },
  { name: 'Fajar Nugroho', counter: 0, seeds: [] },
  {
    name: 'Gita Permata',
    counter: 0,
    seeds: [
      { ago: 6 * DAY_MS, customer: true, type: 'text', text: 'Apotek buka hari Minggu?' },
      { ago: 6 * DAY_MS - HOUR_MS, customer: false, type: 'text', text: 'Buka, kak, pukul 08.00 sampai 21.00.' },
    ],
  },
];

/** The shop's conversations, made on first use. */
export function chatBook(state: SandboxState, shopId: number): ChatBook {
  return state.slot(`chat:${shopId}`, (rng) => {
    const now = Date.now();
    const merchantUserId = merchantUserOf(shopId);
    const book: ChatBook = { shopId, merchantUserId, conversations: [], nextMessage: 1 };
    const skus = marketShop(state, shopId).skus;
    const prescriptions = prescriptionBook(state, shopId).prescriptions;
    CONVERSATIONS.forEach((c, n) => {
      const id = shopId * 100 + n + 1;
      const conversation: ChatConversation = {
        id,
        shopId,
        room: `room-${shopId}-${n + 1}`,
        token: hex(rng, 32),
        customerId: 900_000 + id,
        customerName: c.name,
        merchantUserId,
        counter: c.counter,
        createdAt: now - 7 * DAY_MS + n * HOUR_MS,
        messages: [],
      };
      for (const seed of c.seeds) {
        const product = seed.product === undefined ? undefined : skus[(seed.product * 7 + n) % skus.length];
        const prescription = seed.prescription === undefined ? undefined : prescriptions[seed.prescription * 5 + n];
        const messageId = shopId * 10_000 + book.nextMessage++;
        conversation.messages.push({
          id: messageId,
          conversationId: id,
          type: seed.type,
          text: seed.text ?? (seed.type === 'image' ? `/cdn/chat-seed-${messageId}.jpg` : product ? productPage(product) : ''),
          itemId: product?.id ?? '0',
          itemRx: '0',
          product,
          prescription,
          createdBy: seed.customer ? conversation.customerId : merchantUserId,
          createdAt: now - seed.ago,
          byMerchant: !seed.customer,
        });
      }
      book.conversations.push(conversation);
    });
    return book;
  });
}

/** The marketplace page of a listing, as a product message carries it. */
export function productPage(sku: MarketSku): string {
  return `https://www.velantis.example/produk/${encodeURIComponent(productUrlKey(sku))}`;
}

/** The conversation a token belongs to, in whichever shop, or undefined. */
export function conversationByToken(state: SandboxState, token: string): ChatConversation | undefined {
  if (token === '') return undefined;
  for (const shopId of STORE_IDS) {
    const found = chatBook(state, shopId).conversations.find((c) => c.token === token);
    if (found) return found;
  }
  return undefined;
}

function listeners(state: SandboxState): Set<ChatListener> {
  return state.slot('chat_listeners', () => new Set<ChatListener>());
}

/** Calls `listener` with every message stored from now on; returns the call that stops it. */
export function onChatMessage(state: SandboxState, listener: ChatListener): () => void {
  listeners(state).add(listener);
  return () => listeners(state).delete(listener);
}

/** Stores a new message of the conversation, now, and tells the listeners. */
export function storeMessage(
  state: SandboxState,
  conversation: ChatConversation,
  message: Omit<ChatMessage, 'id' | 'conversationId' | 'createdAt'>,
): ChatMessage {
  const book = chatBook(state, conversation.shopId);
  const stored: ChatMessage = { ...message, id: book.shopId * 10_000 + book.nextMessage++, conversationId: conversation.id, createdAt: Date.now() };
  conversation.messages.push(stored);
  if (!stored.byMerchant) conversation.counter++;
  for (const listener of listeners(state)) listener(conversation, stored);
  return stored;
}

/** A text from the conversation's customer, as their own app would store it. */
export function customerWrites(state: SandboxState, conversation: ChatConversation, text: string): ChatMessage {
  return storeMessage(state, conversation, {
    type: 'text',
    text,
    itemId: '0',
    itemRx: '0',
    createdBy: conversation.customerId,
    byMerchant: false,
  });
}

/** Puts up the pictures a conversation's messages show under "/cdn/", once each. */
export function publishChatPictures(state: SandboxState, conversation: ChatConversation): void {
  const published = state.slot('chat_pictures', () => new Set<number>());
  for (const m of conversation.messages) {
    if (published.has(m.id)) continue;
    published.add(m.id);
    if (m.prescription) publishPhotos(state, m.prescription);
    if (m.type === 'image' && m.text.startsWith('/cdn/chat-seed-')) {
      const name = m.text.slice('/cdn/'.length);
      const { width, height, colour } = picture('product', name);
      publishFile(state, name, encodeJpeg(width, height, colour));
    }
  }
}
