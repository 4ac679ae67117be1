/*
 * Answers the till's paged item listing: it reads the merchant, filters and order from the body,
 * builds the matching rows once and cuts the asked page from them. The built list is kept per
 * catalogue and reused while the query and the catalogue's revision stay the same, so later pages
 * skip the filtering and sorting. Code that changes items must therefore change `revision` too, or
 * the old list is served.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { catalogue, itemListRow, type PosCatalogue, type PosItem } from '../data/pos_catalogue';
import { merchantById, toInt, toNumber } from '../data/pos_common';
import { fromBody, pageRequest, slicePage } from '../data/pos_paging';
import { bodyOf, withMerchant } from './pos_request';

/** The last listing asked of each catalogue: a download asks it again page after page. */
const listings = new WeakMap<PosCatalogue, { key: string; revision: number; rows: PosItem[] }>();

/** The back office's code for an inactive item in the list filter. */
const INACTIVE = '2';

/**
 * The item id breaks ties, so items of equal stock keep one fixed order and cannot swap places
 * between pages.
 */
const BY_STOCK_DESC = (a: PosItem, b: PosItem) => b.stock - a.stock || a.itemId - b.itemId;
const BY_STOCK_ASC = (a: PosItem, b: PosItem) => a.stock - b.stock || a.itemId - b.itemId;

/** The till's catalogue of shop items, as the download, the stock lists and the catalogue page it. */
export function registerPosProduct(router: Router): void {
  router.post('product/itemlist', (req) => {
    const body = bodyOf(req);
    return withMerchant(merchantById(body.merchant_id), (merchant) => {
      if (toInt(body.location_id) !== merchant.locationId) return fail(404, 'Lokasi tidak ditemukan');
      const filter = body.filter !== null && typeof body.filter === 'object' ? (body.filter as Record<string, unknown>) : {};
      const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
      // Accepts a list, a single id or nothing. Null and an empty list both mean no category
      // condition.
      const categories = Array.isArray(filter.category) ? filter.category.map(toInt) : filter.category == null ? null : [toInt(filter.category)];
      // Tested against null and the empty string rather than for truthiness, because a numeric 0
      // is a real status and must become "0".
      const status = filter.status == null || filter.status === '' ? null : String(filter.status);
      const minPrice = toNumber(filter.min_price) ?? 0;
      // The stock lists send 0 as the upper price for "no limit".
      const maxPrice = toNumber(filter.max_price) || Number.POSITIVE_INFINITY;
      const rack = typeof filter.rack_location === 'string' ? filter.rack_location : '';
      const order = toInt(body.order);
      const paging = pageRequest(fromBody(body), 30);
      const cat = catalogue(req.state, merchant);
      // Page and limit are left out of the key, so pages 1 and 2 of a query share one list.
      const key = JSON.stringify([search, categories, status, minPrice, maxPrice === Number.POSITIVE_INFINITY ? null : maxPrice, rack, order, paging.since]);
      let listed = listings.get(cat);
      // One listing is held per catalogue; a request with another query replaces it.
      if (!listed || listed.key !== key || listed.revision !== cat.revision) {
        // Status "2" takes whatever is not "1", so "0" and "3" both match, while "0" matches
        // itself alone. Order 3 is a filter rather than a sort: it keeps items with no stock left,
        // in catalogue order.
        let rows = cat.items.filter(
          (it) =>
            it.changedAt > paging.since &&
            (search === '' || it.name.toLowerCase().includes(search) || it.itemCode.toLowerCase().includes(search) || it.barcode.includes(search)) &&
            (categories === null || categories.length === 0 || categories.includes(it.categoryId)) &&
            (status === null || it.status === status || (status === INACTIVE && it.status !== '1')) &&
            it.basePrice >= minPrice &&
            it.basePrice <= maxPrice &&
            (rack === '' || it.rack === rack) &&
            (order !== 3 || it.stock <= 0),
        );
        // Sorting in place is harmless because `filter` has made a new array; `cat.items` keeps
        // its order.
        if (order === 1) rows = rows.sort(BY_STOCK_DESC);
        else if (order === 2) rows = rows.sort(BY_STOCK_ASC);
        listed = { key, revision: cat.revision, rows };
        listings.set(cat, listed);
      }
      const page = slicePage(listed.rows, paging.page, paging.limit);
      return ok({
        data: page.rows.map((it) => itemListRow(it, merchant)),
        lastPage: page.lastPage,
        page: page.page,
        perPage: page.limit,
        total: page.total,
      });
    });
  });
}
