import { type DemoAccount, demoAccount } from './data/accounts';
import { issueToken } from './data/sessions';
import type { SandboxState } from './state';
import type { SignedClient } from './test_client';

/** The linked pharmacy with both parts, the account tests use unless they name another. */
export const DEFAULT_DEMO = 'apotek@sandbox.test';

/** The demo account of an e-mail address, as sandbox/demo_logins.json lists it. */
export function demoLogin(email: string): DemoAccount {
  const found = demoAccount(email);
  if (!found) throw new Error(`No demo login ${email}`);
  return found;
}

/**
 * A point-of-sale token the sandbox issued to a demo account, as its login would: the account works
 * its own merchant's till. Issue it after any `state.reset()`, which forgets every session.
 */
export function lumoTokenFor(state: SandboxState, email = DEFAULT_DEMO): string {
  const account = demoLogin(email);
  if (account.posMerchantId === null) throw new Error(`${email} has no point-of-sale part`);
  return issueToken(state, account.email, 'lumo');
}

/** A marketplace bearer token the sandbox issued to a demo account with a marketplace shop. */
export function marketplaceTokenFor(state: SandboxState, email = DEFAULT_DEMO): string {
  const account = demoLogin(email);
  if (account.shopId === null) throw new Error(`${email} has no marketplace part`);
  return issueToken(state, account.email, 'bearer');
}

/** Signs a demo account in through "account/login" and answers the tokens it was given. */
export async function loginAs(client: SignedClient, email: string): Promise<{ lumo?: string; bearer?: string }> {
  const { password } = demoLogin(email);
  const reply = await client.post('account/login', { username: email, password });
  if (reply.status !== 200) throw new Error(`Demo login ${email} failed: ${reply.status}`);
  return { lumo: reply.body.data.Lumo?.Token, bearer: reply.body.data.Velantis?.Token };
}
