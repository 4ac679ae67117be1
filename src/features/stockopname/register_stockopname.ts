import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { StockopnameRepository } from '../../repository/interface/stockopname_repository';
import { StockopnamApiRepository } from '../../repository/remote/stockopname_api_repository';
import { Calculatestokopname } from '../../shared/util/calculate_stokopname';
import { CreateStockopnameBloc } from './bloc/create_stok_opname/create_stockopname_bloc';
import { DetailStokopnameBloc } from './bloc/detail_stokopname/detail_stokopname_bloc';
import { HistoryStokopnameBloc } from './bloc/history_stokopname/history_stokopname_bloc';

/**
 * The stock count in the locator: its repository and arithmetic (shared) and its controllers (a new
 * one per lookup). Registers only what is missing, so what was built stays.
 */
export function registerStockopnameServices(): void {
  if (inject.isRegistered(CreateStockopnameBloc)) return;
  if (!inject.isRegistered(StockopnameRepository)) {
    inject.registerLazySingleton(StockopnameRepository, () => new StockopnamApiRepository(inject.get(ApiClientToken)));
  }
  if (!inject.isRegistered(Calculatestokopname)) inject.registerLazySingleton(Calculatestokopname, () => new Calculatestokopname());
  inject.registerFactory(DetailStokopnameBloc, () => new DetailStokopnameBloc());
  inject.registerFactory(CreateStockopnameBloc, () => new CreateStockopnameBloc());
  inject.registerFactory(HistoryStokopnameBloc, () => new HistoryStokopnameBloc());
}

/**
 * The stock count's screens: registered when one of them is first opened. The document controller
 * is provided above all routes from then on, and lives for the run.
 */
export function registerStockopname(registry: BlocRegistry): void {
  registerStockopnameServices();
  registry.provide(CreateStockopnameBloc, () => inject.get(CreateStockopnameBloc));
}
