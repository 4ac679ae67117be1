import type { Bloc } from '../core/bloc/bloc';

/**
 * The app-level controllers, created on first lookup and kept for the whole run. Each feature adds
 * its entry here, in the order the root declares them.
 */
export function appLevelBlocs(): Map<unknown, () => Bloc<unknown, unknown>> {
  const blocs = new Map<unknown, () => Bloc<unknown, unknown>>();
  return blocs;
}
