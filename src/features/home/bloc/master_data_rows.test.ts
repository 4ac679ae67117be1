/*
 * Feeds answer rows through their models' `fromJson` and then through the record mappers, so
 * parsing and mapping are checked together as the download uses them. Each case leaves fields out
 * on purpose, to pin which value an absent one is stored as.
 */
import { describe, expect, test } from 'vitest';
import { MultiUnitPrice } from '../../../network/model/pos/multi_unit_price_model';
import { PrescriptionDataList } from '../../../network/model/pos/prescription_data_list';
import { ShiftListDataModel } from '../../../network/model/pos/shift_model';
import { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { itemRecord, multiPriceRecord, prescriptionRecord, shiftRecord } from './master_data_rows';

describe('downloaded rows as local records', () => {
  test('an item rounds its conversion up and fills absent texts', () => {
    const record = itemRecord(
      ProductOfflineListModelList.fromJson({
        item_id: 9,
        unit_conversion: 2.5,
        hpp: '1200.5',
        is_track_batch_no: '1',
        unit: [{ code: 'STR', label: 'Strip', value: 3 }, {}],
      }),
    );
    // 2.5 is stored as 3. The text '1200.5' comes out as a number and the absent stock as 0
    // although `itemRecord` passes both on unchanged, so the row model does that work.
    expect(record).toMatchObject({
      unit_conversion: 3,
      discount_amount: '0',
      item_type: '',
      item_name: '',
      hpp: 1200.5,
      stock: 0,
      is_track_batch_no: '1',
      _id: null,
    });
    // The empty unit is kept as a row of its own, and both units carry the item's id 9.
    expect(record.units?.map((u) => [u.item_id, u.code, u.label, u.value])).toEqual([
      [9, 'STR', 'Strip', 3],
      [9, '', '', 0],
    ]);
    expect(itemRecord(ProductOfflineListModelList.fromJson({ item_type: 2 })).item_type).toBe('2');
  });

  test('a price row rounds both conversions up and keeps the server id', () => {
    // 1.2 goes up to 2, while the whole 10 stays 10.
    const record = multiPriceRecord(MultiUnitPrice.fromJson({ id: 51, unit_conversion: 10, unit_conversion_level: 1.2 }));
    expect(record).toMatchObject({ _id: 51, unit_conversion: 10, unit_conversion_level: 2, barcode: '', sales_price_1: 0 });
  });

  test('a prescription without patient has an empty patient name and keeps its whole row as text', () => {
    const row = PrescriptionDataList.fromJson({ id: 3, prescription_no: 'RX-3', total_amount: 12500, Doctor: { doctor_name: 'dr. A' } });
    const record = prescriptionRecord(row);
    expect(record).toMatchObject({ _id: 3, patient_name: '', customer_name: '', doctor_name: 'dr. A', total_amount: 12500 });
    expect(JSON.parse(record.prescriptions_detail ?? '')).toMatchObject({ id: 3, prescription_no: 'RX-3', total_amount: 12500 });
  });

  test('a shift label joins code and description', () => {
    // Without a description the separator still stands, so the label ends in a dash and a space.
    expect(shiftRecord(ShiftListDataModel.fromJson({ id: 2, shift_code: 'PAGI' }))).toMatchObject({ online_id: 2, label: 'PAGI - ' });
  });
});
