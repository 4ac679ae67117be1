// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { addMonths, clampDay, dayRange, monthGrid } from './calendar_month';
import { type DatePickerOptions, type DateRangePickerOptions, type PickedRange, showDatePicker, showDateRangePicker } from './date_picker';
import { formatTimeOfDay, showTimePicker, type TimeOfDay } from './time_picker';

// Unmounts the rendered tree between tests. The `screen` queries search the whole document, so a
// picker left over from an earlier test would make the next lookup find two.
afterEach(cleanup);

/**
 * Renders a navigator that stands on a plain page and returns it. The pickers are opened through
 * this navigator rather than rendered directly, so its view has to be in the document before one
 * is shown.
 */
function mount() {
  const nav = new AppNavigator((n) => n === '/form');
  nav.start('/form');
  render(<NavigatorView navigator={nav} routes={new Map([['/form', () => <p>form</p>]])} />);
  return nav;
}

/**
 * Opens the picker and hands back its promise without awaiting it. The promise settles only when
 * the picker is closed, so a test must first tap through the picker and await the result last.
 */
function openDatePicker(options: DatePickerOptions) {
  const nav = mount();
  let result!: Promise<Date | undefined>;
  // `act` runs its callback at once and flushes the updates it causes, so the picker is in the
  // document for the lookup below. The `!` on `result` is needed because the compiler cannot see
  // that the callback has already assigned it.
  act(() => {
    result = showDatePicker(nav, options);
  });
  return { nav, result, picker: screen.getByTestId('date-picker') };
}

/**
 * Works like the date helper. Leaving out `initial` passes undefined on, which is how the last
 * test gets the current time.
 */
function openTimePicker(initial?: TimeOfDay) {
  const nav = mount();
  let result!: Promise<TimeOfDay | undefined>;
  act(() => {
    result = showTimePicker(nav, { initial });
  });
  return { nav, result, picker: screen.getByTestId('time-picker') };
}

/**
 * Takes months from 1, so `day(2025, 3, 4)` is 4 March 2025 at local midnight. The calendar
 * functions count months from 0, and mixing the two up shifts a date by a month.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const limits = { first: day(2016, 1, 1), last: day(2036, 1, 1) };

describe('calendar arithmetic', () => {
  test('a month is six weeks from Sunday with its days in place', () => {
    // Flattens the weeks into day numbers, with 0 for a cell that holds no day. The 1-based month
    // given here is lowered by one for `monthGrid`.
    const dates = (y: number, m: number) => monthGrid({ year: y, month: m - 1 }).flat().map((c) => c.day?.getDate() ?? 0);
    // 1 February 2025 is a Saturday; 2024 is a leap year; 1 September 2024 is a Sunday.
    expect(dates(2025, 2).slice(0, 8)).toEqual([0, 0, 0, 0, 0, 0, 1, 2]);
    // `filter(Boolean)` drops the zeros of the blank cells, so the length is the number of days in
    // the month.
    expect(dates(2025, 2).filter(Boolean)).toHaveLength(28);
    expect(dates(2024, 2).filter(Boolean)).toHaveLength(29);
    expect(dates(2024, 9)[0]).toBe(1);
    // January 2025 starts on a Wednesday, so 3 blanks and 31 days would fit into five weeks. The
    // grid still has 6 × 7 = 42 cells, which keeps its height the same from month to month.
    expect(monthGrid({ year: 2025, month: 0 }).flat()).toHaveLength(42);
  });

  // Months count from 0 here. In the last row June 2025 is 2025 × 12 + 5 = 24305 months; less 18
  // that is 24287, or 2023 × 12 + 11, which is December 2023. A negative move has to borrow from
  // the year.
  test.each([
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
    [{ year: 2025, month: 5 }, -18, { year: 2023, month: 11 }],
  ])('%o moved by %i months is %o', (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });

  // Each row gives the initial day and the day the picker should open on. The last row is on the
  // final day but later than its midnight, so it checks that the time of day is dropped and does
  // not count as past the end.
  test.each([
    ['inside the range opens on itself', day(2025, 3, 4), day(2025, 3, 4)],
    ['before the first day opens on the first', day(2001, 5, 5), day(2016, 1, 1)],
    ['after the last day opens on the last', day(2040, 5, 5), day(2036, 1, 1)],
    ['late on the last day opens on its midnight', new Date(2036, 0, 1, 23, 59), day(2036, 1, 1)],
  ])('a day %s', (_, initial, opened) => {
    expect(clampDay(initial, dayRange(limits.first, limits.last))).toEqual(opened);
  });

  // Reversed bounds do not throw and are not swapped: the last day is raised to the first, leaving
  // a range of one day.
  test('a last day before the first offers the first day alone', () => {
    expect(dayRange(day(2025, 5, 1), day(2025, 4, 1))).toEqual({ first: day(2025, 5, 1), last: day(2025, 5, 1) });
  });
});

describe('date picker', () => {
  // The initial value carries 15:30, so comparing the result with a plain local midnight also
  // shows that no time of day leaks through.
  test('a picked day comes back at local midnight', async () => {
    const { result, picker } = openDatePicker({ initial: new Date(2025, 1, 3, 15, 30), ...limits });
    expect(within(picker).getByTestId('date-picker-selected').textContent).toBe('Sen, 03 Feb 2025');
    expect(within(picker).getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      'Min',
      'Sen',
      'Sel',
      'Rab',
      'Kam',
      'Jum',
      'Sab',
    ]);
    await userEvent.click(within(picker).getByRole('button', { name: '14 Februari 2025' }));
    expect(within(picker).getByTestId('date-picker-selected').textContent).toBe('Jum, 14 Feb 2025');
    await userEvent.click(within(picker).getByRole('button', { name: 'Bulan berikutnya' }));
    // Days of a neighbouring month are not offered, so this button exists only after the step to
    // March. The choice of 14 February is replaced, since the day chosen last is the one
    // confirmed.
    await userEvent.click(within(picker).getByRole('button', { name: '03 Maret 2025' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    expect(await result).toEqual(day(2025, 3, 3));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  // Each row closes the picker in its own way. Only the Batal row needs the picker element; the
  // scrim is looked up in the whole document and Escape goes to whatever has the focus.
  test.each([
    ['Batal', (picker: HTMLElement) => userEvent.click(within(picker).getByRole('button', { name: 'Batal' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('overlay-scrim'))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s returns nothing, also after a day was chosen', async (_, dismiss) => {
    const { result, picker } = openDatePicker({ initial: day(2025, 2, 3), ...limits });
    // A day is chosen before closing, so a picker that handed back its pending choice on dismissal
    // would fail here.
    await userEvent.click(within(picker).getByRole('button', { name: '10 Februari 2025' }));
    await dismiss(picker);
    expect(await result).toBeUndefined();
  });

  test('a day outside the bounds opens the picker on the nearer bound, and confirming gives that bound', async () => {
    const bounds = { first: day(2000, 1, 1), last: day(2025, 1, 1) };
    const { result, picker } = openDatePicker({ initial: day(2026, 7, 9), ...bounds });
    expect(within(picker).getByTestId('date-picker-selected').textContent).toBe('Rab, 01 Jan 2025');
    // The shown month already contains the last day, so there is nothing to move on to.
    expect(within(picker).getByRole('button', { name: 'Bulan berikutnya' })).toHaveProperty('disabled', true);
    // Two kinds of unavailable day are told apart: a day of another month has no button at all,
    // while a day of the shown month beyond the bound keeps its button but is disabled.
    expect(within(picker).queryByRole('button', { name: '31 Desember 2024' })).toBeNull();
    expect(within(picker).getByRole('button', { name: '02 Januari 2025' })).toHaveProperty('disabled', true);
    await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    expect(await result).toEqual(day(2025, 1, 1));
  });

  test('the month title opens the years of the range; a year shows the same month in it, kept within the range', async () => {
    const { result, picker } = openDatePicker({ initial: day(2025, 6, 15), first: day(2020, 3, 10), last: day(2030, 1, 1) });
    await userEvent.click(within(picker).getByRole('button', { name: 'Juni 2025, pilih tahun' }));
    // The pattern accepts names of exactly four digits, so the month title and day buttons, whose
    // names also contain a year, are left out.
    const years = within(picker).getAllByRole('button', { name: /^\d{4}$/ });
    expect(years.map((y) => y.textContent)).toEqual(['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030']);
    await userEvent.click(within(picker).getByRole('button', { name: '2030' }));
    // June 2030 lies after the last day: the picker shows January 2030.
    expect(within(picker).getByRole('table', { name: 'Januari 2030' })).toBeTruthy();
    await userEvent.click(within(picker).getByRole('button', { name: 'Januari 2030, pilih tahun' }));
    // January 2020 would lie before the first day, 10 March 2020, so the shown month moves forward
    // to March. This is the lower-bound counterpart of the step to 2030.
    await userEvent.click(within(picker).getByRole('button', { name: '2020' }));
    expect(within(picker).getByRole('table', { name: 'Maret 2020' })).toBeTruthy();
    expect(within(picker).getByRole('button', { name: 'Bulan sebelumnya' })).toHaveProperty('disabled', true);
    expect(within(picker).getByRole('button', { name: '09 Maret 2020' })).toHaveProperty('disabled', true);
    await userEvent.click(within(picker).getByRole('button', { name: '10 Maret 2020' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    expect(await result).toEqual(day(2020, 3, 10));
  });

  // From 30 January, down means a week later, 6 February, which is cut to the bound of 5 February.
  // Right then stays on the 5th, up goes back a week to 29 January, and left ends on the 28th.
  test('arrow keys move the chosen day across months and stop at the bounds', async () => {
    const { result, picker } = openDatePicker({ initial: day(2025, 1, 30), first: day(2025, 1, 1), last: day(2025, 2, 5) });
    // Key presses go to the focused element, so the chosen day must hold the focus before the
    // first arrow.
    within(picker).getByRole('button', { name: '30 Januari 2025' }).focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('05 Februari 2025');
    await userEvent.keyboard('{ArrowRight}{ArrowUp}{ArrowLeft}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('28 Januari 2025');
    await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    expect(await result).toEqual(day(2025, 1, 28));
  });
});

/**
 * Opens the range picker and adds `tap`, which presses the button with exactly the given name. Its
 * lookup is limited to the picker and throws when no such button exists.
 */
function openRangePicker(options: DateRangePickerOptions) {
  const nav = mount();
  let result!: Promise<PickedRange | undefined>;
  act(() => {
    result = showDateRangePicker(nav, options);
  });
  const picker = screen.getByTestId('date-range-picker');
  const tap = (name: string) => userEvent.click(within(picker).getByRole('button', { name }));
  return { result, picker, tap };
}

describe('date-range picker', () => {
  // The tests that give no initial span tap March 2025 days straight away, so they rely on the
  // picker opening on the month of this last day.
  const range = { first: day(2024, 1, 1), last: day(2025, 3, 20) };

  test('a first tap is the start and a later one the end; the days between are marked', async () => {
    const { result, picker, tap } = openRangePicker({ ...range, initial: { start: day(2025, 3, 2), end: day(2025, 3, 2) } });
    // A span whose start and end are the same day is already complete, so it can be confirmed
    // before anything is tapped.
    expect(within(picker).getByRole('button', { name: 'Pilih' })).toHaveProperty('disabled', false);
    await tap('05 Maret 2025');
    // The tap on the 5th began a new span. The 1st is earlier than that start, so it becomes the
    // start itself instead of the end, and the text shows the end as still open.
    await tap('01 Maret 2025');
    expect(within(picker).getByTestId('date-range-picker-selected').textContent).toBe('Sab, 01 Mar 2025 – …');
    await tap('04 Maret 2025');
    // The span mark sits on the table cell around the day button, hence the step to the parent
    // element.
    const cellOf = (name: string) => within(picker).getByRole('button', { name }).parentElement;
    expect([cellOf('02 Maret 2025'), cellOf('03 Maret 2025')].map((c) => c?.dataset.span)).toEqual(['true', 'true']);
    // Only the days strictly between the ends carry the mark; the end day itself does not.
    expect(cellOf('04 Maret 2025')?.dataset.span).toBe('false');
    expect(within(picker).getByRole('button', { name: '21 Maret 2025' })).toHaveProperty('disabled', true);
    await tap('Pilih');
    expect(await result).toEqual({ start: day(2025, 3, 1), end: day(2025, 3, 4) });
  });

  // Confirming with just a start fills in the same day as the end, so a caller that gets a result
  // can rely on both ends being set.
  test('without a span nothing can be picked; a start alone is a one-day span', async () => {
    const { result, picker, tap } = openRangePicker(range);
    expect(within(picker).getByRole('button', { name: 'Pilih' })).toHaveProperty('disabled', true);
    await tap('12 Maret 2025');
    await tap('Pilih');
    expect(await result).toEqual({ start: day(2025, 3, 12), end: day(2025, 3, 12) });
  });

  test('dismissing returns nothing', async () => {
    const { result, tap } = openRangePicker(range);
    // A start alone could already be confirmed at this point, so the undefined result comes from
    // Batal and not from an incomplete span.
    await tap('12 Maret 2025');
    await tap('Batal');
    expect(await result).toBeUndefined();
  });
});

describe('time picker', () => {
  test('it shows the 24-hour clock and gives back the picked hour and minute', async () => {
    const { result, picker } = openTimePicker({ hour: 20, minute: 7 });
    expect(within(picker).getByTestId('time-picker-selected').textContent).toBe('20:07');
    // Hours and minutes share names such as "08", so a lookup across the whole picker would match
    // two buttons. Each one is limited to its own column.
    const hours = within(picker).getByRole('group', { name: 'Jam' });
    const minutes = within(picker).getByRole('group', { name: 'Menit' });
    expect(within(hours).getAllByRole('button').map((b) => b.textContent)).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')),
    );
    expect(within(minutes).getAllByRole('button')).toHaveLength(60);
    expect(picker.textContent).not.toMatch(/AM|PM/);
    await userEvent.click(within(hours).getByRole('button', { name: '08' }));
    await userEvent.click(within(minutes).getByRole('button', { name: '05' }));
    expect(within(picker).getByTestId('time-picker-selected').textContent).toBe('08:05');
    await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    expect(await result).toEqual({ hour: 8, minute: 5 });
  });

  // The hour goes from 23 to 00 and then 01, and the minute from 00 back to 59. The columns are
  // independent: the minute wrapping round leaves the hour at 01.
  test('arrow keys step through a column and wrap around', async () => {
    const { result, picker } = openTimePicker({ hour: 23, minute: 0 });
    within(within(picker).getByRole('group', { name: 'Jam' })).getByRole('button', { name: '23' }).focus();
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    within(within(picker).getByRole('group', { name: 'Menit' })).getByRole('button', { name: '00' }).focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(within(picker).getByTestId('time-picker-selected').textContent).toBe('01:59');
    await userEvent.click(within(picker).getByRole('button', { name: 'Pilih' }));
    expect(await result).toEqual({ hour: 1, minute: 59 });
  });

  test('dismissing returns nothing', async () => {
    const { result, picker } = openTimePicker({ hour: 9, minute: 30 });
    await userEvent.click(within(within(picker).getByRole('group', { name: 'Jam' })).getByRole('button', { name: '10' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'Batal' }));
    expect(await result).toBeUndefined();
  });

  // The clock may pass into a new minute while the picker opens, so the time is read before and
  // after and either reading is accepted. A single reading could fail at the turn of a minute.
  test('without an initial time it opens on the current time of day', () => {
    const before = new Date();
    const { picker } = openTimePicker();
    const shown = within(picker).getByTestId('time-picker-selected').textContent;
    const after = new Date();
    const text = (d: Date) => formatTimeOfDay({ hour: d.getHours(), minute: d.getMinutes() });
    expect([text(before), text(after)]).toContain(shown);
  });
});
