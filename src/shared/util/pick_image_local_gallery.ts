import { inject } from '../../di/inject';
import { ImagePickerToken, type PickedFile } from '../../platform/image_picker/image_picker';

/** No image was chosen: the picker was cancelled, or it failed (the cause is kept). */
export class ImagePickError extends Error {
  constructor(cause: unknown) {
    super(`No image picked: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ImagePickError';
  }
}

const MAX_SIZE = 1800;

/** Image picking for the forms; every failure, cancelling included, is raised as `ImagePickError`. */
export class PickImageLocalGallery {
  async pickImageGallery(): Promise<PickedFile> {
    try {
      const file = await inject.get(ImagePickerToken).pickImageFile();
      if (!file?.path) throw new Error('cancelled');
      return file;
    } catch (e) {
      throw e instanceof ImagePickError ? e : new ImagePickError(e);
    }
  }

  /** `camera` true takes a photo with the rear camera; false picks one from the gallery. */
  async pickImageCamera(camera: boolean): Promise<PickedFile> {
    try {
      const file = await inject.get(ImagePickerToken).pickImage(camera ? 'camera' : 'gallery', MAX_SIZE, MAX_SIZE);
      if (!file) throw new Error('cancelled');
      return file;
    } catch (e) {
      throw e instanceof ImagePickError ? e : new ImagePickError(e);
    }
  }
}
