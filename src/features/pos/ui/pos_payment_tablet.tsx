import { useBloc, useBlocState } from '../../../core/bloc/react';
import { ChartItemsPos } from '../../../shared/widget/content/pos/chart_items_pos';
import { PosChartItemRx } from '../../../shared/widget/content/pos/pos_chart_item_rx';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { cartLineDetail, prescriptionLineDetail } from './cart_line_texts';
import { PaymentSectionsWidget } from './payment_sections_widget';
import styles from './pos_payment_tablet.module.css';
import { money0, money2 } from './pos_format';

/** The payment on a tablet: the cart's lines, read only, beside the payment body. */
export function PosPaymentTablet(): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const state = useBlocState(cart);
  const prescriptionLines = state.listItems.filter((l) => (l.prescription_id ?? 0) !== 0);
  const ordinary = state.listItems.filter((l) => (l.prescription_id ?? 0) === 0);
  const ceil = (v: number | null | undefined) => Math.ceil(v ?? 0);
  return (
    <div className={styles.row}>
      <div className={`${styles.half} ${styles.cartSide}`}>
        <section className={styles.panel} aria-label="Keranjang">
          <h2 className={styles.title}>Keranjang</h2>
          {prescriptionLines.length > 0 && (
            <PosChartItemRx patientName={state.patienName || '-'} header>
              {prescriptionLines.map((line, i) => (
                <ChartItemsPos
                  key={line._id ?? `p${i}`}
                  name={line.item_name ?? '-'}
                  detail={prescriptionLineDetail(line)}
                  amount={`Rp. ${money0(line.sub_total)}`}
                  qty={ceil(line.qty)}
                  stock={ceil(line.stock)}
                />
              ))}
            </PosChartItemRx>
          )}
          {ordinary.length > 0 && (
            <PosChartItemRx patientName="" header={false}>
              {ordinary.map((line, i) => (
                <ChartItemsPos
                  key={line._id ?? `o${i}`}
                  name={line.item_name ?? '-'}
                  detail={cartLineDetail(line)}
                  amount={`Rp. ${money2(line.sub_total)}`}
                  qty={ceil(line.qty)}
                  stock={ceil(line.stock)}
                />
              ))}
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
