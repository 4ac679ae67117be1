// Component-test helpers of the till's screens: controllers that record the events they are sent
// and publish the states a test gives them, and a mounted navigator with the app-level controllers.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Bloc } from '../../../core/bloc/bloc';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { setScreenSize } from '../../../shared/util/screen_util';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { DashboardState } from '../../home/bloc/dashboard_state';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { LoginState } from '../../login/bloc/login_state';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CartPosState } from '../bloc/cart_pos_state';

/** A controller that records what it is sent; `respond` may publish states in reply. */
export class RecordingBloc<S> extends Bloc<unknown, S> {
  readonly events: unknown[] = [];
  respond: (event: unknown, bloc: RecordingBloc<S>) => void | Promise<void> = () => {};

  override add(event: unknown): Promise<void> {
    this.events.push(event);
    return Promise.resolve(this.respond(event, this));
  }

  publish(state: S): void {
    this.emitState(state);
  }

  /** The recorded events of one class. */
  sent<T>(type: abstract new (...args: never[]) => T): T[] {
    return this.events.filter((e): e is T => e instanceof type);
  }
}

export interface TillFakes {
  cart: RecordingBloc<CartPosState>;
  dashboard: RecordingBloc<DashboardState>;
  login: RecordingBloc<LoginState>;
}

export function tillFakes(cart = new CartPosState()): TillFakes {
  return {
    cart: new RecordingBloc(cart),
    dashboard: new RecordingBloc(DashboardState.initial()),
    login: new RecordingBloc(new LoginState()),
  };
}

const ROUTES = ['/footermenu', '/pos', '/pos/chart', '/pos/items_list', '/pos/chart/searchprescription', '/pos/chart/searchitem/add_item', '/pos/chart/payment', '/pos/transactions', '/pos/summarclosedpos'];

/**
 * Mounts `screen` as the route `name` above "/footermenu", at the given screen size, with the fakes
 * as the app-level controllers. Other routes show their name.
 */
export function mountTill(
  name: string,
  screen: () => ReactNode,
  fakes: TillFakes,
  size: { width: number; height: number } = { width: 390, height: 844 },
  argument?: unknown,
): AppNavigator {
  setScreenSize(size.width, size.height);
  const nav = new AppNavigator((n) => ROUTES.includes(n));
  nav.start('/footermenu');
  void nav.pushNamed(name, argument);
  const routes = new Map<string, () => ReactNode>(ROUTES.map((r) => [r, () => <p>{r}</p>]));
  routes.set(name, screen);
  const registry = new BlocRegistry(
    new Map<unknown, () => Bloc<unknown, unknown>>([
      [CartPosBloc, () => fakes.cart as unknown as Bloc<unknown, unknown>],
      [DashboardBloc, () => fakes.dashboard as unknown as Bloc<unknown, unknown>],
      [LoginBloc, () => fakes.login as unknown as Bloc<unknown, unknown>],
    ]),
  );
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
      <ToastHost />
    </BlocProviders>,
  );
  return nav;
}

/** Publishes a state from outside React's event handlers. */
export function publish<S>(bloc: RecordingBloc<S>, state: S): void {
  act(() => bloc.publish(state));
}
