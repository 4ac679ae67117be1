import { type DemoLogin, demoLogins } from './data/accounts';
import { issueToken } from './data/sessions';
import type { SandboxState } from './state';
import type { SignedClient } from './test_client';

/** The demo login of a kind, as sandbox/demo_logins.json lists it. */
export function demoLogin(kind: DemoLogin['kind']): DemoLogin {
  const found = demoLogins().find((d) => d.kind === kind);
  if (!found) throw new Error(`No demo login of kind ${kind}`);
  return found;
}

/**
 * A point-of-sale token the sandbox issued to a demo account, as its login would: "both" works the
 * till of the linked pharmacy, "pos" the till-only one. Issue it after any `state.reset()`, which
 * forgets every session.
 */
export function lumoTokenFor(state: SandboxState, kind: 'both' | 'pos' = 'both'): string {
  return issueToken(state, demoLogin(kind).email, 'lumo');
}

/** A marketplace bearer token the sandbox issued to a demo account ("both" or "marketplace"). */
export function marketplaceTokenFor(state: SandboxState, kind: 'both' | 'marketplace' = 'both'): string {
  return issueToken(state, demoLogin(kind).email, 'bearer');
}

/** Signs a demo account in through "account/login" and answers the tokens it was given. */
export async function loginAs(client: SignedClient, kind: DemoLogin['kind']): Promise<{ lumo?: string; bearer?: string }> {
  const { email, password } = demoLogin(kind);
  const reply = await client.post('account/login', { username: email, password });
  if (reply.status !== 200) throw new Error(`Demo login ${email} failed: ${reply.status}`);
  return { lumo: reply.body.data.Lumo?.Token, bearer: reply.body.data.Velantis?.Token };
}
