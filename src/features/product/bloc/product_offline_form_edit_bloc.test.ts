/*
 * Checks the edit form, which loads the units of a stored item and sends the whole record back.
 * Setup builds the bloc from one detail record over repository fakes, and its open step replays
 * the start of the form. The request is built by requestFor from the form's values and the stored
 * record, and the submit event then carries it, so a save needs the units to be ready first. The
 * cases cover how codes are typed, how the status is derived and how a failure leaves the form
 * usable.
 */
import { describe, expect, test } from 'vitest';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { codeForSave, type ProductSaveEditOfflineRequestModel } from '../../../network/model/product/product_save_edit_offline_request_model';
import { ProductUnitConvertionsModel } from '../../../network/model/product/product_unit_convertions_model';
import { ItemUnitStokopnameResponse } from '../../../network/model/stockopname/item_unit_stokopname_response';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { EDIT_FAILED_MESSAGE, EDIT_SAVED_MESSAGE, ProductOfflineFormEditBloc } from './product_offline_form_edit_bloc';
import {
  ChangeStatusActiveEvent,
  ChangeUnitOrPurchaseUnitEvent,
  GetUnitOfflineProductEvent,
  SubmitProductOfflineEvent,
} from './product_offline_form_edit_event';
import { ProductOfflineFormEditStates } from './product_offline_form_edit_state';

const UNITS = [
  { code: 'TAB', label: 'Tablet', value: 1 },
  { code: 'BOX', label: 'Box', value: 3 },
];
/**
 * Values that the caller of requestFor supplies, as opposed to those taken from the stored record.
 */
const FIELDS = { profitMargin: '10%', rackLocation: '', salesPrice: 11000, lastPurchase: 10000 };

/**
 * The overrides are spread last, so a case can replace a default or blank it with undefined, as
 * the absent status does.
 */
const detail = (json: Record<string, unknown> = {}) =>
  ProductOfflineDetailModelData.fromJson({
    id: 77,
    item_code: 'OBT-01',
    barcode: '00123',
    unit: 'TAB',
    purchase_unit: 'BOX',
    unit_conversion: 10,
    status: 1,
    ...json,
  } as never);

function setup(d = detail(), opts: { units?: unknown[]; save?: () => Promise<GeneralResponseModel> } = {}) {
  const saves: ProductSaveEditOfflineRequestModel[] = [];
  const bloc = new ProductOfflineFormEditBloc(
    {
      products: {
        getUnitConversionUnitFrom: async () => ItemUnitStokopnameResponse.fromJson({ code: 200, data: { body: opts.units ?? UNITS } } as never),
        // The factor 5 differs from the stored 10, which makes it visible which of the two ends up
        // in the save.
        getProductUnitConvertions: async () => ProductUnitConvertionsModel.fromJson({ code: 200, data: { conversion: 5 } }),
        saveEditProductOffline: async (r) => {
          saves.push(r);
          return opts.save ? opts.save() : GeneralResponseModel.fromJson({ code: 200 });
        },
      },
      crash: new RecordingCrashReporter(),
    },
    d,
  );
  const open = async () => {
    await bloc.add(new GetUnitOfflineProductEvent(d.id ?? 0, d.unit_conversion ?? 0, d.unit ?? null, d.purchase_unit ?? null, d.item_code ?? ''));
    // The status event flips a switch, so a stored status of 1 needs one flip on opening and other
    // values need none.
    if (d.status === 1) await bloc.add(new ChangeStatusActiveEvent());
  };
  return { bloc, saves, open };
}

// A code becomes a number where nothing is lost by it. As numbers, 00123 would shrink to 123, and
// 99999999999999999999 exceeds the largest safe integer 9007199254740991 and would round to
// 100000000000000000000.
test.each([
  ['a code of letters goes as text', 'OBT-01', 'OBT-01'],
  ['leading zeros go as text', '00123', '00123'],
  ['a plain whole number goes as that number', '8991', 8991],
  ['zero itself is a number', '0', 0],
  ['beyond the safe integers goes as text', '99999999999999999999', '99999999999999999999'],
  ['an absent code is null', undefined, null],
])('codes: %s', (_, code, sent) => {
  expect(codeForSave(code)).toBe(sent);
});

describe('the whole-record save', () => {
  test('sends 44 keys in order, with item id and status as text and the stored conversion and units', async () => {
    const { bloc, saves, open } = setup(detail({ sku: '8991', size: '30', volume: undefined }));
    await open();
    // The units are the stored ones, yet the event still fetches a factor and puts 5 into the
    // state. The body below keeps the stored 10.
    await bloc.add(new ChangeUnitOrPurchaseUnitEvent('TAB', 'BOX', 'OBT-01'));
    expect(bloc.state.conversion).toBe(5);
    const request = bloc.requestFor(FIELDS);
    // requestFor can return null, so this check also narrows the type for the submit event.
    if (!request) throw new Error('units not ready');
    await bloc.add(new SubmitProductOfflineEvent(request));
    const body = saves[0];
    expect(Object.keys(body)).toHaveLength(44);
    // Comparing slices checks positions as well as names, here for the start of the body and below
    // for its end.
    expect(Object.keys(body).slice(0, 13)).toEqual([
      'barcode', 'brand_id', 'category_id', 'cogs_account_id', 'description', 'drug_class_id', 'inventory_account_id',
      'is_consignment', 'is_fixed_price', 'is_track_batch_no', 'item_code', 'item_discount_account_id', 'item_id',
    ]);
    expect(Object.keys(body).slice(-4)).toEqual(['unit_id', 'vendor_id', 'volume', 'weight']);
    // The codes made of plain digits, sku and size, go as numbers, while barcode stays text for
    // its leading zeros. An absent volume is sent as 0 but an absent max_stock as null. The ids 1
    // and 3 come from the loaded options TAB and BOX.
    expect(body).toMatchObject({
      barcode: '00123',
      item_code: 'OBT-01',
      sku: 8991,
      size: 30,
      item_id: '77',
      status: '1',
      unit_conversion: 10,
      unit_id: 1,
      purchase_unit_id: 3,
      rack_location: '',
      volume: 0,
      max_stock: null,
    });
    expect([bloc.state.state, bloc.state.mesage]).toEqual([ProductOfflineFormEditStates.onSuccess, EDIT_SAVED_MESSAGE]);
  });

  // For status 1, opening has already flipped the switch once, so a further toggle gives 0. Status
  // 3 is not flipped on opening and is sent back as 3 instead of being reduced to 0 or 1;
  // switching it on gives 1.
  test.each([
    ['active, untouched', 1, false, '1'],
    ['active, switched off', 1, true, '0'],
    ['status 3 untouched survives', 3, false, '3'],
    ['status 3 switched on', 3, true, '1'],
    ['absent status untouched', undefined, false, '0'],
  ])('status: %s', async (_, status, toggle, sent) => {
    const { bloc, open } = setup(detail({ status }));
    await open();
    if (toggle) await bloc.add(new ChangeStatusActiveEvent());
    expect(bloc.requestFor(FIELDS)?.status).toBe(sent);
  });

  test('no save while a stored unit is not among the loaded options', async () => {
    // BOX, the stored purchase unit, is missing from these options, so no id can be found for it
    // and no request is built.
    const { bloc, open } = setup(detail(), { units: [UNITS[0]] });
    await open();
    expect(bloc.state.unitsReady).toBe(false);
    expect(bloc.requestFor(FIELDS)).toBeNull();
  });

  // The saves are functions, so the rejection arises when the save is called; a promise rejected
  // while the table is built would have no handler yet.
  test.each([
    ['a refusal shows its message', async () => GeneralResponseModel.fromJson({ code: 400, message: 'Gagal' }), 'Gagal'],
    ['a failure shows the fixed text', () => Promise.reject(new Error('offline')), EDIT_FAILED_MESSAGE],
  ])('%s and returns to loaded; a double tap saves once', async (_, save, message) => {
    const { bloc, saves, open } = setup(detail(), { save });
    await open();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.state}:${s.mesage}`));
    const request = bloc.requestFor(FIELDS);
    if (!request) throw new Error('units not ready');
    // Both submits start before the save has settled, so without a guard the fake would record
    // two.
    await Promise.all([bloc.add(new SubmitProductOfflineEvent(request)), bloc.add(new SubmitProductOfflineEvent(request))]);
    expect(saves).toHaveLength(1);
    // The failure text is still present on the loaded state that follows the error.
    expect(seen.slice(-2)).toEqual([`onError:${message}`, `onLoaded:${message}`]);
  });
});
