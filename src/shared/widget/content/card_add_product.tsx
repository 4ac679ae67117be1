import { Button } from '../form/button';
import styles from './card_add_product.module.css';
import { NetworkImage } from './network_image';

/** The colour of a tag chip, by its text in capitals. */
export function tagColour(tag: string): string {
  switch (tag.toUpperCase()) {
    case 'AKTIF':
      return '#36B72A';
    case 'TIDAK AKTIF':
      return '#7F7F7F';
    case 'OBAT RESEP':
      return '#E66248';
    case 'ONLINE':
    case 'PRODUK TERLARIS':
      return '#04AFC9';
    default:
      return '#005CB9';
  }
}

export interface CardAddProductProps {
  readonly image?: string | null;
  readonly name: string;
  /** "Tambah Produk" when absent. */
  readonly buttonText?: string;
  readonly tags: readonly string[];
  readonly sku: string;
  readonly thirdLine?: string | null;
  /** Colours the button grey; it still runs `onPressed`. */
  readonly greyed?: boolean;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/** A product row with coloured tags and one action button (master catalogue, master items, the chat's picker). */
export function CardAddProduct(props: CardAddProductProps): React.JSX.Element {
  const hasImage = props.image !== undefined && props.image !== null && props.image !== '';
  return (
    <div className={styles.card} data-testid="card-add-product">
      <div className={styles.top}>
        {hasImage && <NetworkImage src={props.image ?? ''} width={56} height={56} />}
        <div className={styles.tags}>
          {props.tags.map((tag) => (
            <span key={tag} className={styles.tag} style={{ background: tagColour(tag) }}>
              {tag}
            </span>
          ))}
        </div>
      </div>
      <span className={styles.name}>{props.name}</span>
      <span className={styles.line}>{props.sku}</span>
      {props.thirdLine !== undefined && props.thirdLine !== null && <span className={styles.line}>{props.thirdLine}</span>}
      <Button text={props.buttonText ?? 'Tambah Produk'} color={props.greyed === true ? 'grey' : 'blue'} onPressed={props.onPressed} />
    </div>
  );
}
