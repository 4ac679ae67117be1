/*
 * Renders a read-only table by walking WEEK and looking each day up in the model, so row order and
 * labels come from WEEK and not from the response.
 */
import type { OpenHourModel } from '../../../network/model/profile/profile_user_response';
import { WEEK } from '../bloc/edit_open_close_state';
import styles from './merchant_info.module.css';

/** The week's opening hours, Monday first; a closed day shows "00:00" in both columns. */
export function TableOpenHourWidget(props: { readonly openHour: OpenHourModel | null }): React.JSX.Element {
  return (
    <table className={styles.hoursTable}>
      <thead>
        <tr>
          <th scope="col">Hari</th>
          <th scope="col">Jam Buka</th>
          <th scope="col">Jam Tutup</th>
        </tr>
      </thead>
      <tbody>
        {WEEK.map(({ day, label }) => {
          // Undefined when the model is null or has no entry for the day, and both cells then read
          // "00:00"; an entry with a null time leaves that one cell blank.
          const hours = props.openHour?.days[day];
          return (
            <tr key={day}>
              <th scope="row">{label}</th>
              <td>{hours ? (hours.open ?? '') : '00:00'}</td>
              <td>{hours ? (hours.close ?? '') : '00:00'}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
