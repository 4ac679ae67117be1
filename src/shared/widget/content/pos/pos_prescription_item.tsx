/*
 * Draws one prescription as a single large button: a radio picture, then number with badge,
 * customer with date and total, and the two people. It keeps no state of its own, so the caller
 * owns the choice and has to pass a new `chosen` after onTap.
 */
import { useScreen } from '../../../util/screen_util';
import { PosIcon } from './pos_icons';
import { PosPrescStatus } from './pos_presc_status';
import styles from './pos_prescription_item.module.css';

export interface PosPrescriptionItemProps {
  /**
   * Picks the radio picture and sets aria-pressed. The picture has an empty alt, so aria-pressed
   * is what tells assistive technology about the choice.
   */
  chosen: boolean;
  prescriptionNo: string;
  customer: string;
  patient: string;
  doctor: string;
  date: string;
  total: string;
  status: string;
  onTap: () => void;
}

/** A stored prescription in the picker; a tap anywhere chooses it. */
export function PosPrescriptionItem(props: PosPrescriptionItemProps): React.JSX.Element {
  const { w } = useScreen();
  // Patient and doctor share this one style object, so a change here resizes both names. The 60
  // goes through the screen helper's w first.
  const nameBox = { width: w(60) };
  return (
    <button type="button" className={styles.row} onClick={props.onTap} aria-pressed={props.chosen}>
      <img
        className={styles.radio}
        src={props.chosen ? 'assets/icon/radio_checked.svg' : 'assets/icon/radio.svg'}
        alt=""
        width={20}
        height={20}
      />
      <span className={styles.body}>
        <span className={styles.line}>
          <span className={styles.number}>{props.prescriptionNo}</span>
          <PosPrescStatus text={props.status} />
        </span>
        <span className={styles.line}>
          <span className={styles.customer}>{props.customer}</span>
          <span className={styles.right}>
            <span className={styles.date}>{props.date}</span>
            <span className={styles.total}>{props.total}</span>
          </span>
        </span>
        <span className={styles.people}>
          <PosIcon name="person" size={16} />
          <span className={styles.person} style={nameBox}>
            {props.patient}
          </span>
          <img src="assets/icon/doctor_icon.svg" alt="" width={16} height={16} />
          <span className={styles.person} style={nameBox}>
            {props.doctor}
          </span>
        </span>
      </span>
    </button>
  );
}
