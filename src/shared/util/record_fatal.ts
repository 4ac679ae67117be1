import { ApiError } from '../../network/api/api_client';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { WorkEndedError } from './session_lifetime';

/** The one text shown for a failure that the server did not explain. */
export const LOAD_ERROR_MESSAGE = 'Terjadi kesalahan saat memuat data!';

/** A short stable code of a failure: the reason under which the crash reporter groups it. */
export function failureCode(error: unknown): string {
  const text = error instanceof Error ? `${error.name}:${error.message}` : String(error);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return String(h >>> 0);
}

/**
 * Records a caught failure as fatal under its code; a failed call is recorded scrubbed, without the
 * tokens its request carried. A reporter that fails itself is only logged: the caller still has to
 * reach its error state. Work stopped by the end of its session, visit or record is no failure and is not recorded.
 */
export async function recordFatal(reporter: CrashReporter, failure: unknown): Promise<void> {
  if (failure instanceof WorkEndedError) return;
  const error = failure instanceof ApiError ? failure.scrubbed() : failure;
  try {
    await reporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true, reason: failureCode(error) });
  } catch (e) {
    console.error('[crash reporter] could not record a failure', e, error);
  }
}
