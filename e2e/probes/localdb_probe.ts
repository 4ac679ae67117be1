// Drives the local database in the real browser engine, for end-to-end runs only (built with
// E2E_PROBES=1). The query gives the merchant and an optional sales-person name to store; the page
// then prints the stored names, or the error, as JSON into #probe.
import envText from '../../.env?raw';
import { inject } from '../../src/di/inject';
import { DBCreateProvider } from '../../src/network/localdb/db_create_provider';
import { DbTableSalesPromotionProvider } from '../../src/network/localdb/db_table_sales_promotion_provider';
import { registerLocalDb } from '../../src/network/localdb/register_local_db';
import { EnvToken } from '../../src/platform/env/env';
import { PreferencesToken } from '../../src/platform/preferences/preferences';
import { registerPlatform } from '../../src/platform/register_platform';
import { SessionLifetime } from '../../src/shared/util/session_lifetime';

async function probe(): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  registerPlatform(envText);
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  registerLocalDb();
  await inject.get(EnvToken).load();
  await inject.get(PreferencesToken).setString('sqlite_local', `_lumo_${query.get('merchant') ?? '1'}.db`);

  const logged: string[] = [];
  const log = console.log;
  console.log = (...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
    log(...args);
  };
  await inject.get(DBCreateProvider).create();
  const sales = inject.get(DbTableSalesPromotionProvider);
  await sales.open();
  if (!sales.db) return { error: logged.join('\n') };
  const name = query.get('write');
  if (name) await sales.insert(name);
  return { path: sales.db.path, names: (await sales.getSalesList()).map((s) => s.spgname) };
}

const out = document.getElementById('probe')!;
probe().then(
  (result) => {
    out.textContent = JSON.stringify(result);
  },
  (e) => {
    out.textContent = JSON.stringify({ error: String(e) });
  },
);
