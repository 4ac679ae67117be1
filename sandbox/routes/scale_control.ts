import { type ScaleRequest, scaleMerchant } from '../data/scaled_merchant';
import { fail, ok } from '../envelope';
import type { Router } from '../router';

const COUNTS = ['invoices', 'orders', 'prescriptions', 'reviews', 'recapLines'] as const;
/** Far beyond any benchmark's amounts, so a typo can't exhaust the sandbox's memory. */
const MAX_COUNT = 100_000;

/**
 * POST "__sandbox/scale" {login, invoices?, orders?, prescriptions?, reviews?, recapLines?}: grows the
 * merchant of a demo login by these amounts (see `ScaleRequest`) and answers what it now holds.
 */
export function registerScaleControl(router: Router): void {
  router.post('__sandbox/scale', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.login !== 'string') return fail(400, 'login must be a demo login e-mail');
    const ask: ScaleRequest = {};
    for (const key of COUNTS) {
      const n = body[key];
      if (n === undefined) continue;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_COUNT) return fail(400, `${key} must be a whole number from 0 to ${MAX_COUNT}`);
      ask[key] = n;
    }
    const result = scaleMerchant(req.state, body.login, ask);
    return typeof result === 'string' ? fail(400, result) : ok(result);
  });
}
