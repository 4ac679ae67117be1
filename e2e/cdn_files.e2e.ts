/*
 * Checks that the browser gets the sandbox's files whole: a PDF, a JPEG and a PNG are fetched
 * inside the page and judged by type, length and first bytes, and three pictures are decoded to
 * read their own size. The tests share one page, left at the login, since no step needs a session.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { profileData } from '../sandbox/data/profiles';
import { type AppSession, openApp } from './harness';

// The sandbox that serves the built app also serves "/cdn/": the app's pages load its files from
// their own origin, as they will from the image server.
const merchant = profileData(7781)!.merchant as Record<string, string>;

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
  await app.page.waitForSelector('[data-route="/login"]');
});
afterAll(async () => {
  await app?.close();
});

describe('files from the sandbox in the browser', () => {
  test.each([
    ['the SIA licence', merchant.sia_image_cdn_url, 'application/pdf', '%PDF-'],
    ['the KTP scan', merchant.ktp_owner_image_cdn_url, 'image/jpeg', '\xff\xd8\xff'],
    ['the logo', merchant.merchant_logo_cdn_url, 'image/png', '\x89PNG'],
  ])('%s loads whole, with its type and length', async (_what, address, type, magic) => {
    const got = await app.page.evaluate(async (url) => {
      const res = await fetch(url);
      const bytes = new Uint8Array(await res.arrayBuffer());
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        length: Number(res.headers.get('content-length')),
        size: bytes.length,
        head: String.fromCharCode(...bytes.subarray(0, 5)),
      };
    }, address);
    // A body cut short differs from its declared length; a missing length header becomes 0 and
    // can't equal the more than 500 bytes asked for below.
    expect(got).toMatchObject({ status: 200, type, length: got.size });
    expect(got.size).toBeGreaterThan(500);
    // Each byte became one character, so the marks compare as text; five bytes are enough, since
    // the longest mark, "%PDF-", has five.
    expect(got.head.startsWith(magic)).toBe(true);
  });

  test('an image from "/cdn/" renders in the page at its own size', async () => {
    const size = await app.page.evaluate(async (urls) => {
      const shown: Array<[number, number]> = [];
      for (const url of urls) {
        const img = document.createElement('img');
        img.alt = url;
        img.src = url;
        document.body.prepend(img);
        // `decode()` rejects when a picture can't be loaded or decoded, and the natural size is
        // known once it resolves.
        await img.decode();
        shown.push([img.naturalWidth, img.naturalHeight]);
      }
      return shown;
    }, [merchant.merchant_logo_cdn_url, merchant.ktp_owner_image_cdn_url, merchant.banner_image_url]);
    expect(size).toEqual([[128, 128], [320, 200], [480, 160]]);
    await app.screenshot('cdn-images-phone');
  });
});
