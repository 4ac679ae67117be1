// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setScreenSize } from '../../util/screen_util';
import { addHorizontalSpace, addVerticalSpace } from '../spacing/spacing';
import { AlertWidget } from './alert_widget';
import { DotDivider, dotDividerDashCount } from './dot_divider';
import { ListItemWidget } from './list_item_widget';
import { cancelToast, showToast, showToastWidget, TOAST_DURATION_MS } from './toast';
import { ToastHost } from './toast_host';
import { ToastWidget, TypeToastWidget } from './toast_widget';

afterEach(() => {
  cleanup();
  // The toast lives in module variables, not in the rendered tree, so unmounting alone would leave
  // it for the next test's host. It is cancelled before real timers return, so its pending timer
  // is cleared by the same clock that set it.
  act(() => cancelToast());
  vi.useRealTimers();
});

describe('toasts', () => {
  test('a new toast replaces the one on screen, and each lasts 2 s', () => {
    // Must come before the first toast, whose timer would otherwise run on the real clock and
    // ignore the advances below.
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => showToast({ message: 'Loading. . .', kind: 'info' }));
    expect(screen.getByRole('status').textContent).toBe('Loading. . .');
    // The clock stands at 1500 ms when the second toast appears, so that one is due at 3500. The
    // 600 ms step reaches 2100, past the first toast's end at 2000, and the last step reaches
    // 4100, past the second's.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 500));
    act(() => showToast({ message: 'Gagal', kind: 'error' }));
    // An info toast goes to the status region and an error to the alert region. Both regions stay
    // mounted, so an unused one is found with empty text rather than missing.
    expect(screen.getByRole('status').textContent).toBe('');
    expect(screen.getByRole('alert').textContent).toBe('Gagal');
    // The first toast's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('alert').textContent).toBe('Gagal');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.getByRole('alert').textContent).toBe('');
  });

  test.each([
    ['info', '#FFDFA1', '#000000'],
    ['error', '#F44336', '#FFFFFF'],
  ] as const)('a plain %s toast is %s with %s text', (kind, background, text) => {
    render(<ToastHost />);
    act(() => showToast({ message: 'pesan', kind }));
    const box = screen.getByText('pesan') as HTMLElement;
    expect(box.style.backgroundColor.toUpperCase()).toBe(background);
    expect(box.style.color.toUpperCase()).toBe(text);
  });

  test('the toast box sits 70 (by height) below the top and 16 (by height) from the sides', () => {
    // Half of the 844 set again at the end, so sizes scaled by height halve: 70 gives 35px and 16
    // gives 8px.
    setScreenSize(390, 422);
    render(<ToastHost />);
    act(() => showToastWidget({ message: 'Item Berhasil Ditambahkan', type: TypeToastWidget.success }));
    // The text sits in a span inside the box that carries `data-type`; the offsets are on the area
    // around that box.
    const area = screen.getByText('Item Berhasil Ditambahkan').closest('[data-type]')!.parentElement!;
    expect([area.style.top, area.style.left, area.style.right]).toEqual(['35px', '8px', '8px']);
    // The screen size is kept outside the rendered tree, so `cleanup` would not put it back for
    // later tests.
    setScreenSize(390, 844);
  });

  test.each([
    [TypeToastWidget.success, '#C7EFC2', '#058305', 'check_circle'],
    [TypeToastWidget.error, '#FADAE1', '#DB2735', 'error'],
  ])('ToastWidget %s', (type, fill, strong, icon) => {
    render(<ToastWidget message="Maksimal Pencarian 30 Hari" type={type} />);
    const box = screen.getByText('Maksimal Pencarian 30 Hari').parentElement!;
    expect(box.style.backgroundColor.toUpperCase()).toBe(fill);
    expect(box.style.borderColor.toUpperCase()).toBe(strong);
    expect(box.firstElementChild?.getAttribute('data-icon')).toBe(icon);
  });
});

describe('small pieces', () => {
  // The cases fix one dash for each full 10 of width with the remainder dropped: 105 gives as many
  // as 100, and 9 gives none.
  test.each([
    [105, 10],
    [100, 10],
    [19, 1],
    [10, 1],
    [9, 0],
    [0, 0],
  ])('a dashed line %d wide has %d dashes', (width, dashes) => {
    expect(dotDividerDashCount(width)).toBe(dashes);
  });

  test('DotDivider draws the dashes for the width it is given', () => {
    // Nothing is laid out in this test DOM, so a width has to be supplied. The stub sits on the
    // prototype and answers for every HTML element until it is restored.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 105 } as DOMRect);
    const { container } = render(<DotDivider />);
    expect(container.firstElementChild?.childElementCount).toBe(10);
    spy.mockRestore();
  });

  test('ListItemWidget is a button only with onTap, and shows the title alone without subtitle', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ListItemWidget title="Rekap Sales" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Rekap Sales' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Dropping `onTap` on the same mounted item must take the button role away too. The title's
    // parent then has a single child, which shows that no empty subtitle element is left.
    rerender(<ListItemWidget title="Rekap Sales" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Rekap Sales').parentElement?.childElementCount).toBe(1);
  });

  test('AlertWidget with an empty message and no title is an empty coloured box', () => {
    const { container } = render(<AlertWidget message="" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect(box.style.backgroundColor.toUpperCase()).toBe('#B3EDFF');
  });

  test('spaces take exactly their size', () => {
    const { container } = render(
      <>
        {addVerticalSpace(0)}
        {addHorizontalSpace(12)}
      </>,
    );
    // The fragment adds no element of its own, so the two spaces are direct children of the
    // container, in the order written.
    const [v, hz] = [...container.children] as HTMLElement[];
    // A size of 0 is still written out as 0px, and each space sets its own dimension only.
    expect([v.style.height, v.style.width]).toEqual(['0px', '']);
    expect([hz.style.width, hz.style.height]).toEqual(['12px', '']);
  });
});
