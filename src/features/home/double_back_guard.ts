/** How long the first press of the back button waits for a second one. */
export const DOUBLE_BACK_WINDOW_MS = 4000;

export const DOUBLE_BACK_MESSAGE = 'Tap back again to leave';

/**
 * The home shell's back button: the first press only warns; a second press while the warning is
 * showing leaves. A press after the warning has gone warns again.
 */
export class DoubleBackGuard {
  private warnedAt: number | null = null;

  /** True when this press leaves, false when it only warns. */
  press(now: number): boolean {
    if (this.warnedAt !== null && now - this.warnedAt < DOUBLE_BACK_WINDOW_MS) {
      this.warnedAt = null;
      return true;
    }
    this.warnedAt = now;
    return false;
  }
}
