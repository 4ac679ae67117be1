import styles from './button_small.module.css';

export interface ButtonSmallProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly isSelected: boolean;
}

/** A chip of a filter row; the screen keeps which one is selected. */
export function ButtonSmall(props: ButtonSmallProps): React.JSX.Element {
  return (
    <button
      type="button"
      className={props.isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={props.isSelected}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.text}
    </button>
  );
}
