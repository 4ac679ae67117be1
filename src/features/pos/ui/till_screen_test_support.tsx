import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Bloc } from '../../../core/bloc/bloc';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CartPosEvent } from '../bloc/cart_pos_event';
import { CartPosState } from '../bloc/cart_pos_state';

/**
 * The app-level cart controller as the till screens see it: it records the events it gets, and the
 * test sets its state. `onEvent` lets a test answer an event as the real controller would.
 */
export class FakeCartBloc extends Bloc<CartPosEvent, CartPosState> {
  readonly events: CartPosEvent[] = [];
  onEvent: (e: CartPosEvent, fake: FakeCartBloc) => void | Promise<void> = () => {};

  constructor(initial = new CartPosState()) {
    super(initial);
    this.on(CartPosEvent, async (e) => {
      this.events.push(e);
      await this.onEvent(e, this);
    });
  }

  set(state: CartPosState): void {
    this.emitState(state);
  }

  sent<T extends CartPosEvent>(type: abstract new (...args: never[]) => T): T[] {
    return this.events.filter((e): e is T => e instanceof type);
  }
}

/**
 * Renders named routes under the app-level cart controller, with the toast host, starting with
 * `stack` (the last one on top). Routes not given show their name.
 */
const KNOWN_ROUTES = ['/pos/chart', '/pos/chart/payment', '/pos/chart/payment/success', '/pos/transactions', '/pos/chart/transactions/detail'];

export function mountTill(
  cart: FakeCartBloc,
  stack: string[],
  screens: Record<string, () => ReactNode>,
): { navigator: AppNavigator; names: () => (string | null)[] } {
  const all = new Set([...KNOWN_ROUTES, ...stack, ...Object.keys(screens)]);
  const navigator = new AppNavigator((n) => all.has(n));
  navigator.start(stack[0]);
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  const routes = new Map<string, () => ReactNode>();
  for (const name of all) routes.set(name, screens[name] ?? (() => <p data-testid="route">{name}</p>));
  const registry = new BlocRegistry(new Map([[CartPosBloc, () => cart as unknown as CartPosBloc]]));
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={navigator} routes={routes} />
      <ToastHost />
    </BlocProviders>,
  );
  return { navigator, names: () => navigator.entries.map((e) => e.name) };
}
