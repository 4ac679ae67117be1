import { TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import type { SalesInvoiceHistoryTransactions } from '../../../network/model/pos/transactions_history_model';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { parseIso } from '../../../shared/util/custom_date_format';
import type { SessionScope } from '../../../shared/util/session_scope';
import { SerialQueue } from '../../../shared/util/serial_queue';

/** The preference key (after the merchant's `sqlite_local`) of the carts whose sale may be on the server. */
export const SALE_IN_FLIGHT_KEY = 'sale_in_flight';

/** Shown when the server's history could not tell whether an earlier post of the cart went in. */
export const SALE_LOOKUP_FAILED_MESSAGE =
  'Belum dapat memastikan apakah transaksi sebelumnya sudah tersimpan. Periksa koneksi internet Anda, lalu coba lagi.';

/** What one post of a cart sent that its row in the server's history shows again. */
export interface SalePost {
  readonly transaction_date: string;
  readonly total_amount: number;
}

/**
 * A cart whose sale may already be on the server: the posts sent for it whose answer never came
 * (or has not come yet), or, once the server accepted one, that sale's `sales_order_id` until the
 * cart is removed.
 */
export interface SaleMark {
  readonly cart_id: number;
  readonly unanswered: readonly SalePost[];
  readonly sales_order_id?: number;
}

/** The history could not be read, so nobody can say whether the sale is on the server. */
export class SaleLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaleLookupError';
  }
}

// Every change to the marks reads and writes the one key: they run one after another, whichever
// controller asks, so that no change overwrites another.
const changes = new SerialQueue();

function samePost(a: SalePost, b: SalePost): boolean {
  return a.transaction_date === b.transaction_date && a.total_amount === b.total_amount;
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
    const unanswered = Array.isArray(m.unanswered)
      ? m.unanswered.filter(
          (p: unknown): p is SalePost =>
            p !== null &&
            typeof p === 'object' &&
            typeof (p as SalePost).transaction_date === 'string' &&
            typeof (p as SalePost).total_amount === 'number',
        )
      : [];
    const sold = typeof m.sales_order_id === 'number' ? { sales_order_id: m.sales_order_id } : {};
    return [{ cart_id: m.cart_id, unanswered, ...sold }];
  });
}

/** What the marks take of the session whose sales they follow. */
export type SaleMarksSession = Pick<SessionScope, 'ticket' | 'prefs' | 'localName'>;

/**
 * The marks of sales in flight, kept in the preferences so that they outlive a reload: a cart is
 * marked before each post leaves and stays marked until the server has answered, so a post whose
 * answer was lost is looked up in the server's history before the cart is posted again.
 *
 * They belong to one session: kept under its own merchant's file name (cart numbers are only
 * unique within a file), and read and written through its preferences, which refuse once it has
 * ended. An answer that comes after a logout marks nothing of the next merchant's carts.
 */
export class SaleMarks {
  private readonly prefs: SaleMarksSession['prefs'];

  constructor(private readonly session: SaleMarksSession) {
    this.prefs = session.prefs;
  }

  private async key(): Promise<string> {
    return `${await this.session.localName()}${SALE_IN_FLIGHT_KEY}`;
  }

  all(): Promise<SaleMark[]> {
    return changes.run(async () => readMarks(await this.prefs.getString(await this.key())));
  }

  async of(cartId: number): Promise<SaleMark | undefined> {
    return (await this.all()).find((m) => m.cart_id === cartId);
  }

  private change(cartId: number, next: (mark: SaleMark | undefined) => SaleMark | undefined): Promise<void> {
    return changes.run(async () => {
      const key = await this.key();
      const marks = readMarks(await this.prefs.getString(key));
      const others = marks.filter((m) => m.cart_id !== cartId);
      const mark = next(marks.find((m) => m.cart_id === cartId));
      const kept = mark && (mark.unanswered.length > 0 || mark.sales_order_id !== undefined) ? [...others, mark] : others;
      if (kept.length === 0) await this.prefs.remove(key);
      else await this.prefs.setString(key, JSON.stringify(kept));
    });
  }

  /** Marks a post of the cart as sent; written before the request leaves. */
  sending(cartId: number, post: SalePost): Promise<void> {
    return this.change(cartId, (m) => ({ cart_id: cartId, unanswered: [...(m?.unanswered ?? []), post] }));
  }

  /** The server answered this post with a refusal: it holds no sale of it. */
  refused(cartId: number, post: SalePost): Promise<void> {
    return this.change(cartId, (m) => m && { ...m, unanswered: m.unanswered.filter((p) => !samePost(p, post)) });
  }

  /** The history holds none of these posts: they went nowhere. */
  notFound(cartId: number, posts: readonly SalePost[]): Promise<void> {
    return this.change(cartId, (m) => m && { ...m, unanswered: m.unanswered.filter((p) => !posts.some((q) => samePost(p, q))) });
  }

  /** The server holds the cart's sale: nothing posts the cart again. */
  sold(cartId: number, salesOrderId: number): Promise<void> {
    return this.change(cartId, () => ({ cart_id: cartId, unanswered: [], sales_order_id: salesOrderId }));
  }

  /** The cart is gone, and its mark with it. */
  forget(cartId: number): Promise<void> {
    return this.change(cartId, () => undefined);
  }

  /**
   * Settles the cart's earlier posts before it is posted again: answers the sales order id when
   * the server holds its sale (accepted before, or found in the history now), null when the cart
   * may be posted. Fails with `SaleLookupError`, the mark kept, when the history cannot be read.
   */
  async settle(cartId: number, pos: POSRepository): Promise<number | null> {
    const mark = await this.of(cartId);
    if (mark?.sales_order_id !== undefined) return mark.sales_order_id;
    if (!mark || mark.unanswered.length === 0) return null;
    const found = await findPostedSale(pos, mark.unanswered, () => this.session.ticket.check());
    if (found === null) await this.notFound(cartId, mark.unanswered);
    else await this.sold(cartId, found);
    return found;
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
      const found = rows.find((row) => posts.some((post) => isRowOf(row, post)));
      if (found) return found.sales_order_id ?? 0;
      if (rows.length < LOOKUP_PAGE_SIZE) break;
    }
  }
  return null;
}
