/*
 * Builds the surroundings in which the point-of-sale blocs run under test, and offers two helpers
 * for watching states and completing table rows. Blocs take their dependencies from the shared
 * locator, some of them while being constructed, so setUpPosEngine has to finish before a test
 * creates one. The returned fixture gives the test the same crash and analytics recorders that the
 * code under test reaches through the locator.
 */
import type { Bloc } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import type { TableSchema } from '../../../network/localdb/local_db_schema';
import { type LocalDbFixture, setUpLocalDb } from '../../../network/localdb/local_db_test_support';
import { AnalyticsBackendToken, RecordingAnalytics } from '../../../platform/analytics/analytics_backend';
import { CrashReporterToken, RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { DeviceInfoToken } from '../../../platform/device_info/device_info';
import { AppFilesToken, FakeAppFiles } from '../../../platform/files/app_files';
import { FakeGallery, GalleryToken } from '../../../platform/gallery/gallery';
import { FakeShareSheet, ShareSheetToken } from '../../../platform/share/share_sheet';
import { FakeViewCapture, ViewCaptureToken } from '../../../platform/view_capture/view_capture';
import { POSRepository } from '../../../repository/interface/pos_repository';
import { AnalyticsService, analyticsSessionEvents } from '../../../shared/util/analytics_service';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { SessionEventsToken } from '../../../shared/util/session_scope';

/**
 * Adds the two recorders to the database fixture, so a test can read what was reported without
 * asking the locator.
 */
export interface PosEngineFixture extends LocalDbFixture {
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
}

/**
 * A fresh locator with the in-memory database, recording crash reporter and analytics, the shared
 * utilities, the receipt-image platform fakes and, when given, a point-of-sale repository double.
 */
export async function setUpPosEngine(pos?: Partial<POSRepository>): Promise<PosEngineFixture> {
  const db = await setUpLocalDb();
  const crash = new RecordingCrashReporter();
  const analytics = new RecordingAnalytics();
  inject.registerInstance(CrashReporterToken, crash);
  inject.registerInstance(AnalyticsBackendToken, analytics);
  // The double answers model() and nothing else; the cast hides the rest of the interface from the
  // compiler.
  inject.registerInstance(DeviceInfoToken, { model: async () => 'test' } as never);
  // Registered as a factory, so the service is built on first use, after the fakes around it are
  // in place.
  inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  inject.registerLazySingleton(SessionEventsToken, () => analyticsSessionEvents);
  inject.registerLazySingleton(CustomDateFormat, () => new CustomDateFormat());
  inject.registerInstance(ViewCaptureToken, new FakeViewCapture());
  inject.registerInstance(AppFilesToken, new FakeAppFiles());
  inject.registerInstance(GalleryToken, new FakeGallery());
  inject.registerInstance(ShareSheetToken, new FakeShareSheet());
  // Methods left out of the partial double are undefined, so calling one throws a TypeError.
  // Without pos, no repository is registered here.
  if (pos) inject.registerInstance(POSRepository, pos as POSRepository);
  return { ...db, crash, analytics };
}

/** Every state a controller publishes from now on. */
export function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  // This is the live array: it keeps growing as states arrive, so read it after the work under
  // test.
  return seen;
}

/** Item numbers that the items table keeps in text columns. */
const NUMBERS_IN_TEXT = new Set(['hpp', 'last_purchase', 'sales_price', 'stock', 'location_id', 'unit_conversion']);

/** The record with every unset column given an empty value, as the tables require of a row. */
export function filled<T extends object>(record: T, schema: TableSchema): T {
  const r = record as Record<string, unknown>;
  for (const [name, type] of schema.columns) {
    // 0, false and '' are values, not gaps, and stay as they are.
    if (r[name] !== null && r[name] !== undefined) continue;
    // The record itself is changed, not a copy. An unset text column becomes '', but an unset
    // stock becomes 0 although its column is text.
    r[name] = type === 'text' && !NUMBERS_IN_TEXT.has(name) ? '' : 0;
  }
  return record;
}
