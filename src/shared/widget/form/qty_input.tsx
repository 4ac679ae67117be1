import { useState } from 'react';
import { useScreen } from '../../util/screen_util';
import { AppIcon } from '../content/icons';
import styles from './qty_input.module.css';

export interface QtyInputProps {
  /** The current quantity, owned by the caller. */
  readonly value: number;
  /**
   * The largest quantity (the available stock); below 1 nothing can be chosen and the field keeps
   * showing `value`, the quantity the caller goes on with.
   */
  readonly max: number;
  readonly onChanged: (qty: number) => void;
  /** Width of the number box (80 when absent). */
  readonly width?: number;
  readonly minusColor?: string;
  readonly plusColor?: string;
  readonly bordered: boolean;
}

/** A quantity kept between 1 and `max`, for a `max` of at least 1. */
export function keptQty(qty: number, max: number): number {
  return Math.min(Math.max(qty, 1), max);
}

/**
 * The quantity spinner of the add-to-cart and replacement-item editors. The field is written when
 * first shown and on minus or plus; a new `value` alone does not rewrite what the user typed. A
 * typed number is brought into range, shown and reported; an emptied field reports nothing. Without
 * stock nothing moves and the field shows `value`, the quantity the caller will use.
 */
export function QtyInput(props: QtyInputProps): React.JSX.Element {
  const { w, h } = useScreen();
  const { value, max, onChanged } = props;
  const noStock = max < 1;
  const [text, setText] = useState(() => String(noStock ? value : keptQty(value, max)));

  const plus = () => {
    if (noStock) return;
    const count = keptQty(value < max ? value + 1 : value, max);
    setText(String(count));
    onChanged(count);
  };
  const minus = () => {
    if (value <= 1 || noStock) return;
    const count = keptQty(value - 1, max);
    setText(String(count));
    onChanged(count);
  };
  const onType = (raw: string) => {
    const digits = raw.replace(/[^0-9]/g, '');
    // Dropping the only non-digit leaves the text as it was: that is no edit at all.
    if (digits === text) return;
    if (digits === '') {
      setText('');
      return;
    }
    if (noStock) {
      setText(String(value));
      return;
    }
    const kept = keptQty(Number(digits), max);
    setText(String(kept));
    onChanged(kept);
  };

  return (
    <div className={styles.row}>
      <button type="button" className={styles.step} aria-label="Kurangi jumlah" onClick={minus}>
        <AppIcon name="spinbox_min" size={32} color={props.minusColor} />
      </button>
      <div
        className={`${styles.box} ${props.bordered ? styles.bordered : styles.plain}`}
        style={{ width: props.width ?? 80, margin: `0 ${w(5)}px`, padding: h(5) }}
      >
        <input
          className={styles.input}
          inputMode="numeric"
          aria-label="Jumlah"
          value={text}
          onChange={(e) => onType(e.target.value)}
        />
      </div>
      <button type="button" className={styles.step} aria-label="Tambah jumlah" onClick={plus}>
        <AppIcon name="spinbox_plus" size={32} color={props.plusColor} />
      </button>
    </div>
  );
}
