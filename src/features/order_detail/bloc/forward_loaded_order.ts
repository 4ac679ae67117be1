import { ChangeDetailProductEvent } from '../../order/bloc/order_event';
import type { DetailOrderBloc } from './detail_order_bloc';
import { DetailOrderStates } from './detail_order_state';

/**
 * Keeps the list's row of the open order fresh: every published detail state that is loaded, after a
 * status change or a replacement search too, asks the list controller for the row again.
 */
export function forwardLoadedOrder(detail: DetailOrderBloc, orders: { add(e: ChangeDetailProductEvent): unknown }): () => void {
  return detail.subscribe((s) => {
    if (s.state === DetailOrderStates.onLoaded) void orders.add(new ChangeDetailProductEvent(s.salesorder?.increment_id ?? ''));
  });
}
