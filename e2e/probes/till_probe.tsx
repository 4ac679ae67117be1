// The real app for end-to-end runs of the till (built with E2E_PROBES=1), started as main.tsx starts
// it, with a handle on window for the steps whose screens other work builds: signing in and the
// home screen's data, opening the shift, and putting lines in the cart as the line editor does.
import { createRoot } from 'react-dom/client';
import envText from '../../.env?raw';
import { appLevelBlocs } from '../../src/app/app_blocs';
import { createNavigator } from '../../src/app/app';
import { routeTable } from '../../src/app/route_table';
import { Bloc$, DefaultBlocObserver } from '../../src/core/bloc/bloc_observer';
import { BlocProviders, BlocRegistry } from '../../src/core/bloc/react';
import { type AppNavigator, BrowserHistoryBinding } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { inject } from '../../src/di/inject';
import { initInjection } from '../../src/di/injection_container';
import { AddtoCartBloc } from '../../src/features/pos/bloc/add_to_cart_bloc';
import { ChangeQtyItemsEvent, IntitalStateEvent } from '../../src/features/pos/bloc/add_to_cart_event';
import { CartPosBloc } from '../../src/features/pos/bloc/cart_pos_bloc';
import { AddItemsToTransactionsEvent, CreateTransactionsEvent } from '../../src/features/pos/bloc/cart_pos_event';
import { OpenCashierBloc } from '../../src/features/pos/bloc/open_cashier_bloc';
import { ChangeOpenAmountEvent, PostDataEvent, SelectShiftEvent } from '../../src/features/pos/bloc/open_cashier_event';
import { OpenCashierStates } from '../../src/features/pos/bloc/open_cashier_state';
import { DashboardBloc } from '../../src/features/home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent, LocationUrlEventGet } from '../../src/features/home/bloc/dashboard_event';
import { LoginBloc } from '../../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../../src/features/login/bloc/login_event';
import { DBTableItemsProvider } from '../../src/network/localdb/db_table_items_provider';
import { EnvToken } from '../../src/platform/env/env';
import { registerPlatform } from '../../src/platform/register_platform';
import { ToastHost } from '../../src/shared/widget/content/toast_host';
import '../../src/theme.css';

function until<S>(bloc: { state: S; subscribe(fn: (s: S) => void): () => void }, test: (s: S) => boolean): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (test(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

/** The app's root, as `App` builds it, around the navigator and controllers made above. */
function Root(props: { navigator: AppNavigator; registry: BlocRegistry }): React.JSX.Element {
  return (
    <BlocProviders registry={props.registry}>
      <NavigatorView navigator={props.navigator} routes={routeTable} />
      <ToastHost />
    </BlocProviders>
  );
}

async function main(): Promise<void> {
  registerPlatform(envText, {});
  const env = inject.get(EnvToken);
  await env.load();
  await initInjection(env.get('API_URL'), env.get('APP_ID'));
  Bloc$.observer = inject.get(DefaultBlocObserver);
  const navigator = createNavigator();
  navigator.bindHistory(new BrowserHistoryBinding());
  navigator.start('/login');
  const registry = new BlocRegistry(appLevelBlocs());

  const till = {
    navigator,
    /** Signs in, stores the location and downloads the master data, as login and the home screen do. */
    async signIn(email: string, password: string): Promise<void> {
      const login = registry.get(LoginBloc);
      await login.add(new PostEventLogin(email, password));
      const dashboard = registry.get(DashboardBloc);
      await dashboard.add(new LocationUrlEventGet());
      await dashboard.add(new GetIsOpenCashierEvent(true));
    },
    /** Opens the shift on the server as the opening screen does. */
    async openCashier(amount: number): Promise<void> {
      const opening = inject.get(OpenCashierBloc);
      const s = await until(opening, (x) => x.listShift !== null && x.listShift.length > 0);
      await opening.add(new SelectShiftEvent(s.listShift![0]));
      await opening.add(new ChangeOpenAmountEvent(amount));
      await opening.add(new PostDataEvent());
      if (opening.state.state !== OpenCashierStates.onSuccess) throw new Error(`opening failed: ${opening.state.message}`);
    },
    /** Puts lines of in-stock items into the open cart, priced by the line editor's controller. */
    async addLines(count: number, qty = 2, skip = 0): Promise<void> {
      const cart = registry.get(CartPosBloc);
      await cart.add(new CreateTransactionsEvent(true));
      const items = inject.get(DBTableItemsProvider);
      await items.open();
      const list = (await items.getDataList(0, '')).filter((i) => i.status === '1' && (i.stock ?? 0) >= 10);
      for (const item of list.slice(skip, skip + count)) {
        const editor = inject.get(AddtoCartBloc);
        await editor.add(new IntitalStateEvent((await items.getData(item.item_id ?? 0))!));
        await editor.add(new ChangeQtyItemsEvent(qty));
        await cart.add(new AddItemsToTransactionsEvent(editor.state.toCartLine(cart.state.transOpen?._id ?? null)));
        await editor.close();
      }
      await cart.add(new CreateTransactionsEvent(true));
    },
    cartTotal(): number {
      return registry.get(CartPosBloc).state.transOpen?.total_amount ?? 0;
    },
  };
  (window as unknown as { __till: typeof till }).__till = till;

  createRoot(document.getElementById('root')!).render(<Root navigator={navigator} registry={registry} />);
}

void main();
