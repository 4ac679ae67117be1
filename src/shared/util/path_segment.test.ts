/*
 * Checks that an id or key put into an address stays a single path segment. The encoded text is
 * compared first, then a real URL is parsed from it, since the parser's own handling of dots and
 * separators decides where the request goes.
 */
import { describe, expect, test } from 'vitest';
import { marketplaceProductPage } from './marketplace_product_page';
import { pathSegment, UnsafePathSegmentError } from './path_segment';

const BASE = 'https://api.shop.test/api/prescriptiondeleteitem/';

describe('an id as one path segment', () => {
  test.each([
    ['7781', '7781'],
    [7781, '7781'],
    ['...', '...'],
    ['.x', '.x'],
    ['a/b', 'a%2Fb'],
    ['../12', '..%2F12'],
    ['%2e', '%252e'],
    ['%2e%2e', '%252e%252e'],
    ['.%2e', '.%252e'],
    ['..\\x', '..%5Cx'],
    ['12?x=1#y', '12%3Fx%3D1%23y'],
    [' .. ', '%20..%20'],
    ['.\t.', '.%09.'],
  ])('%j goes out as %j and the address stays in its folder', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // What a browser or the HTTP client makes of it: one segment, between the folder and what follows.
    const url = new URL(`${BASE}${pathSegment(id)}/7781`);
    // The parser resolves dot segments and reads "%2e" as a dot, so "%2e%2e" stays in its folder
    // only because its percent signs went out as "%25".
    expect(url.pathname).toBe(`/api/prescriptiondeleteitem/${segment}/7781`);
    // An unencoded "12?x=1#y" would spill into the query and the fragment here.
    expect(url.search + url.hash).toBe('');
  });

  test.each([['.'], ['..'], ['']])('%j is refused before anything is built', (id) => {
    expect(() => pathSegment(id)).toThrow(UnsafePathSegmentError);
    // Without the guard the address would name another path: a dot climbs, an empty one merges.
    expect(new URL(`${BASE}${encodeURIComponent(id)}/7781`).pathname).not.toMatch(/^\/api\/prescriptiondeleteitem\/[^/]+\/7781$/);
  });
});

describe("a product's marketplace page", () => {
  // A null key gives the bare folder address, while "." and ".." give null instead of an address.
  test.each([
    ['vit-c', 'https://www.shop.test/produk/vit-c'],
    ['a/b', 'https://www.shop.test/produk/a%2Fb'],
    ['...', 'https://www.shop.test/produk/...'],
    ['%2e%2e', 'https://www.shop.test/produk/%252e%252e'],
    [null, 'https://www.shop.test/produk/'],
    ['.', null],
    ['..', null],
  ])('a key of %j leads to %j', (key, page) => {
    expect(marketplaceProductPage('https://www.shop.test/', key)).toBe(page);
  });
});
