import { describe, expect, test } from 'vitest';
import { TransactionsHistoryModel, type TransactionsHistoryRequestModel } from '../../../network/model/pos/transactions_history_model';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { SessionScope } from '../../../shared/util/session_scope';
import { findPostedSale, SALE_IN_FLIGHT_KEY, SaleLookupError, SaleMarks, type SalePost } from './sale_in_flight';

/** A living session over `prefs`. */
function scopeOver(prefs: FakePreferences): SessionScope {
  return new SessionScope(
    new SessionLifetime().ticket(),
    () => prefs,
    () => {
      throw new Error('the marks use no token');
    },
  );
}

const POST: SalePost = { transaction_date: '2026-03-02T10:15:30.870', total_amount: 50200 };

describe('the marks of sales in flight', () => {
  test('a post is marked until its answer; a refusal clears it, an acceptance keeps the sale until the cart goes', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('sqlite_local', '_lumo_7.db');
    const marks = new SaleMarks(scopeOver(prefs));
    await marks.sending(4, POST);
    expect(JSON.parse(prefs.values[`_lumo_7.db${SALE_IN_FLIGHT_KEY}`])).toEqual([{ cart_id: 4, unanswered: [POST] }]);
    await marks.refused(4, POST);
    expect(await marks.all()).toEqual([]);
    expect(Object.keys(prefs.values)).toEqual(['sqlite_local']);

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
    await Promise.all([a.sending(1, POST), b.sending(2, POST), a.sending(1, second)]);
    expect(await a.all()).toEqual([
      { cart_id: 2, unanswered: [POST] },
      { cart_id: 1, unanswered: [POST, second] },
    ]);
    // Only the posts that were looked up are cleared; one sent since stays.
    await a.notFound(1, [POST]);
    expect(await a.of(1)).toEqual({ cart_id: 1, unanswered: [second] });
  });

  test('a stored text that is no list of marks reads as none', async () => {
    const prefs = new FakePreferences();
    await prefs.setString(SALE_IN_FLIGHT_KEY, '{broken');
    expect(await new SaleMarks(scopeOver(prefs)).all()).toEqual([]);
    await prefs.setString(SALE_IN_FLIGHT_KEY, JSON.stringify([{ cart_id: 'x' }, { cart_id: 3, unanswered: [{ transaction_date: 1 }, POST] }]));
    expect(await new SaleMarks(scopeOver(prefs)).all()).toEqual([{ cart_id: 3, unanswered: [POST] }]);
  });
});

type Row = { sales_order_id?: number; transaction_date?: string; total_amount?: number | string };

/** A history that answers pages of `rows` per day, `limit` at a time, and records what it was asked. */
function historyOf(days: Record<string, Row[]>, answer?: (r: TransactionsHistoryRequestModel) => unknown) {
  const asked: Array<[string, number]> = [];
  const pos = {
    getTransactionshistory: async (r: TransactionsHistoryRequestModel) => {
      asked.push([r.transaction_date, r.page]);
      const custom = answer?.(r);
      if (custom instanceof Error) throw custom;
      if (custom !== undefined) return TransactionsHistoryModel.fromJson(custom as never);
      const rows = (days[r.transaction_date] ?? []).slice((r.page - 1) * r.limit, r.page * r.limit);
      return TransactionsHistoryModel.fromJson({ code: 200, data: { SalesInvoiceHistoryTransactions: rows } } as never);
    },
  } as unknown as POSRepository;
  return { pos, asked };
}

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
    const { pos } = historyOf({ '2026-03-02': others(15) }, (r) => (r.page === 2 ? failure() : undefined));
    await expect(findPostedSale(pos, [POST])).rejects.toBeInstanceOf(SaleLookupError);
  });
});

/** The same local instant as ISO text with this machine's zone offset. */
function isoWithZone(local: string): string {
  const at = new Date(local);
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const mm = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${local}${sign}${hh}:${mm}`;
}
