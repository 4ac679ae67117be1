/*
 * Exercises the add form's bloc against repository fakes: loading the units, changing batches, the
 * picked expiry date and the save. A shared setup builds a bloc per scenario and records the
 * requests it makes, so the tests can check both the resulting state and what was asked of the
 * repository. Loading has to come before a successful save, because the save resolves the chosen
 * unit codes to ids from the loaded options. Events are awaited one after another, except where
 * the double tap needs two in flight.
 */
import { describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import type { ProductSaveAddOfflineRequestModel } from '../../../network/model/product/product_save_add_offline_request_model';
import { saveAddOfflineToJson } from '../../../network/model/product/product_save_add_offline_request_model';
import { ProductUnitConvertionsModel } from '../../../network/model/product/product_unit_convertions_model';
import { ItemUnitStokopnameResponse } from '../../../network/model/stockopname/item_unit_stokopname_response';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { settle } from './catalogue_test_support';
import { ProductOfflineFormAddBloc, SAVE_FAILED_MESSAGE } from './product_offline_form_add_bloc';
import {
  BatchEDActionsEvents,
  ChangeExpDate,
  ChangeStatusActiveEvent,
  ChangeSwitchPurchaseUnit,
  ChangeUnitOrPurchaseUnitEvent,
  GetUnitOfflineProductEvent,
  SubmitProductOfflineEvent,
} from './product_offline_form_add_event';
import { EventStatusStates, ProductOfflineFormAddStates } from './product_offline_form_add_state';

const UNITS = [
  { code: 'TAB', label: 'Tablet', value: 1 },
  { code: 'STRIP', label: 'Strip', value: 2 },
  { code: 'BOX', label: 'Box', value: 3 },
];
/**
 * With a code other than 200 the answer still has its body, but carries the message that the form
 * is expected to show.
 */
const units = (body: unknown[] = UNITS, code = 200) =>
  ItemUnitStokopnameResponse.fromJson({ code, message: code === 200 ? 'OK' : 'Unit tidak ada', data: { body } } as never);
const conversion = (json: Record<string, unknown>) => ProductUnitConvertionsModel.fromJson(json as never);

/**
 * Each option replaces one repository answer; whatever is left out succeeds. The default unit-to
 * answer holds TAB and STRIP without BOX, so a load that ignored it would end with three choices
 * instead of two.
 */
function setup(opts: { from?: ReturnType<typeof units>; to?: ReturnType<typeof units>; conv?: Record<string, unknown>; save?: () => Promise<GeneralResponseModel> } = {}) {
  const conversions: Array<{ purchaseUnitId: number; unitId: number }> = [];
  const unitTo: string[] = [];
  const saves: ProductSaveAddOfflineRequestModel[] = [];
  const crash = new RecordingCrashReporter();
  const bloc = new ProductOfflineFormAddBloc({
    products: {
      getUnitConversionUnitFrom: async () => opts.from ?? units(),
      getUnitConversionUnitTo: async (r) => {
        // The id travels as text in this request, so the recorded values are strings such as '3'.
        unitTo.push(r.unitFromId ?? '');
        return opts.to ?? units([UNITS[0], UNITS[1]]);
      },
      getProductUnitConvertions: async (r) => {
        // Recorded before the answer is built, so a test can see the ids even when the conversion
        // is refused.
        conversions.push({ purchaseUnitId: r.purchaseUnitId, unitId: r.unitId });
        return conversion(opts.conv ?? { code: 200, data: { conversion: 12 } });
      },
      saveAddProductOffline: async (r) => {
        saves.push(r);
        return opts.save ? opts.save() : GeneralResponseModel.fromJson({ code: 200, message: 'Produk ditambahkan' });
      },
    },
    crash,
  });
  return { bloc, conversions, unitTo, saves, crash };
}

describe('loading the units', () => {
  test('the last option is the purchase unit, the item unit the smallest; then the conversion and the unit-to list', async () => {
    const { bloc, conversions, unitTo } = setup();
    await bloc.add(new GetUnitOfflineProductEvent(7, 'OBT-01', 1));
    await settle();
    // BOX, the last of the three options, becomes the purchase unit, while the id 1 in the event
    // selects TAB. The factor 12 comes from the default conversion answer.
    expect([bloc.state.unit, bloc.state.purchaseUnit, bloc.state.conversion]).toEqual(['TAB', 'BOX', 12]);
    expect(conversions).toEqual([{ purchaseUnitId: 3, unitId: 1 }]);
    expect(unitTo).toEqual(['3']);
    expect(bloc.state.unitListTo.map((u) => u.code)).toEqual(['TAB', 'STRIP']);
  });

  // In the first case the answer has code 500, so its own message reaches the form. The other two
  // make the load throw: id 1 is not in a list holding just STRIP, and an empty list has no last
  // option. The form then gets the fixed load message instead of the error's text.
  test.each([
    ['a refused unit list shows its message', { from: units(UNITS, 500) }, 'Unit tidak ada'],
    ['no option with the item unit', { from: units([UNITS[1]]) }, LOAD_ERROR_MESSAGE],
    ['an empty option list', { from: units([]) }, LOAD_ERROR_MESSAGE],
  ])('%s', async (_, opts, message) => {
    const { bloc } = setup(opts);
    await bloc.add(new GetUnitOfflineProductEvent(7, 'OBT-01', 1));
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineFormAddStates.onError, message]);
  });

  test('an item without a unit id asks with unit 0; a conversion without a factor is 1; another code reads no unit-to list', async () => {
    // Code 200 without data still counts as an answer, so the factor becomes 1 rather than staying
    // null.
    const first = setup({ conv: { code: 200 } });
    await first.bloc.add(new GetUnitOfflineProductEvent(7, 'X', null));
    expect(first.conversions).toEqual([{ purchaseUnitId: 3, unitId: 0 }]);
    expect(first.bloc.state.conversion).toBe(1);
    // Code 400 ends the load right after the conversion request: the factor stays null and no
    // unit-to request follows.
    const refused = setup({ conv: { code: 400 } });
    await refused.bloc.add(new GetUnitOfflineProductEvent(7, 'X', 1));
    expect([refused.bloc.state.conversion, refused.unitTo]).toEqual([null, []]);
  });

  test('a unit-to list other than 200 offers every unit; a smallest unit not offered becomes the purchase unit', async () => {
    // The empty body does not narrow the choices, because its code is 500; the three loaded
    // options stay on offer.
    const all = setup({ to: units([], 500) });
    await all.bloc.add(new GetUnitOfflineProductEvent(7, 'X', 1));
    await settle();
    expect(all.bloc.state.unitListTo).toHaveLength(3);
    // With STRIP as the sole choice, TAB is no longer offered and the unit falls back to the
    // purchase unit BOX.
    const narrow = setup({ to: units([UNITS[1]]) });
    await narrow.bloc.add(new GetUnitOfflineProductEvent(7, 'X', 1));
    await settle();
    expect(narrow.bloc.state.unit).toBe('BOX');
  });

  test('changing a unit to a code without an option keeps the unit change and asks with id 0', async () => {
    const { bloc, conversions } = setup({ conv: { code: 200, data: { conversion: 10 } } });
    await bloc.add(new GetUnitOfflineProductEvent(7, 'X', 1));
    // BOX stays the purchase unit, so no unit-to list is read again that could replace PCS. PCS
    // has no option and gives the id 0, while BOX still resolves to 3.
    await bloc.add(new ChangeUnitOrPurchaseUnitEvent('PCS', 'BOX', 'X'));
    expect(bloc.state.unit).toBe('PCS');
    expect(conversions.at(-1)).toEqual({ purchaseUnitId: 3, unitId: 0 });
  });
});

describe('batches and the picked expiry date', () => {
  const batch = (no: string) => ({ batchNo: no, expiredDate: '2027-01-01T00:00:00.000Z', purchaseStock: 1, salesStock: 12 });

  test('add, edit and delete build a new list; an index outside it changes nothing', async () => {
    const { bloc } = setup();
    await bloc.add(new BatchEDActionsEvents(batch('A'), EventStatusStates.onAdd, 0));
    // Index 0 is passed again, yet B lands after A: an add appends and ignores the index.
    await bloc.add(new BatchEDActionsEvents(batch('B'), EventStatusStates.onAdd, 0));
    // Kept to show that the later edit does not write into the array an earlier state holds.
    const before = bloc.state.stocks;
    await bloc.add(new BatchEDActionsEvents(batch('C'), EventStatusStates.onEdit, 1));
    await bloc.add(new BatchEDActionsEvents(batch('X'), EventStatusStates.onEdit, 5));
    // Array splice counts a negative index from the end, so without a range check -1 would remove
    // the last batch.
    await bloc.add(new BatchEDActionsEvents(batch('X'), EventStatusStates.onDelete, -1));
    expect(bloc.state.stocks.map((s) => s.batchNo)).toEqual(['A', 'C']);
    expect(before.map((s) => s.batchNo)).toEqual(['A', 'B']);
    await bloc.add(new BatchEDActionsEvents(batch('A'), EventStatusStates.onDelete, 0));
    expect(bloc.state.stocks.map((s) => s.batchNo)).toEqual(['C']);
  });

  test.each([
    ['the unit switch of the sheet', () => new ChangeSwitchPurchaseUnit()],
    ['the online status', () => new ChangeStatusActiveEvent()],
  ])('%s clears a picked expiry date', async (_, event) => {
    const { bloc } = setup();
    await bloc.add(new ChangeExpDate(new Date('2027-05-01')));
    expect(bloc.state.expDate).toEqual(new Date('2027-05-01'));
    await bloc.add(event());
    expect(bloc.state.expDate).toBeNull();
  });
});

describe('the save', () => {
  test('sends the body with numbers in the order given, once for a double tap', async () => {
    // Assigned once the fake save is called, which lets the test hold the first save open while
    // the second tap arrives.
    let release!: () => void;
    const { bloc, saves } = setup({
      save: () =>
        new Promise((r) => {
          release = () => r(GeneralResponseModel.fromJson({ code: 200, message: 'Produk ditambahkan' }));
        }),
    });
    await bloc.add(new GetUnitOfflineProductEvent(7, 'OBT-01', 1));
    await settle();
    // The form starts offline, so this single toggle is what puts 1 into status_online below.
    await bloc.add(new ChangeStatusActiveEvent());
    const submit = new SubmitProductOfflineEvent(7, '10%', '', 917, 10000);
    const first = bloc.add(submit);
    const second = bloc.add(submit);
    // No await is needed before this call, because the first add has already run up to the save
    // request; otherwise release would still be unassigned here.
    release();
    await Promise.all([first, second]);
    expect(saves).toHaveLength(1);
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineFormAddStates.onSuccess, 'Produk ditambahkan']);
    // The bloc leaves serverUrl null, so the test fills it in to check the complete serialized
    // body.
    const json = saveAddOfflineToJson({ ...saves[0], serverUrl: 'enc:srv' });
    // Comparing entries makes the key order part of the check; toEqual on plain objects would
    // ignore it.
    expect(Object.entries(json)).toEqual([
      ['item_id', 7],
      ['last_purchase', 10000],
      ['profit_margin', '10%'],
      ['purchase_unit_id', 3],
      ['rack_location', ''],
      ['sales_price', 917],
      ['server_url', 'enc:srv'],
      ['stocks', []],
      ['unit_conversion', 12],
      ['unit_id', 1],
      ['status', 1],
      ['status_online', 1],
    ]);
  });

  test.each([
    ['a refusal keeps the form with the server message', async () => GeneralResponseModel.fromJson({ code: 422, message: 'Sudah ada' }), 'Sudah ada'],
    ['a transport failure', async () => Promise.reject(new Error('offline')), SAVE_FAILED_MESSAGE],
  ])('%s, and the form can be sent again', async (_, save, message) => {
    const { bloc, saves } = setup({ save });
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.state}:${s.mesage}`));
    await bloc.add(new GetUnitOfflineProductEvent(7, 'X', 1));
    await settle();
    await bloc.add(new SubmitProductOfflineEvent(7, '', '', 5000, 4000));
    // The error state lasts for one emit. The message is still there on onLoaded, since that copy
    // does not name it.
    expect(seen.slice(-2)).toEqual([`onError:${message}`, `onLoaded:${message}`]);
    await bloc.add(new SubmitProductOfflineEvent(7, '', '', 5000, 4000));
    expect(saves).toHaveLength(2);
  });
});
