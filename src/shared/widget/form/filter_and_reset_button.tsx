/*
 * Renders two buttons side by side and keeps no state: a tap goes straight to `onApply` or
 * `onReset`, so whatever applying or resetting means is up to the caller.
 */
import { useScreen } from '../../util/screen_util';
import { AppIcon } from '../content/icons';
import { Button } from './button';
import styles from './filter_and_reset_button.module.css';

export interface FilterAndResetButtonProps {
  readonly onApply: () => void;
  readonly onReset: () => void;
}

/** The footer of the filter sheets: apply, and a red reset button. */
export function FilterAndResetButton(props: FilterAndResetButtonProps): React.JSX.Element {
  // Scales the gap between the buttons with the screen; `flex: 'none'` there stops a flex row from
  // squeezing it.
  const { w } = useScreen();
  return (
    <div className={styles.row}>
      <div className={styles.apply}>
        <Button text="Tampilkan" color="blue" fontSize={14} onPressed={props.onApply} />
      </div>
      <div style={{ width: w(10), flex: 'none' }} />
      <button type="button" className={styles.reset} aria-label="Reset" onClick={props.onReset}>
        <AppIcon name="replay_circle_filled" color="#FFFFFF" />
      </button>
    </div>
  );
}
