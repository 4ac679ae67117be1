import { Token } from '../../di/inject';

/** The push-notification service's device tagging (targeting by e-mail). */
export interface PushService {
  /** Tags this device; a null value sends the tag without a value. */
  sendTag(key: string, value: string | null): Promise<void>;
}

export const PushServiceToken = new Token<PushService>('PushService');

/** The browser build has no push SDK: tags go nowhere. */
export class BrowserPushService implements PushService {
  async sendTag(_key: string, _value: string | null): Promise<void> {}
}

export class FakePushService implements PushService {
  readonly tags: Array<{ key: string; value: string | null }> = [];
  async sendTag(key: string, value: string | null): Promise<void> {
    this.tags.push({ key, value });
  }
}
