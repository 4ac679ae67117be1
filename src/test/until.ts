import type { Bloc } from '../core/bloc/bloc';

/** Resolves with the first state (the current one included) that satisfies `test`. */
export function until<S>(bloc: Bloc<unknown, S>, test: (s: S) => boolean, timeoutMs = 3000): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`No matching state within ${timeoutMs} ms; last: ${JSON.stringify(bloc.state)}`));
    }, timeoutMs);
    const stop = bloc.subscribe((s) => {
      if (!test(s)) return;
      clearTimeout(timer);
      stop();
      resolve(s);
    });
  });
}
