import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { StockopnameRepository } from '../../repository/interface/stockopname_repository';
import { StockopnamApiRepository } from '../../repository/remote/stockopname_api_repository';
import { registerPerSession, sessionScope } from '../../shared/util/session_scope';

/**
 * The stock count's repository in the locator, when it is missing: the catalogue's batch search
 * asks it without the stock count's controllers, so this module carries none of them.
 */
export function registerStockopnameRepository(): void {
  if (inject.isRegistered(StockopnameRepository)) return;
  registerPerSession(StockopnameRepository, () => new StockopnamApiRepository(inject.get(ApiClientToken), sessionScope().prefs));
}
