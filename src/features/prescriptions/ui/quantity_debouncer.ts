/**
 * Passes a text on once it has stood unchanged for `delayMs`; a text equal to the last one given is
 * ignored. One per offered line, kept across redraws, so a new change always restarts the one wait.
 */
export class QuantityDebouncer {
  private last = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The text the running wait will pass on. */
  private waiting = '';

  constructor(
    private readonly delayMs: number,
    private readonly onSettled: (text: string) => void,
  ) {}

  change(text: string): void {
    if (text === this.last) return;
    this.last = text;
    if (this.timer !== null) clearTimeout(this.timer);
    // The wait sends the text it was started for, whatever a redraw does to `last` meanwhile.
    this.waiting = text;
    this.timer = setTimeout(() => this.settle(), this.delayMs);
  }

  /** Passes on at once a text still waiting for its quiet time, so nothing typed is left behind. */
  flush(): void {
    if (this.timer !== null) this.settle();
  }

  private settle(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.onSettled(this.waiting);
  }

  /**
   * The field was drawn anew with `text` (a new answer draws every line from ""): the next text
   * counts as a change from it.
   */
  restart(text = ''): void {
    this.last = text;
  }
}

/** A quantity text as the whole number to send: "" counts as 0; anything else but digits sends nothing. */
export function quantityOf(text: string): number | null {
  const t = text === '' ? '0' : text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}
