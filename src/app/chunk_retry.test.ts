/*
 * Checks how a screen's code is fetched again after its dynamic import failed, and how that screen
 * is reopened after a restart. The first group gives importAgain a load function, an export name
 * and a fake fetcher, then looks at the result and at the addresses the fake recorded. The second
 * group starts a navigator with or without a stored session, calls reopenAfterRestart and watches
 * the route stack once the home shell opens.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/navigator';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { failedModuleAddress, importAgain, type ModuleFetcher, RestartNeededError, reopenAfterRestart } from './chunk_retry';

const CHUNK = 'http://127.0.0.1:5173/assets/profile_screen-Ab12.js';
const chromiumFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/** A browser that keeps failed modules: the load rejects as the first one did, asking nothing. */
function keptFailure(failure: unknown) {
  let loads = 0;
  return {
    load: () => {
      loads++;
      return Promise.reject(failure);
    },
    loads: () => loads,
  };
}

/**
 * Fakes both network steps. Without `imports`, an import at any address rejects with Chromium's
 * message; without `answers`, the server counts as unreachable. `imported` and `probed` keep the
 * addresses in call order, so a test can tell which steps were taken.
 */
function fetcher(options: { imports?: (address: string) => Record<string, unknown>; answers?: boolean }) {
  const imported: string[] = [];
  const probed: string[] = [];
  const f: ModuleFetcher = {
    importAt: async (address) => {
      imported.push(address);
      if (!options.imports) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
      return options.imports(address);
    },
    answers: async (address) => {
      probed.push(address);
      return options.answers ?? false;
    },
  };
  return { f, imported, probed };
}

describe('asking for a failed chunk again', () => {
  test('a browser that asks the server again loads it with the same import, nothing under another address', async () => {
    const { f, imported } = fetcher({});
    await expect(importAgain(async () => ({ ProfileScreen: 'screen' }), 'ProfileScreen', f)).resolves.toBe('screen');
    expect(imported).toEqual([]);
  });

  test('a kept failure: the chunk is imported once under a fresh address of the same file', async () => {
    const chunk = keptFailure(chromiumFailure());
    const { f, imported } = fetcher({ imports: () => ({ ProfileScreen: 'screen' }) });
    await expect(importAgain(chunk.load, 'ProfileScreen', f)).resolves.toBe('screen');
    expect(chunk.loads()).toBe(1);
    expect(imported).toHaveLength(1);
    // The chunk's address reaches importAgain only inside the error's message. The retry keeps its
    // origin and path and adds a number, as in ?retry=1, which makes it a different module to the
    // browser.
    const fresh = new URL(imported[0]);
    expect(fresh.origin + fresh.pathname).toBe(CHUNK);
    expect(fresh.searchParams.get('retry')).toMatch(/^\d+$/);
    // Each retry is an address the browser has not seen.
    await importAgain(keptFailure(chromiumFailure()).load, 'ProfileScreen', f);
    expect(imported[1]).not.toBe(imported[0]);
  });

  test.each([
    ['a chunk it imports is kept failed too', {}],
    ['the file at the address holds the screen inside another chunk', { imports: () => ({ t: 'merged' }) }],
  ])('%s, and the server answers: only a new start can load it', async (_, options) => {
    // In the first row importAt rejects; in the second it resolves to a module that has no
    // ProfileScreen export. Since the server answers in both, the connection is not the cause and
    // a RestartNeededError is expected.
    const { f, probed } = fetcher({ ...options, answers: true });
    const failure = await importAgain(keptFailure(chromiumFailure()).load, 'ProfileScreen', f).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestartNeededError);
    expect(probed.some((a) => a.startsWith(`${CHUNK}?retry=`))).toBe(true);
  });

  test('while the connection is still down the failure stays the load failure, with no restart', async () => {
    const { f } = fetcher({ answers: false });
    const failure = await importAgain(keptFailure(chromiumFailure()).load, 'ProfileScreen', f).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(RestartNeededError);
    expect(failure).toBeInstanceOf(TypeError);
  });

  test.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['the phone app', 'Failed to fetch dynamically imported module: https://localhost/assets/a-1.js', 'https://localhost/assets/a-1.js'],
    ['Safari', 'Importing a module script failed.', null],
  ])('the address %s names in its failure', (_, message, address) => {
    // Safari's message names no address, so null is expected there: such a failure gives nothing
    // to build a retry address from.
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

describe('the screen a restart was asked for', () => {
  // Plays the start that follows a restart. `stored` decides whether the preferences hold
  // data_user, the sign of a kept session; the navigator accepts any route name and still stands
  // at /login when the reopening is asked for.
  async function startAgain(stored: boolean) {
    const prefs = new FakePreferences();
    if (stored) await prefs.setString('data_user', '{"Lumo":{}}');
    const nav = new AppNavigator(() => true);
    nav.start('/login');
    reopenAfterRestart(nav, prefs, '/profile');
    return nav;
  }
  const names = (nav: AppNavigator) => nav.entries.map((e) => e.name);

  test('opens over the home shell the stored session brings back, once', async () => {
    const nav = await startAgain(true);
    // The predicate is false for every route, so /login is removed too and the home shell is the
    // bottom entry, with /profile opened over it a little later.
    void nav.pushNamedAndRemoveUntil('/footermenu', () => false);
    await vi.waitFor(() => expect(names(nav)).toEqual(['/footermenu', '/profile']));
    nav.pop();
    // The home shell arrives a second time, but the first arrival used the request up, so /profile
    // must not come back.
    void nav.pushNamedAndRemoveUntil('/footermenu', () => false);
    await Promise.resolve();
    expect(names(nav)).toEqual(['/footermenu']);
  });

  test('is forgotten without a stored session: the merchant who signs in next did not ask for it', async () => {
    const nav = await startAgain(false);
    void nav.pushNamedAndRemoveUntil('/footermenu', () => false);
    // A zero timer runs after the promise callbacks already queued, so a /profile pushed by one of
    // them would show in the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(names(nav)).toEqual(['/footermenu']);
  });
});
