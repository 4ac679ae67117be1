/*
 * Shows one past sale taken from the route argument and lets the user save, share or print its
 * receipt. The screen checks the argument, then the route draws the header and picks the phone or
 * tablet layout; both layouts share the parts for the facts and the item lines. Route and layout
 * each call `useDetailControllers`, so each has its own image controller and capture key, while
 * the printer controller is common to them. Saving and sharing end in `sendAndReport`, which shows
 * the outcome, and printing opens the printer sheet.
 */
import { useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { DetailPrinterResponseModel, PrinterItems } from '../../../network/model/print/printer_response_model';
import { CaptureKey } from '../../../platform/view_capture/view_capture';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { numberText } from '../../../shared/util/print_format';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { Button } from '../../../shared/widget/form/button';
import type { RePrintArgument } from '../argument/re_print_argument';
import { PrinterBloc } from '../bloc/printer_bloc';
import { InitialHistoryPrintEvent } from '../bloc/printer_event';
import { ReceiptRendererToken, SHARE_FAILED_MESSAGE, ShareBloc } from '../bloc/share_bloc';
import { DownloadFromBackgorundPressed, SharedFromBackgorundPressed } from '../bloc/share_event';
import { openPrinterSheet } from './bottom_sheet_printer';
import { usePrinterFailureToast } from './printer_failure_toast';
import { historyPrintResponse, rePrintArgument } from './re_print_pos_screen';
import { ReceiptIconButton } from './receipt_actions';
import { sendAndReport } from './share_feedback';
import styles from './transaction_detail_screen.module.css';

/** The sale's date as the detail shows it: local time, "dd MMM yyyy" with English months. */
export function detailDate(isoText: string | undefined, now: Date = new Date()): string {
  // Only undefined falls back to `now`; any other text, even an empty one, goes to the parser.
  // Passing `now` makes the fallback predictable.
  const date = isoText === undefined ? now : parseIso(isoText).date;
  return formatDate(date, 'dd MMM yyyy');
}

/**
 * A missing amount is formatted as 0, so callers need no check of their own.
 */
const money = (v: number | undefined) => currencyFormatter.format(v ?? 0);

/** One controller of each kind for a layout: its own image controller and the app's printer. */
function useDetailControllers(argument: RePrintArgument) {
  const printer = useBloc(PrinterBloc);
  const share = useOwnBloc(() => inject.get(ShareBloc));
  // The initializer function runs once, so the key stays the same object across renders.
  const [key] = useState(() => new CaptureKey());
  useEffect(() => {
    // Gives the sale to the printer controller ahead of time, because `openPrinterSheet` is later
    // passed only the controller and not the sale. A new argument sends its own sale again.
    void printer.add(new InitialHistoryPrintEvent(historyPrintResponse(argument)));
  }, [printer, argument]);
  return { printer, share, key };
}

/**
 * Empty when the sale, its invoice or the number is missing.
 */
function invoiceName(sale: DetailPrinterResponseModel | null): string {
  return sale?.salesinvoice?.sales_invoice_no ?? '';
}

function download(share: ShareBloc, key: CaptureKey, sale: DetailPrinterResponseModel | null): void {
  // Without a sale nothing is sent. The event carries the key and the sale instead of an image, so
  // no rendering is done here, unlike in `shareReceipt`.
  if (sale) void sendAndReport(share, new DownloadFromBackgorundPressed(invoiceName(sale), key, sale));
}

/**
 * Works in two steps: it renders the receipt to image bytes, then sends them in the share event.
 * Each step reports its own failure, so callers can drop the promise.
 */
async function shareReceipt(share: ShareBloc, key: CaptureKey, sale: DetailPrinterResponseModel | null): Promise<void> {
  if (!sale) return;
  // Declared outside the `try` because it is used after it; the `return` in the `catch` ensures it
  // is assigned by then.
  let png: Uint8Array;
  try {
    png = await inject.get(ReceiptRendererToken)(key, sale);
  } catch (e) {
    console.error('[TransactionDetail] the receipt could not be rendered', e);
    // `sendAndReport` is not reached on this path, so the toast must come from here.
    showToastWidget({ message: SHARE_FAILED_MESSAGE, type: TypeToastWidget.error });
    return;
  }
  // Kept outside the `try`, so the toast above stands for rendering alone; a failed share is
  // reported from the controller's state.
  await sendAndReport(share, new SharedFromBackgorundPressed(png, invoiceName(sale)));
}

/** "/pos/chart/transactions/detail": one past sale, its lines, and its receipt to share, save or print. */
export function TransactionDetailScreen(): React.JSX.Element {
  const argument = useRouteArgument(rePrintArgument.is);
  const { width, isTablet } = useScreen();
  // Without a fitting argument the screen stays blank. The controllers are created in the child
  // component, so their hooks get a real argument and are not called conditionally here.
  if (!argument) return <div className={styles.screen} />;
  return <TransactionDetailRoute argument={argument} width={width} isTablet={isTablet} />;
}

function TransactionDetailRoute(props: { argument: RePrintArgument; width: number; isTablet: boolean }): React.JSX.Element {
  const { argument, width, isTablet } = props;
  // `share` and `key` serve the header's download button; the layout below makes its own pair.
  const { printer, share, key } = useDetailControllers(argument);
  // Called at the route, not in the layouts. They use the same printer controller, so this one
  // call covers prints started from either.
  usePrinterFailureToast(printer);
  // The header offers the download only below a width of 600. The phone layout has no such button
  // itself, while the tablet layout has one in its panel.
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={<span className={styles.title}>Detail Transaksi</span>}
        centerTitle
        showBack
        useCustomBack={false}
        actions={width < 600 ? [<ReceiptIconButton key="d" kind="download" onPressed={() => download(share, key, argument.data)} />] : []}
      />
      <div className={styles.body}>
        {isTablet ? <TransactionDetailTablet argument={argument} /> : <TransactionDetailMobile argument={argument} />}
      </div>
    </div>
  );
}

function Labelled(props: { label: string; value: string }): React.JSX.Element {
  return (
    <div className={styles.half}>
      <div className={styles.label}>{props.label}</div>
      <div className={styles.value}>{props.value}</div>
    </div>
  );
}

/**
 * Draws from two parts of the sale: number and quantity come from the invoice; date, total and
 * names come from the order. Either part can be missing, which leaves its texts blank and its
 * figures at 0.
 */
function SaleFacts(props: { sale: DetailPrinterResponseModel | null }): React.JSX.Element {
  const si = props.sale?.salesinvoice;
  const so = props.sale?.salesorder;
  // The quantity is cut, not rounded, so 2.7 shows as 2. The doctor's cell is dropped when the
  // order names none, but the customer's cell stays even with an empty name.
  return (
    <>
      <div className={styles.grid}>
        <Labelled label="No Transaksi" value={si?.sales_invoice_no ?? ''} />
        <Labelled label="Tanggal Transaksi" value={detailDate(so?.transaction_date)} />
      </div>
      <div className={styles.grid}>
        <Labelled label="QTY" value={String(Math.trunc(si?.total_qty ?? 0))} />
        <Labelled label="Total Nominal" value={`Rp. ${money(so?.total_amount)}`} />
      </div>
      <div className={styles.grid}>
        <div className={`${styles.half} ${styles.person}`}>
          <PosIcon name="person" size={18} color="#939699" />
          <span>{so?.customer_name ?? ''}</span>
        </div>
        {so?.doctor_name !== undefined && (
          <div className={`${styles.half} ${styles.person}`}>
            <PosIcon name="doctor" size={18} color="#939699" />
            <span>{so.doctor_name}</span>
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Missing fields give an empty text or 0, so an incomplete line still takes its place in the list.
 * The discount is printed even when it is 0, which gives the lines one common shape.
 */
function ItemLines(props: { items: readonly PrinterItems[] }): React.JSX.Element {
  return (
    <div className={styles.items}>
      {props.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one sale keep their order
        <div key={i} className={styles.item} data-testid="detail-item">
          <div className={styles.itemName}>{item.item_name ?? ''}</div>
          <div className={styles.itemPrice}>
            {`Rp. ${money(item.item_price)}  (${item.unit_code ?? ''}) + Diskon ${money(item.sub_total_disc)}`}
          </div>
          <div className={styles.itemRow}>
            <span className={styles.qty}>{numberText(item.qty ?? 0)}</span>
            <span className={styles.subTotal}>Rp. {money(item.sub_total)}</span>
          </div>
          <hr className={styles.divider} />
        </div>
      ))}
    </div>
  );
}

export function TransactionDetailMobile(props: { argument: RePrintArgument }): React.JSX.Element {
  const navigator = useNavigator();
  // This image controller is separate from the header's. That matters because `sendAndReport`
  // compares the state before and after its event, and on a common controller a download and a
  // share running together could be mistaken for each other.
  const { printer, share, key } = useDetailControllers(props.argument);
  // Can be null: the facts then show their fallbacks, the list is empty and sharing does nothing.
  const sale = props.argument.data;
  return (
    <div className={styles.mobile}>
      <SaleFacts sale={sale} />
      <hr className={styles.divider} />
      <ItemLines items={sale?.items ?? []} />
      <div className={styles.buttons}>
        <Button text="Bagikan Struk" color="lightbluenew" onPressed={() => void shareReceipt(share, key, sale)} />
        <Button text="Print Struk" color="blue" onPressed={() => void openPrinterSheet(navigator, printer)} />
      </div>
    </div>
  );
}

/**
 * Puts the lines in one panel and the facts with the buttons in the other. It uses the same
 * helpers as the phone layout, so a change to saving, sharing or printing reaches both.
 */
export function TransactionDetailTablet(props: { argument: RePrintArgument }): React.JSX.Element {
  const navigator = useNavigator();
  // The download and share buttons here use one key and one image controller, created anew when
  // the layout is mounted again.
  const { printer, share, key } = useDetailControllers(props.argument);
  const sale = props.argument.data;
  return (
    <div className={styles.tablet}>
      <div className={styles.panel}>
        <ItemLines items={sale?.items ?? []} />
      </div>
      <div className={styles.panel}>
        <div className={styles.panelTitle}>Detail</div>
        <SaleFacts sale={sale} />
        <hr className={styles.divider} />
        <div className={styles.buttons}>
          <Button text="Unduh Struk" color="lightbluenew" onPressed={() => download(share, key, sale)} />
          <Button text="Bagikan Struk" color="lightbluenew" onPressed={() => void shareReceipt(share, key, sale)} />
        </div>
        <div className={styles.tabletPrint}>
          <Button text="Print Struk" color="blue" onPressed={() => void openPrinterSheet(navigator, printer)} />
        </div>
      </div>
    </div>
  );
}
