/**
 * Base units per unit. A conversion that is missing, zero or negative would divide prices and stock
 * into Infinity or NaN, so it counts as one.
 */
export function unitConversionOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}
