/*
 * Answers the report screens of two sides. The platform and recap routes work with a marketplace
 * account, the invoice report with a till token that must fit the merchant of the server address.
 * The handlers settle who is asking, read the page or date range, and leave the figures to the
 * data modules.
 */
import { fail, ok, type Reply } from '../envelope';
import type { Router } from '../router';
import { PLATFORMS } from '../data/marketplace_reports';
import { marketplaceAccount, refuseMarketplaceToken, TOKEN_REFUSED } from '../data/pos_auth';
import { merchantByServerUrl, toInt } from '../data/pos_common';
import { slicePage } from '../data/pos_paging';
import { invoicesBetween, salesInvoiceReport, wallClock } from '../data/sales_invoice_report';
import { cdnFile } from '../data/files';
import { recapFileName, recapRow, recapsOf } from '../data/sales_recaps';
import { withOwnShop } from './pos_dashboard';
import { bodyOf, withOwnMerchant } from './pos_request';

export const RECAP_NOT_FOUND = 'Rekap penjualan tidak ditemukan';

/** The marketplace platforms, the shop's sales recaps with their PDF, and the back office's sales invoice report. */
export function registerReport(router: Router): void {
  // A refusal is returned as it is; otherwise the platforms go out as copies, so the shared list
  // stays out of the reply.
  router.get('ecommerce/list', (req) => refuseMarketplaceToken(req) ?? ok({ body: PLATFORMS.map((p) => ({ ...p })) }));

  router.get('salestransaction/salesrecap', (req) =>
    withOwnShop(req, req.query.get('merchant_id'), (_shop, shopId) => {
      const page = Math.max(1, toInt(req.query.get('page')) ?? 1);
      // Keeps the limit between 1 and 50: 200 becomes 50, 0 becomes 1, and a missing one is 10.
      const limit = Math.max(1, Math.min(50, toInt(req.query.get('limit')) ?? 10));
      return ok({ body: slicePage(recapsOf(req.state, shopId), page, limit).rows.map((r) => recapRow(r, shopId)) });
    }),
  );

  // The recap comes as the text of a data address holding its "/cdn/" PDF in Base64; only its own shop's.
  router.get('salestransaction/salesrecapdownload', async (req): Promise<Reply> => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const id = toInt(req.query.get('sales_recap_id'));
    // The shop comes from the token and not from the query, so a recap of another shop is simply
    // not found.
    const recap = recapsOf(req.state, account.merchantId).find((r) => r.id === id);
    // An unknown recap and a missing file both end as null and share one 404.
    const file = recap ? await cdnFile(req.state, recapFileName(account.merchantId, recap)) : null;
    if (!file) return fail(404, RECAP_NOT_FOUND);
    // Built by hand and not with ok, because the body here is the bare text.
    return { status: 200, body: `data:application/pdf;base64,${file.bytes.toString('base64')}` };
  });

  router.post('salesinvoice/report', (req) => {
    const body = bodyOf(req);
    return withOwnMerchant(req, 'bearer', merchantByServerUrl(body.server_url), (merchant) => {
      const from = wallClock(body.start_date);
      const to = wallClock(body.end_date);
      // One unreadable date is enough to refuse the report, before any invoices are gathered.
      if (Number.isNaN(from) || Number.isNaN(to)) return fail(400, 'Tanggal laporan tidak valid');
      return ok(salesInvoiceReport(req.state, merchant, invoicesBetween(req.state, merchant, from, to)));
    });
  });
}
