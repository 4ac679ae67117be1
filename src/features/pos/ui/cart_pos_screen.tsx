import { useEffect } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CheckSalesInFlightEvent, CreateTransactionsEvent, OpenPOSScreenEvent } from '../bloc/cart_pos_event';
import { CartPosMobileScreen } from './cart_pos_mobile_screen';
import { CartPosTabletScreen } from './cart_pos_tablet_screen';
import { PAYMENT_SUCCESS_ROUTE } from './payment_success_route';

/** "/pos/chart": the cashier's cart; the layout follows the width (above 600 is a tablet). */
export function CartPosScreen(): React.JSX.Element {
  const bloc = useBloc(CartPosBloc);
  const navigator = useNavigator();
  const { isTablet } = useScreen();
  useEffect(() => {
    void bloc.add(new CreateTransactionsEvent(true));
    void bloc.add(new OpenPOSScreenEvent());
    void bloc.add(new CheckSalesInFlightEvent());
  }, [bloc]);
  // A sale whose answer was lost before turned out to be on the server: it is shown as sold.
  useBlocListener(
    bloc,
    () => void navigator.pushNamed(PAYMENT_SUCCESS_ROUTE),
    (prev, next) => next.foundSalesOrderId !== undefined && next.foundSalesOrderId !== prev.foundSalesOrderId,
  );
  return isTablet ? <CartPosTabletScreen /> : <CartPosMobileScreen />;
}
