// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView, useNavigator } from '../../../core/navigation/navigator_view';
import { CustomButton } from '../form/custom_button';
import { CustomALertDialog, showCustomAlertDialog } from './custom_alert_dialog';
import { showCustomAlertDialogSecond } from './custom_alert_dialog_second';
import { showCustomPopupDialog } from './custom_popup_dialog';
import { HeaderMenu, type HeaderMenuProps } from './header_menu';
import { showFullScreenPage, showModalSheet } from './modal';
import { showAlertDialog } from './show_alert_dialog';

afterEach(cleanup);

/** A navigator on "/list" with "/detail" on top, whose top screen is `screen`. */
function mount(screenUnderTest: () => React.ReactNode) {
  // The predicate accepts just the two names used here. Starting on "/list" and pushing "/detail"
  // leaves a screen underneath, so a back action has somewhere to go.
  const nav = new AppNavigator((n) => n === '/list' || n === '/detail');
  nav.start('/list');
  nav.pushNamed('/detail');
  const routes = new Map([
    ['/list', () => <p>list screen</p>],
    ['/detail', screenUnderTest],
  ]);
  render(<NavigatorView navigator={nav} routes={routes} />);
  return nav;
}

/**
 * Copies the navigator into the holder while rendering, since `useNavigator` is a hook and can
 * only be called from a component. Its text "screen" is also how the full-screen test finds the
 * screen below.
 */
function NavigatorSpy(props: { into: { nav: AppNavigator | null } }) {
  props.into.nav = useNavigator();
  return <p>screen</p>;
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the visible screen.
 */
const names = (nav: AppNavigator) => nav.entries.map((e) => e.name);

describe('HeaderMenu', () => {
  const base: HeaderMenuProps = { centerTitle: false, showBack: true, useCustomBack: false };

  // With `useCustomBack` false the header pops the navigator and ignores `onBack`, so the handler
  // must stay uncalled although it was passed.
  test('the plain back arrow leaves the screen even when onBack is given', async () => {
    const onBack = vi.fn();
    const nav = mount(() => <HeaderMenu {...base} title={<span>Detail</span>} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(names(nav)).toEqual(['/list']);
    expect(onBack).not.toHaveBeenCalled();
  });

  test('the custom back calls onBack; without onBack the arrow shows and does nothing', async () => {
    const onBack = vi.fn();
    const nav = mount(() => <HeaderMenu {...base} useCustomBack onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Unmounts the first header halfway through; otherwise two "Kembali" buttons would be on the
    // page and the next lookup would throw.
    cleanup();
    const nav2 = mount(() => <HeaderMenu {...base} useCustomBack />);
    // Without `onBack` the header has no action for the arrow and renders it disabled, so the tap
    // leaves both routes in place.
    const dead = screen.getByRole('button', { name: 'Kembali' });
    await userEvent.click(dead);
    expect(names(nav2)).toEqual(['/list', '/detail']);
    // The first navigator is checked as well: the custom back called its handler without popping
    // anything.
    expect(names(nav)).toEqual(['/list', '/detail']);
  });

  // All three sources are given at once to pin down their order: title first, then search field,
  // then logo.
  test('a title wins over the search field and the logo', () => {
    mount(() => <HeaderMenu {...base} title={<span>Notifikasi</span>} isSearch logoAsset="assets/images/logo.svg" />);
    expect(screen.getByText('Notifikasi')).not.toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The logo has an empty `alt`, which takes away its image role, so it is looked up by tag
    // instead.
    expect(document.querySelector('img')).toBeNull();
  });

  test('in search mode only the go key reaches the screen, with any length', async () => {
    const onSubmitted = vi.fn();
    mount(() => <HeaderMenu {...base} isSearch searchHint="Cari Pesanan Online" onSearchSubmitted={onSubmitted} />);
    const box = screen.getByRole('searchbox', { name: 'Cari Pesanan Online' });
    // Eleven characters, well past the length at which the picker's search reports typing. The
    // header passes on only the submit handler, so nothing may arrive before Enter.
    await userEvent.type(box, 'paracetamol');
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.type(box, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('paracetamol');
  });
});

describe('dialogs', () => {
  /** The screen under the dialogs hands its navigator out, as a screen's handler would use it. */
  function withNavigator(): AppNavigator {
    const captured: { nav: AppNavigator | null } = { nav: null };
    mount(() => <NavigatorSpy into={captured} />);
    // `render` finishes the first render before it returns, so the spy has filled in the navigator
    // by now and the assertion holds.
    return captured.nav!;
  }

  test('a choice inside a popup dialog closes it with that result', async () => {
    const nav = withNavigator();
    // The `!` tells TypeScript that the variable is set inside the `act` callback, which it cannot
    // work out itself.
    let result!: Promise<string | undefined>;
    // `act` applies the update that opens the dialog before the next query runs. The promise is
    // only stored here: it settles when the dialog closes, so awaiting it at this point would
    // hang.
    act(() => {
      result = showCustomPopupDialog<string>(nav, {
        showClose: false,
        // The content receives `close` as an argument, and the value handed to it becomes the
        // result of the promise.
        children: (close) => <CustomButton text="Ya, Simpan" onPressed={() => close('saved')} />,
      });
    });
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Ya, Simpan' }));
    expect(await result).toBe('saved');
    // The dialog must leave no entry of its own behind, nor take the screen beneath with it.
    expect(names(nav)).toEqual(['/list', '/detail']);
  });

  // Leaving without a choice resolves the promise with `undefined` rather than rejecting it, so
  // callers have to treat that as "nothing chosen".
  test('the close icon and a tap outside close with no result', async () => {
    const nav = withNavigator();
    let first!: Promise<unknown>;
    act(() => {
      first = showCustomPopupDialog(nav, { showClose: true, children: <p>isi</p> });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(await first).toBeUndefined();
    let second!: Promise<unknown>;
    act(() => {
      second = showAlertDialog(nav, 'Peringatan!', 'Yakin Mau Keluar ?', []);
    });
    expect(screen.getByRole('alertdialog', { name: 'Peringatan!' }).textContent).toContain('Yakin Mau Keluar ?');
    await userEvent.click(screen.getByTestId('overlay-scrim'));
    expect(await second).toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a dialog that is not dismissible stays on a tap outside', async () => {
    const nav = withNavigator();
    act(() => {
      // `void` marks the promise as deliberately not awaited: the dialog is still open when the
      // test ends.
      void showCustomAlertDialog<boolean>(
        nav,
        {
          title: 'Hapus Penyesuaian',
          message: 'Pastikan data yang telah diinput sudah benar.',
          height: 60,
          actions: (close) => [
            <CustomButton key="no" text="Batal" onPressed={() => close(false)} />,
            <CustomButton key="yes" text="Ya, Hapus" onPressed={() => close(true)} />,
          ],
        },
        { dismissible: false },
      );
    });
    await userEvent.click(screen.getByTestId('overlay-scrim'));
    // This lookup comes after the tap on the scrim and throws if the dialog has gone, so it
    // doubles as the check that it stayed.
    const dialog = screen.getByRole('alertdialog', { name: 'Hapus Penyesuaian' });
    // Compares the buttons in document order, so swapping the actions would fail too.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Batal', 'Ya, Hapus']);
  });

  test('the second alert dialog and a sheet return their results', async () => {
    const nav = withNavigator();
    let confirm!: Promise<string | undefined>;
    act(() => {
      confirm = showCustomAlertDialogSecond<string>(nav, {
        title: 'Konfirmasi Perubahan',
        width: 300,
        children: (close) => <CustomButton text="Simpan" onPressed={() => close('ok')} />,
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // Waits for the first dialog to deliver its result before the sheet is opened, so the two
    // never overlap.
    expect(await confirm).toBe('ok');
    let picked!: Promise<number | undefined>;
    act(() => {
      picked = showModalSheet<number>(nav, (close) => <CustomButton text="Pilih" onPressed={() => close(7)} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    // A number comes back unchanged: the result has whatever type the caller names, not just text.
    expect(await picked).toBe(7);
  });

  test('a full-screen page closes with its app bar arrow or with a result of its own, not with Escape', async () => {
    const nav = withNavigator();
    let viewed!: Promise<unknown>;
    act(() => {
      // The header's plain back arrow pops the top entry, which is this page, so "/detail" stays
      // on the stack and the result is `undefined`.
      viewed = showFullScreenPage(nav, <HeaderMenu title={<span>File SIA</span>} centerTitle showBack useCustomBack={false} />);
    });
    // A function, so that each call reads the current element. `getByText` also finds hidden
    // content, which is what lets it reach the covered screen.
    const below = () => screen.getByText('screen').closest('[data-route]') as HTMLElement;
    expect(below().hidden).toBe(true);
    // Escape must leave the page open, which the still visible title confirms.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('File SIA')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await viewed).toBeUndefined();
    expect(names(nav)).toEqual(['/list', '/detail']);
    let chosen!: Promise<string | undefined>;
    act(() => {
      chosen = showFullScreenPage<string>(nav, (close) => <CustomButton text="Pakai" onPressed={() => close('used')} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Pakai' }));
    expect(await chosen).toBe('used');
    // The screen below has to be shown again once the page on top is gone.
    expect(below().hidden).toBe(false);
  });

  test('CustomALertDialog keeps its content area at the given height, 0.8 of the screen wide by default', () => {
    // Rendered directly, without a navigator. The message is 200 repeats long, far more than 80
    // pixels can hold, so a content area that grew with its text would lose the fixed height.
    render(<CustomALertDialog title="Batalkan Rekapan" message={'panjang '.repeat(200)} height={80} actions={[]} />);
    const content = screen.getByText(/panjang/).parentElement!;
    // Reads the inline styles, because the test environment does no real layout that could be
    // measured.
    expect(content.style.height).toBe('80px');
    expect(content.style.width).toBe(`${window.innerWidth * 0.8}px`);
  });
});
