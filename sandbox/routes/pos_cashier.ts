/*
 * Registers the routes that check, open, close and summarise a till's cashier session. The three
 * POST routes resolve the merchant from the body and pass through withOwnMerchant before their
 * handler runs; opening and closing also share atLocation. Sessions are kept in the request's
 * state, which is how a later request finds what an earlier one opened.
 */
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';
import { closeCashier, openCashier, openSession, openSessionDetail, sessionById } from '../data/pos_cashier';
import { cashierSummary } from '../data/pos_cashier_summary';
import { merchantById, merchantByServerUrl, type PosMerchant, toInt, toNumber } from '../data/pos_common';
import { bodyOf, withMerchant, withOwnMerchant } from './pos_request';

/** Opening, checking and closing the till's cashier session, one per merchant location, and its summary. */
export function registerPosCashier(router: Router): void {
  router.post('check-cashier', (req) =>
    withOwnMerchant(req, 'bare', merchantByServerUrl(bodyOf(req).server_url), (merchant) => {
      const session = openSession(req.state, merchant.merchantId, merchant.locationId);
      // A closed drawer is a normal answer with a null detail, not an error.
      return session
        ? ok({ detail: openSessionDetail(session), status: 'open' }, 'Kasir sedang dibuka')
        : ok({ detail: null, status: 'closed' }, 'Kasir belum dibuka');
    }),
  );

  router.post('open-cashier', (req) =>
    atLocation(req, (merchant, body) => {
      const shiftId = toInt(body.shift_id);
      if (shiftId === null || shiftId < 1) return fail(400, 'Shift belum dipilih');
      const openAmount = toNumber(body.open_amount);
      // The null test is needed, as null < 0 is false in JavaScript and unreadable input would
      // pass. Zero is accepted.
      if (openAmount === null || openAmount < 0) return fail(400, 'Jumlah kas awal tidak valid');
      // This has to come before openCashier, as it keeps a location to one open session.
      if (openSession(req.state, merchant.merchantId, merchant.locationId)) return fail(400, 'Kasir sudah dibuka di lokasi ini');
      // An unreadable user id becomes 0 and a missing machine number becomes empty text; neither
      // blocks the opening.
      const session = openCashier(req.state, merchant, {
        userId: toInt(body.user_id) ?? 0,
        shiftId,
        machineNo: typeof body.cashier_machine_no === 'string' ? body.cashier_machine_no : '',
        openAmount,
        now: Date.now(),
      });
      return ok({ cashier_id: session.id }, 'Kasir berhasil dibuka');
    }),
  );

  router.post('close-cashier', (req) =>
    atLocation(req, (merchant, body) => {
      const closeAmount = toNumber(body.close_amount);
      if (closeAmount === null || closeAmount < 0) return fail(400, 'Jumlah kas akhir tidak valid');
      // The amount is checked first, so a bad amount is reported even when no drawer is open.
      const session = openSession(req.state, merchant.merchantId, merchant.locationId);
      if (!session) return fail(400, 'Kasir belum dibuka');
      closeCashier(session, closeAmount, Date.now());
      return ok({ cashier_id: session.id }, 'Kasir berhasil ditutup');
    }),
  );

  router.get('cashier/summary/detail', (req) =>
    withMerchant(merchantById(req.query.get('lumo_merchant_id')), (merchant) => {
      const id = toInt(req.query.get('id'));
      // An unreadable id takes the same 404 path as an unknown one.
      const session = id === null ? undefined : sessionById(req.state, merchant.merchantId, id);
      if (!session) return fail(404, 'Data kasir tidak ditemukan');
      return ok(cashierSummary(req.state, merchant, session));
    }),
  );
}

/** Token, merchant and location checks shared by opening and closing. */
function atLocation(req: SandboxRequest, then: (merchant: PosMerchant, body: Record<string, unknown>) => Reply): Reply {
  const body = bodyOf(req);
  // The location is compared only after withOwnMerchant accepts the request, so `then` never runs
  // for a refused token or merchant.
  return withOwnMerchant(req, 'bare', merchantById(body.merchant_id), (merchant) =>
    toInt(body.location_id) === merchant.locationId ? then(merchant, body) : fail(404, 'Lokasi tidak ditemukan'),
  );
}
