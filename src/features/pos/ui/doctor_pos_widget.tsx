/*
 * Supplies PersonPicker with the doctor texts, the mapping from cart state to rows, and the events
 * that load and choose a doctor.
 */
import { GetDoctorListEvent, SelectedDoctorEvent } from '../bloc/cart_pos_event';
import { type PersonPickerKind, PersonPicker } from './person_picker';

const doctors: PersonPickerKind = {
  title: 'Pilih Dokter',
  hint: 'Cari Dokter',
  emptyText: 'Dokter Tidak Ditemukan',
  // A null list gives no rows; a missing name or phone reads "-".
  rows: (s) =>
    (s.listDoctors ?? []).map((d) => ({ id: d._id ?? 0, name: d.doctor_name ?? '-', phone: d.phone_1 ?? '-' })),
  load: (search, reset) => new GetDoctorListEvent(search, reset),
  choose: (id) => new SelectedDoctorEvent(id),
};

/** The doctor picker of the open cart. */
export function DoctorPOSWidget(): React.JSX.Element {
  return <PersonPicker kind={doctors} />;
}
