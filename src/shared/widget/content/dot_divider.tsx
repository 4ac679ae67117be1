import { useLayoutEffect, useRef, useState } from 'react';
import styles from './small_pieces.module.css';

/** How many 5-wide dashes a dashed line of `width` holds: one per 10 pixels. */
export function dotDividerDashCount(width: number): number {
  return width < 10 ? 0 : Math.floor(width / 10);
}

/** A dashed line across the available width (the receipt views). */
export function DotDivider(): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width || el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dotDividerDashCount(width);
  return (
    <div ref={ref} className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}
