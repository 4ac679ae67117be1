import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator, BrowserHistoryBinding } from './navigator';

/**
 * A browser history whose `go` lands later, with a popstate, as real browsers do; a push made while
 * a `go` is under way cancels it, as Chromium does.
 */
class SlowHistory extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  /** Set once a back went past the first entry: the browser left the app. */
  left = false;
  /** A `go` is under way: it lands with its popstate later. */
  get moving(): boolean {
    return this.pending !== null;
  }
  go(delta: number): void {
    this.pending = setTimeout(() => {
      this.pending = null;
      if (this.index + delta < 0) {
        this.left = true;
        return;
      }
      this.index += delta;
      this.dispatchEvent(new Event('popstate'));
    }, 5);
  }
  back(): void {
    this.go(-1);
  }
}

let history: SlowHistory;
const original = (globalThis as { window?: unknown }).window;

beforeEach(() => {
  history = new SlowHistory();
  const win = Object.assign(history, { history });
  (globalThis as { window?: unknown }).window = win;
});
afterEach(() => {
  (globalThis as { window?: unknown }).window = original;
});

/**
 * Lets every move under way land, and whatever the navigator does about it: done once a turn of the
 * event loop passes with no `go` pending (the navigator's own steps run on promises, not timers).
 */
async function settle(): Promise<void> {
  do await new Promise((r) => setImmediate(r));
  while (history.moving);
}

describe('the browser history follows the stack', () => {
  test('an overlay closed and a page opened in one step leave one history entry per stack entry', async () => {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/pos/chart');
    void nav.pushOverlay({ kind: 'dialog', dismissible: true, build: () => null });
    await settle();
    nav.remove(nav.current!);
    void nav.pushNamed('/pos/transactions');
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/pos/chart', '/pos/transactions']);
    expect(history.index).toBe(1);

    // Closing the page returns to the cart's own entry, and the back button then has nothing of the
    // app's left to undo.
    nav.pop();
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/pos/chart']);
    expect(history.index).toBe(0);
    void nav.pushNamed('/pos/transactions');
    await settle();
    history.go(-1);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/pos/chart']);
  });
});

describe('a guard on the back button at the root', () => {
  test('the app decides whether a back at the root stays or leaves', async () => {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/footermenu');
    const answers = [true, false];
    nav.setRootBackGuard(() => answers.shift() ?? false);

    history.go(-1);
    await settle();
    expect(history.left).toBe(false);
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);

    history.go(-1);
    // Leaving is the last step of the back's handling; a busy machine can take longer than a settle.
    await vi.waitFor(() => expect(history.left).toBe(true));
  });

  test('a screen above the root is popped, not guarded', async () => {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/footermenu');
    let asked = 0;
    nav.setRootBackGuard(() => {
      asked++;
      return true;
    });
    void nav.pushNamed('/pos');
    await settle();
    history.go(-1);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
    expect(asked).toBe(0);
  });
});

describe("a screen's own system back", () => {
  const dialog = { kind: 'dialog' as const, dismissible: true, build: () => null };
  const names = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.overlay?.kind);

  function onForm(handler: () => boolean | Promise<boolean>) {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/footermenu');
    void nav.pushNamed('/form');
    nav.setSystemBackHandler(nav.current!, handler);
    return nav;
  }

  test('a dialog on top closes first; then the screen takes the back and keeps its history entry', async () => {
    let asked = 0;
    const nav = onForm(() => {
      asked++;
      return true;
    });
    void nav.pushOverlay(dialog);
    await settle();
    history.go(-1);
    await settle();
    expect(names(nav)).toEqual(['/footermenu', '/form']);
    expect(asked).toBe(0);

    history.go(-1);
    await settle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/footermenu', '/form']);
    expect(history.index).toBe(1);
    // The entry is back, so the next back comes to the app again instead of leaving the screen behind.
    history.go(-1);
    await settle();
    expect(asked).toBe(2);
    expect(history.index).toBe(1);
  });

  test('a handler that declines lets the screen be popped, and the app bar arrow never asks it', async () => {
    let asked = 0;
    const nav = onForm(() => {
      asked++;
      return false;
    });
    history.go(-1);
    await settle();
    expect(names(nav)).toEqual(['/footermenu']);
    expect(history.index).toBe(0);
    void nav.pushNamed('/form');
    nav.setSystemBackHandler(nav.current!, () => {
      asked++;
      return true;
    });
    nav.pop();
    await settle();
    expect(names(nav)).toEqual(['/footermenu']);
    expect(asked).toBe(1);
  });

  test('a handler that asks in a dialog keeps the history in step while it decides', async () => {
    const nav = onForm(async () => (await nav.pushOverlay<boolean>(dialog)) !== true);
    history.go(-1);
    await settle();
    expect(names(nav)).toEqual(['/footermenu', '/form', 'dialog']);
    expect(history.index).toBe(2);

    // A second back closes the question (no answer: the screen stays).
    history.go(-1);
    await settle();
    expect(names(nav)).toEqual(['/footermenu', '/form']);
    expect(history.index).toBe(1);

    // Asked again and told to leave: the screen goes, with its history entry.
    history.go(-1);
    await settle();
    nav.remove(nav.current!, true);
    await settle();
    expect(names(nav)).toEqual(['/footermenu']);
    expect(history.index).toBe(0);
  });

  test('a second back while the handler is still deciding is swallowed', async () => {
    let asked = 0;
    let decide!: (handled: boolean) => void;
    const nav = onForm(() => {
      asked++;
      return new Promise<boolean>((r) => {
        decide = r;
      });
    });
    history.go(-1);
    await settle();
    history.go(-1);
    await settle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/footermenu', '/form']);
    decide(false);
    await settle();
    expect(names(nav)).toEqual(['/footermenu']);
    expect(history.index).toBe(0);
  });

  test('at the root a declining handler leaves the decision to the root guard', async () => {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/footermenu');
    const order: string[] = [];
    nav.setRootBackGuard(() => {
      order.push('guard');
      return true;
    });
    const remove = nav.setSystemBackHandler(nav.current!, async () => {
      order.push('screen');
      return false;
    });
    history.go(-1);
    await settle();
    expect(order).toEqual(['screen', 'guard']);
    expect(history.left).toBe(false);

    remove();
    history.go(-1);
    await settle();
    expect(order).toEqual(['screen', 'guard', 'guard']);
    expect(history.left).toBe(false);
  });
});

describe('the back button and an overlay that must not be dismissed', () => {
  test.each([
    ['a dialog', 'dialog', false, ['/pos/chart', null]],
    ['a sheet', 'sheet', false, ['/pos/chart', null]],
    ['a dismissible dialog', 'dialog', true, ['/pos/chart']],
    ['a side page', 'side', false, ['/pos/chart']],
  ] as const)('%s: a back press leaves the stack %o', async (_name, kind, dismissible, left) => {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/pos/chart');
    void nav.pushOverlay({ kind, dismissible, build: () => null });
    await settle();
    history.go(-1);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(left);
    // One history entry per stack entry still: the overlay's came back when it stayed.
    expect(history.index).toBe(left.length - 1);
  });

  test('an overlay that stayed closes by its own way, and the next back pops the screen below', async () => {
    const nav = new AppNavigator(() => true);
    nav.bindHistory(new BrowserHistoryBinding());
    nav.start('/footermenu');
    void nav.pushNamed('/pos/chart/payment');
    void nav.pushOverlay({ kind: 'dialog', dismissible: false, build: () => null });
    await settle();
    history.go(-1);
    await settle();
    history.go(-1);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu', '/pos/chart/payment', null]);
    nav.remove(nav.current!);
    await settle();
    history.go(-1);
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(['/footermenu']);
    expect(history.left).toBe(false);
  });
});
