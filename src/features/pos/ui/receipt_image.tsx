import { inject } from '../../../di/inject';
import type { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { type CaptureKey, ViewCaptureToken } from '../../../platform/view_capture/view_capture';
import { PrintStruckFormatWidget } from '../../../shared/widget/content/pos/print_struck_format_widget';

/**
 * The on-screen receipt of a sale rendered away from the screen, as wide as the window and at the
 * device pixel ratio.
 */
export function renderReceiptImage(key: CaptureKey, sale: DetailPrinterResponseModel): Promise<Uint8Array> {
  return inject.get(ViewCaptureToken).renderOffscreen(<PrintStruckFormatWidget captureKey={key} sale={sale} />, key);
}
