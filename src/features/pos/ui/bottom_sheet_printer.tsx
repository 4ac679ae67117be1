import { useBlocState } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import type { PrinterBloc } from '../bloc/printer_bloc';
import { CheckPrinterActive, PapersizeOption, PrintPressed, SelectedPrinter } from '../bloc/printer_event';
import { PrinterStates } from '../bloc/printer_state';
import styles from './bottom_sheet_printer.module.css';

/** The paper choice of every printer view: "80mm" is true, "58mm" false; an empty pick counts as 80 mm. */
export function PaperSizeSelect(props: { bloc: PrinterBloc; is80mm: boolean; label: string }): React.JSX.Element {
  return (
    <select
      className={styles.select}
      aria-label={props.label}
      value={props.is80mm ? 'true' : 'false'}
      onChange={(e) => void props.bloc.add(new PapersizeOption(e.target.value !== 'false'))}
    >
      <option value="true">80mm</option>
      <option value="false">58mm</option>
    </select>
  );
}

/** The printer settings sheet: the linked printer, the choice of printer, the paper width and print. */
export function BottomSheetPrinter(props: { printerBloc: PrinterBloc }): React.JSX.Element {
  const bloc = props.printerBloc;
  const state = useBlocState(bloc);
  const device = state.selectedDevice;
  const connected = state.isPrinterConnected && device !== null;
  const canPick = state.states === PrinterStates.onScanfinish && !state.isPrinterConnected;
  return (
    <div className={styles.sheet} data-testid="printer-settings">
      <div className={styles.title}>Setting Print</div>
      <hr className={styles.divider} />
      <div className={styles.caption}>{'Print Terhubung '}</div>
      {connected && (
        <div>
          <div className={styles.line}>{device.name ?? ''}</div>
          <div className={styles.address}>{device.address ?? ''}</div>
        </div>
      )}
      {canPick && (
        <select
          className={styles.select}
          aria-label="Pilih Print"
          value={device?.address !== undefined && state.bluetoothdevicelist.some((d) => d.address === device.address) ? device.address : ''}
          onChange={(e) => {
            const picked = state.bluetoothdevicelist.find((d) => d.address === e.target.value);
            if (e.target.value !== '' && picked) void bloc.add(new SelectedPrinter(picked));
          }}
        >
          <option value="" disabled hidden>
            Pilih Print
          </option>
          {state.bluetoothdevicelist.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a device may lack its address
            <option key={i} value={d.address ?? ''}>
              {`${d.name ?? ''} — ${d.address ?? ''}`}
            </option>
          ))}
        </select>
      )}
      <div className={styles.caption}>Jenis Kertas</div>
      <PaperSizeSelect bloc={bloc} is80mm={state.is80mm} label="Jenis Kertas" />
      <Button
        text="Print Struk"
        color="blue"
        onPressed={state.isPrinterConnected && state.bluetoothdevicelist.length > 0 ? () => void bloc.add(new PrintPressed(state.is80mm)) : undefined}
      />
    </div>
  );
}

/**
 * Bluetooth is off, or this browser has none: nothing to search or print with. Without Web
 * Bluetooth no setting on the phone helps, so the cashier is told which browsers can print.
 */
export function BluetoothOffNotice(props: { supported: boolean }): React.JSX.Element {
  return (
    <div className={styles.center}>
      <div className={styles.offIcon}>
        <PosIcon name="bluetoothDisabled" size={60} color="#FFFFFF" />
      </div>
      {props.supported ? (
        <div className={styles.offText}>Bluetooth Belum Aktif</div>
      ) : (
        <>
          <div className={styles.offText}>Browser ini tidak dapat mencetak ke printer Bluetooth</div>
          <div className={styles.offHint}>Untuk mencetak struk, buka aplikasi di browser berbasis Chromium, misalnya Google Chrome atau Microsoft Edge di Android atau komputer.</div>
        </>
      )}
    </div>
  );
}

/** The printer sheet of the reprint and detail screens, following the search it starts. */
function PrinterSheet(props: { bloc: PrinterBloc }): React.JSX.Element {
  const state = useBlocState(props.bloc);
  // While the search runs the Bluetooth answer may still be the one from before it.
  if (state.states === PrinterStates.onScanstart) {
    return (
      <div className={styles.center}>
        <PosProgress />
      </div>
    );
  }
  if (!state.isbluetoothactive) return <BluetoothOffNotice supported={state.isBluetoothSupported} />;
  return <BottomSheetPrinter printerBloc={props.bloc} />;
}

/** Searches for printers and opens the printer sheet over the screen. */
export function openPrinterSheet(navigator: AppNavigator, bloc: PrinterBloc): Promise<unknown> {
  void bloc.add(new CheckPrinterActive());
  return showModalSheet(navigator, <PrinterSheet bloc={bloc} />);
}
