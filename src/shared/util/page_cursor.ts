/**
 * The page counter of a paged list. The counter moves on only once its page has loaded, a load-more
 * that arrives while a load runs is dropped (it would ask for the same page twice), and a refresh
 * supersedes whatever load is still running, so a late answer for an older search never lands.
 */
export interface PageTicket {
  readonly page: number;
  readonly reset: boolean;
  readonly generation: number;
}

export class PageCursor {
  private counter: number;
  private generation = 0;
  private running = 0;

  /**
   * @param start the counter before the first load
   * @param firstPage the page a refresh asks for
   */
  constructor(
    start: number,
    private readonly firstPage: number,
  ) {
    this.counter = start;
  }

  get page(): number {
    return this.counter;
  }

  /** The page to ask for, or null when this load-more must be dropped. */
  begin(reset: boolean): PageTicket | null {
    if (!reset && this.running > 0) return null;
    if (reset) {
      this.generation++;
      // A refresh empties the list: until its page arrives nothing is loaded, so a load-more after
      // a failed refresh asks the first page again instead of the page after the old list.
      this.counter = this.firstPage - 1;
    }
    this.running++;
    return { page: reset ? this.firstPage : this.counter + 1, reset, generation: this.generation };
  }

  /** Whether the load's answer still belongs to the list shown (no later refresh began). */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The page loaded: the counter takes it when the load is still current. */
  loaded(ticket: PageTicket): void {
    if (this.isCurrent(ticket)) this.counter = ticket.page;
  }

  /** The load has ended, loaded or not. */
  end(): void {
    this.running = Math.max(0, this.running - 1);
  }
}
