import { TransactionsPOSLayout } from './transactions_pos_layout';

/** The history screen on a phone. */
export function TransactionPOSMobileScreen(props: { initialTab: number }): React.JSX.Element {
  return <TransactionsPOSLayout tablet={false} initialTab={props.initialTab} />;
}
