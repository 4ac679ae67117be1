/*
 * Checks how a shift is opened or skipped at the till, using local tables and a sandbox server.
 * The setup builds the engine fixture, connects the sandbox to it and seeds the shifts, in that
 * order, before a controller exists. A controller loads its data as soon as it is created, so a
 * test that changes stored preferences does so before calling started. Opening posts to the server
 * and writes a local record, while skipping stays local; both clear carts left over from earlier.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { RunningSandbox } from '../../../../sandbox/server';
import { inject } from '../../../../src/di/inject';
import { TokenStoreToken } from '../../../../src/network/api/token_store';
import { DBTableOpenCashierProvider } from '../../../../src/network/localdb/db_table_open_cashier_provider';
import { DBTableShift } from '../../../../src/network/localdb/db_table_shift';
import { DBTableShiftProvider } from '../../../../src/network/localdb/db_table_shift_provider';
import { DBTableTransactionDetails } from '../../../../src/network/localdb/db_table_transaction_details';
import { DBTableTransactionDetailsProvider } from '../../../../src/network/localdb/db_table_transaction_details_provider';
import { DBTableTransactions } from '../../../../src/network/localdb/db_table_transactions';
import { DBTableTransactionsProvider } from '../../../../src/network/localdb/db_table_transactions_provider';
import { TRANSACTION_DETAILS, TRANSACTIONS } from '../../../../src/network/localdb/local_db_schema';
import { OpenCashierBloc } from '../../../../src/features/pos/bloc/open_cashier_bloc';
import { ChangeOpenAmountEvent, PostDataEvent, SelectShiftEvent, SkipOpenCashierEvent } from '../../../../src/features/pos/bloc/open_cashier_event';
import { OpenCashierStates } from '../../../../src/features/pos/bloc/open_cashier_state';
import { filled, type PosEngineFixture, setUpPosEngine } from '../../../../src/features/pos/bloc/pos_engine_test_support';
import { bodiesTo, posSession, useSandbox } from './pos_sandbox_test_support';
import { until } from '../../../../src/test/until';

let fx: PosEngineFixture;
let sandbox: RunningSandbox;

async function seedShifts(): Promise<DBTableShift[]> {
  const shifts = inject.get(DBTableShiftProvider);
  await shifts.open();
  const rows: DBTableShift[] = [];
  // Rows are inserted neither by id nor by label, so a sorted list cannot come about by chance.
  // Local and online ids differ for Siang (3 and 2), which shows which of them is sent.
  for (const [id, online, label] of [
    [3, 2, 'Siang'],
    [1, 1, 'Pagi'],
    [4, 3, 'Malam'],
  ] as const) {
    rows.push(await shifts.insert(new DBTableShift({ _id: id, online_id: online, label })));
  }
  return rows;
}

/** An open cart with one line, left from before the shift. */
async function leftoverCart(): Promise<number> {
  const carts = inject.get(DBTableTransactionsProvider);
  const lines = inject.get(DBTableTransactionDetailsProvider);
  await carts.open();
  await lines.open();
  const cart = await carts.insert(filled(new DBTableTransactions({ trx_status: 'open', trx_source: 'POS_MBL' }), TRANSACTIONS));
  // The line refers to its cart by id, so the cart has to be inserted first.
  await lines.insert(filled(new DBTableTransactionDetails({ transactions_id: cart._id, item_id: 5, qty: 1 }), TRANSACTION_DETAILS));
  return cart._id!;
}

/**
 * Adds the rows of both tables, whatever their status: a leftover cart with its line gives 2, and
 * 0 means that neither is left.
 */
async function openCarts(): Promise<number> {
  const raw = await fx.raw();
  const carts = await raw.rawQuery('select count(*) as n from transactions', []);
  const lines = await raw.rawQuery('select count(*) as n from transaction_details', []);
  return Number(carts[0].n) + Number(lines[0].n);
}

async function started(): Promise<OpenCashierBloc> {
  const bloc = new OpenCashierBloc();
  // The list is null until it has been read, so both conditions together mean that loading is
  // over.
  await until(bloc, (s) => s.listShift !== null && s.state === OpenCashierStates.onLoaded);
  return bloc;
}

beforeEach(async () => {
  fx = await setUpPosEngine();
  sandbox = await useSandbox(fx);
  await seedShifts();
});
afterEach(() => sandbox.close());

describe('who may skip the opening', () => {
  // One fitting role is enough, as kasir with apoteker shows. Names are compared whole and with
  // their case: Apoteker and admin do not count, while apoteker and administrator do. No roles
  // means no right to skip.
  test.each([
    [['kasir'], false],
    [['kasir', 'apoteker'], true],
    [['Apoteker'], false],
    [['asisten-apoteker'], true],
    [['administrator'], true],
    [['superadmin'], true],
    [['admin'], false],
    [[], false],
  ])('roles %j: %s', async (roles, want) => {
    await fx.preferences.setString('data_user', posSession(roles));
    const bloc = await started();
    expect(bloc.state.isAdministrator).toBe(want);
  });

  test('a fresh controller lists the local shifts by label', async () => {
    const bloc = await started();
    expect(bloc.state.listShift?.map((s) => s.label)).toEqual(['Malam', 'Pagi', 'Siang']);
  });
});

describe('opening the shift', () => {
  test('posts the exact body, records the shift locally and drops the cart left open', async () => {
    await leftoverCart();
    const bloc = await started();
    await bloc.add(new SelectShiftEvent(bloc.state.listShift!.find((s) => s._id === 3)!));
    await bloc.add(new ChangeOpenAmountEvent(150000));
    // A null amount does not clear the earlier one: the body below still has 150000.
    await bloc.add(new ChangeOpenAmountEvent(null));
    await bloc.add(new PostDataEvent());

    expect(bloc.state.state).toBe(OpenCashierStates.onSuccess);
    const request = sandbox.state.requests.find((r) => r.path === 'open-cashier')!;
    expect(request.headers['x-lumo-token']).toBe(await inject.get(TokenStoreToken).getLumoToken());
    const body = request.body as Record<string, unknown>;
    // Compares the keys with their order and leaves no room for extra ones, which toMatchObject
    // below would let pass.
    expect(Object.keys(body)).toEqual([
      'merchant_id', 'location_id', 'user_id', 'shift_id', 'cashier_machine_no', 'open_amount', 'details', 'create_at', 'server_url', 'db',
    ]);
    // The shift_id is the local id 3 of Siang, not its online id 2.
    expect(body).toMatchObject({
      merchant_id: 1201,
      location_id: 31,
      user_id: 17,
      shift_id: 3,
      cashier_machine_no: 'Machine 1',
      open_amount: 150000,
      details: [],
      server_url: 'enc:c2FuZGJveC1wb3MtMDE=',
      db: 'pos_apotek_sehat',
    });
    // Local notation with exactly three decimals and no zone suffix; a trailing Z would fail.
    expect(body.create_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const rows = await inject.get(DBTableOpenCashierProvider).getDataList();
    // The local row differs from the body: the machine name is empty and the details are the text
    // '[]' instead of an array.
    expect(rows.map((r) => [r.shift_id, r.open_amount, r.cashier_machine_no, r.details, r.is_online, r.user_id, r.merchant_id])).toEqual([
      [3, 150000, '', '[]', true, 17, 1201],
    ]);
    expect(await openCarts()).toBe(0);
    expect(fx.analytics.events.map((e) => [e.name, e.params?.shift, e.params?.open_amount])).toEqual([['open_cashier', 'Siang', 150000]]);
  });

  test('a refusal shows the server text and keeps the cart and the local table as they were', async () => {
    const bloc = await started();
    await bloc.add(new SelectShiftEvent(bloc.state.listShift![0]));
    await bloc.add(new PostDataEvent());
    // The first post succeeds and would have dropped this cart, so it is added only before the
    // second post, which the server refuses.
    await leftoverCart();
    await bloc.add(new PostDataEvent());
    expect(bloc.state).toMatchObject({ state: OpenCashierStates.onError, message: 'Kasir sudah dibuka di lokasi ini' });
    // The single row comes from the first post; the refused one adds none.
    expect(await inject.get(DBTableOpenCashierProvider).getDataList()).toHaveLength(1);
    expect(await openCarts()).toBe(2);
  });

  // Each case spoils one stored value that the request needs. The functions read fx only when
  // called, because this table is built before beforeEach has assigned it.
  test.each([
    ['no stored location', async () => fx.preferences.remove('locationDetail')],
    ['a user id that is no number', async () => fx.preferences.setString('userIdLumo', 'kasir')],
  ])('%s: the fixed text and nothing sent', async (_name, spoil) => {
    // Done before the controller is created, so that it never sees the intact value.
    await spoil();
    const bloc = await started();
    await bloc.add(new PostDataEvent());
    expect(bloc.state).toMatchObject({ state: OpenCashierStates.onError, message: 'Terjadi kesalahan saat memuat data!' });
    expect(bodiesTo(sandbox, 'open-cashier')).toEqual([]);
    // The failure is hidden behind a fixed text for the user, but exactly one fatal error is
    // recorded.
    expect(fx.crash.errors.filter((e) => e.fatal)).toHaveLength(1);
  });
});

test('skipping stores "1", drops the cart left open and publishes nothing', async () => {
  await leftoverCart();
  const bloc = await started();
  const before = bloc.state;
  await bloc.add(new SkipOpenCashierEvent());
  // The comparison is by identity, so even a new state with equal content would count as
  // published.
  expect(bloc.state).toBe(before);
  expect(await fx.preferences.getString('is_open_cashier')).toBe('1');
  expect(await openCarts()).toBe(0);
  // Neither loading the shifts nor skipping contacts the server, so the log stays empty.
  expect(sandbox.state.requests.map((r) => r.path)).toEqual([]);
  expect(fx.analytics.events.map((e) => e.name)).toEqual(['skip_open_cashier']);
});
