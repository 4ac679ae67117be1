import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';

/** The till's one text for a failure that the server did not explain. */
export const LOAD_ERROR_MESSAGE = 'Terjadi kesalahan saat memuat data!';

/** A short stable code of the failure, the reason under which the crash reporter groups it. */
export function failureCode(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return String(h >>> 0);
}

/** Records a caught failure with the crash reporter as fatal; reporting never fails the caller. */
export async function recordFatal(error: unknown): Promise<void> {
  try {
    await inject
      .get(CrashReporterToken)
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true, reason: failureCode(error) });
  } catch (e) {
    console.error('[crash reporter] could not record a failure', e, error);
  }
}
