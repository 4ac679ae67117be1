import { useId } from 'react';
import choice from './choice.module.css';

export interface InputCheckProps {
  readonly label: string;
  readonly value: boolean;
  /** Absent: the box cannot be changed. */
  readonly onChanged?: (value: boolean) => void;
}

/** A checkbox and its label; only the box reacts to taps. */
export function InputCheck(props: InputCheckProps): React.JSX.Element {
  const labelId = useId();
  return (
    <div className={choice.checkRow}>
      <input
        type="checkbox"
        className={choice.checkbox}
        checked={props.value}
        disabled={!props.onChanged}
        aria-labelledby={labelId}
        onChange={(e) => props.onChanged?.(e.target.checked)}
      />
      <span id={labelId} className={choice.checkLabel}>
        {props.label}
      </span>
    </div>
  );
}
