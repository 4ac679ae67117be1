const DAY_MS = 86_400_000;

/** The longest range the export takes, in whole days. */
export const MAX_EXPORT_DAYS = 7;

/** The first day the export's pickers offer. */
export const FIRST_EXPORT_DAY = new Date(2000, 0, 1);

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The range the export opens with: now, back to (weekday + 5) days before at the same time of day. */
export function defaultExportRange(now: Date = new Date()): { start: Date; end: Date } {
  const start = new Date(now);
  start.setDate(start.getDate() - (isoWeekday(now) + 5));
  return { start, end: new Date(now) };
}

/**
 * Whether the range is too long: more than 7 whole days between the two, truncated toward zero,
 * so exactly 7 days (hours included) passes, and so does an end before the start.
 */
export function exceedsExportRange(start: Date, end: Date): boolean {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS) > MAX_EXPORT_DAYS;
}
