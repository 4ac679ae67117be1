/*
 * Drives the two counting forms through their events and checks the states they publish, with a
 * scripted repository in place of the server. Each test queues the answer to the units request,
 * adds the opening event without waiting for it, waits until loading has ended, and then sends the
 * later edits. The add form opens on a product, the edit form on a recap line with its batch. Both
 * groups also open a second item on the same bloc, because one bloc serves several openings and
 * must carry nothing from one to the next.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import type { JsonMap } from '../../../network/model/json_fields';
import { BatchsCreate, ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import { HistoryRack } from '../../../network/model/stockopname/detail_stock_adjusment_response';
import { ProductStokopname } from '../../../network/model/stockopname/list_product_stokopname_response';
import { held, type ScriptedStockopnameRepository, setUpStockopname, settle, until } from '../stockopname_test_support';
import { DetailAddProductBloc } from './detail_add_product/detail_add_product_bloc';
import {
  ChangeViewValuasiModeAdd,
  InitialEventDetailAddProduct,
  OnBatchEDChangedAdd,
  OnBatchSelected,
  OnChangeDescriptionsAdd,
  OnTotalStokChanged,
  OnUnitChanged,
} from './detail_add_product/detail_add_product_event';
import { DetailAddProductStates } from './detail_add_product/detail_add_product_state';
import { EditRecapStokopnameBloc } from './edit_recap_stokopname/edit_recap_stokopname_bloc';
import {
  ChangeViewValuasiMode,
  InitialEventEditRecapProduct,
  OnBatchEDChanged,
  OnChangeDescriptionsEdit,
} from './edit_recap_stokopname/edit_recap_stokopname_event';
import { EditRecapStokopnameStates } from './edit_recap_stokopname/edit_recap_stokopname_state';

/**
 * Builds a units answer from pairs of code and unit id, with the code doubling as label. Without
 * pairs the body is an empty list, which the add form accepts as a product without units, whereas
 * an answer without a body is an error.
 */
const units = (...list: Array<[string, number]>): JsonMap => ({
  code: 200,
  data: { body: list.map(([code, value]) => ({ code, label: code, value })) },
});
/** BOX10 is listed before BOX: a choice by a part of the code takes the wrong unit. */
const NESTED = units(['PCS', 1], ['BOX10', 13], ['BOX', 3]);

/**
 * The unit id 3 matches BOX in the lists below. `over` is spread last, so a test can replace any
 * of these values, even with one of the wrong type.
 */
const product = (over: JsonMap = {}) =>
  ProductStokopname.fromJson({ item_id: 17, unit_id: 3, base_unit_id: 1, unit_conversion: 10, stock: 25, hpp: 5000, sku: 'OB-17', ...over });

let repository: ScriptedStockopnameRepository;
beforeEach(async () => {
  ({ repository } = await setUpStockopname());
});

describe('the add form', () => {
  // An error ends the wait as well as a success, so a test must still check which of the two it
  // got.
  const loaded = (bloc: DetailAddProductBloc) => until(bloc, (s) => s.states !== DetailAddProductStates.onLoading && s.states !== DetailAddProductStates.onInitial);

  test('opens in the product unit and chooses a unit by its exact code', async () => {
    repository.next('units', NESTED);
    const bloc = inject.get(DetailAddProductBloc);
    void bloc.add(new InitialEventDetailAddProduct(product()));
    const s = await loaded(bloc);
    expect(repository.callsOf('units')).toEqual([{ op: 'units', itemId: 17 }]);
    // The unit is found by the product's id 3, which gives BOX, while the conversion 10 comes from
    // the product itself and not from the unit list.
    expect(s).toMatchObject({ states: 'onLoaded', labelUnit: ['PCS', 'BOX10', 'BOX'], unitSelected: 'BOX', unitId: 3, unitConversion: 10, hppBase: 5000 });
    await bloc.add(new OnUnitChanged('PCS'));
    expect(bloc.state).toMatchObject({ unitSelected: 'PCS', unitId: 1 });
    await bloc.add(new OnUnitChanged('BOX'));
    expect(bloc.state).toMatchObject({ unitSelected: 'BOX', unitId: 3 });
  });

  // The fourth column is optional: it changes the product instead of the answer, and a row without
  // it falls back to the empty default.
  test.each([
    ['no units: the one choice "-"', units(), { states: 'onLoaded', labelUnit: ['-'], unitSelected: '-' }],
    ['no unit of the product', units(['PCS', 1]), { states: 'onError', unitDataProduct: undefined }],
    ['no data', { code: 200, data: {} }, { states: 'onError', unitDataProduct: undefined }],
    ['an hpp that is no number', units(['BOX', 3]), { states: 'onError' }, { hpp: 'mahal' }],
  ])('loads with %s', async (_name, answer, expected, over: JsonMap = {}) => {
    repository.next('units', answer);
    const bloc = inject.get(DetailAddProductBloc);
    void bloc.add(new InitialEventDetailAddProduct(product(over)));
    expect(await loaded(bloc)).toMatchObject(expected);
  });

  test('a choice while the product has no units changes nothing', async () => {
    repository.next('units', units());
    const bloc = inject.get(DetailAddProductBloc);
    void bloc.add(new InitialEventDetailAddProduct(product()));
    await loaded(bloc);
    const before = bloc.state;
    await bloc.add(new OnUnitChanged('-'));
    // Identity is checked here, not equality: the choice "-" has no unit behind it, so the very
    // same state object must remain.
    expect(bloc.state).toBe(before);
  });

  test('takes a batch from the picker or a new one, and keeps it through later edits', async () => {
    repository.next('units', NESTED);
    const bloc = inject.get(DetailAddProductBloc);
    void bloc.add(new InitialEventDetailAddProduct(product()));
    await loaded(bloc);
    await bloc.add(new OnBatchSelected(new BatchsCreate({ itemId: 501, batchNo: 'B1', expiredDate: '2026-05-01 00:00:00', qty: 12, unitId: 2 })));
    expect(bloc.state).toMatchObject({ batchNo: 'B1', edDate: '2026-05-01 00:00:00', batchQty: 12, batchUnitId: 2 });
    // A batch without an expiry shows "-", so that the absent date is told apart from no batch
    // chosen, where the expiry is undefined.
    await bloc.add(new OnBatchSelected(new BatchsCreate({ batchNo: 'B2' })));
    expect(bloc.state.edDate).toBe('-');
    await bloc.add(new OnBatchEDChangedAdd('BARU-1', '2027-01-31 00:00:00.000'));
    // `copyWith` drops the batch number and expiry unless they are given again, so an edit of
    // another field is what shows that the handler passes them on.
    await bloc.add(new OnTotalStokChanged(4));
    expect(bloc.state).toMatchObject({ batchNo: 'BARU-1', edDate: '2027-01-31 00:00:00.000', totalStok: 4 });
  });

  test('each opening starts clean: nothing of the product before carries over', async () => {
    repository.next('units', NESTED);
    const bloc = inject.get(DetailAddProductBloc);
    void bloc.add(new InitialEventDetailAddProduct(product()));
    await loaded(bloc);
    await bloc.add(new OnChangeDescriptionsAdd('rak atas'));
    await bloc.add(new ChangeViewValuasiModeAdd());
    await bloc.add(new OnBatchEDChangedAdd('BARU-1', '2027-01-31 00:00:00.000'));
    // The second answer is held back so that the state between the opening and the answer can be
    // looked at.
    const answer = held<JsonMap>();
    repository.next('units', answer);
    void bloc.add(new InitialEventDetailAddProduct(product({ item_id: 18 })));
    // Checked right after the event is added, with no wait between: the old product's values have
    // to be gone before the request is answered, not once it is.
    expect(bloc.state).toMatchObject({ states: 'onLoading', unitDataProduct: undefined, description: '', isViewValuasi: false, edDate: undefined });
    answer.resolve(units(['BOX', 3]));
    expect(await loaded(bloc)).toMatchObject({ itemId: 18, labelUnit: ['BOX'], description: '' });
  });

  test('the answer for a product opened before is dropped', async () => {
    const first = held<JsonMap>();
    // The answers are used in the order of the requests: the first opening gets the held one, the
    // second gets STR at once.
    repository.next('units', first, units(['STR', 3]));
    const bloc = inject.get(DetailAddProductBloc);
    void bloc.add(new InitialEventDetailAddProduct(product()));
    void bloc.add(new InitialEventDetailAddProduct(product({ item_id: 18 })));
    await loaded(bloc);
    // The older answer lands last. Without a check of which opening it belongs to, it would put
    // the units of product 17 under product 18.
    first.resolve(NESTED);
    await settle();
    expect(bloc.state).toMatchObject({ itemId: 18, labelUnit: ['STR'] });
  });
});

describe('the edit form', () => {
  // The figures agree with each other: 10 in stock and a difference of 2 make the new quantity 12.
  const line = (over: Partial<ItemsCreate> = {}) =>
    new ItemsCreate({ itemId: 17, unitId: 3, baseUnitId: 1, unitConversion: 10, currentQty: 10, existQty: 2, newQty: 12, itemCost: 1000, oldStok: 10, ...over });
  const batchLine = new BatchsCreate({ itemId: 17, batchNo: 'B1', expiredDate: '2027-01-31 00:00:00', qty: 12, unitId: 3 });
  const loaded = (bloc: EditRecapStokopnameBloc) => until(bloc, (s) => s.states !== EditRecapStokopnameStates.onLoading && s.states !== EditRecapStokopnameStates.onInitial);
  const log = [HistoryRack.fromJson({ date: '2025-11-30', history: [{ old_stock: 10, new_stock: 7, unit_description: 'BOX', created_by: 'Rina' }] })];

  test('loads the line in view mode, with the last unit of its id and its batch', async () => {
    // KARTON and BOX share the id 3. The later entry wins, so the line opens in BOX.
    repository.next('units', units(['KARTON', 3], ['PCS', 1], ['BOX', 3]));
    const bloc = inject.get(EditRecapStokopnameBloc);
    void bloc.add(new InitialEventEditRecapProduct(line({ historyRack: log }), batchLine));
    expect(await loaded(bloc)).toMatchObject({
      states: 'onLoaded',
      isViewOnly: true,
      unitSelected: 'BOX',
      unitId: 3,
      oldStok: 10,
      baseOldStok: 10,
      hpp: 1000,
      batchNo: 'B1',
      edDate: '2027-01-31 00:00:00',
      batchQty: 12,
      historyRack: log,
    });
  });

  // Unlike the add form, an empty unit list is an error here too.
  test.each([
    ['no units', units()],
    ['no unit of the line', units(['PCS', 1])],
    ['an empty data object', { code: 200, data: {} }],
    ['an error answer without a body', {}],
  ])('ends in an error with %s', async (_name, answer) => {
    repository.next('units', answer);
    const bloc = inject.get(EditRecapStokopnameBloc);
    void bloc.add(new InitialEventEditRecapProduct(line(), batchLine));
    // The batch handed over with the line is dropped as well, so a failed load leaves no batch of
    // a line that could not be shown.
    expect(await loaded(bloc)).toMatchObject({ states: 'onError', unitDataProduct: undefined, batchNo: undefined, edDate: undefined });
  });

  test('an answer with another code still loads when it holds the units', async () => {
    // The code is overwritten after the spread, so the answer says 500 but carries a full unit
    // list; the form goes by the units it finds.
    repository.next('units', { ...units(['BOX', 3]), code: 500 });
    const bloc = inject.get(EditRecapStokopnameBloc);
    void bloc.add(new InitialEventEditRecapProduct(line(), batchLine));
    expect((await loaded(bloc)).states).toBe('onLoaded');
  });

  test('a second line opened after the first shows none of its notes, units or change log', async () => {
    repository.next('units', units(['BOX', 3]));
    const bloc = inject.get(EditRecapStokopnameBloc);
    void bloc.add(new InitialEventEditRecapProduct(line({ historyRack: log }), batchLine));
    await loaded(bloc);
    await bloc.add(new OnChangeDescriptionsEdit('dicek ulang'));
    await bloc.add(new ChangeViewValuasiMode());
    const answer = held<JsonMap>();
    repository.next('units', answer);
    // This line comes without a batch, so a number or expiry seen afterwards could only stem from
    // the line before.
    void bloc.add(new InitialEventEditRecapProduct(line({ itemId: 18, unitId: 1 }), null));
    expect(bloc.state).toMatchObject({ unitDataProduct: undefined, description: '', isViewValuasi: false, historyRack: [] });
    answer.resolve(units(['PCS', 1]));
    expect(await loaded(bloc)).toMatchObject({ itemId: 18, historyRack: [], batchNo: undefined, edDate: undefined });
    await bloc.add(new OnBatchEDChanged('BARU', '2027-02-01 00:00:00.000'));
    expect(bloc.state).toMatchObject({ batchNo: 'BARU', edDate: '2027-02-01 00:00:00.000' });
  });
});
