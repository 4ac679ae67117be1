/*
 * Checks the way of a picked image to its upload: its bytes are read from the blob, measured
 * against the size limit, recognised by their signature and only then encoded as a data address. A
 * last group covers the opposite direction, the address at which a stored logo or banner is
 * loaded.
 */
import { describe, expect, test } from 'vitest';
import { cdnImageAddress } from './image_address';
import {
  base64Of,
  EMPTY_PICTURE_MESSAGE,
  IMAGE_DATA_PREFIX,
  imageDataUrl,
  isOverMib,
  NOT_A_PICTURE_MESSAGE,
  pickedBytes,
  pickedUpload,
  pictureFormatOf,
  pictureRefusal,
} from './image_data_url';

const MIB = 1048576;

// The limit itself still passes: 2097152 bytes divided by 1048576 is exactly 2, which is not over
// 2, while one byte more is.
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

// Five bytes make one full group of three and a rest of two, so the Base64 text ends in a single
// "=".
describe('the data address of an upload', () => {
  test('is the PNG prefix and standard Base64 with its fill, whatever the format', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    expect(imageDataUrl(jpeg)).toBe(`${IMAGE_DATA_PREFIX}/9j/4AA=`);
    expect(imageDataUrl(jpeg)).toBe(`data:image/png;base64,${Buffer.from(jpeg).toString('base64')}`);
  });

  // 100003 bytes take four chunks of up to 32768. As 32768 is not a multiple of 3, encoding each
  // chunk by itself would put fill characters in the middle of the text, so the chunks must be
  // joined first.
  test('a file larger than one chunk of characters keeps every byte', () => {
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  // The blob is present, so the address "blob:x" is not fetched.
  test('reads the bytes of the picked blob', async () => {
    const file = new Blob([new Uint8Array([1, 2, 3])]);
    expect([...(await pickedBytes({ name: 'a.png', path: 'blob:x', mimeType: 'image/png', file }))]).toEqual([1, 2, 3]);
  });
});

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, ...ascii('IHDR')];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...ascii('JFIF')];
/**
 * The four bytes after "RIFF" are not compared; "WEBP" has to start at byte 8, which is what tells
 * this file from the "WAVE" one below.
 */
const WEBP = [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')];

describe('what the bytes of a picked file are', () => {
  test.each([
    ['a PNG', PNG, 'png', null],
    ['a JPEG', JPEG, 'jpeg', null],
    ['a JPEG of another kind of header (EXIF)', [0xff, 0xd8, 0xff, 0xe1, 0, 0x18, ...ascii('Exif')], 'jpeg', null],
    ['a WebP', WEBP, 'webp', null],
    ['a PDF', ascii('%PDF-1.7\n%âãÏÓ'), null, NOT_A_PICTURE_MESSAGE],
    ['a text file named .png', ascii('bukan gambar\n'), null, NOT_A_PICTURE_MESSAGE],
    ['a sound file, RIFF but not WebP', [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WAVEfmt ')], null, NOT_A_PICTURE_MESSAGE],
    ['a GIF', ascii('GIF89a'), null, NOT_A_PICTURE_MESSAGE],
    ['a PNG cut short inside its signature', PNG.slice(0, 5), null, NOT_A_PICTURE_MESSAGE],
    ['a file of two bytes', [0xff, 0xd8], null, NOT_A_PICTURE_MESSAGE],
    ['an empty file', [], null, EMPTY_PICTURE_MESSAGE],
  ])('%s', (_name, bytes, format, refusal) => {
    // An empty file and a PDF both have the format null; only the refusal tells them apart,
    // because the length is looked at first.
    expect(pictureFormatOf(new Uint8Array(bytes))).toBe(format);
    expect(pictureRefusal(new Uint8Array(bytes))).toBe(refusal);
  });

  // The last row's limit is a fraction of a mebibyte equal to 4 bytes. Its 8 bytes are no picture
  // either, so "tooBig" shows that size is decided before format.
  test.each([
    ['a PNG under the limit is taken, encoded', PNG, 1, 'taken'],
    ['a PDF named like a picture is refused with its message', ascii('%PDF-1.4'), 1, 'refused'],
    ['an empty file is refused, not taken as nothing', [], 1, 'refused'],
    ['a file over the limit is too big, whatever it holds', ascii('%PDF-1.4'), 4 / (1024 * 1024), 'tooBig'],
  ])('as an upload: %s', async (_name, bytes, limit, kind) => {
    const file = new Blob([new Uint8Array(bytes)]);
    const upload = await pickedUpload({ name: 'logo.png', path: 'blob:x', mimeType: 'image/png', file }, limit);
    expect(upload.kind).toBe(kind);
    if (upload.kind === 'taken') expect(upload).toEqual({ kind, dataUrl: imageDataUrl(new Uint8Array(bytes)), bytes: bytes.length });
  });
});

// Nothing is put between base and file name, so the base has to end in "/" itself; the folders
// "merchant/7/" are dropped.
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
