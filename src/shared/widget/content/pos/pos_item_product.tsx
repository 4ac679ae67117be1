/*
 * Renders one product card and decides from stock, status and item type whether its button works.
 * The flags are worked out afresh on each render from the props and drive both the notes and the
 * button. Two widths come in: useScreen gives the screen's and useOwnWidth the card's own, and the
 * button's state picks which of them decides on the label.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreen } from '../../../util/screen_util';
import { PosIcon } from './pos_icons';
import styles from './pos_item_product.module.css';

export interface PosItemProductProps {
  itemName: string;
  sku: string;
  unitCode: string;
  itemType: string;
  price: string;
  stock: number;
  /** The item's status as a whole number; null when it is not a number. */
  status: number | null;
  onTap: () => void;
}

/**
 * Gives a ref to attach and the measured content width of its element. The width is 0 on the first
 * render and stays 0 where ResizeObserver does not exist.
 */
function useOwnWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(el);
    // Without the disconnect the observer would go on reporting after the card is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** One item of the till's item search; only its add button reacts to a tap. */
export function PosItemProduct(props: PosItemProductProps): React.JSX.Element {
  const { width: screenWidth } = useScreen();
  const [ref, cardWidth] = useOwnWidth();
  const emptyStock = props.stock === 0 && props.itemType !== '2';
  const inactive = props.status === 0;
  // Type '2' is active whatever its stock and status; any other type needs both, so stock 3 with
  // status null stays off.
  const active = (props.stock > 0 && props.status === 1) || props.itemType === '2';
  // An active button has its label on a 599 wide screen and only the icon at 600; an inactive one
  // needs a card wider than 600.
  const showLabel = active ? screenWidth < 600 : cardWidth > 600;
  return (
    <div ref={ref} className={styles.card} data-testid="pos-item-product">
      <div className={styles.name}>{props.itemName}</div>
      <div className={styles.sku}>{props.sku}</div>
      <div className={styles.notes}>
        {emptyStock && <span>Stok produk kosong</span>}
        {props.stock === 0 && inactive && <span>{' dan '}</span>}
        {inactive && <span>Status produk tidak aktif</span>}
      </div>
      <div className={styles.bottom}>
        <div className={styles.figure}>
          <span className={styles.caption}>Harga</span>
          <span className={styles.price}>{props.price}</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.caption}>Stok</span>
          <span className={styles.stock}>
            {String(props.stock)} {props.unitCode}
          </span>
        </div>
        <button
          type="button"
          className={active ? styles.add : styles.addOff}
          onClick={active ? props.onTap : undefined}
          disabled={!active}
          aria-label={showLabel ? undefined : 'Keranjang'}
        >
          <PosIcon name="addCircle" size={18} />
          {showLabel && <span>Keranjang</span>}
        </button>
      </div>
    </div>
  );
}
