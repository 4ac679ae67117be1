import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CaptureKey } from '../../../platform/view_capture/view_capture';
import { useTextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { TabMenu } from '../../../shared/widget/form/tab_menu';
import { RePrintArgument } from '../argument/re_print_argument';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { CreateTransactionsEvent } from '../bloc/cart_pos_event';
import { ShareBloc } from '../bloc/share_bloc';
import { TransactionsBloc } from '../bloc/transactions_bloc';
import { OpenSideBarTransactionEvent } from '../bloc/transactions_event';
import { SelectedOptionsStates, TransactionsStates } from '../bloc/transactions_state';
import { FilterTransactionWidget } from './filter_transaction_widget';
import { InformationWidget } from './information_widget';
import { PendingTransactionsTab } from './pending_transactions_tab';
import { ShareModalWidget } from './share_modal_widget';
import { hideKeyboard, TransactionsHistoryPage } from './transactions_history_page';
import styles from './transactions_pos_layout.module.css';
import { TransactionsSidePanel } from './transactions_side_panel';

export const TRANSACTION_DETAIL_ROUTE = '/pos/chart/transactions/detail';

/**
 * One layout of the history screen with its own history controller and search text: the phone's
 * panels open as bottom sheets, the tablet's in the end drawer.
 */
export function TransactionsPOSLayout(props: { tablet: boolean; initialTab: number }): React.JSX.Element {
  const navigator = useNavigator();
  const cart = useBloc(CartPosBloc);
  const bloc = useOwnBloc(() => inject.get(TransactionsBloc));
  const share = useOwnBloc(() => inject.get(ShareBloc));
  const [viewKey] = useState(() => new CaptureKey());
  const busy = useBlocState(bloc, (s) => s.stateSelect === TransactionsStates.onLoading);
  const search = useTextController();

  useEffect(() => {
    void cart.add(new CreateTransactionsEvent(true));
  }, [cart]);

  const closeSide = () => void bloc.add(new OpenSideBarTransactionEvent(null, ''));

  useBlocListener(bloc, (s) => {
    const ready =
      s.stateSelect === TransactionsStates.onSuccess &&
      s.printSelect !== null &&
      s.selected === SelectedOptionsStates.onDetail &&
      s.openSidebarShare === '';
    if (!ready) return;
    void navigator
      .pushNamed(TRANSACTION_DETAIL_ROUTE, new RePrintArgument(s.printSelect?.data ?? null, SelectedOptionsStates.onDetail))
      .then(closeSide);
  });

  const openDrawer = () => {
    void navigator
      .pushOverlay({
        kind: 'side',
        dismissible: true,
        build: (close) => (
          <TransactionsSidePanel bloc={bloc} search={search} shareBloc={share} viewKey={viewKey} onClose={() => close()} />
        ),
      })
      .then(closeSide);
  };

  const openFilter = () => {
    if (props.tablet) {
      hideKeyboard();
      void bloc.add(new OpenSideBarTransactionEvent(null, 'filterTransaction'));
      openDrawer();
    } else {
      void showModalSheet(navigator, <FilterTransactionWidget bloc={bloc} search={search} />, { heightFraction: 1 });
    }
  };

  const openOptions = (index: number) => {
    hideKeyboard();
    void bloc.add(new OpenSideBarTransactionEvent(index, 'shareTransaction'));
    if (props.tablet) openDrawer();
    else void showModalSheet(navigator, <ShareModalWidget bloc={bloc} shareBloc={share} viewKey={viewKey} />).then(closeSide);
  };

  return (
    <div className={styles.screen} data-testid="transactions-screen">
      <HeaderMenu
        title="Cari Transaksi"
        centerTitle={false}
        showBack
        useCustomBack={false}
        actions={[
          <button
            key="info"
            type="button"
            className={styles.info}
            aria-label="Informasi Transaksi"
            onClick={() => void showModalSheet(navigator, <InformationWidget />)}
          >
            <PosIcon name="info" />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <TabMenu
          tabs={['Transaksi Lain', 'Transaksi Tertunda']}
          initialIndex={props.initialTab}
          onTap={() => {}}
          pages={[
            () => <TransactionsHistoryPage bloc={bloc} search={search} onFilter={openFilter} onOptions={openOptions} />,
            () => <PendingTransactionsTab />,
          ]}
        />
      </div>
      {busy && (
        <div className={styles.busy} data-testid="history-busy">
          <PosProgress />
        </div>
      )}
    </div>
  );
}
