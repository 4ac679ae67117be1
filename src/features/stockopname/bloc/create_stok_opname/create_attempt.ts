import type { StockAdjusmentList } from '../../../../network/model/stockopname/list_stock_adjusment_response';
import type { StockopnameRepository } from '../../../../repository/interface/stockopname_repository';
import { parseIso } from '../../../../shared/util/custom_date_format';

/** Shown when the history could not tell whether an earlier create of the document went in. */
export const CREATE_LOOKUP_FAILED_MESSAGE =
  'Belum dapat memastikan apakah penyesuaian stok sebelumnya sudah tersimpan. Periksa koneksi internet Anda, lalu coba lagi.';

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
  readonly before: ReadonlySet<string>;
}

/** The history could not be read, so nobody can say whether a create went in. */
export class CreateLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CreateLookupError';
  }
}

const dayOf = (transactionDate: string) => transactionDate.slice(0, 10);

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
 * Whether the history row is the document this post made: one that was not there before it left,
 * still open, made by the same user with the same header to the second, and with the lines sent.
 * A history that does not keep the creator or the time of the date never matches.
 */
export function isMadeBy(row: StockAdjusmentList, post: CreatePost): boolean {
  return (
    row.id !== undefined &&
    row.id !== '' &&
    !post.before.has(row.id) &&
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
  private readonly unanswered: CreatePost[] = [];

  /**
   * Looks for a document made by the creates whose answer was lost, in the history of their days
   * and of `next`'s day. Answers the row found, or the post `next` with the open documents of its
   * day as they stand now. Fails with `CreateLookupError` when a day cannot be read.
   */
  async settle(repository: StockopnameRepository, next?: CreateHeader): Promise<{ found?: StockAdjusmentList; post?: CreatePost }> {
    const days = [...new Set([...this.unanswered.map((p) => dayOf(p.transactionDate)), ...(next ? [dayOf(next.transactionDate)] : [])])];
    const byDay = new Map<string, StockAdjusmentList[]>();
    for (const day of days) byDay.set(day, await openOfDay(repository, day));
    for (const post of this.unanswered) {
      const found = byDay.get(dayOf(post.transactionDate))?.find((row) => isMadeBy(row, post));
      if (found) return { found };
    }
    if (!next) return {};
    const before = new Set((byDay.get(dayOf(next.transactionDate)) ?? []).flatMap((row) => (row.id ? [row.id] : [])));
    return { post: { ...next, before } };
  }

  /** Whether a create of this attempt left and its answer never came: the server may hold its document. */
  get hasUnanswered(): boolean {
    return this.unanswered.length > 0;
  }

  /** The create is about to leave: until its answer comes, the server may hold its document. */
  sending(post: CreatePost): void {
    this.unanswered.push(post);
  }

  /** The server answered the create with a refusal: it made nothing of it. */
  refused(post: CreatePost): void {
    const i = this.unanswered.indexOf(post);
    if (i >= 0) this.unanswered.splice(i, 1);
  }
}
