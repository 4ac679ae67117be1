/*
 * Serves a small set of generated promotions to marketplace accounts. The fixed titles are turned
 * into promotions with drawn dates and codes, kept in the state under one slot name, and both
 * routes check the token before they read them. The list gives out the seotitle by which the
 * detail route then finds a promotion.
 */
import { fail, ok } from '../envelope';
import { refuseMarketplaceToken } from '../data/pos_auth';
import { toInt } from '../data/pos_common';
import { slicePage } from '../data/pos_paging';
import type { Router } from '../router';
import type { Rng } from '../state';

interface Promo {
  seotitle: string;
  title: string;
  code: string;
  from: Date;
  to: Date;
  content: string;
}

const THEMES = [
  'Diskon Vitamin Akhir Bulan',
  'Gratis Ongkir Obat Resep',
  'Cashback Produk Bayi',
  'Hemat Alat Kesehatan',
  'Promo Suplemen Keluarga',
  'Potongan Harga Masker & Hand Sanitizer',
  'Flash Sale Obat Flu & Batuk',
];

/**
 * The draws follow a fixed order for each theme, so adding or moving one changes the values that
 * come after it for the same generator.
 */
function makePromos(rng: Rng): Promo[] {
  const start = Date.UTC(2026, 0, 1);
  return THEMES.map((title, i) => {
    // Starts lie nine days apart plus a drawn shift of up to four, so they keep the order of the
    // themes. The fourth theme with a shift of 2 starts 29 days after 1 January, on 30 January.
    const from = new Date(start + (i * 9 + rng.int(0, 4)) * 86400000);
    const to = new Date(from.getTime() + rng.int(7, 30) * 86400000);
    // The running number keeps codes apart even when the draws are equal: the third theme with a
    // draw of 47 gets PROMO0347.
    const code = `PROMO${String(i + 1).padStart(2, '0')}${rng.int(10, 99)}`;
    return {
      seotitle: title.toLowerCase().replace(/&/g, 'dan').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''),
      title,
      code,
      from,
      to,
      content:
        `<p>Berlaku untuk pembelian di toko online selama periode promo.</p>` +
        `<ul><li>Gunakan kode <b>${code}</b> saat pembayaran.</li><li>Minimal belanja Rp${rng.int(5, 20) * 10}.000.</li>` +
        `<li>Satu akun hanya dapat memakai promo satu kali.</li></ul>` +
        `<p>Info lebih lanjut: <a href="https://bantuan.velantis.example/promo">pusat bantuan</a>.</p>`,
    };
  });
}

/** The marketplace's general promotions: the paged list and one promotion's detail by SEO title. */
export function registerPromo(router: Router): void {
  // Both routes ask for the slot with the same name and maker, so neither keeps a list of its own.
  const promos = (req: { state: { slot<T>(n: string, c: (rng: Rng) => T): T } }) => req.state.slot('promo', makePromos);

  router.get('promo', (req) => {
    const refused = refuseMarketplaceToken(req);
    if (refused) return refused;
    // Any other kind of promotion gets an empty list with a normal reply, not an error.
    if (req.query.get('promo') !== 'general') return ok({ body: [] });
    const page = slicePage(promos(req), Math.max(1, toInt(req.query.get('page')) ?? 1), Math.max(1, toInt(req.query.get('limit')) ?? 5));
    return ok({
      body: page.rows.map((p) => ({
        banner_image: '',
        code: p.code,
        cover_image: '',
        from_date: p.from.toISOString(),
        seotitle: p.seotitle,
        title: p.title,
        to_date: p.to.toISOString(),
      })),
    });
  });

  router.get('promo/detail', (req) => {
    const refused = refuseMarketplaceToken(req);
    if (refused) return refused;
    // The match is exact, and the first one wins, so two themes must not shorten to the same
    // seotitle.
    const found = promos(req).find((p) => p.seotitle === req.query.get('promo'));
    if (!found) return fail(404, 'Promo tidak ditemukan');
    return ok({
      banner_image: '',
      content: found.content,
      meta_description: found.title,
      meta_title: found.title,
      period_promo: found.to.toISOString(),
      start_date: found.from.toISOString(),
      title: found.title,
      visible_price: '',
      voucher_code: found.code,
    });
  });
}
