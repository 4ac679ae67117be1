import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import styles from './modal.module.css';

/** Closes the dialog, sheet or page it is called from, with an optional result. */
export type CloseOverlay<R = unknown> = (result?: R) => void;

/** Dialog or sheet content: fixed, or built with the function that closes it. */
export type OverlayContent<R = unknown> = ReactNode | ((close: CloseOverlay<R>) => ReactNode);

export interface ModalOptions {
  /** A tap outside (or Escape) closes it with no result; true when absent. */
  readonly dismissible?: boolean;
}

const CloseContext = createContext<CloseOverlay | null>(null);

/** The close function of the surrounding dialog, sheet or page (null outside one). */
export function useCloseOverlay(): CloseOverlay | null {
  return useContext(CloseContext);
}

export function resolveContent<R>(content: OverlayContent<R>, close: CloseOverlay<R>): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

/**
 * Shows a modal dialog above the current screen; the promise settles with the result it is closed
 * with (undefined for a tap outside). The content draws its own surface: pass one of the kit's
 * dialog bodies.
 */
export function showAppDialog<R = unknown>(
  navigator: AppNavigator,
  content: OverlayContent<R>,
  options: ModalOptions = {},
): Promise<R | undefined> {
  return navigator.pushOverlay<R>({
    kind: 'dialog',
    dismissible: options.dismissible ?? true,
    build: (close) => (
      <CloseContext.Provider value={close}>
        <FocusFrame className={styles.dialogFrame}>{resolveContent(content, close as CloseOverlay<R>)}</FocusFrame>
      </CloseContext.Provider>
    ),
  });
}

export interface SheetOptions extends ModalOptions {
  /** The sheet's height as a part of the screen height (its content's height when absent). */
  readonly heightFraction?: number;
  /** The sheet's width as a part of the screen width, centred (the whole width when absent). */
  readonly widthFraction?: number;
}

/** Shows a modal bottom sheet; the promise settles with the result it is closed with. */
export function showModalSheet<R = unknown>(
  navigator: AppNavigator,
  content: OverlayContent<R>,
  options: SheetOptions = {},
): Promise<R | undefined> {
  const height = options.heightFraction === undefined ? undefined : `${options.heightFraction * 100}vh`;
  const width = options.widthFraction === undefined ? undefined : `${options.widthFraction * 100}vw`;
  return navigator.pushOverlay<R>({
    kind: 'sheet',
    dismissible: options.dismissible ?? true,
    build: (close) => (
      <CloseContext.Provider value={close}>
        <FocusFrame className={width ? `${styles.sheetFrame} ${styles.narrowSheet}` : styles.sheetFrame} height={height} width={width}>
          {resolveContent(content, close as CloseOverlay<R>)}
        </FocusFrame>
      </CloseContext.Provider>
    ),
  });
}

/**
 * Pushes a full-screen page that has no route name (a viewer built with its data); it draws its
 * own app bar. The system back and the app bar's arrow (`navigator.pop`) close it like a screen;
 * the promise settles with the result it is closed with.
 */
export function showFullScreenPage<R = unknown>(navigator: AppNavigator, content: OverlayContent<R>): Promise<R | undefined> {
  return navigator.pushOverlay<R>({
    kind: 'page',
    dismissible: true,
    build: (close) => (
      <CloseContext.Provider value={close}>{resolveContent(content, close as CloseOverlay<R>)}</CloseContext.Provider>
    ),
  });
}

/**
 * Takes keyboard focus into a newly shown dialog or sheet (unless a field inside already took it)
 * and gives it back to where it was when the dialog goes.
 */
function FocusFrame(props: { className: string; height?: string; width?: string; children: ReactNode }): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const frame = ref.current;
    if (frame && !frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div ref={ref} className={props.className} style={{ height: props.height, width: props.width, outline: 'none' }} tabIndex={-1}>
      {props.children}
    </div>
  );
}
