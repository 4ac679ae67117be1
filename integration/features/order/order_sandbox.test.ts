/*
 * Drives the order list controller against a sandbox server: paging, filtering, switching tabs,
 * searching and changing a status. Each test obtains its controller through orderBloc, which waits
 * until the filter choices are there, and then sends events and reads the resulting state. Some
 * work goes on after an event has been sent, so the tests wait for a certain state before they
 * look at the list.
 */
import { describe, expect, test } from 'vitest';
import { inject } from '../../../src/di/inject';
import { until } from '../../../src/features/login/bloc/login_test_support';
import { OrderBloc } from '../../../src/features/order/bloc/order_bloc';
import { ChangeDetailProductEvent, ChangeFilterEvent, GetOrdersEvent, OnTapChange, UpdateStatusEvent } from '../../../src/features/order/bloc/order_event';
import { OrderStates, UpdateOrderStates } from '../../../src/features/order/bloc/order_state';
import { registerOrderServices } from '../../../src/features/order/register_order';
import { UpdateStatusRequestModel } from '../../../src/network/model/order/update_status_model';
import { OrderRepository } from '../../../src/repository/interface/order_repository';
import { signedInSandbox } from '../../demo_login';

signedInSandbox('sinar@sandbox.test', registerOrderServices, { NEXT_CDN_URL: '/cdn/' });

/** The app's order controller once its filter choices have loaded. */
async function orderBloc(): Promise<OrderBloc> {
  const bloc = inject.get(OrderBloc);
  // An error also ends the wait, so a failed load shows up in the test's own checks and not as a
  // wait that never completes.
  await until(bloc, (s) => s.shippingservice !== null || s.state === OrderStates.onError);
  return bloc;
}

const numbers = (bloc: OrderBloc) => bloc.state.order.map((o) => o.increment_id);

describe('the order controller against the sandbox', () => {
  test('pages the new orders to their end, then filters and finds one by its number', async () => {
    const bloc = await orderBloc();
    expect(bloc.state.shippingservice?.map((s) => s.code)).toEqual(['REG', 'EXP', 'SDY', 'INS']);
    expect(bloc.state.ecomerceData?.map((p) => p.ecommerce_code)).toEqual(['VLT', 'NGM', 'PSO']);
    // With true the list starts over, with false the next page is appended. After two calls there
    // are 14 orders on page 2; the third finds nothing more, so the count and page stay and only
    // isComplateLoad turns true.
    await bloc.add(new GetOrdersEvent('', true));
    await bloc.add(new GetOrdersEvent('', false));
    expect([bloc.state.order.length, bloc.state.page, bloc.state.isComplateLoad]).toEqual([14, 2, false]);
    await bloc.add(new GetOrdersEvent('', false));
    expect([bloc.state.order.length, bloc.state.page, bloc.state.isComplateLoad]).toEqual([14, 2, true]);

    await bloc.add(new ChangeFilterEvent({ ecommerce_code: ['NGM'], shipping_code: ['SDY'] }, ['SDY'], ['NGM']));
    await bloc.add(new GetOrdersEvent('', true));
    expect(bloc.state.order.length).toBeGreaterThan(0);
    // every() also holds for an empty list, which is why the length is checked first.
    expect(bloc.state.order.every((o) => o.original_store === 'NGM' && o.shipping_service_code === 'SDY' && o.status === 'processing')).toBe(true);

    const number = bloc.state.order[0].increment_id ?? '';
    // The filters are cleared and the tab set to all orders, so that neither can hide the number
    // searched for.
    await bloc.add(new ChangeFilterEvent({}, [], []));
    bloc.add(new OnTapChange('Semua'));
    // The tab event is not awaited. Checking the tab as well as the state matters, because
    // onLoaded may still stem from the previous list.
    await until(bloc, (s) => s.selectedTab === 'all' && s.state === OrderStates.onLoaded);
    await bloc.add(new GetOrdersEvent(number, true));
    expect(numbers(bloc)).toEqual([number]);
    await bloc.add(new ChangeDetailProductEvent(number));
    expect(bloc.state.idTemporary).toBe(number);
  });

  test('processes a new order, which leaves the tab on the reload; the same change again is refused with the server message', async () => {
    const bloc = await orderBloc();
    await bloc.add(new GetOrdersEvent('', true));
    const order = bloc.state.order.find((o) => o.allow_pickup === 1)!;
    await bloc.add(new UpdateStatusEvent('ready_pickup', order.id ?? '-', '', 0));
    expect(bloc.state.updateStates).toBe(UpdateOrderStates.onUpdateStatusSuccess);
    // The success value is short-lived: it returns to onUpdateInitial, and the reloaded list is
    // complete only when the state is onLoaded too.
    await until(bloc, (s) => s.updateStates === UpdateOrderStates.onUpdateInitial && s.state === OrderStates.onLoaded);
    expect(numbers(bloc)).not.toContain(order.increment_id);
    // Repeated through the repository, so that the server's raw code and message can be checked.
    const again = await inject.get(OrderRepository).getUpdateStatusData(new UpdateStatusRequestModel(order.id ?? '', 'ready_pickup', 0));
    expect(again.code).toBe(400);
    expect(again.message).toContain(order.increment_id ?? '');
  });
});
