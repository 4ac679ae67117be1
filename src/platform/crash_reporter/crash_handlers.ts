import type { CrashReporter } from './crash_reporter';

/** Where uncaught errors surface: the window in the browser, a stand-in in tests. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * In production, uncaught errors and unhandled rejections go to the crash reporter as fatal, and the
 * rejection counts as handled so the app runs on. Only the exact value "production" switches this on.
 */
export function installCrashHandlers(envName: string, reporter: CrashReporter, source: ErrorEventSource): boolean {
  if (envName !== 'production') return false;
  source.addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    void reporter.recordError(error, stackOf(error), { fatal: true });
  });
  source.addEventListener('unhandledrejection', (event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    event.preventDefault();
    void reporter.recordError(reason, stackOf(reason), { fatal: true });
  });
  return true;
}

/** The UI framework's uncaught render errors, for the root's error hook. */
export function reportUncaughtUiError(reporter: CrashReporter, error: unknown, componentStack?: string): void {
  void reporter.recordError(error, componentStack ?? stackOf(error), { fatal: true, reason: 'ui' });
}

type UiErrorHook = (error: unknown, info: { readonly componentStack?: string }) => void;

/**
 * The root's hooks for errors thrown while the UI loads or draws, in production only: uncaught ones,
 * and those a route kept to itself (its screen shows the failure), are both recorded as fatal.
 * Elsewhere the framework prints them, as it does by default.
 */
export function uiErrorHooks(envName: string, reporter: CrashReporter): { onUncaughtError?: UiErrorHook; onCaughtError?: UiErrorHook } {
  if (envName !== 'production') return {};
  const record: UiErrorHook = (error, info) => reportUncaughtUiError(reporter, error, info.componentStack);
  return { onUncaughtError: record, onCaughtError: record };
}
