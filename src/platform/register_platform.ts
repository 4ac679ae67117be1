/*
 * Fills the shared `inject` container with one lazy factory per platform token, then swaps some of
 * them for device classes when running natively. `registerPlatform` comes first and is
 * synchronous; `registerDeviceLayers` follows and is asynchronous, because it imports the device
 * module before registering over the same tokens. Code that resolves one of the replaced tokens
 * should wait for both, or it may get the browser layer. Factories that need settings resolve
 * `EnvToken` at the time of use, so the order of the registrations inside `registerPlatform` does
 * not matter to them.
 */
import { Capacitor } from '@capacitor/core';
import { inject } from '../di/inject';
import {
  type AnalyticsBackend,
  AnalyticsBackendToken,
  type PerformanceTracer,
  PerformanceTracerToken,
  RecordingAnalytics,
  RecordingTracer,
} from './analytics/analytics_backend';
import { AppUpdateServiceToken, BrowserAppUpdateService } from './app_update/app_update';
import { AppVersionToken, BuildAppVersion } from './app_version/app_version';
import { BluetoothPrinterToken } from './bluetooth_printer/bluetooth_printer';
import { WebBluetoothPrinter } from './bluetooth_printer/web_bluetooth_printer';
import { CrashReporterToken, RecordingCrashReporter } from './crash_reporter/crash_reporter';
import { BrowserDeviceInfo, DeviceInfoToken } from './device_info/device_info';
import { AssetEnvReader, EnvToken } from './env/env';
import { AppFilesToken, CapacitorAppFiles } from './files/app_files';
import { BrowserDevicePosition, DevicePositionToken } from './geolocation/device_position';
import { BrowserGallery, GalleryToken } from './gallery/gallery';
import { CapacitorStoragePermission, StoragePermissionToken } from './permissions/storage_permission';
import { BrowserImagePicker } from './image_picker/browser_image_picker';
import { ImagePickerToken } from './image_picker/image_picker';
import { BrowserMaps, MapsToken } from './maps/maps';
import { BrowserPdfPrinter, PdfPrinterToken } from './pdf_print/pdf_print';
import { BrowserPdfViewer, PdfViewerToken } from './pdf_viewer/pdf_viewer';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { PreferencesToken } from './preferences/preferences';
import { BrowserPushService, PushServiceToken } from './push/push_service';
import { BrowserSecureStorage, SecureStorageToken } from './secure_storage/secure_storage';
import { ChatSocketFactoryToken } from './socket/chat_channel';
import { BrowserSocketConnector, SocketConnectorToken } from './socket/notification_socket';
import { PhoenixChatSocketFactory } from './socket/phoenix_chat_socket';
import { BrowserUrlLauncher, UrlLauncherToken } from './url_launcher/url_launcher';
import { BrowserTabInAppBrowser, InAppBrowserToken } from './in_app_browser/in_app_browser';
import { BrowserShareSheet, ShareSheetToken } from './share/share_sheet';
import { HtmlViewCapture, ViewCaptureToken } from './view_capture/view_capture';

/** What the Firebase SDK provides when the build starts it; the recording sinks stand in otherwise. */
export interface BackendServices {
  /**
   * Leaving a backend out and passing null mean the same: the recording class is used.
   */
  analytics?: AnalyticsBackend | null;
  tracer?: PerformanceTracer | null;
}

/** The browser build's platform layers. Tests register fakes instead. */
export function registerPlatform(envText: string, backend: BackendServices = {}): void {
  const analytics = backend.analytics ?? null;
  const tracer = backend.tracer ?? null;
  // The text is already in memory; it is wrapped in an async function because the reader takes a
  // loader rather than a string.
  inject.registerLazySingleton(EnvToken, () => new AssetEnvReader(async () => envText));
  // The device layers do not register this token, so the same class serves the browser and the
  // phone app.
  inject.registerLazySingleton(PreferencesToken, () => new CapacitorPreferences());
  // One of the tokens that `registerDevicePlatform` registers again. A new device counterpart
  // belongs there, with the browser class kept here as the default.
  inject.registerLazySingleton(SecureStorageToken, () => new BrowserSecureStorage());
  inject.registerLazySingleton(CrashReporterToken, () => new RecordingCrashReporter());
  // The recorder is created only if no backend was given and the token is actually resolved.
  inject.registerLazySingleton(AnalyticsBackendToken, () => analytics ?? new RecordingAnalytics());
  inject.registerLazySingleton(PerformanceTracerToken, () => tracer ?? new RecordingTracer());
  inject.registerLazySingleton(DeviceInfoToken, () => new BrowserDeviceInfo());
  // Vite puts this value in while building, so the version is that of the bundle and not something
  // read from the device.
  inject.registerLazySingleton(AppVersionToken, () => new BuildAppVersion(import.meta.env.VITE_APP_VERSION));
  inject.registerLazySingleton(PushServiceToken, () => new BrowserPushService());
  inject.registerLazySingleton(ImagePickerToken, () => new BrowserImagePicker());
  inject.registerLazySingleton(SocketConnectorToken, () => new BrowserSocketConnector());
  inject.registerLazySingleton(ChatSocketFactoryToken, () => new PhoenixChatSocketFactory());
  inject.registerLazySingleton(UrlLauncherToken, () => new BrowserUrlLauncher());
  inject.registerLazySingleton(InAppBrowserToken, () => new BrowserTabInAppBrowser());
  inject.registerLazySingleton(BluetoothPrinterToken, () => new WebBluetoothPrinter());
  inject.registerLazySingleton(AppFilesToken, () => new CapacitorAppFiles());
  inject.registerLazySingleton(GalleryToken, () => new BrowserGallery());
  inject.registerLazySingleton(StoragePermissionToken, () => new CapacitorStoragePermission());
  // Not replaced on devices: this class checks for the native platform at the moment of sharing
  // and picks the share plugin or Web Share itself.
  inject.registerLazySingleton(ShareSheetToken, () => new BrowserShareSheet());
  inject.registerLazySingleton(ViewCaptureToken, () => new HtmlViewCapture());
  inject.registerLazySingleton(PdfViewerToken, () => new BrowserPdfViewer());
  inject.registerLazySingleton(PdfPrinterToken, () => new BrowserPdfPrinter());
  inject.registerLazySingleton(DevicePositionToken, () => new BrowserDevicePosition());
  // The key is read when the maps are first used, after the `.env` asset has loaded.
  inject.registerLazySingleton(MapsToken, () => new BrowserMaps(() => inject.get(EnvToken).get('MAPS_APIKEY')));
  // `STORE_URL` is looked up through a function, as the maps key is, so creating the service does
  // not yet need the setting.
  inject.registerLazySingleton(
    AppUpdateServiceToken,
    () => new BrowserAppUpdateService(() => inject.get(EnvToken).get('STORE_URL')),
  );
}

/**
 * In the phone app, puts the device layers in place of the browser ones. Their plugins are a chunk
 * of their own that the browser build never loads.
 */
export async function registerDeviceLayers(): Promise<void> {
  // In a browser the function ends here, before the import, so the registrations made by
  // `registerPlatform` stay as they are.
  if (!Capacitor.isNativePlatform()) return;
  // Until this import settles the tokens still lead to the browser layers. If the chunk fails to
  // load, the rejection reaches the caller and none of the device layers are registered.
  const { registerDevicePlatform } = await import('./register_device_platform');
  registerDevicePlatform();
}
