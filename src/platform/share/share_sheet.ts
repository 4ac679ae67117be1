import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Token } from '../../di/inject';
import type { SavedFile } from '../files/app_files';

export class ShareUnavailableError extends Error {}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the files and a text; settles when the sheet has closed. */
  shareFiles(files: readonly SavedFile[], text: string): Promise<void>;
}

export const ShareSheetToken = new Token<ShareSheet>('ShareSheet');

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/** The share plugin in the packaged app; Web Share in a browser that can share files. */
export class BrowserShareSheet implements ShareSheet {
  async shareFiles(files: readonly SavedFile[], text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, files: files.map((f) => f.path) });
      return;
    }
    const shared = files.map((f) => new File([new Uint8Array(f.bytes)], f.name, { type: 'image/png' }));
    const data = { files: shared, text };
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      throw new ShareUnavailableError('This browser cannot share files');
    }
    try {
      await navigator.share(data);
    } catch (e) {
      // Closing the sheet without picking an app is not a failure.
      if (!isAbort(e)) throw e;
    }
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ files: SavedFile[]; text: string }> = [];
  shareError: Error | null = null;
  async shareFiles(files: readonly SavedFile[], text: string): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.shared.push({ files: [...files], text });
  }
}
