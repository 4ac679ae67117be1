import { publishFile } from '../data/files';
import { publishLogos, SHIPPING_SERVICES } from '../data/marketplace_orders';
import { storeBySeoTitle, storeReviews } from '../data/reviews';
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { marketplaceAccount } from '../data/pos_auth';
import { body, ownShop } from './merchant_settings';

const DATA_PREFIX = 'data:image/png;base64,';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of an uploaded image: the one data prefix, then valid Base64 of a non-empty file. */
export function uploadedImage(value: unknown): Buffer | null {
  if (typeof value !== 'string' || !value.startsWith(DATA_PREFIX)) return null;
  const text = value.slice(DATA_PREFIX.length);
  if (text === '' || !BASE64.test(text)) return null;
  return Buffer.from(text, 'base64');
}

/** The extension an uploaded picture is kept under, by its first bytes; any format may come behind the prefix. */
function extensionOf(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return 'png';
}

/** Puts an upload up under "/cdn/" and gives the profile's path and address for it. */
function keep(state: SandboxState, shopId: number, kind: string, bytes: Buffer): { path: string; cdn: string } {
  const counter = state.slot('decoration-uploads', () => ({ n: 0 }));
  counter.n++;
  const name = `${shopId}-${kind}-upload-${counter.n}.${extensionOf(bytes)}`;
  publishFile(state, name, bytes);
  return { path: `merchant/${shopId}/${name}`, cdn: `/cdn/${name}` };
}

const REFUSED_IMAGE = 'Format gambar tidak valid';

/** The documents of the KTP and bank save: the body key, the profile's two keys and the upload's name. */
const DOCUMENTS = [
  { key: 'buku_rekening_file', path: 'buku_rekening_image_url', cdn: 'buku_rekening_image_cdn_url', kind: 'buku_rekening' },
  { key: 'ktp_file', path: 'ktp_owner_image_url', cdn: 'ktp_owner_image_cdn_url', kind: 'ktp' },
  { key: 'npwp_file', path: 'npwp_image_url', cdn: 'npwp_image_cdn_url', kind: 'npwp' },
] as const;

function intQuery(req: SandboxRequest, key: string): number {
  const v = req.query.get(key);
  return v !== null && /^\d+$/.test(v) ? Number(v) : Number.NaN;
}

/**
 * The store decoration: the reviews by SEO title, the marketplace's shipping methods, the banner and
 * logo uploads and the store description, and the KTP and bank-book save. What they accept is kept in
 * the store's profile and the uploads are served under "/cdn/".
 */
export function registerStoreDecoration(router: Router): void {
  router.get('merchant/ratingreview', (req) => {
    if (!marketplaceAccount(req)) return fail(401, 'Unauthorized');
    const seo = req.query.get('merchant_seo_title');
    const page = intQuery(req, 'page');
    const limit = intQuery(req, 'limit');
    if (seo === null || !(page >= 1) || !(limit >= 1) || limit > 100) return fail(400, 'Parameter tidak valid');
    const shop = storeBySeoTitle(req.state, seo);
    const all = shop === null ? [] : storeReviews(req.state, shop);
    const lastPage = Math.max(1, Math.ceil(all.length / limit));
    return ok({ data: all.slice((page - 1) * limit, page * limit), lastPage, page, perPage: limit, total: all.length }, 'Success');
  });

  router.get('shipment/list', (req) => {
    if (!marketplaceAccount(req)) return fail(401, 'Unauthorized');
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    publishLogos(req.state);
    const body = SHIPPING_SERVICES.map((s, i) => ({
      carrier_name: s.courier,
      id: i + 1,
      shipping_logo: `${origin}/cdn/${s.logo}`,
      shipping_service_name: s.title,
    }));
    return ok({ body }, 'Success');
  });

  const upload = (kind: 'banner' | 'logo', message: string) => (req: SandboxRequest): Reply => {
    const shop = ownShop(req);
    if ('status' in shop) return shop;
    const bytes = uploadedImage(body(req).base64_image);
    if (!bytes) return fail(400, REFUSED_IMAGE);
    const kept = keep(req.state, shop.id, kind, bytes);
    const merchant = shop.profile.merchant;
    if (kind === 'logo') Object.assign(merchant, { merchant_logo: kept.path, merchant_logo_cdn_url: kept.cdn });
    else Object.assign(merchant, { merchant_banner: kept.path, banner_image_url: kept.cdn });
    return ok({ url: kept.cdn }, message);
  };
  router.put('merchant/updatebanner', upload('banner', 'Banner berhasil diubah'));
  router.patch('merchant/updatelogo', upload('logo', 'Logo berhasil diubah'));

  router.put('merchant/updatenote', (req) => {
    const shop = ownShop(req);
    if ('status' in shop) return shop;
    const note = body(req).note;
    if (typeof note !== 'string') return fail(400, 'Deskripsi tidak valid');
    if (note.length > 1000) return fail(400, 'Deskripsi terlalu panjang');
    shop.profile.merchant.merchant_note = note;
    return ok({ code: 200, message: 'Deskripsi berhasil diubah', status_code: 200 }, 'Deskripsi berhasil diubah');
  });

  router.post('merchant/updatektprekening', (req) => {
    const shop = ownShop(req);
    if ('status' in shop) return shop;
    const b = body(req);
    if (b.merchant_id !== shop.id) return fail(403, 'Merchant tidak sesuai dengan akun Anda');
    const merchant = shop.profile.merchant;
    const changes: Record<string, unknown> = {};
    const uploads: Array<{ kind: string; bytes: Buffer; path: string; cdn: string }> = [];
    for (const doc of DOCUMENTS) {
      const value = b[doc.key];
      // The address the profile already holds keeps the file as it is.
      if (typeof value === 'string' && value !== '' && (value === merchant[doc.path] || value === merchant[doc.cdn])) continue;
      const bytes = uploadedImage(value);
      if (!bytes) return fail(400, `${doc.key}: ${REFUSED_IMAGE}`);
      uploads.push({ kind: doc.kind, bytes, path: doc.path, cdn: doc.cdn });
    }
    // Nothing is kept until every file has been read.
    for (const u of uploads) {
      const kept = keep(req.state, shop.id, u.kind, u.bytes);
      changes[u.path] = kept.path;
      changes[u.cdn] = kept.cdn;
    }
    Object.assign(merchant, changes);
    return ok(null, 'Data KTP dan rekening berhasil diubah');
  });
}
