// Starts the real app signed in, for end-to-end runs only (built with E2E_PROBES=1): the login
// screen and the home shell are not part of this build, so this page does what they do before the
// till opens: it signs in with the app's own login controller, fetches the location record (which
// runs the open-cashier check with the master-data download) and then opens the route given in the
// query on top of the home shell's route, where the dashboard's shortcut opens it. `body[data-till]` tells the flow when it may start.
import { createRoot } from 'react-dom/client';
import envText from '../../.env?raw';
import { App, navigatorKey } from '../../src/app/app';
import { Bloc$, DefaultBlocObserver } from '../../src/core/bloc/bloc_observer';
import { inject } from '../../src/di/inject';
import { initInjection } from '../../src/di/injection_container';
import { registerTillServices } from '../../src/features/pos/register_till';
import { FooterMenuArgument } from '../../src/features/home/argument/footer_menu_argument';
import { DashboardBloc } from '../../src/features/home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent, LocationUrlEventGet } from '../../src/features/home/bloc/dashboard_event';
import { LoginBloc } from '../../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../../src/features/login/bloc/login_event';
import { EnvToken } from '../../src/platform/env/env';
import { registerPlatform } from '../../src/platform/register_platform';
import '../../src/theme.css';

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  registerPlatform(envText);
  const env = inject.get(EnvToken);
  await env.load();
  await initInjection(env.get('API_URL'), env.get('APP_ID'));
  registerTillServices();
  Bloc$.observer = inject.get(DefaultBlocObserver);

  if (query.get('login') !== '0') {
    const login = inject.get(LoginBloc);
    await login.add(new PostEventLogin(query.get('email') ?? '', query.get('password') ?? ''));
    if (login.state.errorMessage) throw new Error(login.state.errorMessage);
    const dashboard = inject.get(DashboardBloc);
    await dashboard.add(new LocationUrlEventGet());
    await dashboard.add(new GetIsOpenCashierEvent(true));
    await dashboard.close();
  }

  const host = document.getElementById('root')!;
  createRoot(host).render(<App />);
  while (!navigatorKey.current) await new Promise((r) => setTimeout(r, 10));
  const nav = navigatorKey.current;
  // With a stored session the login screen goes on to the home shell by itself; without one, or
  // when it does not, the home shell's route is put in place here.
  for (let waited = 0; nav.currentName !== '/footermenu' && waited < 5000; waited += 20) {
    await new Promise((r) => setTimeout(r, 20));
  }
  if (nav.currentName !== '/footermenu') nav.pushNamedAndRemoveUntil('/footermenu', () => false, new FooterMenuArgument(0));
  void nav.pushNamed(query.get('route') ?? '/pos');
  document.body.dataset.till = 'ready';
}

start().catch((e) => {
  document.body.dataset.till = `error: ${e instanceof Error ? e.message : String(e)}`;
});
