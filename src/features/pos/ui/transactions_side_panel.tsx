import { useBlocState } from '../../../core/bloc/react';
import type { CaptureKey } from '../../../platform/view_capture/view_capture';
import type { TextController } from '../../../shared/util/text_controller';
import type { ShareBloc } from '../bloc/share_bloc';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { FilterTransactionWidget } from './filter_transaction_widget';
import { ShareModalWidget } from './share_modal_widget';
import styles from './side_drawer.module.css';

/** The tablet history's end drawer: the options of a sale or the filter, as the controller says. */
export function TransactionsSidePanel(props: {
  bloc: TransactionsBloc;
  search: TextController;
  shareBloc: ShareBloc;
  viewKey: CaptureKey;
  onClose: () => void;
}): React.JSX.Element {
  const page = useBlocState(props.bloc, (s) => s.openSidebarShare);
  return (
    <div className={styles.drawer} data-testid="history-side-panel" data-page={page}>
      {page === 'shareTransaction' && <ShareModalWidget bloc={props.bloc} shareBloc={props.shareBloc} viewKey={props.viewKey} onClose={props.onClose} />}
      {page === 'filterTransaction' && <FilterTransactionWidget bloc={props.bloc} search={props.search} />}
    </div>
  );
}
