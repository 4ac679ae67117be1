import styles from './patient_doctor_filters.module.css';

/** A row of the customer and doctor pickers; only "Tambah" reacts. */
export function PatientDoctorFilters(props: { name: string; phone: string; onPressed: () => void }): React.JSX.Element {
  return (
    <div className={styles.row}>
      <div className={styles.text}>
        <div className={styles.name}>{props.name}</div>
        <div className={styles.phone}>{props.phone}</div>
      </div>
      <button type="button" className={styles.add} onClick={props.onPressed}>
        Tambah
      </button>
    </div>
  );
}
