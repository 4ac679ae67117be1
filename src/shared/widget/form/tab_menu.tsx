import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import styles from './tab_menu.module.css';

export interface TabMenuProps {
  readonly tabs: readonly string[];
  /** One page builder per tab, called on every render of a shown page. */
  readonly pages: ReadonlyArray<() => ReactNode>;
  /** A tap on a tab, with its index; swiping between pages does not call it. */
  readonly onTap: (index: number) => void;
  /** The tab shown first (0 when absent). */
  readonly initialIndex?: number;
}

/**
 * A tab bar over pages that can also be swiped. Like a page view, only the pages in sight are built:
 * the current one, and its neighbour while a swipe is under way.
 */
export function TabMenu(props: TabMenuProps): React.JSX.Element {
  const id = useId();
  const count = props.tabs.length;
  const [index, setIndex] = useState(() => clampIndex(props.initialIndex ?? 0, count));
  const [inSight, setInSight] = useState<readonly [number, number]>([index, index]);
  const pagesRef = useRef<HTMLDivElement>(null);

  // Brings the pages to the selected tab without animating, so the scroll that follows only
  // confirms the index instead of passing through the pages in between.
  useLayoutEffect(() => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollLeft = target;
  }, [index]);

  const onScroll = () => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    const first = clampIndex(Math.floor(position + 0.001), count);
    const last = clampIndex(Math.ceil(position - 0.001), count);
    setInSight((prev) => (prev[0] === first && prev[1] === last ? prev : [first, last]));
    if (first === last && first !== index) setIndex(first);
  };

  const select = (i: number) => {
    setIndex(i);
    setInSight([i, i]);
    props.onTap(i);
  };

  return (
    <div className={styles.root}>
      <div className={styles.bar} role="tablist">
        {props.tabs.map((title, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${id}-page-${i}`}
            tabIndex={i === index ? 0 : -1}
            className={styles.tab}
            onClick={() => select(i)}
            onKeyDown={(e) => {
              const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
              if (step === 0 || count === 0) return;
              e.preventDefault();
              const next = (i + step + count) % count;
              select(next);
              document.getElementById(`${id}-tab-${next}`)?.focus();
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pagesRef} onScroll={onScroll}>
        {props.tabs.map((_, i) => {
          const shown = i === index || (i >= inSight[0] && i <= inSight[1]);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
              key={i}
              role="tabpanel"
              id={`${id}-page-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              aria-hidden={i !== index || undefined}
              inert={i !== index || undefined}
              className={styles.page}
            >
              {shown ? props.pages[i]?.() : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function clampIndex(i: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(i), 0), count - 1);
}
