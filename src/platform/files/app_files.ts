import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Token } from '../../di/inject';
import { contentTypeOf, downloadInBrowser } from './browser_download';

/** A file the app wrote into its documents folder. */
export interface SavedFile {
  /** Full path (or address) of the file. */
  readonly path: string;
  /** Its name inside the documents folder. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

export class UnsafeFileNameError extends Error {}

/** A plain file name: no folder separators, and not a name that stands for a folder. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** The app's documents folder. */
export interface AppFiles {
  /** Writes (or overwrites) a file directly inside the documents folder; settles once the file exists. */
  writeDocument(name: string, bytes: Uint8Array): Promise<SavedFile>;
  /**
   * Copies a written document to the device's Download folder under `name` (a plain file name) and
   * answers where the copy is. A browser has no such folder: the copy is a download of the file.
   */
  copyToDownloads(file: SavedFile, name: string): Promise<string>;
}

/** Where a packaged app's copies go, below the shared storage. */
export const DOWNLOAD_FOLDER = 'Download';

export const AppFilesToken = new Token<AppFiles>('AppFiles');

/** Standard Base64 of some bytes, as the device plugins take files. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The Filesystem plugin's documents folder (the browser keeps it in IndexedDB). */
export class CapacitorAppFiles implements AppFiles {
  async writeDocument(name: string, bytes: Uint8Array): Promise<SavedFile> {
    if (!isPlainFileName(name)) throw new UnsafeFileNameError(`Not a plain file name: ${name}`);
    const written = await Filesystem.writeFile({ path: name, data: base64Of(bytes), directory: Directory.Documents });
    // Success is reported only for a file that is really there.
    const stat = await Filesystem.stat({ path: name, directory: Directory.Documents });
    if (stat.type !== 'file') throw new Error(`${name} was not written`);
    return { path: written.uri || stat.uri, name, bytes };
  }

  async copyToDownloads(file: SavedFile, name: string): Promise<string> {
    if (!isPlainFileName(name)) throw new UnsafeFileNameError(`Not a plain file name: ${name}`);
    if (!Capacitor.isNativePlatform()) {
      downloadInBrowser(file.bytes, name, contentTypeOf(name));
      return `${DOWNLOAD_FOLDER}/${name}`;
    }
    const copied = await Filesystem.copy({
      from: file.name,
      directory: Directory.Documents,
      to: `${DOWNLOAD_FOLDER}/${name}`,
      toDirectory: Directory.ExternalStorage,
    });
    return copied.uri;
  }
}

/** Keeps the files in memory; `files` shows what was written. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  writeError: Error | null = null;
  readonly folder = '/documents';

  async writeDocument(name: string, bytes: Uint8Array): Promise<SavedFile> {
    if (!isPlainFileName(name)) throw new UnsafeFileNameError(`Not a plain file name: ${name}`);
    if (this.writeError) throw this.writeError;
    this.files.set(name, bytes);
    return { path: `${this.folder}/${name}`, name, bytes };
  }

  /** The copies made to the Download folder, in order. */
  readonly downloads: Array<{ name: string; bytes: Uint8Array }> = [];
  copyError: Error | null = null;
  readonly downloadFolder = '/storage/Download';

  async copyToDownloads(file: SavedFile, name: string): Promise<string> {
    if (!isPlainFileName(name)) throw new UnsafeFileNameError(`Not a plain file name: ${name}`);
    if (this.copyError) throw this.copyError;
    this.downloads.push({ name, bytes: file.bytes });
    return `${this.downloadFolder}/${name}`;
  }
}
