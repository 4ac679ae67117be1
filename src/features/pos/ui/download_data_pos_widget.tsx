import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { GetIsOpenCashierEvent } from '../../home/bloc/dashboard_event';
import { DashboardStates } from '../../home/bloc/dashboard_state';
import styles from './download_data_pos_widget.module.css';

/** Above the cart: the master-data download's progress, or its failure with a retry. */
export function DownloadDataPOSWidget(): React.JSX.Element | null {
  const navigator = useNavigator();
  const dashboard = useBloc(DashboardBloc);
  const { downloadData, stateOpenCashier } = useBlocState(dashboard);
  if (!downloadData) return null;
  const failed = stateOpenCashier === DashboardStates.onError;
  return (
    <div className={styles.banner} data-testid="download-banner">
      {failed && <div className={styles.title}>Gagal mengunduh!</div>}
      <div className={styles.message}>{failed ? 'Terjadi kesalahan saat mengunduh data!' : downloadData}</div>
      {failed && (
        <div className={styles.buttons}>
          <Button
            text="Coba Lagi"
            color="lightblue"
            fontSize={12}
            onPressed={() => void dashboard.add(new GetIsOpenCashierEvent(true))}
          />
          <Button
            text="Log Error"
            color="outlineblue"
            fontSize={12}
            onPressed={() =>
              void showModalSheet(navigator, <pre className={styles.log}>{downloadData}</pre>)
            }
          />
        </div>
      )}
    </div>
  );
}
