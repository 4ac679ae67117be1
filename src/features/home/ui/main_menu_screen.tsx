/*
 * Draws the menu of the signed-in user and decides at each tap whether an entry opens or an alert
 * tells why it may not. The dashboard bloc supplies the module, the roles and the badge counts;
 * the login bloc supplies the names in the header and the outcome of a logout. The entries are
 * plain data rebuilt on every render, so badges and gates come from the same dashboard state.
 * Logout passes through a confirm dialog and then an event, and the screen leaves for the login
 * only when the login bloc reports its new state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { showCustomAlertService } from '../../../shared/widget/content/custom_alert_service';
import { showAlertDialog } from '../../../shared/widget/content/show_alert_dialog';
import { showToast } from '../../../shared/widget/content/toast';
import { GENERAL_ERROR_TEXT, LoginBloc } from '../../login/bloc/login_bloc';
import { LogoutEvent } from '../../login/bloc/login_event';
import { LoginStates } from '../../login/bloc/login_state';
import { FooterMenuArgument } from '../argument/footer_menu_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { BadgeNotifEventGet, ChangePackageModuleGet } from '../bloc/dashboard_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { countBadge, type Gate, refusal } from '../home_gates';
import { avatarText, menuUserLine, modulePill, storeName, userFullName } from '../session_names';
import { ListMenuWidget } from './list_menu_widget';
import styles from './main_menu_screen.module.css';
import { MenuAvatar } from './menu_avatar';
import { openHelpCenter } from './help_center_screen';

/** The badge of "Pesanan Online" and "Pengajuan Resep": none before the counts or for "offline". */
export function menuBadge(state: DashboardState, count: 'processing_order' | 'submitted_prescription'): string | null {
  if (!state.badgeNotif || state.packageModule === 'offline') return null;
  // Once counts have arrived, a missing data object or a missing count is passed on as 0, so
  // countBadge alone settles what a zero looks like.
  return countBadge(state.badgeNotif.data?.[count] ?? 0);
}

interface Entry {
  readonly title: string;
  readonly icon: string;
  /**
   * Handed to refusal as a whole when the entry is tapped. An empty list, as for "Produk" and
   * "Keluar Aplikasi", names no restriction.
   */
  readonly gates: readonly Gate[];
  readonly open: () => void;
  /**
   * Left out by entries that never carry a count; null belongs to an entry that can have one but
   * has nothing to show now.
   */
  readonly badge?: string | null;
}

/** The "Menu" tab: who is signed in, the feature entries with their gates, and logout. */
export function MainMenuScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(DashboardBloc);
  const login = useBloc(LoginBloc);
  const dashboard = useBlocState(bloc);
  const session = useBlocState(login, (s) => s.dataLogin);
  const { width, isTablet } = useScreen();

  // Both events go out on mount, and again only if the bloc instance changes. Neither is awaited,
  // so the first render works with whatever the bloc already holds, which is why a missing
  // badgeNotif is a normal case above.
  useEffect(() => {
    void bloc.add(new BadgeNotifEventGet());
    void bloc.add(new ChangePackageModuleGet());
  }, [bloc]);

  // Logged out: the whole stack goes, sheets over the menu included, so no screen of the ended
  // session stays mounted under the login.
  useBlocListener(login, (s) => {
    // No previous state is compared here, so any onLoaded this listener is handed leads to the
    // login, not just the one that ends a logout. Keep that in mind before sending other login
    // events from this screen.
    if (s.state === LoginStates.onLoaded) void navigator.pushNamedAndRemoveUntil('/login', () => false);
  });
  // A refused logout keeps the user here, and says why.
  useBlocListener(
    login,
    (s) => showToast({ message: s.errorMessage || GENERAL_ERROR_TEXT, kind: 'error' }),
    (previous, next) => next.state === LoginStates.onError && previous.state !== LoginStates.onError,
  );

  // The outer arrow fixes the route while the list is built and the inner one runs at the tap.
  // With a single arrow the navigation would start during render.
  const push = (route: string) => () => void navigator.pushNamed(route);
  // Gates judge the state this entry was last drawn with.
  const tap = (entry: Entry) => () => {
    // A truthy result is the status the alert shows, and open is then not called at all. The check
    // sits in this one place, so an entry's own open function needs none.
    const status = refusal(entry.gates, dashboard.packageModule, dashboard.dataRoles);
    if (status) void showCustomAlertService(navigator, status);
    else entry.open();
  };
  // Nothing is sent until "Keluar" is tapped in the dialog; "Batal" only closes it.
  const confirmLogout = () =>
    void showAlertDialog(navigator, 'Peringatan!', 'Yakin Mau Keluar ?', (close) => [
      <button key="batal" type="button" className={styles.textButton} onClick={() => close()}>
        Batal
      </button>,
      <button
        key="keluar"
        type="button"
        className={styles.textButton}
        onClick={() => {
          // The dialog closes before the event goes out, so a refused logout shows its toast over
          // the menu and not behind an open question.
          close();
          void login.add(new LogoutEvent());
        }}
      >
        Keluar
      </button>,
    ]);

  // Array order is screen order. The titles also serve as React keys, so they must stay unique
  // within their list, and lastOfSection finds rows by the same text: rename a title in both
  // places.
  const sections: ReadonlyArray<readonly [string, readonly Entry[]]> = [
    [
      'Inventory',
      [
        { title: 'Penyesuaian Stok', icon: 'icon_stok_opname.svg', gates: ['online', 'cashier'], open: push('/stockopname') },
        {
          title: 'Produk',
          icon: 'icon_produk.svg',
          gates: [],
          // Replaces the current route where the push entries stack a new one on it, so going back
          // does not lead to the replaced route.
          open: () => void navigator.pushReplacementNamed('/footermenu', new FooterMenuArgument(1)),
        },
      ],
    ],
    [
      'Online',
      [
        {
          title: 'Pesanan Online',
          icon: 'icon_pesanan_online.svg',
          gates: ['offline'],
          open: push('/order'),
          badge: menuBadge(dashboard, 'processing_order'),
        },
        {
          title: 'Pengajuan Resep',
          icon: 'icon_pengajuan_resep.svg',
          gates: ['offline'],
          open: push('/prescription'),
          badge: menuBadge(dashboard, 'submitted_prescription'),
        },
        { title: 'Akun Velantis', icon: 'icon_akun.svg', gates: ['offline'], open: push('/profile') },
        {
          title: 'Informasi Merchant Velantis',
          icon: 'icon_informasi_merchant.svg',
          gates: ['offline', 'cashier'],
          open: push('/merchant-info'),
        },
        {
          title: 'Dekorasi Toko Velantis',
          icon: 'icon_dekorasi_toko_online.svg',
          gates: ['offline', 'cashier'],
          open: push('/decoration'),
        },
      ],
    ],
    [
      'Lainnya',
      [
        { title: 'Notifikasi', icon: 'icon_notifikasi.svg', gates: ['offline'], open: push('/notification') },
        { title: 'Chat', icon: 'icon_chat.svg', gates: ['offline'], open: push('/chat') },
        {
          title: 'Pusat Bantuan',
          icon: 'icon_pusat_bantuan.svg',
          gates: ['offline'],
          // Opened by the help centre's own function instead of a route name; the gate check in
          // tap still runs before it.
          open: () => void openHelpCenter(navigator),
        },
        { title: 'Keluar Aplikasi', icon: 'icon_keluar_aplikasi.svg', gates: [], open: confirmLogout },
      ],
    ],
  ];
  // Rows drawn without their own divider, because the next section opens with a separator. No
  // section follows "Keluar Aplikasi", so it is not in the set.
  const lastOfSection = new Set(['Produk', 'Dekorasi Toko Velantis']);

  // An empty name leaves the user line out altogether, so no blank line is kept under the store
  // name.
  const fullName = userFullName(session);
  return (
    <div className={styles.screen}>
      <div className={styles.list} style={isTablet ? { width: width * 0.8 } : undefined}>
        <div className={styles.header}>
          <MenuAvatar text={avatarText(session)} />
          <div className={styles.names}>
            <span className={styles.store}>{storeName(session)}</span>
            {fullName !== '' && <span className={styles.userLine}>{menuUserLine(session)}</span>}
          </div>
          <span className={styles.pill}>{modulePill(session)}</span>
        </div>
        <hr className={styles.rule} />
        {sections.map(([title, entries], i) => (
          <section key={title} aria-label={title}>
            {i > 0 && <div className={styles.separator} />}
            <h2 className={styles.sectionTitle}>{title}</h2>
            {entries.map((entry) => (
              <ListMenuWidget
                key={entry.title}
                icon={`assets/icon/${entry.icon}`}
                title={entry.title}
                badge={entry.badge}
                onTap={tap(entry)}
                noDivider={lastOfSection.has(entry.title)}
              />
            ))}
          </section>
        ))}
        <p className={styles.footer}>LUMO · Aplikasi Apotek Terintegrasi</p>
      </div>
    </div>
  );
}
