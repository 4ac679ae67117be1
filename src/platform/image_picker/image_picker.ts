import { Token } from '../../di/inject';

/** A file the user chose. In the browser `path` is an object URL of `file`. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly mimeType: string;
  readonly file?: Blob;
}

export interface ImagePicker {
  /** The system file picker limited to images, one file; null when the user cancels. */
  pickImageFile(): Promise<PickedFile | null>;
  /**
   * One image from the rear camera or the gallery, scaled to fit within `maxWidth` × `maxHeight`;
   * null when the user cancels.
   */
  pickImage(source: 'camera' | 'gallery', maxWidth: number, maxHeight: number): Promise<PickedFile | null>;
}

export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');

/** Records what it was asked and answers with the queued files (null for a cancel). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: Array<{ kind: 'file' | 'camera' | 'gallery'; maxWidth?: number; maxHeight?: number }> = [];
  readonly answers: Array<PickedFile | null> = [];

  async pickImageFile(): Promise<PickedFile | null> {
    this.calls.push({ kind: 'file' });
    return this.answers.shift() ?? null;
  }
  async pickImage(source: 'camera' | 'gallery', maxWidth: number, maxHeight: number): Promise<PickedFile | null> {
    this.calls.push({ kind: source, maxWidth, maxHeight });
    return this.answers.shift() ?? null;
  }
}
