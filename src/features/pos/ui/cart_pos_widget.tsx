/*
 * Draws the open cart from CartPosBloc's state and turns taps into bloc events or calls to the
 * functions in its props. splitCartLines divides the lines in two: prescription lines are drawn
 * read-only in one group, ordinary lines as cards with delete, edit and quantity actions.
 * Deletions and quantity changes go through changeCart, while pulling down adds a
 * CreateTransactionsEvent directly. The only state kept here is a counter that rebuilds the
 * ordinary cards after a refused quantity.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { PosChartItemRx } from '../../../shared/widget/content/pos/pos_chart_item_rx';
import { PosChartItemsQty } from '../../../shared/widget/content/pos/pos_chart_items_qty';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import {
  ChangeQtyItemsTransactionsEvent,
  CreateTransactionsEvent,
  DeleteItemsTransactionsEvent,
  DeleteResepEvent,
} from '../bloc/cart_pos_event';
import { ReadOnlyCartLines, splitCartLines } from './cart_line_cards';
import { cartLineDetail } from './cart_line_texts';
import styles from './cart_pos_widget.module.css';
import { changeCart } from './pos_toasts';

export interface CartLayoutOperations {
  showModalCustomers: () => void;
  showModalDoctors: () => void;
  /**
   * The cart calls this with a line and no item, which makes the editor work on a line already in
   * the cart.
   */
  showModalAddToCart: (argument?: AddtoCartArgument) => void;
}

/** The open cart: customer and doctor, the prescription group and the ordinary lines. */
export function CartPOSWidget(props: CartLayoutOperations): React.JSX.Element {
  const bloc = useBloc(CartPosBloc);
  const state = useBlocState(bloc);
  const customer = state.selectedCustomers;
  const doctor = state.selectedDoctors;
  const lines = state.listItems;
  const { prescription: prescriptionLines, ordinary } = splitCartLines(lines);
  // The cards get whole numbers, rounded up: a quantity of 1.2 is shown as 2, and a missing
  // quantity or stock as 0.
  const ceil = (v: number | null | undefined) => Math.ceil(v ?? 0);
  // A quantity the cart refused is shown again as the cart holds it: the spinner keeps what was typed.
  const [refusals, setRefusals] = useState(0);
  // A true result from changeCart counts as a refusal. The counter is part of each ordinary card's
  // key, so going from `7:0` to `7:1` makes React discard the card and mount a new one that starts
  // from the quantity in the state. One refusal remounts all ordinary cards, not just the refused
  // one.
  const changeQty = async (id: number, qty: number) => {
    if (await changeCart(bloc, new ChangeQtyItemsTransactionsEvent(id, qty))) setRefusals((n) => n + 1);
  };

  // The prescription group is cancelled as a whole with the id of its first line, which exists
  // because the group is drawn only when it has lines. An ordinary line without an id takes its
  // position as key, such as `o0`.
  return (
    <PullToRefresh
      className={styles.list}
      settledBy={state}
      onRefresh={() => void bloc.add(new CreateTransactionsEvent(true))}
    >
      <div className={styles.people}>
        <button
          type="button"
          className={customer ? styles.chosen : styles.plain}
          onClick={props.showModalCustomers}
        >
          <PosIcon name="person" size={18} />
          <span className={styles.personName}>
            {customer ? (customer.customer_name ?? '-') : 'Pilih Pelanggan'}
          </span>
        </button>
        <button type="button" className={doctor ? styles.chosen : styles.plain} onClick={props.showModalDoctors}>
          <PosIcon name="doctor" size={18} />
          <span className={styles.personName}>{doctor ? (doctor.doctor_name ?? '-') : 'Pilih Dokter'}</span>
        </button>
      </div>
      <hr className={styles.divider} />
      {lines.length === 0 && (
        <div className={styles.empty}>
          <img src="assets/images/empty_cart.svg" alt="" width={120} height={120} />
          <strong>Keranjang masih kosong</strong>
          <span className={styles.emptyHint}>Cari produk untuk menambahkan item di keranjang</span>
        </div>
      )}
      {prescriptionLines.length > 0 && (
        <PosChartItemRx
          patientName={state.patienName ?? '-'}
          header
          onCancel={() => void changeCart(bloc, new DeleteResepEvent(prescriptionLines[0].prescription_id ?? 0))}
        >
          <ReadOnlyCartLines lines={prescriptionLines} />
        </PosChartItemRx>
      )}
      {ordinary.map((line, i) => (
        <PosChartItemsQty
          key={`${line._id ?? `o${i}`}:${refusals}`}
          name={line.item_name ?? '-'}
          detail={cartLineDetail(line)}
          kind={line.description ?? '1'}
          amount={`Rp. ${decimalFormatter.format(line.sub_total)}`}
          qty={ceil(line.qty)}
          stock={ceil(line.stock)}
          onDelete={() => void changeCart(bloc, new DeleteItemsTransactionsEvent(line._id ?? 0))}
          onEdit={() => props.showModalAddToCart(new AddtoCartArgument(undefined, line))}
          onQtyChanged={(qty) => void changeQty(line._id ?? 0, qty)}
        />
      ))}
    </PullToRefresh>
  );
}
