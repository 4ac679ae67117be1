import { inject } from '../di/inject';
import { AnalyticsBackendToken, PerformanceTracerToken, RecordingAnalytics, RecordingTracer } from '../platform/analytics/analytics_backend';
import { AppUpdateServiceToken, FakeAppUpdateService } from '../platform/app_update/app_update';
import { AppVersionToken, FakeAppVersion } from '../platform/app_version/app_version';
import { CrashReporterToken, RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { DeviceInfoToken, FakeDeviceInfo } from '../platform/device_info/device_info';
import { EnvToken, FakeEnv } from '../platform/env/env';
import { FakeImagePicker, ImagePickerToken } from '../platform/image_picker/image_picker';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { PreferencesToken } from '../platform/preferences/preferences';
import { FakePushService, PushServiceToken } from '../platform/push/push_service';
import { FakeSecureStorage, SecureStorageToken } from '../platform/secure_storage/secure_storage';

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
  appUpdate: FakeAppUpdateService;
}

/**
 * Clears the locator and registers a fake for every platform layer. Call `initInjection` after it
 * to have the app's services over these fakes.
 */
export function registerFakePlatform(env: Record<string, string> = {}): FakePlatform {
  inject.reset();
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
    appUpdate: new FakeAppUpdateService(),
  };
  inject.registerInstance(EnvToken, fakes.env);
  inject.registerInstance(PreferencesToken, fakes.prefs);
  inject.registerInstance(SecureStorageToken, fakes.secure);
  inject.registerInstance(CrashReporterToken, fakes.crash);
  inject.registerInstance(AnalyticsBackendToken, fakes.analytics);
  inject.registerInstance(PerformanceTracerToken, fakes.tracer);
  inject.registerInstance(DeviceInfoToken, fakes.device);
  inject.registerInstance(AppVersionToken, fakes.version);
  inject.registerInstance(PushServiceToken, fakes.push);
  inject.registerInstance(ImagePickerToken, fakes.imagePicker);
  inject.registerInstance(AppUpdateServiceToken, fakes.appUpdate);
  return fakes;
}
