/*
 * Renders the app's own routes for a test, with its route table, navigator and app-level
 * controllers, while a fake answers the prescription calls. A test first awaits
 * `prescriptionServices`, because mounted screens take their controllers from the injector it
 * fills. `mountRoute` then shows a route, and `routeView` gives queries limited to it. The fake
 * returned by the first step is the very instance the injector holds, so answers set on it before
 * mounting reach the first load.
 */
import { act, render, within } from '@testing-library/react';
import { createNavigator } from '../../../app/app';
import { appLevelBlocs } from '../../../app/app_blocs';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { PrescriptionDetailRepository } from '../../../repository/interface/prescription_detail_repository';
import { PrescriptionListRepository } from '../../../repository/interface/prescription_list_repository';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { registerFakePlatform } from '../../../test/fake_platform';
import { PressableHistory } from '../../../test/pressable_history';
import { FakePrescriptions } from '../bloc/prescription_test_support';
import { registerPrescriptionServices } from '../register_prescriptions';

/** The app's services with both prescription repositories answered by one fake. */
export async function prescriptionServices(): Promise<FakePrescriptions> {
  registerFakePlatform();
  await initInjection('', '');
  registerPrescriptionServices();
  const repo = new FakePrescriptions();
  // One instance stands under both keys, so list and detail calls are answered and recorded in the
  // same object.
  inject.registerInstance(PrescriptionListRepository, repo);
  inject.registerInstance(PrescriptionDetailRepository, repo);
  return repo;
}

/** Opens a route as the app does, with fresh app-level controllers, and lets its first loads answer. */
export async function mountRoute(route: string, argument?: unknown): Promise<AppNavigator> {
  await preloadRoute(routeTable.get(route));
  const nav = createNavigator();
  nav.bindHistory(new PressableHistory());
  nav.start(route, argument);
  render(
    <BlocProviders registry={new BlocRegistry(appLevelBlocs())}>
      <NavigatorView navigator={nav} routes={routeTable} />
      <ToastHost />
    </BlocProviders>,
  );
  // The empty async act lets answers that are already resolved reach the controllers and lets
  // React draw the result, so the caller sees the loaded page.
  await act(async () => {});
  return nav;
}

/**
 * The route must be on the page and visible when this is called. `:not([hidden])` passes over a
 * route that is still in the page but hidden.
 */
export const routeView = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]:not([hidden])`)!);
