import { currencyFormatter } from '../../util/currency_format';
import styles from './product_list_item.module.css';

export interface ProductListItemProps {
  readonly name: string;
  readonly code: string;
  readonly price: number;
  /** The strike price as plain decimal text; the row shows only when it is not empty. */
  readonly strikePrice?: string | null;
  /** The stock as plain decimal text. */
  readonly stock?: string | null;
}

function Row(props: { label: string; value: string }): React.JSX.Element {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.separator}>{':  '}</span>
      <span className={styles.value}>{props.value}</span>
    </div>
  );
}

/** One marketplace listing of the product search screens; the screen makes it tappable. */
export function ProductListItem(props: ProductListItemProps): React.JSX.Element {
  return (
    <div className={styles.item}>
      <p className={styles.name}>{props.name}</p>
      <Row label="PLU" value={props.code} />
      <Row label="Harga" value={`Rp ${currencyFormatter.format(props.price)}`} />
      {props.strikePrice !== undefined && props.strikePrice !== null && props.strikePrice !== '' && (
        <Row label="Harga Coret" value={`Rp ${props.strikePrice}`} />
      )}
      <Row label="Stok" value={props.stock ?? ''} />
    </div>
  );
}
