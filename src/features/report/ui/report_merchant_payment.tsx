/*
 * Draws one of three bodies, chosen by the status of the recaps load alone: a skeleton, a failure
 * view with a retry, or the list. The screen keeps no state of its own: taps and retries go out as
 * events to one bloc, and everything drawn is read back from that bloc's state. Two listeners
 * compare the previous state with the next and turn a finished or failed download into a toast.
 * While a download runs, its progress stands where the rows were.
 */
import { useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import type { SalesRecapModelBody } from '../../../network/model/report/list_sales_recap_model';
import { useScreen } from '../../../shared/util/screen_util';
import { AlertWidget } from '../../../shared/widget/content/alert_widget';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { ListItemWidget } from '../../../shared/widget/content/list_item_widget';
import { LoadFailureView } from '../../../shared/widget/content/load_failure_view';
import { Skeleton } from '../../../shared/widget/content/skeleton';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { ReportOnlineBloc } from '../bloc/report_online/report_online_bloc';
import { SalesRecapDownloadEventGet, SalesRecapEventGet } from '../bloc/report_online/report_online_event';
import { DownloadStates, ReportOnlineStates } from '../bloc/report_online/report_online_state';
import styles from './report_screens.module.css';
import { ReportLoading } from './report_views';

/** The part of a recap's title its file is named by: from "Periode" on, else the whole title. */
export function recapNamePart(title: string | undefined): string {
  const text = title ?? '';
  // The search is case-sensitive and takes the first match. In "Rekap Sales Periode Januari 2024"
  // it finds index 12, so the name becomes "Periode Januari 2024"; a missing title gives an empty
  // name.
  const at = text.indexOf('Periode');
  return at < 0 ? text : text.slice(at);
}

/** "Lap. Pembayaran Merchant": the marketplace's sales recaps; a tap saves one as a PDF. */
export function ReportMerchantPayment(): React.JSX.Element {
  const bloc = useOwnBloc(() => inject.get(ReportOnlineBloc));
  const s = useBlocState(bloc);
  const { width, height } = useScreen();
  // The status is the last step of any of the controller's loads, so a load that failed beside the
  // recaps must not hide that the file was saved.
  useBlocListener(
    bloc,
    (next) => {
      // The old toast goes first so that the path is not held up behind it. The download half of
      // the condition looks for the change to onDowonloaded, not the value, so later states that
      // still carry it do not match there again.
      cancelToast();
      showToast({ message: `Rekap Sales Tersimpan di \n ${next.pathname}`, kind: 'info' });
    },
    (prev, next) =>
      next.pathname !== '' &&
      (next.state === ReportOnlineStates.onLoaded ||
        (prev.downloadStates !== DownloadStates.onDowonloaded && next.downloadStates === DownloadStates.onDowonloaded)),
  );
  // A failed download keeps the recaps and says so; a load that failed shows as the body instead.
  useBlocListener(
    bloc,
    (next) => {
      // A failure is recognised by the step from onDownloadStart back to onInitial together with a
      // message; an empty message shows nothing.
      cancelToast();
      showToast({ message: next.errorMessage, kind: 'error' });
    },
    (prev, next) =>
      prev.downloadStates === DownloadStates.onDownloadStart && next.downloadStates === DownloadStates.onInitial && next.errorMessage !== '',
  );

  // A recap without an id is requested as "0", and the shortened title travels with it as the
  // name.
  const download = (recap: SalesRecapModelBody) =>
    void bloc.add(new SalesRecapDownloadEventGet(String(recap.id ?? 0), recapNamePart(recap.title)));

  // The bloc runs other loads too, so the body follows the recaps' own status and not the shared
  // one.
  const recaps = s.loads.recaps;
  let body: React.JSX.Element | null = null;
  if (recaps.status === ReportOnlineStates.onLoading) body = <Skeleton width={Number.POSITIVE_INFINITY} height={20} />;
  else if (recaps.status === ReportOnlineStates.onError) {
    body = <LoadFailureView message={recaps.message} onRetry={() => void bloc.add(new SalesRecapEventGet(1, 10))} />;
  } else {
    // Reached by whatever status is neither loading nor error. Emptiness only picks the
    // illustration or the notice; the rows are a separate choice below, and hiding them during a
    // download also keeps a second tap from starting another.
    const empty = s.salesRecapData.length === 0;
    body = (
      <div className={styles.recaps} style={{ width: width > 600 ? '80%' : '100%' }}>
        {empty ? (
          <div className={styles.recapEmpty} style={{ paddingTop: height * 0.15 }}>
            <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
            <strong>Laporan Pembayaran Kosong</strong>
          </div>
        ) : (
          <AlertWidget message="Pembayaran dilakukan setiap seminggu sekali" />
        )}
        {s.downloadStates === DownloadStates.onDownloadStart ? (
          <div className={styles.progress} role="status">
            <ReportLoading />
            <span>{s.progress}</span>
          </div>
        ) : (
          <div className={styles.recapRows}>
            {s.salesRecapData.map((recap, i) => (
              <ListItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: recaps keep the server's order
                key={i}
                leading={<AssetImage path="assets/icon/notebook_fill.svg" width={24} height={24} />}
                title="Rekap Sales"
                subtitle={recap.title ?? ''}
                trailing={<AppIcon name="chevron_right" size={22} color="#939699" />}
                onTap={() => download(recap)}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
  return (
    <div className={`${styles.screen} ${styles.white}`}>
      <HeaderMenu title={<strong>Lap. Pembayaran Merchant</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}
