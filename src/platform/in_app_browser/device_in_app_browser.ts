import type { InAppBrowser, InAppBrowserSession, NavigationDecision } from './in_app_browser';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of the in-app browser plugin that this layer uses; `options` are the plugin's web view options. */
export interface InAppBrowserPluginApi<Options> {
  openInWebView(args: { url: string; options: Options }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserPageNavigationCompleted', fn: (data: { url?: string }) => void): Promise<ListenerHandle>;
  addListener(event: 'browserClosed', fn: () => void): Promise<ListenerHandle>;
}

/**
 * The page in the plugin's own web view over the app. The plugin reports each navigation once the
 * page has made it, so the app's decision acts on it then: a link the app takes over (a telephone
 * or WhatsApp link, "menuback") is handled by the app as soon as it is reported.
 */
export class DeviceInAppBrowser<Options> implements InAppBrowser {
  readonly reportsNavigation = true;

  constructor(
    private readonly plugin: InAppBrowserPluginApi<Options>,
    private readonly options: Options,
    private readonly onFailure: (e: unknown) => void = () => {},
  ) {}

  open(url: string, onNavigation: (url: string) => NavigationDecision): InAppBrowserSession {
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let over = false;
    const handles: Array<Promise<ListenerHandle>> = [];
    const end = () => {
      if (over) return;
      over = true;
      for (const h of handles) void h.then((handle) => handle.remove()).catch(this.onFailure);
      finish();
    };
    handles.push(
      this.plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (!over && data.url) onNavigation(data.url);
      }),
      this.plugin.addListener('browserClosed', end),
    );
    void Promise.all(handles)
      .then(() => (over ? undefined : this.plugin.openInWebView({ url, options: this.options })))
      .catch((e) => {
        // A page that never opened is over for the screen that waits on it.
        this.onFailure(e);
        end();
      });
    return {
      close: () => {
        if (over) return;
        end();
        this.plugin.close().catch(this.onFailure);
      },
      closed,
    };
  }
}
