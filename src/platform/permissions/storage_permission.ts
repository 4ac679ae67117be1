import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Token } from '../../di/inject';

/** The runtime permission to write into the device's shared storage (its Download folder). */
export interface StoragePermission {
  /** Asks for it when needed; answers whether it is granted. */
  request(): Promise<boolean>;
}

export const StoragePermissionToken = new Token<StoragePermission>('StoragePermission');

/** The Filesystem plugin's public-storage permission on a device; a browser needs none. */
export class CapacitorStoragePermission implements StoragePermission {
  async request(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  }
}

/** Grants by default; `granted = false` refuses. `requests` counts the asks. */
export class FakeStoragePermission implements StoragePermission {
  granted = true;
  requests = 0;
  async request(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
