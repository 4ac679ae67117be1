import type { BlocRegistry } from '../core/bloc/react';
import type { AppNavigator } from '../core/navigation/navigator';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { SessionChangedElsewhereEvent } from '../features/login/bloc/login_event';
import { SessionKeys } from '../network/model/login/session';
import type { Preferences } from '../platform/preferences/preferences';

const LOGIN_ROUTE = '/login';

/**
 * Follows the session another window of the app signs out or in, whatever merchant (the browser's
 * tabs share one store): this window's session ends with its background work, and it starts again
 * from the login, leaving the other window's session to that window. Nothing is then asked, or
 * written, with the other window's session under this one's screens. Gives back the function that
 * stops it.
 */
export function followSessionElsewhere(prefs: Preferences, registry: BlocRegistry, navigator: AppNavigator): () => void {
  // Each sign-in writes a new mark, also one of the merchant signed in here, and a logout removes it.
  return prefs.onChangedElsewhere(SessionKeys.sessionMark, () => {
    // Signed out here too, nothing runs that could be asked with the other window's session.
    if (navigator.entries.every((entry) => entry.name === LOGIN_ROUTE)) return;
    void registry
      .get(LoginBloc)
      .add(new SessionChangedElsewhereEvent())
      .then(() => navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false));
  });
}
