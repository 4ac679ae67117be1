/** Lets go of the focused field, so the on-screen keyboard goes. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
