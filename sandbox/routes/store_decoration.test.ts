/*
 * Checks the store decoration routes over HTTP against a running sandbox: the seeded reviews,
 * notes and shipping methods, then the image uploads, the description and the KTP and bank-book
 * save. Only uploadedImage is called directly, to pin down which values pass as an image. The
 * write tests load the profile again after the call, and those about refusals or kept documents
 * compare it with a copy loaded before, so they do not depend on what earlier tests left behind.
 */
import { describe, expect, test } from 'vitest';
import { MARKETPLACE_DEFAULT_MERCHANT, POS_MERCHANT, UNLINKED_MERCHANT } from '../data/merchants';
import { marketplaceRouteSandbox } from '../route_test_sandbox';
import { marketplaceTokenFor } from '../test_tokens';
import { uploadedImage } from './store_decoration';

const SHOP = POS_MERCHANT.marketplaceId;
/**
 * Sixteen bytes are enough here: the upload looks only at the leading bytes to choose an extension
 * and does not decode the picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Writes the PNG prefix whatever the bytes are, because that is the one prefix the uploads take; a
 * JPEG sent through it is accepted as well.
 */
const data = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

const run = marketplaceRouteSandbox(20);

/**
 * Asks the server anew on each call, so a test sees what is stored now and can compare two loads.
 */
const merchant = async () => (await run.client.get('account/profile', { merchant_id: SHOP }, run.auth)).body.data.merchant;
/**
 * Takes an address relative to the sandbox, such as the `url` of an upload reply, and sends no
 * token with it.
 */
const cdn = (address: string) => fetch(`${run.sandbox.url}${address}`);

describe('the image values the uploads take', () => {
  // The case without fill works because JPEG has 7 bytes: they encode to 12 characters ending in
  // "==", and the 10 left after stripping are no multiple of four.
  test.each([
    ['a PNG behind the prefix', data(PNG), true],
    ['a JPEG behind the same prefix', data(JPEG), true],
    ['the JPEG media type', `data:image/jpeg;base64,${JPEG.toString('base64')}`, false],
    ['no prefix', PNG.toString('base64'), false],
    ['Base64 with a stray character', `${data(PNG)}*`, false],
    ['Base64 without its fill', data(JPEG).replace(/=+$/, ''), false],
    ['the prefix alone', 'data:image/png;base64,', false],
    ['a number', 12, false],
  ])('%s', (_name, value, taken) => {
    expect(uploadedImage(value) !== null).toBe(taken);
  });
});

describe('the seeded decoration', () => {
  test('the pharmacy has more than 100 reviews, paged by 100, with both summary shapes', async () => {
    const m = await merchant();
    const page = async (p: number) =>
      (await run.client.get('merchant/ratingreview', { merchant_seo_title: m.merchant_seo_title, page: p, limit: 100 }, run.auth)).body.data;
    const first = await page(1);
    const second = await page(2);
    // 126 reviews at 100 a page leave 26 for page 2, and 126 / 100 rounded up gives the last page,
    // 2. A page past the end answers with an empty list, not an error.
    expect([first.data.length, second.data.length, first.total, first.lastPage]).toEqual([100, 26, 126, 2]);
    expect((await page(3)).data).toEqual([]);
    const summaries = first.data.map((r: { review_summary: string }) => r.review_summary);
    expect(summaries).toContain('Mantap');
    // The doubled backslashes put a real backslash before each quote in the expected text, so this
    // summary is a list in escaped form, while the other is plain text.
    expect(summaries).toContain('[\\"Pengiriman cepat\\",\\"Obat asli\\",\\"Kemasan rapi\\"]');
  });

  test('the notes stand in a known order, the last one hidden; the SEO titles include an empty one and one with blanks and "/"', async () => {
    const m = await merchant();
    // Joining title and status into one string lets a single comparison cover order, titles and
    // the hidden flag together.
    expect(m.multi_notes.map((n: { title: string; status: number }) => `${n.title}:${n.status}`)).toEqual([
      'Jam Pengiriman:1',
      'Resep:1',
      'Pembayaran:0',
    ]);
    // Each account needs its own token, so this makes one for the given email from the sandbox's
    // state instead of using run.auth.
    const seo = async (email: string, id: number) => {
      const a = { Authorization: `Bearer ${marketplaceTokenFor(run.sandbox.state, email)}` };
      return (await run.client.get('account/profile', { merchant_id: id }, a)).body.data.merchant.merchant_seo_title;
    };
    expect(await seo('sinar@sandbox.test', MARKETPLACE_DEFAULT_MERCHANT.merchantId)).toBe('');
    expect(await seo('sentra@sandbox.test', UNLINKED_MERCHANT.marketplaceId)).toBe('Apotek Sentra/Medika Bogor');
  });

  test('the shipping methods carry full logo addresses that the file answers serve', async () => {
    const reply = await run.client.get('shipment/list', {}, run.auth);
    const body = reply.body.data.body;
    expect(body.map((b: { carrier_name: string }) => b.carrier_name)).toEqual(['Kurir Nusantara', 'Antar Kilat', 'Sehari Sampai', 'Ojek Sehat']);
    // The route builds the address from the request's Host header, so the pattern leaves host and
    // port open, and the fetch below proves the address can be reached as it stands.
    expect(body[0].shipping_logo).toMatch(/^http:\/\/.+\/cdn\/kurir-reg\.png$/);
    const logo = await fetch(body[0].shipping_logo);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // Both calls leave out run.auth and are otherwise ordinary, so the 401 comes from the missing
  // token alone.
  test('the calls need the marketplace token', async () => {
    expect((await run.client.get('shipment/list')).status).toBe(401);
    expect((await run.client.put('merchant/updatenote', { note: 'x' })).status).toBe(401);
  });
});

describe('the uploads and the description', () => {
  test('a logo and a banner are kept, served under "/cdn/" and shown by the next profile load', async () => {
    const logo = await run.client.patchJson('merchant/updatelogo', { base64_image: data(JPEG) }, run.auth);
    expect([logo.status, logo.body.code]).toEqual([200, 200]);
    const banner = await run.client.put('merchant/updatebanner', { base64_image: data(PNG) }, run.auth);
    expect(banner.body.code).toBe(200);
    const m = await merchant();
    // The number in the name is a counter shared by all uploads in the sandbox's state, so only
    // its form is checked. The ending is jpg although the prefix said PNG, since it follows from
    // the bytes.
    expect(m.merchant_logo).toMatch(new RegExp(`^merchant/${SHOP}/${SHOP}-logo-upload-\\d+\\.jpg$`));
    expect(m.merchant_logo_cdn_url).toBe(logo.body.data.url);
    // The profile keeps a path and the reply gives a "/cdn/" address; cutting that prefix leaves
    // the file name, in which both end.
    expect(m.merchant_banner.endsWith(banner.body.data.url.slice('/cdn/'.length))).toBe(true);
    const served = await cdn(logo.body.data.url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  test('an image value without the one prefix is refused with 400 and a message, and nothing changes', async () => {
    const before = await merchant();
    const reply = await run.client.patchJson('merchant/updatelogo', { base64_image: `data:image/jpeg;base64,${JPEG.toString('base64')}` }, run.auth);
    expect([reply.status, reply.body.code, reply.body.message]).toEqual([400, 400, 'Format gambar tidak valid']);
    // Compared with the value loaded before the call, since an earlier test may already have
    // replaced the seeded logo.
    expect((await merchant()).merchant_logo).toBe(before.merchant_logo);
  });

  test('the description is kept as the store note', async () => {
    const reply = await run.client.put('merchant/updatenote', { note: 'Buka setiap hari' }, run.auth);
    expect(reply.body).toMatchObject({ code: 200, data: { code: 200, status_code: 200 } });
    expect((await merchant()).merchant_note).toBe('Buka setiap hari');
    // A note that is not a string is refused, not turned into text.
    expect((await run.client.put('merchant/updatenote', { note: 5 }, run.auth)).status).toBe(400);
  });
});

describe('merchant/updatektprekening', () => {
  test('takes the addresses the profile holds and a new KTP image, and keeps the new one', async () => {
    const m = await merchant();
    const reply = await run.client.post(
      'merchant/updatektprekening',
      { buku_rekening_file: m.buku_rekening_image_url, ktp_file: data(PNG), merchant_id: SHOP, npwp_file: m.npwp_image_cdn_url },
      run.auth,
    );
    expect([reply.status, reply.body.code]).toEqual([200, 200]);
    const after = await merchant();
    expect(after.buku_rekening_image_url).toBe(m.buku_rekening_image_url);
    expect(after.npwp_image_url).toBe(m.npwp_image_url);
    expect(after.ktp_owner_image_url).not.toBe(m.ktp_owner_image_url);
    expect((await cdn(after.ktp_owner_image_cdn_url)).status).toBe(200);
  });

  // The body carries a valid new bank book, which is read before the KTP and NPWP values. Finding
  // the old one still in place shows that a later refusal keeps the earlier file from being
  // stored. The `change` spread comes last so that it overrides the valid fields.
  test.each([
    ['an address the profile does not hold', { ktp_file: '/cdn/other-ktp.jpg' }, 400],
    ['an empty value', { npwp_file: '' }, 400],
    ['another store', { merchant_id: SHOP + 1 }, 403],
  ])('refuses %s and keeps every document', async (_name, change, status) => {
    const m = await merchant();
    const body = {
      buku_rekening_file: data(PNG),
      ktp_file: m.ktp_owner_image_url,
      merchant_id: SHOP,
      npwp_file: m.npwp_image_url,
      ...change,
    };
    const reply = await run.client.post('merchant/updatektprekening', body, run.auth);
    expect(reply.status).toBe(status);
    expect((await merchant()).buku_rekening_image_url).toBe(m.buku_rekening_image_url);
  });
});
