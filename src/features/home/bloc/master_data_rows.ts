/*
 * Maps parsed answer rows to the records that the download hands to its page writers; the mappers
 * do no input or output and share no state. Shifts and items are mapped by hand, since their
 * answer fields are named differently from the columns. The others go through `byName`, which
 * copies fields whose names match. Prescriptions and prices then overwrite some columns that a
 * plain copy can't fill correctly.
 */
import { DBTableCustomers } from '../../../network/localdb/db_table_customers';
import { DBTableDoctors } from '../../../network/localdb/db_table_doctors';
import { DBTableItems, DBTableItemUnits } from '../../../network/localdb/db_table_items';
import { DBTableMultiPrices } from '../../../network/localdb/db_table_multi_prices';
import { DBTablePaymentTerms } from '../../../network/localdb/db_table_payment_terms';
import { DBTablePaymentTypes } from '../../../network/localdb/db_table_payment_types';
import { DBTablePrescriptions } from '../../../network/localdb/db_table_prescriptions';
import { DBTableShift } from '../../../network/localdb/db_table_shift';
import type { FieldTable } from '../../../network/model/json_record';
import { CustomerDataModel } from '../../../network/model/pos/customer_model';
import { DoctorModelData } from '../../../network/model/pos/doctor_model';
import { MultiUnitPrice } from '../../../network/model/pos/multi_unit_price_model';
import { PaymentTermDataModel } from '../../../network/model/pos/payment_term_model';
import { PaymentTypeDataModel } from '../../../network/model/pos/payment_type_model';
import type { PrescriptionDataList } from '../../../network/model/pos/prescription_data_list';
import type { ShiftListDataModel } from '../../../network/model/pos/shift_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';

/*
 * How each downloaded row becomes its local record. Every column of the local tables must hold a
 * value, so an absent field is stored as the empty text, 0 or 0.0 by its kind in the answer record.
 */

function defaultOf(kind: FieldTable[string]): unknown {
  if (kind === 'text') return '';
  if (kind === 'int' || kind === 'num') return 0;
  // Any other kind, such as a nested object, has no default here.
  return null;
}

/** The answer row's fields of the same name as the target's columns, `_id` taken from `id`. */
function byName<T extends object>(
  target: new (fields: Record<string, unknown>) => T,
  sourceFields: FieldTable,
  row: object,
): T {
  const values = row as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  // An empty instance supplies the column names, so the target's constructor must accept no fields
  // and still set each column as a property of its own. A column it leaves unset is not seen here
  // and not copied.
  for (const key of Object.keys(new target({}))) {
    if (key === '_id') continue;
    // A column the answer doesn't know is not passed on, so it keeps what the target's constructor
    // gives it until the caller fills it.
    if (!(key in sourceFields)) continue;
    // Only null and undefined are replaced; a 0, an empty text or false from the server is kept.
    fields[key] = values[key] ?? defaultOf(sourceFields[key]);
  }
  // Unlike the other columns, a missing id becomes null and not 0.
  fields._id = values.id ?? null;
  return new target(fields);
}

export function shiftRecord(row: ShiftListDataModel): DBTableShift {
  return new DBTableShift({ online_id: row.id ?? 0, label: `${row.shift_code ?? ''} - ${row.description ?? ''}` });
}

export function itemRecord(row: ProductOfflineListModelList): DBTableItems {
  // Held once so that the item and its units carry the same id, even when it is absent and both
  // get 0.
  const itemId = row.itemId ?? 0;
  // `hpp`, `last_purchase`, `sales_price`, `stock` and the unit conversion have no fallback here,
  // so the row model must already have given them a value. `item_type` is compared with undefined,
  // so a type of 0 is stored as '0' and not as empty text.
  return new DBTableItems({
    barcode: row.barcode ?? '',
    base_unit_id: row.baseUnitId ?? 0,
    brand_name: row.brandName ?? '',
    category_id: row.categoryId ?? 0,
    category_name: row.categoryName ?? '',
    description: row.description ?? '',
    discount_amount: row.discountAmount ?? '0',
    velantis_id_1: row.velantisId1 ?? '',
    velantis_id_2: row.velantisId2 ?? '',
    velantis_id_3: row.velantisId3 ?? '',
    hpp: row.hpp,
    is_track_batch_no: row.isTrackBatchNo ?? '',
    item_code: row.itemCode ?? '',
    item_id: itemId,
    item_name: row.itemName ?? '',
    item_type: row.itemType === undefined ? '' : String(row.itemType),
    item_type_name: row.itemTypeName ?? '',
    last_purchase: row.lastPurchase,
    location_id: row.locationId ?? 0,
    principal_name: row.principalName ?? '',
    product_group_name: row.productGroupName ?? '',
    rack_location: row.rackLocation ?? '',
    sales_price: row.salesPrice,
    sku: row.sku ?? '',
    sku_name: row.skuName ?? '',
    status: row.status ?? '',
    status_name: row.statusName ?? '',
    stock: row.stock,
    // The till counts whole base units, so a fractional conversion is rounded up.
    unit_conversion: Math.ceil(row.unitConversion),
    unit_id: row.unitId ?? 0,
    units: (row.unit ?? []).map(
      (u) => new DBTableItemUnits({ item_id: itemId, code: u.code ?? '', label: u.label ?? '', value: u.value ?? 0 }),
    ),
  });
}

/**
 * Works purely by equal names: a column renamed on one side only is no longer copied, and no error
 * tells of it.
 */
export function customerRecord(row: CustomerDataModel): DBTableCustomers {
  return byName(DBTableCustomers, CustomerDataModel.fields, row);
}

export function doctorRecord(row: DoctorModelData): DBTableDoctors {
  return byName(DBTableDoctors, DoctorModelData.fields, row);
}

export function prescriptionRecord(row: PrescriptionDataList): DBTablePrescriptions {
  // The model is imported as a type only, so its field table is reached through the row's
  // constructor. The row must therefore be a real model instance; a plain object has no such table
  // and `byName` would throw.
  const fields = (row.constructor as unknown as { fields: FieldTable }).fields;
  const record = byName(DBTablePrescriptions, fields, row);
  record.prescriptions_detail = row.encode();
  // These names sit in nested objects that may be absent, so they are set after the copy by name
  // and fall back to empty text.
  record.patient_name = row.Patient?.patient_name ?? '';
  record.customer_name = row.Customer?.customer_name ?? '';
  record.doctor_name = row.Doctor?.doctor_name ?? '';
  return record;
}

/**
 * The download passes this function straight to `map`, which also hands it the index and the
 * array; an optional second parameter added here would receive the index.
 */
export function multiPriceRecord(row: MultiUnitPrice): DBTableMultiPrices {
  const record = byName(DBTableMultiPrices, MultiUnitPrice.fields, row);
  // Replaces the fractions that `byName` copied: 1.2 becomes 2, 10 stays 10 and an absent
  // conversion becomes 0.
  record.unit_conversion = Math.ceil(row.unit_conversion ?? 0);
  record.unit_conversion_level = Math.ceil(row.unit_conversion_level ?? 0);
  return record;
}

export function paymentTypeRecord(row: PaymentTypeDataModel): DBTablePaymentTypes {
  return byName(DBTablePaymentTypes, PaymentTypeDataModel.fields, row);
}

export function paymentTermRecord(row: PaymentTermDataModel): DBTablePaymentTerms {
  return byName(DBTablePaymentTerms, PaymentTermDataModel.fields, row);
}
