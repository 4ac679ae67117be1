/*
 * Plays one handover of a queued follow-up: while a's check is held open, 'a' queues a download
 * and is then marked dead, so b's ask takes the place over and the second run is [false, 'b'],
 * without a's download wish.
 */
import { describe, expect, test } from 'vitest';
import { CheckQueue } from './check_queue';

describe('the check queue', () => {
  test('a follow-up whose asker no longer counts is taken over, with its own download wish, by the next ask', async () => {
    const dead = new Set<string>();
    const runs: Array<[boolean, string]> = [];
    let release!: () => void;
    const first = new Promise<void>((r) => {
      release = r;
    });
    const queue = new CheckQueue<string>(
      async (download, who) => {
        runs.push([download, who]);
        if (runs.length === 1) await first;
      },
      (who) => !dead.has(who),
    );
    const running = queue.ask(false, 'a');
    const queued = queue.ask(true, 'a');
    dead.add('a');
    const next = queue.ask(false, 'b');
    release();
    await Promise.all([running, queued, next]);
    expect(runs).toEqual([
      [false, 'a'],
      [false, 'b'],
    ]);
  });
});
