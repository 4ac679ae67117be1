/*
 * Checks that the end and the beginning of a session reach the controllers held by a registry, and
 * that those marked to outlive a session are left alone. Each test joins a SessionLifetime to a
 * BlocRegistry through bindToSession, then drives the lifetime by hand. The controllers taken from
 * the registry show the outcome by their identity, closed flag and state. The last test does the
 * same with the real order controller, using held server answers and a fake clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Bloc } from '../core/bloc/bloc';
import { BlocRegistry } from '../core/bloc/react';
import { OrderBloc, RELOAD_AFTER_UPDATE_MS } from '../features/order/bloc/order_bloc';
import { GetOrdersEvent, UpdateStatusEvent } from '../features/order/bloc/order_event';
import { HeldOrders, orderPage, orderRow, updateAnswer } from '../features/order/bloc/order_test_support';
import { SessionLifetime } from '../shared/util/session_lifetime';
import { bindToSession } from './app_blocs';

class Rows {
  constructor(readonly rows: string[]) {}
}
/** A controller that holds a merchant's rows. */
class RowsBloc extends Bloc<Rows, string[]> {
  constructor() {
    super([]);
    this.on(Rows, (e, emit) => emit(e.rows));
  }
}
/**
 * Empty subclasses are enough, because the registry looks a controller up by its class: each one
 * is a key of its own with the same behaviour.
 */
class SessionControl extends RowsBloc {}
class DeviceSettings extends RowsBloc {}

function setUp() {
  const lifetime = new SessionLifetime();
  // SessionControl outlives a session through the constructor's list, DeviceSettings through the
  // acrossSessions option given to provide(). RowsBloc has neither, so it ends with the session.
  const registry = new BlocRegistry(
    new Map([
      [RowsBloc, () => new RowsBloc()],
      [SessionControl, () => new SessionControl()],
    ]),
    [SessionControl],
  );
  registry.provide(DeviceSettings, () => new DeviceSettings(), { acrossSessions: true });
  const unbind = bindToSession(registry, lifetime);
  return { lifetime, registry, unbind };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the app-level controllers and the session', () => {
  test("the end closes the merchant's controllers; the next session gets new ones that hold none of its rows", async () => {
    const { lifetime, registry } = setUp();
    const first = registry.get(RowsBloc);
    await first.add(new Rows(['merchant A']));

    await lifetime.end();
    expect(first.isClosed).toBe(true);
    // A screen on its way out gets the closed controller: nothing new is made, and a late answer shows nothing.
    expect(registry.get(RowsBloc)).toBe(first);
    await first.add(new Rows(['late answer of A']));
    expect(first.state).toEqual(['merchant A']);

    // end() has only closed the controller; it is begin() that makes the registry forget it, so
    // the lookup after this builds a new one.
    lifetime.begin();
    const next = registry.get(RowsBloc);
    expect(next).not.toBe(first);
    expect(next.state).toEqual([]);
    expect(next.isClosed).toBe(false);
  });

  test('the session controller and the device settings live on, open and as they were', async () => {
    const { lifetime, registry } = setUp();
    const control = registry.get(SessionControl);
    const device = registry.get(DeviceSettings);
    await device.add(new Rows(['80 mm']));
    await lifetime.end();
    lifetime.begin();
    expect([registry.get(SessionControl), registry.get(DeviceSettings)]).toEqual([control, device]);
    expect([control.isClosed, device.isClosed, device.state]).toEqual([false, false, ['80 mm']]);
  });

  test('unbound, the registry no longer follows the session', async () => {
    const { lifetime, registry, unbind } = setUp();
    const bloc = registry.get(RowsBloc);
    unbind();
    await lifetime.end();
    expect(bloc.isClosed).toBe(false);
  });

  test('the order list asks nothing after a logout, not even the reload 2 s after a status change', async () => {
    vi.useFakeTimers();
    const lifetime = new SessionLifetime();
    const server = new HeldOrders();
    const registry = new BlocRegistry(new Map([[OrderBloc, () => server.bloc()]]));
    bindToSession(registry, lifetime);
    const orders = registry.get(OrderBloc);
    // Not awaited, because the answer is given by hand on the next line; advancing the clock by 0
    // then lets the pending promises settle.
    void orders.add(new GetOrdersEvent('', true));
    server.pages[0].answer(orderPage([orderRow(1)]));
    await vi.advanceTimersByTimeAsync(0);
    void orders.add(new UpdateStatusEvent('ready_pickup', '1', '', 0));
    server.updates[0].answer(updateAnswer(200, 'Berhasil'));
    await vi.advanceTimersByTimeAsync(0);

    await lifetime.end();
    // Steps over the reload's whole delay. `pages` holds the list requests, so a length of 1 means
    // only the first load was sent.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_UPDATE_MS);
    expect(server.pages).toHaveLength(1);
  });
});
