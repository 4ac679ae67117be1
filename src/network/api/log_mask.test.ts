/*
 * Checks masking from both sides: payloads must vanish from the logged text, and harmless values
 * must come through unchanged. Bodies run through `maskBodyText`, which starts from JSON text, and
 * `maskDeep`, which starts from parsed values. Several samples sit on either side of the
 * 100-character limit for bare Base64.
 */
import { describe, expect, test } from 'vitest';
import { MASK, maskBodyText, maskDeep, maskQuery } from './log_mask';

// A picture's bytes as the upload forms send them: JPEG's opening bytes, long enough to be a file.
const BYTES = `/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL${'A'.repeat(120)}==`;
const KTP = `data:image/jpeg;base64,${BYTES}`;

describe('what a log keeps of a picture or a document', () => {
  test.each([
    ['the KTP', { ktp_file: KTP }],
    ['the bank book', { buku_rekening_file: 'QUJD' }],
    ['the tax card', { npwp_file: KTP }],
    ['a logo or banner', { base64_image: 'iVBORw0KGgo=' }],
    ['a data: address under any key', { note: 'data:application/pdf;base64,JVBERi0x' }],
    ['bare Base64 under any key, with line breaks', { blob: `${BYTES.slice(0, 76)}\r\n${BYTES.slice(76)}` }],
    ['a picture inside JSON text', { text: JSON.stringify({ attachment_name: 'a.jpg', attachment_path: BYTES }) }],
    ['a picture inside a page', { html: `<p>AWB 123</p><img src="${KTP}" alt="logo">` }],
    ['a picture deep in a list', { data: [{ files: [{ content: KTP }] }] }],
  ])('%s never reaches it', (_name, body) => {
    // Both results are joined into one string, so a leak through either function fails the case.
    const logged = maskBodyText(JSON.stringify(body)) + JSON.stringify(maskDeep(body));
    // Holds the opening characters of each sample, plus ten A's in a row, which catch the tail of
    // BYTES if only its head was masked.
    expect(logged).not.toMatch(/QUJD|iVBORw0KGgo|JVBERi0x|9j\/4AAQ|AAAAAAAAAA/);
    expect(logged).toContain(MASK);
  });

  test('what is not a payload stays readable: ids, hashes, tokens of dots, addresses, names, empty files', () => {
    // Each value falls just outside a rule: the hash has 64 characters, under the limit of 100;
    // dots break the Base64 alphabet in the long jwt and the address; `data:text` lacks the base64
    // part. An empty or null document field stays as it is.
    const body = {
      id: 'ORD-2026-000123',
      hash: 'a'.repeat(64),
      jwt: `${'eyJhbGciOiJIUzI1NiJ9'.repeat(3)}.${'e30'.repeat(20)}.${'c2ln'.repeat(20)}`,
      image_url: `https://cdn.shop.test/${'merchant/logo/'.repeat(8)}a.png`,
      text: JSON.stringify({ attachment_name: 'a.jpg', attachment_path: 'https://cdn.shop.test/a.jpg' }),
      html: '<p>AWB 123 data:text</p>',
      ktp_file: '',
      npwp_file: null,
    };
    expect(maskDeep(body)).toEqual(body);
    // A text message keeps its words and the image's name; only the picture goes.
    const image = maskDeep({ text: JSON.stringify({ attachment_name: 'a.jpg', attachment_path: BYTES }) }) as { text: string };
    expect(JSON.parse(image.text)).toEqual({ attachment_name: 'a.jpg', attachment_path: MASK });
  });

  test('a body that is a file itself, and a file in a query, are masked; other text stays', () => {
    expect(maskBodyText(KTP)).toBe(MASK);
    expect(maskBodyText(BYTES)).toBe(MASK);
    expect(maskBodyText('merchant_id=7781&note=siap')).toBe('merchant_id=7781&note=siap');
    // 'x' is hidden by its key alone, the picture by its content, since `image` is not a listed
    // key.
    expect(maskQuery({ merchant_id: 7781, image: KTP, ktp_file: 'x' })).toEqual({ merchant_id: 7781, image: MASK, ktp_file: MASK });
  });
});
