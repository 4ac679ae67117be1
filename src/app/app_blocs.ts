import type { AnyBloc } from '../core/bloc/react';
import { inject } from '../di/inject';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { ProfileBloc } from '../features/profile/bloc/profile_bloc';

/**
 * The app-level controllers of start-up, created on first lookup and kept for the whole run. The
 * home's and the till's (`DashboardBloc`, `CartPosBloc`, `PrinterBloc`) are added to the registry
 * by their features' registration when one of their screens is first opened.
 */
export function appLevelBlocs(): Map<unknown, () => AnyBloc> {
  const blocs = new Map<unknown, () => AnyBloc>();
  blocs.set(LoginBloc, () => inject.get(LoginBloc));
  blocs.set(ProfileBloc, () => inject.get(ProfileBloc));
  return blocs;
}
