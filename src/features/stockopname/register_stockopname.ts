import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { Calculatestokopname } from '../../shared/util/calculate_stokopname';
import { CreateStockopnameBloc } from './bloc/create_stok_opname/create_stockopname_bloc';
import { DetailAddProductBloc } from './bloc/detail_add_product/detail_add_product_bloc';
import { DetailStokopnameBloc } from './bloc/detail_stokopname/detail_stokopname_bloc';
import { EditRecapStokopnameBloc } from './bloc/edit_recap_stokopname/edit_recap_stokopname_bloc';
import { HistoryStokopnameBloc } from './bloc/history_stokopname/history_stokopname_bloc';
import { SearchBatchEdBloc } from './bloc/search_batch_ed/search_batch_ed_bloc';
import { SearchStokopnameProductBloc } from './bloc/search_stokopname_product/search_stokopname_product_bloc';
import { registerStockopnameRepository } from './register_stockopname_repository';

/**
 * The stock count in the locator: its repository and arithmetic (shared) and its controllers (a new
 * one per lookup). Registers only what is missing, so what was built stays.
 */
export function registerStockopnameServices(): void {
  if (inject.isRegistered(CreateStockopnameBloc)) return;
  registerStockopnameRepository();
  if (!inject.isRegistered(Calculatestokopname)) inject.registerLazySingleton(Calculatestokopname, () => new Calculatestokopname());
  inject.registerFactory(DetailStokopnameBloc, () => new DetailStokopnameBloc());
  inject.registerFactory(CreateStockopnameBloc, () => new CreateStockopnameBloc());
  inject.registerFactory(HistoryStokopnameBloc, () => new HistoryStokopnameBloc());
  inject.registerFactory(SearchStokopnameProductBloc, () => new SearchStokopnameProductBloc());
  inject.registerFactory(DetailAddProductBloc, () => new DetailAddProductBloc());
  inject.registerFactory(EditRecapStokopnameBloc, () => new EditRecapStokopnameBloc());
  inject.registerFactory(SearchBatchEdBloc, () => new SearchBatchEdBloc());
}

/**
 * The stock count's screens: registered when one of them is first opened. The document controller,
 * the two counting forms and the batch picker's list are provided above all routes from then on,
 * each created on first use and kept for the run.
 */
export function registerStockopname(registry: BlocRegistry): void {
  registerStockopnameServices();
  registry.provide(CreateStockopnameBloc, () => inject.get(CreateStockopnameBloc));
  registry.provide(DetailAddProductBloc, () => inject.get(DetailAddProductBloc));
  registry.provide(EditRecapStokopnameBloc, () => inject.get(EditRecapStokopnameBloc));
  registry.provide(SearchBatchEdBloc, () => inject.get(SearchBatchEdBloc));
}
