/*
 * Takes stock-count forms from a listed product to a stored document line, against one sandbox
 * server and one set of services shared by all tests here. A product read through the repository
 * is loaded into the add form, whose state supplies the unit, conversion and old stock for a
 * counted line. The document bloc then saves that line, and the test reads the sandbox's own book
 * to see what arrived. Batch paging and the edit form are checked on the same fixtures. Changes
 * made by one test stay in the sandbox for the next, since nothing resets it in between.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { readEnvFile } from '../../../sandbox/config';
import { catalogue } from '../../../sandbox/data/pos_catalogue';
import { POS_MERCHANTS } from '../../../sandbox/data/pos_common';
import { COUNT_FIXTURES } from '../../../sandbox/data/pos_count_fixtures';
import { opnameBook } from '../../../sandbox/data/stock_opname';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { lumoTokenFor } from '../../../sandbox/test_tokens';
import { inject } from '../../../src/di/inject';
import { initInjection } from '../../../src/di/injection_container';
import { countedBatch, countedLine, countFigures } from '../../../src/features/stockopname/bloc/count_form';
import { CreateStockopnameBloc } from '../../../src/features/stockopname/bloc/create_stok_opname/create_stockopname_bloc';
import {
  InitialRecapActiveStokopname,
  OnSaveItemCreateStokAdjustPressed,
} from '../../../src/features/stockopname/bloc/create_stok_opname/create_stokopname_event';
import { CreateStokOpnameStates } from '../../../src/features/stockopname/bloc/create_stok_opname/create_stokopname_state';
import { DetailAddProductBloc } from '../../../src/features/stockopname/bloc/detail_add_product/detail_add_product_bloc';
import {
  InitialEventDetailAddProduct,
  OnBatchEDChangedAdd,
  OnUnitChanged,
} from '../../../src/features/stockopname/bloc/detail_add_product/detail_add_product_event';
import { DetailAddProductStates } from '../../../src/features/stockopname/bloc/detail_add_product/detail_add_product_state';
import { EditRecapStokopnameBloc } from '../../../src/features/stockopname/bloc/edit_recap_stokopname/edit_recap_stokopname_bloc';
import { InitialEventEditRecapProduct } from '../../../src/features/stockopname/bloc/edit_recap_stokopname/edit_recap_stokopname_event';
import { SearchBatchEdBloc } from '../../../src/features/stockopname/bloc/search_batch_ed/search_batch_ed_bloc';
import { OnSearchBatchEdPageChanged, SearchBatchEdInitial } from '../../../src/features/stockopname/bloc/search_batch_ed/search_batch_ed_event';
import { registerStockopnameServices } from '../../../src/features/stockopname/register_stockopname';
import { until } from '../../../src/features/stockopname/stockopname_test_support';
import { TokenStoreToken } from '../../../src/network/api/token_store';
import { StockopnameRepository } from '../../../src/repository/interface/stockopname_repository';
import { registerFakePlatform } from '../../../src/test/fake_platform';

const MERCHANT = POS_MERCHANTS[0];
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ items: 320 });
  const env = Object.fromEntries(readEnvFile());
  const platform = registerFakePlatform(env);
  await initInjection(`${sandbox.url}/api`, env.APP_ID ?? '');
  registerStockopnameServices();
  // The token is made from the running sandbox's state and stored through the container, so both
  // the sandbox start and the injection setup must come before this.
  await inject.get(TokenStoreToken).setLumoToken(lumoTokenFor(sandbox.state));
  await platform.prefs.setString('userIdLumo', '501');
  // The location is kept as JSON text in the shape of an answer, with a code and a data object. It
  // names the same merchant whose book and catalogue the tests read, so a save and its check look
  // at the same documents.
  await platform.prefs.setString(
    'locationDetail',
    JSON.stringify({ code: 200, data: { merchant_id: MERCHANT.merchantId, location_id: MERCHANT.locationId, server_url: MERCHANT.serverUrl, server_db: MERCHANT.serverDb } }),
  );
});
afterAll(() => sandbox.close());

/**
 * Takes the first row found for the name. With no match the index gives undefined, and the calling
 * test fails when it uses the product.
 */
const listed = async (name: string) => (await inject.get(StockopnameRepository).getProductstokopnameList(1, name)).data!.data![0];
const item = (name: string) => catalogue(sandbox.state, MERCHANT).items.find((i) => i.name === name)!;
/**
 * Waiting for the error state as well lets a failed load end the wait at once, so the test then
 * fails on the state it compares instead of running into a timeout.
 */
const loadedForm = (bloc: DetailAddProductBloc) => until(bloc, (s) => s.states === DetailAddProductStates.onLoaded || s.states === DetailAddProductStates.onError);

test('a product listed in BOX beside BOX10 is counted in BOX and stored with its base quantity', async () => {
  const product = await listed(COUNT_FIXTURES.nestedCodes);
  const form = inject.get(DetailAddProductBloc);
  // The event is not awaited; the next line follows the bloc's state until the load has ended
  // either way.
  void form.add(new InitialEventDetailAddProduct(product));
  // BOX10 stands before BOX in the list and begins with the same letters, so a lookup by partial
  // text could settle on BOX10. Unit id 3 with a conversion of 100 shows that the whole label was
  // matched.
  expect(await loadedForm(form)).toMatchObject({ labelUnit: ['PCS', 'BOX10', 'BOX'], unitSelected: 'BOX', unitId: 3, unitConversion: 100 });
  // Switching away and back makes the form find the id again from the label, so the 3 below cannot
  // simply be left over from loading.
  await form.add(new OnUnitChanged('BOX10'));
  await form.add(new OnUnitChanged('BOX'));
  expect(form.state.unitId).toBe(3);
  await form.add(new OnBatchEDChangedAdd('KS-BARU', '2027-01-31 00:00:00.000'));

  const document = inject.get(CreateStockopnameBloc);
  // This is the sandbox's own document object, not a copy fetched by the app, so the checks at the
  // end see the saved line on it without another lookup.
  const pending = opnameBook(sandbox.state, MERCHANT).documents.find((d) => d.status === 1 && d.remark === 'Opname akhir bulan gudang')!;
  // The document must be opened first, because the save event below carries only a line and a
  // batch and no document id.
  await document.add(new InitialRecapActiveStokopname([String(pending.id), pending.no, true]));
  const s = form.state;
  // The old stock is converted into the selected unit, so that it can be compared with the 80
  // counted in BOX.
  const oldTotal = form.calculate.calculateStoklama(s.baseUnitId, s.baseOldStok, s.unitConversion, s.unitId);
  const texts = { oldTotal, newTotal: '80', difference: form.calculate.calculateStokPlusmin(80, Number(oldTotal)), hpp: String(product.hpp) };
  const line = countedLine({
    itemId: s.itemId,
    sku: product.sku ?? '',
    description: product.description,
    texts,
    figures: countFigures(form.calculate, texts, s),
    unit: s,
    oldStok: product.stock ?? 0,
    rackLocation: '-',
    unitDescription: s.unitSelected,
    notes: '',
  });
  // Line and batch come from the same form state, which keeps their item equal and carries over
  // the batch number and expiry date entered above.
  await document.add(new OnSaveItemCreateStokAdjustPressed(line, countedBatch(s.itemId, s)));
  await until(document, (d) => d.statesUpdateStatusAndItem === CreateStokOpnameStates.onLoaded);
  // The new line is expected last, whatever lines the document held before. 80 BOX at a conversion
  // of 100 make 8000 in the base unit.
  expect(pending.lines.at(-1)).toMatchObject({ itemId: item(COUNT_FIXTURES.nestedCodes).itemId, unitId: 3, newQty: 80, baseQty: 8000 });
  expect(pending.batchs.at(-1)).toMatchObject({ batchNo: 'KS-BARU', expiredDate: '2027-01-31 00:00:00.000' });
});

test('the picker pages through 23 batches ten at a time, then the list ends', async () => {
  const many = item(COUNT_FIXTURES.manyBatches);
  const picker = inject.get(SearchBatchEdBloc);
  await picker.add(new SearchBatchEdInitial(MERCHANT.locationId, many.itemId, true));
  await picker.add(new OnSearchBatchEdPageChanged());
  await picker.add(new OnSearchBatchEdPageChanged());
  // The first load and two page events bring 10, 20 and then 23 batches. The short third page does
  // not yet end the list, so one more page event is needed before the flag turns false.
  expect(picker.state.isLoadMore).toBe(true);
  await picker.add(new OnSearchBatchEdPageChanged());
  // Comparing the whole sequence with the catalogue also rules out batches that are repeated,
  // skipped or out of order.
  expect(picker.state.batches.map((b) => b.batch_no)).toEqual(many.batches.map((b) => b.batchNo));
  expect(picker.state.isLoadMore).toBe(false);
});

test('an item without unit options offers "-", and a line of it cannot be opened for editing', async () => {
  const product = await listed(COUNT_FIXTURES.withoutUnits);
  const form = inject.get(DetailAddProductBloc);
  void form.add(new InitialEventDetailAddProduct(product));
  expect(await loadedForm(form)).toMatchObject({ states: 'onLoaded', labelUnit: ['-'], unitSelected: '-' });

  const edit = inject.get(EditRecapStokopnameBloc);
  const s = form.state;
  // The figures are written by hand, old 5, new 6, difference 1, so the refusal to edit does not
  // hang on the calculator. What matters is the "-" unit taken over from the form's state.
  const line = countedLine({
    itemId: s.itemId,
    sku: '',
    description: product.description,
    texts: { oldTotal: '5', newTotal: '6', difference: '1', hpp: '0' },
    figures: { subtotal: '0', baseQty: '6' },
    unit: s,
    oldStok: 5,
    rackLocation: '-',
    unitDescription: '-',
    notes: '',
  });
  void edit.add(new InitialEventEditRecapProduct(line, null));
  // Both outcomes end the wait, so if the line did open, the test would fail on the comparison and
  // not by hanging.
  expect((await until(edit, (e) => e.states === 'onError' || e.states === 'onLoaded')).states).toBe('onError');
});

test('an item listed without its conversion reads a conversion of 0', async () => {
  const product = await listed(COUNT_FIXTURES.withoutConversion);
  const form = inject.get(DetailAddProductBloc);
  void form.add(new InitialEventDetailAddProduct(product));
  expect(await loadedForm(form)).toMatchObject({ unitConversion: 0, labelUnit: ['PCS', 'BOX'] });
  await form.add(new OnUnitChanged('BOX'));
  const s = form.state;
  // Dividing a positive number by 0 does not throw in JavaScript but gives Infinity, and the old
  // total reaches the form as that text. Code that parses the total must expect it.
  expect(form.calculate.calculateStoklama(s.baseUnitId, s.baseOldStok, s.unitConversion, s.unitId)).toBe('Infinity');
});
