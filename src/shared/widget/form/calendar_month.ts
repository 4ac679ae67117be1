/** Calendar arithmetic of the date picker, on local days (a day is its local midnight). */

export interface Month {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local days, so a day of 23 or 25 hours (a clock change) still moves by one. */
export function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

export function monthOf(day: Date): Month {
  return { year: day.getFullYear(), month: day.getMonth() };
}

export function addMonths(m: Month, count: number): Month {
  const index = m.year * 12 + m.month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function compareMonths(a: Month, b: Month): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/** The days offered: from `first` to `last`, both whole days; a last day before the first offers the first alone. */
export interface DayRange {
  readonly first: Date;
  readonly last: Date;
}

export function dayRange(first: Date, last: Date): DayRange {
  const from = startOfDay(first);
  const to = startOfDay(last);
  return { first: from, last: new Date(Math.max(from.getTime(), to.getTime())) };
}

/** The day itself when offered, else the nearer end of the range. */
export function clampDay(day: Date, range: DayRange): Date {
  const d = startOfDay(day);
  if (d < range.first) return range.first;
  if (d > range.last) return range.last;
  return d;
}

export function inRange(day: Date, range: DayRange): boolean {
  return day >= range.first && day <= range.last;
}

export interface CalendarCell {
  /** 0 to 41: the place in the six weeks. */
  readonly slot: number;
  /** Null before the month's first day and after its last. */
  readonly day: Date | null;
}

/** The month as six weeks from Sunday, one list of seven cells a week. */
export function monthGrid(m: Month): CalendarCell[][] {
  const lead = new Date(m.year, m.month, 1).getDay();
  const length = new Date(m.year, m.month + 1, 0).getDate();
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const slot = week * 7 + weekday;
      const date = slot - lead + 1;
      return { slot, day: date >= 1 && date <= length ? new Date(m.year, m.month, date) : null };
    }),
  );
}
