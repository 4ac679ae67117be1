import { useSyncExternalStore } from 'react';

/** The layout is designed for this logical screen and scaled to the device. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Widths above this use the tablet layout; 600 itself is a phone. */
export const TABLET_BREAKPOINT = 600;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** A design size scaled by the screen's width. */
  w(size: number): number;
  /** A design size scaled by the screen's height. */
  h(size: number): number;
  /** A font size: scaled by the smaller of the two ratios. */
  sp(size: number): number;
  /** A radius: scaled like a font. */
  r(size: number): number;
  readonly isTablet: boolean;
}

export function metricsFor(width: number, height: number): ScreenMetrics {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  const st = Math.min(sw, sh);
  return {
    width,
    height,
    w: (s) => s * sw,
    h: (s) => s * sh,
    sp: (s) => s * st,
    r: (s) => s * st,
    isTablet: width > TABLET_BREAKPOINT,
  };
}

let current: ScreenMetrics = metricsFor(
  typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH,
  typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT,
);
const listeners = new Set<() => void>();

/** Sets the metrics (the browser's resize handler, and tests that want a given screen). */
export function setScreenSize(width: number, height: number): void {
  if (width === current.width && height === current.height) return;
  current = metricsFor(width, height);
  for (const l of [...listeners]) l();
}

export function screen(): ScreenMetrics {
  return current;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => setScreenSize(window.innerWidth, window.innerHeight));
}

/** The current metrics; the component renders again when the screen size changes. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    () => current,
  );
}
