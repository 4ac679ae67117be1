import { DioClient } from '../network/api/dio_client';
import { ApiClientToken } from '../network/api/api_client';
import { TokenStore, TokenStoreToken } from '../network/api/token_store';
import { DefaultBlocObserver } from '../core/bloc/bloc_observer';
import { POSRepository } from '../repository/interface/pos_repository';
import { POSApiRepository } from '../repository/remote/pos_api_repository';
import { registerLocalDb } from '../network/localdb/register_local_db';
import { inject } from './inject';

/**
 * Registers every service. Nothing is built here: lazy singletons are built on first lookup, and
 * controllers are factories (a new instance per lookup). Platform layers are registered by start-up
 * (or by a test) before this runs.
 */
export async function initInjection(apiUrl: string, appId: string): Promise<void> {
  inject.registerLazySingleton(DioClient, () => new DioClient(apiUrl, appId));
  inject.registerLazySingleton(ApiClientToken, () => inject.get(DioClient).dio);
  inject.registerLazySingleton(TokenStoreToken, () => new TokenStore());
  inject.registerLazySingleton(DefaultBlocObserver, () => new DefaultBlocObserver());
  inject.registerLazySingleton(POSRepository, () => new POSApiRepository(inject.get(ApiClientToken)));
  registerLocalDb();
}
