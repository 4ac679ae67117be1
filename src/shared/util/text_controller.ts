import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * Rewrites an edit before it is stored: gets the proposed text and the text before the edit, and
 * returns the text to keep (returning `previous` refuses the edit).
 */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0 to 9. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/**
 * An editable text held outside the component that shows it, so a screen or its controller can read
 * and set the text at any time (the field follows). Every write passes through the formatters.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(
    text = '',
    private readonly formatters: readonly InputFormatter[] = [],
  ) {
    this.value = this.format(text, '');
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    const formatted = this.format(next, this.value);
    if (formatted === this.value) return;
    this.value = formatted;
    this.changed();
  }

  clear(): void {
    this.text = '';
  }

  /** Called after every change of the text; returns the unsubscribe function. */
  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  protected format(next: string, previous: string): string {
    let text = next;
    for (const f of this.formatters) text = f(text, previous);
    return text;
  }

  protected changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The controller's current text; the component renders again when it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((fn: () => void) => controller.subscribe(fn), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The text of a field that either shows the caller's controller or, without one, keeps its own text
 * (starting from `initial`, taken once). The setter returns the text as stored (after formatting),
 * or null when the edit left the text as it was (a refused edit is not a change).
 */
export function useFieldText(
  controller: TextController | undefined,
  initial = '',
  formatters: readonly InputFormatter[] = [],
): readonly [string, (next: string) => string | null] {
  const [own] = useState(() => new TextController(initial, formatters));
  const active = controller ?? own;
  const text = useControllerText(active);
  const set = useCallback(
    (next: string) => {
      const before = active.text;
      active.text = next;
      return active.text === before ? null : active.text;
    },
    [active],
  );
  return [text, set];
}

/** A controller made on the first render and kept for the component's life. */
export function useTextController<C extends TextController = TextController>(create?: () => C): C {
  const [controller] = useState(() => (create ? create() : (new TextController() as C)));
  return controller;
}
