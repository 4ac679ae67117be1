/*
 * Takes the cart controller through parking, resuming, cancelling and posting carts, with local
 * tables on one side and a sandbox server on the other. The setup joins the two: it points the
 * network client at the sandbox, stores the token, location and roles that a sale needs, and gives
 * both sides the same items. One extra item exists only locally, which makes the server refuse its
 * sale. The tests then follow the recorded states, the parked list and the logged requests to see
 * which carts were accepted.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { readEnvFile } from '../../../../sandbox/config';
import { catalogue } from '../../../../sandbox/data/pos_catalogue';
import { merchantById } from '../../../../sandbox/data/pos_common';
import { POS_MERCHANT } from '../../../../sandbox/data/merchants';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { lumoTokenFor } from '../../../../sandbox/test_tokens';
import { inject } from '../../../../src/di/inject';
import { ApiClientToken } from '../../../../src/network/api/api_client';
import { DioClient } from '../../../../src/network/api/dio_client';
import { TokenStoreToken } from '../../../../src/network/api/token_store';
import { DBTableTransactionsProvider } from '../../../../src/network/localdb/db_table_transactions_provider';
import { opened } from '../../../../src/network/localdb/local_db_test_support';
import { TransactionsHistoryRequestModel } from '../../../../src/network/model/pos/transactions_history_model';
import { PerformanceTracerToken, RecordingTracer } from '../../../../src/platform/analytics/analytics_backend';
import { EnvToken, FakeEnv } from '../../../../src/platform/env/env';
import { POSRepository } from '../../../../src/repository/interface/pos_repository';
import { POSApiRepository } from '../../../../src/repository/remote/pos_api_repository';
import { formatDate } from '../../../../src/shared/util/custom_date_format';
import {
  AddItemsToTransactionsEvent,
  CancelTransactionsEvent,
  CheckedAllTransactionsEvent,
  ContinueTransactionsEvent,
  CreateTransactionsEvent,
  SavePendingTransactionsEvent,
  SelectedSPGName,
  SetPendingTransactionsEvent,
} from '../../../../src/features/pos/bloc/cart_pos_event';
import { CartPosStates } from '../../../../src/features/pos/bloc/cart_pos_state';
import { addItem, type CartFixture, editorLine, setUpCart } from '../../../../src/features/pos/bloc/cart_pos_test_support';

/**
 * Started anew for each test, so exact counts of logged requests do not depend on other tests.
 */
let sandbox: RunningSandbox;
let f: CartFixture;
let known: number[];
let lumo: string;

beforeEach(async () => {
  // This has to come first, because the preferences and the database used further down belong to
  // the fixture it returns.
  f = await setUpCart();
  sandbox = await startSandbox({ items: 320 });
  const env = new FakeEnv(Object.fromEntries(readEnvFile()));
  inject.registerInstance(EnvToken, env);
  inject.registerInstance(PerformanceTracerToken, new RecordingTracer());
  // The address is known only once the sandbox runs, so the client is built here. The API client
  // and the repository are registered lazily and pick it up on first use.
  inject.registerInstance(DioClient, new DioClient(`${sandbox.url}/api`, env.get('APP_ID')));
  inject.registerLazySingleton(ApiClientToken, () => inject.get(DioClient).dio);
  inject.registerLazySingleton(POSRepository, () => new POSApiRepository(inject.get(ApiClientToken)));
  lumo = lumoTokenFor(sandbox.state);
  // The token is made from this sandbox's state, so it has to be stored anew for each one. The
  // posted sales are later checked to carry it.
  await inject.get(TokenStoreToken).setLumoToken(lumo);
  await f.preferences.setString(
    'locationDetail',
    JSON.stringify({
      code: 200,
      data: {
        merchant_id: POS_MERCHANT.merchantId,
        location_id: POS_MERCHANT.locationId,
        server_url: POS_MERCHANT.serverUrl,
        server_db: POS_MERCHANT.serverDb,
      },
    }),
  );
  // The roles stored here reappear as users_roles in the body of the posted sale.
  await f.preferences.setString('data_user', JSON.stringify({ Lumo: { Data: { users_roles: ['kasir'] } } }));
  const merchant = merchantById(POS_MERCHANT.merchantId);
  if (!merchant) throw new Error('the demo pharmacy is missing');
  // The ids are taken from the sandbox's own catalogue, since a sale goes through only if both the
  // till and the server know the item.
  known = catalogue(sandbox.state, merchant).items.slice(0, 2).map((i) => i.itemId);
  for (const id of known) await addItem(f.db, id, 100);
  // An item the till has but the server does not know: its sale is refused.
  await addItem(f.db, 990001, 100);
});

afterEach(() => sandbox.close());

describe('parked carts against the sandbox', () => {
  test('park, resume and cancel, then post the parked carts: one refused, two accepted', async () => {
    const { bloc, states } = f.bloc();
    await bloc.add(new CreateTransactionsEvent(true));
    const park = async (itemId: number) => {
      // The id is read before parking, because afterwards another cart is the open one. That is
      // also why CreateTransactionsEvent is sent only once per test.
      const id = bloc.state.transOpen?._id ?? 0;
      // Two pieces at 5000 give the total of 10000 expected in the posted body.
      await bloc.add(new AddItemsToTransactionsEvent(editorLine(id, itemId, { qty: 2, item_price: 5000 })));
      await bloc.add(new SetPendingTransactionsEvent());
      return id;
    };
    const first = await park(known[0]);
    const dropped = await park(known[1]);
    // Resume the second cart, then cancel it: it is gone with its lines.
    await bloc.add(new ContinueTransactionsEvent(dropped));
    expect(bloc.state.transOpen?._id).toBe(dropped);
    await bloc.add(new CancelTransactionsEvent([dropped]));
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([first]);

    const second = await park(known[1]);
    const refusedCart = await park(990001);
    await bloc.add(new SelectedSPGName('Rina'));
    await bloc.add(new CheckedAllTransactionsEvent());
    // Emptying the array in place keeps the recorder writing to it, so index 0 becomes the first
    // state of the save.
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());

    // The refusal is published while the count is still 0, and it does not stop the other carts.
    // The count ends at 3, the number of carts posted, although only two were accepted.
    expect(states.slice(0, 4).map((s) => [s.state, s.countingSaveTransactions])).toEqual([
      [CartPosStates.onLoading, 0],
      [CartPosStates.onError, 0],
      [CartPosStates.onLoading, 2],
      [CartPosStates.onSuccess, 3],
    ]);
    expect(states[1].message).toContain('990001');
    expect(states.at(-1)?.state).toBe(CartPosStates.onLoaded);
    // Only the refused cart stays parked. The accepted one is also gone from the local table, so
    // it cannot be posted twice.
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([refusedCart]);
    expect(await (await opened(DBTableTransactionsProvider)).getDataById(second)).toBeNull();

    const posted = sandbox.state.requests.filter((r) => r.path === 'salesorder/create');
    expect(posted).toHaveLength(3);
    // The refused sale carried the same token as the others, so its refusal is about the item and
    // not the sign-in.
    expect(posted.map((r) => r.headers['x-lumo-token'])).toEqual(Array(3).fill(`Bearer ${lumo}`));
    expect(posted[2].body).toMatchObject({
      server_url: POS_MERCHANT.serverUrl,
      transaction_status: '1',
      sales_agent: 'Rina',
      users_roles: ['kasir'],
      is_skip: 0,
      total_amount: 10000,
      total_payment_amount: 10000,
    });

    // The accepted sales are kept: the history of today finds them.
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    const history = await inject
      .get(POSRepository)
      .getTransactionshistory(new TransactionsHistoryRequestModel('', today, 1, 10));
    expect(history.code).toBe(200);
    // A lower bound, because the sandbox may hold sales of its own for today besides the two
    // accepted here.
    expect(history.data?.SalesInvoiceHistoryTransactions?.length).toBeGreaterThanOrEqual(2);
  });

  test('a parked cart without lines is refused with the server message and stays', async () => {
    const { bloc, states } = f.bloc();
    await bloc.add(new CreateTransactionsEvent(true));
    const empty = bloc.state.transOpen?._id ?? 0;
    // The cart is parked without a line having been added. The controller lets this through, so
    // the refusal comes from the server.
    await bloc.add(new SetPendingTransactionsEvent());
    await bloc.add(new CheckedAllTransactionsEvent());
    states.length = 0;
    await bloc.add(new SavePendingTransactionsEvent());
    const error = states.find((s) => s.state === CartPosStates.onError);
    expect(error?.message).toBe('Item penjualan tidak boleh kosong');
    // The refused cart keeps its id and its place in the parked list.
    expect(bloc.state.listPendingTrans.map((c) => c._id)).toEqual([empty]);
  });
});
