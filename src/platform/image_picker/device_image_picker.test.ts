import { describe, expect, test } from 'vitest';
import { type CameraPluginApi, DeviceImagePicker } from './device_image_picker';
import type { PickedFile } from './image_picker';

const PHOTO = { uri: 'file:///cache/IMG_20261231_101500.jpg', webPath: 'capacitor://localhost/_capacitor_file_/cache/IMG_20261231_101500.jpg' };

function recordingCamera(answer: unknown) {
  const calls: unknown[][] = [];
  // An `Error` given as the answer is thrown and anything else is returned, so one parameter
  // scripts both success and failure.
  const respond = async <T>(): Promise<T> => {
    if (answer instanceof Error) throw answer;
    return answer as T;
  };
  const camera: CameraPluginApi = {
    takePhoto: (options) => {
      calls.push(['takePhoto', options]);
      return respond();
    },
    chooseFromGallery: (options) => {
      calls.push(['chooseFromGallery', options]);
      // A null answer becomes an empty `results` list, which is how the gallery test gets a choice
      // of nothing.
      return respond().then((media) => ({ results: media ? [media as never] : [] }));
    },
  };
  return { camera, calls };
}

const noFiles = { pickImageFile: async (): Promise<PickedFile | null> => null };
/**
 * The blob's content is the path it was asked to read, so a test can tell from the text which path
 * was used.
 */
const blobOf = async (path: string) => new Blob([path], { type: 'image/jpeg' });

describe('the device camera and photo library', () => {
  test('the camera is asked for a rear photo scaled to fit; the result is the photo as a blob', async () => {
    const { camera, calls } = recordingCamera(PHOTO);
    const picked = await new DeviceImagePicker(camera, noFiles, blobOf).pickImage('camera', 1800, 1200);
    expect(calls).toEqual([
      ['takePhoto', { quality: 90, targetWidth: 1800, targetHeight: 1200, correctOrientation: true, saveToGallery: false, cameraDirection: 'REAR' }],
    ]);
    // Reading the blob as text shows that the photo was loaded from `webPath` and not from `uri`;
    // the expected name is the last part of either path.
    expect({ ...picked, file: await picked?.file?.text() }).toEqual({
      name: 'IMG_20261231_101500.jpg',
      path: PHOTO.webPath,
      mimeType: 'image/jpeg',
      file: PHOTO.webPath,
    });
  });

  test('the gallery is asked for one photo; an empty choice is a cancel', async () => {
    const { camera, calls } = recordingCamera(null);
    expect(await new DeviceImagePicker(camera, noFiles, blobOf).pickImage('gallery', 800, 800)).toBeNull();
    expect(calls[0]?.[0]).toBe('chooseFromGallery');
    expect(calls[0]?.[1]).toMatchObject({ mediaType: 0, allowMultipleSelection: false, limit: 1, targetWidth: 800, targetHeight: 800 });
  });

  // The first two rows carry a code with a general message, while the last has no code, so there
  // the message alone must mark the cancel.
  test.each([
    ['the camera cancel code', 'camera', Object.assign(new Error('cancelled'), { code: 'OS-PLUG-CAMR-0006' })],
    ['the gallery cancel code', 'gallery', Object.assign(new Error('cancelled'), { code: 'OS-PLUG-CAMR-0020' })],
    ['the older cancel text', 'camera', new Error('User cancelled photos app')],
  ] as const)('%s is a cancel (null)', async (_case, source, failure) => {
    const { camera } = recordingCamera(failure);
    expect(await new DeviceImagePicker(camera, noFiles, blobOf).pickImage(source, 10, 10)).toBeNull();
  });

  test('a refused permission is raised as it is', async () => {
    const failure = Object.assign(new Error('User denied access to camera'), { code: 'OS-PLUG-CAMR-0003' });
    const { camera } = recordingCamera(failure);
    // `toBe` demands the very same error object, so wrapping or copying it would fail here.
    await expect(new DeviceImagePicker(camera, noFiles, blobOf).pickImage('camera', 10, 10)).rejects.toBe(failure);
  });

  test('the plain file choice goes to the web view file chooser, not the camera', async () => {
    const { camera, calls } = recordingCamera(PHOTO);
    const file = { name: 'logo.png', path: 'blob:x', mimeType: 'image/png' };
    const picker = new DeviceImagePicker(camera, { pickImageFile: async () => file }, blobOf);
    expect(await picker.pickImageFile()).toBe(file);
    expect(calls).toEqual([]);
  });
});
