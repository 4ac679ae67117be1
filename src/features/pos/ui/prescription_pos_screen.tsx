/*
 * Wraps the shared picker in a page with a back header; `tablet` is false because the header
 * already carries the "Cari Resep" title.
 */
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PrescriptionPicker } from './prescription_picker';
import styles from './prescription_pos_screen.module.css';

/** "/pos/chart/searchprescription": the phone's prescription picker. */
export function PrescriptionPOSScreen(): React.JSX.Element {
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<span className={styles.title}>Cari Resep</span>} centerTitle={false} showBack useCustomBack={false} />
      <PrescriptionPicker tablet={false} />
    </div>
  );
}
