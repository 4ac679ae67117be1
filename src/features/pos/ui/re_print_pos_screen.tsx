import { useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '../../../core/bloc/react';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { CaptureKey } from '../../../platform/view_capture/view_capture';
import { numberText } from '../../../shared/util/print_format';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PrintStruckFormatWidget } from '../../../shared/widget/content/pos/print_struck_format_widget';
import { Button } from '../../../shared/widget/form/button';
import type { RePrintArgument } from '../argument/re_print_argument';
import { PrinterBloc } from '../bloc/printer_bloc';
import { InitialHistoryPrintEvent } from '../bloc/printer_event';
import { ShareBloc } from '../bloc/share_bloc';
import { DownloadPressed, SharePressed } from '../bloc/share_event';
import { openPrinterSheet } from './bottom_sheet_printer';
import styles from './print_pos_screen.module.css';
import { usePrinterFailureToast } from './printer_failure_toast';
import { ReceiptIconButton } from './receipt_actions';
import { sendAndReport } from './share_feedback';

export const rePrintArgument = routeArgument.record<RePrintArgument>('RePrintArgument');

/** The record with which a past sale becomes the one the printer prints. */
export function historyPrintResponse(argument: RePrintArgument): PrinterResponseModel {
  return new PrinterResponseModel({ code: 200, status: 'Success', message: 'HistoryPrinter', data: argument.data ?? undefined });
}

/** "/pos/chart/transactions/print": a past sale's receipt, to save, share or print again. */
export function RePrintPosScreen(): React.JSX.Element {
  const argument = useRouteArgument(rePrintArgument.is);
  const navigator = useNavigator();
  const printer = useBloc(PrinterBloc);
  const [key] = useState(() => new CaptureKey());
  const share = useOwnBloc(() => inject.get(ShareBloc));
  usePrinterFailureToast(printer);

  useEffect(() => {
    if (argument) void printer.add(new InitialHistoryPrintEvent(historyPrintResponse(argument)));
  }, [printer, argument]);

  const sale = argument?.data ?? null;
  const name = sale?.salesinvoice?.sales_invoice_no ?? '';
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title="Selesai"
        centerTitle
        showBack
        useCustomBack={false}
        actions={[
          <ReceiptIconButton key="d" kind="download" onPressed={() => void sendAndReport(share, new DownloadPressed(key, name))} />,
          <ReceiptIconButton key="s" kind="share" onPressed={() => void sendAndReport(share, new SharePressed(key, name))} />,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.receipt}>
          {sale && <PrintStruckFormatWidget captureKey={key} sale={sale} itemNumberText={numberText} />}
        </div>
      </div>
      <div className={styles.bottom}>
        <Button text="Print" color="blue" onPressed={() => void openPrinterSheet(navigator, printer)} />
      </div>
    </div>
  );
}
