import { type JsonMap, JsonTypeError } from '../json_fields';
import { defineRecord } from '../json_record';

/** One shop product that can be offered. */
export const Body = defineRecord('Body', {
  /** the marketplace product id, sent back by the add */
  id: 'int',
  is_rx: 'int',
  /** as the server formats it */
  price: 'text',
  product_image: 'text',
  product_name: 'text',
  /** 0: the product cannot be added */
  stock: 'int',
  text: 'text',
});
export type Body = InstanceType<typeof Body>;

export const PrescriptionAddListProductData = defineRecord('PrescriptionAddListProductData', {
  body: { list: () => Body, required: true },
});
export type PrescriptionAddListProductData = InstanceType<typeof PrescriptionAddListProductData>;

/** The answer of the product search (GET "/product"); without "data" and its "body" list it does not read. */
export const PrescriptionAddListProductResponse = defineRecord('PrescriptionAddListProductResponse', {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionAddListProductData, required: true },
  message: 'text',
});
export type PrescriptionAddListProductResponse = InstanceType<typeof PrescriptionAddListProductResponse>;

const AddProductDataRecord = defineRecord('PrescriptionAddProductModelData', { body: 'any' });

/** The add's `data`: a "body" list whose elements are kept as they came. */
export class PrescriptionAddProductModelData extends AddProductDataRecord {
  static override fromJson(json: JsonMap): PrescriptionAddProductModelData {
    if (!Array.isArray(json.body)) throw new JsonTypeError('body', 'a list', json.body ?? null);
    return new PrescriptionAddProductModelData(AddProductDataRecord.fromJson(json));
  }
}

/** The answer of POST "/prescriptionadd"; without "data" and its "body" list it does not read. */
export const PrescriptionAddProductModel = defineRecord('PrescriptionAddProductModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PrescriptionAddProductModelData, required: true },
  message: 'text',
});
export type PrescriptionAddProductModel = InstanceType<typeof PrescriptionAddProductModel>;
