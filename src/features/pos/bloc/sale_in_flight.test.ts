/*
 * Drives the stored marks of posted sales, the settling of a cart's earlier posts and the search
 * of the sales history. Marks are written through SaleMarks, or as raw JSON where a case plays
 * another tab, into a fake preference store; settling then reads them and asks the repository
 * built by historyOf. The requests recorded there show whether a search ran and how many pages it
 * took. The change queue and the table of posts sent from this page live at module level in
 * sale_in_flight, so the cases share them even though each has its own store.
 */
import { describe, expect, test } from 'vitest';
import { TransactionsHistoryModel, type TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { SessionEndedError, SessionLifetime } from '../../../shared/util/session_lifetime';
import { SessionScope } from '../../../shared/util/session_scope';
import { RECEIVE_TIMEOUT_MS } from '../../../network/api/api_client';
import { gate } from '../../../test/gate';
import {
  findPostedSale,
  SALE_IN_FLIGHT_KEY,
  SaleLookupError,
  SaleMarks,
  SaleOfAnotherBillError,
  type SalePost,
  SaleStillOnItsWayError,
  unsettledMessage,
} from './sale_in_flight';

/** A living session over `prefs`. */
function scopeOver(prefs: FakePreferences): SessionScope {
  // Every call starts its own lifetime, which nothing ends, so the ticket stays good for the whole
  // case. Two scopes over one store stand for two controllers of the same page.
  return new SessionScope(
    new SessionLifetime().ticket(),
    () => prefs,
    () => {
      throw new Error('the marks use no token');
    },
  );
}

/**
 * The fraction matters: matching rounds down to the second, so 10:15:30.870 equals a history row
 * of 10:15:30. The total is the one the rows of others() carry, so against those rows only the
 * time decides.
 */
const POST: SalePost = { transaction_date: '2026-03-02T10:15:30.870', total_amount: 50200 };
/** When the posts of these cases were marked as sent. */
const AT = Date.parse('2026-03-02T10:15:30.900');

describe('the marks of sales in flight', () => {
  test('a post is marked until its answer; a refusal clears it, an acceptance keeps the sale until the cart goes', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('sqlite_local', '_lumo_7.db');
    const marks = new SaleMarks(scopeOver(prefs));
    await marks.sending(4, POST, AT);
    // Reads the raw text to pin both the key, which is the file's name followed by
    // SALE_IN_FLIGHT_KEY, and the stored shape that a later page load has to parse.
    expect(JSON.parse(prefs.values[`_lumo_7.db${SALE_IN_FLIGHT_KEY}`])).toEqual([{ cart_id: 4, unanswered: [{ ...POST, sent_at: AT }] }]);
    await marks.refused(4, POST);
    expect(await marks.all()).toEqual([]);
    // A mark with neither an unanswered post nor a sales order id is dropped, and when the last
    // one goes the key is removed instead of being stored as an empty list.
    expect(Object.keys(prefs.values)).toEqual(['sqlite_local']);

    // The sending time can be left to the clock here, because sold replaces the whole mark and
    // empties its unanswered posts.
    await marks.sending(4, POST);
    await marks.sold(4, 5012);
    expect(await marks.of(4)).toEqual({ cart_id: 4, unanswered: [], sales_order_id: 5012 });
    await marks.forget(4);
    expect(await marks.of(4)).toBeUndefined();
  });

  test('changes made at the same time by two controllers all stay', async () => {
    const prefs = new FakePreferences();
    const a = new SaleMarks(scopeOver(prefs));
    const b = new SaleMarks(scopeOver(prefs));
    const second = { ...POST, transaction_date: '2026-03-02T10:16:02.001' };
    // The three changes start without waiting for each other, and each reads and rewrites the one
    // key. The queue shared by both instances runs them in call order; without it, changes that
    // read the same old text would overwrite each other. Cart 1 takes its second post without
    // losing its place before cart 2.
    await Promise.all([a.sending(1, POST, AT), b.sending(2, POST, AT), a.sending(1, second, AT)]);
    const sent = (post: SalePost) => ({ ...post, sent_at: AT });
    expect(await a.all()).toEqual([
      { cart_id: 1, unanswered: [sent(POST), sent(second)] },
      { cart_id: 2, unanswered: [sent(POST)] },
    ]);
    // Only the posts that were looked up are cleared; one sent since stays.
    await a.notFound(1, [POST]);
    expect(await a.of(1)).toEqual({ cart_id: 1, unanswered: [sent(second)] });
  });

  test('a stored text that is no list of marks reads as none; a post without a sending time is kept', async () => {
    const prefs = new FakePreferences();
    await prefs.setString(SALE_IN_FLIGHT_KEY, '{broken');
    expect(await new SaleMarks(scopeOver(prefs)).all()).toEqual([]);
    const noTime = { ...POST, sent_at: 'now' };
    // Entries are judged one by one. The mark with a text cart_id is dropped whole; in cart 3 the
    // post with a numeric date is dropped, POST is kept, and noTime is kept without its unusable
    // sent_at. That leaves two equal posts, which reading does not merge.
    await prefs.setString(SALE_IN_FLIGHT_KEY, JSON.stringify([{ cart_id: 'x' }, { cart_id: 3, unanswered: [{ transaction_date: 1 }, POST, noTime] }]));
    expect(await new SaleMarks(scopeOver(prefs)).all()).toEqual([{ cart_id: 3, unanswered: [POST, POST] }]);
  });
});

describe("a sale's marks once its session has ended and the next has signed in", () => {
  const FIRST = '_lumo_7.db';
  const NEXT = '_lumo_8.db';

  /** The first merchant's marks, with cart 4's post sent, and the next merchant signed in since. */
  async function afterTheEnd() {
    const prefs = new FakePreferences();
    await prefs.setString('sqlite_local', FIRST);
    const lifetime = new SessionLifetime();
    const scope = new SessionScope(lifetime.ticket(), () => prefs, () => {
      throw new Error('the marks use no token');
    });
    const marks = new SaleMarks(scope);
    // The mark has to be written before the session ends, since a sending goes through the session
    // and would be refused afterwards.
    await marks.sending(4, POST, AT);
    await lifetime.end();
    await prefs.setString('sqlite_local', NEXT);
    lifetime.begin();
    // A removed key is read as null, which is how a case tells "no marks left" from a stored list.
    return { prefs, marks, stored: () => JSON.parse(prefs.values[`${FIRST}${SALE_IN_FLIGHT_KEY}`] ?? 'null') };
  }

  // sold and refused record an answer, so they write through the file's own key and still land
  // after the end. The refusal takes away the only post of the only mark, so the key itself goes
  // and null is expected.
  test.each([
    ['an acceptance', (m: SaleMarks) => m.sold(4, 5012), [{ cart_id: 4, unanswered: [], sales_order_id: 5012 }]],
    ['a refusal', (m: SaleMarks) => m.refused(4, POST), null],
  ])("%s is recorded in its own file's marks, never in the next merchant's", async (_name, answer, want) => {
    const { prefs, marks, stored } = await afterTheEnd();
    await answer(marks);
    expect(stored()).toEqual(want);
    expect(Object.keys(prefs.values).filter((k) => k.startsWith(NEXT))).toEqual([]);
  });

  test.each([
    ['a new post', (m: SaleMarks) => m.sending(4, { ...POST, total_amount: 1 })],
    ['a look-up that found nothing', (m: SaleMarks) => m.notFound(4, [POST])],
    ['a removed cart', (m: SaleMarks) => m.forget(4)],
    ['a read', (m: SaleMarks) => m.all()],
  ])('%s of the ended session is refused', async (_name, work) => {
    const { marks, stored } = await afterTheEnd();
    await expect(work(marks)).rejects.toBeInstanceOf(SessionEndedError);
    // The raw text is read because marks.all() would itself be refused by now. It must still hold
    // the post exactly as it was sent.
    expect(stored()).toEqual([{ cart_id: 4, unanswered: [{ ...POST, sent_at: AT }] }]);
  });
});

describe('settling a cart whose post may still be answered', () => {
  const history = () => historyOf({ '2026-03-02': others(3) });
  /** Marks cart 4 with POST, sent the way the case names. */
  type Case = (marks: SaleMarks, prefs: FakePreferences) => Promise<unknown>;
  // send registers the post as sent from this page before the request fails. The mark and the
  // ended entry both stay, so settling neither waits for the post nor counts it as pending,
  // however recent it is. The rejection is swallowed because only the state it leaves matters.
  const lostHere: Case = (marks) =>
    marks.send(4, POST, () => Promise.reject(new Error('Failed host lookup: cut'))).catch(() => undefined);
  // Writing the JSON directly leaves the page's own table without this post, which is what makes
  // it count as sent elsewhere. The first case must therefore clear its entry by settling, since
  // it uses the same file, cart and post.
  const sentElsewhere =
    (ago: number | undefined): Case =>
    (_marks, prefs) =>
      prefs.setString(
        `_lumo_7.db${SALE_IN_FLIGHT_KEY}`,
        JSON.stringify([{ cart_id: 4, unanswered: [{ ...POST, ...(ago === undefined ? {} : { sent_at: Date.now() - ago }) }] }]),
      );

  test.each([
    ['lost here a moment ago: looked up, then the cart may post', lostHere, null, true],
    ['sent from another tab or before a reload a moment ago: not cleared', sentElsewhere(5000), SaleStillOnItsWayError, false],
    ['sent elsewhere longer ago than an answer is waited for: the cart may post', sentElsewhere(RECEIVE_TIMEOUT_MS + 1000), null, true],
    ['marked without its sending time: the cart may post', sentElsewhere(undefined), null, true],
  ])('a post %s', async (_name, mark: Case, want, cleared) => {
    const prefs = new FakePreferences();
    await prefs.setString('sqlite_local', '_lumo_7.db');
    const marks = new SaleMarks(scopeOver(prefs));
    await mark(marks, prefs);
    const { pos, asked } = history();
    const settled = marks.settle(4, pos);
    if (want === null) expect(await settled).toBeNull();
    else await expect(settled).rejects.toBeInstanceOf(want);
    // Three rows are fewer than the page size of 10, so the first page is known to be the last and
    // one request is enough.
    expect(asked).toHaveLength(1);
    expect(await marks.of(4)).toEqual(cleared ? undefined : { cart_id: 4, unanswered: [expect.objectContaining(POST)] });
  });

  test("a settling that clears nothing writes nothing, so another tab's record written meanwhile stays", async () => {
    const key = `_lumo_7.db${SALE_IN_FLIGHT_KEY}`;
    const elsewhere = JSON.stringify([
      { cart_id: 4, unanswered: [{ ...POST, sent_at: Date.now() - 5000 }] },
      { cart_id: 9, unanswered: [], sales_order_id: 7001 },
    ]);
    // Another tab records its sale of cart 9 just after this tab has read the marks for a change.
    class OtherTabWritesAfterARead extends FakePreferences {
      reads = 0;
      override async getString(k: string): Promise<string | null> {
        const value = await super.getString(k);
        // The first read of the key is settle looking up the cart, the second is the change made
        // by notFound. The other tab's text is written after that second value was fetched, so the
        // change works on an outdated list, and writing it back would erase cart 9.
        if (k === key && ++this.reads === 2) await super.setString(key, elsewhere);
        return value;
      }
    }
    const prefs = new OtherTabWritesAfterARead();
    await prefs.setString('sqlite_local', '_lumo_7.db');
    await prefs.setString(key, JSON.stringify([{ cart_id: 4, unanswered: [{ ...POST, sent_at: Date.now() - 5000 }] }]));
    const marks = new SaleMarks(scopeOver(prefs));
    await expect(marks.settle(4, historyOf({ '2026-03-02': others(3) }).pos)).rejects.toBeInstanceOf(SaleStillOnItsWayError);
    // Makes sure the second read took place; otherwise the other tab would never have written and
    // the case would prove nothing.
    expect(prefs.reads).toBeGreaterThanOrEqual(2);
    expect(await marks.of(9)).toEqual({ cart_id: 9, unanswered: [], sales_order_id: 7001 });
  });

  // Totals are compared in cents: 50200 gives 5020000 and 50200.5 gives 5020050, so half a unit
  // already makes it another bill. Without a stored total the comparison is skipped, and the id is
  // answered even for a bill of 62000.
  test.each([
    ['accepted here, of the bill', 'accepted', 50200, 5012],
    ['accepted here, of another bill', 'accepted', 50200.5, SaleOfAnotherBillError],
    ['found in the history, of the bill', 'found', 50200, 77],
    ['found in the history, of another bill', 'found', 62000, SaleOfAnotherBillError],
    ['accepted before its total was kept: nothing to tell it by', 'untold', 62000, 5012],
  ] as const)('a sale on the server %s', async (_name, how, bill, want) => {
    const prefs = new FakePreferences();
    const marks = new SaleMarks(scopeOver(prefs));
    if (how === 'found') await marks.sending(4, POST, Date.now() - RECEIVE_TIMEOUT_MS - 1000);
    else await marks.sold(4, 5012, how === 'accepted' ? POST.total_amount : undefined);
    const { pos } = historyOf({ '2026-03-02': [{ sales_order_id: 77, transaction_date: '2026-03-02 10:15:30', total_amount: 50200 }] });
    const settled = marks.settle(4, pos, { bill });
    if (typeof want === 'number') {
      expect(await settled).toBe(want);
      return;
    }
    const error = await settled.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(want);
    expect(await unsettledMessage(error)).toBe(
      `Transaksi keranjang ini sudah tersimpan di server sebesar Rp. 50.200,00, berbeda dengan tagihan Rp. ${bill === 62000 ? '62.000,00' : '50.200,50'}. Periksa transaksi tersebut di riwayat transaksi.`,
    );
    // The sale stays known as the server's, so the cart is never posted again.
    expect((await marks.of(4))?.sales_order_id).toBe(how === 'found' ? 77 : 5012);
  });

  test('a post on its way from this page is waited for, or left for later, never looked up as lost', async () => {
    const prefs = new FakePreferences();
    const marks = new SaleMarks(scopeOver(prefs));
    const left = gate<void>();
    const answer = gate<void>();
    const sent = marks.send(4, POST, async () => {
      left.resolve();
      await answer.promise;
      await marks.sold(4, 5012);
    });
    const { pos, asked } = history();
    // The request runs only after the mark is written, so from here on the post is marked and
    // still open. Settling earlier could find no mark and answer null.
    await left.promise;
    await expect(marks.settle(4, pos, { waitHere: false })).rejects.toBeInstanceOf(SaleStillOnItsWayError);
    // Started before the answer is released. The entry settles only after the request has recorded
    // the sale, so reading the mark again gives 5012 without asking the history.
    const waited = marks.settle(4, pos);
    answer.resolve();
    await sent;
    expect(await waited).toBe(5012);
    expect(asked).toEqual([]);
  });
});

type Row = { sales_order_id?: number; transaction_date?: string; total_amount?: number | string };

/** A history that answers pages of `rows` per day, `limit` at a time, and records what it was asked. */
function historyOf(days: Record<string, Row[]>, answer?: (r: TransactionsHistoryRequestModel) => unknown) {
  const asked: Array<[string, number]> = [];
  const pos = {
    getTransactionshistory: async (r: TransactionsHistoryRequestModel) => {
      asked.push([r.transaction_date, r.page]);
      // A custom answer of undefined falls through to the rows of the day, an Error is thrown like
      // a failed request, and anything else becomes the reply body. That lets a case spoil a
      // single page.
      const custom = answer?.(r);
      if (custom instanceof Error) throw custom;
      if (custom !== undefined) return TransactionsHistoryModel.fromJson(custom as never);
      const rows = (days[r.transaction_date] ?? []).slice((r.page - 1) * r.limit, r.page * r.limit);
      return TransactionsHistoryModel.fromJson({ code: 200, data: { SalesInvoiceHistoryTransactions: rows } } as never);
    },
  } as unknown as POSRepository;
  return { pos, asked };
}

/**
 * The ids differ from row to row, so two full pages are not mistaken for a repeated one. Seconds
 * start over after 60 rows.
 */
const others = (n: number, day = '2026-03-02'): Row[] =>
  Array.from({ length: n }, (_, i) => ({ sales_order_id: 100 + i, transaction_date: `${day} 09:00:${String(i % 60).padStart(2, '0')}`, total_amount: 50200 }));

describe('looking a post up in the sales history', () => {
  test.each([
    ['the same second written another way', { transaction_date: '2026-03-02 10:15:30', total_amount: '50200.00' }, 77],
    ['the posted text itself', { transaction_date: '2026-03-02T10:15:30.870', total_amount: 50200 }, 77],
    ['the same instant with a zone', { transaction_date: isoWithZone('2026-03-02T10:15:30.870'), total_amount: 50200 }, 77],
    ['the next second', { transaction_date: '2026-03-02 10:15:31', total_amount: 50200 }, null],
    ['another total', { transaction_date: '2026-03-02 10:15:30', total_amount: 50000 }, null],
    ['a time that is no time', { transaction_date: 'kemarin', total_amount: 50200 }, null],
  ])('a row at %s: %s', async (_name, row, want) => {
    const { pos } = historyOf({ '2026-03-02': [...others(3), { sales_order_id: 77, ...row }] });
    expect(await findPostedSale(pos, [POST])).toBe(want);
  });

  test('pages through the day until a short page; the match may be on any page and any attempt', async () => {
    const second = { transaction_date: '2026-03-02T10:20:00.000', total_amount: 51700 };
    // With 24 rows the pages hold 10, 10 and 4, and the match is the last row. Both posts fall on
    // the same day, so that day is searched once for the two of them.
    const { pos, asked } = historyOf({ '2026-03-02': [...others(23), { sales_order_id: 88, transaction_date: '2026-03-02 10:20:00', total_amount: 51700 }] });
    expect(await findPostedSale(pos, [POST, second])).toBe(88);
    expect(asked).toEqual([
      ['2026-03-02', 1],
      ['2026-03-02', 2],
      ['2026-03-02', 3],
    ]);
  });

  test('a day without the sale: every page is read, and the days of each attempt', async () => {
    const late = { transaction_date: '2026-03-03T00:00:01.000', total_amount: 50200 };
    // Twenty rows fill two pages exactly, so only an empty third page shows that the day is over.
    // The second post's day is asked for after that.
    const { pos, asked } = historyOf({ '2026-03-02': others(20), '2026-03-03': [] });
    expect(await findPostedSale(pos, [POST, late])).toBeNull();
    expect(asked).toEqual([
      ['2026-03-02', 1],
      ['2026-03-02', 2],
      ['2026-03-02', 3],
      ['2026-03-03', 1],
    ]);
  });

  test('a server that ignores the page number is read once', async () => {
    // The second request is needed to notice the repeat: its ids equal those of the page before,
    // and the search of that day stops. Without that check, full pages would keep coming until the
    // page limit failed the look-up.
    const { pos, asked } = historyOf({}, () => ({ code: 200, data: { SalesInvoiceHistoryTransactions: others(10) } }));
    expect(await findPostedSale(pos, [POST])).toBeNull();
    expect(asked).toHaveLength(2);
  });

  test.each([
    ['an error code', () => ({ code: 500, message: 'Terjadi kesalahan saat memuat data!' })],
    ['a code 401 inside a 200', () => ({ code: 401, message: 'Unauthorized' })],
    ['no envelope at all', () => ({})],
    ['no answer', () => new Error('Failed host lookup: pos')],
  ])('%s on the second page fails the look-up', async (_name, failure) => {
    // Fifteen rows make the first page full and without a match, so the second is asked for. Its
    // failure must not turn into null, because null lets the cart be posted again.
    const { pos } = historyOf({ '2026-03-02': others(15) }, (r) => (r.page === 2 ? failure() : undefined));
    await expect(findPostedSale(pos, [POST])).rejects.toBeInstanceOf(SaleLookupError);
  });
});

/** The same local instant as ISO text with this machine's zone offset. */
function isoWithZone(local: string): string {
  const at = new Date(local);
  // getTimezoneOffset counts minutes behind UTC, hence the changed sign: at UTC+7 it gives -420,
  // so the offset is 420 and the text ends in +07:00.
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const mm = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${local}${sign}${hh}:${mm}`;
}
