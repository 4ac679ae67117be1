import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Token } from '../../di/inject';

/** Names the element to capture: a ref that the capture boundary of a view fills. */
export class CaptureKey {
  current: HTMLElement | null = null;
}

/** Renders views to PNG images. */
export interface ViewCapture {
  /** The shown element as a PNG, `pixelRatio` image pixels per logical pixel. */
  capture(key: CaptureKey, pixelRatio: number): Promise<Uint8Array>;
  /**
   * Lays the view out away from the screen, in a box of the window's logical size with the view
   * centred, and renders the element of `key` at the device pixel ratio.
   */
  renderOffscreen(view: ReactNode, key: CaptureKey): Promise<Uint8Array>;
}

export const ViewCaptureToken = new Token<ViewCapture>('ViewCapture');

export class NotMountedError extends Error {}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Pictures and fonts must have arrived before the view is painted into the image. */
async function settle(element: HTMLElement): Promise<void> {
  await document.fonts?.ready;
  await Promise.all(
    [...element.querySelectorAll('img')].map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))),
  );
}

/** html-to-image over the page's own layout. */
export class HtmlViewCapture implements ViewCapture {
  async capture(key: CaptureKey, pixelRatio: number): Promise<Uint8Array> {
    const element = key.current;
    if (!element?.isConnected) throw new NotMountedError('The view to capture is not on screen');
    await settle(element);
    const rect = element.getBoundingClientRect();
    // Only capturing needs the renderer: it loads with the first capture, not with the app.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, {
      pixelRatio,
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      backgroundColor: '#FFFFFF',
    });
    if (!blob || blob.size === 0) throw new Error('The view rendered to an empty image');
    return new Uint8Array(await blob.arrayBuffer());
  }

  async renderOffscreen(view: ReactNode, key: CaptureKey): Promise<Uint8Array> {
    const host = document.createElement('div');
    const width = window.innerWidth;
    const height = window.innerHeight;
    Object.assign(host.style, {
      position: 'fixed',
      top: '0',
      left: `${-(width + 1000)}px`,
      width: `${width}px`,
      minHeight: `${height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      direction: 'ltr',
      pointerEvents: 'none',
    });
    host.setAttribute('aria-hidden', 'true');
    document.body.append(host);
    const root = createRoot(host);
    try {
      root.render(view);
      // Two frames: the first lays the view out, the second paints what it measured.
      await nextFrame();
      await nextFrame();
      return await this.capture(key, window.devicePixelRatio || 1);
    } finally {
      root.unmount();
      host.remove();
    }
  }
}

/** Records the captures; answers with `png`. */
export class FakeViewCapture implements ViewCapture {
  png: Uint8Array = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  error: Error | null = null;
  readonly captures: Array<{ element: HTMLElement; pixelRatio: number }> = [];
  readonly offscreen: ReactNode[] = [];

  async capture(key: CaptureKey, pixelRatio: number): Promise<Uint8Array> {
    if (!key.current) throw new NotMountedError('The view to capture is not on screen');
    if (this.error) throw this.error;
    this.captures.push({ element: key.current, pixelRatio });
    return this.png;
  }
  async renderOffscreen(view: ReactNode, _key: CaptureKey): Promise<Uint8Array> {
    if (this.error) throw this.error;
    this.offscreen.push(view);
    return this.png;
  }
}
