/*
 * Drives the order detail controller against a sandbox server: loading an order with its label,
 * changing its status, replacing an item and handling an unknown order. The orders helper supplies
 * rows of a given status straight from the repository, and their ids feed the controller's events.
 * Results are read from the controller's state after the events are done.
 */
import { describe, expect, test } from 'vitest';
import { inject } from '../../../src/di/inject';
import { until } from '../../../src/features/login/bloc/login_test_support';
import { registerOrderServices } from '../../../src/features/order/register_order';
import { DetailOrderBloc } from '../../../src/features/order_detail/bloc/detail_order_bloc';
import {
  ChangeSelectedProduct,
  DetailOrdersEvent,
  DetailUpdateStatusEvent,
  GetProductsEvent,
  SubmitChangeItem,
  SwitchQtyProduct,
} from '../../../src/features/order_detail/bloc/detail_order_event';
import { DetailOrderStates } from '../../../src/features/order_detail/bloc/detail_order_state';
import { OrderlistRequestModel } from '../../../src/network/model/order/orderlist_request_model';
import { DataProductSearchModel } from '../../../src/network/model/product/search_product_model';
import { OrderRepository } from '../../../src/repository/interface/order_repository';
import { signedInSandbox } from '../../demo_login';

signedInSandbox('sinar@sandbox.test', registerOrderServices, { NEXT_CDN_URL: '/cdn/' });

async function orders(status: string) {
  const answer = await inject.get(OrderRepository).getOrderListData(new OrderlistRequestModel(1, '', {}, status));
  // A refused or empty answer becomes an empty list, so a test then fails where it picks its row.
  return answer.data?.data ?? [];
}

describe('the order detail controller against the sandbox', () => {
  test('the printable "SHP" order loads with its label PDF', async () => {
    const rows = await orders('ready_pickup');
    const bloc = inject.get(DetailOrderBloc);
    for (const row of rows.filter((r) => r.original_store === 'SHP')) {
      await bloc.add(new DetailOrdersEvent(String(row.id)));
      // Not every SHP order need be printable, so the orders are opened in turn until one is. The
      // controller then still holds that order for the checks below.
      if (bloc.state.isPrintLabel) break;
    }
    // The PDF may arrive after the load event has finished, so it needs a wait of its own.
    await until(bloc, (s) => s.pdfLabel !== null);
    // A PDF file starts with these five bytes, so an error page in place of the label would be
    // noticed.
    expect(new TextDecoder().decode(bloc.state.pdfLabel?.subarray(0, 5))).toBe('%PDF-');
  });

  test('processing an order moves it on the server, so a reload shows it', async () => {
    const [row] = await orders('processing');
    const bloc = inject.get(DetailOrderBloc);
    await bloc.add(new DetailUpdateStatusEvent('ready_pickup', String(row.id), '', 0));
    // The order is loaded again so that the status comes from the server and not from the update
    // event.
    await bloc.add(new DetailOrdersEvent(String(row.id)));
    expect(bloc.state.salesorder?.status).toBe('ready_pickup');
  });

  test('an item of an own-store order is replaced by a searched product', async () => {
    const row = (await orders('processing')).find((r) => r.original_store === 'INH')!;
    const bloc = inject.get(DetailOrderBloc);
    await bloc.add(new DetailOrdersEvent(String(row.id)));
    const item = bloc.state.itemorder![0];
    // The first selection names the item to be replaced, with its product id, quantity 1 and name.
    // The second, further down, passes only the product that takes its place.
    await bloc.add(new ChangeSelectedProduct(new DataProductSearchModel({ id: item.product_merchant_id }), item.product_merchant_id, 1, item.name));
    await bloc.add(new GetProductsEvent(true, ''));
    // The stock must cover the quantity of 1 set below, and the product must differ from the
    // current one, or the name check at the end would prove nothing.
    const pick = bloc.state.product.find((p) => p.stock >= 1 && p.id !== item.product_merchant_id)!;
    await bloc.add(new ChangeSelectedProduct(pick));
    await bloc.add(new SwitchQtyProduct(1));
    await bloc.add(new SubmitChangeItem(String(row.id)));
    expect(bloc.state.state).toBe(DetailOrderStates.onLoaded);
    // No load event is sent after the submit: the controller itself has to show the new item.
    expect(bloc.state.itemorder![0].name).toBe(pick.product_name);
  });

  test('the order the server refuses ends in an error with its message', async () => {
    const bloc = inject.get(DetailOrderBloc);
    await bloc.add(new DetailOrdersEvent('1'));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([DetailOrderStates.onError, 'Pesanan tidak ditemukan']);
  });
});
