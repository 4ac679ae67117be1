/*
 * Answers the online prescription routes of a marketplace shop from the book that
 * `prescriptionBook` returns for it. A handler that acts on a prescription authorises the request,
 * finds it in the account's own book, checks its status and then changes it in place. The status
 * steers the flow: accepting takes 9 to 1, rejecting takes 9 to 7, and sending the offer takes 1
 * to 2. The routes that add, change or delete offer lines work only in status 1, and sending needs
 * at least one line. The product route supplies the ids that adding a line expects.
 */
import { fail, ok, type Reply } from '../envelope';
import {
  headerRow,
  lineRow,
  listRow,
  matchesStatus,
  offerProductId,
  type OnlinePrescription,
  prescriptionBook,
  publishPhotos,
  REJECT_REASONS,
} from '../data/online_prescriptions';
import { MERCHANT_REFUSED, type MarketplaceAccount, marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { toInt } from '../data/pos_common';
import { marketShop, productImageName } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import type { Router, SandboxRequest } from '../router';
import { orderProductSearch } from './marketplace_order';

const NOT_FOUND = 'Resep tidak ditemukan';

/**
 * The two sides are told apart by `'refused' in auth`, so a handler has to return the refusal
 * before it can reach the account.
 */
type Authorised = { account: MarketplaceAccount } | { refused: Reply };

/** The marketplace account of the request; a merchant id other than the account's own is refused. */
function authorise(req: SandboxRequest, merchantId?: unknown): Authorised {
  const account = marketplaceAccount(req);
  if (!account) return { refused: fail(401, TOKEN_REFUSED) };
  // Only undefined skips the comparison. The query routes pass '' for a missing id, so it is
  // compared and not skipped, while a body without a `merchant_id` falls to the token's account.
  if (merchantId !== undefined && toInt(merchantId) !== account.merchantId) return { refused: fail(403, MERCHANT_REFUSED) };
  return { account };
}

const bodyOf = (req: SandboxRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

function find(req: SandboxRequest, account: MarketplaceAccount, id: unknown): OnlinePrescription | undefined {
  return prescriptionBook(req.state, account.merchantId).prescriptions.find((p) => p.id === String(id));
}

function stepData(message: string): Record<string, unknown> {
  return { code: 200, message, status_code: 200 };
}

/**
 * The online prescriptions of the marketplace: the paged list, one prescription's detail, accepting,
 * rejecting and sending its offer, the offer's lines, and the shop products that can be offered.
 */
export function registerOnlinePrescriptions(router: Router): void {
  router.post('prescriptionlist', (req) => {
    const body = bodyOf(req);
    const auth = authorise(req, body.merchant_id);
    if ('refused' in auth) return auth.refused;
    const status = typeof body.status === 'string' ? body.status : 'all';
    const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
    const rows = prescriptionBook(req.state, auth.account.merchantId).prescriptions.filter(
      (p) =>
        matchesStatus(status, p.status) &&
        (search === '' || [p.number, p.firstName, p.lastName ?? ''].some((t) => t.toLowerCase().includes(search))),
    );
    // Page and limit have a floor of 1 but no ceiling here; page 0 reads as 1, and a limit that
    // `toInt` reads as null becomes 10.
    const page = slicePage(rows, Math.max(1, toInt(body.page) ?? 1), Math.max(1, toInt(body.limit) ?? 10));
    return ok({ data: page.rows.map(listRow), lastPage: page.lastPage, page: page.page, perPage: page.limit, total: page.total });
  });

  router.get('prescriptiondetailnoitem', (req) => {
    const auth = authorise(req, req.query.get('MerchantId') ?? '');
    if ('refused' in auth) return auth.refused;
    const p = find(req, auth.account, req.query.get('Id'));
    if (!p) return fail(404, NOT_FOUND);
    // Done before replying, because the header hands out the photo paths the client will load
    // next.
    publishPhotos(req.state, p);
    return ok({
      allowProcess: p.status === '1' ? 1 : 0,
      header: headerRow(p, auth.account.merchantId),
      items: p.lines.map((l) => lineRow(p, l)),
    });
  });

  router.patch('prescriptionaccept', (req) => {
    const auth = authorise(req);
    if ('refused' in auth) return auth.refused;
    const p = find(req, auth.account, bodyOf(req).id);
    if (!p) return fail(404, NOT_FOUND);
    if (p.status !== '9') return fail(400, 'Resep ini sudah tidak dapat diproses');
    p.status = '1';
    return ok(stepData('Pengajuan resep berhasil diproses'), 'Pengajuan resep berhasil diproses');
  });

  router.patch('prescriptionunaccept', (req) => {
    const auth = authorise(req);
    if ('refused' in auth) return auth.refused;
    const body = bodyOf(req);
    const p = find(req, auth.account, body.id);
    if (!p) return fail(404, NOT_FOUND);
    if (p.status !== '9') return fail(400, 'Resep ini sudah tidak dapat ditolak');
    p.status = '7';
    p.merchantNotes = typeof body.merchant_notes === 'string' ? body.merchant_notes : '';
    return ok(stepData('Pengajuan resep ditolak'), 'Pengajuan resep ditolak');
  });

  router.patch('prescriptionprocess', (req) => {
    const body = bodyOf(req);
    const auth = authorise(req, body.merchant_id);
    if ('refused' in auth) return auth.refused;
    const p = find(req, auth.account, body.id);
    if (!p) return fail(404, NOT_FOUND);
    if (p.status !== '1') return fail(400, 'Resep ini tidak sedang diproses');
    if (p.lines.length === 0) return fail(400, 'Isi produk penawaran terlebih dahulu');
    p.status = '2';
    p.merchantNotes = typeof body.merchant_notes === 'string' ? body.merchant_notes : '';
    // Lines still at 0 take `qtyOrigin` when the offer is sent: origin 3 with merchant quantity 0
    // becomes 3, while a quantity already set to 5 stays 5.
    for (const l of p.lines) if (l.qtyMerchant === 0) l.qtyMerchant = l.qtyOrigin;
    return ok(null, 'Daftar obat berhasil dikirim ke customer');
  });

  router.get('prescriptionrejectreason', (req) => {
    const auth = authorise(req);
    if ('refused' in auth) return auth.refused;
    return ok({ body: REJECT_REASONS.map((reason, i) => ({ id: i + 1, reason, type: 'merchant' })) }, 'Berhasil memuat alasan');
  });

  router.patch('prescriptionupdateqty', (req) => {
    const body = bodyOf(req);
    const auth = authorise(req, body.merchant_id);
    if ('refused' in auth) return auth.refused;
    const qty = toInt(body.qty_merchant);
    // Checked before the lookup, so a quantity of 0 gives 400 even for a prescription that does
    // not exist.
    if (qty === null || qty < 1) return fail(400, 'Jumlah produk minimal 1');
    const p = find(req, auth.account, body.prescription_id);
    const line = p?.lines.find((l) => l.id === String(body.id));
    if (!p || !line) return fail(404, 'Produk resep tidak ditemukan');
    if (p.status !== '1') return fail(400, 'Resep ini tidak sedang diproses');
    line.qtyMerchant = qty;
    return ok(null, 'Jumlah produk berhasil diubah');
  });

  router.delete('prescriptiondeleteitem/:line/:merchant', (req) => {
    const auth = authorise(req, req.params.merchant);
    if ('refused' in auth) return auth.refused;
    const book = prescriptionBook(req.state, auth.account.merchantId);
    // The path carries no prescription id, so the line is looked for across the whole book; this
    // relies on line ids being unique within it.
    const p = book.prescriptions.find((x) => x.lines.some((l) => l.id === req.params.line));
    if (!p) return fail(404, 'Produk resep tidak ditemukan');
    if (p.status !== '1') return fail(400, 'Resep ini tidak sedang diproses');
    p.lines = p.lines.filter((l) => l.id !== req.params.line);
    return ok(null, 'Produk berhasil dihapus dari resep');
  });

  // The shop's products by name; with "original_store" the order's replacement search asks instead.
  router.get('product', (req) => {
    // Handed over before the authorisation below because the search does its own; its ids are for
    // replacing order items and are not offer ids.
    if (req.query.has('original_store')) return orderProductSearch(req);
    const auth = authorise(req, req.query.get('merchant_id') ?? '');
    if ('refused' in auth) return auth.refused;
    const phrase = (req.query.get('phrase') ?? '').trim().toLowerCase();
    const skus = marketShop(req.state, auth.account.merchantId).skus;
    // The index is taken before filtering because the offer id is built from the position in the
    // full list. At most 20 matches are returned, with no paging.
    const rows = skus
      .map((s, index) => ({ s, index }))
      .filter(({ s }) => phrase === '' || s.name.toLowerCase().includes(phrase) || s.sku.toLowerCase().includes(phrase))
      .slice(0, 20);
    // The price is text with Indonesian grouping, so 12500 reads "Rp 12.500"; a special price
    // above 0 takes the place of the normal one.
    return ok({
      body: rows.map(({ s, index }) => ({
        id: offerProductId(auth.account.merchantId, index),
        is_rx: s.rx,
        price: `Rp ${(s.special > 0 ? s.special : s.price).toLocaleString('id-ID')}`,
        product_image: `/cdn/${productImageName(s.sku)}`,
        product_name: s.name,
        stock: s.stock,
        text: `${s.brand} · ${s.uom}`,
      })),
    });
  });

  router.post('prescriptionadd', (req) => {
    const body = bodyOf(req);
    const auth = authorise(req, body.merchant_id);
    if ('refused' in auth) return auth.refused;
    const book = prescriptionBook(req.state, auth.account.merchantId);
    const p = book.prescriptions.find((x) => x.id === String(body.id));
    if (!p) return fail(404, NOT_FOUND);
    if (p.status !== '1') return fail(400, 'Resep ini tidak sedang diproses');
    const skus = marketShop(req.state, auth.account.merchantId).skus;
    // Undoes `offerProductId` by subtracting the id of index 0, which needs the ids to run
    // consecutively: the first id plus 3 gives index 3. An index outside the list yields undefined
    // and so a 404.
    const index = (toInt(body.product) ?? 0) - offerProductId(auth.account.merchantId, 0);
    const sku = skus[index];
    if (!sku) return fail(404, 'Produk tidak ditemukan');
    if (sku.stock === 0) return fail(400, 'Stok produk habis');
    // Compares the listing object itself, not its code, so a line has to hold the very object
    // found in `skus` and not a copy.
    if (p.lines.some((l) => l.sku === sku)) return fail(400, 'Produk sudah ada di daftar resep');
    // Shop 12 with `nextLine` at 7 gets line id "120007" and leaves the counter at 8. Deleting a
    // line does not lower the counter, so its id is not given out again.
    const line = {
      id: String(auth.account.merchantId * 10_000 + book.nextLine++),
      sku,
      productId: offerProductId(auth.account.merchantId, index),
      qtyOrigin: 1,
      qtyMerchant: 1,
      notes: typeof body.merchant_notes === 'string' ? body.merchant_notes : '',
      createdAt: Date.now(),
    };
    p.lines.push(line);
    return ok({ body: [lineRow(p, line)] }, 'Produk berhasil ditambahkan');
  });
}
