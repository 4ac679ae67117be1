import { useState } from 'react';
import { useOwnBloc } from '../../../core/bloc/react';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { CaptureKey } from '../../../platform/view_capture/view_capture';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PrintStruckFormatWidget } from '../../../shared/widget/content/pos/print_struck_format_widget';
import { ShareBloc } from '../bloc/share_bloc';
import { DownloadPressed, SharePressed } from '../bloc/share_event';
import styles from './print_pos_screen.module.css';
import { ReceiptIconButton } from './receipt_actions';
import { sendAndReport } from './share_feedback';

const printableArgument = routeArgument.record<PrinterResponseModel>('PrinterResponseModel');

/** "/pos/chart/payment/success/print": the receipt of the sale just made, to save or share. */
export function PrintPosScreen(): React.JSX.Element {
  const response = useRouteArgument(printableArgument.is);
  const [key] = useState(() => new CaptureKey());
  const share = useOwnBloc(() => inject.get(ShareBloc));
  const sale = response?.data;
  const name = sale?.salesinvoice?.sales_invoice_no ?? '';
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title="Print"
        centerTitle
        showBack
        useCustomBack={false}
        actions={[
          <ReceiptIconButton key="d" kind="download" onPressed={() => void sendAndReport(share, new DownloadPressed(key, name))} />,
          <ReceiptIconButton key="s" kind="share" onPressed={() => void sendAndReport(share, new SharePressed(key, name))} />,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.receipt}>{sale && <PrintStruckFormatWidget captureKey={key} sale={sale} />}</div>
      </div>
    </div>
  );
}
