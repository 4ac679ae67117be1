/*
 * Supplies PersonPicker with the customer texts, the mapping from cart state to rows, and the
 * events that load and choose a customer.
 */
import { GetCustomerListEvent, SelectedCustomerEvent } from '../bloc/cart_pos_event';
import { type PersonPickerKind, PersonPicker } from './person_picker';

const customers: PersonPickerKind = {
  title: 'Pilih Pelanggan',
  hint: 'Cari Pelanggan',
  emptyText: 'Pelanggan Tidak Ditemukan',
  // A list not yet loaded gives no rows; a missing name or phone reads "-".
  rows: (s) =>
    (s.listCustomers ?? []).map((c) => ({ id: c._id ?? 0, name: c.customer_name ?? '-', phone: c.phone_1 ?? '-' })),
  load: (search, reset) => new GetCustomerListEvent(search, reset),
  choose: (id) => new SelectedCustomerEvent(id),
};

/** The customer picker of the open cart. */
export function CustomerPOSWidget(): React.JSX.Element {
  return <PersonPicker kind={customers} />;
}
