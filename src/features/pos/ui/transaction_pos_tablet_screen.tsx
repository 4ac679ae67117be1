import { TransactionsPOSLayout } from './transactions_pos_layout';

/** The history screen on a tablet. */
export function TransactionPOSTabletScreen(props: { initialTab: number }): React.JSX.Element {
  return <TransactionsPOSLayout tablet initialTab={props.initialTab} />;
}
