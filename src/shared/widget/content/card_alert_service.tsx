/*
 * Draws a panel for a feature the merchant cannot use, choosing the picture, heading and sentence
 * together by one test of the status, and giving its button to the customer service contact
 * function.
 */
import { Button } from '../form/button';
import { AssetImage } from './asset_image';
import styles from './card_alert_service.module.css';
import { contactCustomerService } from './custom_alert_service';

/** A white panel in place of a feature that the merchant's package lacks. */
export function CardAlertService(props: { status: string }): React.JSX.Element {
  // Only the exact text "offline" gets the invitation to join online, with the online package's
  // picture; "Offline" or an empty status gets the "Perbarui Layanan" texts.
  const offline = props.status === 'offline';
  return (
    <div className={styles.card} data-card-alert={props.status}>
      <AssetImage
        path={offline ? 'assets/icon/online_package_nonactive.svg' : 'assets/icon/offline_package_nonactive.svg'}
        width={140}
        height={120}
      />
      <h3 className={styles.title}>{offline ? 'Gabung Bersama Kami' : 'Perbarui Layanan'}</h3>
      <p className={styles.line}>
        {offline
          ? 'Maaf saat ini fitur online tidak dapat diakses, silakan hubungi Customer Service LUMO untuk mengaktifkan fitur ini.'
          : 'Fitur ini tidak tersedia untuk paket online, hubungi tim kami untuk info lebih lanjut.'}
      </p>
      <Button text="Hubungi CS" color="blue" onPressed={contactCustomerService} />
    </div>
  );
}
