import type { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PickedFile } from './image_picker';

/** The camera plugin's codes for a user who backed out, and its older text for the same. */
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const CANCEL_TEXT = 'User cancelled photos app';
// The plugin's enum values, written out so this layer loads without the plugin.
const PHOTO = 0 as MediaTypeSelection;
const REAR = 'REAR' as CameraDirection;
const QUALITY = 90;

interface CameraMedia {
  uri?: string;
  webPath?: string;
  metadata?: { format?: string };
}

/** The part of the camera plugin that this layer uses. */
export interface CameraPluginApi {
  takePhoto(options: {
    quality: number;
    targetWidth: number;
    targetHeight: number;
    correctOrientation: boolean;
    saveToGallery: boolean;
    cameraDirection: CameraDirection;
  }): Promise<CameraMedia>;
  chooseFromGallery(options: {
    mediaType: MediaTypeSelection;
    allowMultipleSelection: boolean;
    limit: number;
    quality: number;
    targetWidth: number;
    targetHeight: number;
    correctOrientation: boolean;
  }): Promise<{ results: CameraMedia[] }>;
}

function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCEL_CODES.has(code)) || message === CANCEL_TEXT;
}

function lastSegment(address: string): string {
  const clean = address.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

/**
 * The phone's camera and photo library over the camera plugin, which scales the image itself. The
 * plain file choice stays with the web view's own file chooser, which a phone serves natively.
 */
export class DeviceImagePicker implements ImagePicker {
  constructor(
    private readonly camera: CameraPluginApi,
    private readonly files: Pick<ImagePicker, 'pickImageFile'>,
    private readonly readBlob: (webPath: string) => Promise<Blob> = async (webPath) => (await fetch(webPath)).blob(),
  ) {}

  pickImageFile(): Promise<PickedFile | null> {
    return this.files.pickImageFile();
  }

  async pickImage(source: 'camera' | 'gallery', maxWidth: number, maxHeight: number): Promise<PickedFile | null> {
    let media: CameraMedia | undefined;
    try {
      if (source === 'camera') {
        media = await this.camera.takePhoto({
          quality: QUALITY,
          targetWidth: maxWidth,
          targetHeight: maxHeight,
          correctOrientation: true,
          saveToGallery: false,
          cameraDirection: REAR,
        });
      } else {
        const chosen = await this.camera.chooseFromGallery({
          mediaType: PHOTO,
          allowMultipleSelection: false,
          limit: 1,
          quality: QUALITY,
          targetWidth: maxWidth,
          targetHeight: maxHeight,
          correctOrientation: true,
        });
        media = chosen.results[0];
      }
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const webPath = media?.webPath;
    if (!webPath) return null;
    const blob = await this.readBlob(webPath);
    const format = media?.metadata?.format;
    const mimeType = blob.type || (format ? `image/${format === 'jpg' ? 'jpeg' : format}` : 'image/jpeg');
    return { name: lastSegment(media?.uri ?? webPath), path: webPath, mimeType, file: blob };
  }
}
