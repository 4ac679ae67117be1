import { Token } from '../../di/inject';
import type { SavedFile } from '../files/app_files';
import { downloadInBrowser } from '../files/browser_download';

/** The device's picture gallery. */
export interface Gallery {
  /** Saves an image file (no album, not the camera folder). */
  saveImage(file: SavedFile): Promise<void>;
}

export const GalleryToken = new Token<Gallery>('Gallery');

/** A browser has no gallery: the image is downloaded under its file name. */
export class BrowserGallery implements Gallery {
  async saveImage(file: SavedFile): Promise<void> {
    downloadInBrowser(file.bytes, file.name, 'image/png');
  }
}

export class FakeGallery implements Gallery {
  readonly saved: SavedFile[] = [];
  saveError: Error | null = null;
  async saveImage(file: SavedFile): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.saved.push(file);
  }
}
