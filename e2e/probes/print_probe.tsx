// Starts the real app signed in with a recording printer in place of the Bluetooth one, for
// end-to-end runs only (built with E2E_PROBES=1). Like the till page it signs in with the app's own
// login controller, runs the location fetch and the master-data download, and opens the route of
// the query above the home shell's route. `window.__print` lets the flow read what was printed and
// fetch a printable sale through the app's own repository; `body[data-till]` says when to start.
import { createRoot } from 'react-dom/client';
import envText from '../../.env?raw';
import { App, navigatorKey } from '../../src/app/app';
import { Bloc$, DefaultBlocObserver } from '../../src/core/bloc/bloc_observer';
import { inject } from '../../src/di/inject';
import { initInjection } from '../../src/di/injection_container';
import { registerTillServices } from '../../src/features/pos/register_till';
import { DashboardBloc } from '../../src/features/home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent, LocationUrlEventGet } from '../../src/features/home/bloc/dashboard_event';
import { LoginBloc } from '../../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../../src/features/login/bloc/login_event';
import { BluetoothPrinterToken, FakeBluetoothPrinter, PrinterDevice } from '../../src/platform/bluetooth_printer/bluetooth_printer';
import { EnvToken } from '../../src/platform/env/env';
import { PreferencesToken } from '../../src/platform/preferences/preferences';
import { registerPlatform } from '../../src/platform/register_platform';
import { PrinterRepository } from '../../src/repository/interface/printer_repository';
import '../../src/theme.css';

declare global {
  interface Window {
    __print: {
      printed(): unknown[][];
      salesOrderId(): Promise<number | null>;
      printable(id: number): Promise<unknown>;
    };
  }
}

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  registerPlatform(envText);
  const printer = new FakeBluetoothPrinter();
  printer.devices = [new PrinterDevice('RPP02N Kasir', '66:22:7E:01:A4:C9')];
  inject.registerInstance(BluetoothPrinterToken, printer);
  const env = inject.get(EnvToken);
  await env.load();
  await initInjection(env.get('API_URL'), env.get('APP_ID'));
  registerTillServices();
  Bloc$.observer = inject.get(DefaultBlocObserver);
  window.__print = {
    printed: () => printer.printed,
    salesOrderId: () => inject.get(PreferencesToken).getInt('sales_order_id'),
    printable: async (id) => (await inject.get(PrinterRepository).postPrinterResponseModel(id)).toJson(),
  };

  const login = inject.get(LoginBloc);
  await login.add(new PostEventLogin(query.get('email') ?? '', query.get('password') ?? ''));
  if (login.state.errorMessage) throw new Error(login.state.errorMessage);
  const dashboard = inject.get(DashboardBloc);
  await dashboard.add(new LocationUrlEventGet());
  await dashboard.add(new GetIsOpenCashierEvent(true));
  await dashboard.close();

  createRoot(document.getElementById('root')!).render(<App />);
  while (!navigatorKey.current) await new Promise((r) => setTimeout(r, 10));
  const nav = navigatorKey.current;
  nav.pushNamedAndRemoveUntil('/footermenu', () => false, { index: 0 });
  void nav.pushNamed(query.get('route') ?? '/pos');
  document.body.dataset.till = 'ready';
}

start().catch((e) => {
  document.body.dataset.till = `error: ${e instanceof Error ? e.message : String(e)}`;
});
