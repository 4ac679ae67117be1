// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { AppNavigator, type OverlaySpec } from './navigator';
import { NavigatorView, useIsCurrentRoute, useNavigator, useSystemBack } from './navigator_view';
import { PressableHistory } from '../../test/pressable_history';

// Unmounts what the test rendered, so that queries on the shared screen object find no elements of
// an earlier test.
afterEach(cleanup);

const dialog: OverlaySpec = { kind: 'dialog', dismissible: true, build: () => <p>dialog</p> };
/**
 * Overlays have no name, so their kind stands in for it: a dialog over the form reads as '/list',
 * '/form', 'dialog'.
 */
const names = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.overlay?.kind);

/**
 * Leaves '/form' on top of '/list'. The history is bound before the first route starts, so the
 * push of '/form' already counts in it.
 */
function mount(form: () => React.ReactNode) {
  const history = new PressableHistory();
  const nav = new AppNavigator((n) => n === '/list' || n === '/form');
  nav.bindHistory(history);
  nav.start('/list');
  void nav.pushNamed('/form');
  const routes = new Map([
    ['/list', () => <ListScreen />],
    ['/form', form],
  ]);
  render(<NavigatorView navigator={nav} routes={routes} />);
  return { nav, history };
}

function ListScreen() {
  return <p>list {useIsCurrentRoute() ? 'on top' : 'below'}</p>;
}

/** A form whose system back first empties it, and leaves only once it is empty. */
function ResettingForm() {
  const [text, setText] = useState('draft');
  // The handler reads the text of the render that set it. The second press must therefore reach
  // the handler of the later render; one still seeing 'draft' would return true again and the form
  // would never leave.
  useSystemBack(() => {
    if (text === '') return false;
    setText('');
    return true;
  });
  return <p>form: {text || 'empty'}</p>;
}

/**
 * Takes the form's component away while the '/form' route stays on the stack, which separates the
 * handler's lifetime from the route's.
 */
function Toggling() {
  const [on, setOn] = useState(true);
  return (
    <>
      {on && <ResettingForm />}
      <button type="button" onClick={() => setOn(false)}>
        off
      </button>
    </>
  );
}

/** A page that closes itself with a result on the system back. */
function Viewer(props: { close: (r?: unknown) => void }) {
  // Closing pops the page and moves the history back once more; answering true then pushes one
  // entry. From three entries the press leads to 2, the close to 1 and the push to 2, matching the
  // two routes left. Answering false after the close would pop '/form' as well.
  useSystemBack(() => {
    props.close('seen');
    return true;
  });
  return <p>viewer</p>;
}

function Page() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.pushNamed('/form')}>
      open form
    </button>
  );
}

describe('a screen takes the system back first', () => {
  test('a dialog on top closes before the screen is asked; the screen then resets, then leaves', () => {
    const { nav, history } = mount(() => <ResettingForm />);
    act(() => {
      void nav.pushOverlay(dialog);
    });
    // The dialog is not a screen, so it is popped without the form's handler being asked, and the
    // draft survives.
    history.press();
    expect(names(nav)).toEqual(['/list', '/form']);
    expect(screen.getByText('form: draft')).toBeTruthy();

    history.press();
    expect(screen.getByText('form: empty')).toBeTruthy();
    expect(names(nav)).toEqual(['/list', '/form']);
    // The three pushes are '/form', the dialog, and the entry put back when the form took the
    // second press. The initial route replaces the top entry instead of pushing.
    expect(history.pushes).toBe(3);

    history.press();
    expect(names(nav)).toEqual(['/list']);
  });

  test('a handler goes with the component that set it', async () => {
    const { nav, history } = mount(() => <Toggling />);
    await userEvent.click(screen.getByRole('button', { name: 'off' }));
    // The form was removed with its text still 'draft', so a handler left behind would answer true
    // and keep '/form' on the stack.
    history.press();
    expect(names(nav)).toEqual(['/list']);
  });
});

describe('a full-screen page', () => {
  function pushPage(nav: AppNavigator, build: OverlaySpec['build']) {
    let result!: Promise<unknown>;
    // The callback has a block body so that it returns nothing. Handing the promise back would
    // make act wait for the page to close. The callback runs synchronously, so the result is set
    // before the return below.
    act(() => {
      result = nav.pushOverlay({ kind: 'page', dismissible: true, build });
    });
    return result;
  }

  test('is the top screen while it is shown, and back closes it without a result', async () => {
    const { nav, history } = mount(() => <ListScreen />);
    // Both routes draw ListScreen here. With '/form' still below the page, two elements would read
    // 'list below' and getByText would throw.
    act(() => nav.pop());
    expect(screen.getByText('list on top')).toBeTruthy();
    const result = pushPage(nav, () => <p>page</p>);
    // Text queries also match hidden elements, so the wrapper's attribute is what tells whether
    // the page is shown. A missing wrapper gives undefined and fails the check too.
    expect(screen.getByText('page').closest('[data-kind="page"]')?.hasAttribute('hidden')).toBe(false);
    expect(screen.getByText('list below').closest('[data-route]')?.hasAttribute('hidden')).toBe(true);

    // A dialog over the page closes first, as over any screen.
    act(() => {
      void nav.pushOverlay(dialog);
    });
    history.press();
    expect(screen.getByText('page')).toBeTruthy();
    // A page counts as a screen; with no handler set for it, the press falls through to the
    // default pop, which resolves with undefined.
    history.press();
    expect(await result).toBeUndefined();
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('list on top')).toBeTruthy();
  });

  test('closes on back with its result when it takes the back itself', async () => {
    const { nav, history } = mount(() => <p>form</p>);
    const result = pushPage(nav, (close) => <Viewer close={close} />);
    history.press();
    expect(await result).toBe('seen');
    expect(names(nav)).toEqual(['/list', '/form']);
  });

  test('returns what it is popped with, and a screen pushed above it hides it', async () => {
    const { nav } = mount(() => <p>form</p>);
    const result = pushPage(nav, () => <Page />);
    await userEvent.click(screen.getByRole('button', { name: 'open form' }));
    // Role queries skip inaccessible elements by default, so the covered button is found only with
    // the hidden option.
    expect(screen.getByRole('button', { name: 'open form', hidden: true }).closest('[data-kind="page"]')?.hasAttribute('hidden')).toBe(
      true,
    );
    // The stack is '/list', '/form', page, '/form'. The first pop takes the upper form, and the
    // second gives 42 to the page's promise.
    act(() => nav.pop());
    act(() => nav.pop(42));
    expect(await result).toBe(42);
  });
});

/** Counts its draws, and keeps a counter of its own to show that its state survives. */
function Counted(props: { draws: { count: number }; label: string }) {
  // Counted during render on an object the test owns, so the number outlives the component and
  // reading it causes no draw.
  props.draws.count++;
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {props.label} {taps}
    </button>
  );
}

function Watching(props: { draws: { count: number } }) {
  // Unlike Counted, this component depends on whether its route is on top, so a change of that
  // answer has to draw it again.
  props.draws.count++;
  return <p>{useIsCurrentRoute() ? 'on top' : 'below'}</p>;
}

describe('a screen below draws only on its own changes', () => {
  test('pushing and popping screens, dialogs and sheets above a screen draws it no more', async () => {
    const list = { count: 0 };
    const nav = new AppNavigator((n) => n === '/list' || n === '/form');
    nav.start('/list');
    render(
      <NavigatorView
        navigator={nav}
        routes={
          new Map([
            ['/list', () => <Counted draws={list} label="list" />],
            ['/form', () => <p>form</p>],
          ])
        }
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'list 0' }));
    // One draw for the mount and one for the tap.
    expect(list.count).toBe(2);

    act(() => void nav.pushNamed('/form'));
    act(() => void nav.pushOverlay(dialog));
    act(() => void nav.pushOverlay({ kind: 'sheet', dismissible: true, build: () => <p>sheet</p> }));
    act(() => void nav.pushOverlay({ kind: 'page', dismissible: true, build: () => <p>page</p> }));
    // Drops the page, the sheet and the dialog in one step, with a single notification to
    // subscribers at the end.
    act(() => nav.popUntil((r) => r.name === '/form'));
    act(() => nav.pop());
    act(() => void nav.pushOverlay(dialog));
    act(() => nav.pop());

    expect(list.count).toBe(2);
    // Still mounted with its state: the tap before the pushes is still counted.
    await userEvent.click(screen.getByRole('button', { name: 'list 1' }));
    // The tap adds the third draw. Had the list been mounted anew, its button would read 'list 0'
    // and the query for 'list 1' would fail.
    expect(list.count).toBe(3);
    expect(screen.getByRole('button', { name: 'list 2' })).toBeTruthy();
  });

  test("a dialog's content draws once while a sheet opens and closes above it", () => {
    const inDialog = { count: 0 };
    const nav = new AppNavigator((n) => n === '/list');
    nav.start('/list');
    render(<NavigatorView navigator={nav} routes={new Map([['/list', () => <p>list</p>]])} />);
    act(() => void nav.pushOverlay({ kind: 'dialog', dismissible: true, build: () => <Counted draws={inDialog} label="in dialog" /> }));
    act(() => void nav.pushOverlay({ kind: 'sheet', dismissible: true, build: () => <p>sheet</p> }));
    // The covered dialog stays mounted, and its wrapper turns inert while the sheet is above it.
    // Only the wrapper may change, since the content's draw count must stay at 1.
    expect(screen.getByText('in dialog 0').closest('[role="dialog"]')?.parentElement?.hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    expect(screen.getByText('in dialog 0').closest('[role="dialog"]')?.parentElement?.hasAttribute('inert')).toBe(false);
    expect(inDialog.count).toBe(1);
  });

  test('a screen that asks whether it is on top draws only when that answer changes', () => {
    const draws = { count: 0 };
    const nav = new AppNavigator((n) => n === '/list' || n === '/form');
    nav.start('/list');
    render(
      <NavigatorView
        navigator={nav}
        routes={
          new Map([
            ['/list', () => <Watching draws={draws} />],
            ['/form', () => <p>form</p>],
          ])
        }
      />,
    );
    act(() => void nav.pushOverlay(dialog));
    act(() => nav.pop());
    // A dialog is not a screen, so the list remains the current one throughout and the first draw
    // is still the only one.
    expect(draws.count).toBe(1);
    act(() => void nav.pushNamed('/form'));
    act(() => void nav.pushOverlay(dialog));
    expect(screen.getByText('below', { selector: 'p' })).toBeTruthy();
    act(() => nav.popUntil((r) => r.name === '/list'));
    expect(screen.getByText('on top')).toBeTruthy();
    // The first draw, one when '/form' covers the list, and one when the list is uncovered. The
    // dialog over the form adds none, as the answer was already false.
    expect(draws.count).toBe(3);
  });
});
