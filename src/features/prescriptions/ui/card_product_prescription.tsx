import { useEffect, useRef } from 'react';
import type { Items } from '../../../network/model/prescription/prescription_detail_model';
import { useScreen } from '../../../shared/util/screen_util';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { rupiah } from './prescription_money';
import styles from './prescriptions.module.css';

/** The quantity a line shows: the merchant's, unless that is 0 or missing, then the one asked for. */
export function shownQty(line: Items): number {
  return line.qty_merchant ? line.qty_merchant : (line.qty_origin ?? 0);
}

/** The product image's address: the image base followed by the last part of the line's path. */
export function lineImageAddress(productImage: string, cdnBase: string): string {
  if (productImage === '') return '';
  return cdnBase + (productImage.split('/').pop() ?? '');
}

export interface CardProductPrescriptionProps {
  readonly line: Items;
  readonly status: string | undefined;
  readonly cdnBase: string;
  readonly onRemove: () => void;
  readonly onQtyChanged: (text: string) => void;
  /** The line is the only one of the offer: it cannot be removed. */
  readonly isOnly: boolean;
  /** Changes when a quantity typed into the line was refused: the field shows the line's quantity again. */
  readonly putBack?: number;
}

function LabelRow(props: { label: string; children: React.ReactNode; end?: React.ReactNode }) {
  return (
    <div className={styles.row} style={{ alignItems: 'center' }}>
      <span className={styles.label} style={{ width: 90 }}>
        {props.label}
      </span>
      <span>:</span>
      {props.children}
      {props.end}
    </div>
  );
}

/** One offered product line; its quantity is editable while the prescription is being processed. */
export function CardProductPrescription(props: CardProductPrescriptionProps): React.JSX.Element {
  const { line } = props;
  const { width } = useScreen();
  const editable = props.status === '1';
  const qty = shownQty(line);
  const field = useRef<HTMLInputElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a refusal only, not on each new quantity
  useEffect(() => {
    if (props.putBack !== undefined && field.current) field.current.value = String(qty);
  }, [props.putBack]);
  return (
    <div className={styles.line} data-testid="offer-line">
      {line.product_image !== undefined && (
        <NetworkImage src={lineImageAddress(line.product_image, props.cdnBase)} width={50} height={50} />
      )}
      <div className={styles.lineBody}>
        <div className={`${styles.value} ${styles.twoLines} ${styles.lineName}`} style={{ maxWidth: width / 2 }}>
          {line.product_name ?? '-'}
        </div>
        <LabelRow label="Harga">
          <span className={styles.value}>{rupiah(line.price_value)}</span>
        </LabelRow>
        <LabelRow label="Jumlah">
          {editable ? (
            <input
              ref={field}
              className={styles.qty}
              style={{ width: width / 4 }}
              type="text"
              inputMode="numeric"
              aria-label={`Jumlah ${line.product_name ?? ''}`}
              defaultValue={String(qty)}
              onChange={(e) => props.onQtyChanged(e.currentTarget.value)}
            />
          ) : (
            <span className={styles.value}>{qty}</span>
          )}
        </LabelRow>
        <LabelRow
          label="Subtotal"
          end={
            editable && !props.isOnly ? (
              <button type="button" className={styles.link} onClick={props.onRemove}>
                Hapus
              </button>
            ) : undefined
          }
        >
          <span className={styles.value}>{rupiah(qty * (line.price_value ?? 0))}</span>
        </LabelRow>
      </div>
    </div>
  );
}
