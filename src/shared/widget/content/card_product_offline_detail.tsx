/*
 * Shows a shop item with its stock and price in both the largest and the smallest unit, followed
 * by cards for its linked listings and its description when it has them. One conversion number
 * links the two units throughout. Both edit buttons go through the same local function, which
 * writes the id into the record before handing it to the chosen form, so the object received in
 * the props is changed by a tap.
 */
import { realText } from '../../../network/model/json_real_text';
import type { OnlineItemO2ODataModel, ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { unitConversionOf } from '../../util/unit_conversion';
import { Button } from '../form/button';
import { money } from './card_product_detail';
import styles from './product_detail_cards.module.css';
import { DetailDivider, DetailRow, DetailSpinner } from './product_detail_rows';

export interface CardProductOfflineDetailProps {
  /**
   * The id the detail was opened with; it replaces the record's own item_id when an edit button is
   * pressed.
   */
  readonly id: string;
  /**
   * Null shows the spinner. The object is passed to the edit callbacks itself, not as a copy.
   */
  readonly item: ProductOfflineDetailModelData | null;
  /** Opens the shop item's edit form with the record. */
  readonly onEdit: (item: ProductOfflineDetailModelData) => void;
  /** Opens the edit form of its linked listings with the record. */
  readonly onEditOnline: (item: ProductOfflineDetailModelData) => void;
}

/**
 * Only 1 is active; a missing status counts as 0 and reads "Tidak Aktif", as does every other
 * number.
 */
export function statusText(status: number | undefined): string {
  return (status ?? 0) === 1 ? 'Aktif' : 'Tidak Aktif';
}

function LinkedListing(props: { sku: OnlineItemO2ODataModel }): React.JSX.Element {
  const s = props.sku;
  return (
    <div className={styles.sku} data-testid="linked-listing">
      {s.product_rx === 1 && <span className={styles.badge}>Resep</span>}
      <span className={styles.skuName}>{s.product_name ?? '-'}</span>
      <span className={styles.skuCode}>{`${s.product_sku ?? ''} (${(s.uom_name ?? '').toUpperCase()})`}</span>
      <div className={styles.pair}>
        <span>
          Harga Online<b>{money(s.workingPrice)}</b>
        </span>
        <span>
          Sisa stok<b className={styles.red}>{realText(s.stock_qty ?? 0)}</b>
        </span>
      </div>
      <div className={styles.pair}>
        <span>
          Status Produk
          <b className={s.product_merchant_status === 1 ? styles.green : styles.red}>{statusText(s.product_merchant_status)}</b>
        </span>
      </div>
      <DetailDivider />
    </div>
  );
}

/** A shop item in detail, with its linked listings, for the merchants whose shop items and listings are linked. */
export function CardProductOfflineDetail(props: CardProductOfflineDetailProps): React.JSX.Element {
  const item = props.item;
  if (!item) return <DetailSpinner />;
  // The divisor for both stock and price. The "Konversi" row shows the record's raw number
  // instead, with 0 when it is missing.
  const conversion = unitConversionOf(item.unit_conversion);
  // Stock is counted in the smallest unit: with a conversion of 10, a stock of 25 is shown as 2.5
  // of the largest unit and 25 of the smallest.
  const stock = item.stock ?? 0;
  // The price belongs to the largest unit, so 10000 at a conversion of 10 gives 1000 for the
  // smallest. When both units have the same name the price is not divided.
  const sales = item.sales_price ?? 0;
  const largest = item.purchase_unit ?? '-';
  const smallest = item.unit ?? '-';
  // Takes the callback as an argument so that both buttons share the id step. It runs on the
  // press, not while rendering, so drawing the card leaves the record untouched.
  const open = (edit: (record: ProductOfflineDetailModelData) => void) => {
    // The edit forms reload the detail by the id the list opened it with.
    item.item_id = props.id;
    // Must follow the assignment, since the form reads the id from this same object.
    edit(item);
  };
  // Without linked listings the whole online card is left out, and its edit button with it.
  const listings = item.online_item ?? [];
  // Status 3 hides the status row altogether. The description card depends on undefined alone, so
  // an empty description still draws its heading.
  return (
    <div className={styles.column} data-testid="item-detail">
      <div className={`${styles.card} ${styles.narrow}`}>
        <h3 className={styles.heading}>Informasi Produk Offline</h3>
        <DetailRow colonWhenValue label="Nama Produk" value={item.item_name ?? ''} />
        <DetailRow colonWhenValue label="PLU" value={item.item_code ?? ''} />
        <DetailRow colonWhenValue label="Kategori Obat" value={item.category_name ?? ''} />
        <DetailDivider />
        {item.status !== 3 && (
          <DetailRow
            colonWhenValue
            label="Status Produk"
            value={statusText(item.status)}
            valueClass={(item.status ?? 0) === 1 ? styles.green : styles.red}
          />
        )}
        <DetailRow colonWhenValue label="Unit Terbesar" value={largest} />
        <DetailRow colonWhenValue label="Unit Terkecil" value={smallest} />
        <DetailRow colonWhenValue label="Konversi" value={String(item.unit_conversion ?? 0)} />
        <DetailRow colonWhenValue label="Stok " value={`${realText(stock / conversion)} ${largest} / ${realText(stock)} ${smallest}`} />
        <DetailRow colonWhenValue label="Harga Jual" value="" />
        <DetailRow colonWhenValue label=" - Unit Terbesar" value={money(sales)} />
        <DetailRow colonWhenValue label=" - Unit Terkecil" value={money(item.purchase_unit === item.unit ? sales : sales / conversion)} />
        <DetailRow colonWhenValue label="HNA" value={money(item.last_purchase)} />
        <DetailRow colonWhenValue label="Markup (%)" value={item.profit_margin ?? ''} />
        <DetailRow colonWhenValue label="Rak Lokasi" value={item.rack_location ?? '-'} />
        <Button text="Ubah Informasi Produk" color="blue" onPressed={() => open(props.onEdit)} />
      </div>
      {listings.length > 0 && (
        <div className={`${styles.card} ${styles.narrow}`} data-testid="online-card">
          <h3 className={styles.heading}>Informasi Produk Online</h3>
          <DetailRow label="Harga Berdasarkan Konversi" value={item.price_based_on_conversion === true ? 'Ya' : 'Tidak'} />
          <DetailRow label="Harga Konversi" value={money(item.online_price)} />
          <h4 className={styles.subheading}>List Produk Online</h4>
          {listings.map((sku, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the linked listings are shown in their given order
            <LinkedListing key={i} sku={sku} />
          ))}
          <Button text="Ubah Informasi Produk" color="blue" onPressed={() => open(props.onEditOnline)} />
        </div>
      )}
      {item.item_description !== undefined && (
        <div className={`${styles.card} ${styles.narrow}`} data-testid="description-card">
          <h3 className={styles.heading}>Deskripsi Produk</h3>
          <p className={styles.description}>{item.item_description}</p>
        </div>
      )}
    </div>
  );
}
