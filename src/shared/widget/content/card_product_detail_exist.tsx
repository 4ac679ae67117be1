/*
 * Lists a marketplace listing as rows of label and value, with a spinner until the product is
 * there. The price format, drug type wording, edit button and props come from the card for linked
 * merchants, so a change to those shows in both cards. Unlike that card, it gives the stock
 * without a unit name and adds a favourite row.
 */
import { money, drugType, ListingEditButton, type CardProductDetailProps } from './card_product_detail';
import styles from './product_detail_cards.module.css';
import { BannedCard, DetailRow, DetailSpinner , ListingDescription } from './product_detail_rows';

/** A marketplace listing in detail, for the other merchants. */
export function CardProductDetailExist(props: CardProductDetailProps): React.JSX.Element {
  const p = props.product;
  // Returning here also lets the rows below read the product without null checks.
  if (!p) return <DetailSpinner />;
  return (
    <div className={styles.column} data-testid="listing-detail">
      {p.isBanned === 1 && <BannedCard />}
      <div className={styles.card}>
        <DetailRow label="Nama Produk" value={p.productName ?? ''} />
        <DetailRow label="Kode Seller" value={p.productMerchantSku ?? ''} />
        <DetailRow label="Tipe Obat" value={drugType(p.productRx)} />
        <DetailRow label="Status Produk" value={p.productMerchantStatus === 1 ? 'Aktif' : 'Tidak Aktif'} />
        <DetailRow label="Harga" value={money(p.priceValue)} />
        <DetailRow label="Stok " second="(Unit Terkecil)" value={String(p.stockQty)} />
        <DetailRow label="Produk Favorit" value={p.isBestProduct === 1 ? 'Ya' : 'Tidak'} />
        <ListingEditButton product={p} hidden={props.hideEdit} onEdit={props.onEdit} />
      </div>
      <ListingDescription product={p} imageBase={props.imageBase} />
    </div>
  );
}
