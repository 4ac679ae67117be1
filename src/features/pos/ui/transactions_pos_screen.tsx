import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { TransactionPOSArgument } from '../argument/transaction_pos_argument';
import { TransactionPOSMobileScreen } from './transaction_pos_mobile_screen';
import { TransactionPOSTabletScreen } from './transaction_pos_tablet_screen';

const isArgument = (v: unknown): v is TransactionPOSArgument => v instanceof TransactionPOSArgument;

/**
 * "/pos/transactions": past sales and parked carts. With an argument it opens on the parked carts.
 * A change between phone and tablet width starts the other layout afresh.
 */
export function TransactionsPOSScreen(): React.JSX.Element {
  const argument = useRouteArgument(isArgument);
  const { isTablet } = useScreen();
  const tab = argument ? 1 : 0;
  return isTablet ? (
    <TransactionPOSTabletScreen key="tablet" initialTab={tab} />
  ) : (
    <TransactionPOSMobileScreen key="mobile" initialTab={tab} />
  );
}
