import { Equatable } from '../../../core/bloc/equatable';
import { Notice } from '../../../core/bloc/notice';
import type { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import type { PrinterDevice } from '../../../platform/bluetooth_printer/bluetooth_printer';

/** Phase of the printer search. */
export enum PrinterStates {
  onLoading = 'onLoading',
  onScanstart = 'onScanstart',
  onScanfinish = 'onScanfinish',
  onError = 'onError',
}

export enum PrintingStatus {
  startPrinting = 'startPrinting',
  stopPrinting = 'stopPrinting',
}

/** Status of the latest fetch of the printable sale. */
export enum SaleFetchStatus {
  idle = 'idle',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** A connect or print that went wrong. */
export class PrinterFailure extends Notice {}

export interface PrinterFields {
  states: PrinterStates;
  bluetoothdevicelist: PrinterDevice[];
  selectedDevice: PrinterDevice;
  printerResponseModel: PrinterResponseModel;
  isbluetoothactive: boolean;
  isBluetoothSupported: boolean;
  is80mm: boolean;
  isPrinterConnected: boolean;
  message: string;
  printingStatus: PrintingStatus;
  isDonePrint: boolean;
  saleStatus: SaleFetchStatus;
  failure: PrinterFailure;
}

type Given = { [K in keyof PrinterFields]?: PrinterFields[K] | null };

/** The fields that can be emptied again: the sale while a new one is fetched, and its error text. */
export type Clearable = 'printerResponseModel' | 'message';

/** The app's printer, paper width, the printable sale and the progress of the last print. */
export class PrinterState extends Equatable {
  readonly states: PrinterStates;
  readonly bluetoothdevicelist: readonly PrinterDevice[];
  readonly selectedDevice: PrinterDevice | null;
  readonly printerResponseModel: PrinterResponseModel | null;
  readonly isbluetoothactive: boolean;
  /** This platform can reach a Bluetooth printer at all (a browser without Web Bluetooth cannot). */
  readonly isBluetoothSupported: boolean;
  /** true: 80 mm paper; false: 58 mm. */
  readonly is80mm: boolean;
  readonly isPrinterConnected: boolean;
  /** Why the latest fetch of the printable sale failed. */
  readonly message: string | null;
  readonly printingStatus: PrintingStatus | null;
  /** A print was started since the printable sale was last fetched. */
  readonly isDonePrint: boolean;
  readonly saleStatus: SaleFetchStatus;
  readonly failure: PrinterFailure | null;

  constructor(f: Given = {}) {
    super();
    this.states = f.states ?? PrinterStates.onLoading;
    this.bluetoothdevicelist = f.bluetoothdevicelist ?? [];
    this.selectedDevice = f.selectedDevice ?? null;
    this.printerResponseModel = f.printerResponseModel ?? null;
    this.isbluetoothactive = f.isbluetoothactive ?? false;
    this.isBluetoothSupported = f.isBluetoothSupported ?? true;
    this.is80mm = f.is80mm ?? true;
    this.isPrinterConnected = f.isPrinterConnected ?? false;
    this.message = f.message ?? null;
    this.printingStatus = f.printingStatus ?? null;
    this.isDonePrint = f.isDonePrint ?? false;
    this.saleStatus = f.saleStatus ?? SaleFetchStatus.idle;
    this.failure = f.failure ?? null;
  }

  /** A field not given (or given as null) keeps its value; `clear` empties the named ones. */
  copyWith(f: Given, clear: readonly Clearable[] = []): PrinterState {
    const keep = <K extends keyof PrinterFields>(k: K) => (f[k] ?? this[k]) as PrinterFields[K] | null;
    return new PrinterState({
      states: keep('states'),
      bluetoothdevicelist: keep('bluetoothdevicelist'),
      selectedDevice: keep('selectedDevice'),
      printerResponseModel: clear.includes('printerResponseModel') ? null : keep('printerResponseModel'),
      isbluetoothactive: keep('isbluetoothactive'),
      isBluetoothSupported: keep('isBluetoothSupported'),
      is80mm: keep('is80mm'),
      isPrinterConnected: keep('isPrinterConnected'),
      message: clear.includes('message') ? null : keep('message'),
      printingStatus: keep('printingStatus'),
      isDonePrint: keep('isDonePrint'),
      saleStatus: keep('saleStatus'),
      failure: keep('failure'),
    });
  }

  get props() {
    return [
      this.states,
      this.bluetoothdevicelist,
      this.selectedDevice,
      this.printerResponseModel,
      this.isbluetoothactive,
      this.isBluetoothSupported,
      this.is80mm,
      this.isPrinterConnected,
      this.message,
      this.printingStatus,
      this.isDonePrint,
      this.saleStatus,
      this.failure,
    ];
  }
}
