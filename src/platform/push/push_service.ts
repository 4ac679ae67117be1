import { Token } from '../../di/inject';

/** A notification as the push service hands it over; only its launch address matters to the app. */
export interface PushNotification {
  /** The address the notification opens, or null when it carries none. */
  readonly launchUrl: string | null;
}

/**
 * The push-notification service: set-up, permission, foreground display, taps and device tagging.
 * A device build implements it over the native push plugin; the browser one over the push web SDK.
 */
export interface PushService {
  /** Everything to the console, nothing as on-screen alerts. */
  setVerboseLogging(): void;
  initialize(appId: string): void;
  /** Asks the user to allow notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** A notification arriving while the app is open: the handler says whether to show it. */
  onForegroundNotification(handler: (notification: PushNotification) => boolean): void;
  onNotificationTap(handler: (notification: PushNotification) => void): void;
  /** Tags this device; a null value sends the tag without a value. */
  sendTag(key: string, value: string | null): Promise<void>;
  /** Takes the tag off this device, so nothing sent to its value reaches the device. */
  removeTag(key: string): Promise<void>;
}

export const PushServiceToken = new Token<PushService>('PushService');

/** The part of the push web SDK's global that the app uses. */
interface PushWebSdk {
  init(options: { appId: string }): Promise<void>;
  Debug?: { setLogLevel(level: string): void };
  Notifications: {
    requestPermission(): Promise<boolean | undefined>;
    addEventListener(event: 'click', fn: (e: { result?: { url?: string | null } }) => void): void;
    addEventListener(
      event: 'foregroundWillDisplay',
      fn: (e: { notification: { launchURL?: string | null }; preventDefault(): void }) => void,
    ): void;
  };
  User: { addTag(key: string, value: string): void; removeTag(key: string): void };
}

/**
 * The browser build. It works only when the page carries the push web SDK's global and an app id is
 * set; otherwise every call does nothing and no tap is ever reported.
 */
export class BrowserPushService implements PushService {
  private appId = '';
  private verbose = false;

  constructor(private readonly sdk: () => PushWebSdk | null = readSdkGlobal) {}

  private get active(): PushWebSdk | null {
    return this.appId === '' ? null : this.sdk();
  }

  setVerboseLogging(): void {
    this.verbose = true;
  }

  initialize(appId: string): void {
    this.appId = appId;
    const sdk = this.active;
    if (!sdk) return;
    if (this.verbose) sdk.Debug?.setLogLevel('trace');
    void sdk.init({ appId });
  }

  async requestPermission(): Promise<boolean> {
    const sdk = this.active;
    if (!sdk) return false;
    return (await sdk.Notifications.requestPermission()) === true;
  }

  onForegroundNotification(handler: (notification: PushNotification) => boolean): void {
    this.active?.Notifications.addEventListener('foregroundWillDisplay', (e) => {
      if (!handler({ launchUrl: e.notification.launchURL ?? null })) e.preventDefault();
    });
  }

  onNotificationTap(handler: (notification: PushNotification) => void): void {
    this.active?.Notifications.addEventListener('click', (e) => handler({ launchUrl: e.result?.url ?? null }));
  }

  async sendTag(key: string, value: string | null): Promise<void> {
    this.active?.User.addTag(key, value ?? '');
  }

  async removeTag(key: string): Promise<void> {
    this.active?.User.removeTag(key);
  }
}

function readSdkGlobal(): PushWebSdk | null {
  const g = globalThis as { OneSignal?: PushWebSdk };
  return g.OneSignal ?? null;
}

/** Records what it was asked; `tap` and `arrive` play a notification into the registered handlers. */
export class FakePushService implements PushService {
  readonly tags: Array<{ key: string; value: string | null }> = [];
  readonly removedTags: string[] = [];
  readonly calls: string[] = [];
  appId: string | null = null;
  permissionAnswer = true;
  private foreground: ((n: PushNotification) => boolean) | null = null;
  private tapHandler: ((n: PushNotification) => void) | null = null;

  setVerboseLogging(): void {
    this.calls.push('setVerboseLogging');
  }
  initialize(appId: string): void {
    this.calls.push('initialize');
    this.appId = appId;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionAnswer;
  }
  onForegroundNotification(handler: (notification: PushNotification) => boolean): void {
    this.calls.push('onForegroundNotification');
    this.foreground = handler;
  }
  onNotificationTap(handler: (notification: PushNotification) => void): void {
    this.calls.push('onNotificationTap');
    this.tapHandler = handler;
  }
  async sendTag(key: string, value: string | null): Promise<void> {
    this.tags.push({ key, value });
  }
  async removeTag(key: string): Promise<void> {
    this.removedTags.push(key);
  }

  /** A tap on a notification with this launch address; false when no tap handler is registered. */
  tap(launchUrl: string | null): boolean {
    if (!this.tapHandler) return false;
    this.tapHandler({ launchUrl });
    return true;
  }

  /** A notification arriving in the foreground: whether the app lets it show (null: no handler). */
  arrive(launchUrl: string | null): boolean | null {
    return this.foreground ? this.foreground({ launchUrl }) : null;
  }
}
