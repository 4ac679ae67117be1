/*
 * These tests drive the device's in-app browser against a plugin double that writes each call into
 * one ordered list and keeps the listeners it is given. A test opens a page, waits for the queued
 * promise steps to run, plays plugin events by hand, then checks what was called and whether the
 * session's promise settled. The cases cover closing by the app, closing by the user, a failed
 * opening and a close that comes before the opening.
 */
import { describe, expect, test } from 'vitest';
import { DeviceInAppBrowser, type InAppBrowserPluginApi } from './device_in_app_browser';
import type { NavigationDecision } from './in_app_browser';

const OPTIONS = { showURL: false };

/** Records the plugin's calls and lets a test play its events. */
class RecordingBrowser implements InAppBrowserPluginApi<typeof OPTIONS> {
  readonly calls: unknown[] = [];
  readonly listeners = new Map<string, (data: { url?: string }) => void>();
  /**
   * When set, the opening is still recorded and then rejects with this error.
   */
  openError: Error | null = null;

  async openInWebView(args: { url: string; options: typeof OPTIONS }): Promise<void> {
    this.calls.push(['openInWebView', args]);
    if (this.openError) throw this.openError;
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }
  async addListener(event: string, fn: (data: { url?: string }) => void) {
    this.calls.push(['addListener', event]);
    // Keyed by event name, so a second listener for the same event would replace the first.
    this.listeners.set(event, fn);
    return {
      remove: async () => {
        this.calls.push(['remove', event]);
        this.listeners.delete(event);
      },
    };
  }
  emit(event: 'browserPageNavigationCompleted' | 'browserClosed', data: { url?: string } = {}): void {
    this.listeners.get(event)?.(data);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the listeners are registered and the
 * opening has been requested by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the in-app browser on the device', () => {
  test('each navigation the page makes is offered to the app; the page closes when the app closes it', async () => {
    const plugin = new RecordingBrowser();
    const browser = new DeviceInAppBrowser(plugin, OPTIONS);
    const seen: string[] = [];
    const session = browser.open('https://help.test/help-center-mobile?bearer=t', (url): NavigationDecision => {
      seen.push(url);
      if (url.includes('menuback')) session.close();
      return 'allow';
    });
    await settle();
    plugin.emit('browserPageNavigationCompleted', { url: 'https://help.test/help-center-mobile?bearer=t' });
    // An event without a url is skipped, which is why the expected list holds two addresses and
    // not three.
    plugin.emit('browserPageNavigationCompleted', {});
    plugin.emit('browserPageNavigationCompleted', { url: 'https://help.test/menuback' });
    await session.closed;
    await settle();
    // Nothing is offered once the page is over.
    plugin.emit('browserPageNavigationCompleted', { url: 'https://help.test/late' });
    expect(seen).toEqual(['https://help.test/help-center-mobile?bearer=t', 'https://help.test/menuback']);
    // The close comes before the removals because the session calls the plugin's close at once,
    // while each removal waits for its listener promise.
    expect(plugin.calls).toEqual([
      ['addListener', 'browserPageNavigationCompleted'],
      ['addListener', 'browserClosed'],
      ['openInWebView', { url: 'https://help.test/help-center-mobile?bearer=t', options: OPTIONS }],
      'close',
      ['remove', 'browserPageNavigationCompleted'],
      ['remove', 'browserClosed'],
    ]);
  });

  test('the user closing the page settles it without another close', async () => {
    const plugin = new RecordingBrowser();
    const session = new DeviceInAppBrowser(plugin, OPTIONS).open('https://help.test/', () => 'allow');
    await settle();
    plugin.emit('browserClosed');
    await session.closed;
    session.close();
    expect(plugin.calls).not.toContain('close');
  });

  test('a page that cannot open is over, and the failure is reported', async () => {
    const plugin = new RecordingBrowser();
    plugin.openError = new Error('invalid url');
    const failures: unknown[] = [];
    const session = new DeviceInAppBrowser(plugin, OPTIONS, (e) => failures.push(e)).open('nope', () => 'allow');
    // This settles although no close event is played: the failed opening itself ends the session,
    // after reporting the error.
    await session.closed;
    expect(failures).toEqual([new Error('invalid url')]);
  });

  test('a page closed before it opened is never opened', async () => {
    const plugin = new RecordingBrowser();
    const session = new DeviceInAppBrowser(plugin, OPTIONS).open('https://help.test/', () => 'allow');
    // No await stands before this, so the session is over while the listener promises are still
    // pending, and the opening step that follows them is skipped.
    session.close();
    await settle();
    expect(plugin.calls.some((c) => Array.isArray(c) && c[0] === 'openInWebView')).toBe(false);
  });
});
