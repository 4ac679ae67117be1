import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSandbox, startSandbox } from './server';
import { SignedClient } from './test_client';
import { marketplaceTokenFor } from './test_tokens';

/** What a file of marketplace route tests works with; read it inside a test, once the hooks have run. */
export interface MarketplaceRouteSandbox {
  readonly sandbox: RunningSandbox;
  readonly client: SignedClient;
  /** `Authorization` with a marketplace bearer of the default demo shop, issued after this test's reset. */
  readonly auth: Record<string, string>;
}

/**
 * One sandbox for a test file: started before its tests and closed after them, its state reset before
 * each test, which then gets a fresh marketplace bearer (a reset forgets every session).
 */
export function marketplaceRouteSandbox(items: number): MarketplaceRouteSandbox {
  const run = {} as { sandbox: RunningSandbox; client: SignedClient; auth: Record<string, string> };
  beforeAll(async () => {
    run.sandbox = await startSandbox({ items });
    run.client = new SignedClient(run.sandbox.url);
  });
  afterAll(() => run.sandbox.close());
  beforeEach(() => {
    run.sandbox.state.reset();
    run.auth = { Authorization: `Bearer ${marketplaceTokenFor(run.sandbox.state)}` };
  });
  return run;
}
