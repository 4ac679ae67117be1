import { Token } from '../../di/inject';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why the device's position could not be had. */
export class PositionUnavailableError extends Error {
  constructor(reason: string) {
    super(`The device position is not available: ${reason}`);
    this.name = 'PositionUnavailableError';
  }
}

/** The device's current position, asking the user's permission where the platform needs it. */
export interface DevicePosition {
  /** Fails with `PositionUnavailableError` when refused, switched off or not had in time; it never waits for good. */
  current(): Promise<GeoPosition>;
}

export const DevicePositionToken = new Token<DevicePosition>('DevicePosition');

/** How long the browser may take for a position, its permission prompt included. */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * The browser's geolocation (also what a packaged app's web view offers, with the location
 * permission of its manifest). A permission prompt left unanswered counts as not had in time.
 */
export class BrowserDevicePosition implements DevicePosition {
  constructor(private readonly timeoutMs = POSITION_TIMEOUT_MS) {}

  current(): Promise<GeoPosition> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return Promise.reject(new PositionUnavailableError('no location service'));
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new PositionUnavailableError('timed out')), this.timeoutMs);
      geo.getCurrentPosition(
        (p) => {
          clearTimeout(timer);
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
        },
        (e) => {
          clearTimeout(timer);
          reject(new PositionUnavailableError(e.code === e.PERMISSION_DENIED ? 'permission refused' : e.message || 'unavailable'));
        },
        { enableHighAccuracy: true, timeout: this.timeoutMs, maximumAge: 60000 },
      );
    });
  }
}

/** Answers a set position, or refuses when told to; counts what it was asked. */
export class FakeDevicePosition implements DevicePosition {
  asked = 0;
  position: GeoPosition | null = { latitude: -6.2088, longitude: 106.8456 };

  async current(): Promise<GeoPosition> {
    this.asked++;
    if (!this.position) throw new PositionUnavailableError('permission refused');
    return this.position;
  }
}
