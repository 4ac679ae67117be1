/*
 * Shows the report hub and, at a tap, opens a report or an alert when the module or the role rules
 * it out. The module check reads the preference store at the tap, while the role check uses the
 * roles the dashboard bloc held at the last render. The financial and stock tiles also tell that
 * bloc before they navigate. One flag from the screen size chooses the tile shape, the margins and
 * the form of the subtitle.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showCustomAlertService } from '../../../shared/widget/content/custom_alert_service';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { ClickOpenReportFinancialEvent, ClickOpenReportStockEvent } from '../bloc/dashboard_event';
import { isCashier } from '../home_gates';
import styles from './report_screen_page_shortcut.module.css';

export interface ReportItemsWidgetProps {
  readonly title: string;
  readonly icon: string;
  /**
   * Runs for coming-soon tiles as well, since the button is never disabled. The caller has to pass
   * a handler that does nothing for those.
   */
  readonly onTap: () => void;
  readonly wide: boolean;
  readonly comingSoon: boolean;
}

/** One report tile: a row on phones, an icon over its title on wide screens. */
export function ReportItemsWidget(props: ReportItemsWidgetProps): React.JSX.Element {
  // Null and not an empty element, so the wide layout can test it and leave out the badge's
  // wrapper too.
  const badge = props.comingSoon ? <span className={styles.soon}>Segera</span> : null;
  if (props.wide) {
    return (
      <button type="button" className={styles.wideTile} onClick={props.onTap}>
        <span className={styles.wideIcon}>
          <AssetImage path={props.icon} height={50} width={50} />
          {badge && <span className={styles.wideBadge}>{badge}</span>}
        </span>
        <span className={styles.wideTitle}>{props.title}</span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <AssetImage path={props.icon} width={36} height={36} />
      <span className={styles.title}>{props.title}</span>
      {badge}
    </button>
  );
}

/**
 * The module a report is refused for, which doubles as the status of the alert. Null skips the
 * comparison, so the report opens under every module.
 */
type ModuleRefusal = 'offline' | 'online' | null;

/** The hub of the financial, sales, online and stock reports. */
export function ReportScreenPageShortcut(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(DashboardBloc);
  const roles = useBlocState(bloc, (s) => s.dataRoles);
  const { width, isTablet: wide } = useScreen();
  const alert = (status: string) => void showCustomAlertService(navigator, status);

  // The module is read from the store at the tap, not from the controller.
  const byModule = (refuseOn: ModuleRefusal, open: () => void) => async () => {
    // The await makes the tap asynchronous: the page or alert appears a moment after the click,
    // not within it.
    const module = await inject.get(PreferencesToken).getString('active_module');
    // Only an exact match refuses. With refuseOn "offline", a stored "offline" shows the alert,
    // while "online", "default" or nothing stored opens the report.
    if (refuseOn !== null && module === refuseOn) alert(refuseOn);
    else open();
  };
  // Gives back a function, so it can be used directly as a tile's onTap or be handed to byModule,
  // which runs it only after the module check.
  const push = (route: string) => () => void navigator.pushNamed(route);

  // The title is also the React key, so titles within a section must differ. comingSoon only adds
  // the badge and does not change what the tap does.
  const tile = (title: string, icon: string, onTap: () => void, comingSoon = false) => (
    <ReportItemsWidget
      key={title}
      title={title}
      icon={`assets/icon/${icon}`}
      onTap={onTap}
      wide={wide}
      comingSoon={comingSoon}
    />
  );
  // Wide screens scale both values: at a width of 1000 the side margins are 120 px and the
  // narrowed tile rows 600 px. Otherwise the margin is 16 px and the tiles get no set width.
  const margin = wide ? width * 0.12 : 16;
  const tilesWidth = wide ? { width: width * 0.6 } : undefined;

  return (
    <div className={styles.screen}>
      <div className={styles.appBar}>
        <HeaderMenu centerTitle={false} showBack useCustomBack={false} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.band} style={{ margin: `14px ${margin}px` }}>
          <div className={styles.bandText}>
            <h1 className={styles.bandTitle}>Laporan</h1>
            <div className={styles.bandRule} />
            <p className={styles.bandSubtitle}>
              {wide ? 'Pantau Kinerja Apotik Anda Disini' : 'Pantau Kinerja Apotik\nAnda Disini'}
            </p>
          </div>
          <AssetImage path="assets/icon/icon_header_laporan.svg" width={110} height={80} />
        </div>
        <div className={styles.body} style={{ margin: `14px ${margin}px` }}>
          <Section title="Laporan Keuangan" tilesStyle={tilesWidth}>
            {tile(
              'Laporan Hutang & Piutang',
              'report_finance.svg',
              byModule('online', () => {
                // Sent before the navigation and not awaited, so the page opens even while the
                // bloc is still handling it. It sits inside the byModule callback, so a refused
                // tap sends nothing.
                void bloc.add(new ClickOpenReportFinancialEvent());
                navigator.pushNamed('/financialStatement');
              }),
            )}
            {tile('Laporan Keuntungan', 'icon_laporan_keuntungan_icon.svg', () => {}, true)}
          </Section>
          <Section title="Laporan Penjualan">
            {tile('Laporan Kasir', 'icon_pos.svg', push('/report/cashier'))}
            {tile('Laporan Shift', 'icon_shift.svg', push('/report/shift'))}
            {tile('Laporan Faktur Penjualan', 'laporan_faktur_penjualan.svg', push('/fakturreport'))}
          </Section>
          <Section title="Laporan Online">
            {tile('Laporan Penjualan Velantis', 'report_sale.svg', byModule('offline', push('/reportonline')))}
            {tile(
              'Laporan Pembayaran Velantis',
              'laporan_pembayaran.svg',
              byModule('offline', push('/reportmerchantpayment')),
            )}
          </Section>
          <Section title="Laporan Lainya" tilesStyle={tilesWidth}>
            {tile('Laporan Stok', 'report_stock.svg', () => {
              // The roles are already in the rendered state, so this check needs no wait, unlike
              // byModule. A cashier gets the alert and the bloc is not told, because the report
              // was not opened.
              if (isCashier(roles)) alert('role');
              else {
                void bloc.add(new ClickOpenReportStockEvent());
                navigator.pushNamed('/report/dashboard');
              }
            })}
          </Section>
        </div>
      </div>
    </div>
  );
}

/** A titled row of tiles; the tiles may keep to a narrower width, the separator spans the body. */
function Section(props: { title: string; tilesStyle?: React.CSSProperties; children: React.ReactNode }): React.JSX.Element {
  return (
    <section className={styles.section} aria-label={props.title}>
      <h2 className={styles.sectionTitle}>{props.title}</h2>
      <div className={styles.tiles} style={props.tilesStyle}>
        {props.children}
      </div>
      <div className={styles.separator} />
    </section>
  );
}
