/*
 * Turns scroll, wheel and touch events into reload and load-more requests. Either request sets
 * `busy`, which shows its indicator, and then calls the caller's callback; a change of `settledBy`
 * clears it again. A touch is judged by where the list stood when the finger went down and how far
 * it had moved when lifted.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './pos_refresh_list.module.css';

/**
 * In pixels. The drawn pull stops at 96 (64 * 1.5), so the indicator grows to 48 at most and rests
 * at 32 while refreshing.
 */
const PULL_DISTANCE = 64;

/**
 * A scrolling list with pull-down to reload and pull-up at the end to load more. The indicators end
 * whenever `settledBy` changes (the caller passes its controller's state), whatever that state says.
 */
export function PosRefreshList(props: {
  onRefresh: () => void;
  onLoadMore?: () => void;
  settledBy: unknown;
  children: ReactNode;
  className?: string;
}): React.JSX.Element {
  const ref = useRef<HTMLDivElement | null>(null);
  const [busy, setBusy] = useState<'refresh' | 'more' | null>(null);
  const [pull, setPull] = useState(0);
  const touchStart = useRef<{ y: number; top: boolean; bottom: boolean } | null>(null);
  // Updated on each render, so refresh and more reach the newest callbacks.
  const handlers = useRef(props);
  handlers.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller state ends both indicators
  useEffect(() => setBusy(null), [props.settledBy]);

  // The 2 pixels of slack absorb fractional scroll positions, which may never add up to the exact
  // end.
  const atBottom = (el: HTMLDivElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  const refresh = () => {
    setBusy('refresh');
    handlers.current.onRefresh();
  };
  const more = () => {
    // Scroll events repeat near the end; this check keeps them from asking again while a request
    // is pending.
    if (!handlers.current.onLoadMore || busy === 'more') return;
    setBusy('more');
    handlers.current.onLoadMore();
  };

  return (
    <div
      ref={ref}
      className={`${styles.list} ${props.className ?? ''}`}
      data-testid="pos-refresh-list"
      onScroll={(e) => {
        if (atBottom(e.currentTarget) && e.currentTarget.scrollTop > 0) more();
      }}
      onWheel={(e) => {
        // A list too short to scroll fires no scroll event, so a downward wheel turn asks for more
        // instead.
        const el = e.currentTarget;
        if (e.deltaY > 0 && atBottom(el) && el.scrollHeight <= el.clientHeight) more();
      }}
      onTouchStart={(e) => {
        const el = e.currentTarget;
        touchStart.current = { y: e.touches[0].clientY, top: el.scrollTop <= 0, bottom: atBottom(el) };
      }}
      onTouchMove={(e) => {
        const start = touchStart.current;
        if (!start) return;
        const dy = e.touches[0].clientY - start.y;
        setPull(start.top && dy > 0 ? Math.min(dy, PULL_DISTANCE * 1.5) : 0);
      }}
      onTouchEnd={(e) => {
        const start = touchStart.current;
        touchStart.current = null;
        setPull(0);
        if (!start) return;
        const dy = e.changedTouches[0].clientY - start.y;
        // A short list can be at top and bottom at once; the direction then decides, 64 down for
        // refresh and 64 up for more.
        if (start.top && dy >= PULL_DISTANCE) refresh();
        else if (start.bottom && dy <= -PULL_DISTANCE) more();
      }}
    >
      {(busy === 'refresh' || pull > 0) && (
        <div className={styles.indicator} style={{ height: busy === 'refresh' ? PULL_DISTANCE / 2 : pull / 2 }}>
          <span className={styles.spinner} role="progressbar" aria-label="Memuat" />
        </div>
      )}
      {props.children}
      {busy === 'more' && (
        <div className={styles.indicator}>
          <span className={styles.spinner} role="progressbar" aria-label="Memuat" />
        </div>
      )}
    </div>
  );
}

/** The centred progress circle of the till's screens. */
export function PosProgress(): React.JSX.Element {
  return (
    <div className={styles.center}>
      <span className={styles.spinner} role="progressbar" aria-label="Memuat" />
    </div>
  );
}
