import { useEffect, useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { realText } from '../../../network/model/json_real_text';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { UnitButton } from '../../../shared/widget/content/pos/unit_button';
import { Button } from '../../../shared/widget/form/button';
import { InputMoney } from '../../../shared/widget/form/input_money';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { QtyInput } from '../../../shared/widget/form/qty_input';
import type { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { AddtoCartBloc } from '../bloc/add_to_cart_bloc';
import {
  ChangeDiscountEvent,
  ChangeIsPercentEvent,
  ChangeItemPriceEvent,
  ChangeQtyItemsEvent,
  ChangeSelectedPriceEvent,
  ChangeSelectedUnitEvent,
  ChangeTuslahEvent,
  EditIntitalStateEvent,
  IntitalStateEvent,
} from '../bloc/add_to_cart_event';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { AddItemsToTransactionsEvent } from '../bloc/cart_pos_event';
import styles from './add_to_cart_content.module.css';
import { shortNumber, wholeAmount } from './pos_format';
import { ITEM_ADD_FAILED, toastOutcome } from './pos_toasts';

const PRICE_LEVELS = ['Harga 1', 'Harga 2', 'Harga 3'];
const UNLIMITED_QTY = 999999;

/**
 * The line editor shared by the full screen and the panel. `close` leaves the editor after a save
 * (the full screen in add mode also leaves the item list).
 */
export function AddToCartContent(props: {
  argument: AddtoCartArgument | undefined;
  /** The panel writes every stock with a decimal part (12.0); the screen writes a whole stock as 12. */
  panel: boolean;
  close: (addMode: boolean) => void;
}): React.JSX.Element {
  const cart = useBloc(CartPosBloc);
  const bloc = useOwnBloc(() => inject.get(AddtoCartBloc));
  const state = useBlocState(bloc);
  const [mode] = useState(() => {
    const item = props.argument?.item;
    return item
      ? { add: true as const, item, line: null }
      : { add: false as const, item: null, line: props.argument?.line ?? new DBTableTransactionDetails() };
  });
  // Each field sends its value on every change, also when the editor writes the controller's own
  // figure into it; an equal text is no change, so the exchange stops after one reply.
  const [fields] = useState(() => ({
    price: new MoneyMaskController(0, (v) => void bloc.add(new ChangeItemPriceEvent(v))),
    tuslah: new MoneyMaskController(0, (v) => void bloc.add(new ChangeTuslahEvent(v))),
    discount: new MoneyMaskController(0, (v) => void bloc.add(new ChangeDiscountEvent(v))),
  }));

  useBlocListener(bloc, () => {
    // Read afresh before each write: a write can run the controller and publish a newer state.
    fields.price.updateValue(wholeAmount(bloc.state.itemPrice));
    fields.discount.updateValue(wholeAmount(bloc.state.discount ?? 0));
    fields.tuslah.updateValue(wholeAmount(bloc.state.tuslah));
  });

  // The save button is enabled from the start. A save tapped while the controller still reads the
  // item, or the prices of a unit just chosen, waits for those reads: before them the line has no
  // unit, or the unit chosen before.
  const [reads] = useState(() => {
    const running = new Set<Promise<void>>();
    return {
      send(event: IntitalStateEvent | EditIntitalStateEvent | ChangeSelectedUnitEvent): void {
        const done = bloc.add(event);
        running.add(done);
        void done.finally(() => running.delete(done));
      },
      async settled(): Promise<void> {
        while (running.size > 0) await Promise.all(running);
      },
    };
  });
  useEffect(() => {
    reads.send(mode.add ? new IntitalStateEvent(mode.item) : new EditIntitalStateEvent(mode.line));
  }, [reads, mode]);

  // The captions above the fields name them, so that each field is announced (and found) by its caption.
  const captionId = useId();
  const priceCaption = `${captionId}-price`;
  const tuslahCaption = `${captionId}-tuslah`;
  const discountCaption = `${captionId}-discount`;
  const item = state.itemsOriginal;
  const units = (() => {
    if (!mode.add) return null;
    const seen = new Set<string>();
    return (item?.units ?? []).filter((u) => {
      const code = u.code ?? '';
      if (seen.has(code)) return false;
      seen.add(code);
      return true;
    });
  })();
  const edited = mode.line;
  const saves = edited !== null && (edited._id ?? 0) !== 0;
  const stockText = props.panel ? realText(state.stock) : shortNumber(state.stock);
  const maxQty = item?.item_type === '2' ? UNLIMITED_QTY : Math.ceil(state.stock);

  // The editor stays open while a save waits for the reads: a second tap meanwhile saves nothing.
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    await reads.settled();
    const current = bloc.state;
    // Without a unit of the selected id the line has no unit name: nothing can be sent.
    const unitKnown = current.itemsOriginal?.units?.some((u) => u.value === current.selectedUnit) ?? false;
    if (!unitKnown) {
      saving.current = false;
      toastOutcome(false, '', ITEM_ADD_FAILED);
      return;
    }
    props.close(mode.add);
    const step = new AddItemsToTransactionsEvent(current.toCartLine(cart.state.transOpen?._id ?? 0, edited?._id ?? null));
    await cart.add(step);
    toastOutcome(step.succeeded, 'Item Berhasil Ditambahkan', step.refusal ?? ITEM_ADD_FAILED);
  };

  return (
    <div className={styles.editor}>
      {props.panel && <h2 className={styles.title}>{mode.add ? 'Tambah Keranjang' : 'Edit Pesanan'}</h2>}
      <div className={styles.itemName}>{item?.item_name ?? '-'}</div>
      <div className={styles.label}>
        Unit<span className={styles.required}> *</span>
      </div>
      <div className={styles.chips}>
        {units === null ? (
          <UnitButton label={edited?.unit_name ?? '-'} selected onTap={() => {}} />
        ) : (
          units.map((u) => (
            <UnitButton
              key={u.code ?? ''}
              label={u.code ?? '-'}
              selected={u.value === state.selectedUnit}
              onTap={() => reads.send(new ChangeSelectedUnitEvent(u.value ?? 0))}
            />
          ))
        )}
      </div>
      <div className={styles.label}>
        <span id={priceCaption}>Harga Satuan (Rp)</span>
        <span className={styles.required} aria-hidden>
          {' *'}
        </span>
      </div>
      <div className={styles.priceRow}>
        {state.multiPrices !== null && (
          <div className={styles.level}>
            <InputSelect
              items={PRICE_LEVELS}
              value={state.selectedPrice}
              style="border"
              margin={0}
              labelledBy={priceCaption}
              onChanged={(level) => void bloc.add(new ChangeSelectedPriceEvent(level || 'Harga 1'))}
            />
          </div>
        )}
        <div className={styles.grow}>
          <InputMoney label="" isRequired={false} controller={fields.price} autofocus={false} labelledBy={priceCaption} />
        </div>
      </div>
      <div className={styles.label} id={tuslahCaption}>
        Tuslah (Rp)
      </div>
      <InputMoney label="" isRequired={false} controller={fields.tuslah} autofocus={false} labelledBy={tuslahCaption} />
      <div className={styles.label} id={discountCaption}>
        Diskon
      </div>
      <div className={styles.discountRow}>
        <UnitButton
          label="Rp."
          selected={!state.isPercentDiscount}
          onTap={() => void bloc.add(new ChangeIsPercentEvent(false))}
        />
        <UnitButton
          label="Persen"
          selected={state.isPercentDiscount}
          onTap={() => void bloc.add(new ChangeIsPercentEvent(true))}
        />
        <div className={styles.grow}>
          <InputMoney
            label=""
            isRequired={false}
            controller={fields.discount}
            autofocus={false}
            labelledBy={discountCaption}
            prefix={state.isPercentDiscount ? '' : undefined}
            suffix={state.isPercentDiscount ? '%' : undefined}
          />
        </div>
      </div>
      <div className={styles.qtyRow}>
        <div>
          <div className={styles.label}>Jumlah item</div>
          <div className={styles.stock}>Stok : {stockText}</div>
        </div>
        {state.qtyInput !== null && (
          <QtyInput
            value={state.qtyInput}
            max={maxQty}
            onChanged={(q) => void bloc.add(new ChangeQtyItemsEvent(q))}
            bordered
          />
        )}
      </div>
      <div className={styles.save}>
        <Button
          text={`${saves ? 'Simpan' : 'Tambah'} - Rp ${decimalFormatter.format(state.totalPrice)}`}
          color="blue"
          fontSize={14}
          onPressed={() => void save()}
        />
      </div>
    </div>
  );
}
