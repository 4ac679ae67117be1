import { inject } from '../../di/inject';
import { PrinterBloc } from './bloc/printer_bloc';
import { ReceiptRendererToken, ShareBloc } from './bloc/share_bloc';
import { renderReceiptImage } from './ui/receipt_image';

/**
 * The receipt printing and sharing: the printer controller (the root provides one instance), a
 * receipt-image controller for each screen that asks, and the off-screen receipt renderer.
 */
export function registerPrinting(): void {
  inject.registerFactory(PrinterBloc, () => new PrinterBloc());
  inject.registerFactory(ShareBloc, () => new ShareBloc());
  inject.registerLazySingleton(ReceiptRendererToken, () => renderReceiptImage);
}
