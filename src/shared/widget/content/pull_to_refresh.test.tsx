// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PullToRefresh, type PullToRefreshProps } from './pull_to_refresh';

afterEach(cleanup);

/**
 * The DOM here does no layout, so the heights that decide where the end lies are set by hand on
 * the parent of the "rows" text, which is the scrolling area. The end margin is max(24, 400 / 2) =
 * 200, so the end starts at a scrollTop of 1000 - 400 - 200 = 400.
 */
function list(props: Omit<PullToRefreshProps, 'children'>) {
  const view = render(
    <PullToRefresh {...props}>
      <p>rows</p>
    </PullToRefresh>,
  );
  const area = screen.getByText('rows').parentElement as HTMLDivElement;
  // A list 1000 high in a window of 400.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 400 });
  const scrollTo = (top: number) => {
    area.scrollTop = top;
    fireEvent.scroll(area);
  };
  const drag = (from: number, to: number) => {
    fireEvent.touchStart(area, { touches: [{ clientY: from }] });
    fireEvent.touchMove(area, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientY: to }] });
  };
  // Passing settledBy here also turns load tracking on, because the component tests for the key
  // itself and not its value.
  const rerender = (settledBy: unknown) =>
    view.rerender(
      <PullToRefresh {...props} settledBy={settledBy}>
        <p>rows</p>
      </PullToRefresh>,
    );
  return { scrollTo, drag, rerender, spinners: () => screen.queryAllByRole('progressbar').length };
}

describe('pull to refresh', () => {
  test('a pull of the full distance at the top refreshes; a shorter one does not', () => {
    const onRefresh = vi.fn();
    const l = list({ onRefresh });
    // A pull of 50 stays under the distance of 64; the next one, of 70, passes it.
    l.drag(100, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    l.drag(100, 170);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('with the loading state given, the spinners last until it changes and a load-more waits for it', () => {
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    const l = list({ onRefresh, onLoadMore, settledBy: 'loaded' });
    l.drag(100, 170);
    expect(l.spinners()).toBe(1);
    l.rerender('loading');
    expect(l.spinners()).toBe(0);

    l.scrollTo(600);
    // The first scroll has set the busy state to "more", so this repeat at the end returns early
    // until a rerender changes settledBy.
    l.scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(l.spinners()).toBe(1);
    l.rerender('more loaded');
    expect(l.spinners()).toBe(0);
    l.scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('without it no spinner stays, and a load-more is asked once each time the end is reached', () => {
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    const l = list({ onRefresh, onLoadMore });
    l.drag(100, 170);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(l.spinners()).toBe(0);
    l.scrollTo(600);
    // 590 + 400 is still past 800, so the area never left the end and nothing new is asked; 200 +
    // 400 falls short and arms it again.
    l.scrollTo(590);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    l.scrollTo(200);
    l.scrollTo(600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a pull up at the end asks for more', () => {
    const onLoadMore = vi.fn();
    const l = list({ onLoadMore, settledBy: 0 });
    l.scrollTo(600);
    // The scroll made the first request; without this change of settledBy it would still be
    // pending and the pull up of 100 would be ignored.
    l.rerender(1);
    l.drag(300, 200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
