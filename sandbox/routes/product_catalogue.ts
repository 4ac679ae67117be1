import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { MERCHANT_REFUSED, marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { catalogue } from '../data/pos_catalogue';
import { merchantById, toInt } from '../data/pos_common';
import { CATEGORIES } from '../data/pos_drug_names';
import { marketShop, productImageName } from '../data/pos_marketplace';
import { slicePage } from '../data/pos_paging';
import { withMerchant } from './pos_request';

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const CATEGORY_LIST = Object.entries(CATEGORIES).map(([id, c]) => ({ id: Number(id), ...c }));

/** A positive whole number from a query value, or the fallback. */
function positive(value: string | null, fallback: number): number {
  const n = toInt(value);
  return n !== null && n >= 1 ? n : fallback;
}

/** The catalogue screens' lookups: marketplace and shop-item categories, and a shop item's linked listings. */
export function registerProductCatalogue(router: Router): void {
  router.get('product/category', (req) => {
    if (!marketplaceAccount(req)) return fail(401, TOKEN_REFUSED);
    const search = (req.query.get('search') ?? '').trim().toLowerCase();
    const body = CATEGORY_LIST.filter((c) => search === '' || c.name.toLowerCase().includes(search)).map((c) => ({
      category_id: c.id,
      name: c.name,
      seo_title: slug(c.name),
    }));
    return ok({ body });
  });

  router.get('category/list', (req) =>
    withMerchant(merchantById(req.query.get('merchant_id')), (merchant) => {
      if (req.query.get('DB') !== merchant.serverDb) return fail(404, 'Database tidak ditemukan');
      const rows = CATEGORY_LIST.map((c) => ({ category_code: c.code, category_name: c.name, id: c.id }));
      const page = slicePage(rows, positive(req.query.get('Page'), 1), positive(req.query.get('Limit'), 10));
      return ok({ categories: page.rows });
    }),
  );

  router.get('product/get-product-sku-detail', (req) =>
    withMerchant(merchantById(req.query.get('lumo_merchant_id')), (merchant) => {
      // The shop named must be the one linked to this till.
      if (merchant.marketplaceId === 0 || toInt(req.query.get('velantis_merchant_id')) !== merchant.marketplaceId) {
        return fail(403, MERCHANT_REFUSED);
      }
      if (toInt(req.query.get('location_id')) !== merchant.locationId) return fail(404, 'Lokasi tidak ditemukan');
      const item = catalogue(req.state, merchant).byId.get(toInt(req.query.get('item_id')) ?? -1);
      if (!item) return fail(404, 'Item tidak ditemukan');
      const skus = marketShop(req.state, merchant.marketplaceId).skus;
      const online_item = item.marketplaceSkus
        .map((id) => skus.find((s) => s.id === id))
        .filter((s) => s !== undefined)
        .map((s) => ({
          id: s.id,
          price_value: Math.round(s.price),
          product_image: `uploads/images/product/${productImageName(s.sku)}`,
          product_merchant_status: s.status,
          product_name: s.name,
          product_rx: s.rx,
          product_sku: s.sku,
          stock_qty: Math.floor(s.stock),
          uom_name: s.uom,
        }));
      return ok({ price_based_on_conversion: false, online_item });
    }),
  );
}
