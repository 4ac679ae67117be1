/*
 * Checks how carts are found by status, listed with their customer's name and deleted together
 * with their lines. The later tests cover a delete in two steps: `takeOpenCarts` notes the open
 * carts, and `deleteTaken` removes those that are still open and have not been read in between.
 * Row ids start at 1 in each test, so the expected numbers are simply the order of insertion.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DBTableCustomersProvider } from './db_table_customers_provider';
import { DBTableTransactionDetailsProvider } from './db_table_transaction_details_provider';
import { DBTableTransactionsProvider, type TakenCarts } from './db_table_transactions_provider';
import { fixtures, type LocalDbFixture, opened, setUpLocalDb } from './local_db_test_support';

let fx: LocalDbFixture;
let carts: DBTableTransactionsProvider;

beforeEach(async () => {
  fx = await setUpLocalDb();
  carts = await opened(DBTableTransactionsProvider);
  const customers = await opened(DBTableCustomersProvider);
  await customers.insert(fixtures.customer({ _id: 8, customer_name: 'Budi' }));
});

test('the open cart is the row with trx_status "open"; without one getData gives null', async () => {
  await carts.insert(fixtures.cart({ trx_status: 'pending' }));
  expect(await carts.getData()).toBeNull();
  // No status is given, so the test relies on the fixture's cart being open by default.
  const open = await carts.insert(fixtures.cart({ customer_id: 8 }));
  const read = await carts.getData();
  expect(read?._id).toBe(open._id);
  // Customer 8 exists, so the null shows that `getData` does not look the name up.
  expect(read?.customer_name).toBeNull();
});

test('parked carts list newest first without the open cart, each with its customer’s name or empty text', async () => {
  await carts.insert(fixtures.cart({ trx_status: 'pending', customer_id: 8 }));
  await carts.insert(fixtures.cart({ trx_status: 'open', customer_id: 8 }));
  // No customer has id 0. The cart has to stay in the list with an empty name, which a join that
  // drops unmatched rows would break.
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
  // A fraction, so that a total cut to a whole number on its way through the database would show.
  cart.total_amount = 2500.5;
  expect(await carts.update(cart)).toBe(1);
  expect((await carts.getDataById(cart._id!))?.total_amount).toBe(2500.5);
  expect(await carts.delete(cart._id!)).toBe(1);
  expect(await carts.getDataById(cart._id!)).toBeNull();
});

describe('carts taken for a later delete', () => {
  let lines: DBTableTransactionDetailsProvider;

  beforeEach(async () => {
    lines = await opened(DBTableTransactionDetailsProvider);
  });

  /** A cart with one line. */
  async function cartWithLine(status: string): Promise<number> {
    const cart = await carts.insert(fixtures.cart({ trx_status: status }));
    await lines.insert(fixtures.line({ transactions_id: cart._id }));
    return cart._id!;
  }

  /** The carts by number and status, and the cart of each line. */
  async function left() {
    const db = await fx.raw();
    return {
      carts: (await db.rawQuery('select _id, trx_status from transactions order by _id')).map((r) => [r._id, r.trx_status]),
      lines: (await db.rawQuery('select transactions_id from transaction_details order by _id')).map((r) => r.transactions_id),
    };
  }

  test('the taken carts still open go with their lines; a parked cart and a cart made since stay', async () => {
    await cartWithLine('open');
    await cartWithLine('pending');
    const taken = await carts.takeOpenCarts();
    // Made after the take, so it is not among the taken ids and stays although it is open.
    await cartWithLine('open');
    expect(taken.ids).toEqual([1]);
    // The result counts carts, not their lines.
    expect(await carts.deleteTaken(taken)).toBe(1);
    expect(await left()).toEqual({ carts: [[2, 'pending'], [3, 'open']], lines: [2, 3] });
  });

  test('a taken cart parked since stays', async () => {
    await cartWithLine('open');
    const taken = await carts.takeOpenCarts();
    // Read by id on purpose: `getData` would give the taken carts up, and the test would no longer
    // show that the changed status alone keeps the cart.
    const cart = (await carts.getDataById(1))!;
    cart.trx_status = 'pending';
    await carts.update(cart);
    expect(await carts.deleteTaken(taken)).toBe(0);
    expect(await left()).toEqual({ carts: [[1, 'pending']], lines: [1] });
  });

  // Whoever reads the open cart may go on working with it, so a read has to win over a pending
  // delete, or the cart in hand would lose its row and lines.
  test.each([
    ['before the delete is asked', async (taken: TakenCarts) => {
      const read = await carts.getData();
      return { read, deleted: await carts.deleteTaken(taken) };
    }],
    ['in the same moment the delete is asked', async (taken: TakenCarts) => {
      // Not awaited, so the delete has been asked for but not finished when the read starts; the
      // read still has to win.
      const deleting = carts.deleteTaken(taken);
      const read = await carts.getData();
      return { read, deleted: await deleting };
    }],
  ])('reading the open cart %s gives the taken carts up: the cart read is kept', async (_case, readAndDelete) => {
    await cartWithLine('open');
    const { read, deleted } = await readAndDelete(await carts.takeOpenCarts());
    expect(read?._id).toBe(1);
    expect(deleted).toBe(0);
    expect(await left()).toEqual({ carts: [[1, 'open']], lines: [1] });
  });
});
