/*
 * Drives a real PrinterBloc against a fake Bluetooth printer, a fixture of in-memory stores and a
 * repository whose answer the tests can swap. The shared variables are rebuilt before each test.
 * What start-up must see, such as a remembered printer, is set before the bloc is created; later
 * behaviour is driven by events. Awaiting an added event waits for its handler, so the state can
 * be read right after. Covered are start-up, linking, fetching the sale, printing, analytics and
 * the change from one merchant to the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../../di/inject';
import { DBTableOpenCashier } from '../../../network/localdb/db_table_open_cashier';
import { DBTableOpenCashierProvider } from '../../../network/localdb/db_table_open_cashier_provider';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import { DBTableShiftProvider } from '../../../network/localdb/db_table_shift_provider';
import { PrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { BluetoothPrinterToken, FakeBluetoothPrinter, PrinterDevice } from '../../../platform/bluetooth_printer/bluetooth_printer';
import { PrinterRepository } from '../../../repository/interface/printer_repository';
import { PrintFormat, printerLineMap } from '../../../shared/util/print_format';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { printButtonLabel } from '../ui/pos_succes_transaction';
import { type PosEngineFixture, setUpPosEngine } from './pos_engine_test_support';
import { CONNECT_FAILED_MESSAGE, PRINT_FAILED_MESSAGE, PRINTING_HOLD_MS, PrinterBloc, printFormatInput } from './printer_bloc';
import {
  CheckPrinterActive,
  InitialHistoryPrintEvent,
  NewTransactionsEvent,
  PapersizeOption,
  PrintPressed,
  ResetStateEvent,
  SelectedPrinter,
  ViewStruckEvent,
} from './printer_event';
import { type PrinterState, PrinterStates, PrintingStatus, SaleFetchStatus } from './printer_state';
import { gate } from '../../../test/gate';
import { until } from '../../../test/until';

/**
 * The two fullname values differ on purpose, so the print test can tell which one reaches the
 * paper. The amounts agree with each other: 15000 + 1500 tax = 16500, and 20000 paid leaves 3500
 * change.
 */
const SALE = {
  items: [{ item_name: 'Paracetamol', qty: 2, item_price: 7500, sub_total: 15000, sub_total_disc: 0 }],
  salesinvoice: { sales_invoice_no: 'SI/2024/0007', fullname: 'Kasir Layar' },
  salesorder: {
    location_name: 'Apotek Sehat',
    location_address: 'Jl. Melati 5',
    location_phone: '0211234',
    created_at: '2024-01-05T00:30:00',
    payment_type_code: 'CASH',
    fullname: 'Kasir Cetak',
    customer_name: 'Umum',
    doctor_name: null,
    total_before_tax_disc: 15000,
    total_discount: 0,
    total_tax: 1500,
    total_amount: 16500,
    total_payment_amount: 20000,
    total_change_amount: 3500,
  },
};
/**
 * Goes through fromJson, so a sale is parsed as an answer body would be, and each call yields a
 * new model.
 */
const ok = (sale: object = SALE) => PrinterResponseModel.fromJson({ code: 200, status: 'Success', data: sale });

let fx: PosEngineFixture;
let printer: FakeBluetoothPrinter;
let fetched: number[];
/**
 * Called once per fetch, so a test can replace it at any time, even with a promise that stays
 * open.
 */
let answer: () => Promise<PrinterResponseModel>;
const printerA = new PrinterDevice('RPP02N', 'AA:01');

beforeEach(async () => {
  fx = await setUpPosEngine();
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  printer = new FakeBluetoothPrinter();
  // The second device has no name; a search is still expected to list both.
  printer.devices = [printerA, new PrinterDevice(undefined, 'BB:02')];
  inject.registerInstance(BluetoothPrinterToken, printer);
  fetched = [];
  answer = async () => ok();
  inject.registerInstance(PrinterRepository, {
    // Records the requested id and then reads answer at call time, which is why reassigning it
    // works after the bloc exists.
    postPrinterResponseModel: (id: number) => {
      fetched.push(id);
      return answer();
    },
  } as PrinterRepository);
});

afterEach(() => {
  // The printing tests switch to a fake clock; left in place it would carry over into the next
  // test.
  vi.useRealTimers();
});

/**
 * Start-up ends in this phase even when Bluetooth is off or no search ran, so it serves as the
 * common finishing mark.
 */
const started = (s: PrinterState) => s.states === PrinterStates.onScanfinish;

/**
 * Tests that look at a moment during start-up create the bloc themselves, because this returns
 * after that moment has passed.
 */
async function ready(): Promise<PrinterBloc> {
  const bloc = new PrinterBloc();
  await until(bloc, started);
  return bloc;
}

describe('start-up', () => {
  test('first run: 80 mm is stored; without a remembered printer no search runs', async () => {
    const bloc = await ready();
    // The fixture exposes the raw stored text, in which true is '1'.
    expect(fx.preferences.values.is80mm).toBe('1');
    expect(bloc.state).toMatchObject({ is80mm: true, isbluetoothactive: true, isPrinterConnected: false, bluetoothdevicelist: [] });
    expect(printer.calls.filter((c) => c.startsWith('startScan'))).toEqual([]);
  });

  test('Bluetooth off: not connected, search phase finished', async () => {
    printer.on = false;
    // Stored beforehand to show that start-up keeps a paper choice already made instead of writing
    // the 80 mm default.
    await fx.preferences.setBool('is80mm', false);
    const bloc = await ready();
    expect(bloc.state).toMatchObject({ isbluetoothactive: false, isPrinterConnected: false, is80mm: false });
  });

  test('a remembered printer is selected before it is linked again, and kept exactly as written', async () => {
    // The quotes and the backslash need escaping in JSON, so a decode and re-encode that handles
    // them differently would show up in the comparison with the stored text.
    const stored = JSON.stringify({ name: 'RPP "02"\\N', address: 'AA:01' });
    await fx.preferences.setString('selectedPrint', stored);
    const link = gate<void>();
    // Stands in for the fake's own connect and waits at the gate, which opens a gap between
    // selecting the printer and linking it.
    printer.connect = async (device) => {
      printer.calls.push(`connect ${device.address}`);
      await link.promise;
      printer.connectedTo = device;
      printer.setState(1);
    };
    const bloc = new PrinterBloc();
    const selected = await until(bloc, (s) => s.selectedDevice !== null);
    expect(selected.isPrinterConnected).toBe(false);
    // Until here the printer is selected but not connected; releasing the gate lets the link
    // complete.
    link.resolve();
    const done = await until(bloc, (s) => started(s) && s.isPrinterConnected);
    expect(done.selectedDevice).toEqual(new PrinterDevice('RPP "02"\\N', 'AA:01'));
    expect(fx.preferences.values.selectedPrint).toBe(stored);
  });

  test('a remembered printer that does not link stays selected but not connected', async () => {
    await fx.preferences.setString('selectedPrint', JSON.stringify(printerA.toJson()));
    printer.connectError = new Error('out of range');
    const bloc = await ready();
    expect(bloc.state).toMatchObject({ selectedDevice: printerA, isPrinterConnected: false });
  });

  // Three ways to fail: text cut off in the middle, valid JSON that is not an object, and an
  // object whose address is a number.
  test.each(['{"name": "RPP', '"a text"', '{"address": 7}'])('a stored printer %s that does not decode is forgotten', async (text) => {
    await fx.preferences.setString('selectedPrint', text);
    const bloc = await ready();
    expect(bloc.state).toMatchObject({ selectedDevice: null, isPrinterConnected: false });
    // The key itself must be gone, not just blanked, so the next start finds no remembered
    // printer.
    expect(await fx.preferences.containsKey('selectedPrint')).toBe(false);
  });

  test('a remembered printer the layer reports linked is listed by a search', async () => {
    await fx.preferences.setString('selectedPrint', JSON.stringify(printerA.toJson()));
    // The printer layer answers that a link exists, which leads to a search; the first start-up
    // test, with nothing remembered, expects none.
    printer.connectedAnswer = true;
    const bloc = await ready();
    expect(bloc.state.bluetoothdevicelist).toHaveLength(2);
    expect(bloc.state.selectedDevice).toEqual(printerA);
  });
});

describe('choosing a printer', () => {
  test('a successful link marks it connected and remembers it', async () => {
    const bloc = await ready();
    await bloc.add(new SelectedPrinter(printerA));
    expect(bloc.state).toMatchObject({ selectedDevice: printerA, isPrinterConnected: true, failure: null });
    expect(JSON.parse(fx.preferences.values.selectedPrint)).toEqual({ name: 'RPP02N', address: 'AA:01' });
    // An existing link is dropped before the new one is made. Taking the last two calls leaves out
    // whatever start-up did.
    expect(printer.calls.slice(-2)).toEqual(['disconnect', 'connect AA:01']);
  });

  test('a failed link keeps the selection, is not connected and says so each time', async () => {
    const bloc = await ready();
    printer.connectError = new Error('GATT error');
    await bloc.add(new SelectedPrinter(printerA));
    const first = bloc.state.failure;
    expect(bloc.state).toMatchObject({ selectedDevice: printerA, isPrinterConnected: false });
    expect(first?.text).toBe(CONNECT_FAILED_MESSAGE);
    await bloc.add(new SelectedPrinter(printerA));
    // The same text twice must still give two unequal failures; otherwise the second would look
    // like no change to anyone comparing states.
    expect(bloc.state.failure?.equals(first)).toBe(false);
  });

  test('the link state stream decides afterwards', async () => {
    const bloc = await ready();
    await bloc.add(new SelectedPrinter(printerA));
    // No event is added here: the printer layer reports the change by itself, and the bloc has to
    // be listening for it.
    printer.setState(0);
    await until(bloc, (s) => !s.isPrinterConnected);
  });

  test('a search with a permission missing ends not connected; one that fails still lists what it found', async () => {
    const bloc = await ready();
    await bloc.add(new SelectedPrinter(printerA));
    // Phase one lacks the permission, phase two has it but the scan throws; both must still reach
    // onScanfinish, so the screen does not stay in its searching phase.
    printer.granted = false;
    await bloc.add(new CheckPrinterActive());
    expect(bloc.state).toMatchObject({ states: PrinterStates.onScanfinish, isPrinterConnected: false });
    printer.granted = true;
    printer.scanError = new Error('already scanning');
    await bloc.add(new CheckPrinterActive());
    expect(bloc.state.states).toBe(PrinterStates.onScanfinish);
    expect(fx.analytics.events.filter((e) => e.name === 'change_printer')).toHaveLength(2);
  });
});

describe('the printable sale', () => {
  test('each fetch has its own status: while it runs no earlier sale is held; a success clears an error', async () => {
    const bloc = await ready();
    // No sales_order_id is stored yet, so this fetch fails before it reaches the repository: the
    // list of fetched ids later holds 41 alone. The failure is reported as fatal and shown with
    // the general text.
    await bloc.add(new ResetStateEvent());
    expect(bloc.state).toMatchObject({ saleStatus: SaleFetchStatus.error, message: 'Terjadi kesalahan saat memuat data!' });
    expect(fx.crash.errors.map((e) => e.fatal)).toEqual([true]);

    await fx.preferences.setInt('sales_order_id', 41);
    // Holding the answer back makes the loading phase observable.
    const held = gate<PrinterResponseModel>();
    answer = () => held.promise;
    const running = bloc.add(new ResetStateEvent());
    await until(bloc, (s) => s.saleStatus === SaleFetchStatus.loading);
    expect(bloc.state.printerResponseModel).toBeNull();
    held.resolve(ok());
    await running;
    // The message of the earlier error must be gone, although copying a state usually keeps what
    // is not given.
    expect(bloc.state).toMatchObject({ saleStatus: SaleFetchStatus.loaded, message: null, isDonePrint: false });
    expect(bloc.state.printerResponseModel?.data?.salesinvoice?.sales_invoice_no).toBe('SI/2024/0007');
    expect(fetched).toEqual([41]);

    // The next sale's fetch starts empty again, though the earlier sale was loaded.
    answer = () => new Promise(() => {});
    // This fetch never ends, so it is not awaited.
    void bloc.add(new ResetStateEvent());
    await until(bloc, (s) => s.saleStatus === SaleFetchStatus.loading && s.printerResponseModel === null);
  });

  // The server's own message is shown for a code other than 200. For a 200 without usable data the
  // general text takes its place, since the message there reads "success".
  test.each([
    ['another code than 200', { code: 404, message: 'Sales order tidak ditemukan' }, 'Sales order tidak ditemukan'],
    ['code 200 without data', { code: 200, message: 'success' }, 'Terjadi kesalahan saat memuat data!'],
    ['code 200 with a data of none of its keys', { code: 200, message: 'success', data: {} }, 'Terjadi kesalahan saat memuat data!'],
  ])('an answer with %s is an error, not an empty sale', async (_, body, message) => {
    await fx.preferences.setInt('sales_order_id', 9);
    answer = async () => PrinterResponseModel.fromJson(body);
    const bloc = await ready();
    await bloc.add(new ResetStateEvent());
    expect(bloc.state).toMatchObject({ saleStatus: SaleFetchStatus.error, message, printerResponseModel: null });
    // A failed fetch leaves the printer's own phase untouched.
    expect(bloc.state.states).toBe(PrinterStates.onScanfinish);
  });

  test('a past sale from the history becomes the one that prints', async () => {
    const bloc = await ready();
    // The event brings the response with it, so no order id has to be stored.
    await bloc.add(new InitialHistoryPrintEvent(ok()));
    expect(bloc.state.saleStatus).toBe(SaleFetchStatus.loaded);
    expect(bloc.state.printerResponseModel?.message).toBe(undefined);
  });
});

describe('printing', () => {
  // The order id has to be stored before ResetStateEvent, which looks it up to fetch the sale. The
  // printer is linked first, so the bloc comes back ready to print.
  async function linkedWithSale(): Promise<PrinterBloc> {
    await fx.preferences.setInt('sales_order_id', 5);
    const bloc = await ready();
    await bloc.add(new SelectedPrinter(printerA));
    await bloc.add(new ResetStateEvent());
    return bloc;
  }

  test('the button reads Print Struk, Proses Printing for 3 s after the last piece was handed over, then Print Ulang', async () => {
    const bloc = await linkedWithSale();
    expect(printButtonLabel(bloc.state)).toBe('Print Struk');
    // Switched on after linking and fetching, so that just the print runs on the fake clock.
    vi.useFakeTimers();
    const handedOver = gate<void>();
    // Keeps the original method, bound to the printer; calling printer.printReceipt from inside
    // the replacement would call the replacement again.
    const realPrint = printer.printReceipt.bind(printer);
    printer.printReceipt = async (config, lines, columns) => {
      await handedOver.promise;
      await realPrint(config, lines, columns);
    };
    const printing = bloc.add(new PrintPressed(true));
    // Read without awaiting anything: the label has to change as soon as the button is pressed.
    expect(printButtonLabel(bloc.state)).toBe('Proses Printing');
    // Five seconds is longer than the hold, yet printing goes on, which shows that the hold does
    // not start before the lines are handed over.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.printingStatus).toBe(PrintingStatus.startPrinting);
    handedOver.resolve();
    // 2999 ms after the handover the hold still runs; the one further millisecond below completes
    // the 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(printButtonLabel(bloc.state)).toBe('Proses Printing');
    await vi.advanceTimersByTimeAsync(1);
    await printing;
    expect(printButtonLabel(bloc.state)).toBe('Print Ulang');
    const logged = fx.analytics.events.find((e) => e.name === 'print_struk');
    expect(logged?.params).toMatchObject({ no_order: 'SI/2024/0007', location_id: '0' });

    vi.useRealTimers();
    // A new fetch also resets the print status, so the label is that of a first print again.
    await bloc.add(new ResetStateEvent());
    expect(printButtonLabel(bloc.state)).toBe('Print Struk');
  });

  test('the printer receives the layout of the sale, cashier from the order', async () => {
    const bloc = await linkedWithSale();
    vi.useFakeTimers();
    const printing = bloc.add(new PrintPressed(true));
    await vi.advanceTimersByTimeAsync(3000);
    await printing;
    // The expected lines come from the same formatter, which checks that the bloc sends them on
    // unchanged. The fixed texts below check the layout itself.
    const expected = new PrintFormat().printformat(printFormatInput(ok().data!, true)).map(printerLineMap);
    expect(printer.printed).toEqual([expected]);
    expect(printer.printed[0]).toHaveLength(43);
    // This is the fullname of the sales order, not the one on the invoice.
    expect(printer.printed[0][10].content).toBe(': Kasir Cetak');
    expect(printer.printed[0][16].content).toBe(': ');
    // Half past midnight is printed as 24:30. The line has 18 characters of date and time, 25
    // spaces and 4 of CASH, 47 in all, within the 48 of 80 mm paper.
    expect(printer.printed[0][5].content).toBe(`05 Jan 2024, 24:30${' '.repeat(25)}CASH`);
  });

  // Checks both the width passed to the printer and the laid-out text, since the two could
  // disagree.
  test.each([
    [true, 48],
    [false, 32],
  ])('with 80 mm paper %s the lines are laid out and sent for %i characters a line', async (is80mm, columns) => {
    const bloc = await linkedWithSale();
    await bloc.add(new PapersizeOption(is80mm));
    vi.useFakeTimers();
    const printing = bloc.add(new PrintPressed(is80mm));
    await vi.advanceTimersByTimeAsync(3000);
    await printing;
    expect(printer.printedColumns).toEqual([columns]);
    // The separator fills the line, so its length shows the width the layout used.
    expect(printer.printed[0][7].content).toBe('-'.repeat(columns));
  });

  test.each([
    ['the printer refuses the lines', () => (printer.printError = new Error('link lost'))],
    ['the sale has no date', () => (answer = async () => ok({ ...SALE, salesorder: { ...SALE.salesorder, created_at: null } }))],
  ])('when %s the print ends at once with its failure and nothing is logged', async (_, breakIt) => {
    // Has to run before the sale is fetched, because the second case changes the answer to that
    // fetch; the first takes effect when printing starts.
    breakIt();
    const bloc = await linkedWithSale();
    // Runs on the real clock, as a failed print ends without the three-second hold.
    await bloc.add(new PrintPressed(true));
    expect(bloc.state.printingStatus).toBe(PrintingStatus.stopPrinting);
    expect(bloc.state.failure?.text).toBe(PRINT_FAILED_MESSAGE);
    expect(fx.analytics.events.some((e) => e.name === 'print_struk')).toBe(false);
  });
});

describe('analytics', () => {
  test('view_struk names no order without a sale; new_order names the open shift', async () => {
    const bloc = await ready();
    await bloc.add(new ViewStruckEvent());
    // A dash stands for the order number while no sale is loaded.
    expect(fx.analytics.events.find((e) => e.name === 'view_struk')?.params).toMatchObject({ no_order: '-', merchant_id: '' });

    const shifts = inject.get(DBTableShiftProvider);
    await shifts.open();
    const pagi = await shifts.insert(new DBTableShift({ online_id: 31, label: 'Pagi' }));
    const openings = inject.get(DBTableOpenCashierProvider);
    await openings.open();
    // The opening names the shift by its local id, not by the online_id 31, so the label is found
    // through the local row.
    await openings.insert(new DBTableOpenCashier(7, 1, 3, pagi._id, 'Machine 1', 100000, '[]', false));
    await bloc.add(new NewTransactionsEvent());
    const params = fx.analytics.events.find((e) => e.name === 'new_order')?.params ?? {};
    // toMatchObject ignores the order of keys, so the two leading ones are checked separately.
    expect(Object.keys(params).slice(0, 2)).toEqual(['url', 'pos_type']);
    expect(params).toMatchObject({ pos_type: 'pos_mbl', shift: 'Pagi' });
  });
});

describe('one merchant after another', () => {
  // Differs from A's sale in the invoice number, which is enough to tell whose receipt the bloc
  // holds.
  const B_SALE = { ...SALE, salesinvoice: { ...SALE.salesinvoice, sales_invoice_no: 'SI/2024/0100' } };
  // A function, because the locator is filled before each test and not yet when this block is
  // defined.
  const session = () => inject.get(SessionLifetime);

  /** Merchant A signed in, with the printer linked on 58 mm paper. */
  async function signedInWithPrinter(): Promise<PrinterBloc> {
    session().begin();
    await fx.preferences.setInt('sales_order_id', 5);
    const bloc = await ready();
    await bloc.add(new SelectedPrinter(printerA));
    await bloc.add(new PapersizeOption(false));
    return bloc;
  }

  // These fields belong to the till's hardware and must survive a change of merchant.
  const device = (s: PrinterState) => [s.selectedDevice, s.isPrinterConnected, s.is80mm, s.isbluetoothactive, s.states];
  // These fields belong to one merchant's sale and must return to their starting values; noSale
  // lists them in the same order.
  const sale = (s: PrinterState) => [s.printerResponseModel, s.saleStatus, s.message, s.isDonePrint, s.printingStatus];
  const noSale = [null, SaleFetchStatus.idle, null, false, null];

  test.each([
    ['a loaded receipt', () => {}],
    ['a failed fetch', () => (answer = async () => PrinterResponseModel.fromJson({ code: 500, message: 'Server sibuk' }))],
  ])("%s of A's is not held at B's sign-in; the printer, the paper and Bluetooth stay", async (_, setUp) => {
    setUp();
    const bloc = await signedInWithPrinter();
    await bloc.add(new ResetStateEvent());
    // Makes sure there is something to clear; with an idle state the check after the sign-in would
    // prove nothing.
    expect(bloc.state.saleStatus).not.toBe(SaleFetchStatus.idle);
    const before = device(bloc.state);

    await session().end();
    session().begin();
    // Read directly after begin, with no event or wait between, so the sale must be cleared by
    // then.
    expect(sale(bloc.state)).toEqual(noSale);
    expect(device(bloc.state)).toEqual(before);
    // Compares with fixed values too, so that two equally empty snapshots cannot pass.
    expect(before).toEqual([printerA, true, false, true, PrinterStates.onScanfinish]);
  });

  test("A's receipt answered after A logged out and B signed in is dropped; B's own comes", async () => {
    const bloc = await signedInWithPrinter();
    const late = gate<PrinterResponseModel>();
    answer = () => late.promise;
    const fetching = bloc.add(new ResetStateEvent());
    // Waits until the request is under way, so that the logout falls between question and answer.
    await until(bloc, (s) => s.saleStatus === SaleFetchStatus.loading);

    await session().end();
    session().begin();
    // The answer to A's request arrives while B's session is running.
    late.resolve(ok());
    await fetching;
    expect(sale(bloc.state)).toEqual(noSale);

    // The same bloc goes on to serve B, so dropping the late answer must not block later fetches.
    answer = async () => ok(B_SALE);
    await bloc.add(new ResetStateEvent());
    expect(bloc.state.printerResponseModel?.data?.salesinvoice?.sales_invoice_no).toBe('SI/2024/0100');
  });

  test("A's print still running at the logout shows nothing in B's session and is not logged there", async () => {
    const bloc = await signedInWithPrinter();
    await bloc.add(new ResetStateEvent());
    vi.useFakeTimers();
    const printing = bloc.add(new PrintPressed(false));
    // Advancing by 0 lets pending promise steps run without moving the clock, which leaves the
    // print inside its hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.printingStatus).toBe(PrintingStatus.startPrinting);

    await session().end();
    session().begin();
    await vi.advanceTimersByTimeAsync(PRINTING_HOLD_MS);
    await printing;
    // The receipt did reach the printer; it is the state and the analytics event that must not
    // appear under B.
    expect(printer.printed).toHaveLength(1);
    expect(sale(bloc.state)).toEqual(noSale);
    expect(fx.analytics.events.some((e) => e.name === 'print_struk')).toBe(false);
  });
});
