/*
 * Follows one stock count through a single bloc, from creating the document to confirming it, and
 * compares the bloc's state with the document held by the sandbox. The steps depend on each other:
 * submitting yields the id, opening the recap with that id makes the document active, and only
 * then are lines saved, edited and confirmed. The line and batch helpers supply consistent input
 * for those saves.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { opnameBook } from '../../../sandbox/data/stock_opname';
import type { RunningSandbox } from '../../../sandbox/server';
import { inject } from '../../../src/di/inject';
import { CreateStockopnameBloc } from '../../../src/features/stockopname/bloc/create_stok_opname/create_stockopname_bloc';
import {
  GetlistLocationStokopname,
  InitialCreateStokopnameEvent,
  InitialRecapActiveStokopname,
  OnEditRecapStockopname,
  OnPalaceStokopnameChanged,
  OnSaveItemCreateStokAdjustPressed,
  OnSearchCreatProduct,
  OnSubmitCreateStokAdjust,
  OnUpdateStatusPressed,
} from '../../../src/features/stockopname/bloc/create_stok_opname/create_stokopname_event';
import { CreateStokOpnameStates } from '../../../src/features/stockopname/bloc/create_stok_opname/create_stokopname_state';
import { BatchsCreate, ItemsCreate } from '../../../src/network/model/stockopname/create_stok_adjustment_model';
import { MERCHANT, startStockopnameSandbox } from './stockopname_sandbox_test_support';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startStockopnameSandbox();
});
afterAll(() => sandbox.close());

/**
 * Builds a line counted against an old stock of 10 with a conversion of 1, so base and counted
 * quantity are equal. A count of 12 gives a difference of 2 and a subtotal of 501; a count of 8
 * gives -2 and -501.
 */
function line(itemId: number, description: string, newQty: number): ItemsCreate {
  return new ItemsCreate({
    itemId,
    description,
    currentQty: 10,
    existQty: newQty - 10,
    newQty,
    baseQty: newQty,
    unitId: 1,
    baseUnitId: 1,
    itemCost: 250.5,
    lastAdjustment: 0,
    oldStok: 10,
    rackLocation: '-',
    unitConversion: 1,
    unitDescription: 'TAB',
    subtotal: (newQty - 10) * 250.5,
    notes: '',
  });
}
const batch = (itemId: number) => new BatchsCreate({ itemId, batchNo: `B${itemId}`, expiredDate: '2027-01-01 00:00:00.000', qty: 1, unitId: 1 });

test('a count from create to confirm: every line stored whole, also while the search narrows them', async () => {
  const bloc = inject.get(CreateStockopnameBloc);
  await bloc.add(new InitialCreateStokopnameEvent());
  await bloc.add(new GetlistLocationStokopname());
  // The place is chosen by its name, so the location list has to be loaded first. The stored
  // document later shows it as location 33.
  await bloc.add(new OnPalaceStokopnameChanged('Gudang Obat'));
  await bloc.add(new OnSubmitCreateStokAdjust());
  expect(bloc.state.states).toBe(CreateStokOpnameStates.onSuccess);
  const id = bloc.state.stockAdjusmentId!;
  await bloc.add(new InitialRecapActiveStokopname([id, bloc.state.stockAdjusmentNumber, true]));

  await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(1, 'PARACETAMOL 500 MG', 12), batch(1)));
  await bloc.add(new OnSaveItemCreateStokAdjustPressed(line(14, 'AMOXICILLIN 250 MG', 7.5), batch(14)));
  expect(bloc.state).toMatchObject({ statesUpdateStatusAndItem: CreateStokOpnameStates.onLoaded, transactionStatus: 1 });
  await bloc.add(new OnSearchCreatProduct('amox'));
  // The edit happens while the search shows item 14 alone. The stored document must still hold
  // item 1 afterwards, so a save may not send just the visible lines.
  await bloc.add(new OnEditRecapStockopname(line(14, 'AMOXICILLIN 250 MG', 8), batch(14)));
  expect(bloc.state.items.map((l) => l.itemId)).toEqual([14]);

  const doc = opnameBook(sandbox.state, MERCHANT).documents.find((d) => String(d.id) === id)!;
  expect(doc.locationId).toBe(33);
  expect(doc.lines.map((l) => [l.itemId, l.newQty])).toEqual([
    [1, 12],
    [14, 8],
  ]);
  // The quantities add up to 12 + 8 = 20, and the amounts 501 and -501 cancel out to 0. A leftover
  // 7.5 from before the edit would change both sums.
  expect(doc.totals).toEqual({ qty: 20, baseQty: 20, amount: (12 - 10) * 250.5 + (8 - 10) * 250.5 });

  // The status is sent as text and comes back in the state as a number. The document found earlier
  // is the sandbox's live object, so its status can be read again directly.
  await bloc.add(new OnUpdateStatusPressed(id, '2'));
  expect(bloc.state).toMatchObject({ transactionStatus: 2, statesUpdateStatusAndItem: CreateStokOpnameStates.onLoaded });
  expect(doc.status).toBe(2);
});
