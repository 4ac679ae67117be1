import type { PushNotification, PushService } from './push_service';

/** The log levels of the push service's device SDK that this layer sets. */
export const PUSH_LOG_VERBOSE = 6;
export const PUSH_LOG_NONE = 0;

interface DeviceNotification {
  launchURL?: string;
}

/** The part of the push service's device plugin that the app uses. */
export interface PushDevicePlugin {
  initialize(appId: string): void;
  Debug: { setLogLevel(level: number): void; setAlertLevel(level: number): void };
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', fn: (e: { result?: { url?: string }; notification?: DeviceNotification }) => void): void;
    addEventListener(
      event: 'foregroundWillDisplay',
      fn: (e: { getNotification(): DeviceNotification; preventDefault(discard?: boolean): void }) => void,
    ): void;
  };
  User: { addTag(key: string, value: string): void; removeTag(key: string): void };
}

/**
 * Push on the phone, over the push service's own device plugin: it holds the app id, the device's
 * tags and each notification's launch address. The calls it makes are synchronous hand-overs to
 * the native side, so `sendTag` settles at once. Without an app id the SDK is never started, and
 * like the browser build every call then does nothing.
 */
export class DevicePushService implements PushService {
  private started = false;

  constructor(private readonly plugin: PushDevicePlugin) {}

  private get active(): PushDevicePlugin | null {
    return this.started ? this.plugin : null;
  }

  setVerboseLogging(): void {
    this.plugin.Debug.setLogLevel(PUSH_LOG_VERBOSE);
    this.plugin.Debug.setAlertLevel(PUSH_LOG_NONE);
  }

  initialize(appId: string): void {
    if (appId === '') return;
    this.plugin.initialize(appId);
    this.started = true;
  }

  async requestPermission(): Promise<boolean> {
    const plugin = this.active;
    if (!plugin) return false;
    return (await plugin.Notifications.requestPermission(false)) === true;
  }

  onForegroundNotification(handler: (notification: PushNotification) => boolean): void {
    this.active?.Notifications.addEventListener('foregroundWillDisplay', (e) => {
      if (!handler({ launchUrl: e.getNotification().launchURL ?? null })) e.preventDefault();
    });
  }

  onNotificationTap(handler: (notification: PushNotification) => void): void {
    this.active?.Notifications.addEventListener('click', (e) =>
      handler({ launchUrl: e.notification?.launchURL ?? e.result?.url ?? null }),
    );
  }

  async sendTag(key: string, value: string | null): Promise<void> {
    this.active?.User.addTag(key, value ?? '');
  }

  async removeTag(key: string): Promise<void> {
    this.active?.User.removeTag(key);
  }
}
