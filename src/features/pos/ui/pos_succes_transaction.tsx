/*
 * Shows the posted sale, prints its receipt and leads on to the next sale, all driven by the
 * printer controller's state. Showing the screen sends a reset event, the sale or an error comes
 * back in the state, and taps send further events. The printer card and the sheet it opens share
 * one bloc, so a device picked in the sheet also updates the card beneath. The print button's text
 * and availability are computed from that same state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { receiptDate } from '../../../shared/util/print_format';
import { useScreen } from '../../../shared/util/screen_util';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { AvailablePrinterItems } from '../../../shared/widget/content/pos/available_printer_items';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PosIcon, SuccessCheckmark } from '../../../shared/widget/content/pos/pos_icons';
import { Button } from '../../../shared/widget/form/button';
import { PrinterBloc } from '../bloc/printer_bloc';
import {
  CheckPrinterActive,
  NewTransactionsEvent,
  PrintPressed,
  ResetStateEvent,
  SelectedPrinter,
  ViewStruckEvent,
} from '../bloc/printer_event';
import { PrinterStates, PrintingStatus, SaleFetchStatus, type PrinterState } from '../bloc/printer_state';
import { BluetoothOffNotice, PaperSizeSelect } from './bottom_sheet_printer';
import styles from './pos_succes_transaction.module.css';
import { usePrinterFailureToast } from './printer_failure_toast';

/** The print button's text, by the progress of the print. */
export function printButtonLabel(state: PrinterState): string {
  // The running print is tested first, so a repeat print reads 'Proses Printing' while it runs
  // even if isDonePrint is already true.
  if (state.printingStatus === PrintingStatus.startPrinting) return 'Proses Printing';
  return state.isDonePrint ? 'Print Ulang' : 'Print Struk';
}

/** The print button works with a linked printer, a loaded sale and no print running. */
export function canPrint(state: PrinterState): boolean {
  // A selected device is not enough, since it can be set while the link is down. The optional
  // chaining lets one test cover both a sale that has not arrived and a response without data.
  // Refusing while a print is running keeps a second tap from starting another job.
  return (
    state.selectedDevice !== null &&
    state.printerResponseModel?.data !== undefined &&
    state.isPrinterConnected &&
    state.printingStatus !== PrintingStatus.startPrinting
  );
}

/** "/pos/chart/payment/success": the posted sale, its receipt printing, and the way to the next sale. */
export function PosSuccesTransaction(): React.JSX.Element {
  const navigator = useNavigator();
  const { width, height, isTablet } = useScreen();
  const bloc = useBloc(PrinterBloc);
  const state = useBlocState(bloc);
  usePrinterFailureToast(bloc);

  // Fetched when the screen first shows and again when its layout really changes.
  useEffect(() => {
    // Nothing is sent while either dimension is 0. The effect runs again when the size changes, so
    // turning a 390 by 844 screen to 844 by 390 sends the event once more.
    if (width > 0 && height > 0) void bloc.add(new ResetStateEvent());
  }, [bloc, width, height]);

  const sale = state.printerResponseModel;
  const data = sale?.data;
  let main: React.JSX.Element;
  // The order matters: an error wins even if a sale is still held in the state, and without an
  // error a missing sale means it is still loading.
  if (state.saleStatus === SaleFetchStatus.error) {
    main = <div className={styles.centerText}>{state.message ?? ''}</div>;
  } else if (!sale) {
    main = <PosProgress />;
  } else {
    // A sale may be present without its data. The fields then show empty text, and canPrint keeps
    // the print button disabled.
    main = (
      <div className={styles.list}>
        <h1 className={styles.heading}>Transaksi Berhasil</h1>
        <SuccessCheckmark size={120} />
        <div className={styles.label}>No. Order</div>
        <div className={styles.value}>{data?.salesinvoice?.sales_invoice_no ?? ''}</div>
        <div className={styles.label}>Tanggal Transaksi</div>
        <div className={styles.value}>{data?.salesorder?.created_at ? receiptDate(data.salesorder.created_at) : ''}</div>
        <div className={styles.label}>Metode Pembayaran</div>
        <div className={styles.value}>{data?.salesinvoice?.pt_description ?? ''}</div>
        <div className={styles.receiptButton}>
          <Button
            text="Lihat Struk"
            color="outlineblue"
            prefixIcon={<PosIcon name="eye" size={18} />}
            onPressed={() => {
              void bloc.add(new ViewStruckEvent());
              // The whole response travels as the route argument, so the receipt page is handed
              // the sale shown here.
              void navigator.pushNamed('/pos/chart/payment/success/print', sale);
            }}
          />
        </div>
        <PrinterCard bloc={bloc} state={state} />
      </div>
    );
  }

  // On a tablet the column is limited to two thirds of the width: 1200 gives 800. A phone has no
  // limit.
  return (
    <div className={styles.screen}>
      <div className={styles.column} style={isTablet ? { maxWidth: width / 1.5 } : undefined}>
        <div className={styles.main}>{main}</div>
        {/* The sale is posted whatever its print data did: the next sale is always one tap away. */}
        <div className={styles.bottom}>
          <Button
            text="Buat Pesanan Baru"
            color="blue"
            onPressed={() => {
              void bloc.add(new NewTransactionsEvent());
              // Removes just this screen; the route beneath it comes back into view.
              navigator.pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}

function PrinterCard(props: { bloc: PrinterBloc; state: PrinterState }): React.JSX.Element {
  const navigator = useNavigator();
  const { bloc, state } = props;
  // Loading replaces the whole card, so neither printing nor changing the device is possible until
  // it ends.
  if (state.states === PrinterStates.onLoading) return <PosProgress />;
  const device = state.selectedDevice;
  // Both conditions are needed: a device that is selected but not connected is shown as no device
  // at all, and the paper size choice is hidden with it.
  const linked = device !== null && state.isPrinterConnected;
  return (
    <div className={styles.card} data-testid="printer-card">
      <Button
        text={printButtonLabel(state)}
        color="blue"
        prefixIcon={<PosIcon name="printer" size={18} />}
        onPressed={canPrint(state) ? () => void bloc.add(new PrintPressed(true)) : undefined}
      />
      {linked && (
        <>
          <div className={styles.caption}>Paper Size</div>
          <PaperSizeSelect bloc={bloc} is80mm={state.is80mm} label="Paper Size" />
        </>
      )}
      <div className={styles.status}>
        {linked ? (
          <>
            <PosIcon name="check" size={20} color="#2E9B3E" />
            <div className={styles.statusText} style={{ color: '#2E9B3E' }}>
              <div className={styles.statusName}>{device.name ?? ''}</div>
              <div>{device.address ?? ''}</div>
            </div>
          </>
        ) : (
          <>
            <PosIcon name="close" size={20} color="#D62313" />
            <div className={styles.statusText} style={{ color: '#D62313' }}>
              Belum ada Device Terhubung
            </div>
          </>
        )}
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // Starts the device check before the sheet opens, without waiting for it; the sheet
            // follows the progress through the state.
            void bloc.add(new CheckPrinterActive());
            void showModalSheet(navigator, <PickPrinterSheet bloc={bloc} />);
          }}
        >
          Ganti
        </button>
      </div>
    </div>
  );
}

/** "Pilih Print": the devices of the last search, each with its choose button. */
function PickPrinterSheet(props: { bloc: PrinterBloc }): React.JSX.Element {
  const { bloc } = props;
  // Subscribes for itself because the sheet's element is created once, at the tap. A state passed
  // in as a prop would stay as it was then, and the search results would not appear.
  const state = useBlocState(bloc);
  // Stays null in any state other than a started or finished scan, which leaves the sheet with its
  // title alone.
  let body: React.JSX.Element | null = null;
  if (state.states === PrinterStates.onScanstart) body = <PosProgress />;
  else if (state.states === PrinterStates.onScanfinish && !state.isbluetoothactive) body = <BluetoothOffNotice supported={state.isBluetoothSupported} />;
  else if (state.states === PrinterStates.onScanfinish) {
    body = (
      <>
        {state.bluetoothdevicelist.map((d, i) => {
          // The row is matched by address and counts as selected only while connected. A selected
          // row has no tap handler; once the link drops, the same device can be chosen again.
          const selected = state.selectedDevice?.address === d.address && state.isPrinterConnected;
          return (
            <AvailablePrinterItems
              // biome-ignore lint/suspicious/noArrayIndexKey: a device may lack its address
              key={i}
              name={d.name ?? 'Device'}
              address={d.address ?? 'Address'}
              selected={selected}
              onTap={selected ? undefined : () => void bloc.add(new SelectedPrinter(d))}
            />
          );
        })}
        <div className={styles.search}>
          <Button
            text="Cari Perangkat"
            color="outlineblue"
            prefixIcon={<PosIcon name="search" size={18} />}
            onPressed={() => void bloc.add(new CheckPrinterActive())}
          />
        </div>
      </>
    );
  }
  return (
    <div className={styles.sheet} data-testid="pick-printer">
      <div className={styles.sheetTitle}>Pilih Print</div>
      <hr className={styles.sheetDivider} />
      <div className={styles.sheetBody}>{body}</div>
    </div>
  );
}
