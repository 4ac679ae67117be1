/*
 * Draws one product card from plain values and keeps no state; the parent decides through
 * `onPressed` whether the product can be added.
 */
import { CustomButton } from '../form/custom_button';
import styles from './card_add_product.module.css';

/** One master product on the grid of the linked merchants' add screen. */
export function ItemAddOtwoO(props: {
  /**
   * An empty string leaves the picture out, so no `img` with an empty `src` is rendered.
   */
  image: string;
  name: string;
  /**
   * The tag text doubles as the React key, so the tags of one product must differ from each other.
   */
  tags: readonly string[];
  sku: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.grid} data-testid="item-add-o2o">
      {props.image !== '' && <img className={styles.gridImage} src={props.image} alt="" width={138} height={103} />}
      <div className={styles.tags}>
        {props.tags.map((tag) => (
          <span key={tag} className={styles.tag} style={{ background: '#E66248' }}>
            {tag}
          </span>
        ))}
      </div>
      <span className={styles.gridName}>{props.name}</span>
      <span className={styles.line}>{props.sku}</span>
      <span className={styles.spacer} />
      <CustomButton
        text="Tambah Produk"
        backgroundColor="#005CB9"
        foregroundColor="#FFFFFF"
        textStyle={{ fontSize: 12 }}
        onPressed={props.onPressed}
      />
    </div>
  );
}
