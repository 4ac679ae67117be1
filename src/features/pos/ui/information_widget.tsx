/*
 * Static sheet content: two headed paragraphs, set apart by dividers, explain where each kind of
 * transaction is kept and that pending ones are unfinished. It takes no props and reads no state,
 * so it looks the same wherever it is opened.
 */
import styles from './information_widget.module.css';

/** "Informasi Transaksi": what the two tabs of the history hold. */
export function InformationWidget(): React.JSX.Element {
  return (
    <div className={styles.sheet} data-testid="information-sheet">
      <h2 className={styles.title}>Informasi Transaksi</h2>
      <hr className={styles.divider} />
      <div>
        <p className={styles.head}>Transaksi Lain</p>
        <p className={styles.text}>Transaksi lain merupakan data transaksi yang tersimpan pada LUMO</p>
      </div>
      <hr className={styles.divider} />
      <div>
        <p className={styles.head}>Transaksi Tertunda</p>
        <p className={styles.text}>
          Transaksi tertunda merupakan transaksi yang belum selesai dan masih tersimpan pada perangkat Anda
        </p>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
