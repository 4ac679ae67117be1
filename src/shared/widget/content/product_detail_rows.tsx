import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import type { ReactNode } from 'react';
import { AppIcon } from './icons';
import { NetworkImage } from './network_image';
import { PosProgress } from './pos/pos_progress';
import styles from './product_detail_cards.module.css';

/** One label-colon-value row of a detail card; the colon may be left out for an empty value. */
export function DetailRow(props: {
  label: string;
  second?: string;
  value: ReactNode;
  valueClass?: string;
  /** Shows the colon only when the value is not empty. */
  colonWhenValue?: boolean;
}): React.JSX.Element {
  const empty = props.value === '' || props.value === null || props.value === undefined;
  const colon = props.colonWhenValue && empty ? '' : ':';
  return (
    <div className={styles.row} data-testid="detail-row">
      <span className={styles.label}>
        {props.label}
        {props.second !== undefined && <span className={styles.second}>{props.second}</span>}
      </span>
      <span>{colon}</span>
      <span className={`${styles.value} ${props.valueClass ?? ''}`}>{props.value}</span>
    </div>
  );
}

export function DetailDivider(): React.JSX.Element {
  return <div className={styles.divider} />;
}

export function DetailSpinner(): React.JSX.Element {
  return <PosProgress />;
}

export function BannedCard(): React.JSX.Element {
  return (
    <div className={`${styles.card} ${styles.banned}`} data-testid="banned-card">
      <AppIcon name="warning" size={24} color="#D62313" />
      Produk ini terkena banned, harap hubungi tim velantis untuk informasi lebih lanjut.!
    </div>
  );
}

/** The listing picture: the image base and the path's last segment; an empty path shows the error picture. */
export function ListingImage(props: { path: string | undefined; imageBase: string }): React.JSX.Element | null {
  if (props.path === undefined) return null;
  const src = props.path === '' ? '' : `${props.imageBase}${props.path.split('/').pop() ?? ''}`;
  return <NetworkImage src={src} width={80} height={80} />;
}

/** The description card of both listing cards, with the listing's picture. */
export function ListingDescription(props: { product: ProductDetailModelData; imageBase: string }): React.JSX.Element {
  return (
    <DescriptionCard
      text={props.product.productShortDescription ?? ''}
      image={<ListingImage path={props.product.productImage} imageBase={props.imageBase} />}
    />
  );
}

export function DescriptionCard(props: { text: string; image?: ReactNode }): React.JSX.Element {
  return (
    <div className={styles.card} data-testid="description-card">
      <h3 className={styles.heading}>Deskripsi Produk</h3>
      {props.image}
      <p className={styles.description}>{props.text}</p>
    </div>
  );
}
