import { inject } from '../di/inject';
import { AnalyticsBackendToken, PerformanceTracerToken, RecordingAnalytics, RecordingTracer } from '../platform/analytics/analytics_backend';
import { AppUpdateServiceToken, FakeAppUpdateService } from '../platform/app_update/app_update';
import { AppVersionToken, FakeAppVersion } from '../platform/app_version/app_version';
import { BluetoothPrinterToken, FakeBluetoothPrinter } from '../platform/bluetooth_printer/bluetooth_printer';
import { CrashReporterToken, RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { DeviceInfoToken, FakeDeviceInfo } from '../platform/device_info/device_info';
import { EnvToken, FakeEnv } from '../platform/env/env';
import { AppFilesToken, FakeAppFiles } from '../platform/files/app_files';
import { FakeGallery, GalleryToken } from '../platform/gallery/gallery';
import { DevicePositionToken, FakeDevicePosition } from '../platform/geolocation/device_position';
import { FakeStoragePermission, StoragePermissionToken } from '../platform/permissions/storage_permission';
import { FakeImagePicker, ImagePickerToken } from '../platform/image_picker/image_picker';
import { FakeMaps } from '../platform/maps/fake_maps';
import { MapsToken } from '../platform/maps/maps';
import { FakePdfPrinter, PdfPrinterToken } from '../platform/pdf_print/pdf_print';
import { FakePdfViewer, PdfViewerToken } from '../platform/pdf_viewer/pdf_viewer';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { PreferencesToken } from '../platform/preferences/preferences';
import { FakePushService, PushServiceToken } from '../platform/push/push_service';
import { FakeSecureStorage, SecureStorageToken } from '../platform/secure_storage/secure_storage';
import { ChatSocketFactoryToken, FakeChatSocketFactory } from '../platform/socket/chat_channel';
import { FakeSocketConnector, SocketConnectorToken } from '../platform/socket/notification_socket';
import { FakeUrlLauncher, UrlLauncherToken } from '../platform/url_launcher/url_launcher';
import { FakeInAppBrowser, InAppBrowserToken } from '../platform/in_app_browser/in_app_browser';
import { FakeShareSheet, ShareSheetToken } from '../platform/share/share_sheet';
import { FakeViewCapture, ViewCaptureToken } from '../platform/view_capture/view_capture';

/**
 * The fields have the concrete fake types and not the platform interfaces, so a test can reach the
 * extras, such as the `errors` list of `crash`. A new layer needs a field here, an instance in
 * registerFakePlatform and a registration there. The compiler insists on the instance once the
 * field exists, but it does not notice a forgotten registration.
 */
export interface FakePlatform {
  env: FakeEnv;
  prefs: FakePreferences;
  secure: FakeSecureStorage;
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  tracer: RecordingTracer;
  device: FakeDeviceInfo;
  version: FakeAppVersion;
  push: FakePushService;
  imagePicker: FakeImagePicker;
  sockets: FakeSocketConnector;
  /**
   * Chat has its own socket fake, apart from `sockets`, which serves the notification socket; a
   * test has to drive the one its code uses.
   */
  chatSockets: FakeChatSocketFactory;
  urlLauncher: FakeUrlLauncher;
  inAppBrowser: FakeInAppBrowser;
  /**
   * This is the Bluetooth printer; printing a PDF goes through `pdfPrinter` instead.
   */
  printer: FakeBluetoothPrinter;
  files: FakeAppFiles;
  gallery: FakeGallery;
  storagePermission: FakeStoragePermission;
  shareSheet: FakeShareSheet;
  viewCapture: FakeViewCapture;
  appUpdate: FakeAppUpdateService;
  pdfViewer: FakePdfViewer;
  pdfPrinter: FakePdfPrinter;
  position: FakeDevicePosition;
  maps: FakeMaps;
}

/**
 * Clears the locator and registers a fake for every platform layer. Call `initInjection` after it
 * to have the app's services over these fakes.
 */
export function registerFakePlatform(env: Record<string, string> = {}): FakePlatform {
  // Instances from an earlier test would otherwise stay registered, along with whatever they had
  // recorded. This also removes the app's own services, so initInjection has to run again after
  // each call.
  inject.reset();
  // New objects are built on each call, so recordings start afresh. The caller's `env` is spread
  // after the default and wins: passing ENV "production" replaces "test", while a call with other
  // keys only keeps ENV at "test" and adds them.
  const fakes: FakePlatform = {
    env: new FakeEnv({ ENV: 'test', ...env }),
    prefs: new FakePreferences(),
    secure: new FakeSecureStorage(),
    crash: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    tracer: new RecordingTracer(),
    device: new FakeDeviceInfo(),
    version: new FakeAppVersion('1.0.0'),
    push: new FakePushService(),
    imagePicker: new FakeImagePicker(),
    sockets: new FakeSocketConnector(),
    chatSockets: new FakeChatSocketFactory(),
    urlLauncher: new FakeUrlLauncher(),
    inAppBrowser: new FakeInAppBrowser(),
    printer: new FakeBluetoothPrinter(),
    files: new FakeAppFiles(),
    gallery: new FakeGallery(),
    storagePermission: new FakeStoragePermission(),
    shareSheet: new FakeShareSheet(),
    viewCapture: new FakeViewCapture(),
    appUpdate: new FakeAppUpdateService(),
    pdfViewer: new FakePdfViewer(),
    pdfPrinter: new FakePdfPrinter(),
    position: new FakeDevicePosition(),
    maps: new FakeMaps(),
  };
  // The locator receives the very objects held in `fakes`, not new ones, so a change made through
  // the returned record is seen by code that looks up the token.
  inject.registerInstance(EnvToken, fakes.env);
  inject.registerInstance(PreferencesToken, fakes.prefs);
  inject.registerInstance(SecureStorageToken, fakes.secure);
  // The crash handling obtained from the locator reports here, which is how a test can read the
  // recorded errors from `crash` afterwards.
  inject.registerInstance(CrashReporterToken, fakes.crash);
  inject.registerInstance(AnalyticsBackendToken, fakes.analytics);
  // Analytics and tracing come from one module but have separate tokens, so both must be
  // registered.
  inject.registerInstance(PerformanceTracerToken, fakes.tracer);
  inject.registerInstance(DeviceInfoToken, fakes.device);
  inject.registerInstance(AppVersionToken, fakes.version);
  inject.registerInstance(PushServiceToken, fakes.push);
  inject.registerInstance(ImagePickerToken, fakes.imagePicker);
  inject.registerInstance(SocketConnectorToken, fakes.sockets);
  inject.registerInstance(ChatSocketFactoryToken, fakes.chatSockets);
  inject.registerInstance(UrlLauncherToken, fakes.urlLauncher);
  inject.registerInstance(InAppBrowserToken, fakes.inAppBrowser);
  inject.registerInstance(BluetoothPrinterToken, fakes.printer);
  inject.registerInstance(AppFilesToken, fakes.files);
  inject.registerInstance(GalleryToken, fakes.gallery);
  inject.registerInstance(StoragePermissionToken, fakes.storagePermission);
  inject.registerInstance(ShareSheetToken, fakes.shareSheet);
  inject.registerInstance(ViewCaptureToken, fakes.viewCapture);
  inject.registerInstance(AppUpdateServiceToken, fakes.appUpdate);
  inject.registerInstance(PdfViewerToken, fakes.pdfViewer);
  inject.registerInstance(PdfPrinterToken, fakes.pdfPrinter);
  inject.registerInstance(DevicePositionToken, fakes.position);
  inject.registerInstance(MapsToken, fakes.maps);
  // Only the platform fakes are registered at this point; the app's services are still absent
  // until initInjection has run.
  return fakes;
}
