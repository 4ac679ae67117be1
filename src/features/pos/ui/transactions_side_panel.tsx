import { useBlocState } from '../../../core/bloc/react';
import type { TextController } from '../../../shared/util/text_controller';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { FilterTransactionWidget } from './filter_transaction_widget';
import { ShareModalWidget } from './share_modal_widget';
import styles from './transactions_side_panel.module.css';

/** The tablet history's end drawer: the options of a sale or the filter, as the controller says. */
export function TransactionsSidePanel(props: { bloc: TransactionsBloc; search: TextController }): React.JSX.Element {
  const page = useBlocState(props.bloc, (s) => s.openSidebarShare);
  return (
    <div className={styles.drawer} data-testid="history-side-panel" data-page={page}>
      {page === 'shareTransaction' && <ShareModalWidget bloc={props.bloc} />}
      {page === 'filterTransaction' && <FilterTransactionWidget bloc={props.bloc} search={props.search} />}
    </div>
  );
}
