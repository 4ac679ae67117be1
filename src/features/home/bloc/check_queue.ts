/**
 * Runs one check at a time. An ask while a check runs queues one follow-up; later asks fold into it,
 * and the follow-up downloads when any of its asks wanted a download. Each ask's promise settles
 * when the check that served it has ended.
 */
export class CheckQueue<C> {
  private running = false;
  private queued: { download: boolean; context: C; done: Promise<void>; resolve: () => void } | null = null;

  constructor(private readonly runCheck: (download: boolean, context: C) => Promise<void>) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** `context` is the asker's; a folded ask keeps the first context of its follow-up. */
  ask(download: boolean, context: C): Promise<void> {
    if (!this.running) return this.start(download, context);
    if (this.queued) {
      this.queued.download ||= download;
      return this.queued.done;
    }
    let resolve!: () => void;
    const done = new Promise<void>((r) => {
      resolve = r;
    });
    this.queued = { download, context, done, resolve };
    return done;
  }

  private async start(download: boolean, context: C): Promise<void> {
    this.running = true;
    try {
      await this.runCheck(download, context);
    } finally {
      const next = this.queued;
      this.queued = null;
      this.running = false;
      if (next) void this.start(next.download, next.context).then(next.resolve, next.resolve);
    }
  }
}
