/*
 * Checks how `DeviceGallery` calls the media plugin on each platform and how it reports a failed
 * save. A recording plugin notes each call in order, so the tests compare the whole sequence and
 * not just the outcome.
 */
import { describe, expect, test } from 'vitest';
import { DeviceGallery, GallerySaveError, type MediaPluginApi } from './device_gallery';

const FILE = { path: 'file:///data/user/0/app/files/Documents/struk_INV-1.png', name: 'struk_INV-1.png', bytes: new Uint8Array([1]) };

/**
 * The call is noted before `failure` is thrown, so a refused save still appears in `calls`.
 */
function recordingMedia(failure: Error | null = null) {
  const calls: unknown[] = [];
  const plugin: MediaPluginApi = {
    getAlbumsPath: async () => {
      calls.push('getAlbumsPath');
      return { path: '/storage/emulated/0/Android/media/app' };
    },
    savePhoto: async (options) => {
      calls.push(options);
      if (failure) throw failure;
      return {};
    },
  };
  return { plugin, calls };
}

describe('the device gallery', () => {
  test.each([
    [
      'android',
      ['getAlbumsPath', { path: FILE.path, albumIdentifier: '/storage/emulated/0/Android/media/app', fileName: 'struk_INV-1' }],
    ],
    ['ios', [{ path: FILE.path }]],
  ])('on %s the written file is handed to the plugin', async (platform, expected) => {
    const { plugin, calls } = recordingMedia();
    await new DeviceGallery(plugin, () => platform).saveImage(FILE);
    // Equality over the full list also proves that iOS never asks for the albums path.
    expect(calls).toEqual(expected);
  });

  test('a refused save is the gallery error, naming the file and the plugin text', async () => {
    const { plugin } = recordingMedia(new Error('Unable to do file operation, user denied permission request'));
    // The catch turns the rejection into a value for two checks; a save that wrongly succeeded
    // would give undefined and fail the first.
    const failure = await new DeviceGallery(plugin, () => 'ios').saveImage(FILE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GallerySaveError);
    expect((failure as Error).message).toBe(
      'struk_INV-1.png could not be saved to the gallery: Unable to do file operation, user denied permission request',
    );
  });
});
