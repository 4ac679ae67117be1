import type { TypeToastWidget } from './toast_widget';

/** The short plain toast lasts this long, and so does the kit's toast box unless told otherwise. */
export const TOAST_DURATION_MS = 2000;

export type PlainToastKind = 'error' | 'info';

export interface PlainToastOptions {
  readonly message: string;
  /** "error": red with white text; "info": pale amber with black text. */
  readonly kind: PlainToastKind;
  /** Other colours some screens use (grey, pale green); they override the kind's. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** 16 when absent. */
  readonly fontSize?: number;
  /** At the bottom of the screen when absent. */
  readonly gravity?: 'bottom' | 'top';
  /** 2 s when absent. */
  readonly durationMs?: number;
}

export interface WidgetToastOptions {
  readonly message: string;
  readonly type: TypeToastWidget;
  /** 2 s when absent. */
  readonly durationMs?: number;
}

export type ShownToast =
  | ({ readonly id: number; readonly variant: 'plain'; readonly kind: PlainToastKind } & Required<
      Pick<PlainToastOptions, 'message' | 'backgroundColor' | 'textColor' | 'fontSize' | 'gravity'>
    >)
  | { readonly id: number; readonly variant: 'widget'; readonly message: string; readonly type: TypeToastWidget };

const plainColours: Record<PlainToastKind, { background: string; text: string }> = {
  error: { background: '#F44336', text: '#FFFFFF' },
  info: { background: '#FFDFA1', text: '#000000' },
};

let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(toast: ShownToast | null, durationMs: number): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  current = toast;
  if (toast) {
    timer = setTimeout(() => {
      if (current?.id === toast.id) publish(null, 0);
    }, durationMs);
  }
  for (const l of [...listeners]) l();
}

/** Shows a short plain toast, replacing the one on screen. */
export function showToast(options: PlainToastOptions): void {
  const colours = plainColours[options.kind];
  publish(
    {
      id: nextId++,
      variant: 'plain',
      kind: options.kind,
      message: options.message,
      backgroundColor: options.backgroundColor ?? colours.background,
      textColor: options.textColor ?? colours.text,
      fontSize: options.fontSize ?? 16,
      gravity: options.gravity ?? 'bottom',
    },
    options.durationMs ?? TOAST_DURATION_MS,
  );
}

/** The grey hint toast at the bottom, white text: input hints such as "Min input 4 karakter!". */
export function showHintToast(message: string): void {
  showToast({ message, kind: 'info', backgroundColor: '#9E9E9E', textColor: '#FFFFFF' });
}

/** Shows the kit's toast box near the top of the screen, replacing the toast on screen. */
export function showToastWidget(options: WidgetToastOptions): void {
  publish(
    { id: nextId++, variant: 'widget', message: options.message, type: options.type },
    options.durationMs ?? TOAST_DURATION_MS,
  );
}

/** Removes the toast on screen, if any. */
export function cancelToast(): void {
  if (current) publish(null, 0);
}

export function currentToast(): ShownToast | null {
  return current;
}

export function subscribeToast(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
