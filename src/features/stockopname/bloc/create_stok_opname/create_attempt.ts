import type { StockAdjusmentList } from '../../../../network/model/stockopname/list_stock_adjusment_response';
import type { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { parseIso } from '../../../../shared/util/custom_date_format';
import { WorkEndedError } from '../../../../shared/util/session_lifetime';

/** Shown when the history could not tell whether an earlier create of the document went in. */
export const CREATE_LOOKUP_FAILED_MESSAGE =
  'Belum dapat memastikan apakah penyesuaian stok sebelumnya sudah tersimpan. Periksa koneksi internet Anda, lalu coba lagi.';

/**
 * Shown when a lost create's document cannot be told from an earlier one of the same settings on
 * its day: the history was not read before it left.
 */
export const CREATE_UNSURE_MESSAGE =
  'Belum dapat memastikan apakah penyesuaian stok dengan pengaturan yang sama pada tanggal ini dibuat sekarang atau sebelumnya. Periksa riwayat penyesuaian stok sebelum membuatnya lagi.';

/** The status filter of the history for documents still open ("Tunda"): a new document is one. */
const PENDING = '1';
/** The client's own page size of the history. */
const HISTORY_PAGE_SIZE = 15;
/** A day of more open documents than this is not read to its end: the look-up fails instead. */
const MAX_PAGES = 100;

/** What one create sent that the document's row in the history shows again. */
export interface CreateHeader {
  /** "yyyy-MM-dd HH:mm:ss", as sent. */
  readonly transactionDate: string;
  readonly adjustmentTypeId: number;
  readonly locationId: number;
  readonly costAdjustment: number;
  readonly remark: string;
  readonly createdBy: number;
  readonly lines: number;
}

/** A create sent, with the open documents of its day that were on the server before it left. */
export interface CreatePost extends CreateHeader {
  /** Null when the history of its day could not be read before it left. */
  readonly before: ReadonlySet<string> | null;
}

/** What the history tells of an attempt's creates whose answer was lost. */
export type Settlement =
  /** A document one of them made: the one to open. */
  | { readonly kind: 'found'; readonly row: StockAdjusmentList }
  /** A document of their look is there that may be older than all of them: none may be opened or sent. */
  | { readonly kind: 'unsure' }
  /**
   * None of them made a document: `next`'s create, when asked, may leave. `unread` is why the
   * history of its day could not be read first (its `before` is then null).
   */
  | { readonly kind: 'clear'; readonly post?: CreatePost; readonly unread?: CreateLookupError };

/** The history could not be read, so nobody can say whether a create went in. */
export class CreateLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CreateLookupError';
  }
}

const dayOf = (transactionDate: string) => transactionDate.slice(0, 10);

/**
 * A time of day other than midnight is the moment this document's settings were opened, which no
 * document made before carries. A day picked in the date picker is its midnight, which any earlier
 * document of that day may carry too.
 */
const isPickedDay = (transactionDate: string) => transactionDate.slice(10) === ' 00:00:00';

/** The instant to the second; NaN for a text without a time of day or no date at all. */
function secondOf(text: string | undefined): number {
  if (!text || !/\d{2}:\d{2}/.test(text.slice(10))) return Number.NaN;
  try {
    return Math.floor(parseIso(text).date.getTime() / 1000);
  } catch {
    return Number.NaN;
  }
}

/**
 * Whether the history row looks like the document this create would make: still open, made by the
 * same user with the same header to the second, and with the lines sent. A history that does not
 * keep the creator or the time of the date never matches.
 */
function looksMadeBy(row: StockAdjusmentList, post: CreateHeader): row is StockAdjusmentList & { id: string } {
  return (
    row.id !== undefined &&
    row.id !== '' &&
    row.transaction_status === 1 &&
    row.created_by === post.createdBy &&
    secondOf(row.transaction_date) === secondOf(post.transactionDate) &&
    row.adjustment_type_id === post.adjustmentTypeId &&
    row.location_id === post.locationId &&
    row.cost_adjustment === post.costAdjustment &&
    (row.remark ?? '') === post.remark &&
    (row.total_product === undefined || row.total_product === post.lines)
  );
}

/** A create whose answer was lost: the server may hold the document it made. */
class LostCreate {
  /**
   * For a create sent on a picked day without the history read first: the documents of its look
   * that the first read after it left showed. Any of them may be older than the create; a document
   * shown only later is not.
   */
  private seenAfter?: ReadonlySet<string>;

  constructor(readonly post: CreatePost) {}

  /** The document it made among the open documents of its day, 'unsure' when that cannot be told. */
  judge(rows: readonly StockAdjusmentList[]): StockAdjusmentList | 'unsure' | undefined {
    const alike = rows.filter((row) => looksMadeBy(row, this.post));
    const { before } = this.post;
    if (before) return alike.find((row) => !before.has(row.id));
    if (!isPickedDay(this.post.transactionDate)) return alike[0];
    const seen = (this.seenAfter ??= new Set(alike.map((row) => row.id)));
    return alike.find((row) => !seen.has(row.id)) ?? (alike.length > 0 ? 'unsure' : undefined);
  }
}

/** Every open document of a day in the history, in its order. Fails with `CreateLookupError`. */
async function openOfDay(repository: StockopnameRepository, day: string): Promise<StockAdjusmentList[]> {
  const rows: StockAdjusmentList[] = [];
  let previous: string | null = null;
  for (let page = 1; ; page++) {
    if (page > MAX_PAGES) throw new CreateLookupError(`The open documents of ${day} run past ${MAX_PAGES} pages`);
    let pageRows: StockAdjusmentList[];
    let lastPage: number | undefined;
    try {
      const reply = await repository.getListStockAdjusment(day, page, '', day, PENDING);
      if (reply.code !== 200) throw new Error(`code ${String(reply.code)}: ${reply.message ?? ''}`);
      if (!reply.data) throw new Error('an answer without data');
      pageRows = reply.data.data ?? [];
      lastPage = reply.data.lastPage;
    } catch (e) {
      // A session that has ended asks nothing more: that is no history that could not be read.
      if (e instanceof WorkEndedError) throw e;
      throw new CreateLookupError(`The history of ${day}, page ${page}, could not be read: ${e instanceof Error ? e.message : String(e)}`);
    }
    // A server that ignores the page number answers the same rows again: there is nothing more to see.
    const ids = pageRows.map((r) => r.id).join(',');
    if (pageRows.length === 0 || ids === previous) break;
    previous = ids;
    rows.push(...pageRows);
    if (pageRows.length < HISTORY_PAGE_SIZE || (lastPage !== undefined && page >= lastPage)) break;
  }
  return rows;
}

/**
 * One intent to make a new document, from its first "Buat Penyesuaian" to the document opened (or
 * a reset): the creates it sent whose answer never came whole. Before each create, and right after
 * an answer is lost, the history of their days is read: a document one of them made is the one to
 * open, never a second one made. The open documents of the day that were there before a create
 * left are taken down with it, so that no earlier document of the same look is taken for it.
 */
export class CreateAttempt {
  private readonly unanswered: LostCreate[] = [];

  /**
   * Looks for a document made by the creates whose answer was lost, in the history of their days
   * and of `next`'s day, and answers the post `next` with the open documents of its day as they
   * stand now. Fails with `CreateLookupError` when a day cannot be read after a lost create; before
   * any, the read only guards the create, which is sent unread.
   */
  async settle(repository: StockopnameRepository, next?: CreateHeader): Promise<Settlement> {
    const byDay = new Map<string, StockAdjusmentList[]>();
    for (const day of new Set(this.unanswered.map((lost) => dayOf(lost.post.transactionDate)))) {
      byDay.set(day, await openOfDay(repository, day));
    }
    const nextDay = next && dayOf(next.transactionDate);
    let unread: CreateLookupError | undefined;
    if (nextDay !== undefined && !byDay.has(nextDay)) {
      try {
        byDay.set(nextDay, await openOfDay(repository, nextDay));
      } catch (e) {
        if (!(e instanceof CreateLookupError) || this.hasUnanswered) throw e;
        unread = e;
      }
    }
    let unsure = false;
    for (const lost of this.unanswered) {
      const made = lost.judge(byDay.get(dayOf(lost.post.transactionDate)) ?? []);
      if (made === 'unsure') unsure = true;
      else if (made) return { kind: 'found', row: made };
    }
    if (unsure) return { kind: 'unsure' };
    if (!next || nextDay === undefined) return { kind: 'clear' };
    const open = byDay.get(nextDay);
    const before = open ? new Set(open.flatMap((row) => (row.id ? [row.id] : []))) : null;
    return { kind: 'clear', post: { ...next, before }, unread };
  }

  /** Whether a create of this attempt left and its answer never came: the server may hold its document. */
  get hasUnanswered(): boolean {
    return this.unanswered.length > 0;
  }

  /** The create is about to leave: until its answer comes, the server may hold its document. */
  sending(post: CreatePost): void {
    this.unanswered.push(new LostCreate(post));
  }

  /** The server answered the create with a refusal: it made nothing of it. */
  refused(post: CreatePost): void {
    const i = this.unanswered.findIndex((lost) => lost.post === post);
    if (i >= 0) this.unanswered.splice(i, 1);
  }
}
