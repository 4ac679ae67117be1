import { beforeEach, expect, test } from 'vitest';
import { DBTableCustomersProvider } from './db_table_customers_provider';
import { DBTableTransactionsProvider } from './db_table_transactions_provider';
import { fixtures, opened, setUpLocalDb } from './local_db_test_support';

let carts: DBTableTransactionsProvider;

beforeEach(async () => {
  await setUpLocalDb();
  carts = await opened(DBTableTransactionsProvider);
  const customers = await opened(DBTableCustomersProvider);
  await customers.insert(fixtures.customer({ _id: 8, customer_name: 'Budi' }));
});

test('the open cart is the row with trx_status "open"; without one getData gives null', async () => {
  await carts.insert(fixtures.cart({ trx_status: 'pending' }));
  expect(await carts.getData()).toBeNull();
  const open = await carts.insert(fixtures.cart({ customer_id: 8 }));
  const read = await carts.getData();
  expect(read?._id).toBe(open._id);
  expect(read?.customer_name).toBeNull();
});

test('parked carts list newest first without the open cart, each with its customer’s name or empty text', async () => {
  await carts.insert(fixtures.cart({ trx_status: 'pending', customer_id: 8 }));
  await carts.insert(fixtures.cart({ trx_status: 'open', customer_id: 8 }));
  await carts.insert(fixtures.cart({ trx_status: 'pending', customer_id: 0 }));
  const parked = await carts.getDataList();
  expect(parked.map((c) => [c._id, c.customer_name])).toEqual([
    [3, ''],
    [1, 'Budi'],
  ]);
  expect((await carts.getDataById(1))?.customer_name).toBeNull();
});

test('update rewrites the header and delete removes it', async () => {
  const cart = await carts.insert(fixtures.cart({ total_amount: 1000 }));
  cart.total_amount = 2500.5;
  expect(await carts.update(cart)).toBe(1);
  expect((await carts.getDataById(cart._id!))?.total_amount).toBe(2500.5);
  expect(await carts.delete(cart._id!)).toBe(1);
  expect(await carts.getDataById(cart._id!)).toBeNull();
});
