import { Token } from '../../di/inject';

/** Hands an address to the device: the dialler, a messaging app, the browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

/** The browser build: a new tab (or the system handler for tel: and mailto:), never this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return LAUNCHABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }
  async launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuse = false;
  async canLaunch(_url: string): Promise<boolean> {
    return !this.refuse;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
