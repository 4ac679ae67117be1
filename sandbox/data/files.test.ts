/*
 * Looks up the file addresses that the seeded profiles, listings and reports carry, and checks
 * that cdnFile answers them with bytes of the right kind. Addresses are cut to their last segment
 * first, because cdnFile finds a file by that segment alone; this is also why names must differ
 * between stores. The later tests cover names that must give null and files put up by hand, which
 * last until a reset.
 */
import { describe, expect, test } from 'vitest';
import { SandboxState } from '../state';
import { cdnFile, publishFile } from './files';
import { summaryReport } from './marketplace_reports';
import { marketShop, productListRow, salesRecapName } from './pos_marketplace';
import { profileData, STORE_IDS } from './profiles';

const state = () => new SandboxState({ items: 60, seed: 20260101 });
/**
 * With no slash in the address, lastIndexOf gives -1 and the slice starts at 0, so a bare file
 * name passes through whole.
 */
const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/**
 * The leading bytes expected for each media type. expectFile compares only as many bytes as are
 * listed, and needs an entry here for any type it is given.
 */
const MAGIC: Record<string, number[]> = {
  'application/pdf': [0x25, 0x50, 0x44, 0x46],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': [0x50, 0x4b, 0x03, 0x04],
};

async function expectFile(s: SandboxState, address: string, contentType: string): Promise<void> {
  const file = await cdnFile(s, lastSegment(address));
  // The optional chaining turns a missing file into a failed comparison that prints the address,
  // so this has to run before the non-null read of the bytes below.
  expect(file?.contentType, address).toBe(contentType);
  expect([...file!.bytes.subarray(0, MAGIC[contentType].length)], address).toEqual(MAGIC[contentType]);
}

describe('the files that seeded data points at', () => {
  test('every store document address of every profile is a file of its kind', async () => {
    const s = state();
    for (const id of STORE_IDS) {
      const m = profileData(id)!.merchant as Record<string, string>;
      await expectFile(s, m.merchant_logo_cdn_url, 'image/png');
      await expectFile(s, m.merchant_logo, 'image/png');
      await expectFile(s, m.banner_image_url, 'image/jpeg');
      await expectFile(s, m.merchant_banner, 'image/jpeg');
      for (const key of ['ktp_owner_image_cdn_url', 'buku_rekening_image_cdn_url', 'npwp_image_cdn_url', 'sipa_image_cdn_url']) {
        await expectFile(s, m[key], 'image/jpeg');
      }
      await expectFile(s, m.sia_image_cdn_url, 'application/pdf');
      await expectFile(s, m.siasipa_image_url, 'application/pdf');
    }
  });

  test('two stores never share a file name, so the last path segment finds the right one', () => {
    const names = STORE_IDS.flatMap((id) => {
      const m = profileData(id)!.merchant as Record<string, string>;
      return [m.merchant_logo_cdn_url, m.ktp_owner_image_cdn_url, m.sia_image_cdn_url].map(lastSegment);
    });
    // A name shared by two stores would collapse in the set and make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  test("a shop's product images and its latest sales recap are files", async () => {
    const s = state();
    for (const id of STORE_IDS) {
      const shop = marketShop(s, id);
      for (const sku of shop.skus.slice(0, 3)) await expectFile(s, String(productListRow(sku).product_image), 'image/jpeg');
      const recap = String(summaryReport(s, id, 1, 5, Date.now()).last_recapsales_file);
      await expectFile(s, recap, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    }
  });

  // The names fail at different steps of the lookup: "7781-logo.jpg" has the shape of a store
  // document but not its exact name, while "index.html" matches no pattern at all.
  test.each([
    ['an unknown shop', '9999-logo.png'],
    ['a document in another format than its own', '7781-logo.jpg'],
    ['a document kind no store has', '7781-passport.jpg'],
    ['a product image of a listing the shop does not have', 'sku-7781-999999.jpg'],
    ['a recap of an unknown shop', salesRecapName(9999, Date.now())],
    ['a name that is no file', 'index.html'],
  ])('%s is not found', async (_what, name) => {
    expect(await cdnFile(state(), name)).toBeNull();
  });

  test('a file put up during the run is answered by its name until a reset', async () => {
    const s = state();
    publishFile(s, 'invoice-5001.pdf', Buffer.from('%PDF-1.4 put up'));
    expect(await cdnFile(s, 'invoice-5001.pdf')).toEqual({ bytes: Buffer.from('%PDF-1.4 put up'), contentType: 'application/pdf' });
    // Once the reset empties the published files, only the seeded patterns are left, and
    // "invoice-5001.pdf" fits none of them.
    s.reset();
    expect(await cdnFile(s, 'invoice-5001.pdf')).toBeNull();
  });
});
