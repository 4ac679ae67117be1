/*
 * Draws a titled yes/no switch that keeps no state of its own. The caller passes the value in, a
 * tap reports the opposite value, and the picture and the Ya/Tidak text change only once the
 * caller renders again with it.
 */
import { useId } from 'react';
import { useScreen } from '../../util/screen_util';
import { AppIcon } from '../content/icons';
import { type Insets, insetsToCss } from '../spacing/insets';
import choice from './choice.module.css';
import styles from './field.module.css';

export interface InputToggleProps {
  readonly title: string;
  readonly value: boolean;
  /**
   * Without it the button is disabled, so the value is shown but cannot be changed.
   */
  readonly onChanged?: (value: boolean) => void;
  readonly titlePadding?: Insets;
}

/** A yes/no switch; only the switch picture reacts to taps. */
export function InputToggle(props: InputToggleProps): React.JSX.Element {
  const { h } = useScreen();
  // Ties the title to the button through aria-labelledby, because the button itself holds a
  // picture and no text.
  const titleId = useId();
  return (
    <div className={styles.column}>
      <div id={titleId} className={styles.label} style={{ padding: insetsToCss(props.titlePadding ?? 0) }}>
        {props.title}
      </div>
      <div style={{ height: h(6), flex: 'none' }} />
      <div className={choice.toggleRow}>
        <span className={choice.toggleText}>{props.value ? 'Ya' : 'Tidak'}</span>
        <button
          type="button"
          role="switch"
          aria-checked={props.value}
          aria-labelledby={titleId}
          className={choice.toggleButton}
          disabled={!props.onChanged}
          onClick={() => props.onChanged?.(!props.value)}
        >
          <AppIcon name={props.value ? 'toggle_on' : 'toggle_off'} size={40} />
        </button>
      </div>
    </div>
  );
}
