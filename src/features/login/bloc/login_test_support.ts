import type { Bloc } from '../../../core/bloc/bloc';

/** Resolves with the first state (the current one included) that satisfies `pred`. */
export function until<S>(bloc: Bloc<unknown, S>, pred: (s: S) => boolean): Promise<S> {
  if (pred(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (pred(s)) {
        stop();
        resolve(s);
      }
    });
  });
}
