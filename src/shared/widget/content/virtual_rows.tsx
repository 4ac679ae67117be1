import { measureElement, observeElementOffset, observeElementRect, type Rect, useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

let windowing = true;

/**
 * Turns windowing off (every row drawn) where nothing is laid out, as in component tests, whose
 * document gives every element a height of 0.
 */
export function setRowWindowing(enabled: boolean): void {
  windowing = enabled;
}

export interface VirtualRowsOptions {
  readonly count: number;
  /** A row's height before it is drawn and measured, in px. */
  readonly estimateSize: number | ((index: number) => number);
  /** A row's key; keep it the same function while the rows stay the same (a `useCallback` on them). */
  readonly rowKey: (index: number) => Key;
  /** The space between two rows, in px, as the list's own style puts it. */
  readonly gap?: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
}

export interface VirtualRowsWindow {
  /** For the element the rows stand in (a list, a tbody). */
  readonly listRef: (el: HTMLElement | null) => void;
  readonly rows: readonly { readonly index: number; readonly key: Key }[];
  /** The height of the rows above the drawn ones, gaps included. */
  readonly paddingTop: number;
  /** The height of the rows below the drawn ones, gaps included. */
  readonly paddingBottom: number;
  /** For each drawn row's element, which also carries `data-index={index}`. */
  readonly measureRow: (el: Element | null) => void;
  readonly scrollToIndex: (index: number, align?: 'start' | 'center' | 'end' | 'auto') => void;
}

/**
 * The element whose scrolling moves the rows: the nearest ancestor that scrolls and is held to the
 * view's height. One that may scroll but grows with its content (a pull-to-refresh area in a page
 * that scrolls as a whole) never does, so the search goes past it.
 */
function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.clientHeight <= window.innerHeight) return p;
  }
  return null;
}

/** A screen under the top one is hidden: nothing in it is laid out, and its scroll area measures 0 × 0. */
const isHidden = (el: Element | null) => el === null || (el.clientWidth === 0 && el.clientHeight === 0);

/**
 * While hidden, a list keeps the view, the scroll offset and the row heights it last had, so nothing
 * below the top screen redraws and coming back finds the rows where they were.
 */
const keepLastRect: typeof observeElementRect = (instance, cb) => {
  let last: Rect | null = null;
  return observeElementRect(instance, (rect) => {
    if (rect.width === 0 && rect.height === 0 && last) return;
    last = rect;
    cb(rect);
  });
};
const keepLastOffset: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if (!isHidden(instance.scrollElement)) cb(offset, isScrolling);
  });
const measureShown: typeof measureElement = (element, entry, instance) => {
  if (!isHidden(instance.scrollElement)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/** The rows of a long list that are in view (and a few beyond), with the space the others take. */
export function useVirtualRows(options: VirtualRowsOptions): VirtualRowsWindow {
  const { count, estimateSize, rowKey, gap = 0, overscan = 6 } = options;
  const [list, setList] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const scrollElement = useCallback(() => scrollingAncestor(list), [list]);
  const estimate = useMemo(() => (typeof estimateSize === 'number' ? () => estimateSize : estimateSize), [estimateSize]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: scrollElement,
    estimateSize: estimate,
    getItemKey: rowKey,
    gap,
    overscan,
    scrollMargin: margin,
    observeElementRect: keepLastRect,
    observeElementOffset: keepLastOffset,
    measureElement: measureShown,
    enabled: windowing,
  });

  // Whatever stands above the rows in the scroll area (a header, filters) moves where they start.
  useLayoutEffect(() => {
    const scroller = scrollElement();
    if (!list || !scroller || scroller.clientHeight === 0) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });

  if (!windowing) {
    const rows = Array.from({ length: count }, (_, index) => ({ index, key: rowKey(index) }));
    return { listRef: setList, rows, paddingTop: 0, paddingBottom: 0, measureRow: () => {}, scrollToIndex: () => {} };
  }
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items.at(-1);
  const paddingTop = first ? first.start - margin : 0;
  const paddingBottom = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - margin)) : 0;
  return {
    listRef: setList,
    rows: items.map((i) => ({ index: i.index, key: i.key })),
    paddingTop,
    paddingBottom,
    measureRow: virtualizer.measureElement,
    scrollToIndex: (index, align = 'auto') => virtualizer.scrollToIndex(index, { align }),
  };
}

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly rowKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly estimateSize: number | ((index: number) => number);
  readonly gap?: number;
  readonly overscan?: number;
  readonly className?: string;
  readonly role?: string;
  readonly 'aria-label'?: string;
  /** The role of each row's element (`listitem` in a `list`). */
  readonly rowRole?: string;
  readonly 'data-testid'?: string;
}

/** A list item tells its place in the whole list, which the drawn items alone no longer show. */
function placeInList(role: string | undefined, index: number, count: number) {
  return role === 'listitem' ? { 'aria-posinset': index + 1, 'aria-setsize': count } : {};
}

/**
 * A list that draws only the rows in view of its scroll area. The rows stand in normal flow between
 * two spacers, so the list's own layout (a column with a gap) holds; give the same gap here.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>): React.JSX.Element {
  const { items, renderRow, gap = 0 } = props;
  const rowKey = useRef(props.rowKey);
  rowKey.current = props.rowKey;
  const keyOf = useCallback((index: number) => rowKey.current(items[index], index), [items]);
  const view = useVirtualRows({
    count: items.length,
    estimateSize: props.estimateSize,
    rowKey: keyOf,
    gap,
    overscan: props.overscan,
  });
  // The list's gap also stands between a spacer and the first or last drawn row.
  const spacer = (height: number) => Math.max(0, height - gap);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the caller gives the role that names it (a list)
    <div
      ref={view.listRef}
      className={props.className}
      role={props.role}
      aria-label={props['aria-label']}
      data-testid={props['data-testid']}
    >
      {view.paddingTop > 0 && <div aria-hidden="true" style={{ height: spacer(view.paddingTop), flexShrink: 0 }} />}
      {view.rows.map(({ index, key }) => (
        <div key={key} data-index={index} ref={view.measureRow} role={props.rowRole} {...placeInList(props.rowRole, index, items.length)}>
          {renderRow(items[index], index)}
        </div>
      ))}
      {view.paddingBottom > 0 && <div aria-hidden="true" style={{ height: spacer(view.paddingBottom), flexShrink: 0 }} />}
    </div>
  );
}
