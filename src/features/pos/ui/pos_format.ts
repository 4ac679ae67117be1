/** A count written as a whole number when it has no fraction (12), else its shortest decimal form (2.5). */
export function shortNumber(value: number): string {
  return String(value);
}

/** A computed amount as the editor's whole-number fields hold it: rounded, halves away from zero. */
export function wholeAmount(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
