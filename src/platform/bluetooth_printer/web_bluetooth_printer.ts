import {
  type BluetoothPrinter,
  PRINTER_CONNECTED,
  PRINTER_DISCONNECTED,
  PrinterLinkState,
  PrinterDevice,
  type PrinterLineMap,
} from './bluetooth_printer';

// The few Web Bluetooth types this layer uses (the DOM library does not declare them).
interface GattCharacteristic {
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  readonly connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<GattService>;
}
interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: GattServer;
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

/** The services that Bluetooth LE receipt printers commonly take their print data on. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
];

/** Every LE link carries at least this much in one write (the smallest packet less its header). */
const LINK_CHUNK_BYTES = 20;

function webBluetooth(): WebBluetooth | null {
  if (typeof navigator === 'undefined') return null;
  return ((navigator as unknown as { bluetooth?: WebBluetooth }).bluetooth ?? null) as WebBluetooth | null;
}

function hasUserActivation(): boolean {
  const activation = (navigator as unknown as { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined ? true : activation.isActive;
}

/**
 * The printer over Web Bluetooth (Chromium). A page cannot search passively: a search made from the
 * user's tap opens the browser's device chooser, and any other search lists only the devices the
 * browser already permits this site. So at start-up only a permitted printer is linked again.
 */
export class WebBluetoothPrinter implements BluetoothPrinter {
  private readonly known = new Map<string, WebBluetoothDevice>();
  private device: WebBluetoothDevice | null = null;
  private characteristic: GattCharacteristic | null = null;
  private readonly linkState = new PrinterLinkState();
  private scanning = false;

  onStateChanged(listener: (state: number) => void): () => void {
    return this.linkState.listen(listener);
  }

  isSupported(): boolean {
    return webBluetooth() !== null;
  }

  async isOn(): Promise<boolean> {
    const bt = webBluetooth();
    if (!bt) return false;
    try {
      return await bt.getAvailability();
    } catch {
      return false;
    }
  }

  async isConnected(): Promise<boolean | null> {
    return this.device?.gatt?.connected === true && this.characteristic !== null;
  }

  async permissionsGranted(): Promise<boolean> {
    // The browser asks for each device in its chooser; there is no separate grant to read.
    return webBluetooth() !== null;
  }

  private async refreshPermitted(bt: WebBluetooth): Promise<void> {
    if (!bt.getDevices) return;
    for (const d of await bt.getDevices()) this.known.set(d.id, d);
  }

  async startScan(_timeoutMs: number): Promise<void> {
    const bt = webBluetooth();
    if (!bt) throw new Error('Bluetooth is not available in this browser');
    if (this.scanning) throw new Error('A search is already running');
    this.scanning = true;
    try {
      await this.refreshPermitted(bt);
      if (hasUserActivation()) {
        const picked = await bt.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
        this.known.set(picked.id, picked);
      }
    } finally {
      this.scanning = false;
    }
  }

  scanResults(): PrinterDevice[] {
    return [...this.known.values()].map((d) => new PrinterDevice(d.name, d.id, undefined, d.gatt?.connected === true));
  }

  async connect(device: PrinterDevice): Promise<void> {
    const bt = webBluetooth();
    if (!bt) throw new Error('Bluetooth is not available in this browser');
    const address = device.address ?? '';
    if (!this.known.has(address)) await this.refreshPermitted(bt);
    const target = this.known.get(address);
    if (!target?.gatt) throw new Error('This browser does not permit the printer; search for it again');
    const server = await target.gatt.connect();
    const characteristic = await findWritable(server);
    if (!characteristic) {
      server.disconnect();
      throw new Error('The device takes no print data');
    }
    if (this.device !== target) {
      target.addEventListener('gattserverdisconnected', () => {
        if (this.device === target) {
          this.characteristic = null;
          this.linkState.set(PRINTER_DISCONNECTED);
        }
      });
    }
    this.device = target;
    this.characteristic = characteristic;
    this.linkState.set(PRINTER_CONNECTED);
  }

  async disconnect(): Promise<void> {
    const device = this.device;
    this.characteristic = null;
    if (device?.gatt?.connected) device.gatt.disconnect();
    this.linkState.set(PRINTER_DISCONNECTED);
  }

  async printReceipt(_config: Readonly<Record<string, unknown>>, lines: readonly PrinterLineMap[], columns: number): Promise<void> {
    const characteristic = this.characteristic;
    if (!characteristic || this.device?.gatt?.connected !== true) throw new Error('No printer is connected');
    const withoutResponse = characteristic.properties.writeWithoutResponse;
    // The encoder is a large chunk that only printing needs: it loads with the first receipt.
    const { chunks, encodeReceipt } = await import('./escpos_receipt');
    for (const piece of chunks(encodeReceipt(lines, columns), LINK_CHUNK_BYTES)) {
      const copy = new Uint8Array(piece);
      if (withoutResponse) await characteristic.writeValueWithoutResponse(copy);
      else await characteristic.writeValueWithResponse(copy);
    }
  }
}

async function findWritable(server: GattServer): Promise<GattCharacteristic | null> {
  for (const uuid of PRINTER_SERVICES) {
    let service: GattService;
    try {
      service = await server.getPrimaryService(uuid);
    } catch {
      continue;
    }
    const found = (await service.getCharacteristics()).find((c) => c.properties.write || c.properties.writeWithoutResponse);
    if (found) return found;
  }
  return null;
}
