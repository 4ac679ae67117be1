import { describe, expect, test } from 'vitest';
import { type BleClientApi, BlePrinter } from './ble_printer';
import { PRINTER_CONNECTED, PRINTER_DISCONNECTED, PrinterDevice, type PrinterLineMap } from './bluetooth_printer';
import { encodeReceipt } from './escpos_receipt';

const PRINTER_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
const writable = (uuid: string, write: boolean, writeWithoutResponse: boolean) => ({ uuid, properties: { write, writeWithoutResponse } });

/** Records every call to the plugin's client, in order; tests set its answers and failures. */
class RecordingBle implements BleClientApi {
  readonly calls: string[] = [];
  readonly written: Array<{ how: 'write' | 'writeWithoutResponse'; bytes: number[] }> = [];
  initError: Error | null = null;
  connectError: Error | null = null;
  enabled = true;
  /**
   * A number is the answer and an Error is thrown instead. The default of 23 less the 3-byte
   * header gives 20, the smallest piece the printer sends.
   */
  mtu: number | Error = 23;
  /**
   * The service id is in upper case to show that matching ignores case, and the characteristic
   * that takes no writes comes first so that the search has to pass over it.
   */
  services = [{ uuid: PRINTER_SERVICE.toUpperCase(), characteristics: [writable('read-only', false, false), writable('data', true, true)] }];
  advertised: Array<{ device: { deviceId: string; name?: string }; localName?: string }> = [];
  dropLink: ((deviceId: string) => void) | null = null;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initError) throw this.initError;
  }
  async isEnabled(): Promise<boolean> {
    this.calls.push('isEnabled');
    return this.enabled;
  }
  async requestLEScan(_o: unknown, callback: (r: { device: { deviceId: string; name?: string }; localName?: string }) => void): Promise<void> {
    this.calls.push('requestLEScan');
    // The results arrive before the returned promise settles, so the printer has its whole list
    // before it starts to wait.
    for (const r of this.advertised) callback(r);
  }
  async stopLEScan(): Promise<void> {
    this.calls.push('stopLEScan');
  }
  async connect(deviceId: string, onDisconnect?: (id: string) => void): Promise<void> {
    this.calls.push(`connect ${deviceId}`);
    // Throws before the handler is stored, so a failed connect leaves no dropLink to call.
    if (this.connectError) throw this.connectError;
    this.dropLink = onDisconnect ?? null;
  }
  async disconnect(deviceId: string): Promise<void> {
    this.calls.push(`disconnect ${deviceId}`);
  }
  async getServices(deviceId: string) {
    this.calls.push(`getServices ${deviceId}`);
    return this.services;
  }
  /**
   * Adds nothing to calls, so the expected call lists never show the packet size being asked for.
   */
  async getMtu(): Promise<number> {
    if (this.mtu instanceof Error) throw this.mtu;
    return this.mtu;
  }
  async write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void> {
    this.calls.push(`write ${deviceId} ${service} ${characteristic}`);
    // The view may cover only part of its buffer, so offset and length are passed on; the spread
    // makes a plain array that toEqual can compare and that later changes to the buffer do not
    // touch.
    this.written.push({ how: 'write', bytes: [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)] });
  }
  async writeWithoutResponse(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void> {
    this.calls.push(`writeWithoutResponse ${deviceId} ${service} ${characteristic}`);
    this.written.push({ how: 'writeWithoutResponse', bytes: [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)] });
  }
}

function setUp() {
  const ble = new RecordingBle();
  const waits: number[] = [];
  const printer = new BlePrinter(ble, async (ms) => {
    waits.push(ms);
  });
  const states: number[] = [];
  // The printer reports the current state in a microtask, so states is still empty when setUp
  // returns.
  printer.onStateChanged((s) => states.push(s));
  return { ble, printer, waits, states };
}

const LINES: PrinterLineMap[] = [
  { text: 'APOTEK BUGAR', align: 1, weight: 1, size: 1, linefeed: 1 },
  { text: 'Paracetamol 500 mg x 2', align: 0, weight: 0, size: 0, linefeed: 1 },
];

describe('the Bluetooth LE printer', () => {
  test('the plugin is set up once, on first use; a refusal is read as not permitted and asked again later', async () => {
    const { ble, printer } = setUp();
    ble.initError = new Error('Permission denied.');
    expect(await printer.permissionsGranted()).toBe(false);
    expect(await printer.isOn()).toBe(false);
    ble.initError = null;
    expect(await printer.isOn()).toBe(true);
    expect(await printer.permissionsGranted()).toBe(true);
    // The two refused calls each drop the stored set-up, so each asks again; the third succeeds
    // and is kept, and the last permissionsGranted adds no call. Only one isEnabled appears
    // because isOn stops early after a refusal.
    expect(ble.calls).toEqual(['initialize', 'initialize', 'initialize', 'isEnabled']);
  });

  test('a search lists the named devices it heard for the given time, then stops', async () => {
    const { ble, printer, waits } = setUp();
    ble.advertised = [
      { device: { deviceId: 'AA:01', name: 'RPP02N' } },
      { device: { deviceId: 'AA:02' } },
      { device: { deviceId: 'AA:03' }, localName: 'MTP-II' },
      { device: { deviceId: 'AA:01', name: 'RPP02N' } },
    ];
    await printer.startScan(8000);
    expect(waits).toEqual([8000]);
    expect(ble.calls).toEqual(['initialize', 'requestLEScan', 'stopLEScan']);
    // AA:02 has no name and is left out, AA:01 was heard twice but is kept once per address, and
    // AA:03 takes its name from localName. Nothing is linked, so each one reads connected: false.
    expect(printer.scanResults().map((d) => d.toJson())).toEqual([
      { name: 'RPP02N', address: 'AA:01', connected: false },
      { name: 'MTP-II', address: 'AA:03', connected: false },
    ]);
  });

  test('connect finds the printer service, reports connected, and a dropped link reports disconnected', async () => {
    const { ble, printer, states } = setUp();
    await printer.connect(new PrinterDevice('RPP02N', 'AA:01'));
    expect(ble.calls).toEqual(['initialize', 'connect AA:01', 'getServices AA:01']);
    expect(await printer.isConnected()).toBe(true);
    ble.dropLink?.('AA:01');
    expect(await printer.isConnected()).toBe(false);
    await Promise.resolve();
    // The first entry is the state at the time of subscribing; its microtask was queued before
    // connect began, so it comes ahead of the connected report.
    expect(states).toEqual([PRINTER_DISCONNECTED, PRINTER_CONNECTED, PRINTER_DISCONNECTED]);
  });

  test.each([
    ['the link fails', () => new Error('Connection timeout'), 'Connection timeout', []],
    ['the device takes no data', null, 'The device takes no print data', ['disconnect AA:01']],
  ])('a connect where %s rejects and stays disconnected', async (_case, error, text, after) => {
    const { ble, printer, states } = setUp();
    ble.connectError = error ? error() : null;
    if (!error) ble.services = [{ uuid: '1800', characteristics: [writable('name', false, false)] }];
    await expect(printer.connect(new PrinterDevice('X', 'AA:01'))).rejects.toThrow(text);
    // Skips the calls that come before the failure: initialize and connect when the link fails,
    // and getServices as well when the device takes no data. What is left is the clean-up: nothing
    // in the first case, one disconnect in the second, where a link had already been opened.
    expect(ble.calls.slice(error ? 2 : 3)).toEqual(after);
    expect(await printer.isConnected()).toBe(false);
    await Promise.resolve();
    // Just the initial report is there: a connect that fails never sets the link state, so
    // listeners hear of no change.
    expect(states).toEqual([PRINTER_DISCONNECTED]);
  });

  test('a receipt goes out as the browser layer encodes it, in pieces the agreed packet carries, confirmed writes first', async () => {
    const { ble, printer } = setUp();
    ble.mtu = 50;
    await printer.connect(new PrinterDevice('RPP02N', 'AA:01'));
    await printer.printReceipt({}, LINES, 32);
    const expected = [...encodeReceipt(LINES, 32)];
    expect(ble.written.flatMap((w) => w.bytes)).toEqual(expected);
    // A packet of 50 less the 3-byte header leaves 47 bytes a piece. The characteristic offers
    // both kinds of write, and the confirmed one must win.
    expect(ble.written.every((w) => w.how === 'write' && w.bytes.length <= 47)).toBe(true);
    expect(ble.written).toHaveLength(Math.ceil(expected.length / 47));
    // The service id goes back to the plugin exactly as the device reported it, in upper case;
    // lower case is used for matching only.
    expect(ble.calls.at(-1)).toBe(`write AA:01 ${PRINTER_SERVICE.toUpperCase()} data`);
  });

  test('without a packet size the smallest pieces are sent; a characteristic without confirmed writes gets plain ones', async () => {
    const { ble, printer } = setUp();
    ble.mtu = new Error('not supported');
    ble.services = [{ uuid: 'ffe0', characteristics: [writable('fast', false, true)] }];
    await printer.connect(new PrinterDevice('P', 'AA:09'));
    await printer.printReceipt({}, LINES, 48);
    // When the packet size cannot be read, the printer falls back to 20 bytes a piece instead of
    // failing the receipt.
    expect(ble.written.every((w) => w.how === 'writeWithoutResponse' && w.bytes.length <= 20)).toBe(true);
    expect(ble.written.flatMap((w) => w.bytes)).toEqual([...encodeReceipt(LINES, 48)]);
  });

  test('printing without a link fails; disconnect ends the link and reports it', async () => {
    const { ble, printer, states } = setUp();
    // The link is checked before the packet size is asked for or anything is encoded, so this
    // rejects without a write.
    await expect(printer.printReceipt({}, LINES, 32)).rejects.toThrow('No printer is connected');
    await printer.connect(new PrinterDevice('RPP02N', 'AA:01'));
    await printer.disconnect();
    expect(ble.calls.at(-1)).toBe('disconnect AA:01');
    expect(await printer.isConnected()).toBe(false);
    expect(states.at(-1)).toBe(PRINTER_DISCONNECTED);
  });
});
