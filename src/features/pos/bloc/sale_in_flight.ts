import { TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import type { SalesInvoiceHistoryTransactions } from '../../../network/model/pos/transactions_history_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { RECEIVE_TIMEOUT_MS } from '../../../network/api/api_client';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { parseIso } from '../../../shared/util/custom_date_format';
import type { FileKey, SessionScope } from '../../../shared/util/session_scope';
import { SerialQueue } from '../../../shared/util/serial_queue';
import { recordFatal } from './pos_failures';

/** The preference key (after the merchant's `sqlite_local`) of the carts whose sale may be on the server. */
export const SALE_IN_FLIGHT_KEY = 'sale_in_flight';

/** Shown when the server's history could not tell whether an earlier post of the cart went in. */
export const SALE_LOOKUP_FAILED_MESSAGE =
  'Belum dapat memastikan apakah transaksi sebelumnya sudah tersimpan. Periksa koneksi internet Anda, lalu coba lagi.';

/**
 * Shown when an earlier post of the cart, sent from another tab or before a reload, may still be
 * answered: the history does not hold it yet, and posting again now could sell the cart twice.
 */
export const SALE_STILL_CONFIRMING_MESSAGE =
  'Transaksi sebelumnya masih menunggu konfirmasi dari server. Tunggu sebentar, lalu coba lagi.';

/**
 * Shown when the cart is to change while its sale may already be on the server: paying the cart
 * again shows that sale and posts nothing, so a change now would never reach the server.
 */
export const CART_ALREADY_SENT_MESSAGE =
  'Transaksi keranjang ini sudah dikirim ke server, jadi isinya tidak dapat diubah lagi. Selesaikan pembayarannya, lalu tambahkan barang di keranjang baru.';

/** Shown when the server holds the cart's sale for another total than the bill being paid now. */
export function saleOfAnotherBillMessage(sold: number, bill: number): string {
  const rp = (amount: number) => `Rp. ${decimalFormatter.format(amount)}`;
  return `Transaksi keranjang ini sudah tersimpan di server sebesar ${rp(sold)}, berbeda dengan tagihan ${rp(bill)}. Periksa transaksi tersebut di riwayat transaksi.`;
}

/** What one post of a cart sent that its row in the server's history shows again. */
export interface SalePost {
  readonly transaction_date: string;
  readonly total_amount: number;
  /** When the post was marked as sent (epoch milliseconds); marks written before it was kept have none. */
  readonly sent_at?: number;
}

/**
 * A cart whose sale may already be on the server: the posts sent for it whose answer never came
 * (or has not come yet), or, once the server accepted one, that sale's `sales_order_id` and, when
 * known, its `total_amount`, until the cart is removed.
 */
export interface SaleMark {
  readonly cart_id: number;
  readonly unanswered: readonly SalePost[];
  readonly sales_order_id?: number;
  readonly total_amount?: number;
}

/** The history could not be read, so nobody can say whether the sale is on the server. */
export class SaleLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaleLookupError';
  }
}

/** The server holds the cart's sale for another total than the bill: it is not this payment's. */
export class SaleOfAnotherBillError extends Error {
  constructor(
    readonly sold: number,
    readonly bill: number,
  ) {
    super(`The cart's sale on the server is of ${sold}, not of the bill ${bill}`);
    this.name = 'SaleOfAnotherBillError';
  }
}

/** An earlier post of the cart may still be answered, so the cart may not be posted now. */
export class SaleStillOnItsWayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaleStillOnItsWayError';
  }
}

/**
 * What the cashier is told when settling a cart's earlier posts leaves it unposted: a post that may
 * still be answered, a sale on the server of another bill, or a history that could not be read
 * (recorded). Any other failure is raised.
 */
export async function unsettledMessage(error: unknown): Promise<string> {
  if (error instanceof SaleStillOnItsWayError) return SALE_STILL_CONFIRMING_MESSAGE;
  if (error instanceof SaleOfAnotherBillError) return saleOfAnotherBillMessage(error.sold, error.bill);
  if (!(error instanceof SaleLookupError)) throw error;
  await recordFatal(error);
  return SALE_LOOKUP_FAILED_MESSAGE;
}

// Every change to the marks reads and writes the one key: they run one after another, whichever
// controller asks, so that no change overwrites another.
const changes = new SerialQueue();

function samePost(a: SalePost, b: SalePost): boolean {
  return a.transaction_date === b.transaction_date && a.total_amount === b.total_amount;
}

function readPost(p: unknown): SalePost[] {
  if (p === null || typeof p !== 'object') return [];
  const { transaction_date, total_amount, sent_at } = p as Record<string, unknown>;
  if (typeof transaction_date !== 'string' || typeof total_amount !== 'number') return [];
  return [{ transaction_date, total_amount, ...(typeof sent_at === 'number' ? { sent_at } : {}) }];
}

function readMarks(text: string | null): SaleMark[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((m): SaleMark[] => {
    if (m === null || typeof m !== 'object' || typeof m.cart_id !== 'number') return [];
    const unanswered = Array.isArray(m.unanswered) ? m.unanswered.flatMap(readPost) : [];
    const sold = typeof m.sales_order_id === 'number' ? { sales_order_id: m.sales_order_id } : {};
    const total = typeof m.total_amount === 'number' ? { total_amount: m.total_amount } : {};
    return [{ cart_id: m.cart_id, unanswered, ...sold, ...total }];
  });
}

/** One post this page sent, known by its file's key, its cart and what it sent. */
function postId(key: string, cartId: number, post: SalePost): string {
  return JSON.stringify([key, cartId, post.transaction_date, post.total_amount]);
}

/**
 * The posts this page sent that still stand in a mark, whichever session sent them: `done` settles
 * once the request has ended and the record of its answer is written. A post on its way here is
 * waited for, never taken for lost; one whose answer was lost here is known to be over, so it is
 * looked up at once. A post this page does not know was sent from another tab or before a reload.
 */
const sentHere = new Map<string, { readonly done: Promise<void>; ended: boolean }>();

/**
 * A post sent elsewhere whose answer may still come: the client gives up on an answer after its
 * receive timeout, so a post marked less than that ago may yet be stored and answered.
 */
function mayStillBeAnswered(post: SalePost, now: number): boolean {
  return post.sent_at !== undefined && Math.abs(now - post.sent_at) < RECEIVE_TIMEOUT_MS;
}

/** What the marks take of the session whose sales they follow. */
export type SaleMarksSession = Pick<SessionScope, 'ticket' | 'prefs' | 'fileKey'>;

/**
 * The marks of sales in flight, kept in the preferences so that they outlive a reload: a cart is
 * marked before each post leaves and stays marked until the server has answered, so a post whose
 * answer was lost is looked up in the server's history before the cart is posted again.
 *
 * They belong to the merchant's file, under its name (cart numbers are only unique within a file),
 * as the session that writes them began with it. The record of a post's answer lands whenever the
 * answer comes, also after the session's end, since the cart stays in the file; nothing else of the
 * marks is read or written once the session has ended. An answer never marks another merchant's
 * carts: its key is named after its own file.
 */
export class SaleMarks {
  constructor(private readonly session: SaleMarksSession) {}

  /**
   * The key, written through the session (refused once it has ended) or, for the record of an
   * answer, through the file's own key.
   */
  private async key(answer: boolean): Promise<FileKey> {
    const file = await this.session.fileKey(SALE_IN_FLIGHT_KEY);
    if (answer) return file;
    const { prefs } = this.session;
    return {
      name: file.name,
      getString: () => prefs.getString(file.name),
      setString: (value) => prefs.setString(file.name, value),
      remove: () => prefs.remove(file.name),
    };
  }

  all(): Promise<SaleMark[]> {
    return changes.run(async () => readMarks(await (await this.key(false)).getString()));
  }

  async of(cartId: number): Promise<SaleMark | undefined> {
    return (await this.all()).find((m) => m.cart_id === cartId);
  }

  private change(
    cartId: number,
    next: (mark: SaleMark | undefined) => SaleMark | undefined,
    { answer = false } = {},
  ): Promise<void> {
    return changes.run(async () => {
      const key = await this.key(answer);
      const stored = await key.getString();
      const marks = readMarks(stored);
      const others = marks.filter((m) => m.cart_id !== cartId);
      const before = marks.find((m) => m.cart_id === cartId);
      const mark = next(before);
      const stays = mark !== undefined && (mark.unanswered.length > 0 || mark.sales_order_id !== undefined);
      // The mark keeps its place, so a change that changes nothing writes nothing: another tab's
      // change written in the meantime is not put back to what was read here.
      const kept = before && stays ? marks.map((m) => (m === before ? mark : m)) : stays ? [...others, mark] : others;
      const text = kept.length === 0 ? null : JSON.stringify(kept);
      if (text !== (stored === null ? null : JSON.stringify(marks))) {
        if (text === null) await key.remove();
        else await key.setString(text);
      }
      // A post that no longer stands in the mark needs knowing no more.
      for (const post of before?.unanswered ?? []) {
        if (!mark?.unanswered.some((p) => samePost(p, post))) sentHere.delete(postId(key.name, cartId, post));
      }
    });
  }

  /** Marks a post of the cart as sent, at `sentAt`; written before the request leaves. */
  sending(cartId: number, post: SalePost, sentAt = Date.now()): Promise<void> {
    const sent = { transaction_date: post.transaction_date, total_amount: post.total_amount, sent_at: sentAt };
    return this.change(cartId, (m) => ({ cart_id: cartId, unanswered: [...(m?.unanswered ?? []), sent] }));
  }

  /**
   * Posts the cart: marks the post, then runs `request`, which sends it and records its answer
   * (`sold` or `refused`). Until `request` has ended, a look-up of the cart in this page waits for it.
   */
  async send<T>(cartId: number, post: SalePost, request: () => Promise<T>): Promise<T> {
    const id = postId((await this.key(false)).name, cartId, post);
    let ended = () => {};
    const entry = { done: new Promise<void>((resolve) => (ended = resolve)), ended: false };
    // Known before the mark is written, so no look-up here takes the marked post for another tab's.
    sentHere.set(id, entry);
    try {
      try {
        await this.sending(cartId, post);
      } catch (e) {
        sentHere.delete(id);
        throw e;
      }
      return await request();
    } finally {
      entry.ended = true;
      ended();
    }
  }

  /** The server answered this post with a refusal: it holds no sale of it. */
  refused(cartId: number, post: SalePost): Promise<void> {
    return this.change(cartId, (m) => m && { ...m, unanswered: m.unanswered.filter((p) => !samePost(p, post)) }, { answer: true });
  }

  /** The history holds none of these posts: they went nowhere. */
  notFound(cartId: number, posts: readonly SalePost[]): Promise<void> {
    return this.change(cartId, (m) => m && { ...m, unanswered: m.unanswered.filter((p) => !posts.some((q) => samePost(p, q))) });
  }

  /** The server holds the cart's sale, of `totalAmount` when known: nothing posts the cart again. */
  sold(cartId: number, salesOrderId: number, totalAmount?: number): Promise<void> {
    const total = totalAmount === undefined ? {} : { total_amount: totalAmount };
    return this.change(cartId, () => ({ cart_id: cartId, unanswered: [], sales_order_id: salesOrderId, ...total }), { answer: true });
  }

  /** The cart is gone, and its mark with it. */
  forget(cartId: number): Promise<void> {
    return this.change(cartId, () => undefined);
  }

  /**
   * Settles the cart's earlier posts before it is posted again: answers the sales order id when
   * the server holds its sale (accepted before, or found in the history now), null when the cart
   * may be posted. A post still on its way from this page is waited for first, or, with
   * `waitHere` false, fails the settling with `SaleStillOnItsWayError` and is left for later. Fails
   * with `SaleLookupError`, the mark kept, when the history cannot be read, and with
   * `SaleStillOnItsWayError` when the history does not hold a post sent elsewhere that may still be
   * answered; that post stays marked. Given the `bill` about to be paid, fails with
   * `SaleOfAnotherBillError` when the server's sale is known to be of another total: that sale is
   * not this bill's payment.
   */
  async settle(cartId: number, pos: POSRepository, { waitHere = true, bill }: { waitHere?: boolean; bill?: number } = {}): Promise<number | null> {
    const { name } = await this.key(false);
    const ofTheBill = (salesOrderId: number, total: number | undefined): number => {
      if (bill !== undefined && total !== undefined && cents(total) !== cents(bill)) throw new SaleOfAnotherBillError(total, bill);
      return salesOrderId;
    };
    let mark = await this.of(cartId);
    for (;;) {
      if (mark?.sales_order_id !== undefined) return ofTheBill(mark.sales_order_id, mark.total_amount);
      if (!mark || mark.unanswered.length === 0) return null;
      const onTheirWay = mark.unanswered.flatMap((p) => {
        const sent = sentHere.get(postId(name, cartId, p));
        return sent && !sent.ended ? [sent.done] : [];
      });
      if (onTheirWay.length === 0) break;
      if (!waitHere) throw new SaleStillOnItsWayError(`A post of cart ${cartId} is still on its way`);
      await Promise.all(onTheirWay);
      mark = await this.of(cartId);
    }
    const posts = mark.unanswered;
    const found = await findPostedRow(pos, posts, () => this.session.ticket.check());
    if (found !== null) {
      await this.sold(cartId, found.salesOrderId, found.post.total_amount);
      return ofTheBill(found.salesOrderId, found.post.total_amount);
    }
    const now = Date.now();
    const pending = posts.filter((p) => !sentHere.has(postId(name, cartId, p)) && mayStillBeAnswered(p, now));
    await this.notFound(cartId, posts.filter((p) => !pending.includes(p)));
    if (pending.length > 0) throw new SaleStillOnItsWayError(`A post of cart ${cartId} sent elsewhere may still be answered`);
    return null;
  }
}

/** The history's own page size, as the till's history screen asks for it. */
const LOOKUP_PAGE_SIZE = 10;
/** A day of more sales than this is not searched to its end: the look-up fails instead. */
const LOOKUP_MAX_PAGES = 500;

/** The instant to the second, whatever form the text writes it in; NaN when it is no time. */
function secondOf(text: string | undefined): number {
  if (!text) return Number.NaN;
  try {
    return Math.floor(parseIso(text).date.getTime() / 1000);
  } catch {
    return Number.NaN;
  }
}

const cents = (amount: number): number => Math.round(amount * 100);

function isRowOf(row: SalesInvoiceHistoryTransactions, post: SalePost): boolean {
  return (
    secondOf(row.transaction_date) === secondOf(post.transaction_date) &&
    row.total_amount !== undefined &&
    cents(row.total_amount) === cents(post.total_amount)
  );
}

/**
 * Looks for the posts of a cart in the server's sales history of their days: a row with the posted
 * total whose time is the posted instant to the second. Answers the `sales_order_id` of the first
 * row found, or null when the history holds none of them. Fails with `SaleLookupError` when a page
 * cannot be read. `beforePage` runs before each page is asked for; what it raises ends the look-up.
 */
export async function findPostedSale(
  pos: POSRepository,
  posts: readonly SalePost[],
  beforePage: () => void = () => {},
): Promise<number | null> {
  return (await findPostedRow(pos, posts, beforePage))?.salesOrderId ?? null;
}

/** As `findPostedSale`, with the post the row found is of. */
async function findPostedRow(
  pos: POSRepository,
  posts: readonly SalePost[],
  beforePage: () => void,
): Promise<{ salesOrderId: number; post: SalePost } | null> {
  const days = [...new Set(posts.map((p) => p.transaction_date.slice(0, 10)))];
  for (const day of days) {
    let previous: string | null = null;
    for (let page = 1; ; page++) {
      if (page > LOOKUP_MAX_PAGES) throw new SaleLookupError(`The sales of ${day} run past ${LOOKUP_MAX_PAGES} pages`);
      beforePage();
      let rows: SalesInvoiceHistoryTransactions[];
      try {
        const reply = await pos.getTransactionshistory(new TransactionsHistoryRequestModel('', day, page, LOOKUP_PAGE_SIZE));
        if (reply.code !== 200) throw new Error(`code ${String(reply.code)}: ${reply.message ?? ''}`);
        rows = reply.data?.SalesInvoiceHistoryTransactions ?? [];
      } catch (e) {
        throw new SaleLookupError(`The sales history of ${day}, page ${page}, could not be read: ${e instanceof Error ? e.message : String(e)}`);
      }
      // A server that ignores the page number answers the same rows again: there is nothing more to see.
      const ids = rows.map((r) => r.sales_order_id).join(',');
      if (rows.length === 0 || ids === previous) break;
      previous = ids;
      for (const row of rows) {
        const post = posts.find((p) => isRowOf(row, p));
        if (post) return { salesOrderId: row.sales_order_id ?? 0, post };
      }
      if (rows.length < LOOKUP_PAGE_SIZE) break;
    }
  }
  return null;
}
