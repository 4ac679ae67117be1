/*
 * Tells the user why a feature is refused and, for most reasons, offers a button to the
 * customer-service chat. A status text is mapped by alertLook to a picture, texts and a button
 * flag; CustomAlertService renders that look, and showCustomAlertService wraps it in the shared
 * pop-up. No state is kept, so the status alone decides what appears.
 */
import type { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher';
import { AppLinks } from '../../util/app_links';
import { Button } from '../form/button';
import { AssetImage } from './asset_image';
import { showCustomPopupDialog } from './custom_popup_dialog';
import styles from './custom_alert_service.module.css';

interface AlertLook {
  readonly picture: string;
  readonly title: string;
  readonly explanation: string;
  /**
   * False only for "role", whose text sends the user to their own administrator and not to
   * customer service.
   */
  readonly contactButton: boolean;
}

/**
 * Shared by every look except "offline", which has its own picture.
 */
const OFFLINE_PICTURE = 'assets/icon/offline_package_nonactive.svg';

/**
 * Why a feature is refused: "offline" (a marketplace feature for a till-only package), "online" (a
 * till feature for a marketplace-only package), "role" (the user's role), any other (access denied).
 */
export function alertLook(status: string): AlertLook {
  switch (status) {
    case 'offline':
      return {
        picture: 'assets/icon/online_package_nonactive.svg',
        title: 'Gabung Bersama Kami',
        explanation:
          'Maaf saat ini fitur online tidak dapat diakses, silakan hubungi Customer Service LUMO untuk mengaktifkan fitur ini.',
        contactButton: true,
      };
    case 'online':
      return {
        picture: OFFLINE_PICTURE,
        title: 'Perbarui Layanan',
        explanation: 'Fitur ini tidak tersedia untuk paket online, hubungi tim kami untuk info lebih lanjut.',
        contactButton: true,
      };
    case 'role':
      return {
        picture: OFFLINE_PICTURE,
        title: 'Anda tidak dapat mengakses \n modul ini',
        explanation: 'Silahkan hubungi Administrator Anda untuk memberikan akses.',
        contactButton: false,
      };
    // Unknown statuses, the empty text included, end here, so the lookup always returns a complete
    // look and callers need no fallback.
    default:
      return {
        picture: OFFLINE_PICTURE,
        title: 'Akses Ditolak',
        explanation:
          'Fitur ini hanya tersedia untuk akun login tarvel, hubungi tim kami untuk info lebih lanjut.',
        contactButton: true,
      };
  }
}

/** Opens the customer-service chat outside the app. */
export function contactCustomerService(): void {
  // The launcher is resolved at the moment of the tap, not when the module loads, so it has to be
  // registered only by then. The launch result is not awaited.
  void inject.get(UrlLauncherToken).launch(AppLinks.customerServiceChat);
}

/** The body of the refusal pop-up. */
export function CustomAlertService(props: { status: string }): React.JSX.Element {
  const look = alertLook(props.status);
  return (
    <div className={styles.body} data-alert-status={props.status}>
      <AssetImage path={look.picture} width={140} height={120} />
      <h2 className={styles.title}>{look.title}</h2>
      <p className={styles.explanation}>{look.explanation}</p>
      {look.contactButton && <Button text="Hubungi CS" color="blue" onPressed={contactCustomerService} />}
    </div>
  );
}

/** Shows the refusal pop-up; only its close icon closes it. */
export function showCustomAlertService(navigator: AppNavigator, status: string): Promise<unknown> {
  // The outside tap is switched off through dismissible, which is why showClose must stay true:
  // the body itself has no button that closes the pop-up.
  return showCustomPopupDialog(
    navigator,
    { showClose: true, children: <CustomAlertService status={status} /> },
    { dismissible: false },
  );
}
