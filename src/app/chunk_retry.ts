import type { AppNavigator } from '../core/navigation/navigator';
import { SessionKeys } from '../network/model/login/session';
import type { Preferences } from '../platform/preferences/preferences';

/**
 * Asking for a screen's code again after it did not arrive. Browsers keep a module whose fetch
 * failed as failed for the life of the page (Safari, Firefox, and Chromium from 150): importing
 * the same address again fails at once and asks the server for nothing. So a retry first imports
 * as before (browsers that ask again load it so), then the failed chunk under a fresh address: it
 * never ran, so no second copy of it comes to exist. When even that cannot load it (a chunk it
 * imports failed too, and is kept failed under its own address), only a new start of the page asks
 * for it again.
 */

/** A screen's code can only be had again by starting the app anew; the server is reachable. */
export class RestartNeededError extends Error {
  constructor(readonly failure: unknown) {
    super('The screen can be opened again only after the app starts anew');
    this.name = 'RestartNeededError';
  }
}

/** What a retry needs of the browser: an import under any address, and whether an address answers. */
export interface ModuleFetcher {
  importAt(address: string): Promise<Record<string, unknown>>;
  /** True when the server answers for the address at all (a missing file answers too). */
  answers(address: string): Promise<boolean>;
}

export const browserModules: ModuleFetcher = {
  importAt: (address) => import(/* @vite-ignore */ address) as Promise<Record<string, unknown>>,
  answers: (address) =>
    fetch(address, { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
};

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s'"]+/i;

/** The address a failed `import()` names: Chromium and Firefox name the module, Safari does not. */
export function failedModuleAddress(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return ADDRESS.exec(message)?.[0] ?? null;
}

let retries = 0;

/** The same file under an address the browser has not seen yet. */
export function freshAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(++retries));
  return url.href;
}

/**
 * Scripts and stylesheets whose request failed. A chunk's loader puts its preloads and stylesheets
 * in the page once and never asks for them again; the scripts tell which files a retry must reach,
 * the stylesheets are put in anew so a retried screen does not open bare.
 */
const failedScripts = new Set<string>();
const failedStylesheets = new Set<HTMLLinkElement>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (!(link instanceof HTMLLinkElement)) return;
      if (link.rel === 'stylesheet') failedStylesheets.add(link);
      else if (link.rel === 'modulepreload' || (link.rel === 'preload' && link.as === 'script')) failedScripts.add(link.href);
    },
    true,
  );
}

function exported<T>(module: Record<string, unknown>, name: string): T {
  if (!(name in module)) throw new Error(`The chunk does not export ${name}`);
  return module[name] as T;
}

/**
 * Loads `name` of a module whose earlier load failed. Raises `RestartNeededError` when the server
 * answers for every file that failed and still the module cannot be had, and the load's own
 * failure while the connection is still down.
 */
export async function importAgain<T>(load: () => Promise<Record<string, unknown>>, name: string, fetcher: ModuleFetcher = browserModules): Promise<T> {
  let failure: unknown;
  try {
    return exported<T>(await load(), name);
  } catch (e) {
    failure = e;
  }
  const address = failedModuleAddress(failure);
  if (address) {
    try {
      const loaded = exported<T>(await fetcher.importAt(freshAddress(address)), name);
      failedScripts.delete(address);
      return loaded;
    } catch (e) {
      failure = e;
    }
  }
  const failed = [...new Set([...(address ? [address] : []), ...failedScripts])];
  if (failed.length > 0 && (await Promise.all(failed.map((a) => fetcher.answers(freshAddress(a))))).every(Boolean)) {
    throw new RestartNeededError(failure);
  }
  throw failure;
}

/** Puts every failed stylesheet's link in anew and waits for them. */
export function requestFailedStylesheetsAgain(): Promise<void> {
  const links = [...failedStylesheets].filter((link) => link.isConnected);
  failedStylesheets.clear();
  return Promise.all(
    links.map((old) => {
      const link = old.cloneNode() as HTMLLinkElement;
      const arrived = new Promise<void>((resolve, reject) => {
        link.addEventListener('load', () => resolve());
        link.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${link.href}`)));
      });
      old.replaceWith(link);
      return arrived;
    }),
  ).then(() => undefined);
}

const RESTART_KEY = 'restart_route';

/**
 * Starts the page anew and, once the stored session has brought back the home shell, opens the
 * route that needed it. A route with an argument cannot be carried over a restart and starts at
 * the home shell. The route waits in this tab's own session storage, so another tab never opens it.
 */
export function restartAt(route: { readonly name: string | null; readonly argument: unknown }): void {
  if (route.name && route.argument === undefined) sessionStorage.setItem(RESTART_KEY, route.name);
  else sessionStorage.removeItem(RESTART_KEY);
  window.location.reload();
}

const HOME_ROUTE = '/footermenu';

/**
 * After a start asked for by a screen whose code needed it: once the stored session has brought
 * back the home shell, that screen opens over it, once. Without a stored session at the start the
 * screen is forgotten: whoever signs in next in this tab did not ask for it.
 */
export function reopenAfterRestart(nav: AppNavigator, prefs: Preferences, name: string): void {
  const restored = prefs.getString(SessionKeys.dataUser).then(
    (stored) => stored !== null,
    () => false,
  );
  const stop = nav.subscribe(() => {
    if (nav.entries.at(-1)?.name !== HOME_ROUTE) return;
    stop();
    void restored.then((yes) => yes && nav.pushNamed(name));
  });
}

/** The route a restart was asked to open, taken once: a later start does not open it again. */
export function takeRestartRoute(): string | null {
  if (typeof sessionStorage === 'undefined') return null;
  const name = sessionStorage.getItem(RESTART_KEY);
  sessionStorage.removeItem(RESTART_KEY);
  return name;
}
