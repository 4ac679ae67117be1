import { PosTransactionsWidget, type PosTransactionsWidgetProps } from './pos_transactions_widget';

/** The tablet's card of a past sale: the row's content on a rounded card. */
export function PosTransactionsTabletWidget(props: Omit<PosTransactionsWidgetProps, 'card'>): React.JSX.Element {
  return <PosTransactionsWidget {...props} card />;
}
