// Loaded with a dynamic import only when the build carries Firebase options, so the SDK never
// weighs on a build without them.
import { type Analytics, getAnalytics, isSupported, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import { getPerformance, trace } from 'firebase/performance';
import type { FirebaseOptions } from '../../firebase_options';
import type { AnalyticsBackend, AnalyticsParams, HttpTrace, PerformanceTracer } from './analytics_backend';

/**
 * Passes calls on to the Firebase SDK without waiting for delivery: the promises resolve once the
 * SDK has been called. Inside the methods the bare names, such as `logEvent`, mean the imported
 * SDK functions.
 */
class FirebaseAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly analytics: Analytics) {}
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    logEvent(this.analytics, name, params);
  }
  async logLogin(): Promise<void> {
    logEvent(this.analytics, 'login');
  }
  async setUserId(id: string | null): Promise<void> {
    setUserId(this.analytics, id);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    setUserProperties(this.analytics, { [name]: value });
  }
}

class FirebaseTracer implements PerformanceTracer {
  constructor(private readonly perf: ReturnType<typeof getPerformance>) {}
  startHttpTrace(url: string, method: string): HttpTrace {
    // Requests share one trace name per method, so 'POST' gives `http_post`; the address is kept
    // apart as an attribute.
    const t = trace(this.perf, `http_${method.toLowerCase()}`);
    // Firebase limits attribute values to 100 characters, so a longer address keeps just its
    // beginning.
    t.putAttribute('url', url.slice(0, 100));
    t.start();
    return {
      stop: (r) => {
        if (r.status !== undefined) t.putAttribute('status', String(r.status));
        if (r.contentType) t.putAttribute('content_type', r.contentType.slice(0, 100));
        if (r.requestSize !== undefined) t.putMetric('request_size', r.requestSize);
        // A negative size is left out, while 0 is a real size and is recorded.
        if (r.responseSize !== undefined && r.responseSize >= 0) t.putMetric('response_size', r.responseSize);
        // Comes last, because attributes and metrics have to be on the trace before it is closed.
        t.stop();
      },
    };
  }
}

export interface FirebaseServices {
  analytics: AnalyticsBackend | null;
  tracer: PerformanceTracer | null;
}

/** Starts the default Firebase app; the parts a browser does not support stay null. */
export async function initFirebase(options: FirebaseOptions): Promise<FirebaseServices> {
  const app = initializeApp({ ...options });
  // Support is checked before `getAnalytics` is called; without it analytics is null and tracing
  // is still tried.
  const analytics = (await isSupported()) ? new FirebaseAnalyticsBackend(getAnalytics(app)) : null;
  let tracer: PerformanceTracer | null = null;
  // A throw here costs only the tracer, whereas a failing `initializeApp` rejects the whole start.
  try {
    tracer = new FirebaseTracer(getPerformance(app));
  } catch {
    tracer = null;
  }
  return { analytics, tracer };
}
