import { inject } from '../di/inject';
import { AnalyticsBackendToken, PerformanceTracerToken, RecordingAnalytics, RecordingTracer } from './analytics/analytics_backend';
import { AppVersionToken, BuildAppVersion } from './app_version/app_version';
import { CrashReporterToken, RecordingCrashReporter } from './crash_reporter/crash_reporter';
import { BrowserDeviceInfo, DeviceInfoToken } from './device_info/device_info';
import { AssetEnvReader, EnvToken } from './env/env';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { PreferencesToken } from './preferences/preferences';
import { BrowserSecureStorage, SecureStorageToken } from './secure_storage/secure_storage';

/** The browser build's platform layers. Tests register fakes instead. */
export function registerPlatform(envText: string): void {
  inject.registerLazySingleton(EnvToken, () => new AssetEnvReader(async () => envText));
  inject.registerLazySingleton(PreferencesToken, () => new CapacitorPreferences());
  inject.registerLazySingleton(SecureStorageToken, () => new BrowserSecureStorage());
  inject.registerLazySingleton(CrashReporterToken, () => new RecordingCrashReporter());
  inject.registerLazySingleton(AnalyticsBackendToken, () => new RecordingAnalytics());
  inject.registerLazySingleton(PerformanceTracerToken, () => new RecordingTracer());
  inject.registerLazySingleton(DeviceInfoToken, () => new BrowserDeviceInfo());
  inject.registerLazySingleton(AppVersionToken, () => new BuildAppVersion(import.meta.env.VITE_APP_VERSION));
}
