/*
 * Shows a receipt with header buttons that save or share it as an image. A single capture key ties
 * the parts together: the receipt widget is given it when rendered, and the download and share
 * events carry it, with the invoice number as name, to a share bloc owned by the screen. Callers
 * supply the sale, and may add a number format and a bottom bar.
 */
import { type ReactNode, useState } from 'react';
import { useOwnBloc } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import type { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { CaptureKey } from '../../../platform/view_capture/view_capture';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { PrintStruckFormatWidget } from '../../../shared/widget/content/pos/print_struck_format_widget';
import { ShareBloc } from '../bloc/share_bloc';
import { DownloadPressed, SharePressed } from '../bloc/share_event';
import styles from './print_pos_screen.module.css';
import { sendAndReport } from './share_feedback';

/** The app-bar icon buttons that save or share a receipt image. */
export function ReceiptIconButton(props: { kind: 'download' | 'share'; onPressed: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={props.kind === 'download' ? 'Unduh Struk' : 'Bagikan Struk'}
      onClick={props.onPressed}
    >
      <PosIcon name={props.kind} size={24} />
    </button>
  );
}

/**
 * A sale's receipt on a screen of its own, with the app-bar buttons that save or share its image
 * (named after the invoice) and an optional bar below.
 */
export function ReceiptPreviewScreen(props: {
  title: string;
  /**
   * Null and undefined are both accepted, so callers can pass a missing route argument straight
   * on; the body then stays empty.
   */
  sale: DetailPrinterResponseModel | null | undefined;
  itemNumberText?: (value: number) => string;
  bottom?: ReactNode;
}): React.JSX.Element {
  // The state initialiser makes the key once per mounted screen. A new key on each render would
  // part the events from the receipt they are meant to capture.
  const [key] = useState(() => new CaptureKey());
  const share = useOwnBloc(() => inject.get(ShareBloc));
  const { sale } = props;
  // Falls back to an empty name when the sale, its invoice or the number is absent.
  const name = sale?.salesinvoice?.sales_invoice_no ?? '';
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={props.title}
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
          {sale && <PrintStruckFormatWidget captureKey={key} sale={sale} itemNumberText={props.itemNumberText} />}
        </div>
      </div>
      {props.bottom !== undefined && <div className={styles.bottom}>{props.bottom}</div>}
    </div>
  );
}
