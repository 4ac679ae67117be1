/*
 * Keeps the selected tab as an index into a fixed list and mounts the matching page above the
 * bottom bar. On mounting it queues the dashboard and chat loads and starts a notification socket
 * session, which reports back through callbacks that add events to the dashboard controller. When
 * that controller's retry flag rises, a modal sheet offers a button that reaches the same session
 * through a ref. Unmounting disposes the session and takes the back guard off the navigator.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../shared/widget/content/toast';
import { DOUBLE_BACK_MESSAGE, DOUBLE_BACK_WINDOW_MS, DoubleBackGuard } from '../double_back_guard';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { EnvToken } from '../../../platform/env/env';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { SocketConnectorToken } from '../../../platform/socket/notification_socket';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { ChatBloc, chatListRefresh } from '../../chat/bloc/chat_bloc';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { ProductRequestModel } from '../../../network/model/product/product_request_model';
import { FooterMenuArgument } from '../argument/footer_menu_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  BadgeNotifEventGet,
  ChangePackageModuleGet,
  GetIsOpenCashierEvent,
  ItemSummaryEventGet,
  LocationUrlEventGet,
  NotifEventGet,
  ProductEventGet,
  ShowModalRetryEvent,
  TopSellingEventGet,
} from '../bloc/dashboard_event';
import { NotificationSocketSession } from '../notification_socket_session';
import { DashboardScreen } from './dashboard_screen';
import styles from './footer_menu.module.css';
import { MainMenuScreen } from './main_menu_screen';

/**
 * The position is the tab's identity: `selected`, the page choice below and the number in
 * `FooterMenuArgument` all use it, so 1 must stay the products tab. Reordering means changing
 * those as well.
 */
const TABS = [
  { label: 'Home', on: 'assets/icon/home_solid.svg', off: 'assets/icon/home_light.svg' },
  { label: 'Produk', on: 'assets/icon/box_solid.svg', off: 'assets/icon/box_alt_light.svg' },
  { label: 'Menu', on: 'assets/icon/menu_solid.svg', off: 'assets/icon/menu.svg' },
] as const;

export interface FooterMenuProps {
  /** The products tab: the linked-catalogue screen for an O2O login, else the other one. */
  readonly productTab: (isO2O: boolean) => ReactNode;
}

/**
 * The home shell of every signed-in user: three tabs over a bottom bar, the first figures asked on
 * entry, and the notification socket for as long as this route lives.
 */
export function FooterMenu(props: FooterMenuProps): React.JSX.Element {
  const argument = useRouteArgument(FooterMenuArgument.is);
  const navigator = useNavigator();
  const bloc = useBloc(DashboardBloc);
  const chat = useBloc(ChatBloc);
  // Subscribed rather than read once, so the products tab switches screens if the login state
  // changes while the shell is open.
  const isO2O = useBlocState(useBloc(LoginBloc), (s) => s.isO2O);
  const [selected, setSelected] = useState(0);
  // A ref, because the retry button needs the session of the moment and nothing on screen depends
  // on it. It is null before the effect has run and again after clean-up.
  const socket = useRef<NotificationSocketSession | null>(null);

  // The start sequence runs once per shell: a new argument comes with a new route.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shell
  useEffect(() => {
    // The first render uses index 0; the tab asked for by the route argument is applied here.
    // Later taps on the bar change only the state, not the argument.
    setSelected(FooterMenuArgument.tabOf(argument));
    // The events are added in a fixed order that the shell's test pins down. None is awaited, so a
    // slow load does not hold up the ones after it or the socket.
    void bloc.add(new LocationUrlEventGet());
    void bloc.add(new NotifEventGet());
    void bloc.add(new BadgeNotifEventGet());
    void bloc.add(
      new ProductEventGet(new ProductRequestModel({ page: 1, limit: 5, search: '', order: 2, selectedFilters: [], isLow: false })),
    );
    void chat.add(chatListRefresh());
    void bloc.add(new ChangePackageModuleGet());
    void bloc.add(new TopSellingEventGet());
    void bloc.add(new ItemSummaryEventGet());
    const session = new NotificationSocketSession({
      prefs: inject.get(PreferencesToken),
      env: inject.get(EnvToken),
      crash: inject.get(CrashReporterToken),
      connector: inject.get(SocketConnectorToken),
      pageOrigin: () => window.location.origin,
      // The content of the message does not matter here: a signal from the server asks for the
      // cashier check, and `true` makes that check include the download.
      onServerSignal: () => void bloc.add(new GetIsOpenCashierEvent(true)),
      showRetry: (show) => void bloc.add(new ShowModalRetryEvent(show)),
      session: inject.get(SessionLifetime),
    });
    socket.current = session;
    void session.initSocket();
    // Runs when the route leaves the stack, not when another route covers it. Without the dispose,
    // the socket would outlive the shell and keep adding events.
    return () => {
      session.dispose();
      socket.current = null;
    };
  }, [bloc]);

  // The system back button at the shell warns first and leaves only on a second press.
  useEffect(() => {
    const guard = new DoubleBackGuard();
    // Returning true keeps the user in the shell, false lets the back press through. The warning
    // stays up for `DOUBLE_BACK_WINDOW_MS`, the guard's own window constant.
    navigator.setRootBackGuard(() => {
      if (guard.press(Date.now())) return false;
      showToast({ message: DOUBLE_BACK_MESSAGE, kind: 'info', durationMs: DOUBLE_BACK_WINDOW_MS });
      return true;
    });
    // Without this the navigator would go on calling the guard of a shell that is gone.
    return () => navigator.setRootBackGuard(null);
  }, [navigator]);

  // Reacts to the flag's change from false to true, not to its value. Other state changes while it
  // is true therefore open no second sheet, and a sheet dismissed by a tap outside stays away
  // until the flag has been false once.
  useBlocListener(
    bloc,
    () => {
      void showModalSheet(navigator, (close) => (
        <div className={styles.retry}>
          <p className={styles.retryText}>Tidak dapat terhubung ke server lumo</p>
          <Button
            text="Coba Lagi"
            color="blue"
            onPressed={() => {
              // The flag is lowered before the new attempt, so that another failure can raise it
              // again and bring the sheet back.
              void bloc.add(new ShowModalRetryEvent(false));
              close();
              void socket.current?.retry();
            }}
          />
        </div>
      ));
    },
    (previous, next) => next.showModalRetry && !previous.showModalRetry,
  );

  // One page is mounted at a time. Switching tabs unmounts the old page with its local state, and
  // coming back mounts it afresh.
  let page: ReactNode;
  if (selected === 0) page = <DashboardScreen key="home" />;
  else if (selected === 1) page = <div key="product" className={styles.fill}>{props.productTab(isO2O)}</div>;
  else page = <MainMenuScreen key="menu" />;

  return (
    <div className={styles.shell}>
      <div className={styles.page}>{page}</div>
      <nav className={styles.bar} aria-label="Navigasi utama">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={styles.item}
            aria-current={i === selected ? 'page' : undefined}
            style={{ color: i === selected ? '#005CB9' : '#939699' }}
            onClick={() => setSelected(i)}
          >
            {/* Both pictures stay loaded, so a switch never shows the previous tab's picture while the next one loads. */}
            <AssetImage path={tab.on} width={24} height={24} style={i === selected ? undefined : { display: 'none' }} />
            <AssetImage path={tab.off} width={24} height={24} style={i === selected ? { display: 'none' } : undefined} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
