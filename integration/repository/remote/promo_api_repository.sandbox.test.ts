/*
 * Checks PromoApiRepository against a sandbox server: paging, the detail lookup, the 404 answer
 * and the failure without a marketplace token. The server and its token are made once, while the
 * request log, the stored login and the repository are set up again before each test. The tests
 * read that log to see what was sent, or that nothing was.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { readEnvFile } from '../../../sandbox/config';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { marketplaceTokenFor } from '../../../sandbox/test_tokens';
import { setUpNodeHomeData } from '../../../src/features/home/home_data_node_support';
import type { FakePreferences } from '../../../src/platform/preferences/fake_preferences';
import { PromoRequestModel } from '../../../src/network/model/promo/promo_request_model';
import { PromoApiRepository } from '../../../src/repository/remote/promo_api_repository';

let sandbox: RunningSandbox;
let prefs: FakePreferences;
let repo: PromoApiRepository;
let market: string;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 20 });
  market = marketplaceTokenFor(sandbox.state);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Empties the sandbox's own array in place; otherwise sent[0] in the paging test could be a
  // request of an earlier test.
  sandbox.state.requests.length = 0;
  const home = await setUpNodeHomeData(`${sandbox.url}/api`, Object.fromEntries(readEnvFile()));
  prefs = home.preferences;
  await prefs.setString('data_user', JSON.stringify({ Velantis: { Token: market } }));
  repo = new PromoApiRepository(home.client, prefs);
});

test('pages of five with the marketplace token; the last page holds the rest', async () => {
  const first = await repo.getPromo(new PromoRequestModel(1));
  const second = await repo.getPromo(new PromoRequestModel(2));
  // With five to a page, 5 on the first and 2 on the second make seven promos.
  expect([first.code, first.data?.body?.length, second.data?.body?.length]).toEqual([200, 5, 2]);
  const sent = sandbox.state.requests.filter((r) => r.path === 'promo');
  expect(sent[0].query).toBe('?promo=general&page=1&limit=5');
  expect(sent[0].headers.authorization).toBe(`Bearer ${market}`);
});

test('a detail is found by its SEO title; an unknown one answers 404 with the server message, its title sent whole', async () => {
  const list = await repo.getPromo(new PromoRequestModel(1));
  const seotitle = list.data?.body?.[0].seotitle ?? '';
  const detail = await repo.getPromoDetail(seotitle);
  expect(detail.data?.title).toBe(list.data?.body?.[0].title);
  expect(detail.data?.content).toContain('<ul>');
  const missing = await repo.getPromoDetail('a&b=c d');
  expect([missing.code, missing.message, missing.data]).toEqual([404, 'Promo tidak ditemukan', undefined]);
  // The title 'a&b=c d' becomes a%26b%3Dc%20d; unencoded, the & would end the promo value at 'a'
  // and start another parameter.
  expect(sandbox.state.requests.at(-1)?.query).toBe('?promo=a%26b%3Dc%20d');
});

test('without a marketplace part both calls fail before sending', async () => {
  // Replaces the login from beforeEach with one that has a Lumo part only.
  await prefs.setString('data_user', JSON.stringify({ Lumo: { Token: 'x' } }));
  await expect(repo.getPromo(new PromoRequestModel(1))).rejects.toThrow();
  await expect(repo.getPromoDetail('x')).rejects.toThrow();
  // A rejection could also come from a failed request; the empty log shows that both calls stopped
  // earlier.
  expect(sandbox.state.requests).toHaveLength(0);
});
