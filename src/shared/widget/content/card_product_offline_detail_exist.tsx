/*
 * Shows a shop item read-only, with a spinner until the record is there and a description card
 * below the rows. It shares the status wording and price format with the linked merchants' cards,
 * but does no unit conversion: the price stands for the largest unit and the stock for the
 * smallest, as their labels say.
 */
import { realText } from '../../../network/model/json_real_text';
import type { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { money } from './card_product_detail';
import { statusText } from './card_product_offline_detail';
import styles from './product_detail_cards.module.css';
import { DescriptionCard, DetailRow, DetailSpinner } from './product_detail_rows';

/** A shop item in detail for the other merchants: no linked listings and no edit button. */
export function CardProductOfflineDetailExist(props: { item: ProductOfflineDetailModelData | null }): React.JSX.Element {
  const item = props.item;
  if (!item) return <DetailSpinner />;
  // The PLU row reads sku here, where the linked merchants' card reads item_code. A missing stock
  // shows "0", and status 3 drops the status row.
  return (
    <div className={styles.column} data-testid="item-detail">
      <div className={styles.card}>
        <h3 className={styles.heading}>Informasi Produk Offline</h3>
        <DetailRow label="Nama Produk" value={item.item_name ?? ''} />
        <DetailRow label="PLU" value={item.sku ?? ''} />
        <DetailRow label="Kategori Obat" value={item.category_name ?? '-'} />
        {item.status !== 3 && <DetailRow label="Status Produk" value={statusText(item.status)} />}
        <DetailRow label="Harga " second="(Unit Terbesar)" value={money(item.sales_price)} />
        <DetailRow label="Stok " second="(Unit Terkecil)" value={item.stock === undefined ? '0' : realText(item.stock)} />
        <DetailRow label="Lokasi Rak" value={item.rack_location ?? '-'} />
      </div>
      <DescriptionCard text={item.description ?? ''} />
    </div>
  );
}
