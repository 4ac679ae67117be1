/*
 * Takes the printer response handed over as the route argument and passes its sale to the shared
 * receipt preview.
 */
import { routeArgument } from '../../../core/navigation/route_argument';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import type { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { ReceiptPreviewScreen } from './receipt_actions';

const printableArgument = routeArgument.record<PrinterResponseModel>('PrinterResponseModel');

/** "/pos/chart/payment/success/print": the receipt of the sale just made, to save or share. */
export function PrintPosScreen(): React.JSX.Element {
  // Without a usable argument the sale is undefined, and the preview shows no receipt.
  const response = useRouteArgument(printableArgument.is);
  return <ReceiptPreviewScreen title="Print" sale={response?.data} />;
}
