// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { BlocProviders, BlocRegistry } from '../core/bloc/react';
import { AppNavigator } from '../core/navigation/navigator';
import { NavigatorView, type RouteBuilder, RouteArgumentTypeError, useRouteArgument } from '../core/navigation/navigator_view';
import { uiErrorHooks } from '../platform/crash_reporter/crash_handlers';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { lazyRoute } from './lazy_route';
import { ROUTE_FAILED_MESSAGE, routeFailed } from './route_failed';

// Each test unmounts its tree, because the tests look screens up in the whole document and a
// leftover tree would match the next test's queries.
afterEach(cleanup);

/** The screen below: a draft that must survive whatever happens above it. */
function Draft() {
  // The text lives only in this component's own state, so finding "resep" again later proves the
  // screen below stayed mounted. A remount would start from the empty string.
  const [text, setText] = useState('');
  return <input aria-label="Catatan" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * A plain object outside React: changing `fails` redraws nothing by itself, so only a retry or a
 * new mount sees the new value. Tests that need the failure set it to true first, because an
 * earlier test may have left it false.
 */
const drawing = { fails: true };
function Flaky() {
  if (drawing.fails) throw new Error('could not draw');
  return <p>drawn</p>;
}

function Greeting() {
  return <p>Halo</p>;
}

function WantsText() {
  // The guard accepts strings only, so pushing this route with 42 throws while the screen is being
  // drawn, the same stage at which `Flaky` fails.
  const text = useRouteArgument((v): v is string => typeof v === 'string');
  return <p>{text}</p>;
}

/** Renders the stack as the app does, recording what the root hears as production start-up does. */
function mount(routes: Map<string, RouteBuilder>, start = '/list') {
  // The reporter keeps errors in memory. It is connected through React's `onCaughtError`, which is
  // called for errors an error boundary catches, so a failure that stays inside its route is still
  // recorded.
  const crash = new RecordingCrashReporter();
  const nav = new AppNavigator((name) => routes.has(name));
  // The stack gets its first entry before rendering, so the view has a screen to draw on its first
  // pass.
  nav.start(start);
  render(
    <BlocProviders registry={new BlocRegistry(new Map())}>
      <NavigatorView navigator={nav} routes={routes} failure={routeFailed} />
    </BlocProviders>,
    { onCaughtError: uiErrorHooks('production', crash).onCaughtError },
  );
  // `route` searches the document at the moment it is called and limits queries to that one
  // route's element. This matters because several routes are in the document at once, and the
  // screen below keeps its element while another covers it.
  return { nav, crash, route: (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!) };
}

async function typeDraft(route: ReturnType<typeof within>) {
  await userEvent.type(route.getByLabelText('Catatan'), 'resep');
}

describe('a screen that fails keeps the failure to its route', () => {
  test('it shows it could not be opened, the crash reporter records it, and "Coba Lagi" draws it again', async () => {
    drawing.fails = true;
    const { nav, crash, route } = mount(new Map<string, RouteBuilder>([['/list', () => <Draft />], ['/flaky', () => <Flaky />]]));
    await typeDraft(route('/list'));
    // `void` keeps the result of `pushNamed` away from `act`, which would treat a returned promise
    // as an asynchronous callback that has to be awaited.
    act(() => void nav.pushNamed('/flaky'));

    const failed = route('/flaky');
    expect(failed.getByText(ROUTE_FAILED_MESSAGE)).toBeTruthy();
    expect(failed.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    expect(route('/list').getByLabelText<HTMLInputElement>('Catatan').value).toBe('resep');
    // Matching against a one-element array also checks the length, so a failure reported twice
    // would not pass.
    expect(crash.errors).toMatchObject([{ error: new Error('could not draw'), fatal: true, reason: 'ui' }]);

    // The cause is removed before the click, because "Coba Lagi" builds the screen again at once
    // and would otherwise fail a second time.
    drawing.fails = false;
    await userEvent.click(failed.getByRole('button', { name: 'Coba Lagi' }));
    expect(route('/flaky').getByText('drawn')).toBeTruthy();
    expect(route('/flaky').queryByText(ROUTE_FAILED_MESSAGE)).toBeNull();
    // Still one error: the successful second drawing adds no report.
    expect(crash.errors).toHaveLength(1);
  });

  // Both rows end in the same failure view by different ways: `Flaky` throws by itself, while
  // `WantsText` fails when its argument is read.
  test.each([
    ['throws while drawing', '/flaky', undefined],
    ['gets an argument of the wrong type', '/text', 42],
  ])('a screen that %s: its back arrow returns to the screen below as it was', async (_, name, argument) => {
    drawing.fails = true;
    const { nav, crash, route } = mount(
      new Map<string, RouteBuilder>([
        ['/list', () => <Draft />],
        ['/flaky', () => <Flaky />],
        ['/text', () => <WantsText />],
      ]),
    );
    await typeDraft(route('/list'));
    act(() => void nav.pushNamed(name, argument));
    expect(route(name).getByText(ROUTE_FAILED_MESSAGE)).toBeTruthy();
    expect(crash.errors).toHaveLength(1);

    await userEvent.click(route(name).getByRole('button', { name: 'Kembali' }));
    expect(nav.entries.map((e) => e.name)).toEqual(['/list']);
    const list = document.querySelector('[data-route="/list"]')!;
    // The list's element stays in the document while covered, so its presence alone proves
    // nothing. The missing `hidden` attribute shows that it is the visible screen again.
    expect(list.hasAttribute('hidden')).toBe(false);
    expect(within(list as HTMLElement).getByLabelText<HTMLInputElement>('Catatan').value).toBe('resep');
  });

  test('the wrong argument is the error recorded', () => {
    const { nav, crash } = mount(new Map<string, RouteBuilder>([['/list', () => <Draft />], ['/text', () => <WantsText />]]));
    act(() => void nav.pushNamed('/text', 42));
    expect(crash.errors[0].error).toBeInstanceOf(RouteArgumentTypeError);
  });

  test('a screen whose code did not arrive: "Coba Lagi" asks for it again and opens it', async () => {
    // Counts the loads: the first rejects as a failed dynamic import does, the second delivers the
    // module. A total of 2 shows that the retry really calls the loader again instead of reusing
    // the rejected result.
    let requests = 0;
    const lazy = lazyRoute(async () => {
      requests++;
      if (requests === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { Greeting };
    }, 'Greeting');
    const { nav, crash, route } = mount(new Map<string, RouteBuilder>([['/list', () => <Draft />], ['/lazy', lazy]]));
    await typeDraft(route('/list'));
    // The asynchronous form of `act` lets the rejected load settle and the failure be drawn before
    // the test goes on.
    await act(async () => void nav.pushNamed('/lazy'));
    await route('/lazy').findByText(ROUTE_FAILED_MESSAGE);
    expect(crash.errors).toMatchObject([{ error: new TypeError('Failed to fetch dynamically imported module'), fatal: true }]);

    await userEvent.click(route('/lazy').getByRole('button', { name: 'Coba Lagi' }));
    await route('/lazy').findByText('Halo');
    expect(requests).toBe(2);
    expect(route('/list').getByLabelText<HTMLInputElement>('Catatan').value).toBe('resep');
  });

  test('a dialog that fails shows it in the dialog, and its back arrow closes it', async () => {
    const { nav, route } = mount(new Map<string, RouteBuilder>([['/list', () => <Draft />]]));
    await typeDraft(route('/list'));
    drawing.fails = true;
    // The dialog is not dismissible, yet its failure view must still offer a way out: the back
    // arrow removes the overlay and leaves the list with its draft.
    act(() => void nav.pushOverlay({ kind: 'dialog', dismissible: false, build: () => <Flaky /> }));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText(ROUTE_FAILED_MESSAGE)).toBeTruthy();
    await userEvent.click(dialog.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(route('/list').getByLabelText<HTMLInputElement>('Catatan').value).toBe('resep');
  });

  test('the first screen has nothing to go back to: no back arrow', () => {
    drawing.fails = true;
    // `/flaky` is the start route, so its entry has index 0. `RouteFailed` shows the arrow only
    // for an index above 0, which leaves the retry button alone.
    const { route } = mount(new Map<string, RouteBuilder>([['/flaky', () => <Flaky />]]), '/flaky');
    expect(route('/flaky').getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
    expect(route('/flaky').queryByRole('button', { name: 'Kembali' })).toBeNull();
  });
});
