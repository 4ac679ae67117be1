import type { Salesorder } from '../../../network/model/order/detail_order_model';
import { ChangeDetailProductEvent } from '../../order/bloc/order_event';
import type { DetailOrderBloc } from './detail_order_bloc';
import { DetailOrderStates } from './detail_order_state';

/**
 * Keeps the list's row of the open order fresh: each order the detail loads, by a load, a reload or
 * a read after a lost answer, asks the list controller for the row again, once. The states a status
 * change or a replacement search passes through keep the order they show, and would only send the
 * same lookup again.
 */
export function forwardLoadedOrder(detail: DetailOrderBloc, orders: { add(e: ChangeDetailProductEvent): unknown }): () => void {
  let forwarded: Salesorder | null = null;
  return detail.subscribe((s) => {
    if (s.state !== DetailOrderStates.onLoaded || s.salesorder === forwarded) return;
    forwarded = s.salesorder;
    void orders.add(new ChangeDetailProductEvent(s.salesorder?.increment_id ?? ''));
  });
}
