/*
 * Renders one listing as a card: a status badge, an optional "Resep" badge, name and SKU beside
 * the picture, then price and stock. It keeps no state, and everything shown comes from the single
 * data prop. A name, SKU, price or stock that is null or undefined reads "-", while a price or
 * stock of 0 is still shown as a number, because the checks test for absence and not for falsy
 * values.
 */
import type { ProductOnlineDetailDataModel } from '../../../network/model/product/product_online_detail_model';
import { currencyFormatter } from '../../util/currency_format';
import styles from './card_product_online.module.css';
import { NetworkImage } from './network_image';

/** One marketplace listing linked to a shop item, in the "Produk Online" sheet. */
export function CardProductOnlineWidget(props: { data: ProductOnlineDetailDataModel }): React.JSX.Element {
  const d = props.data;
  // The picture field can hold the four-letter text "null", which is swapped for "-" here. A real
  // null or undefined does not match this comparison and goes on to NetworkImage unchanged.
  const image = d.productImage === 'null' ? '-' : d.productImage;
  return (
    <div className={styles.card} data-testid="linked-listing">
      <div className={styles.top}>
        <div className={styles.info}>
          <div className={styles.marks}>
            <span className={styles.mark} style={{ background: d.productMerchantStatus === 1 ? '#3DC47E' : '#939699' }}>
              {d.productMerchantStatus === 1 ? 'Aktif' : 'Non-Aktif'}
            </span>
            {d.productRx === 1 && (
              <span className={styles.mark} style={{ background: '#7300FF' }}>
                Resep
              </span>
            )}
          </div>
          <p className={styles.name}>{d.productName ?? '-'}</p>
          <span className={styles.sku}>{d.productSku ?? '-'}</span>
        </div>
        <NetworkImage src={image} width={90} height={90} placeholders={false} />
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.caption}>Harga Jual</span>
          <span className={styles.price}>{d.priceValue === undefined || d.priceValue === null ? '-' : currencyFormatter.format(d.priceValue)}</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.caption}>Sisa stok</span>
          <span className={styles.stock}>{d.stockQty === undefined || d.stockQty === null ? '-' : String(d.stockQty)}</span>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
