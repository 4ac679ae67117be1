/*
 * Drives a `SessionLifetime` through ends and beginnings and checks what its tickets, listeners
 * and releases do at each step. Where a test has to catch the end while it is still waiting, it
 * keeps a write or a release open with `gate`, lets pending callbacks run with `turns`, asserts
 * the state in between, then opens the gate and awaits the end. Each test builds its own lifetime,
 * so no session state passes between them.
 */
import { describe, expect, test, vi } from 'vitest';
import { SessionEndedError, SessionLifetime } from './session_lifetime';

/**
 * Queued promise callbacks run before a timer fires, so several rounds let a chain of awaits get
 * through, while one blocked on a closed gate stays where it is.
 */
const turns = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The promise runs its executor at once, so `open` is already assigned when the object is
 * returned.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void;
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { wait, open };
}

describe('the end of a session', () => {
  test('waits for the write in progress', async () => {
    const lifetime = new SessionLifetime();
    const ticket = lifetime.ticket();
    const write = gate();
    void ticket.write(() => write.wait);

    let ended = false;
    const end = lifetime.end().then(() => {
      ended = true;
    });
    await turns();
    // `end` marks the session ended before it waits, so the ticket is dead while the end itself is
    // still pending on the open write.
    expect([ticket.alive, ended]).toEqual([false, false]);
    write.open();
    await end;
    expect(ended).toBe(true);
  });

  test('a write asked after the end starts nothing and raises', async () => {
    const lifetime = new SessionLifetime();
    const ticket = lifetime.ticket();
    await lifetime.end();
    let started = false;
    // `write` throws from its own check instead of returning a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() =>
      ticket.write(async () => {
        started = true;
      }),
    ).toThrow(SessionEndedError);
    expect(started).toBe(false);
  });

  test('a failed write still lets the end settle', async () => {
    const lifetime = new SessionLifetime();
    const failing = lifetime.ticket().write(() => Promise.reject(new Error('disk full')));
    // The caller receives the original rejection; the lifetime holds a derived promise that
    // resolves either way, which is why the end below does not reject.
    await expect(failing).rejects.toThrow('disk full');
    await lifetime.end();
  });

  test('listeners hear each end once and each beginning, a failing one keeping none of the others from it', async () => {
    const lifetime = new SessionLifetime();
    const heard: string[] = [];
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Listeners are called in the order they were added, so the faulty one goes first and the
    // second hears anything only if the fault is caught.
    lifetime.listen({
      ended: () => {
        throw new Error('listener fault');
      },
    });
    const stop = lifetime.listen({ ended: () => heard.push('ended'), began: () => heard.push('began') });
    await lifetime.end();
    await lifetime.end();
    lifetime.begin();
    // A sign-in over a living session ends it first.
    lifetime.begin();
    // The first end gives 'ended' and the second nothing. The first `begin` finds the session
    // already ended and gives only 'began'; the second gives both.
    expect(heard).toEqual(['ended', 'began', 'ended', 'began']);
    stop();
    await lifetime.end();
    expect(heard).toHaveLength(4);
    expect(lifetime.ticket().alive).toBe(false);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe("what a session keeps and releases", () => {
  test('keeps one value per key for its life; the next session makes its own', () => {
    const lifetime = new SessionLifetime();
    const key = {};
    const first = lifetime.ticket().own(key, () => ({ n: 1 }));
    // `toBe` compares identity, so a second run of `create` would fail here.
    expect(lifetime.ticket().own(key, () => ({ n: 2 }))).toBe(first);
    lifetime.begin();
    expect(lifetime.ticket().own(key, () => ({ n: 3 }))).toEqual({ n: 3 });
  });

  test('the end runs the releases once the writes in progress have landed, and waits for them', async () => {
    const lifetime = new SessionLifetime();
    const ticket = lifetime.ticket();
    const order: string[] = [];
    const write = gate();
    // The push is part of the held promise, so the end waits for it too.
    void ticket.write(() => write.wait.then(() => order.push('write landed')));
    const release = gate();
    ticket.onEnded(async () => {
      order.push('release started');
      await release.wait;
      order.push('released');
    });
    let ended = false;
    const end = lifetime.end().then(() => {
      ended = true;
    });
    await turns();
    expect(order).toEqual([]);
    write.open();
    await turns();
    expect([order, ended]).toEqual([['write landed', 'release started'], false]);
    release.open();
    await end;
    expect(order).toEqual(['write landed', 'release started', 'released']);
    // A second end, or the next sign-in, releases nothing again.
    await lifetime.end();
    lifetime.begin();
    await turns();
    // The first settling emptied the list of releases, and later ends get the same settled promise
    // back.
    expect(order).toHaveLength(3);
  });
});
