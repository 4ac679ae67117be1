import type { JsonMap } from '../json_fields';
import { defineRecord } from '../json_record';

const ProductOfflineUnitRecord = defineRecord('ProductOfflineUnitModel', {
  code: 'text',
  label: 'text',
  value: 'int',
});

/** One unit option of a shop item; `value` is the unit's id. Written back with its code again as `unit_code`. */
export class ProductOfflineUnitModel extends ProductOfflineUnitRecord {
  static override fromJson(json: JsonMap): ProductOfflineUnitModel {
    return new ProductOfflineUnitModel(ProductOfflineUnitRecord.fromJson(json));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), unit_code: this.code ?? null };
  }
}

/** The keys of a shop item in the server's order. */
const shopItemKeys = {
  unit_conversion: 'num',
  base_unit_id: 'int',
  unit_id: 'int',
  barcode: 'text',
  brand_name: 'text',
  category_id: 'int',
  category_name: 'text',
  description: 'text',
  discount_amount: 'text',
  velantis_id_1: 'text',
  velantis_id_2: 'text',
  velantis_id_3: 'text',
  id: 'text',
  item_code: 'text',
  item_id: 'int',
  item_name: 'text',
  item_type: 'int',
  item_type_name: 'text',
  last_purchase: 'num',
  location_id: 'int',
  principal_name: 'text',
  product_group_name: 'text',
  rack_location: 'text',
  sales_price: 'num',
  sku: 'text',
  sku_name: 'text',
  status: 'text',
  status_name: 'text',
  stock: 'num',
  hpp: 'num',
  is_track_batch_no: 'text',
  unit: { list: () => ProductOfflineUnitModel },
  /** read, never written back */
  unit_code: 'text',
} as const;

/** A shop item's row as written back: every key but `unit_code`, `unit` only when the row has units. */
function withoutUnitCode(json: JsonMap): JsonMap {
  const { unit_code: _, ...rest } = json;
  return rest;
}

const ProductOfflineListRecord = defineRecord('ProductOfflineListModelList', shopItemKeys, { camelCase: true });

/** One shop item of the point-of-sale back office. */
export class ProductOfflineListModelList extends ProductOfflineListRecord {
  static override fromJson(json: JsonMap): ProductOfflineListModelList {
    return new ProductOfflineListModelList(ProductOfflineListRecord.fromJson(json));
  }

  override toJson(): JsonMap {
    return withoutUnitCode(super.toJson());
  }
}

export const ProductOfflineListModelData = defineRecord('ProductOfflineListModelData', {
  data: { list: () => ProductOfflineListModelList },
  lastPage: 'int',
  page: 'int',
  perPage: 'int',
  total: 'int',
});
export type ProductOfflineListModelData = InstanceType<typeof ProductOfflineListModelData>;

/** The shop-item list (POST "product/itemlist"). */
export const ProductOfflineListModel = defineRecord('ProductOfflineListModel', {
  code: 'int',
  status: 'text',
  data: { object: () => ProductOfflineListModelData },
  message: 'text',
});
export type ProductOfflineListModel = InstanceType<typeof ProductOfflineListModel>;

const ProductOfflineAddListRecord = defineRecord(
  'ProductOfflineAddListModelList',
  {
    ...shopItemKeys,
    unit_conversion: 'int',
    discount_amount: 'textForm',
    id: 'textForm',
    status: 'textForm',
    is_track_batch_no: 'textForm',
    purchase_unit_id: 'int',
  },
  { camelCase: true },
);

/** One item of the master-item add list: the shop-item keys, with looser texts and an integer conversion. */
export class ProductOfflineAddListModelList extends ProductOfflineAddListRecord {
  static override fromJson(json: JsonMap): ProductOfflineAddListModelList {
    return new ProductOfflineAddListModelList(ProductOfflineAddListRecord.fromJson(json));
  }

  override toJson(): JsonMap {
    return withoutUnitCode(super.toJson());
  }
}
