/*
 * Builds the Indonesian text of the login guide around one blocked domain and shows it in a popup.
 * The text goes through SafeHtml, because it carries bold and line-break tags, and the promise
 * from the popup helper is handed back to the caller.
 */
import type { AppNavigator } from '../../../core/navigation/navigator';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { SafeHtml } from '../../../shared/widget/content/safe_html';
import { Button } from '../../../shared/widget/form/button';
import styles from './login_screen.module.css';

/** The login guide's text about the blocked domain. */
export function loginGuideHtml(blockedDomain: string): string {
  return (
    'Hallo Merchant, <br /> <br /> Sehubungan dengan domain <b>' +
    `@${blockedDomain}` +
    '</b> tidak dapat di gunakan untuk Login melalui Lumo Mobile. Mohon untuk melakukan perubahan data email pada masing-masing pegawai melalui LUMO Lite Web dengan cara : <br /> <br /> Ubah data pegawai pada menu <b>perusahaan -> data pegawai -> pilih pegawai -> ubah email -> simpan.</b> <br /> <br /> Setelah melakukan perubahan data email, silahkan coba kembali untuk login di LUMO Mobile. <br /> <br /> Terima kasih'
  );
}

/** The guide dialog: why addresses of the blocked domain cannot sign in. */
export function popupPanduanLogin(navigator: AppNavigator, blockedDomain: string): Promise<unknown> {
  return showCustomPopupDialog(navigator, {
    showClose: false,
    // The dialog hands in its own close function; the "Kembali" button calls it without a result.
    children: (close) => (
      <div className={styles.guide}>
        <SafeHtml className={styles.guideText} html={loginGuideHtml(blockedDomain)} selectable />
        <Button className={styles.wide} text="Kembali" color="blue" fontSize={14} onPressed={() => close()} />
      </div>
    ),
  });
}
