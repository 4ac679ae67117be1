/*
 * Draws one editable cart line and reports each change to the parent, which owns the quantity and
 * the stock. Deleting goes through the confirmation dialog first, while editing and quantity
 * changes are passed on directly.
 */
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { QtyInput } from '../../form/qty_input';
import { showPosConfirmDialog } from './pos_confirm_dialog';
import { PosIcon } from './pos_icons';
import styles from './pos_chart_items_qty.module.css';

/** The most of an item sold whatever its stock. */
export const UNLIMITED_QTY = 999999;

export interface PosChartItemsQtyProps {
  name: string;
  detail: string;
  /** The line's kind ("2": sold whatever the stock). */
  kind: string;
  amount: string;
  qty: number;
  stock: number;
  /**
   * Runs only after "Hapus" is pressed in the dialog; "Batal" leaves the line as it is.
   */
  onDelete: () => void;
  onEdit: () => void;
  onQtyChanged: (qty: number) => void;
}

/** An ordinary cart line: delete, name with edit, detail, amount and the quantity spinner. */
export function PosChartItemsQty(props: PosChartItemsQtyProps): React.JSX.Element {
  const navigator = useNavigator();
  // Kind "2" ignores the stock both here and in the spinner's `max`, and the two checks must stay
  // in step. Stock 5 of another kind gives a spinner up to 5; stock 0 of kind "2" gives one up to
  // 999999; stock 0 of another kind shows "*Stok kosong" and hides the edit icon, though the line
  // can still be deleted.
  const editable = props.stock !== 0 || props.kind === '2';
  const confirmDelete = () =>
    showPosConfirmDialog(
      navigator,
      {
        title: 'Hapus Produk',
        question: 'Apakah Anda yakin akan menghapus produk ini?',
        cancelText: 'Batal',
        confirmText: 'Hapus',
      },
      props.onDelete,
    );
  return (
    <div className={styles.card} data-testid="cart-line">
      <button type="button" className={styles.delete} aria-label="Hapus produk" onClick={confirmDelete}>
        <PosIcon name="delete" size={20} />
      </button>
      <div className={styles.main}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{props.name}</span>
          {editable && (
            <button type="button" className={styles.edit} aria-label="Ubah produk" onClick={props.onEdit}>
              <PosIcon name="edit" size={16} />
            </button>
          )}
        </div>
        <div className={styles.detail}>{props.detail}</div>
        <div className={styles.bottom}>
          {editable ? (
            <QtyInput
              value={props.qty}
              max={props.kind === '2' ? UNLIMITED_QTY : props.stock}
              onChanged={props.onQtyChanged}
              width={56}
              bordered
            />
          ) : (
            <span className={styles.empty}>*Stok kosong</span>
          )}
          <span className={styles.amount}>{props.amount}</span>
        </div>
      </div>
    </div>
  );
}
