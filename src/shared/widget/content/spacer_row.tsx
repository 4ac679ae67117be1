import styles from './spacer_row.module.css';

/**
 * A windowed table's stand-in for the rows not drawn above or below the drawn ones: one hidden cell
 * across the columns, as tall as those rows.
 */
export function SpacerRow(props: { readonly height: number; readonly columns: number }): React.JSX.Element | null {
  if (props.height <= 0) return null;
  return (
    <tr className={styles.spacer}>
      <td colSpan={props.columns} aria-hidden="true" style={{ height: props.height }} />
    </tr>
  );
}
