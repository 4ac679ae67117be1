import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { holdsAnyKey, refusalText } from '../../../network/model/general/envelope';
import type { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { BluetoothPrinterToken, PrinterDevice } from '../../../platform/bluetooth_printer/bluetooth_printer';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { commonAnalyticsParameters } from '../../../shared/util/analytics_service';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { type SessionScope, scopeOf, sessionScope } from '../../../shared/util/session_scope';
import { numberText, PrintFormat, type PrintFormatInput, paperColumns, printerLineMap, receiptDate } from '../../../shared/util/print_format';
import { SALES_ORDER_ID_KEY } from './payment_bloc';
import { shiftLabel } from './pos_analytics';
import { LOAD_ERROR_MESSAGE, recordFatal } from './pos_failures';
import {
  CheckPrinterActive,
  ConnectPrinter,
  DisconnectPrinter,
  InitialHistoryPrintEvent,
  InitialPrinter,
  NewTransactionsEvent,
  PapersizeOption,
  type PrinterEvent,
  PrintPressed,
  ResetStateEvent,
  SelectedPrinter,
  SessionEndedEvent,
  ViewStruckEvent,
} from './printer_event';
import { PrinterFailure, PrinterState, PrinterStates, PrintingStatus, SaleFetchStatus } from './printer_state';

export const IS_80MM_KEY = 'is80mm';
export const SELECTED_PRINT_KEY = 'selectedPrint';
export const SCAN_TIMEOUT_MS = 2000;
/** How long the print button shows the print running after the lines were handed over. */
export const PRINTING_HOLD_MS = 3000;
export const CONNECT_FAILED_MESSAGE = 'Gagal terhubung ke printer!';
export const PRINT_FAILED_MESSAGE = 'Gagal mencetak struk!';

/** The receipt layout's inputs from a printable sale; fails for a sale without its parts or date. */
export function printFormatInput(sale: DetailPrinterResponseModel, is80mm: boolean): PrintFormatInput {
  const so = sale.salesorder;
  const si = sale.salesinvoice;
  const items = sale.items;
  if (!so || !si || !items) throw new Error('The printable sale lacks its order, invoice or lines');
  if (so.created_at === undefined) throw new Error('The printable sale has no date');
  return {
    locationName: so.location_name ?? '',
    locationAddress: so.location_address ?? '',
    locationPhone: so.location_phone ?? '',
    receiptNumber: si.sales_invoice_no ?? '',
    date: receiptDate(so.created_at),
    paymentType: so.payment_type_code ?? '',
    cashier: so.fullname ?? '',
    customer: so.customer_name ?? '',
    doctor: so.doctor_name ?? '',
    lines: items,
    total: numberText(so.total_before_tax_disc ?? 0),
    discount: numberText(so.total_discount ?? 0),
    tax: `${numberText(so.total_tax ?? 0)} `,
    amountDue: numberText(so.total_amount ?? 0),
    payment: numberText(so.total_payment_amount ?? 0),
    change: numberText(so.total_change_amount ?? 0),
    is80mm,
  };
}

/** A remembered printer, or null (and forgotten) when the stored text is not one. */
function decodeRemembered(text: string | null): PrinterDevice | null {
  if (text === null) return null;
  try {
    return PrinterDevice.fromJson(JSON.parse(text));
  } catch (e) {
    console.warn('[PrinterBloc] the remembered printer does not decode; it is forgotten', e);
    return null;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's one printer controller: finds and links the Bluetooth receipt printer, keeps the paper
 * width, fetches the printable sale of the sale just made, prints it and logs the printing events.
 * It outlives the signed-in session for the printer's sake; the sale ends with the session.
 */
export class PrinterBloc extends Bloc<PrinterEvent, PrinterState> {
  private readonly printer = inject.get(BluetoothPrinterToken);
  private readonly prefs = inject.get(PreferencesToken);
  private readonly session = inject.get(SessionLifetime);
  private readonly stopSession: () => void;
  private stopListening: (() => void) | null = null;

  // The printer outlives a session; the tables it reads are those of the session signed in now.
  private get shifts(): DBTableShiftProvider {
    return inject.get(DBTableShiftProvider);
  }
  private get openCashiers(): DBTableOpenCashierProvider {
    return inject.get(DBTableOpenCashierProvider);
  }
  /** Which fetch of the printable sale is the latest; an older answer is dropped. */
  private saleTicket = 0;
  private failures = 0;

  constructor() {
    super(new PrinterState());
    this.on(InitialPrinter, (_, emit) => this.initialPrinter(emit));
    this.on(CheckPrinterActive, (_, emit) => this.checkPrinterActive(emit));
    this.on(PrintPressed, (_, emit) => this.print(emit));
    this.on(SelectedPrinter, (e, emit) => this.select(e.device, emit));
    this.on(PapersizeOption, (e, emit) => this.paperSize(e.is80mm, emit));
    this.on(ConnectPrinter, (e, emit) => {
      const connected = e.value === 1;
      console.log(`[PrinterBloc] printer state ${e.value}, connected: ${connected}`);
      emit(this.state.copyWith({ isPrinterConnected: connected }));
    });
    this.on(DisconnectPrinter, () => {
      console.log(`[PrinterBloc] connected: ${this.state.isPrinterConnected}`);
    });
    this.on(ResetStateEvent, (_, emit) => this.fetchSale(emit));
    this.on(ViewStruckEvent, () => this.logWithOrder('view_struk'));
    this.on(NewTransactionsEvent, () => this.logNewOrder());
    this.on(InitialHistoryPrintEvent, (e, emit) => {
      this.saleTicket++;
      emit(this.state.copyWith({ printerResponseModel: e.response, saleStatus: SaleFetchStatus.loaded }, ['message']));
    });
    this.on(SessionEndedEvent, (_, emit) => this.endSale(emit));
    this.stopSession = this.session.listen({ ended: () => void this.add(new SessionEndedEvent()) });
    this.add(new InitialPrinter());
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.stopSession();
    await super.close();
  }

  /**
   * The merchant's receipt, the progress of its print and why its fetch failed go with the session;
   * a fetch still on its way is dropped. The printer, the paper width and Bluetooth stay.
   */
  private endSale(emit: Emitter<PrinterState>): void {
    this.saleTicket++;
    const device = this.state;
    emit(
      new PrinterState({
        states: device.states,
        bluetoothdevicelist: [...device.bluetoothdevicelist],
        selectedDevice: device.selectedDevice,
        isbluetoothactive: device.isbluetoothactive,
        isBluetoothSupported: device.isBluetoothSupported,
        is80mm: device.is80mm,
        isPrinterConnected: device.isPrinterConnected,
      }),
    );
  }

  private fail(text: string): PrinterFailure {
    this.failures++;
    return new PrinterFailure(text, this.failures);
  }

  private async initialPrinter(emit: Emitter<PrinterState>): Promise<void> {
    emit(this.state.copyWith({ states: PrinterStates.onLoading }));
    const stored80mm = await this.prefs.getBool(IS_80MM_KEY);
    if (stored80mm === null) await this.prefs.setBool(IS_80MM_KEY, true);
    else emit(this.state.copyWith({ is80mm: stored80mm }));
    this.stopListening ??= this.printer.onStateChanged((value) => {
      console.log(`[PrinterBloc] printer state stream: ${value}`);
      void this.add(new ConnectPrinter(value));
    });
    try {
      const on = await this.printer.isOn();
      emit(this.state.copyWith({ isbluetoothactive: on, isBluetoothSupported: this.printer.isSupported() }));
      if (on && (await this.restoreRemembered(emit))) return;
    } catch (e) {
      console.error('[PrinterBloc] start-up could not ask the printer', e);
    }
    emit(this.state.copyWith({ states: PrinterStates.onScanfinish, isPrinterConnected: false }));
  }

  /** Links or lists the remembered printer; false when there is none to restore. */
  private async restoreRemembered(emit: Emitter<PrinterState>): Promise<boolean> {
    const connected = await this.printer.isConnected();
    const stored = await this.prefs.getString(SELECTED_PRINT_KEY);
    const remembered = decodeRemembered(stored);
    if (stored !== null && remembered === null) await this.prefs.remove(SELECTED_PRINT_KEY);
    if (!remembered) return false;
    if (connected === false) {
      emit(this.state.copyWith({ selectedDevice: remembered }));
      if (!(await this.printer.permissionsGranted())) return false;
      let linked = true;
      try {
        await this.printer.connect(remembered);
      } catch (e) {
        linked = false;
        console.warn('[PrinterBloc] the remembered printer did not connect', e);
      }
      const answer = linked ? await this.printer.isConnected() : false;
      emit(
        this.state.copyWith({
          states: PrinterStates.onScanfinish,
          selectedDevice: remembered,
          isPrinterConnected: linked && answer !== false,
        }),
      );
      return true;
    }
    if (!(await this.printer.permissionsGranted())) return false;
    await this.scanQuietly();
    emit(
      this.state.copyWith({
        bluetoothdevicelist: this.printer.scanResults(),
        states: PrinterStates.onScanfinish,
        selectedDevice: remembered,
      }),
    );
    return true;
  }

  private async scanQuietly(): Promise<void> {
    try {
      await this.printer.startScan(SCAN_TIMEOUT_MS);
    } catch (e) {
      // The devices found so far are still listed; a search the user cancelled is no failure.
      console.warn('[PrinterBloc] the printer search ended early', e);
    }
  }

  private async checkPrinterActive(emit: Emitter<PrinterState>): Promise<void> {
    emit(this.state.copyWith({ states: PrinterStates.onScanstart }));
    try {
      await this.logCommon('change_printer', {});
      const on = await this.printer.isOn();
      emit(this.state.copyWith({ isbluetoothactive: on, isBluetoothSupported: this.printer.isSupported() }));
      if (!on) return;
      if (await this.printer.permissionsGranted()) {
        await this.scanQuietly();
        emit(this.state.copyWith({ bluetoothdevicelist: this.printer.scanResults(), states: PrinterStates.onScanfinish }));
      } else {
        emit(this.state.copyWith({ states: PrinterStates.onScanfinish, isPrinterConnected: false }));
      }
    } catch (e) {
      console.error('[PrinterBloc] the printer search failed', e);
    } finally {
      // No search is left showing its spinner.
      if (this.state.states === PrinterStates.onScanstart) emit(this.state.copyWith({ states: PrinterStates.onScanfinish }));
    }
  }

  private async select(device: PrinterDevice, emit: Emitter<PrinterState>): Promise<void> {
    try {
      await this.printer.disconnect();
    } catch (e) {
      console.warn('[PrinterBloc] disconnecting the earlier printer failed', e);
    }
    let failure: PrinterFailure | null = null;
    try {
      await this.printer.connect(device);
    } catch (e) {
      console.error('[PrinterBloc] connecting the printer failed', e);
      failure = this.fail(CONNECT_FAILED_MESSAGE);
    }
    emit(
      this.state.copyWith({
        states: PrinterStates.onScanfinish,
        selectedDevice: device,
        isPrinterConnected: failure === null,
        failure,
      }),
    );
    void this.prefs.setString(SELECTED_PRINT_KEY, JSON.stringify(device.toJson()));
  }

  private async paperSize(is80mm: boolean, emit: Emitter<PrinterState>): Promise<void> {
    await this.prefs.setBool(IS_80MM_KEY, is80mm);
    emit(this.state.copyWith({ is80mm: (await this.prefs.getBool(IS_80MM_KEY)) ?? is80mm }));
  }

  private async fetchSale(emit: Emitter<PrinterState>): Promise<void> {
    const ticket = ++this.saleTicket;
    const latest = () => ticket === this.saleTicket;
    // While this fetch runs no earlier sale is shown or printable.
    emit(this.state.copyWith({ saleStatus: SaleFetchStatus.loading }, ['printerResponseModel']));
    // This controller outlives sessions: the sale is the one of the session signed in now, read and
    // asked for as that session, so a sign-in meanwhile sends nothing as the next merchant.
    const scope = sessionScope();
    const repository = inject.get(PrinterRepository);
    try {
      const id = await scope.prefs.getInt(SALES_ORDER_ID_KEY);
      if (id === null) throw new Error('No sales order id is stored');
      const reply = await repository.postPrinterResponseModel(id);
      if (!latest()) return;
      // A receipt is printed whole: a 200 without any of its parts is nothing to print.
      if (reply.code === 200 && holdsAnyKey(reply.data)) {
        emit(this.state.copyWith({ printerResponseModel: reply, saleStatus: SaleFetchStatus.loaded }, ['message']));
      } else {
        const message = refusalText(reply, LOAD_ERROR_MESSAGE) ?? LOAD_ERROR_MESSAGE;
        emit(this.state.copyWith({ saleStatus: SaleFetchStatus.error, message }));
      }
    } catch (e) {
      await recordFatal(e);
      if (latest()) emit(this.state.copyWith({ saleStatus: SaleFetchStatus.error, message: LOAD_ERROR_MESSAGE }));
    } finally {
      emit(this.state.copyWith({ isDonePrint: false }));
    }
  }

  private async print(emit: Emitter<PrinterState>): Promise<void> {
    const session = this.session.ticket();
    emit(this.state.copyWith({ printingStatus: PrintingStatus.startPrinting, isDonePrint: true }));
    try {
      const sale = this.state.printerResponseModel?.data;
      if (!sale) throw new Error('No printable sale is loaded');
      const lines = new PrintFormat().printformat(printFormatInput(sale, this.state.is80mm));
      await this.printer.printReceipt({}, lines.map(printerLineMap), paperColumns(this.state.is80mm));
    } catch (e) {
      console.error('[PrinterBloc] printing failed', e);
      if (session.alive) emit(this.state.copyWith({ printingStatus: PrintingStatus.stopPrinting, failure: this.fail(PRINT_FAILED_MESSAGE) }));
      return;
    }
    await delay(PRINTING_HOLD_MS);
    // A print that outlived its session shows nothing more in the next one and is not logged as its.
    if (!session.alive) return;
    emit(this.state.copyWith({ printingStatus: PrintingStatus.stopPrinting }));
    await this.logWithOrder('print_struk', scopeOf(session));
  }

  private noOrder(): string {
    return this.state.printerResponseModel?.data?.salesinvoice?.sales_invoice_no ?? '-';
  }

  /**
   * The printer outlives sessions, so each event is logged as the session its step started in
   * (`scope`, by default the one living at the call) and dropped once that session has ended.
   * Analytics never fails the step it belongs to.
   */
  private logCommon(name: string, extra: Record<string, string>, scope: SessionScope = sessionScope()): Promise<void> {
    return scope.logEvent(name, (session) => ({ ...commonAnalyticsParameters(session), ...extra }));
  }

  private logWithOrder(name: string, scope?: SessionScope): Promise<void> {
    return this.logCommon(name, { no_order: this.noOrder() }, scope);
  }

  private logNewOrder(): Promise<void> {
    const scope = sessionScope();
    // Taken at the press: looked up after a wait, the tables may be those of the next session.
    const openCashiers = this.openCashiers;
    const shifts = this.shifts;
    return scope.logEvent('new_order', async (session) => {
      await openCashiers.open();
      const openings = await openCashiers.getDataList();
      await shifts.open();
      const shift = shiftLabel(openings, await shifts.getDataList());
      const { url, ...rest } = commonAnalyticsParameters(session);
      return { url, pos_type: 'pos_mbl', ...rest, shift };
    });
  }
}
