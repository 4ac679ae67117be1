import { describe, expect, test } from 'vitest';
import { cdnImageAddress } from './image_address';
import { base64Of, IMAGE_DATA_PREFIX, imageDataUrl, isOverMib, pickedBytes } from './image_data_url';

const MIB = 1048576;

describe('the image size limits', () => {
  test.each([
    [2 * MIB, 2, false],
    [2 * MIB + 1, 2, true],
    [5 * MIB, 5, false],
    [5 * MIB + 1, 5, true],
    [0, 2, false],
  ])('%s bytes over %s MiB: %s', (bytes, limit, over) => {
    expect(isOverMib(bytes, limit)).toBe(over);
  });
});

describe('the data address of an upload', () => {
  test('is the PNG prefix and standard Base64 with its fill, whatever the format', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    expect(imageDataUrl(jpeg)).toBe(`${IMAGE_DATA_PREFIX}/9j/4AA=`);
    expect(imageDataUrl(jpeg)).toBe(`data:image/png;base64,${Buffer.from(jpeg).toString('base64')}`);
  });

  test('a file larger than one chunk of characters keeps every byte', () => {
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('reads the bytes of the picked blob', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    expect([...(await pickedBytes({ name: 'a.png', path: 'blob:x', mimeType: 'image/png', file }))]).toEqual([1, 2, 3]);
  });
});

describe('the address of a stored logo or banner', () => {
  test.each([
    ['merchant/7/logo.png', '/cdn/logo.png'],
    ['a/b/c/banner.jpg', '/cdn/banner.jpg'],
    ['logo.png', '/cdn/logo.png'],
    ['', null],
    [null, null],
  ])('%j', (path, address) => {
    expect(cdnImageAddress(path, '/cdn/')).toBe(address);
  });
});
