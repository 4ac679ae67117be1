import { Token } from '../../di/inject';

/** The crash reporter with its log (native Crashlytics on devices, a recording sink in the browser). */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export const CrashReporterToken = new Token<CrashReporter>('CrashReporter');

export interface RecordedError {
  error: unknown;
  stack?: string;
  fatal: boolean;
  reason?: string;
}

/** Keeps what it is given; the browser build's reporter and the tests' fake. */
export class RecordingCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedError[] = [];
  userId: string | null = null;
  private readonly limit: number;

  constructor(limit = 500) {
    this.limit = limit;
  }

  log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > this.limit) this.lines.shift();
  }
  async recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    this.errors.push({ error, stack, fatal: options?.fatal ?? false, reason: options?.reason });
    if (this.errors.length > this.limit) this.errors.shift();
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
