// The real app, started as index.html starts it, plus one thing for end-to-end runs only (this page
// is built only with E2E_PROBES=1): `window.__e2eOpenRoute(name, argument)` pushes a named route, so
// a flow that signed in through the real screens can open a route that no screen opens. The app's
// own entry never imports this module; e2e/route_opener.e2e.ts checks its chunks don't carry it.
import { navigatorKey } from '../../src/app/app';
import '../../src/main';

declare global {
  interface Window {
    /** Pushes the route on top of the stack; false while the app has no navigator yet. */
    __e2eOpenRoute?: (name: string, argument?: unknown) => boolean;
  }
}

window.__e2eOpenRoute = (name, argument) => {
  const navigator = navigatorKey.current;
  if (!navigator) return false;
  void navigator.pushNamed(name, argument);
  return true;
};
