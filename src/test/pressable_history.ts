import { act } from '@testing-library/react';
import type { HistoryBinding } from '../core/navigation/navigator';

/** A history whose back button the test presses; the navigator's own moves are only counted. */
export class PressableHistory implements HistoryBinding {
  private back$: (() => void) | null = null;
  pushes = 0;
  push(): void {
    this.pushes++;
  }
  replaceTop(): void {}
  back(): void {}
  onBack(fn: () => void): () => void {
    this.back$ = fn;
    return () => {
      this.back$ = null;
    };
  }
  press(): void {
    act(() => this.back$?.());
  }
}
