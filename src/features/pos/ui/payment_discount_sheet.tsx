import { useRef } from 'react';
import type { MoneyMaskController } from '../../../shared/util/money_mask';
import { useCloseOverlay } from '../../../shared/widget/content/modal';
import { InputMoney } from '../../../shared/widget/form/input_money';
import styles from './payment_discount_sheet.module.css';

/**
 * The whole-sale discount entry. The field opens focused; the sheet goes when the keyboard does
 * (the field lets go of the focus), and the done action first hands the amount over.
 */
export function PaymentDiscountSheet(props: {
  field: MoneyMaskController;
  onComplete: (amount: number) => void;
}): React.JSX.Element {
  const close = useCloseOverlay();
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    close?.();
  };
  return (
    <div className={styles.panel} onBlur={closeOnce}>
      <InputMoney
        label="Tambah Diskon Total"
        isRequired={false}
        controller={props.field}
        autofocus
        onEditingComplete={() => {
          props.onComplete(props.field.numberValue);
          closeOnce();
        }}
      />
    </div>
  );
}
