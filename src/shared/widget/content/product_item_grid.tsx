import { NetworkImage } from './network_image';
import styles from './product_item_grid.module.css';

export interface ProductGridCardProps {
  readonly name: string;
  /** The first part of the stock value. */
  readonly stock: string;
  /** The amount shown after "Rp. ". */
  readonly price: string;
  readonly code: string;
  /** "1" marks the product active; any other text inactive. */
  readonly status: string;
  /** "1" marks a prescription product. */
  readonly isRx: string;
  /** No picture row without one. */
  readonly image?: string | null;
  /** The second part of the stock value. */
  readonly unit?: string | null;
}

interface CardLook {
  readonly rxColour: string;
  readonly isOnline?: boolean;
  readonly onLinkTap?: () => void;
  readonly onNameTap?: () => void;
}

/** The grid card of both product tabs; the look says what differs between them. */
export function productGridCard(props: ProductGridCardProps, look: CardLook): React.JSX.Element {
  const active = props.status === '1';
  return (
    <div className={styles.card} data-testid="product-grid-card">
      {props.image !== undefined && props.image !== null && (
        <div className={styles.imageRow}>
          <NetworkImage src={props.image} width={90} height={90} />
        </div>
      )}
      <div className={styles.marks}>
        <span className={styles.mark} data-testid="product-status" style={{ background: active ? '#3DC47E' : '#939699' }}>
          {active ? 'Aktif' : 'Non-Aktif'}
        </span>
        {props.isRx === '1' && (
          <span className={styles.mark} style={{ background: look.rxColour }}>
            Resep
          </span>
        )}
      </div>
      {look.onNameTap ? (
        <button type="button" className={styles.name} data-testid="product-name" onClick={look.onNameTap}>
          {props.name}
        </button>
      ) : (
        <p className={styles.name} data-testid="product-name">
          {props.name}
        </p>
      )}
      <span className={styles.code}>{props.code}</span>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.caption}>Harga Jual</span>
          <span className={styles.price}>{`Rp. ${props.price}`}</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.caption}>Sisa stok</span>
          <span className={styles.stock} data-testid="product-stock">{`${props.stock} ${props.unit ?? ''} `}</span>
        </div>
      </div>
      {look.isOnline === true && (
        <div className={styles.online}>
          <span className={styles.caption}>Item Online</span>
          <button type="button" className={styles.link} onClick={look.onLinkTap}>
            Lihat
          </button>
        </div>
      )}
    </div>
  );
}

export interface ProductItemGridProps extends ProductGridCardProps {
  /** Shows "Item Online" with the "Lihat" link. */
  readonly isOnline: boolean;
  readonly onLinkTap?: () => void;
  readonly onNameTap?: () => void;
}

/** The grid card of the product tab for linked merchants: its name opens the product, "Lihat" its listings. */
export function ProductItemGrid(props: ProductItemGridProps): React.JSX.Element {
  return productGridCard(props, {
    rxColour: '#E66248',
    isOnline: props.isOnline,
    onLinkTap: props.onLinkTap,
    onNameTap: props.onNameTap,
  });
}
