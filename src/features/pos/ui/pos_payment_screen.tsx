/*
 * Frames the payment step with a titled header and picks the body by device: the cart's lines
 * beside the payment sections on a tablet, the sections alone on a phone. Neither body takes props
 * from here. The header's back action is custom so that it can change the cart before leaving.
 */
import { useBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { UpdateDiscountEvent } from '../bloc/cart_pos_event';
import { changeCart } from './pos_toasts';
import { PosPaymentMobile } from './pos_payment_mobile';
import styles from './pos_payment_screen.module.css';
import { PosPaymentTablet } from './pos_payment_tablet';

/** "/pos/chart/payment": the open cart taken to payment. */
export function PosPaymentScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const cart = useBloc(CartPosBloc);
  const { isTablet } = useScreen();
  return (
    <div className={styles.screen} data-testid="pos-payment-screen">
      <HeaderMenu
        title="Pembayaran"
        centerTitle={false}
        showBack
        useCustomBack
        onBack={() => {
          // Leaving by the arrow drops the whole-sale discount; the system back keeps it.
          void changeCart(cart, new UpdateDiscountEvent(0));
          // Leaves without waiting for the discount change, so a slow cart update does not hold
          // the screen.
          navigator.pop();
        }}
      />
      <div className={styles.content}>{isTablet ? <PosPaymentTablet /> : <PosPaymentMobile />}</div>
    </div>
  );
}
