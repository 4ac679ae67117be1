import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { registerHome, registerHomeServices } from '../home/register_home';
import { CartPosBloc } from './bloc/cart_pos_bloc';
import { PrinterBloc } from './bloc/printer_bloc';
import { registerPosEngineControllers } from './register_pos_engine';
import { registerPrinting } from './register_printing';

/**
 * The till's services in the locator. Its screens read the home controller's open-cashier and
 * download state, so the home's come with them. Registers only what is missing.
 */
export function registerTillServices(): void {
  registerHomeServices();
  if (inject.isRegistered(CartPosBloc)) return;
  inject.registerFactory(CartPosBloc, () => new CartPosBloc());
  registerPosEngineControllers();
  registerPrinting();
}

/** The till's controllers: registered when one of its screens is first opened, not at start-up. */
export function registerTill(registry: BlocRegistry): void {
  registerHome(registry);
  registerTillServices();
  registry.provide(CartPosBloc, () => inject.get(CartPosBloc));
  // The linked printer and the paper width belong to the device, not to whoever signed in.
  registry.provide(PrinterBloc, () => inject.get(PrinterBloc), { acrossSessions: true });
}
