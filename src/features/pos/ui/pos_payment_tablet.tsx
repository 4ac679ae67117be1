/*
 * Lays out two halves: the open cart's lines and the payment sections. The lines come from the
 * cart controller's state, so the left half is redrawn when the cart changes during payment.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { PosChartItemRx } from '../../../shared/widget/content/pos/pos_chart_item_rx';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { ReadOnlyCartLines, splitCartLines } from './cart_line_cards';
import { PaymentSectionsWidget } from './payment_sections_widget';
import styles from './pos_payment_tablet.module.css';

/** The payment on a tablet: the cart's lines, read only, beside the payment body. */
export function PosPaymentTablet(): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const state = useBlocState(cart);
  // Either group may be empty, and its block is then left out; an empty cart leaves just the
  // heading. Only the prescription block has a header, where a missing or empty patient name
  // becomes '-'.
  const { prescription: prescriptionLines, ordinary } = splitCartLines(state.listItems);
  return (
    <div className={styles.row}>
      <div className={`${styles.half} ${styles.cartSide}`}>
        <section className={styles.panel} aria-label="Keranjang">
          <h2 className={styles.title}>Keranjang</h2>
          {prescriptionLines.length > 0 && (
            <PosChartItemRx patientName={state.patienName || '-'} header>
              <ReadOnlyCartLines lines={prescriptionLines} />
            </PosChartItemRx>
          )}
          {ordinary.length > 0 && (
            <PosChartItemRx patientName="" header={false}>
              <ReadOnlyCartLines lines={ordinary} />
            </PosChartItemRx>
          )}
        </section>
      </div>
      <div className={styles.half}>
        <PaymentSectionsWidget />
      </div>
    </div>
  );
}
