/*
 * Turns pointer, wheel and double-click events into a scale and an offset, written as one CSS
 * transform on the image. The pointers held down and the last finger distance live in refs, since
 * changing them needs no redraw; the view is state. One pointer pans and two or more pinch. The
 * image stays mounted but hidden while loading, because its own load and error events end that
 * phase.
 */
import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';
import { ErrorImage } from './error_image';
import { Skeleton } from './skeleton';
import styles from './zoomable_image.module.css';

/**
 * `x` and `y` are screen pixels: the transform puts translate before scale, so a drag of 10 px
 * moves the picture 10 px at whatever scale.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;
const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));
const FIT: View = { scale: 1, x: 0, y: 0 };

/**
 * A network image the user can zoom (pinch, wheel or double tap) and pan (drag); it opens fitted to
 * the space. While it loads a shimmer shows; an image that fails shows the error picture.
 */
export function ZoomableImage(props: { readonly src: string; readonly alt: string }): React.JSX.Element {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [view, setView] = useState<View>(FIT);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    // Capture keeps the moves and the release coming here after the pointer leaves the frame;
    // without it a lifted finger could stay in the map and turn the next drag into a pinch.
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const all = [...pointers.current.values()];
    if (all.length >= 2) {
      const span = Math.hypot(all[0].x - all[1].x, all[0].y - all[1].y);
      // The first move of a pinch has no earlier span and just records one; a span of 0 is skipped
      // because it would divide by zero. Fingers going from 100 to 150 px apart give a ratio of
      // 1.5, so scale 2 becomes 3.
      if (pinch.current !== null && pinch.current > 0) {
        const ratio = span / pinch.current;
        setView((v) => ({ ...v, scale: clamp(v.scale * ratio) }));
      }
      pinch.current = span;
      return;
    }
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    // The updater form adds each step to the latest view, even when several moves arrive before a
    // render. At scale 1 a drag changes nothing.
    setView((v) => (v.scale > MIN_SCALE ? { ...v, x: v.x + dx, y: v.y + dy } : v));
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // Forgetting the span keeps the next pinch from being measured against the distance of this
    // one.
    if (pointers.current.size < 2) pinch.current = null;
    setView((v) => (v.scale <= MIN_SCALE ? FIT : v));
  };
  const onWheel = (e: WheelEvent) => {
    const scale = clamp(view.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2));
    setView(scale <= MIN_SCALE ? FIT : { ...view, scale });
  };

  if (phase === 'failed') {
    return (
      <div className={styles.frame}>
        <ErrorImage width={240} height={240} />
      </div>
    );
  }
  return (
    <div
      className={styles.frame}
      data-testid="zoomable-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onDoubleClick={() => setView(view.scale > MIN_SCALE ? FIT : { scale: 2.5, x: 0, y: 0 })}
    >
      {phase === 'loading' && (
        <div className={styles.loading}>
          <Skeleton width={240} height={240} />
        </div>
      )}
      <img
        className={styles.image}
        src={props.src}
        alt={props.alt}
        draggable={false}
        hidden={phase !== 'shown'}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}
