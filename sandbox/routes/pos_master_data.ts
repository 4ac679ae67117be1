import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import { catalogue, priceListRow } from '../data/pos_catalogue';
import { merchantById, type PosMerchant, toInt } from '../data/pos_common';
import { fromQuery, type PageRequest, pageOf, pageRequest } from '../data/pos_paging';
import { PAYMENT_TERMS, PAYMENT_TYPES, paymentTermRow, paymentTypeRow, SHIFTS, shiftRow } from '../data/pos_payment';
import { customerRow, customers, doctorRow, doctors } from '../data/pos_people';
import { prescriptionRow, prescriptions } from '../data/pos_prescriptions';
import { withMerchant, withOwnMerchant } from './pos_request';

type ListHandler = (req: SandboxRequest, merchant: PosMerchant, paging: PageRequest) => unknown[];

/**
 * The seven master-data lists the till downloads, paged with `page` and `limit` and limited to the rows
 * changed after `last_update`, and the merchant's rounding and tax settings.
 */
export function registerPosMasterData(router: Router): void {
  const list = (path: string, key: string, rows: ListHandler) =>
    router.get(path, (req) =>
      withMerchant(merchantById(req.query.get('merchant_id')), (merchant) => ok({ [key]: rows(req, merchant, pageRequest(fromQuery(req.query))) })),
    );

  list('shift/list', 'shift', (_req, _m, paging) => pageOf(SHIFTS, paging).rows.map(shiftRow));
  list('payment/type/list', 'payment_type', (_req, m, paging) => pageOf(PAYMENT_TYPES, paging).rows.map((t) => paymentTypeRow(t, m)));
  list('payment/term/list', 'payment_term', (_req, m, paging) => pageOf(PAYMENT_TERMS, paging).rows.map((t) => paymentTermRow(t, m)));
  list('customer/list', 'customer', (req, m, paging) => pageOf(customers(req.state, m), paging).rows.map((c) => customerRow(c, m)));
  list('doctor/list', 'doctor', (req, m, paging) => pageOf(doctors(req.state, m), paging).rows.map((d) => doctorRow(d, m)));
  list('prescription/list', 'prescription', (req, m, paging) =>
    pageOf(prescriptions(req.state, m), paging).rows.map((p) => prescriptionRow(req.state, m, p)),
  );

  router.get('price/list', (req) =>
    atLocation(req, (merchant) => {
      const page = pageOf(catalogue(req.state, merchant).priced, pageRequest(fromQuery(req.query)), (it) => it.priceChangedAt);
      return ok({ item_prices: page.rows.map((it) => priceListRow(it, merchant)) });
    }),
  );

  router.get('merchant/rounding', (req) =>
    withOwnMerchant(req, 'bearer', merchantById(req.query.get('merchant_id')), (m) => ok({ ...m.rounding })),
  );

  router.get('merchant/type', (req) =>
    withMerchant(merchantById(req.query.get('merchant_id')), (m) =>
      ok({ merchant_Type: m.merchantType, merchant_id: m.merchantId, tax_percent: m.taxPercent }),
    ),
  );
}

function atLocation(req: SandboxRequest, then: (merchant: PosMerchant) => Reply): Reply {
  return withMerchant(merchantById(req.query.get('merchant_id')), (merchant) =>
    toInt(req.query.get('location_id')) === merchant.locationId ? then(merchant) : fail(404, 'Lokasi tidak ditemukan'),
  );
}
