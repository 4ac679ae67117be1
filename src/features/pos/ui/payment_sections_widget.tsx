import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { paymentFormatter } from '../../../shared/util/currency_format';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { digitMask } from '../../../shared/util/digit_mask';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { TextController } from '../../../shared/util/text_controller';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CancelTransactionsEvent, ChangeIsIncludeTax, ResetSelectedSPG, UpdateDiscountEvent } from '../bloc/cart_pos_event';
import { PaymentBloc } from '../bloc/payment_bloc';
import { ChangeCCvalue, ChangePaymentAmountEvent, SaveTransactionsEvent, SetIsOpenDiscount } from '../bloc/payment_event';
import { PaymentStates } from '../bloc/payment_state';
import { PaymentConfirmDialog } from './payment_confirm_dialog';
import { PaymentDiscountSheet } from './payment_discount_sheet';
import { PaymentMethodWidget } from './payment_method_widget';
import { PAYMENT_SUCCESS_ROUTE } from './payment_success_route';
import { buildPaymentRequest, cashPaidStart, isConfirmDisabled } from './payment_rules';
import { changeCart } from './pos_toasts';
import styles from './payment_sections_widget.module.css';
import { orderBill, PaymentSummary } from './payment_summary';

/** The fields the payment body owns, with the hooks that keep the payment controller in step. */
interface PaymentFields {
  readonly paid: MoneyMaskController;
  readonly charge: MoneyMaskController;
  readonly discount: MoneyMaskController;
  readonly reference: TextController;
  readonly approval: TextController;
  readonly trace: TextController;
  /** Starts the paid amount again at a new bill; the change follows even when the text stays. */
  readonly followBill: (total: number) => void;
}

function createFields(cart: CartPosBloc, payment: PaymentBloc, sidePage: boolean): PaymentFields {
  const bill = () => cart.state.transOpen?.total_amount ?? 0;
  let hooked = false;
  const paid = new MoneyMaskController(0, (v) => {
    if (!hooked) return;
    void payment.add(new ChangePaymentAmountEvent(v, bill()));
    if (!sidePage) void payment.add(new ChangeCCvalue(0, bill()));
  });
  const charge = new MoneyMaskController(0, (v) => {
    if (hooked) void payment.add(new ChangeCCvalue(v, bill()));
  });
  // The bill goes in before the hooks listen, so this first value reports nothing; a bill with
  // decimals starts the cash above it, and that change must reach the controller.
  const start = cashPaidStart(bill());
  paid.updateValue(start);
  hooked = true;
  if (start !== bill()) void payment.add(new ChangePaymentAmountEvent(start, bill()));
  void payment.add(new ChangeCCvalue(0, bill()));
  const followBill = (total: number) => {
    const next = cashPaidStart(total);
    if (paid.numberValue === next) void payment.add(new ChangePaymentAmountEvent(next, total));
    else paid.updateValue(next);
  };
  return {
    followBill,
    paid,
    charge,
    discount: new MoneyMaskController(0),
    reference: new TextController('', [digitMask('0000-0000-0000-0000')]),
    approval: new TextController(),
    trace: new TextController(),
  };
}

/**
 * The payment body: the totals, the whole-sale discount, the payment method and the confirmation.
 * `sidePage` makes it the tablet cart's side-page copy, whose request, hooks and success differ.
 */
export function PaymentSectionsWidget(props: { sidePage?: boolean }): React.JSX.Element {
  const sidePage = props.sidePage === true;
  const navigator = useNavigator();
  const cartBloc = useBloc(CartPosBloc);
  const cart = useBlocState(cartBloc);
  const payment = useOwnBloc(() => inject.get(PaymentBloc));
  const p = useBlocState(payment);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const [fields] = useState(() => createFields(cartBloc, payment, sidePage));

  // A changed bill becomes the paid amount again, and the change and card total follow it.
  useBlocListener(cartBloc, (s) => {
    const total = s.transOpen?.total_amount ?? 0;
    if (total !== 0) fields.followBill(total);
  });

  const resetCharge = () => {
    if (!sidePage) fields.charge.updateValue(0);
  };

  const openDiscount = () => {
    const billWhenOpened = orderBill(cartBloc.state);
    void payment.add(new SetIsOpenDiscount(true));
    void showModalSheet(
      navigator,
      <PaymentDiscountSheet
        field={fields.discount}
        onComplete={(amount) => {
          if (billWhenOpened > amount) {
            void changeCart(cartBloc, new UpdateDiscountEvent(amount));
            resetCharge();
          }
        }}
      />,
    ).then(() => {
      if (payment.state.isOpenDiscount) void payment.add(new SetIsOpenDiscount(false));
    });
  };

  // The cart the last confirmation posted: the one removed when its sale is in.
  const postedCart = useRef(0);
  const confirm = () => {
    const s = cartBloc.state;
    const request = buildPaymentRequest({
      cart: s.transOpen,
      payment: payment.state,
      paidFieldValue: fields.paid.numberValue,
      salesAgent: s.selectedSPGName,
      sidePage,
    });
    postedCart.current = s.transOpen?._id ?? 0;
    void payment.add(new SaveTransactionsEvent(request, s.listItems, postedCart.current));
  };

  // The body, not its dialog, sees the sale through: however the dialog fared, a sale that went in
  // leaves the payment for the success screen and takes the paid cart away.
  const succeeded = useRef(false);
  useBlocListener(
    payment,
    () => {
      if (succeeded.current) return;
      succeeded.current = true;
      navigator.popUntil((r) => r.name !== null);
      void navigator.pushReplacementNamed(PAYMENT_SUCCESS_ROUTE);
      // The sales person stays chosen until the sale is in, so a retry sends the same one.
      if (!sidePage) void cartBloc.add(new ResetSelectedSPG());
      void cartBloc.add(new CancelTransactionsEvent([postedCart.current]));
    },
    (prev, next) => next.state === PaymentStates.onSuccess && prev.state !== PaymentStates.onSuccess,
  );

  const openConfirm = () => {
    // While the post waits, nothing but its outcome may close the dialog: not a tap outside, not
    // Escape and not the back button.
    void showCustomPopupDialog(
      navigator,
      { showClose: false, children: <PaymentConfirmDialog payment={payment} onConfirm={confirm} /> },
      { dismissible: false },
    );
  };

  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <PaymentSummary
          cart={cart}
          onRemoveDiscount={() => void changeCart(cartBloc, new UpdateDiscountEvent(0))}
          onAddDiscount={openDiscount}
          onToggleTax={() => {
            void changeCart(cartBloc, new ChangeIsIncludeTax());
            resetCharge();
          }}
        />
        <PaymentMethodWidget
          payment={payment}
          paidField={fields.paid}
          chargeField={fields.charge}
          referenceField={fields.reference}
          approvalField={fields.approval}
          traceField={fields.trace}
          format={paymentFormatter.format}
          dates={dates}
        />
      </div>
      {sidePage && <div className={styles.sideGap} />}
      <div className={styles.confirm}>
        <Button
          text="Konfirmasi Pembayaran"
          color="blue"
          onPressed={isConfirmDisabled(p) || p.state === PaymentStates.onLoading ? undefined : openConfirm}
        />
      </div>
    </div>
  );
}
