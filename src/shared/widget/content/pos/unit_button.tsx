import styles from './unit_button.module.css';

/** A selectable chip: the units of a line and the kind of its discount. */
export function UnitButton(props: { label: string; selected: boolean; onTap: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={props.selected ? styles.selected : styles.chip}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
