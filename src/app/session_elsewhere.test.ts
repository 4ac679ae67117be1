/*
 * Checks how a window answers a session mark changed by another window: its login controller gets
 * one event and it goes to the login, unless it is there already. A helper wires the real follower
 * to fake preferences and to stubs that only record, and each test then simulates the foreign
 * change.
 */
import { expect, test } from 'vitest';
import type { AnyBloc, BlocRegistry } from '../core/bloc/react';
import type { AppNavigator } from '../core/navigation/navigator';
import { SessionChangedElsewhereEvent } from '../features/login/bloc/login_event';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { followSessionElsewhere } from './session_elsewhere';

function windowAt(route: string) {
  const events: unknown[] = [];
  const routes: string[] = [];
  const login = { add: async (event: unknown) => void events.push(event) } as unknown as AnyBloc;
  const registry = { get: () => login } as unknown as BlocRegistry;
  const navigator = {
    entries: [{ name: route }],
    pushNamedAndRemoveUntil: async (name: string) => void routes.push(name),
  } as unknown as AppNavigator;
  const prefs = new FakePreferences();
  followSessionElsewhere(prefs, registry, navigator);
  return { prefs, events, routes };
}

test.each([
  ['the same merchant signs in again: only the mark changes', 'session_mark', 'the-next-sign-in'],
  ['a logout there removes the mark', 'session_mark', null],
])('%s, and this window ends its session and goes to the login', async (_, key, value) => {
  const here = windowAt('/footermenu');
  await here.prefs.changeElsewhere(key, value);
  // The follower navigates in a `then` on the event's promise, so the route can arrive a microtask
  // after the event; this turn lets it land before `routes` is read.
  await Promise.resolve();
  expect(here.events).toEqual([expect.any(SessionChangedElsewhereEvent)]);
  expect(here.routes).toEqual(['/login']);
});

test('a window already at the login has no session to end', async () => {
  const here = windowAt('/login');
  await here.prefs.changeElsewhere('session_mark', 'the-next-sign-in');
  expect(here.events).toEqual([]);
});
