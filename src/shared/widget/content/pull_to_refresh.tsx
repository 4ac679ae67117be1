import { type ReactNode, useRef, useState } from 'react';
import styles from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  /** A pull down from the top. */
  readonly onRefresh?: () => void;
  /** Reaching the end of the content. */
  readonly onLoadMore?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

const PULL_DISTANCE = 64;
const END_MARGIN = 24;

/** A scrolling area that refreshes when pulled down at its top and asks for more at its end. */
export function PullToRefresh(props: PullToRefreshProps): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const atEnd = useRef(false);

  const onScroll = () => {
    const el = ref.current;
    if (!el || !props.onLoadMore) return;
    const end = el.scrollTop + el.clientHeight >= el.scrollHeight - END_MARGIN;
    if (end && !atEnd.current) props.onLoadMore();
    atEnd.current = end;
  };

  return (
    <div
      ref={ref}
      className={`${styles.area} ${props.className ?? ''}`}
      onScroll={onScroll}
      onTouchStart={(e) => {
        start.current = (ref.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pull >= PULL_DISTANCE) props.onRefresh?.();
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && <div className={styles.indicator} style={{ height: pull }} aria-hidden="true" />}
      {props.children}
    </div>
  );
}
