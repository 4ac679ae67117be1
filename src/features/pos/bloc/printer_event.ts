import { Equatable } from '../../../core/bloc/equatable';
import type { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import type { PrinterDevice } from '../../../platform/bluetooth_printer/bluetooth_printer';

export abstract class PrinterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Start-up: paper width, Bluetooth, and the remembered printer. */
export class InitialPrinter extends PrinterEvent {}

/** Searches for printers again. */
export class CheckPrinterActive extends PrinterEvent {}

export class PrintPressed extends PrinterEvent {
  constructor(readonly value: boolean) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

export class SelectedPrinter extends PrinterEvent {
  constructor(readonly device: PrinterDevice) {
    super();
  }
  override get props() {
    return [this.device];
  }
}

/** true for 80 mm paper, false for 58 mm. */
export class PapersizeOption extends PrinterEvent {
  constructor(readonly is80mm: boolean) {
    super();
  }
  override get props() {
    return [this.is80mm];
  }
}

/** The printer link's state; 1 is connected. */
export class ConnectPrinter extends PrinterEvent {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

export class DisconnectPrinter extends PrinterEvent {}

/** Fetches the printable sale of the last posted sales order. */
export class ResetStateEvent extends PrinterEvent {}

export class ViewStruckEvent extends PrinterEvent {}

export class NewTransactionsEvent extends PrinterEvent {}

/** Makes a past sale the one that prints. */
export class InitialHistoryPrintEvent extends PrinterEvent {
  constructor(readonly response: PrinterResponseModel) {
    super();
  }
  override get props() {
    return [this.response];
  }
}

/** The signed-in session has ended: its sale is no longer shown, printed or fetched. */
export class SessionEndedEvent extends PrinterEvent {}
