/*
 * Derives a banner from the dashboard state alone and renders nothing when there is nothing to
 * report. The flags for failure, running download and stale tables are worked out first, then
 * select the text and buttons. Both retry cases share one button, which adds a RetryDownloadEvent
 * to the DashboardBloc.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { RetryDownloadEvent } from '../../home/bloc/dashboard_event';
import { DashboardStates } from '../../home/bloc/dashboard_state';
import { staleTablesText } from '../../home/bloc/master_data_download';
import { failedCheckTexts } from '../../home/home_gates';
import styles from './download_data_pos_widget.module.css';

/**
 * Above the cart: the master-data download's progress, its failure with a retry, or the tables the
 * last download left behind, with a retry.
 */
export function DownloadDataPOSWidget(): React.JSX.Element | null {
  const navigator = useNavigator();
  const dashboard = useBloc(DashboardBloc);
  const { downloadData, stateOpenCashier, staleTables, databaseUnavailable } = useBlocState(dashboard);
  const failed = stateOpenCashier === DashboardStates.onError;
  const failure = failedCheckTexts(databaseUnavailable);
  // `downloadData` is text with two uses: the progress message during a download, and the content
  // of the log sheet after a failure.
  const downloading = !!downloadData && stateOpenCashier === DashboardStates.onLoading;
  // The till works without the tables left behind; they stay named until a download brings them in.
  const stale = !failed && !downloading && staleTables.length > 0;
  // Past this point there is either download text or a list of stale tables, so the banner is
  // never empty. A failure without download text shows no banner.
  if (!downloadData && !stale) return null;
  const retry = <Button text="Coba Lagi" color="lightblue" fontSize={12} onPressed={() => void dashboard.add(new RetryDownloadEvent())} />;
  // `stale` already excludes a failure and a running download, so this branch cannot hide either
  // of them.
  if (stale) {
    return (
      <div className={styles.banner} data-testid="download-banner">
        <div className={styles.message}>{staleTablesText(staleTables)}</div>
        <div className={styles.buttons}>{retry}</div>
      </div>
    );
  }
  return (
    <div className={styles.banner} data-testid="download-banner">
      {failed && <div className={styles.title}>{failure.title}</div>}
      <div className={styles.message}>{failed ? failure.text : downloadData}</div>
      {failed && (
        <div className={styles.buttons}>
          {retry}
          <Button
            text="Log Error"
            color="outlineblue"
            fontSize={12}
            onPressed={() => void showModalSheet(navigator, <pre className={styles.log}>{downloadData}</pre>)}
          />
        </div>
      )}
    </div>
  );
}
