import type { ProductStokopname } from '../../../../network/model/stockopname/list_product_stokopname_response';
import styles from './stockopname_cards.module.css';

/** A product of the count's search: its name, larger on a wide list, over its SKU. */
export function ProdukStokopnameItem(props: { product: ProductStokopname; width: number }): React.JSX.Element {
  const { product } = props;
  return (
    <div>
      <h3 className={styles.productName} style={{ fontSize: props.width > 600 ? 18 : 14 }}>
        {product.item_name ?? '-'}
      </h3>
      <p className={styles.productSku}>{product.sku ?? '-'}</p>
    </div>
  );
}
