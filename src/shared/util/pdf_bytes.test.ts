/*
 * Feeds isPdfBytes the UTF-8 bytes of sample bodies; the five header bytes must come first and at
 * least one more byte must follow, so "%PDF-" alone is refused.
 */
import { describe, expect, test } from 'vitest';
import { isPdfBytes } from './pdf_bytes';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('isPdfBytes', () => {
  test.each([
    ['a PDF', '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj', true],
    ['an empty body', '', false],
    ['the header alone', '%PDF-', false],
    ['an error page', '<html><body>502 Bad Gateway</body></html>', false],
    ['an envelope', '{"code":500,"message":"rusak"}', false],
    ['a header further in', ' %PDF-1.4', false],
  ])('%s: %s', (_, text, want) => {
    expect(isPdfBytes(bytes(text))).toBe(want);
  });
});
