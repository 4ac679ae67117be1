/*
 * Draws the home tab from three controllers: the dashboard's state, the login session and the
 * chat's unread total. Mounting adds ShowDashboardScreenEvent, and later state changes redraw the
 * badges, the download box and the floating till button. Taps go out as routes, alerts or new
 * events, mostly through one of three gates: marketplace checks the module, gated checks module
 * and role, and openTill also weighs the state of the open-cashier check. The last two read
 * bloc.state at the moment of the tap, while the drawing uses the subscribed state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { LocalDatabaseStatus } from '../../../network/localdb/local_database_status';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showCustomAlertService } from '../../../shared/widget/content/custom_alert_service';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { Button } from '../../../shared/widget/form/button';
import { ChatBloc } from '../../chat/bloc/chat_bloc';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { ClickOpenPOSEvent, GetIsOpenCashierEvent, RetryDownloadEvent, ShowDashboardScreenEvent } from '../bloc/dashboard_event';
import { type DashboardState, DashboardStates } from '../bloc/dashboard_state';
import { staleTablesText } from '../bloc/master_data_download';
import { countBadge, failedCheckTexts, refusal, tillAction } from '../home_gates';
import { storeName, userFullName } from '../session_names';
import styles from './dashboard_screen.module.css';
import { showDatabaseInUseDialog, showDatabaseUnavailableDialog } from './database_in_use_dialog';
import { SalesCard } from './sales_card';

function Badge(props: { text: string | null; colour: string; className?: string }): React.JSX.Element | null {
  // Null is how a caller says "no badge". The check is strict, so an empty string would still draw
  // an empty pill.
  if (props.text === null) return null;
  return (
    <span className={`${styles.badge} ${props.className ?? ''}`} style={{ background: props.colour }} data-testid="badge">
      {props.text}
    </span>
  );
}

/** The "Home" tab: greeting, download progress, shortcuts and the sales chart. */
export function DashboardScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(DashboardBloc);
  const login = useBloc(LoginBloc);
  const s = useBlocState(bloc);
  const session = useBlocState(login, (l) => l.dataLogin);
  // A missing total counts as 0, which keeps the chat badge hidden.
  const unread = useBlocState(useBloc(ChatBloc), (c) => c.totalUnreadMessages ?? 0);
  const { width, isTablet } = useScreen();

  // Runs after the first render and again only if the controller instance changes, so redraws do
  // not repeat the event.
  useEffect(() => {
    void bloc.add(new ShowDashboardScreenEvent());
  }, [bloc]);

  const module = s.packageModule;
  const alert = (status: string) => void showCustomAlertService(navigator, status);
  const push = (route: string, argument?: unknown) => void navigator.pushNamed(route, argument);
  // Wraps an action into a click handler. Only the exact value "offline" refuses; any other module
  // value lets the action run.
  const marketplace = (then: () => void) => () => (module === 'offline' ? alert('offline') : then());

  const openTill = (floating: boolean) => {
    // Reads bloc.state and not s, so the tap is judged by the newest state even if this render is
    // older. The flag tells tillAction which of the two till buttons was tapped.
    const action = tillAction(bloc.state, floating);
    if (action.kind === 'alert') alert(action.status);
    else if (action.kind === 'open') {
      // The event is added before the route is pushed, and its handling is not awaited, so
      // navigation does not wait for it.
      void bloc.add(new ClickOpenPOSEvent());
      push(action.route);
    } else if (inject.get(LocalDatabaseStatus).inUseElsewhere) {
      // The check cannot end while another tab holds the database: waiting would never stop.
      void showDatabaseInUseDialog(navigator);
    } else if (bloc.state.databaseUnavailable) {
      // Nothing is being downloaded: the file did not open, and only another try can open it.
      void showDatabaseUnavailableDialog(navigator, () => void bloc.add(new RetryDownloadEvent()));
    } else showWaiting();
  };
  // Declared after openTill, which is fine because openTill calls it only on a tap, when the whole
  // component body has run. The dialog is not dismissible, so showClose is what gives the user a
  // way out.
  const showWaiting = () =>
    void showCustomPopupDialog(
      navigator,
      {
        showClose: true,
        children: (
          <div className={styles.waiting}>
            <AssetImage path="assets/images/pos_image.svg" width={160} height={120} />
            <h2 className={styles.waitingTitle}>Harap Menunggu!</h2>
            <p className={styles.waitingLine}>Sedang Mengunduh Data</p>
          </div>
        ),
      },
      { dismissible: false },
    );
  // Builds the handler for a tile whose refusal depends on a list of gates. For a cashier on the
  // module "online", the gates "online" and "cashier" give the status "online", and the route is
  // not pushed.
  const gated = (gates: Parameters<typeof refusal>[0], route: string) => () => {
    // Module and roles are read on the tap, so a change since the last render still counts. An
    // empty result means no gate refused.
    const status = refusal(gates, bloc.state.packageModule, bloc.state.dataRoles);
    if (status) alert(status);
    else push(route);
  };

  const fullName = userFullName(session);
  const counts = s.badgeNotif?.data;
  // Stays null until the badge data has arrived, and for an offline package whatever the counts
  // are. Otherwise countBadge decides: 7 gives "7", 100 gives "99+" and 0 gives no badge.
  const cardBadge = (count: number | undefined) => (s.badgeNotif && module !== 'offline' ? countBadge(count) : null);
  // Follows the offline rule of the cards but takes its count from notifCount, so it does not wait
  // for badgeNotif.
  const bellBadge = module !== 'offline' ? countBadge(s.notifCount) : null;
  // On a tablet the content takes 80 percent of the width and is centred: 1000 wide gives 800. On
  // a phone no inline style is set.
  const contentStyle = isTablet ? { width: width * 0.8, margin: '0 auto' } : undefined;
  // Both conditions are needed: while isFromCA is true the floating button stays away even with an
  // open cashier.
  const showFloating = s.isOpenCashier && !s.isFromCA;

  // On a phone data-tablet is left out altogether, because React would write a false value as the
  // text "false" and a selector on the attribute's presence would still match. Pulling down asks
  // for a new check without returning a promise, so progress appears in the download box. The
  // floating label adds the pending carts only from 1 upwards: 3 gives "POS (3)", while 0 or a
  // missing count gives no parentheses.
  return (
    <div className={styles.screen} data-tablet={isTablet || undefined}>
      <HeaderMenu
        centerTitle={false}
        showBack={false}
        useCustomBack={false}
        title={
          <div className={styles.greeting}>
            <span className={styles.merchant}>{storeName(session)}</span>
            {fullName !== '' && <span className={styles.user}>{fullName}</span>}
          </div>
        }
        actions={[
          <button
            key="chat"
            type="button"
            className={styles.headerButton}
            aria-label="Chat"
            onClick={marketplace(() => push('/chat'))}
          >
            <AssetImage path="assets/icon/chat_alt_fill.svg" width={26} height={26} />
            <Badge text={unread >= 1 ? String(unread) : null} colour="#FF9015" className={styles.iconBadge} />
          </button>,
          <button
            key="notif"
            type="button"
            className={styles.headerButton}
            aria-label="Notifikasi"
            onClick={marketplace(() => push('/notification'))}
          >
            <AssetImage path="assets/icon/notifications.svg" width={26} height={26} />
            <Badge text={bellBadge} colour="#FF9015" className={styles.iconBadge} />
          </button>,
        ]}
      />
      <PullToRefresh className={styles.body} onRefresh={() => void bloc.add(new GetIsOpenCashierEvent(true))}>
        <div className={styles.content} style={contentStyle}>
          <DownloadBox state={s} onRetry={() => void bloc.add(new RetryDownloadEvent())} />
          <div className={styles.banner}>
            <AssetImage path="assets/images/plus_frame.svg" className={styles.bannerPlus} />
            <AssetImage path="assets/images/round_Intersect.svg" className={styles.bannerRound} />
            <div className={styles.bannerTop}>
              <span className={styles.bannerTitle}>{'PIONIR APLIKASI APOTEK\nTERINTEGRASI ONLINE'}</span>
              <AssetImage path="assets/icon/lumo_white.svg" width={64} height={28} />
            </div>
            <p className={styles.bannerLine}>
              Segera bergabung dengan LUMO dan nikmati keuntungan berjualan secara offline dan online sekarang juga
            </p>
          </div>
          <section className={styles.card} aria-label="Akses Cepat">
            <div className={styles.cardHeading}>Akses Cepat</div>
            <div className={styles.blueCards}>
              <button type="button" className={styles.blueCard} onClick={marketplace(() => push('/order', {}))}>
                <AssetImage path="./assets/icon/bag_fill.svg" width={28} height={28} />
                <span className={styles.blueCardText}>{isTablet ? 'Pesanan Online' : 'Pesanan \nOnline'}</span>
                <Badge text={cardBadge(counts?.processing_order)} colour="#FF6E01" />
              </button>
              <button
                type="button"
                className={styles.blueCard}
                onClick={marketplace(() => push('/prescription', { tab: 'Baru' }))}
              >
                <AssetImage path="./assets/icon/order_fill.svg" width={28} height={28} />
                <span className={styles.blueCardText}>{isTablet ? 'Pengajuan Resep' : 'Pengajuan \nResep'}</span>
                <Badge text={cardBadge(counts?.submitted_prescription)} colour="#FF6E01" />
              </button>
            </div>
            <div className={styles.tiles}>
              <Tile icon="assets/icon/icon_pos.svg" text="POS" tablet={isTablet} onTap={() => openTill(false)}>
                {s.isOpenCashier && s.adminSkipOpenCashier !== true && <span className={styles.active}>Active</span>}
              </Tile>
              <Tile
                icon="assets/icon/icon_penyesuaian_stok.svg"
                text={'Penyesuaian\nStok'}
                tablet={isTablet}
                onTap={gated(['online', 'cashier'], '/stockopname')}
              />
              <Tile
                icon="assets/icon/icon_laporan.svg"
                text="Laporan"
                tablet={isTablet}
                onTap={() => push('/reportPageScreenShortcut')}
              />
              <Tile
                icon="assets/icon/icon_dekorasi_toko.svg"
                text={'Dekorasi\nToko Online'}
                tablet={isTablet}
                onTap={gated(['offline', 'cashier'], '/decoration')}
              />
            </div>
          </section>
          <SalesCard />
          <div style={{ height: 70 }} />
        </div>
      </PullToRefresh>
      {showFloating && (
        <button type="button" className={styles.floating} onClick={() => openTill(true)}>
          <AssetImage path="assets/icon/icon_pos.svg" width={22} height={22} />
          <span>{`POS ${(s.countPendingTrans ?? 0) >= 1 ? `(${s.countPendingTrans})` : ''}`}</span>
        </button>
      )}
    </div>
  );
}

/**
 * A shortcut button with an icon above its text. Children are drawn inside the icon's span and so
 * become part of the button's accessible name: the "Active" label changes what the till tile is
 * called for assistive technology and for lookups by name.
 */
function Tile(props: {
  icon: string;
  text: string;
  tablet: boolean;
  onTap: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span className={styles.tileIcon}>
        <AssetImage path={props.icon} height={props.tablet ? 70 : 48} width={props.tablet ? 70 : 48} />
        {props.children}
      </span>
      <span className={styles.tileText}>{props.text}</span>
    </button>
  );
}

/**
 * Shows at most one box, chosen in a fixed order: stale tables, nothing, progress, failure. With
 * stale tables present, onLoading and "Downloading Shift 1" give the progress line, onLoading with
 * an empty text gives the stale warning, and onError skips the warning in favour of the failure
 * form.
 */
function DownloadBox(props: { state: DashboardState; onRetry: () => void }): React.JSX.Element | null {
  const navigator = useNavigator();
  const text = props.state.downloadData;
  const failed = props.state.stateOpenCashier === DashboardStates.onError;
  const stale = props.state.staleTables;
  // Loading alone is not enough: a check that downloads nothing leaves the text empty and must not
  // push the stale warning aside.
  const downloading = text !== null && text !== '' && props.state.stateOpenCashier === DashboardStates.onLoading;
  // The log has one line per table, its step followed by the reason, such as "Data Payment Terms:
  // [401] - Unauthorized".
  if (!failed && !downloading && stale.length > 0) {
    // The till works without these tables; they are named, with the server's reasons behind "Log Error".
    const log = stale.map((t) => `${t.step}: ${t.reason}`).join('\n');
    // The visible line is built from the stale list and not from downloadData, so it survives a
    // later check that empties that text.
    return (
      <div className={styles.download} role="alert">
        <strong>Sebagian data gagal diperbarui!</strong>
        <span className={styles.downloadText}>{staleTablesText(stale)}</span>
        <div className={styles.downloadButtons}>
          <Button text="Coba Lagi" color="lightblue" onPressed={props.onRetry} />
          <Button
            text="Log Error"
            color="outlineblue"
            onPressed={() => void showModalSheet(navigator, <pre className={styles.errorLog}>{log}</pre>)}
          />
        </div>
      </div>
    );
  }
  // Holds for the error state too: a failure without a text draws no box.
  if (text === null || text === '') return null;
  // Any remaining text outside the error state is shown as it is, not only while loading. It has
  // the role "status", which assistive technology announces less urgently than the "alert" of the
  // other two boxes.
  if (!failed) {
    return (
      <div className={styles.download} role="status">
        <span className={styles.downloadText}>{text}</span>
      </div>
    );
  }
  // databaseUnavailable picks the wording, so a database that did not open is not reported as a
  // failed download. The raw text stays out of the form and is opened by "Log Error".
  const failure = failedCheckTexts(props.state.databaseUnavailable);
  return (
    <div className={styles.download} role="alert">
      <strong>{failure.title}</strong>
      <span>{failure.text}</span>
      <div className={styles.downloadButtons}>
        <Button text="Coba Lagi" color="lightblue" onPressed={props.onRetry} />
        <Button
          text="Log Error"
          color="outlineblue"
          onPressed={() =>
            void showModalSheet(navigator, <pre className={styles.errorLog}>{text}</pre>)
          }
        />
      </div>
    </div>
  );
}

