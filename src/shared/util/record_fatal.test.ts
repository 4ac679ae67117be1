/*
 * Checks what recordFatal hands to the crash reporter and that the caller is spared when the
 * reporter itself breaks. A recording reporter keeps the entries for comparison, while a hand-made
 * one rejects.
 */
import { describe, expect, test, vi } from 'vitest';
import { type CrashReporter, RecordingCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { failureCode, recordFatal } from './record_fatal';

describe('recordFatal', () => {
  test('records the failure as fatal with its stack, under a code shared by equal failures', async () => {
    const reporter = new RecordingCrashReporter();
    const failure = new TypeError('x is undefined');
    await recordFatal(reporter, failure);
    expect(reporter.errors).toEqual([{ error: failure, stack: failure.stack, fatal: true, reason: failureCode(failure) }]);
    // The code is hashed from the error's name and message, not its stack, so a second error built
    // elsewhere with the same text shares it and another error class does not.
    expect(failureCode(new TypeError('x is undefined'))).toBe(failureCode(failure));
    expect(failureCode(new RangeError('x is undefined'))).not.toBe(failureCode(failure));
    expect(failureCode('plain text')).toMatch(/^\d+$/);
  });

  test('a reporter that fails itself does not fail the caller', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken: CrashReporter = {
      log() {},
      recordError: () => Promise.reject(new Error('reporter down')),
      setUserIdentifier: async () => {},
    };
    await expect(recordFatal(broken, new Error('boom'))).resolves.toBeUndefined();
    // The rejection is swallowed but still leaves one console entry, silenced here by the spy.
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });
});
