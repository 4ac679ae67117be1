// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { inject } from '../di/inject';
import { AppUpdateServiceToken, BrowserAppUpdateService } from './app_update/app_update';
import { DeviceAppUpdateService } from './app_update/device_app_update';
import { BlePrinter } from './bluetooth_printer/ble_printer';
import { BluetoothPrinterToken } from './bluetooth_printer/bluetooth_printer';
import { WebBluetoothPrinter } from './bluetooth_printer/web_bluetooth_printer';
import { DeviceGallery } from './gallery/device_gallery';
import { BrowserGallery, GalleryToken } from './gallery/gallery';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { DeviceImagePicker } from './image_picker/device_image_picker';
import { ImagePickerToken } from './image_picker/image_picker';
import { DeviceInAppBrowser } from './in_app_browser/device_in_app_browser';
import { BrowserTabInAppBrowser, InAppBrowserToken } from './in_app_browser/in_app_browser';
import { DevicePdfPrinter } from './pdf_print/device_pdf_printer';
import { BrowserPdfPrinter, PdfPrinterToken } from './pdf_print/pdf_print';
import { DevicePushService } from './push/device_push_service';
import { BrowserPushService, PushServiceToken } from './push/push_service';
import { registerDevicePlatform } from './register_device_platform';
import { registerDeviceLayers, registerPlatform } from './register_platform';
import { DeviceSecureStorage } from './secure_storage/device_secure_storage';
import { BrowserSecureStorage, SecureStorageToken } from './secure_storage/secure_storage';

/**
 * A row holds a token, its browser class and its device class, and the tests destructure by that
 * order. `as const` keeps the rows as tuples, so a position keeps its own type. A token that
 * `registerDevicePlatform` replaces needs a row here, or its replacement goes unchecked.
 */
const LAYERS = [
  [SecureStorageToken, BrowserSecureStorage, DeviceSecureStorage],
  [PushServiceToken, BrowserPushService, DevicePushService],
  [BluetoothPrinterToken, WebBluetoothPrinter, BlePrinter],
  [AppUpdateServiceToken, BrowserAppUpdateService, DeviceAppUpdateService],
  [InAppBrowserToken, BrowserTabInAppBrowser, DeviceInAppBrowser],
  [GalleryToken, BrowserGallery, DeviceGallery],
  [ImagePickerToken, BrowserImagePicker, DeviceImagePicker],
  [PdfPrinterToken, BrowserPdfPrinter, DevicePdfPrinter],
] as const;

// Both tests register into the one shared `inject`, so it is emptied between them.
afterEach(() => inject.reset());

describe('the platform layers chosen at start-up', () => {
  test('outside the phone app the browser layers stay', async () => {
    registerPlatform('');
    // Capacitor reports no native platform in this environment, so the call returns before it
    // imports the plugins and the registrations above stay.
    await registerDeviceLayers();
    // The tokens carry different type parameters, so `get` has no single type for the loop
    // variable; the cast sidesteps that and `toBeInstanceOf` does the real check.
    for (const [token, browser] of LAYERS) expect(inject.get(token as never)).toBeInstanceOf(browser);
  });

  test('in the phone app each of them is the device layer', () => {
    registerPlatform('');
    // Called directly, because `registerDeviceLayers` would stop at its native check here. It
    // comes second since the later registration of a token is the one expected to win.
    registerDevicePlatform();
    for (const [token, , device] of LAYERS) expect(inject.get(token as never)).toBeInstanceOf(device);
  });
});
