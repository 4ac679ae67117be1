/**
 * Runs one check at a time. An ask while a check runs queues one follow-up; later asks fold into it,
 * and the follow-up downloads when any of its asks wanted a download. Each ask's promise settles
 * when the check that served it has ended.
 */
export class CheckQueue<C> {
  private running = false;
  private queued: { download: boolean; context: C; done: Promise<void>; resolve: () => void } | null = null;

  /**
   * `isLive` tells whether an asker's context still counts: a follow-up whose context no longer
   * does is taken over by the next ask folded into it.
   */
  constructor(
    private readonly runCheck: (download: boolean, context: C) => Promise<void>,
    private readonly isLive: (context: C) => boolean = () => true,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** `context` is the asker's; a folded ask keeps the first live context of its follow-up. */
  ask(download: boolean, context: C): Promise<void> {
    if (!this.running) return this.start(download, context);
    if (this.queued) {
      if (this.isLive(this.queued.context)) {
        this.queued.download ||= download;
      } else {
        // What a dead asker wanted is no longer anyone's ask.
        this.queued.context = context;
        this.queued.download = download;
      }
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
