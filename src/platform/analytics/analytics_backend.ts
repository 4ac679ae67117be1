/*
 * Sets the contracts through which the app reports usage events and times HTTP requests, with an
 * injection token for each. A tracer returns a handle when a request starts, and the caller ends
 * the trace by passing the outcome to `stop`. The recording classes fulfil the same contracts in
 * memory, so what was reported can be read back.
 */
import { Token } from '../../di/inject';

export type AnalyticsParams = Record<string, unknown>;

/** The analytics back end (Firebase Analytics). */
export interface AnalyticsBackend {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logLogin(): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export const AnalyticsBackendToken = new Token<AnalyticsBackend>('AnalyticsBackend');

/**
 * A trace that is already running; each result field is optional, so a request that got no answer
 * can still be ended.
 */
export interface HttpTrace {
  stop(result: { status?: number; contentType?: string; requestSize?: number; responseSize?: number }): void;
}

/** Request traces of the performance monitor. */
export interface PerformanceTracer {
  startHttpTrace(url: string, method: string): HttpTrace;
}

export const PerformanceTracerToken = new Token<PerformanceTracer>('PerformanceTracer');

export class RecordingAnalytics implements AnalyticsBackend {
  readonly events: Array<{ name: string; params?: AnalyticsParams }> = [];
  /**
   * Holds the last value per name; a property set to null stays as an entry, unlike one that was
   * never set.
   */
  readonly properties = new Map<string, string | null>();
  userId: string | null = null;
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
  async logLogin(): Promise<void> {
    this.events.push({ name: 'login' });
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.properties.set(name, value);
  }
}

export class RecordingTracer implements PerformanceTracer {
  readonly traces: Array<{ url: string; method: string; status?: number }> = [];
  startHttpTrace(url: string, method: string): HttpTrace {
    const trace: { url: string; method: string; status?: number } = { url, method };
    this.traces.push(trace);
    return {
      stop: (r) => {
        // Changes the object already in `traces`, so a request that was never stopped is listed
        // without a status.
        trace.status = r.status;
      },
    };
  }
}
