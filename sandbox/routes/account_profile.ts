/*
 * Serves what a merchant does with an account besides signing in and out. The profile and the
 * password change first resolve the bearer token to a demo account and stop with 401 without one;
 * forgotten password and the change log need no session. The password change reads the current
 * password and its last update from the sandbox state, runs its checks in a fixed order, and only
 * then writes the new password and issues a fresh token.
 */
import { type DemoAccount, demoAccount, demoAccounts } from '../data/accounts';
import {
  currentPassword,
  isStrongPassword,
  lastPasswordUpdate,
  PASSWORD_EXPIRES_IN_DAYS,
  setPassword,
} from '../data/passwords';
import { LATEST_RELEASE, storeProfile } from '../data/profiles';
import { issueToken, tokenOwner } from '../data/sessions';
import { fail, ok, type Reply } from '../envelope';
import type { Router, SandboxRequest } from '../router';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The demo account behind a valid marketplace bearer token, or null. */
function marketplaceAccount(req: SandboxRequest): DemoAccount | null {
  const owner = tokenOwner(req.state, req.headers['authorization']);
  // A till token can have an owner too, but of another kind, so it is turned away here along with
  // a missing token.
  if (owner?.kind !== 'bearer') return null;
  return demoAccounts().find((d) => d.email === owner.email) ?? null;
}

/**
 * The password change answers in one shape whatever happens (the app reads every key), so even a
 * refusal carries the data block, with an empty token.
 */
function passwordReply(code: number, message: string, token: string, lastUpdate: string): Reply {
  const data = {
    Bearer: { token, type: 'Bearer' },
    last_update_password: lastUpdate,
    password_expired_in: PASSWORD_EXPIRES_IN_DAYS,
  };
  return code === 200 ? ok(data, message) : fail(code, message, data);
}

/** Forgotten password, merchant profile, password change and the app's change log. */
export function registerAccountProfileRoutes(router: Router): void {
  router.post('account/forgotpassword', (req) => {
    const email = ((req.body ?? {}) as Record<string, unknown>).email;
    if (typeof email !== 'string' || email.trim() === '') return fail(400, 'Email tidak boleh kosong');
    if (!EMAIL.test(email.trim())) return fail(400, 'Format email tidak valid');
    if (!demoAccount(email)) return fail(404, 'Email tidak terdaftar');
    return ok(null, 'Link reset password telah dikirim ke email Anda');
  });

  router.get('account/profile', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, 'Unauthorized');
    const own = account.shopId;
    // A missing merchant_id becomes 0 and a non-numeric one NaN, which equals no shop id, so both
    // end in the 403 below.
    const asked = Number(req.query.get('merchant_id'));
    if (own === null || asked !== own) return fail(403, 'Merchant tidak sesuai dengan akun Anda');
    return ok(storeProfile(req.state, own), 'Success');
  });

  router.post('account/postpassword', (req) => {
    const account = marketplaceAccount(req);
    // No account is known yet, so the epoch fills the last-update key that the app still reads.
    if (!account) return passwordReply(401, 'Unauthorized', '', new Date(0).toISOString());
    const last = lastPasswordUpdate(req.state, account);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { new_password, old_password, confirm_password } = body;
    if (typeof new_password !== 'string' || typeof old_password !== 'string' || typeof confirm_password !== 'string') {
      return passwordReply(422, 'Your payload data is invalid', '', last);
    }
    const current = currentPassword(req.state, account);
    // The order of the checks decides the answer: a wrong old password gives 422 even when the new
    // one equals the current, which would otherwise give 400.
    if (old_password !== current) return passwordReply(422, 'Password lama tidak sesuai', '', last);
    if (new_password === current) {
      return passwordReply(400, 'New password must be different from the previous password', '', last);
    }
    if (new_password !== confirm_password) return passwordReply(422, 'Konfirmasi password tidak sesuai', '', last);
    if (!isStrongPassword(new_password)) {
      return passwordReply(
        422,
        'Password minimal 8 karakter dengan huruf besar, huruf kecil, angka dan simbol',
        '',
        last,
      );
    }
    // One moment serves both the stored update time and the reply, so the two agree.
    const now = new Date();
    setPassword(req.state, account, new_password, now);
    return passwordReply(200, 'Password berhasil diubah', issueToken(req.state, account.email, 'bearer'), now.toISOString());
  });

  router.get('changelog', () => ok(LATEST_RELEASE, 'Success'));
}
