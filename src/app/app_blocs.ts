import type { AnyBloc } from '../core/bloc/react';
import { inject } from '../di/inject';
import { DashboardBloc } from '../features/home/bloc/dashboard_bloc';
import { CartPosBloc } from '../features/pos/bloc/cart_pos_bloc';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { PrinterBloc } from '../features/pos/bloc/printer_bloc';
import { ProfileBloc } from '../features/profile/bloc/profile_bloc';
import { CreateStockopnameBloc } from '../features/stockopname/bloc/create_stok_opname/create_stockopname_bloc';

/**
 * The app-level controllers, created on first lookup and kept for the whole run. Each feature adds
 * its entry here, in the order the root declares them.
 */
export function appLevelBlocs(): Map<unknown, () => AnyBloc> {
  const blocs = new Map<unknown, () => AnyBloc>();
  blocs.set(LoginBloc, () => inject.get(LoginBloc));
  blocs.set(CreateStockopnameBloc, () => inject.get(CreateStockopnameBloc));
  blocs.set(DashboardBloc, () => inject.get(DashboardBloc));
  blocs.set(CartPosBloc, () => inject.get(CartPosBloc));
  blocs.set(PrinterBloc, () => inject.get(PrinterBloc));
  blocs.set(ProfileBloc, () => inject.get(ProfileBloc));
  return blocs;
}
