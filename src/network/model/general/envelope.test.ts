/*
 * Checks the two questions asked of a server reply: whether its code refuses it, and with which
 * text, and whether a record read from it holds anything to show. A code passes as a number or as
 * text, and a missing one is no refusal.
 */
import { describe, expect, test } from 'vitest';
import { holdsAnyKey, RefusedReply, refusalText, unlessRefused } from './envelope';

const FALLBACK = 'Terjadi kesalahan saat memuat data!';

describe('a refused reply', () => {
  test.each([
    [{ code: 200 }, null],
    [{ code: '200' }, null],
    [{ code: ' 200 ' }, null],
    [{}, null],
    [{ code: null }, null],
    // Records that read `code` as text give "null" for a missing one.
    [{ code: 'null' }, null],
    [{ code: 401, message: 'Unauthorized' }, 'Unauthorized'],
    [{ code: '401', message: 'Token expired' }, 'Token expired'],
    [{ code: 500 }, FALLBACK],
    [{ code: 0, message: '  ' }, FALLBACK],
    [{ code: 'error', message: 'Gagal' }, 'Gagal'],
  ])('%j gives %j', (reply, text) => {
    // Code 0 with a blank message is refused, as 0 still counts as a code, and the blank trims to
    // nothing, so the fallback shows.
    expect(refusalText(reply, FALLBACK)).toBe(text);
  });

  test('unlessRefused hands an accepted reply back and throws the text of a refused one', () => {
    const accepted = { code: 200, message: 'ok' };
    expect(unlessRefused(accepted, FALLBACK)).toBe(accepted);
    expect(() => unlessRefused({ code: 403 }, FALLBACK)).toThrow(new RefusedReply(FALLBACK));
  });
});

describe('a record shown whole', () => {
  test.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ items: [], cashier: undefined, transactions: null }, false],
    [{ items: [1] }, true],
    [{ cashier: {} }, true],
    [{ total: 0 }, true],
  ])('%j holds a key: %s', (record, holds) => {
    // Presence counts, not truthiness: a total of 0 and an empty object both hold a key.
    expect(holdsAnyKey(record)).toBe(holds);
  });
});
