/*
 * Checks the stack and the result promises of AppNavigator with no history bound to it. Every case
 * starts from a stack that holds only '/login', and the predicate given there rejects route names
 * outside a fixed set. A push's promise settles only when its entry leaves the stack, so a result
 * is awaited only after the pop.
 */
import { describe, expect, test } from 'vitest';
import { AppNavigator, withName } from './navigator';

const known = new Set(['/login', '/footermenu', '/pos', '/pos/chart', '/pos/chart/payment']);
const make = () => {
  const nav = new AppNavigator((n) => known.has(n));
  nav.start('/login');
  return nav;
};
const names = (nav: AppNavigator) => nav.entries.map((e) => e.name);

describe('AppNavigator', () => {
  test('push resolves with the result it is popped with', async () => {
    const nav = make();
    const result = nav.pushNamed<string>('/pos', { id: 1 });
    expect(nav.current?.argument).toEqual({ id: 1 });
    nav.pop('done');
    expect(await result).toBe('done');
    expect(names(nav)).toEqual(['/login']);
  });

  test('replace, remove-until and pop-until', () => {
    const nav = make();
    nav.pushReplacementNamed('/footermenu');
    nav.pushNamed('/pos');
    nav.pushNamed('/pos/chart');
    nav.pushNamed('/pos/chart/payment');
    nav.popUntil(withName('/pos'));
    expect(names(nav)).toEqual(['/footermenu', '/pos']);
    // Entries come off the top until the predicate holds: '/pos' goes, '/footermenu' stays, and
    // the new route lands above it.
    nav.pushNamedAndRemoveUntil('/pos/chart', withName('/footermenu'));
    expect(names(nav)).toEqual(['/footermenu', '/pos/chart']);
    // A predicate that keeps nothing empties the stack, root included, whereas popUntil stops at
    // one entry.
    nav.pushNamedAndRemoveUntil('/login', () => false);
    expect(names(nav)).toEqual(['/login']);
  });

  test('the root is never popped, and an unknown name fails', () => {
    const nav = make();
    expect(nav.pop()).toBe(false);
    expect(() => nav.pushNamed('/nowhere')).toThrow(/nowhere/);
  });

  test('overlays are unnamed entries that return their result', async () => {
    const nav = make();
    const answer = nav.pushOverlay<boolean>({ kind: 'dialog', dismissible: true, build: () => null });
    expect(nav.currentName).toBe('/login');
    nav.remove(nav.current!, true);
    expect(await answer).toBe(true);
  });
});
