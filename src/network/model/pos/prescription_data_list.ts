import { CustomerDataModel } from './customer_model';
import { DoctorModelData } from './doctor_model';
import { isJsonMap, type JsonMap } from '../json_fields';
import { encodeWithReals } from '../json_real_text';
import { defineRecord } from '../json_record';

export const Patient = defineRecord('Patient', {
  address: 'text',
  birth_date: 'text',
  birth_place: 'text',
  country_id: 'int',
  created_at: 'text',
  created_by: 'int',
  customer_type_id: 'int',
  district_id: 'int',
  email: 'text',
  fax: 'text',
  gender: 'text',
  id: 'int',
  insurance_id: 'int',
  merchant_id: 'int',
  patient_code: 'text',
  patient_name: 'text',
  payment_type_id: 'int',
  phone_1: 'text',
  phone_2: 'text',
  policy_no: 'text',
  postal_code: 'text',
  province_id: 'int',
  regency_id: 'int',
  register_date: 'text',
  remark: 'text',
  tax_no: 'text',
  updated_at: 'text',
  updated_by: 'int',
  village_id: 'int',
});
export type Patient = InstanceType<typeof Patient>;

/** One prescribed line. */
export const PrescriptionDetailDataModel = defineRecord('PrescriptionDetailDataModel', {
  base_qty: 'num',
  base_unit_id: 'int',
  def_pack: 'int',
  description: 'text',
  is_track_batch_no: 'int',
  item_description: 'text',
  item_id: 'int',
  item_name: 'text',
  item_name_powder: 'text',
  item_price: 'num',
  item_type: 'text',
  join_code: 'text',
  last_purchase: 'num',
  old_price: 'num',
  prescription_powder_id: 'int',
  puid: 'int',
  qty: 'num',
  req_qty: 'num',
  size: 'num',
  size_unit: 'text',
  sub_total: 'num',
  tuslah: 'num',
  uid: 'int',
  unit_conversion: 'int',
  unit_id: 'int',
});
export type PrescriptionDetailDataModel = InstanceType<typeof PrescriptionDetailDataModel>;

const PrescriptionDataListBase = defineRecord('PrescriptionDataList', {
  Customer: { object: () => CustomerDataModel },
  Doctor: { object: () => DoctorModelData },
  Patient: { object: () => Patient },
  detail_prescription: { list: () => PrescriptionDetailDataModel },
  created_at: 'text',
  created_by: 'int',
  customer_id: 'int',
  doctor_id: 'int',
  id: 'int',
  location_id: 'int',
  merchant_id: 'int',
  patient_id: 'int',
  prescription_no: 'text',
  remark: 'text',
  total_amount: 'num',
  total_base_qty: 'num',
  total_dicount: 'num',
  total_dicount_pct: 'text',
  total_dicount_pct_amount: 'num',
  total_qty: 'num',
  transaction_date: 'text',
  transaction_status: 'int',
  updated_at: 'text',
  updated_by: 'int',
});

/**
 * One prescription as the server lists it. Its written form is also the stored format of the
 * local prescriptions table, so `encode()` and `decode()` must round-trip, also for rows stored
 * by earlier versions.
 */
export class PrescriptionDataList extends PrescriptionDataListBase {
  readonly #totalGiven: boolean;

  constructor(
    values: ConstructorParameters<typeof PrescriptionDataListBase>[0] = {},
    totalGiven = values?.total_amount !== undefined && values?.total_amount !== null,
  ) {
    super(values);
    this.#totalGiven = totalGiven;
  }

  static override fromJson(json: JsonMap): PrescriptionDataList {
    const totalGiven = isJsonMap(json) && json.total_amount !== undefined && json.total_amount !== null;
    return new PrescriptionDataList(PrescriptionDataListBase.fromJson(json), totalGiven);
  }

  /**
   * Whether the prescription has a total: a missing one reads as 0, which is not a total of 0 (the
   * discount could not be spread by it). It is written as null, so the stored text keeps it missing.
   */
  get totalAmountGiven(): boolean {
    return this.#totalGiven;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (!this.#totalGiven) json.total_amount = null;
    return json;
  }

  /** The stored text: real numbers always carry a fraction part (0.0, 12500.0). */
  encode(): string {
    return encodeWithReals(this.toJson(), PrescriptionDataListBase.realSchema());
  }

  /** Reads a stored text; an empty or missing text reads as a prescription with no lines. */
  static decode(text: string | null | undefined): PrescriptionDataList {
    const json: unknown = JSON.parse(text && text.trim() !== '' ? text : '{}');
    return PrescriptionDataList.fromJson(json as JsonMap);
  }
}
