import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AnyBloc, BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { setScreenSize } from '../../../shared/util/screen_util';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { registerFakePlatform } from '../../../test/fake_platform';
import { ProductBloc } from '../bloc/product_bloc';
import type { ProductEvent } from '../bloc/product_event';
import { ProductOfflineListBloc } from '../bloc/product_offline_list_bloc';
import type { ProductOfflineListEvent } from '../bloc/product_offline_list_event';
import type { ProductOfflineListFields } from '../bloc/product_offline_list_state';
import type { ProductFields } from '../bloc/product_state';

const never = () => new Promise<never>(() => {});
const deps = { prefs: new FakePreferences(), crash: new RecordingCrashReporter() };

/** The marketplace controller with its state set by the test; events are recorded, not handled. */
export class StubProductBloc extends ProductBloc {
  declare private recorded: ProductEvent[] | undefined;
  constructor() {
    super({ ...deps, dashboard: { searchProductGet: never }, products: { getProductCategory: never, getProductOnlineDetail: never } });
  }
  get events(): ProductEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  override add(event: ProductEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(changes: { [K in keyof ProductFields]?: ProductFields[K] }): void {
    act(() => this.emitState(this.state.copyWith(changes)));
  }
}

/** The shop-item controller with its state set by the test; events are recorded, not handled. */
export class StubProductOfflineListBloc extends ProductOfflineListBloc {
  declare private recorded: ProductOfflineListEvent[] | undefined;
  constructor() {
    super({ ...deps, products: { getProductOfflineList: never, getProductOfflineCategories: never } });
  }
  get events(): ProductOfflineListEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  override add(event: ProductOfflineListEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(changes: { [K in keyof ProductOfflineListFields]?: ProductOfflineListFields[K] }): void {
    act(() => this.emitState(this.state.copyWith(changes)));
  }
}

export interface CatalogueHarness {
  products: StubProductBloc;
  items: StubProductOfflineListBloc;
  nav: AppNavigator;
  /** The named routes on the stack, bottom first, with their arguments. */
  stack(): Array<[string | null, unknown]>;
}

/**
 * Renders `screen` as the route "/screen" over stub list controllers, at the given logical width;
 * any route can be pushed above it. With `above`, it is pushed over a route "/below", so that the
 * screen can close itself.
 */
export function mountCatalogue(
  screen: () => ReactNode,
  options: {
    width?: number;
    argument?: unknown;
    above?: boolean;
    /** Further app-level controllers the screen takes. */
    blocs?: ReadonlyArray<[unknown, AnyBloc]>;
    setUp?: (h: Omit<CatalogueHarness, 'nav' | 'stack'>) => void;
  } = {},
): CatalogueHarness {
  registerFakePlatform({ NEXT_CDN_URL: '/cdn/' });
  setScreenSize(options.width ?? 390, 844);
  const products = new StubProductBloc();
  const items = new StubProductOfflineListBloc();
  options.setUp?.({ products, items });
  const registry = new BlocRegistry(
    new Map<unknown, () => AnyBloc>([
      [ProductBloc, () => products],
      [ProductOfflineListBloc, () => items],
      ...(options.blocs ?? []).map(([key, bloc]) => [key, () => bloc] as [unknown, () => AnyBloc]),
    ]),
  );
  const nav = new AppNavigator(() => true);
  if (options.above) nav.start('/below');
  else nav.start('/screen', options.argument);
  const routes = new Map([
    ['/screen', screen],
    ['/below', () => <p>below</p>],
  ]);
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={routes} />
      <ToastHost />
    </BlocProviders>,
  );
  if (options.above) act(() => void nav.pushNamed('/screen', options.argument));
  return {
    products,
    items,
    nav,
    stack: () => nav.entries.map((e) => [e.name, e.argument] as [string | null, unknown]),
  };
}

/** The class names of the events a stub received, in order. */
export const eventNames = (bloc: { events: readonly object[] }) => bloc.events.map((e) => e.constructor.name);
