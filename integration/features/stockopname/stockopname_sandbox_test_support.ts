import { readEnvFile } from '../../../sandbox/config';
import { POS_MERCHANTS } from '../../../sandbox/data/pos_common';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { lumoTokenFor } from '../../../sandbox/test_tokens';
import { inject } from '../../../src/di/inject';
import { initInjection } from '../../../src/di/injection_container';
import { registerStockopnameServices } from '../../../src/features/stockopname/register_stockopname';
import { TokenStoreToken } from '../../../src/network/api/token_store';
import { registerFakePlatform } from '../../../src/test/fake_platform';

/** The demo pharmacy whose stock is counted. */
export const MERCHANT = POS_MERCHANTS[0];

/**
 * A fresh sandbox behind the app's own services and the stock-count controllers, with the
 * pharmacist's point-of-sale token and the pharmacy's location stored as the dashboard leaves them.
 */
export async function startStockopnameSandbox(): Promise<RunningSandbox> {
  const sandbox = await startSandbox({ items: 320 });
  const env = Object.fromEntries(readEnvFile());
  const platform = registerFakePlatform(env);
  await initInjection(`${sandbox.url}/api`, env.APP_ID ?? '');
  registerStockopnameServices();
  await inject.get(TokenStoreToken).setLumoToken(lumoTokenFor(sandbox.state));
  await platform.prefs.setString('userIdLumo', '501');
  await platform.prefs.setString(
    'locationDetail',
    JSON.stringify({ code: 200, data: { merchant_id: MERCHANT.merchantId, location_id: MERCHANT.locationId, server_url: MERCHANT.serverUrl, server_db: MERCHANT.serverDb } }),
  );
  return sandbox;
}
