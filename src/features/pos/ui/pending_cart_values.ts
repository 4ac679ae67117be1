import type { DBTableTransactions } from '../../../network/localdb/db_table_transactions';
import type { CustomDateFormat } from '../../../shared/util/custom_date_format';

/** A parked cart's customer, "-" without one. */
export function pendingCartName(cart: DBTableTransactions): string {
  return cart.customer_name ?? '-';
}

/** A parked cart's time as "dd MMM yyyy, kk:mm" in local time; now when it has none. */
export function pendingCartDate(cart: DBTableTransactions, dates: CustomDateFormat): string {
  try {
    return dates.customFormatDateWithHours(cart.transaction_date);
  } catch {
    return cart.transaction_date ?? '';
  }
}

/** The selected ids that are still parked carts. */
export function selectedExisting(selected: readonly number[], pending: readonly DBTableTransactions[]): number[] {
  return selected.filter((id) => pending.some((c) => (c._id ?? 0) === id));
}
