import type { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import { type CartPosState, CartPosStates } from '../bloc/cart_pos_state';

/*
 * The cart controller ends these steps with a reload and reports no failure of its own, so a screen
 * tells a finished step from a failed one by the cart it shows afterwards.
 */

/** Parking went through: the cart is among the parked ones and a new cart is open. */
export function parkSucceeded(before: CartPosState, after: CartPosState): boolean {
  const id = before.transOpen?._id;
  if (id === null || id === undefined) return false;
  return after.transOpen?._id !== id && after.listPendingTrans.some((t) => t._id === id);
}

/** Cancelling went through: the cancelled cart is gone and another one is open. */
export function cancelSucceeded(before: CartPosState, after: CartPosState): boolean {
  const id = before.transOpen?._id;
  if (id === null || id === undefined) return false;
  const open = after.transOpen?._id;
  return open !== null && open !== undefined && open !== id && !after.listPendingTrans.some((t) => t._id === id);
}

const sameMergeKey = (a: DBTableTransactionDetails, b: DBTableTransactionDetails) =>
  a.item_id === b.item_id &&
  a.unit_id === b.unit_id &&
  (a.discount ?? '') === (b.discount ?? '') &&
  (a.prescription_id ?? 0) === (b.prescription_id ?? 0) &&
  (a.tuslah ?? 0) === (b.tuslah ?? 0);

/**
 * The saved line reached the cart. An edited line is there under its id; a new line is there as
 * a line of its kind that is new or grew, or that stands at its stock (the listing caps quantities,
 * so a merge beyond the stock shows no growth).
 */
export function lineSaved(line: DBTableTransactionDetails, before: CartPosState, after: CartPosState): boolean {
  if (after.state !== CartPosStates.onLoaded) return false;
  if (line._id !== null && line._id !== undefined) return after.listItems.some((l) => l._id === line._id);
  const now = after.listItems.find((l) => sameMergeKey(l, line));
  if (!now) return false;
  const was = before.listItems.find((l) => sameMergeKey(l, line));
  if (!was || was._id !== now._id) return true;
  return (now.qty ?? 0) > (was.qty ?? 0) || (now.qty ?? 0) === (now.stock ?? 0);
}
