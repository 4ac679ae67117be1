import {
  type BluetoothPrinter,
  PRINTER_CONNECTED,
  PRINTER_DISCONNECTED,
  PrinterLinkState,
  PrinterDevice,
  type PrinterLineMap,
} from './bluetooth_printer';
import { PRINTER_SERVICES } from './web_bluetooth_printer';

interface BleCharacteristicInfo {
  readonly uuid: string;
  readonly properties: { readonly write: boolean; readonly writeWithoutResponse: boolean };
}

/** The part of the Bluetooth LE plugin's client that this layer uses. */
export interface BleClientApi {
  initialize(): Promise<void>;
  isEnabled(): Promise<boolean>;
  requestLEScan(
    options: { allowDuplicates?: boolean },
    callback: (result: { device: { deviceId: string; name?: string }; localName?: string }) => void,
  ): Promise<void>;
  stopLEScan(): Promise<void>;
  connect(deviceId: string, onDisconnect?: (deviceId: string) => void, options?: { timeout?: number }): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<Array<{ readonly uuid: string; readonly characteristics: BleCharacteristicInfo[] }>>;
  getMtu(deviceId: string): Promise<number>;
  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
  writeWithoutResponse(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
}

/** Every LE link carries this much in one write; a larger agreed packet carries its size less the 3-byte header. */
const MIN_CHUNK_BYTES = 20;
/** Larger pieces overrun the input buffer of cheap printers even on a fast link. */
const MAX_CHUNK_BYTES = 180;
const CONNECT_TIMEOUT_MS = 10_000;

interface Link {
  readonly deviceId: string;
  readonly service: string;
  readonly characteristic: string;
  readonly withResponse: boolean;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The receipt printer over Bluetooth LE on Android and iOS. Classic (serial) printers are not
 * reached; dual-mode printers are, over their LE side. The plugin must be set up before any other
 * call, and its set-up is where the phone asks for the Bluetooth (and, on older Android, location)
 * permissions: the layer does that once, on its first use, so the printer controller itself only
 * reads the outcome.
 */
export class BlePrinter implements BluetoothPrinter {
  private setUp: Promise<boolean> | null = null;
  private readonly found = new Map<string, PrinterDevice>();
  private link: Link | null = null;
  private readonly linkState = new PrinterLinkState();
  private scanning = false;

  constructor(
    private readonly ble: BleClientApi,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Whether the plugin is set up (permissions granted); asked once. */
  private ready(): Promise<boolean> {
    this.setUp ??= this.ble.initialize().then(
      () => true,
      (e) => {
        console.warn('[BlePrinter] Bluetooth could not be set up', message(e));
        // A refusal now may be a grant later, from the system settings.
        this.setUp = null;
        return false;
      },
    );
    return this.setUp;
  }

  onStateChanged(listener: (state: number) => void): () => void {
    return this.linkState.listen(listener);
  }

  isSupported(): boolean {
    return true;
  }

  async isOn(): Promise<boolean> {
    if (!(await this.ready())) return false;
    try {
      return await this.ble.isEnabled();
    } catch {
      return false;
    }
  }

  async isConnected(): Promise<boolean | null> {
    return this.link !== null;
  }

  async permissionsGranted(): Promise<boolean> {
    return this.ready();
  }

  async startScan(timeoutMs: number): Promise<void> {
    if (this.scanning) throw new Error('A search is already running');
    if (!(await this.ready())) throw new Error('Bluetooth is not permitted');
    this.scanning = true;
    try {
      this.found.clear();
      await this.ble.requestLEScan({ allowDuplicates: false }, (result) => {
        const name = result.device.name ?? result.localName;
        // Unnamed devices around a shop are phones and beacons, never a printer the user could pick.
        if (name) this.found.set(result.device.deviceId, new PrinterDevice(name, result.device.deviceId));
      });
      await this.wait(timeoutMs);
    } finally {
      this.scanning = false;
      await this.ble.stopLEScan().catch((e) => console.warn('[BlePrinter] the search did not stop', message(e)));
    }
  }

  scanResults(): PrinterDevice[] {
    const linked = this.link?.deviceId;
    return [...this.found.values()].map((d) => new PrinterDevice(d.name, d.address, d.type, d.address === linked));
  }

  async connect(device: PrinterDevice): Promise<void> {
    const deviceId = device.address;
    if (!deviceId) throw new Error('The printer has no address');
    if (!(await this.ready())) throw new Error('Bluetooth is not permitted');
    if (this.link && this.link.deviceId !== deviceId) await this.disconnect();
    await this.ble.connect(
      deviceId,
      (gone) => {
        if (this.link?.deviceId !== gone) return;
        this.link = null;
        this.linkState.set(PRINTER_DISCONNECTED);
      },
      { timeout: CONNECT_TIMEOUT_MS },
    );
    let link: Link | null;
    try {
      link = findWritable(deviceId, await this.ble.getServices(deviceId));
    } catch (e) {
      await this.ble.disconnect(deviceId).catch(() => {});
      throw e;
    }
    if (!link) {
      await this.ble.disconnect(deviceId).catch(() => {});
      throw new Error('The device takes no print data');
    }
    this.link = link;
    this.linkState.set(PRINTER_CONNECTED);
  }

  async disconnect(): Promise<void> {
    const link = this.link;
    this.link = null;
    if (link) await this.ble.disconnect(link.deviceId).catch((e) => console.warn('[BlePrinter] disconnect failed', message(e)));
    this.linkState.set(PRINTER_DISCONNECTED);
  }

  async printReceipt(_config: Readonly<Record<string, unknown>>, lines: readonly PrinterLineMap[], columns: number): Promise<void> {
    const link = this.link;
    if (!link) throw new Error('No printer is connected');
    const size = await this.chunkSize(link.deviceId);
    // The encoder is a large chunk that only printing needs: it loads with the first receipt.
    const { chunks, encodeReceipt } = await import('./escpos_receipt');
    for (const piece of chunks(encodeReceipt(lines, columns), size)) {
      const value = new DataView(piece.buffer.slice(piece.byteOffset, piece.byteOffset + piece.byteLength));
      if (link.withResponse) await this.ble.write(link.deviceId, link.service, link.characteristic, value);
      else await this.ble.writeWithoutResponse(link.deviceId, link.service, link.characteristic, value);
    }
  }

  private async chunkSize(deviceId: string): Promise<number> {
    try {
      return Math.max(MIN_CHUNK_BYTES, Math.min(MAX_CHUNK_BYTES, (await this.ble.getMtu(deviceId)) - 3));
    } catch {
      return MIN_CHUNK_BYTES;
    }
  }
}

/**
 * The characteristic that takes the print data: one of the known printer services first, then any
 * other writable one. A write that the printer confirms is preferred, as it paces the link to the
 * printer's buffer.
 */
function findWritable(
  deviceId: string,
  services: ReadonlyArray<{ readonly uuid: string; readonly characteristics: BleCharacteristicInfo[] }>,
): Link | null {
  const known = (uuid: string) => PRINTER_SERVICES.indexOf(uuid.toLowerCase());
  const ordered = [...services].sort((a, b) => {
    const ka = known(a.uuid);
    const kb = known(b.uuid);
    return (ka === -1 ? PRINTER_SERVICES.length : ka) - (kb === -1 ? PRINTER_SERVICES.length : kb);
  });
  for (const service of ordered) {
    const c = service.characteristics.find((x) => x.properties.write || x.properties.writeWithoutResponse);
    if (c) return { deviceId, service: service.uuid, characteristic: c.uuid, withResponse: c.properties.write };
  }
  return null;
}
