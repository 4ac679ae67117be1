/*
 * Builds a single-day picker and a date-range picker, each shown in an app dialog whose promise
 * carries the result. The pickers own the chosen days; the calendar they share keeps the month on
 * show and whether the year list is open. Taps and arrow keys come back to the picker as
 * callbacks, and a choice leaves the dialog when "Pilih" is pressed. Days are local midnights
 * inside the offered range, so they can be compared directly.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { formatDate } from '../../util/custom_date_format';
import { AppIcon } from '../content/icons';
import { showAppDialog } from '../content/modal';
import { Button } from './button';
import {
  addDays,
  addMonths,
  clampDay,
  compareMonths,
  type DayRange,
  dayRange,
  inRange,
  type Month,
  monthGrid,
  monthOf,
  sameDay,
  startOfDay,
} from './calendar_month';
import styles from './pickers.module.css';

export interface DatePickerOptions {
  /** The day it opens on; a day outside the range opens it on the nearer end. */
  readonly initial: Date;
  /** The first and the last day offered, both included (their time of day does not count). */
  readonly first: Date;
  readonly last: Date;
}

/**
 * Shows the date picker; the promise settles with the picked day at local midnight, or undefined
 * when it is dismissed.
 */
export function showDatePicker(navigator: AppNavigator, options: DatePickerOptions): Promise<Date | undefined> {
  // The cancel wrapper calls `close` without arguments on purpose: the button passes its click
  // event to `onPressed`, and that event would otherwise end up as the picked value.
  return showAppDialog<Date>(navigator, (close) => (
    <DatePicker {...options} onPicked={(day) => close(day)} onCancel={() => close()} />
  ));
}

/** Sunday first, as the Indonesian calendar has it. */
const WEEKDAYS = Array.from({ length: 7 }, (_, i) => formatDate(new Date(2023, 0, 1 + i), 'EEE', 'id_ID'));

/**
 * Days to move for each arrow key: one along the week, seven to the same weekday in the next or
 * previous row.
 */
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

const headDay = (day: Date) => formatDate(day, 'EEE, dd MMM yyyy', 'id_ID');

export function DatePicker(
  props: DatePickerOptions & { readonly onPicked: (day: Date) => void; readonly onCancel: () => void },
): React.JSX.Element {
  // Computed once on opening, so the limits stay the same while the picker is up.
  const [range] = useState<DayRange>(() => dayRange(props.first, props.last));
  // Needs `range` from the line above. With 10 to 20 offered, an initial 25 opens on 20. There is
  // a selected day from the start, which is why "Pilih" has no disabled state here. The calendar's
  // moves and taps both set it, so an arrow key already changes the choice.
  const [selected, setSelected] = useState(() => clampDay(props.initial, range));
  return (
    <div className={styles.picker} data-testid="date-picker">
      <div className={styles.head}>
        <span className={styles.caption}>Pilih Tanggal</span>
        <strong className={styles.headline} data-testid="date-picker-selected">
          {headDay(selected)}
        </strong>
      </div>
      <Calendar range={range} focus={selected} onMove={setSelected} onDay={setSelected} pressed={(day) => sameDay(day, selected)} />
      <div className={styles.actions}>
        <Button text="Batal" color="transparent" onPressed={props.onCancel} />
        <Button text="Pilih" color="blue" onPressed={() => props.onPicked(selected)} />
      </div>
    </div>
  );
}

/** A span of whole local days, both ends included. */
export interface PickedRange {
  /**
   * Not after `end`; both are the same day in a one-day span.
   */
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerOptions {
  /** The span it opens with; none opens on today with no day chosen. */
  readonly initial?: PickedRange;
  readonly first: Date;
  readonly last: Date;
}

/**
 * Shows the date-range picker: a first tap chooses the start, a second one on or after it the end
 * (one before it starts again). The promise settles with both days at local midnight (a start
 * alone is a one-day span), or undefined when it is dismissed.
 */
export function showDateRangePicker(navigator: AppNavigator, options: DateRangePickerOptions): Promise<PickedRange | undefined> {
  return showAppDialog<PickedRange>(navigator, (close) => (
    <DateRangePicker {...options} onPicked={(span) => close(span)} onCancel={() => close()} />
  ));
}

export function DateRangePicker(
  props: DateRangePickerOptions & { readonly onPicked: (span: PickedRange) => void; readonly onCancel: () => void },
): React.JSX.Element {
  const [range] = useState<DayRange>(() => dayRange(props.first, props.last));
  // Null means that nothing is chosen yet, and that also keeps "Pilih" disabled. Each end is
  // clamped by itself, so a span wholly past the last day opens as that one day.
  const [start, setStart] = useState<Date | null>(() => (props.initial ? clampDay(props.initial.start, range) : null));
  const [end, setEnd] = useState<Date | null>(() => (props.initial ? clampDay(props.initial.end, range) : null));
  // Kept apart from the chosen days: the arrow keys move this one alone, and Enter or a tap then
  // picks it. With no start it is today, or the nearer end of the range.
  const [focus, setFocus] = useState(() => start ?? clampDay(new Date(), range));
  const pick = (day: Date) => {
    setFocus(day);
    // A new span begins when there is no start, when the last span is complete, or when the day
    // lies before the start. Tapping 10 and 15 gives 10 to 15; a further tap on 12 starts again at
    // 12.
    if (start === null || end !== null || day < start) {
      setStart(day);
      setEnd(null);
    } else {
      // The same day tapped twice lands here too and gives a one-day span.
      setEnd(day);
    }
  };
  const headline = start === null ? '-' : `${headDay(start)} – ${end === null ? '…' : headDay(end)}`;
  return (
    <div className={styles.picker} data-testid="date-range-picker">
      <div className={styles.head}>
        <span className={styles.caption}>Pilih Range Tanggal</span>
        <strong className={`${styles.headline} ${styles.rangeHeadline}`} data-testid="date-range-picker-selected">
          {headline}
        </strong>
      </div>
      <Calendar
        range={range}
        focus={focus}
        onMove={setFocus}
        onDay={pick}
        pressed={(day) => (start !== null && sameDay(day, start)) || (end !== null && sameDay(day, end))}
        spanned={(day) => start !== null && end !== null && day > start && day < end}
      />
      <div className={styles.actions}>
        <Button text="Batal" color="transparent" onPressed={props.onCancel} />
        <Button
          text="Pilih"
          color={start === null ? 'disabled' : 'blue'}
          onPressed={start === null ? undefined : () => props.onPicked({ start, end: end ?? start })}
        />
      </div>
    </div>
  );
}

/**
 * The month view both pickers share: the month bar, the year list and the days. `focus` is the day
 * the keyboard moves from; the arrow keys hand the next day to `onMove`, a tap or Enter to `onDay`.
 */
function Calendar(props: {
  readonly range: DayRange;
  readonly focus: Date;
  readonly onMove: (day: Date) => void;
  readonly onDay: (day: Date) => void;
  /**
   * Tells whether a day is a chosen one; in the range picker both ends answer true.
   */
  readonly pressed: (day: Date) => boolean;
  /**
   * Tells whether a day lies strictly between the ends. Absent, no day is marked.
   */
  readonly spanned?: (day: Date) => boolean;
}): React.JSX.Element {
  const { range, focus } = props;
  // Follows `focus` on the first render only. Afterwards the month buttons, the year list and the
  // arrow keys set it, so browsing the months leaves the chosen day alone.
  const [shown, setShown] = useState<Month>(() => monthOf(focus));
  const [choosingYear, setChoosingYear] = useState(false);
  const grid = useRef<HTMLTableElement>(null);
  // Set by an arrow key and read by the effect below. It is a ref because changing it must not
  // cause a render of its own.
  const moved = useRef(false);
  const today = startOfDay(new Date());

  // Runs after every render, as it has no dependency list, and the flag lets it act after an arrow
  // key alone. It has to wait for the render: when the move crosses into another month, the button
  // to focus does not exist before.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLButtonElement>('[data-focus="true"]')?.focus();
  });

  const firstMonth = monthOf(range.first);
  const lastMonth = monthOf(range.last);
  // Holds the month inside the range. If the range starts in March 2023 and January 2024 is on
  // show, choosing 2023 asks for January 2023 and gets March.
  const showMonth = (m: Month) => {
    if (compareMonths(m, firstMonth) < 0) setShown(firstMonth);
    else if (compareMonths(m, lastMonth) > 0) setShown(lastMonth);
    else setShown(m);
  };
  const onGridKey = (e: KeyboardEvent) => {
    const step = ARROW_STEPS[e.key];
    // Other keys pass through, so Enter still presses the focused day button and Tab still leaves
    // the table.
    if (step === undefined) return;
    // Keeps the arrow keys from scrolling the page or dialog as well.
    e.preventDefault();
    // A step past the range stops at its end: from 19 with 20 as the last day, ArrowDown asks for
    // 26 and gets 20.
    const next = clampDay(addDays(focus, step), range);
    props.onMove(next);
    // Turns the page when the step leaves the month, as from 31 January to 1 February.
    setShown(monthOf(next));
    moved.current = true;
  };
  const monthTitle = formatDate(new Date(shown.year, shown.month, 1), 'MMMM yyyy', 'id_ID');

  return (
    <>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.monthTitle}
          aria-expanded={choosingYear}
          aria-label={`${monthTitle}, pilih tahun`}
          onClick={() => setChoosingYear(!choosingYear)}
        >
          {monthTitle}
          <AppIcon name="arrow_drop_down" size={20} className={choosingYear ? styles.flipped : undefined} />
        </button>
        {!choosingYear && (
          <>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Bulan sebelumnya"
              disabled={compareMonths(shown, firstMonth) <= 0}
              onClick={() => showMonth(addMonths(shown, -1))}
            >
              <AppIcon name="chevron_left" size={22} />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Bulan berikutnya"
              disabled={compareMonths(shown, lastMonth) >= 0}
              onClick={() => showMonth(addMonths(shown, 1))}
            >
              <AppIcon name="chevron_right" size={22} />
            </button>
          </>
        )}
      </div>
      {choosingYear ? (
        <YearGrid
          first={firstMonth.year}
          last={lastMonth.year}
          shown={shown.year}
          onPicked={(year) => {
            // Keeps the month while the year changes; `showMonth` corrects it where the first or
            // last year is offered in part.
            showMonth({ year, month: shown.month });
            setChoosingYear(false);
          }}
        />
      ) : (
        <table className={styles.days} aria-label={monthTitle} ref={grid} onKeyDown={onGridKey}>
          <thead>
            <tr>
              {WEEKDAYS.map((name) => (
                <th key={name} scope="col" className={styles.weekday}>
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {monthGrid(shown).map((week) => (
              <tr key={week[0].slot}>
                {week.map(({ slot, day }) => (
                  <td key={slot} className={styles.day} data-span={day !== null && props.spanned?.(day) === true}>
                    {day && (
                      <button
                        type="button"
                        className={styles.dayButton}
                        aria-label={formatDate(day, 'dd MMMM yyyy', 'id_ID')}
                        aria-pressed={props.pressed(day)}
                        aria-current={sameDay(day, today) ? 'date' : undefined}
                        data-focus={sameDay(day, focus)}
                        tabIndex={sameDay(day, focus) ? 0 : -1}
                        disabled={!inRange(day, range)}
                        onClick={() => props.onDay(day)}
                      >
                        {day.getDate()}
                      </button>
                    )}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}

/**
 * Lists the years offered. It is mounted each time the list opens, which is what makes its effect
 * run on every opening.
 */
function YearGrid(props: {
  first: number;
  last: number;
  shown: number;
  onPicked: (year: number) => void;
}): React.JSX.Element {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = list.current;
    const current = box?.querySelector<HTMLButtonElement>('[aria-pressed="true"]');
    if (!box || !current) return;
    // Centres the current year: with the button at 400, 40 high, in a box 200 high, the list
    // scrolls to 400 - 100 + 20 = 320. `offsetTop` counts from the nearest positioned ancestor, so
    // the sum relies on the list box being that ancestor.
    box.scrollTop = current.offsetTop - box.clientHeight / 2 + current.offsetHeight / 2;
    // `preventScroll` keeps the browser from moving the list away from the position just set.
    current.focus({ preventScroll: true });
  }, []);
  // Both ends are included: 2020 to 2024 makes 5 years. `dayRange` puts the last day no earlier
  // than the first, so the length is at least 1.
  const years = Array.from({ length: props.last - props.first + 1 }, (_, i) => props.first + i);
  return (
    <div className={styles.years} ref={list}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          className={styles.year}
          aria-pressed={year === props.shown}
          onClick={() => props.onPicked(year)}
        >
          {year}
        </button>
      ))}
    </div>
  );
}
