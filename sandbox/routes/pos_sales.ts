/*
 * Answers the till's calls for posting, listing and printing sales and for its card terminals and
 * banks. The sale routes pass through `withOwnMerchant`, so their work runs only once the token's
 * account is matched to the merchant named; the two lists need just a known merchant. Sales are
 * kept in and read from `req.state`.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { lumoAccount } from '../data/pos_auth';
import { merchantByDb, merchantById, merchantByServerUrl, toInt } from '../data/pos_common';
import { fromQuery, pageRequest, slicePage } from '../data/pos_paging';
import { BANKS, EDC_TERMINALS } from '../data/pos_payment';
import { printableSale } from '../data/pos_print';
import { createOrder, customerName, historyRow, orderById, ordersOf } from '../data/pos_sales';
import { bodyOf, withMerchant, withOwnMerchant } from './pos_request';

/** Posting a sale, the sales history, printing a sale, and the card terminals and banks of the till. */
export function registerPosSales(router: Router): void {
  router.post('salesorder/create', (req) => {
    const body = bodyOf(req);
    return withOwnMerchant(req, 'bearer', merchantByServerUrl(body.server_url), (merchant) => {
      const result = createOrder(req.state, merchant, body, Date.now());
      if (!result.ok) return fail(400, result.message);
      return ok({ id: result.order.id }, `Transaksi ${result.order.invoiceNo} berhasil disimpan`);
    });
  });

  router.get('salesinvoice/transaction-history', (req) =>
    withOwnMerchant(req, 'bare', merchantById(req.query.get('merchant_id')), (merchant) => {
      const { page, limit } = pageRequest(fromQuery(req.query), 10);
      const day = req.query.get('transaction_date') ?? '';
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      // `filter` returns a new array, so the in-place sort does not reorder the list `ordersOf`
      // gave. Sales created in the same millisecond fall back to the higher id first, which keeps
      // pages from overlapping.
      const rows = ordersOf(req.state, merchant)
        .filter((o) => day === '' || o.day === day)
        .filter(
          (o) =>
            search === '' ||
            o.invoiceNo.toLowerCase().includes(search) ||
            o.orderNo.toLowerCase().includes(search) ||
            customerName(req.state, merchant, o).toLowerCase().includes(search),
        )
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      const found = slicePage(rows, page, limit).rows.map((o) => historyRow(req.state, merchant, o));
      return ok({ SalesInvoiceHistoryTransactions: found });
    }),
  );

  router.post('salesorder/print', (req) => {
    const body = bodyOf(req);
    // May be undefined without an issued token. The lookup then gets null, and `withOwnMerchant`
    // answers 401 before it looks at the merchant.
    const account = lumoAccount(req, 'bearer');
    // Without a server address the order id alone finds the sale, among the account's own.
    const named =
      body.server_url === null || body.server_url === undefined
        ? merchantById(account?.posMerchantId ?? null)
        : merchantByServerUrl(body.server_url);
    return withOwnMerchant(req, 'bearer', named, (merchant) => {
      const id = toInt(body.sales_order_id);
      // An id that is no integer gets the same 404 as an unknown one, and only this merchant's
      // orders are searched.
      const order = id === null ? undefined : orderById(req.state, [merchant], id);
      if (!order) return fail(404, 'Sales order tidak ditemukan');
      return ok(printableSale(req.state, merchant, order));
    });
  });

  // Each row is copied, so a change to a reply cannot reach the shared constant.
  router.get('payment/edc/list', (req) =>
    withMerchant(merchantByDb(req.query.get('db')), () => ok({ EDC: EDC_TERMINALS.map((e) => ({ ...e })) })),
  );

  router.get('merchant/banks', (req) =>
    withMerchant(merchantById(req.query.get('merchant_id')), () => ok({ banks: BANKS.map((b) => ({ ...b })) })),
  );
}
