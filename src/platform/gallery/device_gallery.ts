import type { SavedFile } from '../files/app_files';
import type { Gallery } from './gallery';

/** The part of the media plugin that this layer uses. */
export interface MediaPluginApi {
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>;
  getAlbumsPath(): Promise<{ path: string }>;
}

/** A failure of the device's gallery, with the plugin's own message. */
export class GallerySaveError extends Error {
  constructor(name: string, cause: unknown) {
    super(`${name} could not be saved to the gallery: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'GallerySaveError';
  }
}

/**
 * The phone's gallery over the media plugin. The image is the file the app has just written to its
 * documents folder (a real file on a phone), copied by the plugin. On Android the plugin needs a
 * folder: the app's own media folder, which the gallery lists without an album of its own; on iOS
 * the photo goes to the library as it is.
 */
export class DeviceGallery implements Gallery {
  constructor(
    private readonly plugin: MediaPluginApi,
    private readonly platform: () => string,
  ) {}

  async saveImage(file: SavedFile): Promise<void> {
    try {
      if (this.platform() === 'android') {
        const { path } = await this.plugin.getAlbumsPath();
        await this.plugin.savePhoto({ path: file.path, albumIdentifier: path, fileName: file.name.replace(/\.[^.]*$/, '') });
      } else {
        await this.plugin.savePhoto({ path: file.path });
      }
    } catch (e) {
      throw new GallerySaveError(file.name, e);
    }
  }
}
