/*
 * Holds the signature to a digest computed by a separate tool, so a change in the key, the order
 * of the pieces or the hex casing shows up.
 */
import { describe, expect, test } from 'vitest';
import { nowMicros, signRequest } from './signature';

describe('request signature', () => {
  const pieces = { prefix: 'lumo-sign-v1', infix: '-merch-' };
  test('is lowercase hex HMAC-SHA256 keyed with the app id', () => {
    // Reference value computed with: printf '%s' 'lumo-sign-v1app-merch-1700000000000000' | openssl dgst -sha256 -hmac app
    expect(signRequest('app', '1700000000000000', pieces)).toBe(
      'ef9015eefa21fc7cc6a2376e1769180e20982583074e3e1745a6cfad927b63bf',
    );
  });
  // The empty id is also the HMAC key; the 32-byte digest keeps its length.
  test('an empty app id still gives 64 hex digits', () => {
    expect(signRequest('', '1', pieces)).toMatch(/^[0-9a-f]{64}$/);
  });
  test('time stamps are microseconds', () => {
    expect(nowMicros(1700000000123)).toBe('1700000000123000');
  });
});
