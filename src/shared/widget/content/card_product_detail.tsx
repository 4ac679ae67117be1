import type { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import { FormatCurrency } from '../../util/currency_format';
import { Button } from '../form/button';
import styles from './product_detail_cards.module.css';
import { BannedCard, DetailDivider, DetailRow, DetailSpinner , ListingDescription } from './product_detail_rows';

export interface CardProductDetailProps {
  readonly id: string;
  readonly product: ProductDetailModelData | null;
  /** Hides "Ubah Informasi Produk" (the merchant's module is not one of the two). */
  readonly hideEdit: boolean;
  /** `NEXT_CDN_URL`, under which the listing's picture lies. */
  readonly imageBase: string;
  readonly onEdit: () => void;
}

export const drugType = (rx: number | undefined) => (rx === 1 ? 'OBAT RESEP' : 'OBAT NON RESEP');
export const money = (amount: number | undefined) => FormatCurrency.format(amount ?? 0);

/** The edit button of both listing cards: grey and without action for a banned listing. */
export function ListingEditButton(props: { product: ProductDetailModelData; hidden: boolean; onEdit: () => void }): React.JSX.Element | null {
  if (props.hidden) return null;
  const banned = props.product.isBanned === 1;
  return (
    <Button text="Ubah Informasi Produk" color={banned ? 'disabled' : 'blue'} onPressed={banned ? undefined : props.onEdit} />
  );
}

/** A marketplace listing in detail, for the merchants whose shop items and listings are linked. */
export function CardProductDetail(props: CardProductDetailProps): React.JSX.Element {
  const p = props.product;
  if (!p) return <DetailSpinner />;
  const unit = p.uomName ? ` ${p.uomName.toUpperCase()}` : '';
  return (
    <div className={styles.column} data-testid="listing-detail">
      {p.isBanned === 1 && <BannedCard />}
      <div className={styles.card}>
        <h3 className={styles.heading}>Informasi Produk Online</h3>
        <DetailRow label="Nama Produk" value={p.productName ?? ''} />
        <DetailRow label="Kode Seller" value={p.productMerchantSku ?? ''} />
        {/* The listing carries no registration number nor drug category. */}
        <DetailRow label="NIE" value="-" />
        <DetailRow label="Tipe Obat" value={drugType(p.productRx)} />
        <DetailRow label="Kategori Obat" value="-" />
        <DetailDivider />
        <DetailRow label="Status Produk" value={p.productMerchantStatus === 1 ? 'Aktif' : 'Tidak Aktif'} valueClass={styles.green} />
        <DetailRow label="Harga" value={money(p.priceValue)} />
        {p.productRx !== 1 && <DetailRow label="Harga Diskon" value={money(p.priceSpecial)} />}
        <DetailRow label="Stok " value={`${p.stockQty}${unit}`} />
        <ListingEditButton product={p} hidden={props.hideEdit} onEdit={props.onEdit} />
      </div>
      <ListingDescription product={p} imageBase={props.imageBase} />
    </div>
  );
}
