import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { showAppDialog } from '../content/modal';
import { Button } from './button';
import styles from './pickers.module.css';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
}

export interface TimePickerOptions {
  /** The time it opens on; the current time of day when absent. */
  readonly initial?: TimeOfDay;
}

/** "08:05": two-digit hours and minutes on the 24-hour clock. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * Shows the time picker, always on the 24-hour clock whatever the device's setting; the promise
 * settles with the picked time, or undefined when it is dismissed.
 */
export function showTimePicker(navigator: AppNavigator, options: TimePickerOptions = {}): Promise<TimeOfDay | undefined> {
  const now = new Date();
  const initial = options.initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  return showAppDialog<TimeOfDay>(navigator, (close) => (
    <TimePicker initial={initial} onPicked={(time) => close(time)} onCancel={() => close()} />
  ));
}

const wrap = (value: number, count: number) => ((Math.trunc(value) % count) + count) % count;

export function TimePicker(props: {
  readonly initial: TimeOfDay;
  readonly onPicked: (time: TimeOfDay) => void;
  readonly onCancel: () => void;
}): React.JSX.Element {
  const [hour, setHour] = useState(() => wrap(props.initial.hour, 24));
  const [minute, setMinute] = useState(() => wrap(props.initial.minute, 60));
  return (
    <div className={styles.picker} data-testid="time-picker">
      <div className={styles.head}>
        <span className={styles.caption}>Pilih Jam</span>
        <strong className={styles.clock} data-testid="time-picker-selected">
          {formatTimeOfDay({ hour, minute })}
        </strong>
      </div>
      <div className={styles.wheels}>
        <Wheel label="Jam" count={24} value={hour} onChange={setHour} />
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <Wheel label="Menit" count={60} value={minute} onChange={setMinute} />
      </div>
      <div className={styles.actions}>
        <Button text="Batal" color="transparent" onPressed={props.onCancel} />
        <Button text="Pilih" color="blue" onPressed={() => props.onPicked({ hour, minute })} />
      </div>
    </div>
  );
}

/** A scrolling column of two-digit values; arrow keys step through it and wrap around. */
function Wheel(props: {
  label: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}): React.JSX.Element {
  const { label, count, value, onChange } = props;
  const list = useRef<HTMLFieldSetElement>(null);
  const shownOnce = useRef(false);
  const stepped = useRef(false);
  // The chosen value stands in the middle of the column: at once when it opens, gliding after.
  useEffect(() => {
    const box = list.current;
    const option = box?.children[value] as HTMLElement | undefined;
    if (!box || !option) return;
    const top = option.offsetTop - box.clientHeight / 2 + option.offsetHeight / 2;
    if (shownOnce.current) box.scrollTo?.({ top, behavior: 'smooth' });
    else box.scrollTop = top;
    shownOnce.current = true;
    if (stepped.current) option.focus({ preventScroll: true });
    stepped.current = false;
  }, [value]);
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    stepped.current = true;
    onChange(wrap(value + step, count));
  };
  const texts = Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
  return (
    <fieldset ref={list} className={styles.wheel} aria-label={label} onKeyDown={onKey}>
      {texts.map((text, n) => (
        <button
          key={text}
          type="button"
          className={styles.option}
          aria-pressed={n === value}
          tabIndex={n === value ? 0 : -1}
          onClick={() => onChange(n)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}
