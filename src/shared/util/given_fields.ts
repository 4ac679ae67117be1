/**
 * The fields of a state after a `copyWith`: each given field that is neither null nor absent
 * replaces the current one, every other keeps its value.
 */
export function keepUnlessGiven<F extends object>(current: F, given: { [K in keyof F]?: F[K] | null }): F {
  const merged = { ...current };
  for (const key of Object.keys(given) as Array<keyof F>) {
    const value = given[key];
    if (value !== null && value !== undefined) merged[key] = value as F[keyof F];
  }
  return merged;
}
