/*
 * Checks `DevicePushService` against a recording plugin instead of the native one. Each test
 * builds its own recorder, drives the service through its public methods, then compares the
 * recorded calls or plays events into the captured listeners. Apart from the log settings, calls
 * reach the plugin only after `initialize` with a non-empty app id, so the order of the set-up
 * matters.
 */
import { describe, expect, test } from 'vitest';
import { DevicePushService, PUSH_LOG_NONE, PUSH_LOG_VERBOSE, type PushDevicePlugin } from './device_push_service';

/**
 * A `never` parameter lets handlers of either event type fit in one map; a test must cast the
 * listener before it can call it.
 */
type Listener = (e: never) => void;

/** Records the calls made to the push service's device plugin and keeps its listeners. */
function recordingPlugin(permission: boolean | Error = true) {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Listener>();
  const plugin: PushDevicePlugin = {
    initialize: (appId) => void calls.push(['initialize', appId]),
    Debug: {
      setLogLevel: (level) => void calls.push(['setLogLevel', level]),
      setAlertLevel: (level) => void calls.push(['setAlertLevel', level]),
    },
    Notifications: {
      requestPermission: async (fallback) => {
        calls.push(['requestPermission', fallback]);
        // An `Error` given as the permission makes this async function reject, which stands for a
        // plugin failure as opposed to a user's refusal.
        if (permission instanceof Error) throw permission;
        return permission;
      },
      addEventListener: (event: string, fn: Listener) => {
        calls.push(['addEventListener', event]);
        // One listener is kept per event name, so a second registration for the same event would
        // replace the first.
        listeners.set(event, fn);
      },
    },
    User: {
      addTag: (key, value) => void calls.push(['addTag', key, value]),
      removeTag: (key) => void calls.push(['removeTag', key]),
    },
  };
  return { plugin, calls, listeners };
}

describe('push on the device', () => {
  test('set-up, permission, tags and listeners reach the plugin in order', async () => {
    const { plugin, calls } = recordingPlugin();
    const push = new DevicePushService(plugin);
    push.setVerboseLogging();
    push.initialize('app-1');
    expect(await push.requestPermission()).toBe(true);
    push.onForegroundNotification(() => true);
    push.onNotificationTap(() => {});
    await push.sendTag('email', 'a@b.test');
    // The plugin's tag value must be a string, so null is expected to arrive as an empty one, and
    // the tag is still added, not removed.
    await push.sendTag('email', null);
    await push.removeTag('email');
    // The whole list is compared, so a missing, extra or reordered call fails the test.
    expect(calls).toEqual([
      ['setLogLevel', PUSH_LOG_VERBOSE],
      ['setAlertLevel', PUSH_LOG_NONE],
      ['initialize', 'app-1'],
      ['requestPermission', false],
      ['addEventListener', 'foregroundWillDisplay'],
      ['addEventListener', 'click'],
      ['addTag', 'email', 'a@b.test'],
      ['addTag', 'email', ''],
      ['removeTag', 'email'],
    ]);
  });

  test('without an app id the SDK is never started and every call does nothing', async () => {
    const { plugin, calls } = recordingPlugin();
    const push = new DevicePushService(plugin);
    // An empty id returns before the service marks itself started, so the later calls find no
    // active plugin, and permission is answered with false without asking.
    push.initialize('');
    expect(await push.requestPermission()).toBe(false);
    push.onNotificationTap(() => {});
    await push.sendTag('email', 'a@b.test');
    await push.removeTag('email');
    expect(calls).toEqual([]);
  });

  test('a refused permission answers false; a failing plugin rejects', async () => {
    const refused = new DevicePushService(recordingPlugin(false).plugin);
    refused.initialize('app-1');
    expect(await refused.requestPermission()).toBe(false);
    const failing = new DevicePushService(recordingPlugin(new Error('no service')).plugin);
    // Without this start the request would answer false before reaching the plugin, and the error
    // would never surface.
    failing.initialize('app-1');
    await expect(failing.requestPermission()).rejects.toThrow('no service');
  });

  test('a tap hands over the launch address; a foreground notification the handler refuses is not shown', () => {
    const { plugin, listeners } = recordingPlugin();
    const push = new DevicePushService(plugin);
    push.initialize('app-1');
    const taps: Array<string | null> = [];
    push.onNotificationTap((n) => taps.push(n.launchUrl));
    push.onForegroundNotification((n) => n.launchUrl !== 'https://x.test/hide');
    const tap = listeners.get('click') as (e: unknown) => void;
    // The three taps walk the fallback order: the notification's own address, then the result's
    // `url`, then null when neither is there.
    tap({ notification: { launchURL: 'https://x.test/order/5' }, result: {} });
    tap({ result: { url: 'https://x.test/from-result' } });
    tap({ notification: {}, result: {} });
    expect(taps).toEqual(['https://x.test/order/5', 'https://x.test/from-result', null]);
    const arrive = listeners.get('foregroundWillDisplay') as (e: unknown) => void;
    const prevented: string[] = [];
    for (const url of ['https://x.test/show', 'https://x.test/hide']) {
      // The handler returns true for the first address and false for the second, and only a false
      // answer leads to `preventDefault`.
      arrive({ getNotification: () => ({ launchURL: url }), preventDefault: () => prevented.push(url) });
    }
    expect(prevented).toEqual(['https://x.test/hide']);
  });
});
