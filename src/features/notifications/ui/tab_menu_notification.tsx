/*
 * Frames two notification lists as tabs under a shared header and connects leaving the screen with
 * the dashboard. The tabs differ only in the type handed to NotifPage, and tabs and pages are
 * matched by position, so both arrays must keep the same order.
 */
import { useBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { TabMenu } from '../../../shared/widget/form/tab_menu';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { NotifEventGet } from '../../home/bloc/dashboard_event';
import { NotifPage } from './notif_page';
import styles from './tab_menu_notification.module.css';

/** The notification screen: "Transaksi" and "Update", each paging on its own. */
export function TabMenuNotification(): React.JSX.Element {
  const navigator = useNavigator();
  const dashboard = useBloc(DashboardBloc);
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title="Notifikasi"
        centerTitle={false}
        showBack
        useCustomBack
        onBack={() => {
          // The dashboard's count follows what was read here.
          void dashboard.add(new NotifEventGet());
          // Runs without waiting for the dashboard's event, so going back is not held up by the
          // count.
          navigator.pop();
        }}
      />
      <div className={styles.tabs}>
        <TabMenu
          tabs={['Transaksi', 'Update']}
          pages={[() => <NotifPage type="transaction" />, () => <NotifPage type="information" />]}
          onTap={(i) => console.log(i)}
        />
      </div>
    </div>
  );
}
