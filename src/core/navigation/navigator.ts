import type { ReactNode } from 'react';

/** One entry of the navigation stack: a named screen, or an unnamed overlay. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly argument: unknown;
  /** Unnamed entries render this: above the screens, or as a screen of their own (a page). */
  readonly overlay?: OverlaySpec;
  readonly resolve: (result: unknown) => void;
}

/**
 * A dialog, a bottom sheet or a side panel sits above the screen it was opened on; a page is a
 * full screen pushed without a route name, and is a screen for everything but its name.
 */
export type OverlayKind = 'dialog' | 'sheet' | 'side' | 'page';

export interface OverlaySpec {
  readonly kind: OverlayKind;
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  /**
   * A tap outside, Escape or the back button closes it (with no result). A dialog or sheet that is
   * not dismissible closes only in the ways its content provides.
   */
  readonly dismissible: boolean;
}

/**
 * What the screen does with the system back: true when it took the back (the screen stays), false
 * to let the navigator pop it as usual.
 */
export type SystemBackHandler = () => boolean | Promise<boolean>;

/** A named screen or a full-screen page: what the user sees as the screen, dialogs aside. */
export function isScreen(entry: RouteEntry): boolean {
  return entry.name !== null || entry.overlay?.kind === 'page';
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** The history layer the navigator keeps in step with; the browser one drives the back button. */
export interface HistoryBinding {
  push(depth: number): void;
  replaceTop(depth: number): void;
  /** Goes back `count` entries without the navigator reacting to it. */
  back(count: number): void;
  onBack(fn: () => void): () => void;
  /**
   * Puts an entry of the app's own below the root, so that the back button pressed at the root
   * comes to the app (which may stay) instead of leaving at once.
   */
  armRootGuard?(): void;
  /** Leaves the app: goes back past its own entries. */
  leave?(): void;
}

export class RouteNotFoundError extends Error {}

/**
 * Named-route stack navigator. Screens below the top stay mounted, hidden and inert. Each push
 * returns a promise of the result the route is popped with.
 */
export class AppNavigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private unbindHistory: (() => void) | null = null;
  private rootBackGuard: (() => boolean) | null = null;
  private readonly backHandlers = new Map<RouteEntry, SystemBackHandler>();
  /** A screen's handler is still deciding on an earlier back. */
  private screenBackPending = false;

  constructor(
    private readonly knows: (name: string) => boolean,
    private history: HistoryBinding | null = null,
  ) {}

  bindHistory(history: HistoryBinding): void {
    this.unbindHistory?.();
    this.history = history;
    this.unbindHistory = history.onBack(() => this.systemBack());
  }

  /**
   * The browser's back (a device's back arrives the same way) has already left the top history
   * entry. In order: a dialog, sheet or side panel on top closes (a dialog or sheet that must not be
   * dismissed stays); else the top screen's own handler decides; else the top screen is popped, or
   * at the root the root guard decides.
   */
  private systemBack(): void {
    const top = this.current;
    if (!top) return;
    if (!isScreen(top)) {
      if (this.holdsOnBack(top)) this.history?.push(this.stack.length);
      else this.popInternal(undefined, false);
      return;
    }
    const handler = this.backHandlers.get(top);
    if (handler) this.askScreen(top, handler);
    else this.defaultBack();
  }

  private defaultBack(): void {
    if (this.stack.length > 1) this.popInternal(undefined, false);
    else this.backAtRoot();
  }

  private askScreen(screen: RouteEntry, handler: SystemBackHandler): void {
    if (this.screenBackPending) {
      this.history?.push(this.stack.length);
      return;
    }
    const answer = handler();
    if (typeof answer === 'boolean') {
      if (answer) this.history?.push(this.stack.length);
      else this.defaultBack();
      return;
    }
    // While the handler decides (it may ask in a dialog) the screen keeps its history entry, so
    // that whatever it opens meanwhile stays in step with the browser. A handler that fails keeps
    // the screen, and its failure surfaces as an unhandled rejection.
    this.history?.push(this.stack.length);
    this.screenBackPending = true;
    void answer
      .finally(() => {
        this.screenBackPending = false;
      })
      .then((handled) => {
        if (handled || this.current !== screen) return;
        this.history?.back(1);
        this.defaultBack();
      });
  }

  /**
   * Lets `route` take the system back before the navigator pops it (one handler per route; the
   * app bar's arrow is not asked). Returns the function that removes it again.
   */
  setSystemBackHandler(route: RouteEntry, handler: SystemBackHandler): () => void {
    this.backHandlers.set(route, handler);
    return () => {
      if (this.backHandlers.get(route) === handler) this.backHandlers.delete(route);
    };
  }

  /**
   * A dialog or sheet that must not be dismissed (one waiting for a post, say) stays on a back press:
   * the browser has already gone back, so its entry is put back. A side page still closes like a page.
   */
  private holdsOnBack(entry: RouteEntry | undefined): boolean {
    const overlay = entry?.overlay;
    return overlay !== undefined && !overlay.dismissible && (overlay.kind === 'dialog' || overlay.kind === 'sheet');
  }

  /**
   * Asks `guard` what the back button at the root does: true stays in the app, false leaves it.
   * Null removes the guard, and the back button at the root leaves again.
   */
  setRootBackGuard(guard: (() => boolean) | null): void {
    this.rootBackGuard = guard;
    if (guard && this.stack.length === 1) this.history?.armRootGuard?.();
  }

  private backAtRoot(): void {
    if (this.rootBackGuard?.()) this.history?.push(this.stack.length);
    else this.history?.leave?.();
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.push(o);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top named route (dialogs skipped). */
  get currentName(): string | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name !== null) return this.stack[i].name;
    return null;
  }

  get hasState(): boolean {
    return this.stack.length > 0;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  private changed(): void {
    this.stack = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  private make(name: string | null, argument: unknown, overlay?: OverlaySpec) {
    if (name !== null && !this.knows(name)) throw new RouteNotFoundError(`Could not find a route named "${name}"`);
    let resolve!: (r: unknown) => void;
    const promise = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = { key: this.nextKey++, name, argument, overlay, resolve };
    return { entry, promise };
  }

  /** Starts the stack at the initial route. */
  start(name: string, argument?: unknown): void {
    const { entry } = this.make(name, argument);
    this.stack = [entry];
    this.history?.replaceTop(1);
    this.changed();
  }

  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    const { entry, promise } = this.make(name, argument);
    this.pushEntry(entry);
    return promise as Promise<R | undefined>;
  }

  /** Pushes an unnamed overlay (a dialog, sheet, side panel or page); resolves with what it closes with. */
  pushOverlay<R = unknown>(overlay: OverlaySpec): Promise<R | undefined> {
    const { entry, promise } = this.make(null, undefined, overlay);
    this.pushEntry(entry);
    return promise as Promise<R | undefined>;
  }

  private pushEntry(entry: RouteEntry): void {
    const previous = this.current;
    this.stack.push(entry);
    this.history?.push(this.stack.length);
    for (const o of this.observers) o.didPush?.(entry, previous);
    this.changed();
  }

  pushReplacementNamed<R = unknown>(name: string, argument?: unknown, result?: unknown): Promise<R | undefined> {
    const { entry, promise } = this.make(name, argument);
    const old = this.stack.pop();
    this.stack.push(entry);
    this.history?.replaceTop(this.stack.length);
    old?.resolve(result);
    this.changed();
    return promise as Promise<R | undefined>;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    argument?: unknown,
  ): Promise<R | undefined> {
    const { entry, promise } = this.make(name, argument);
    const before = this.stack.length;
    while (this.stack.length > 0 && !keep(this.current!)) this.stack.pop()?.resolve(undefined);
    this.stack.push(entry);
    const removed = before - (this.stack.length - 1);
    if (this.history) {
      if (removed > 1) this.history.back(removed - 1);
      if (removed >= 1) this.history.replaceTop(this.stack.length);
      else this.history.push(this.stack.length);
    }
    this.changed();
    return promise as Promise<R | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popInternal(result, true);
    return true;
  }

  /** Pops a specific entry (an overlay closing itself), wherever it is on the stack. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (this.current === entry) {
      this.pop(result);
      return;
    }
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    entry.resolve(result);
    this.history?.back(1);
    this.changed();
  }

  private popInternal(result: unknown, moveHistory: boolean): void {
    const route = this.stack.pop()!;
    if (moveHistory) this.history?.back(1);
    for (const o of this.observers) o.didPop?.(route, this.current);
    route.resolve(result);
    this.changed();
  }

  popUntil(keep: (route: RouteEntry) => boolean): void {
    let popped = 0;
    while (this.stack.length > 1 && !keep(this.current!)) {
      const route = this.stack.pop()!;
      for (const o of this.observers) o.didPop?.(route, this.current);
      route.resolve(undefined);
      popped++;
    }
    if (popped > 0) {
      this.history?.back(popped);
      this.changed();
    }
  }
}

/** A predicate for `popUntil` and `pushNamedAndRemoveUntil` that keeps routes up to `name`. */
export function withName(name: string): (route: RouteEntry) => boolean {
  return (route) => route.name === name;
}

/**
 * Keeps the browser's history in step with the stack, so the back button pops. `history.go` is
 * asynchronous: a push made before its popstate arrives would be undone by it, so every change made
 * while a back is under way waits for that back to land.
 */
export class BrowserHistoryBinding implements HistoryBinding {
  private pendingBacks = 0;
  private guardArmed = false;
  private readonly waiting: Array<() => void> = [];
  private stall: ReturnType<typeof setTimeout> | null = null;

  push(depth: number): void {
    this.run(() => window.history.pushState({ navDepth: depth }, ''));
  }

  replaceTop(depth: number): void {
    this.run(() => window.history.replaceState({ navDepth: depth }, ''));
  }

  back(count: number): void {
    if (count <= 0) return;
    this.run(() => {
      this.pendingBacks += 1;
      window.history.go(-count);
      // A back past the first entry sends no popstate; don't wait for it forever.
      if (this.stall) clearTimeout(this.stall);
      this.stall = setTimeout(() => this.landed(), 500);
    });
  }

  armRootGuard(): void {
    this.run(() => {
      if (this.guardArmed) return;
      this.guardArmed = true;
      const top = window.history.state as unknown;
      window.history.replaceState({ navDepth: 0, rootGuard: true }, '');
      window.history.pushState(top, '');
    });
  }

  leave(): void {
    this.run(() => window.history.back());
  }

  onBack(fn: () => void): () => void {
    const handler = () => {
      if (this.pendingBacks > 0) {
        this.landed();
        return;
      }
      fn();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  private run(op: () => void): void {
    if (this.pendingBacks > 0) this.waiting.push(op);
    else op();
  }

  private landed(): void {
    if (this.pendingBacks === 0) return;
    this.pendingBacks -= 1;
    if (this.stall) {
      clearTimeout(this.stall);
      this.stall = null;
    }
    while (this.pendingBacks === 0 && this.waiting.length > 0) this.waiting.shift()!();
  }
}
