/*
 * Checks how the app starts and how it deals with failures: choosing the Firebase options for a
 * platform, starting the back end or carrying on without it, and recording errors as fatal in
 * production only. Errors are followed along three paths: window events, the UI framework's error
 * hooks, and event handlers inside a Bloc. The first two are driven directly with a recording
 * reporter, while the Bloc path goes through the locator, filled by registerFakePlatform and then
 * initInjection. The global Bloc observer and the spies are shared between tests, so they are put
 * back after each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Bloc } from './core/bloc/bloc';
import { Bloc$, DefaultBlocObserver } from './core/bloc/bloc_observer';
import { inject } from './di/inject';
import { initInjection } from './di/injection_container';
import { DefaultFirebaseOptions, type FirebaseOptions, initialiseFirebase, isFirebaseConfigured, UnsupportedPlatformError } from './firebase_options';
import { installCrashHandlers, uiErrorHooks } from './platform/crash_reporter/crash_handlers';
import { RecordingCrashReporter } from './platform/crash_reporter/crash_reporter';
import { registerFakePlatform } from './test/fake_platform';

// The observer is global and startWith replaces it, so a later test would otherwise report to an
// earlier test's crash reporter. Restoring the mocks also gives back the real console and
// Capacitor.getPlatform.
afterEach(() => {
  vi.restoreAllMocks();
  Bloc$.observer = {};
});

describe('DefaultFirebaseOptions', () => {
  const values = new Map([
    ['FIREBASE_API_KEY', 'key'],
    ['FIREBASE_APP_ID', '1:2:android:3'],
    ['FIREBASE_MESSAGING_SENDER_ID', '2'],
    ['FIREBASE_PROJECT_ID', 'lumo'],
    ['FIREBASE_STORAGE_BUCKET', 'lumo.appspot.test'],
  ]);

  test('android and the browser build get the configured record', () => {
    // Both platforms read the same keys, so the web build also carries the app id that is written
    // for android.
    for (const platform of ['android', 'web']) {
      expect(DefaultFirebaseOptions.forPlatform(platform, values)).toEqual({
        apiKey: 'key',
        appId: '1:2:android:3',
        messagingSenderId: '2',
        projectId: 'lumo',
        storageBucket: 'lumo.appspot.test',
      });
    }
  });

  test.each([
    ['ios', 'DefaultFirebaseOptions have not been configured for ios.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s is refused', (platform, message) => {
    // The call sits in a function so that expect can catch the throw. The message is compared too,
    // which separates known but unconfigured platforms such as ios from unknown ones such as
    // fuchsia.
    expect(() => DefaultFirebaseOptions.forPlatform(platform, values)).toThrow(new UnsupportedPlatformError(message));
  });

  test('without its keys the back end is not started', () => {
    // Missing keys do not make forPlatform throw; it still returns a record, and
    // isFirebaseConfigured is what turns it down.
    expect(isFirebaseConfigured(DefaultFirebaseOptions.forPlatform('web', new Map()))).toBe(false);
    expect(isFirebaseConfigured(DefaultFirebaseOptions.forPlatform('web', values))).toBe(true);
    // The bundled configuration ships without a project.
    expect(isFirebaseConfigured(DefaultFirebaseOptions.currentPlatform)).toBe(false);
  });
});

describe('starting the back end', () => {
  const configured: FirebaseOptions = { apiKey: 'key', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'lumo', storageBucket: 'b' };

  test.each(['ios', 'electron'])('on %s, which has no options, the app starts without it', async (platform) => {
    // The platform is read when currentPlatform is accessed, so the stub must be in place before
    // the lines below.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedPlatformError);
    const start = vi.fn(async () => ({ analytics: null }));
    // No source of options is passed, so the current platform's are used. Their
    // UnsupportedPlatformError must end in an empty set of services and not reach the caller, and
    // `start` must not be tried.
    await expect(initialiseFirebase(undefined, start)).resolves.toEqual({});
    expect(start).not.toHaveBeenCalled();
  });

  test('a start that fails leaves the app without it too; a configured one hands over its services', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(initialiseFirebase(() => configured, () => Promise.reject(new Error('blocked')))).resolves.toEqual({});
    const services = { analytics: null, tracer: null };
    const start = vi.fn(async () => services);
    // toBe asks for the very same object, so the services are handed on and not copied.
    await expect(initialiseFirebase(() => configured, start)).resolves.toBe(services);
    expect(start).toHaveBeenCalledWith(configured);
    // Without the project's keys nothing is started.
    await initialiseFirebase(() => ({ ...configured, apiKey: '' }), start);
    // The one call counted is the configured start above; the attempt without a key added none.
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('crash handlers', () => {
  function source() {
    // A bare EventTarget takes the place of the window, so the handlers never touch the test
    // runner's own error events.
    const target = new EventTarget();
    const rejection = (reason: unknown) => {
      // The event must be cancelable, or preventDefault would do nothing and defaultPrevented
      // would stay false even when handled. A plain Event has no reason, so it is attached by
      // hand. Dispatch is synchronous, so the returned event already shows what the listeners did.
      const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
      event.reason = reason;
      target.dispatchEvent(event);
      return event;
    };
    return { target, rejection };
  }

  test.each(['', 'Production', 'development'])('ENV %j leaves errors to the default handling', (env) => {
    const reporter = new RecordingCrashReporter();
    const { target, rejection } = source();
    // The environment name is matched exactly, case included: "Production" is not production. The
    // result false tells the caller that nothing was installed.
    expect(installCrashHandlers(env, reporter, target)).toBe(false);
    expect(rejection(new Error('x')).defaultPrevented).toBe(false);
    expect(reporter.errors).toEqual([]);
  });

  test('in production an unawaited failure is recorded once as fatal and counts as handled', () => {
    const reporter = new RecordingCrashReporter();
    const { target, rejection } = source();
    installCrashHandlers('production', reporter, target);
    const failure = new Error('update check failed');
    const event = rejection(failure);
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.errors).toEqual([{ error: failure, stack: failure.stack, fatal: true, reason: undefined }]);

    // Uncaught errors arrive by a second event type, which carries the failure in `error` and not
    // in `reason`. Its record is added after the rejection's, giving two fatal entries.
    const uncaught = new Event('error') as Event & { error: unknown };
    uncaught.error = new TypeError('render');
    target.dispatchEvent(uncaught);
    expect(reporter.errors.map((e) => e.fatal)).toEqual([true, true]);
  });
});

describe('errors thrown while the UI draws', () => {
  test.each(['', 'Production', 'development'])('ENV %j leaves them to the framework', (env) => {
    expect(uiErrorHooks(env, new RecordingCrashReporter())).toEqual({});
  });

  test('in production both uncaught ones and those a route kept to itself are recorded as fatal', () => {
    const reporter = new RecordingCrashReporter();
    const hooks = uiErrorHooks('production', reporter);
    // The recorded stack is the component stack React supplies, not the error's own, and the
    // reason "ui" marks where the error came from.
    hooks.onUncaughtError?.(new Error('root'), { componentStack: 'at Root' });
    hooks.onCaughtError?.(new Error('route'), { componentStack: 'at Route' });
    expect(reporter.errors).toEqual([
      { error: new Error('root'), stack: 'at Root', fatal: true, reason: 'ui' },
      { error: new Error('route'), stack: 'at Route', fatal: true, reason: 'ui' },
    ]);
  });
});

class Tick {}
class Fail {}
/**
 * Tick adds one to a state that starts at 0, so the state counts the Ticks handled. Fail rejects
 * asynchronously, which lets a test check that a failed handler does not stop later ones.
 */
class Faulty extends Bloc<Tick | Fail, number> {
  constructor() {
    super(0);
    this.on(Tick, (_e, emit) => emit(this.state + 1));
    this.on(Fail, async () => {
      throw new Error('handler failed');
    });
  }
}

describe('errors that escape a controller', () => {
  async function startWith(env: string) {
    // The order matters: registering the fakes clears the locator, initInjection builds the
    // services over them, and only then can the observer be looked up.
    const platform = registerFakePlatform({ ENV: env });
    await initInjection('', '');
    // As start-up does: the observer from the locator watches every controller.
    Bloc$.observer = inject.get(DefaultBlocObserver);
    // This keeps the output quiet and is also the spy that the "only printed" test inspects.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    return platform;
  }

  test('in production each is recorded once as fatal, and the controller handles later events', async () => {
    const { crash } = await startWith('production');
    const bloc = new Faulty();
    // Awaiting add does not throw although the handler fails. The sequence Fail, Tick, Fail, Tick
    // leaves the state at 2 and two records in the reporter.
    await bloc.add(new Fail());
    await bloc.add(new Tick());
    await bloc.add(new Fail());
    await bloc.add(new Tick());
    expect(bloc.state).toBe(2);
    expect(crash.errors.map((e) => [(e.error as Error).message, e.fatal])).toEqual([
      ['handler failed', true],
      ['handler failed', true],
    ]);
  });

  test.each(['test', 'Production'])('with ENV %j they are only printed', async (env) => {
    const { crash } = await startWith(env);
    await new Faulty().add(new Fail());
    expect(crash.errors).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });

  test('a crash reporter that fails keeps the controller running', async () => {
    const { crash } = await startWith('production');
    // The reporter itself now rejects. That second failure must be swallowed as well, so add still
    // resolves and the following Tick takes the state from 0 to 1.
    vi.spyOn(crash, 'recordError').mockRejectedValue(new Error('reporter down'));
    const bloc = new Faulty();
    await expect(bloc.add(new Fail())).resolves.toBeUndefined();
    await bloc.add(new Tick());
    expect(bloc.state).toBe(1);
  });
});
