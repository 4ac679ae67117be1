import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { useScreen } from '../../../shared/util/screen_util';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CreateTransactionsEvent, OpenPOSScreenEvent } from '../bloc/cart_pos_event';
import { CartPosMobileScreen } from './cart_pos_mobile_screen';
import { CartPosTabletScreen } from './cart_pos_tablet_screen';

/** "/pos/chart": the cashier's cart; the layout follows the width (above 600 is a tablet). */
export function CartPosScreen(): React.JSX.Element {
  const bloc = useBloc(CartPosBloc);
  const { isTablet } = useScreen();
  useEffect(() => {
    void bloc.add(new CreateTransactionsEvent(true));
    void bloc.add(new OpenPOSScreenEvent());
  }, [bloc]);
  return isTablet ? <CartPosTabletScreen /> : <CartPosMobileScreen />;
}
