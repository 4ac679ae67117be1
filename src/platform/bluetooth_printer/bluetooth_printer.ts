import { Token } from '../../di/inject';

/** The connection state the printer reports for a live link. */
export const PRINTER_CONNECTED = 1;
export const PRINTER_DISCONNECTED = 0;

/** A receipt line as the printer receives it (text, alignment, weight, size, line feed, position). */
export type PrinterLineMap = Readonly<Record<string, string | number>>;

export class PrinterDeviceFormatError extends TypeError {}

/** One Bluetooth device as the printer layer reports it; the address identifies it. */
export class PrinterDevice {
  constructor(
    readonly name?: string,
    readonly address?: string,
    readonly type?: number,
    readonly connected?: boolean,
  ) {}

  /** Only the present keys are written. */
  toJson(): Record<string, string | number | boolean> {
    const json: Record<string, string | number | boolean> = {};
    if (this.name !== undefined) json.name = this.name;
    if (this.address !== undefined) json.address = this.address;
    if (this.type !== undefined) json.type = this.type;
    if (this.connected !== undefined) json.connected = this.connected;
    return json;
  }

  /** A missing key reads as absent; a value of the wrong type fails the whole record. */
  static fromJson(json: unknown): PrinterDevice {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new PrinterDeviceFormatError('A printer device must be an object');
    const map = json as Record<string, unknown>;
    const pick = <T>(key: string, kind: 'string' | 'number' | 'boolean'): T | undefined => {
      const v = map[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== kind) throw new PrinterDeviceFormatError(`"${key}" of a printer device must be a ${kind}`);
      return v as T;
    };
    return new PrinterDevice(pick<string>('name', 'string'), pick<string>('address', 'string'), pick<number>('type', 'number'), pick<boolean>('connected', 'boolean'));
  }
}

/**
 * The Bluetooth thermal printer: its state, the devices found, the link to one of them, and the
 * receipt lines sent over it. One instance serves the whole app.
 */
export interface BluetoothPrinter {
  /** Calls `listener` with the current connection state and then with each change; 1 is connected. */
  onStateChanged(listener: (state: number) => void): () => void;
  /** Whether this platform can reach a Bluetooth printer at all; when not, `isOn` answers false. */
  isSupported(): boolean;
  isOn(): Promise<boolean>;
  /** Whether a printer is linked now; null when the layer cannot tell. */
  isConnected(): Promise<boolean | null>;
  /** Whether Bluetooth and location-while-in-use are granted; read only, the user is never asked here. */
  permissionsGranted(): Promise<boolean>;
  /** Looks for devices; settles when the search has ended. One search at a time. */
  startScan(timeoutMs: number): Promise<void>;
  /** The devices the last searches found. */
  scanResults(): PrinterDevice[];
  /** Settles when the attempt has ended; fails when no link was made. */
  connect(device: PrinterDevice): Promise<void>;
  disconnect(): Promise<void>;
  /**
   * Sends the lines for paper that holds `columns` characters a line (48 on 80 mm, 32 on 58 mm);
   * settles once the last piece has been handed to the link, not when paper comes out.
   */
  printReceipt(config: Readonly<Record<string, unknown>>, lines: readonly PrinterLineMap[], columns: number): Promise<void>;
}

/**
 * The link state a printer layer reports: a new listener hears the current state soon after it
 * subscribes (unless it left meanwhile), then every change; setting the same state again tells no one.
 */
export class PrinterLinkState {
  private state = PRINTER_DISCONNECTED;
  private readonly listeners = new Set<(state: number) => void>();

  listen(listener: (state: number) => void): () => void {
    this.listeners.add(listener);
    const first = this.state;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(first);
    });
    return () => this.listeners.delete(listener);
  }

  set(state: number): void {
    if (state === this.state) return;
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

export const BluetoothPrinterToken = new Token<BluetoothPrinter>('BluetoothPrinter');

/** Records what it is asked; tests set its answers. */
export class FakeBluetoothPrinter implements BluetoothPrinter {
  supported = true;
  on = true;
  granted = true;
  /** What `isConnected` answers; by default whether a connect succeeded and no disconnect followed. */
  connectedAnswer: boolean | null | undefined = undefined;
  /** The devices a search finds. */
  devices: PrinterDevice[] = [];
  connectError: Error | null = null;
  printError: Error | null = null;
  scanError: Error | null = null;
  /** Every receipt printed, as its line maps. */
  readonly printed: PrinterLineMap[][] = [];
  /** The paper width each receipt was printed for, in characters. */
  readonly printedColumns: number[] = [];
  readonly calls: string[] = [];
  connectedTo: PrinterDevice | null = null;
  private state = PRINTER_DISCONNECTED;
  private found: PrinterDevice[] = [];
  private readonly listeners = new Set<(state: number) => void>();

  onStateChanged(listener: (state: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  /** Reports a state change, as the link does when a printer goes away. */
  setState(state: number): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }

  isSupported(): boolean {
    return this.supported;
  }
  async isOn(): Promise<boolean> {
    this.calls.push('isOn');
    return this.supported && this.on;
  }
  async isConnected(): Promise<boolean | null> {
    this.calls.push('isConnected');
    return this.connectedAnswer === undefined ? this.connectedTo !== null : this.connectedAnswer;
  }
  async permissionsGranted(): Promise<boolean> {
    return this.granted;
  }
  async startScan(timeoutMs: number): Promise<void> {
    this.calls.push(`startScan ${timeoutMs}`);
    if (this.scanError) throw this.scanError;
    this.found = [...this.devices];
  }
  scanResults(): PrinterDevice[] {
    return [...this.found];
  }
  async connect(device: PrinterDevice): Promise<void> {
    this.calls.push(`connect ${device.address ?? ''}`);
    if (this.connectError) throw this.connectError;
    this.connectedTo = device;
    this.setState(PRINTER_CONNECTED);
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    const was = this.connectedTo;
    this.connectedTo = null;
    if (was) this.setState(PRINTER_DISCONNECTED);
  }
  async printReceipt(_config: Readonly<Record<string, unknown>>, lines: readonly PrinterLineMap[], columns: number): Promise<void> {
    this.calls.push('print');
    if (this.printError) throw this.printError;
    this.printed.push(lines.map((l) => ({ ...l })));
    this.printedColumns.push(columns);
  }
}
