/*
 * Shows the receipt of a past sale and makes that sale the one to print. The sale arrives as the
 * route argument, is wrapped like a successful server answer and goes to the shared printer bloc
 * when the screen mounts. The bottom button then opens the printer sheet on that same bloc, and
 * failed connects or prints show as toasts while this screen is on top.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { numberText } from '../../../shared/util/print_format';
import { Button } from '../../../shared/widget/form/button';
import type { RePrintArgument } from '../argument/re_print_argument';
import { PrinterBloc } from '../bloc/printer_bloc';
import { InitialHistoryPrintEvent } from '../bloc/printer_event';
import { openPrinterSheet } from './bottom_sheet_printer';
import { usePrinterFailureToast } from './printer_failure_toast';
import { ReceiptPreviewScreen } from './receipt_actions';

export const rePrintArgument = routeArgument.record<RePrintArgument>('RePrintArgument');

/** The record with which a past sale becomes the one the printer prints. */
export function historyPrintResponse(argument: RePrintArgument): PrinterResponseModel {
  // Null data becomes undefined, the form in which the response model takes a missing sale.
  return new PrinterResponseModel({ code: 200, status: 'Success', message: 'HistoryPrinter', data: argument.data ?? undefined });
}

/** "/pos/chart/transactions/print": a past sale's receipt, to save, share or print again. */
export function RePrintPosScreen(): React.JSX.Element {
  const argument = useRouteArgument(rePrintArgument.is);
  const navigator = useNavigator();
  const printer = useBloc(PrinterBloc);
  usePrinterFailureToast(printer);

  useEffect(() => {
    // Sent from an effect, not during render, and again only if the bloc or the argument changes.
    // Without an argument nothing is sent.
    if (argument) void printer.add(new InitialHistoryPrintEvent(historyPrintResponse(argument)));
  }, [printer, argument]);

  return (
    <ReceiptPreviewScreen
      title="Selesai"
      sale={argument?.data}
      itemNumberText={numberText}
      bottom={<Button text="Print" color="blue" onPressed={() => void openPrinterSheet(navigator, printer)} />}
    />
  );
}
