import { type AnyBloc, BlocRegistry } from '../core/bloc/react';
import { inject } from '../di/inject';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { ProfileBloc } from '../features/profile/bloc/profile_bloc';
import type { SessionLifetime } from '../shared/util/session_lifetime';

/**
 * The app-level controllers of start-up, created on first lookup. The home's and the till's
 * (`DashboardBloc`, `CartPosBloc`, `PrinterBloc`) are added to the registry by their features'
 * registration when one of their screens is first opened.
 */
export function appLevelBlocs(): Map<unknown, () => AnyBloc> {
  const blocs = new Map<unknown, () => AnyBloc>();
  blocs.set(LoginBloc, () => inject.get(LoginBloc));
  blocs.set(ProfileBloc, () => inject.get(ProfileBloc));
  return blocs;
}

/** The app's registry: the session controller lives for the whole run, the others for one session. */
export function appRegistry(): BlocRegistry {
  return new BlocRegistry(appLevelBlocs(), [LoginBloc]);
}

/**
 * Ties the registry's controllers to the signed-in session: closed when it ends, forgotten when the
 * next begins. Gives back the function that unties them.
 */
export function bindToSession(registry: BlocRegistry, lifetime: SessionLifetime): () => void {
  return lifetime.listen({ ended: () => registry.closeSession(), began: () => registry.forgetSession() });
}
