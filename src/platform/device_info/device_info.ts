/*
 * Supplies a device model name through an injectable token, taken from the browser's user agent or
 * fixed by the caller.
 */
import { Token } from '../../di/inject';

export interface DeviceInfo {
  /** The device's model name ("Pixel 7", or the browser in a browser build). */
  model(): Promise<string>;
}

export const DeviceInfoToken = new Token<DeviceInfo>('DeviceInfo');

export class BrowserDeviceInfo implements DeviceInfo {
  async model(): Promise<string> {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    // Captures from the first "(" up to ";" or ")", so "(X11; Linux x86_64)" gives "X11".
    const m = /\(([^;)]+)/.exec(ua);
    return m ? m[1].trim() : 'browser';
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(private readonly name = 'Test Device') {}
  async model(): Promise<string> {
    return this.name;
  }
}
