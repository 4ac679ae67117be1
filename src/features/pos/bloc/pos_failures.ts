import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { recordFatal as recordFatalWith } from '../../../shared/util/record_fatal';

export { failureCode, LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';

/** Records a caught failure with the app's crash reporter as fatal; reporting never fails the caller. */
export function recordFatal(error: unknown): Promise<void> {
  return recordFatalWith(inject.get(CrashReporterToken), error);
}
