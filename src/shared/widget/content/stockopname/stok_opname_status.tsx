/*
 * Turns a document's status number into a coloured chip, its text and both colours chosen together
 * from one table.
 */
import styles from './stockopname_cards.module.css';

const LOOKS: Readonly<Record<number, { text: string; colour: string; fill: string }>> = {
  1: { text: 'Tunda', colour: '#D5A102', fill: 'rgba(253, 191, 0, 0.1)' },
  2: { text: 'Selesai', colour: '#098D4F', fill: 'rgba(9, 141, 79, 0.1)' },
};
/**
 * Stands apart from the table as the fallback: 3 has no entry there, nor has 0, so both end here.
 */
const CANCELLED = { text: 'Batal', colour: '#F23535', fill: 'rgba(242, 53, 53, 0.1)' };

/** A document's status chip: 1 "Tunda", 2 "Selesai", any other value "Batal". */
export function StokOpnameStatus(props: { status: number }): React.JSX.Element {
  const look = LOOKS[props.status] ?? CANCELLED;
  return (
    <span className={styles.status} style={{ color: look.colour, background: look.fill }} data-testid="stokopname-status">
      {look.text}
    </span>
  );
}
