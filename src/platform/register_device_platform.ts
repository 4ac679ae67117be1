/*
 * Registers classes built over native plugins under eight tokens that `registerPlatform` has
 * already filled with browser classes, so it has to run after that function. The factories are
 * lazy: a plugin is handed to its layer when the token is first resolved, not during registration.
 * The plugins are static imports of this module, which `registerDeviceLayers` loads with a dynamic
 * import; a static import of this module from start-up code would pull them into the main bundle.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { BleClient } from '@capacitor-community/bluetooth-le';
import { Media } from '@capacitor-community/media';
import { Camera } from '@capacitor/camera';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { Printer } from '@capgo/capacitor-printer';
import OneSignal from 'onesignal-cordova-plugin';
import { inject } from '../di/inject';
import { AppUpdateServiceToken } from './app_update/app_update';
import { DeviceAppUpdateService } from './app_update/device_app_update';
import { BlePrinter } from './bluetooth_printer/ble_printer';
import { BluetoothPrinterToken } from './bluetooth_printer/bluetooth_printer';
import { DeviceGallery } from './gallery/device_gallery';
import { GalleryToken } from './gallery/gallery';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { DeviceImagePicker } from './image_picker/device_image_picker';
import { ImagePickerToken } from './image_picker/image_picker';
import { DeviceInAppBrowser } from './in_app_browser/device_in_app_browser';
import { InAppBrowserToken } from './in_app_browser/in_app_browser';
import { DevicePdfPrinter } from './pdf_print/device_pdf_printer';
import { PdfPrinterToken } from './pdf_print/pdf_print';
import { DevicePushService } from './push/device_push_service';
import { PushServiceToken } from './push/push_service';
import { DeviceSecureStorage } from './secure_storage/device_secure_storage';
import { SecureStorageToken } from './secure_storage/secure_storage';

/**
 * Takes the label first and returns the handler that receives the failure. `warn('store page')`
 * called with `new Error('offline')` prints `[device] store page offline`; a value that is not an
 * Error is logged as it is.
 */
const warn = (what: string) => (e: unknown) => console.warn(`[device] ${what}`, e instanceof Error ? e.message : e);

/** The device layers over their plugins, in place of the browser ones; loaded only in the phone app. */
export function registerDevicePlatform(): void {
  // Handed over as a function, so the platform is asked for when a layer calls it, not while
  // registering.
  const platform = () => Capacitor.getPlatform();
  inject.registerLazySingleton(SecureStorageToken, () => new DeviceSecureStorage(SecureStorage));
  inject.registerLazySingleton(PushServiceToken, () => new DevicePushService(OneSignal));
  inject.registerLazySingleton(BluetoothPrinterToken, () => new BlePrinter(BleClient));
  inject.registerLazySingleton(AppUpdateServiceToken, () => new DeviceAppUpdateService(AppUpdate, platform, warn('store page')));
  inject.registerLazySingleton(
    InAppBrowserToken,
    () => new DeviceInAppBrowser(InAppBrowser, DefaultWebViewOptions, warn('in-app browser')),
  );
  inject.registerLazySingleton(GalleryToken, () => new DeviceGallery(Media, platform));
  // The browser picker is built here by hand: `ImagePickerToken` now leads to this very factory,
  // so resolving it from inside would come back to itself.
  inject.registerLazySingleton(ImagePickerToken, () => new DeviceImagePicker(Camera, new BrowserImagePicker()));
  inject.registerLazySingleton(PdfPrinterToken, () => new DevicePdfPrinter(Printer));
}
