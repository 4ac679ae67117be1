/*
 * Signs demo accounts in and out. A login checks the payload, then the address, then the password,
 * and issues one token for each side the account has, a shop or a till. Logout revokes the session
 * named by the authorization header, so both routes work on the sandbox state that the request
 * carries.
 */
import { demoAccount, loginData } from '../data/accounts';
import { currentPassword } from '../data/passwords';
import { issueToken, revokeSession } from '../data/sessions';
import { fail, ok } from '../envelope';
import type { Router } from '../router';

/** Sign-in and sign-out of the demo accounts. */
export function registerAccountRoutes(router: Router): void {
  router.post('account/login', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
      return fail(400, 'Your payload data is invalid');
    }
    const account = demoAccount(username);
    if (!account) return fail(404, 'Email not registered');
    if (currentPassword(req.state, account) !== password) return fail(401, 'Invalid login');
    const tokens = {
      bearer: account.shopId === null ? undefined : issueToken(req.state, account.email, 'bearer'),
      lumo: account.posMerchantId === null ? undefined : issueToken(req.state, account.email, 'lumo'),
    };
    return ok(loginData(account, tokens), 'Login success');
  });

  router.get('account/logout', (req) => {
    // Revoking fails without a header and for a session already ended, so a second logout with the
    // same token answers 401.
    if (!revokeSession(req.state, req.headers['authorization'])) return fail(401, 'Unauthorized');
    return ok(null, 'Logout success');
  });
}
