import { Token } from '../../di/inject';

/** What the app decides for a navigation the page starts. */
export type NavigationDecision = 'allow' | 'cancel';

export interface InAppBrowserSession {
  /** Closes the page. */
  close(): void;
  /** Settles when the page has gone, by `close()` or by the user. */
  readonly closed: Promise<void>;
}

/**
 * A web page shown over the app. Where the platform can see the page's navigations, each one is
 * offered to `onNavigation` first; the browser build cannot (a cross-origin page), so it opens the
 * page in a tab of its own and reports none.
 */
export interface InAppBrowser {
  readonly reportsNavigation: boolean;
  open(url: string, onNavigation: (url: string) => NavigationDecision): InAppBrowserSession;
}

export const InAppBrowserToken = new Token<InAppBrowser>('InAppBrowser');

export class BrowserTabInAppBrowser implements InAppBrowser {
  readonly reportsNavigation = false;
  open(url: string, _onNavigation: (url: string) => NavigationDecision): InAppBrowserSession {
    window.open(url, '_blank', 'noopener,noreferrer');
    // The tab is the browser's own from here on: the app's part of it is over.
    return { close: () => {}, closed: Promise.resolve() };
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly reportsNavigation = true;
  readonly opened: string[] = [];
  private onNavigation: ((url: string) => NavigationDecision) | null = null;
  private finish: (() => void) | null = null;
  isOpen = false;

  open(url: string, onNavigation: (url: string) => NavigationDecision): InAppBrowserSession {
    this.opened.push(url);
    this.onNavigation = onNavigation;
    this.isOpen = true;
    const closed = new Promise<void>((resolve) => {
      this.finish = resolve;
    });
    return { close: () => this.closeByUser(), closed };
  }

  /** The page asks to go to `url`; returns the app's decision. */
  navigate(url: string): NavigationDecision {
    if (!this.onNavigation) throw new Error('No page is open');
    return this.onNavigation(url);
  }

  closeByUser(): void {
    this.isOpen = false;
    this.finish?.();
  }
}
