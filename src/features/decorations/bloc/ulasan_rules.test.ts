/*
 * Checks the wording rules behind the review cards and the address of the public store page, as
 * tables of input and expected output. The functions under test are called directly with no setup
 * between cases, so a row can be added or moved without touching the others. Elapsed times are
 * measured from a fixed moment, which keeps the phrases independent of the machine's clock.
 */
import { describe, expect, test } from 'vitest';
import { storePageAddress } from './store_page_address';
import { ratingText, relativeTime, summaryChips } from './ulasan_rules';

const NOW = new Date('2026-03-10T12:00:00.000Z');
/**
 * A negative count gives a time ahead of NOW, which is how the -3600 row covers a clock that runs
 * behind.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

describe('how long ago a review was written', () => {
  // The rows sit around the limits, which are compared before rounding: 23.5 hours is still under
  // 24, so it rounds up to "24 jam", while exactly 24 hours reads "sehari". 44 minutes 29 seconds
  // is 44.48 minutes and rounds down to 44.
  test.each([
    [0, 'kurang dari semenit'],
    [44.999, 'kurang dari semenit'],
    [-3600, 'kurang dari semenit'],
    [45, 'semenit'],
    [89, 'semenit'],
    [90, '2 menit'],
    [300, '5 menit'],
    [44 * MIN + 29, '44 menit'],
    [45 * MIN, 'sekitar sejam'],
    [90 * MIN, '2 jam'],
    [23.5 * HOUR, '24 jam'],
    [24 * HOUR, 'sehari'],
    [47 * HOUR, 'sehari'],
    [48 * HOUR, '2 hari'],
    [29 * DAY, '29 hari'],
    [30 * DAY, 'sekitar sebulan'],
    [60 * DAY, '2 bulan'],
    [364 * DAY, '12 bulan'],
    [400 * DAY, 'sekitar setahun'],
    [730 * DAY, '2 tahun'],
  ])('%s seconds read "%s yang lalu"', (seconds, phrase) => {
    expect(relativeTime(ago(seconds), NOW)).toBe(`${phrase} yang lalu`);
  });
});

describe('the rating text and the summary chips', () => {
  test.each([
    [5, '5.0/5'],
    [4.5, '4.5/5'],
    [4.75, '4.75/5'],
    [0, '0.0/5'],
  ])('an average of %s reads %s', (average, text) => {
    expect(ratingText(average)).toBe(text);
  });

  test.each([
    ['"Mantap"', 'Mantap', []],
    ['a list with escaped quotes', '[\\"Pengiriman cepat\\",\\"Obat asli\\"]', ['Pengiriman cepat', 'Obat asli']],
    ['a plain JSON list', '["Rapi"]', ['Rapi']],
    ['free text', 'Sangat puas', []],
    ['a JSON object', '{"a":1}', []],
    ['a list holding a number', '["Rapi",3]', ['Rapi']],
    ['no summary', null, []],
  ])('%s', (_name, summary, chips) => {
    expect(summaryChips(summary)).toEqual(chips);
  });
});

describe('the public store page', () => {
  const BASE = 'https://m.shop.example';
  test.each([
    ['a title', 'apotek-sehat', `${BASE}/penjual/apotek-sehat`],
    ['an empty title', '', `${BASE}/penjual`],
    ['no title', null, `${BASE}/penjual`],
    ['blanks and "/" as one segment', 'Apotek Sentra/Medika Bogor', `${BASE}/penjual/Apotek%20Sentra%2FMedika%20Bogor`],
    ['a title that tries to leave the site', '../../evil?x=1#y', `${BASE}/penjual/..%2F..%2Fevil%3Fx%3D1%23y`],
  ])('%s', (_name, seo, address) => {
    expect(storePageAddress(BASE, seo)).toBe(address);
    // A base with a trailing slash must give the same address, without a doubled slash.
    expect(storePageAddress(`${BASE}/`, seo)).toBe(address);
  });

  test.each([['http://m.shop.example'], ['javascript:alert(1)'], [''], ['m.shop.example']])('a base of %j opens nothing', (base) => {
    expect(storePageAddress(base, 'x')).toBeNull();
  });

  // Percent-encoding leaves dots as they are and a URL parser resolves such segments, so these
  // titles must yield null.
  test.each([['.'], ['..']])('a title of %j opens nothing', (seo) => {
    expect(storePageAddress(BASE, seo)).toBeNull();
  });
});
