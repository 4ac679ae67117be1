import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './pull_to_refresh.module.css';
import { Spinner } from './spinner';

export interface PullToRefreshProps {
  /** A pull down from the top. */
  readonly onRefresh?: () => void;
  /** The end reached: scrolled to, wheeled at when nothing scrolls, or pulled up from. */
  readonly onLoadMore?: () => void;
  /**
   * The state of the controller that loads, when the caller passes it: a spinner then shows from a
   * refresh or a load-more until this value changes, whatever it says, and a load-more waits for
   * it. Without it nothing tracks the loads, and a load-more is asked once each time the end is
   * reached.
   */
  readonly settledBy?: unknown;
  readonly className?: string;
  readonly children: ReactNode;
}

const PULL_DISTANCE = 64;
/**
 * How near the end counts as the end: half the area's height, so the next page is asked for a little
 * before the last row, and a long list whose rows are measured as they come (and move the end a few
 * rows away) still asks when the user arrives there.
 */
const endMargin = (el: HTMLElement) => Math.max(24, el.clientHeight / 2);

type Busy = 'refresh' | 'more' | null;

/** A scrolling area that refreshes when pulled down at its top and asks for more at its end. */
export function PullToRefresh(props: PullToRefreshProps): React.JSX.Element {
  const tracksLoads = 'settledBy' in props;
  const [busy, setBusy] = useState<Busy>(null);
  const [pull, setPull] = useState(0);
  const touchStart = useRef<{ y: number; top: boolean; bottom: boolean } | null>(null);
  const wasAtEnd = useRef(false);
  const handlers = useRef(props);
  handlers.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller state ends both indicators
  useEffect(() => setBusy(null), [props.settledBy]);

  const atEnd = (el: HTMLDivElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - endMargin(el);
  const refresh = () => {
    if (!handlers.current.onRefresh) return;
    if (tracksLoads) setBusy('refresh');
    handlers.current.onRefresh();
  };
  const more = () => {
    if (!handlers.current.onLoadMore || busy === 'more') return;
    if (tracksLoads) setBusy('more');
    handlers.current.onLoadMore();
  };

  return (
    <div
      className={`${styles.area} ${props.className ?? ''}`}
      data-testid="pull-to-refresh"
      onScroll={(e) => {
        const end = atEnd(e.currentTarget) && e.currentTarget.scrollTop > 0;
        if (end && (tracksLoads || !wasAtEnd.current)) more();
        wasAtEnd.current = end;
      }}
      onWheel={(e) => {
        const el = e.currentTarget;
        if (e.deltaY > 0 && el.scrollHeight <= el.clientHeight) more();
      }}
      onTouchStart={(e) => {
        const el = e.currentTarget;
        touchStart.current = { y: e.touches[0].clientY, top: el.scrollTop <= 0, bottom: atEnd(el) };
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
        if (start.top && dy >= PULL_DISTANCE) refresh();
        else if (start.bottom && dy <= -PULL_DISTANCE) more();
      }}
    >
      {(busy === 'refresh' || pull > 0) && (
        <div className={styles.indicator} style={{ height: busy === 'refresh' ? PULL_DISTANCE / 2 : pull / 2 }}>
          <Spinner />
        </div>
      )}
      {props.children}
      {busy === 'more' && (
        <div className={styles.indicator}>
          <Spinner />
        </div>
      )}
    </div>
  );
}
