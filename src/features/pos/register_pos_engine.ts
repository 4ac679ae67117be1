/*
 * Hands the locator closures, not finished objects, so the order of these lines does not matter to
 * one another. `registerTillServices` calls this once `CartPosBloc` is found missing; there is no
 * such check here, so a second caller would need its own.
 */
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { PrinterRepository } from '../../repository/interface/printer_repository';
import { PrintApiRepository } from '../../repository/remote/print_api_repository';
import { AddtoCartBloc } from './bloc/add_to_cart_bloc';
import { ItemListBloc } from './bloc/item_list_bloc';
import { OpenCashierBloc } from './bloc/open_cashier_bloc';
import { PaymentBloc } from './bloc/payment_bloc';
import { PrescriptionPosBloc } from './bloc/prescription_pos_bloc';
import { TransactionsBloc } from './bloc/transactions_bloc';
import { registerPerSession } from '../../shared/util/session_scope';

/**
 * The till's screen controllers beside the cart: each screen takes a fresh one. The print endpoint's
 * repository is one per session, as repositories are.
 */
export function registerPosEngineControllers(): void {
  // Both dependencies are looked up inside the closure, so they must be registered by the time the
  // repository is built, not when this runs.
  registerPerSession(PrinterRepository, () => new PrintApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)));
  // `AddToCartContent` asks for this key; a test can put its own factory under it.
  inject.registerFactory(AddtoCartBloc, () => new AddtoCartBloc());
  inject.registerFactory(ItemListBloc, () => new ItemListBloc());
  inject.registerFactory(OpenCashierBloc, () => new OpenCashierBloc());
  inject.registerFactory(PaymentBloc, () => new PaymentBloc());
  inject.registerFactory(PrescriptionPosBloc, () => new PrescriptionPosBloc());
  inject.registerFactory(TransactionsBloc, () => new TransactionsBloc());
}
