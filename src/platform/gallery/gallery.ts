import { Token } from '../../di/inject';
import type { SavedFile } from '../files/app_files';

/** The device's picture gallery. */
export interface Gallery {
  /** Saves an image file (no album, not the camera folder). */
  saveImage(file: SavedFile): Promise<void>;
}

export const GalleryToken = new Token<Gallery>('Gallery');

/** A browser has no gallery: the image is downloaded under its file name. */
export class BrowserGallery implements Gallery {
  async saveImage(file: SavedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([new Uint8Array(file.bytes)], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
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
