/*
 * Lays out the payment totals from the cart state it is given, and gives the order bill figure
 * that the payment body also uses. The panel keeps no state: a click goes out through a callback,
 * the payment body sends the cart event, and the new cart state comes back as `cart`. Tax and
 * discount rows come and go with the open transaction's fields. Without an open transaction the
 * quantity and order bill fall back to 0 and the tax rows stay away.
 */
import { paymentFormatter } from '../../../shared/util/currency_format';
import type { CartPosState } from '../bloc/cart_pos_state';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import styles from './payment_summary.module.css';

/** "Tagihan Pesanan": the bill before the whole-sale discount and tax, with the line discounts put back. */
export function orderBill(cart: CartPosState): number {
  // With 90,000 before tax and discount and 10,000 of line discounts this gives 100,000. The
  // payment body reads it when the discount sheet opens and takes an entered discount only if it
  // is smaller than this figure.
  return (cart.transOpen?.total_before_tax_disc ?? 0) + (cart.discountAmount ?? 0);
}

export interface PaymentSummaryProps {
  readonly cart: CartPosState;
  /**
   * The payment body answers this by sending a discount update of 0, which also brings the "Diskon
   * Total" button back once the entered amount is 0.
   */
  readonly onRemoveDiscount: () => void;
  readonly onAddDiscount: () => void;
  readonly onToggleTax: () => void;
}

/** "Rincian Pembayaran": the totals of the open cart, the whole-sale discount and the tax switch. */
export function PaymentSummary(props: PaymentSummaryProps): React.JSX.Element {
  const c = props.cart.transOpen;
  // The flag is the string '1', not a boolean. It decides whether the tax total and the switch are
  // shown at all, while `isIncludeTax` decides only the switch's position.
  const taxed = c?.is_inclusive_tax === '1';
  // The row is there while a discount is entered, and shows what of it applies to the lines.
  const discountEntered = (c?.total_discount_pct_amount ?? 0) !== 0;
  // A different field from the one that picks the row: the entered amount decides that the row is
  // there, this one is the figure printed in it, so the row can stand with 0.
  const wholeSaleDiscount = c?.total_discount ?? 0;
  return (
    <section className={styles.panel} aria-label="Rincian Pembayaran">
      <h2 className={styles.title}>Rincian Pembayaran</h2>
      <Row label="Total Qty" value={String(Math.trunc(c?.total_qty ?? 0))} />
      <Row label="Tagihan Pesanan" value={paymentFormatter.format(orderBill(props.cart))} />
      <Row label="Total Diskon Item " value={paymentFormatter.format(props.cart.discountAmount)} />
      {taxed && <Row label="Total Pajak" value={paymentFormatter.format(c?.total_tax)} />}
      {discountEntered ? (
        <div className={styles.row}>
          <button type="button" className={styles.remove} onClick={props.onRemoveDiscount} aria-label="Hapus Diskon Tambahan">
            <PosIcon name="removeCircle" color="#DB2735" />
            <span className={styles.label}>Diskon Tambahan</span>
          </button>
          <span className={styles.value}>{paymentFormatter.format(wholeSaleDiscount)}</span>
        </div>
      ) : (
        <div className={styles.row}>
          <button type="button" className={styles.addDiscount} onClick={props.onAddDiscount}>
            <PosIcon name="addCircle" size={18} className={styles.addIcon} />
            Diskon Total
          </button>
        </div>
      )}
      <hr className={styles.divider} />
      <div className={`${styles.row} ${styles.total}`}>
        <span>Total Tagihan</span>
        <span data-testid="payment-total">{paymentFormatter.format(c?.total_amount)}</span>
      </div>
      {taxed && (
        <>
          <hr className={styles.divider} />
          <div className={styles.row}>
            <span className={styles.label}>Harga Termasuk Pajak</span>
            <button
              type="button"
              className={styles.toggle}
              aria-label="Harga Termasuk Pajak"
              aria-pressed={props.cart.isIncludeTax}
              onClick={props.onToggleTax}
            >
              <AppIcon name={props.cart.isIncludeTax ? 'toggle_on' : 'toggle_off'} size={36} />
            </button>
          </div>
        </>
      )}
    </section>
  );
}

function Row(props: { label: string; value: string }): React.JSX.Element {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{props.value}</span>
    </div>
  );
}
