import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { StockopnameRepository } from '../../repository/interface/stockopname_repository';
import { StockopnamApiRepository } from '../../repository/remote/stockopname_api_repository';
import { Calculatestokopname } from '../../shared/util/calculate_stokopname';
import { CreateStockopnameBloc } from './bloc/create_stok_opname/create_stockopname_bloc';
import { DetailStokopnameBloc } from './bloc/detail_stokopname/detail_stokopname_bloc';
import { HistoryStokopnameBloc } from './bloc/history_stokopname/history_stokopname_bloc';

/** The stock count: its repository and arithmetic (shared), and its controllers (a new one per lookup). */
export function registerStockopname(): void {
  inject.registerLazySingleton(StockopnameRepository, () => new StockopnamApiRepository(inject.get(ApiClientToken)));
  inject.registerLazySingleton(Calculatestokopname, () => new Calculatestokopname());
  inject.registerFactory(DetailStokopnameBloc, () => new DetailStokopnameBloc());
  inject.registerFactory(CreateStockopnameBloc, () => new CreateStockopnameBloc());
  inject.registerFactory(HistoryStokopnameBloc, () => new HistoryStokopnameBloc());
}
