import { type ReactNode, useId } from 'react';
import { type Insets, insetsToCss } from '../spacing/insets';
import choice from './choice.module.css';
import styles from './field.module.css';

export interface InputDateProps {
  readonly label: string;
  /** Marks the label with a red "*", as the text fields do. */
  readonly isRequired?: boolean;
  /** The date text shown; follows the caller on every render. */
  readonly value?: string;
  readonly hint?: string;
  /** Opens the caller's date picker. */
  readonly onTap?: () => void;
  /** Usually a calendar icon. */
  readonly suffixIcon: ReactNode;
  /** False gives the white fill; true or absent the grey one. */
  readonly isDisabled?: boolean;
  /** 16 left, top and right when absent. */
  readonly margin?: Insets;
}

/** A labelled read-only date field; a tap asks the caller to pick a date. */
export function InputDate(props: InputDateProps): React.JSX.Element {
  const id = useId();
  const boxClass = props.isDisabled === false ? `${choice.dateBox} ${choice.dateEnabled}` : choice.dateBox;
  return (
    <div
      className={styles.column}
      style={{ margin: insetsToCss(props.margin ?? { left: 16, top: 16, right: 16, bottom: 0 }) }}
    >
      <label className={styles.label} htmlFor={id}>
        {props.label}
        {props.isRequired === true && <span className={styles.required}>*</span>}
      </label>
      <div style={{ height: 8, flex: 'none' }} />
      <div className={boxClass} onClick={props.onTap}>
        <input
          id={id}
          className={choice.dateInput}
          readOnly
          inputMode="none"
          value={props.value ?? ''}
          aria-required={props.isRequired === true ? true : undefined}
          placeholder={props.hint ?? ''}
          aria-haspopup={props.onTap ? 'dialog' : undefined}
          onKeyDown={(e) => {
            if (props.onTap && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              props.onTap();
            }
          }}
        />
        <span className={styles.affix} aria-hidden="true">
          {props.suffixIcon}
        </span>
      </div>
    </div>
  );
}
