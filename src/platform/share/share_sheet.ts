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

/** The part of the share plugin that this layer uses. */
export interface SharePluginApi {
  share(options: { text: string; files: string[] }): Promise<unknown>;
}

/** The part of the browser's Web Share that this layer uses. */
export interface WebShareApi {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

/**
 * The text the share plugin rejects with when its sheet is closed without an app picked, on Android
 * and on iOS alike; it gives no code for it.
 */
export const PLUGIN_CANCEL_MESSAGE = 'Share canceled';

function isPluginCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { message?: unknown }).message === PLUGIN_CANCEL_MESSAGE;
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * The share plugin in the packaged app; Web Share in a browser that can share files. Closing the
 * sheet without picking an app is not a failure: the sheet has simply closed.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly plugin: SharePluginApi = Share,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly web: WebShareApi = globalThis.navigator,
  ) {}

  async shareFiles(files: readonly SavedFile[], text: string): Promise<void> {
    if (this.isNative()) {
      try {
        await this.plugin.share({ text, files: files.map((f) => f.path) });
      } catch (e) {
        if (!isPluginCancel(e)) throw e;
      }
      return;
    }
    const shared = files.map((f) => new File([new Uint8Array(f.bytes)], f.name, { type: 'image/png' }));
    const data = { files: shared, text };
    const { web } = this;
    if (typeof web.share !== 'function' || typeof web.canShare !== 'function' || !web.canShare(data)) {
      throw new ShareUnavailableError('This browser cannot share files');
    }
    try {
      await web.share(data);
    } catch (e) {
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
