import { type JsonMap, JsonTypeError } from '../json_fields';
import { defineRecord } from '../json_record';

const HeaderRecord = defineRecord('Header', {
  /** the photo addresses; a header without this list does not read */
  attachment_path: 'textList',
  created_at: 'text',
  customer_email: 'text',
  customer_expired_date: 'text',
  customer_firstname: 'text',
  customer_lastname: 'text',
  customer_note: 'text',
  customer_phone: 'text',
  id: 'text',
  image_url: 'text',
  merchant_expired_date: 'text',
  merchant_id: 'int',
  merchant_notes: 'text',
  /** any value in its text form: an absent key reads "null" */
  order_id: 'textForm',
  prescription_number: 'text',
  prescription_status: 'text',
  status: 'text',
  type: 'int',
});

/** The prescription itself, as the detail answer carries it. */
export class Header extends HeaderRecord {
  static override fromJson(json: JsonMap): Header {
    if (!Array.isArray(json.attachment_path)) {
      throw new JsonTypeError('attachment_path', 'a list of texts', json.attachment_path ?? null);
    }
    return new Header(HeaderRecord.fromJson(json));
  }
}

/** One product line of the offer. */
export const Items = defineRecord('Items', {
  created_at: 'text',
  created_by: 'int',
  id: 'text',
  item_notes: 'text',
  item_status: 'text',
  prescription_id: 'int',
  price: 'int',
  price_het: 'int',
  price_purchase: 'int',
  price_special: 'int',
  /** the unit price that the offer charges */
  price_value: 'int',
  product_image: 'text',
  product_master_id: 'int',
  product_merchant_id: 'int',
  product_merchant_sku: 'text',
  product_name: 'text',
  product_rx: 'int',
  product_sku: 'text',
  product_url_key: 'text',
  /** 0 means not set: the requested quantity counts instead */
  qty_merchant: 'int',
  qty_origin: 'int',
  qty_purchased: 'int',
  status: 'text',
  updated_at: 'text',
  updated_by: 'int',
});
export type Items = InstanceType<typeof Items>;

export const PrescriptionDetailModelData = defineRecord('PrescriptionDetailModelData', {
  allowProcess: 'int',
  header: { object: () => Header },
  items: { list: () => Items },
});
export type PrescriptionDetailModelData = InstanceType<typeof PrescriptionDetailModelData>;

/** The answer of GET "/prescriptiondetailnoitem". */
export const PrescriptionDetailModel = defineRecord('PrescriptionDetailModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionDetailModelData },
  message: 'text',
});
export type PrescriptionDetailModel = InstanceType<typeof PrescriptionDetailModel>;
