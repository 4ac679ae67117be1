import { useEffect, useRef, useState } from 'react';
import { BlocProviders } from '../core/bloc/react';
import { AppNavigator, BrowserHistoryBinding } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { inject } from '../di/inject';
import { showDatabaseInUseDialog } from '../features/home/ui/database_in_use_dialog';
import { LocalDatabaseStatus } from '../network/localdb/local_database_status';
import { CrashReporterToken } from '../platform/crash_reporter/crash_reporter';
import { PreferencesToken } from '../platform/preferences/preferences';
import { SessionLifetime } from '../shared/util/session_lifetime';
import { ToastHost } from '../shared/widget/content/toast_host';
import { appRegistry, bindToSession } from './app_blocs';
import { checkForUpdate } from './check_for_update';
import { reopenAfterRestart, takeRestartRoute } from './chunk_retry';
import { routeFailed } from './route_failed';
import { followSessionElsewhere } from './session_elsewhere';
import { setupPush } from './push_setup';
import { routeTable } from './route_table';

export const INITIAL_ROUTE = '/login';

/** The app's one navigator; push taps and the update check reach it here. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

export function createNavigator(): AppNavigator {
  const nav = new AppNavigator((name) => routeTable.has(name));
  nav.addObserver({
    didPush: (route) => inject.get(CrashReporterToken).log(`Navigated to ${route.name ?? 'null'}`),
    didPop: (route) => inject.get(CrashReporterToken).log(`Navigated back from ${route.name ?? 'null'}`),
  });
  return nav;
}

/** The root: app-level controllers above every route, and the navigator starting at "/login". */
export function App(): React.JSX.Element {
  const [navigator] = useState(() => {
    const nav = createNavigator();
    navigatorKey.current = nav;
    if (typeof window !== 'undefined') nav.bindHistory(new BrowserHistoryBinding());
    nav.start(INITIAL_ROUTE);
    const reopen = takeRestartRoute();
    if (reopen && routeTable.has(reopen)) reopenAfterRestart(nav, inject.get(PreferencesToken), reopen);
    return nav;
  });
  const [registry] = useState(appRegistry);
  // A merchant's controllers end with the session: the next one never shows the rows of the one before.
  useEffect(() => bindToSession(registry, inject.get(SessionLifetime)), [registry]);
  useEffect(() => followSessionElsewhere(inject.get(PreferencesToken), registry, navigator), [registry, navigator]);
  const started = useRef(false);
  useEffect(() => {
    document.title = 'Lumo Lite';
    if (started.current) return;
    started.current = true;
    // Nobody waits for the check: a failure of it surfaces as an uncaught error, the app runs on.
    void checkForUpdate(navigatorKey);
    setupPush(navigatorKey);
  }, []);
  useEffect(() => {
    // The till's database only opens after login; say so the moment another tab is found holding it.
    const status = inject.get(LocalDatabaseStatus);
    return status.subscribe(() => void showDatabaseInUseDialog(navigator));
  }, [navigator]);
  return (
    <BlocProviders registry={registry}>
      <NavigatorView navigator={navigator} routes={routeTable} failure={routeFailed} />
      <ToastHost />
    </BlocProviders>
  );
}
