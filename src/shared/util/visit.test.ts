/*
 * Checks that a visit's ticket cuts off its work when the next visit begins, that ending an
 * outdated ticket does not touch the current one, and that a `VisitEndedError` is not recorded as
 * a failure. The tests share no visits; each makes its own.
 */
import { describe, expect, test } from 'vitest';
import type { Emitter } from '../../core/bloc/bloc';
import { recordFatal } from './record_fatal';
import { VisitEndedError, Visits } from './visit';

function recordingEmitter(): { emit: Emitter<number>; seen: number[] } {
  const seen: number[] = [];
  const emit = ((s: number) => void seen.push(s)) as Emitter<number>;
  // Fixed at false, so the true read from `firstEmit.isDone` later can only come from the visit
  // having ended.
  Object.defineProperty(emit, 'isDone', { get: () => false });
  return { emit, seen };
}

describe('visits', () => {
  test('the work of an earlier visit neither emits nor passes its check once the next begins', () => {
    const visits = new Visits();
    const first = visits.begin();
    const { emit, seen } = recordingEmitter();
    const firstEmit = first.emitter(emit);
    firstEmit(1);
    const second = visits.begin();
    firstEmit(2);
    second.emitter(emit)(3);
    expect(seen).toEqual([1, 3]);
    expect(firstEmit.isDone).toBe(true);
    expect(() => first.check()).toThrow(VisitEndedError);
    expect(() => second.check()).not.toThrow();
    expect(visits.current).toBe(second);
  });

  test('ending an earlier ticket leaves the current visit alive', () => {
    const visits = new Visits();
    const first = visits.begin();
    const second = visits.begin();
    // `first` is no longer the current ticket, so this call changes nothing; the call without an
    // argument ends `second`.
    visits.end(first);
    expect(second.alive).toBe(true);
    visits.end();
    expect(second.alive).toBe(false);
  });

  test('a visit that ended is no failure to record', async () => {
    const recorded: unknown[] = [];
    await recordFatal({ recordError: async (e: unknown) => void recorded.push(e) } as never, new VisitEndedError());
    expect(recorded).toEqual([]);
  });
});
