import {
  type JsonMap,
  type RecordInit,
  readInt,
  readList,
  readNumFromText,
  readObject,
  readText,
  readTextForm,
} from '../json_fields';

/** One unit option of a shop item; `value` is the unit's id. */
export class ProductOfflineUnitModel {
  readonly code?: string;
  readonly label?: string;
  readonly value?: number;

  constructor(init: RecordInit<ProductOfflineUnitModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineUnitModel {
    return new ProductOfflineUnitModel({
      code: readText(m, 'code'),
      label: readText(m, 'label'),
      value: readInt(m, 'value'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      label: this.label ?? null,
      value: this.value ?? null,
      unit_code: this.code ?? null,
    };
  }
}

/** One shop item of the point-of-sale back office. */
export class ProductOfflineListModelList {
  readonly unitConversion: number = 0;
  readonly baseUnitId?: number;
  readonly unitId?: number;
  readonly barcode?: string;
  readonly brandName?: string;
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly description?: string;
  readonly discountAmount?: string;
  readonly velantisId1?: string;
  readonly velantisId2?: string;
  readonly velantisId3?: string;
  readonly id?: string;
  readonly itemCode?: string;
  readonly itemId?: number;
  readonly itemName?: string;
  readonly itemType?: number;
  readonly itemTypeName?: string;
  readonly lastPurchase: number = 0;
  readonly locationId?: number;
  readonly principalName?: string;
  readonly productGroupName?: string;
  readonly rackLocation?: string;
  readonly salesPrice: number = 0;
  readonly sku?: string;
  readonly skuName?: string;
  readonly status?: string;
  readonly statusName?: string;
  readonly stock: number = 0;
  readonly hpp: number = 0;
  readonly isTrackBatchNo?: string;
  readonly unit?: ProductOfflineUnitModel[];
  readonly unitCode?: string;

  constructor(init: RecordInit<ProductOfflineListModelList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineListModelList {
    return new ProductOfflineListModelList({
      unitConversion: readNumFromText(m, 'unit_conversion'),
      baseUnitId: readInt(m, 'base_unit_id'),
      unitId: readInt(m, 'unit_id'),
      barcode: readText(m, 'barcode'),
      brandName: readText(m, 'brand_name'),
      categoryId: readInt(m, 'category_id'),
      categoryName: readText(m, 'category_name'),
      description: readText(m, 'description'),
      discountAmount: readText(m, 'discount_amount'),
      velantisId1: readText(m, 'velantis_id_1'),
      velantisId2: readText(m, 'velantis_id_2'),
      velantisId3: readText(m, 'velantis_id_3'),
      id: readText(m, 'id'),
      itemCode: readText(m, 'item_code'),
      itemId: readInt(m, 'item_id'),
      itemName: readText(m, 'item_name'),
      itemType: readInt(m, 'item_type'),
      itemTypeName: readText(m, 'item_type_name'),
      lastPurchase: readNumFromText(m, 'last_purchase'),
      locationId: readInt(m, 'location_id'),
      principalName: readText(m, 'principal_name'),
      productGroupName: readText(m, 'product_group_name'),
      rackLocation: readText(m, 'rack_location'),
      salesPrice: readNumFromText(m, 'sales_price'),
      sku: readText(m, 'sku'),
      skuName: readText(m, 'sku_name'),
      status: readText(m, 'status'),
      statusName: readText(m, 'status_name'),
      stock: readNumFromText(m, 'stock'),
      hpp: readNumFromText(m, 'hpp'),
      isTrackBatchNo: readText(m, 'is_track_batch_no'),
      unit: readList(m, 'unit', ProductOfflineUnitModel.fromJson),
      unitCode: readText(m, 'unit_code'),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      unit_conversion: this.unitConversion,
      base_unit_id: this.baseUnitId ?? null,
      unit_id: this.unitId ?? null,
      barcode: this.barcode ?? null,
      brand_name: this.brandName ?? null,
      category_id: this.categoryId ?? null,
      category_name: this.categoryName ?? null,
      description: this.description ?? null,
      discount_amount: this.discountAmount ?? null,
      velantis_id_1: this.velantisId1 ?? null,
      velantis_id_2: this.velantisId2 ?? null,
      velantis_id_3: this.velantisId3 ?? null,
      id: this.id ?? null,
      item_code: this.itemCode ?? null,
      item_id: this.itemId ?? null,
      item_name: this.itemName ?? null,
      item_type: this.itemType ?? null,
      item_type_name: this.itemTypeName ?? null,
      last_purchase: this.lastPurchase,
      location_id: this.locationId ?? null,
      principal_name: this.principalName ?? null,
      product_group_name: this.productGroupName ?? null,
      rack_location: this.rackLocation ?? null,
      sales_price: this.salesPrice,
      sku: this.sku ?? null,
      sku_name: this.skuName ?? null,
      status: this.status ?? null,
      status_name: this.statusName ?? null,
      stock: this.stock,
      hpp: this.hpp,
      is_track_batch_no: this.isTrackBatchNo ?? null,
    };
    if (this.unit) out.unit = this.unit.map((u) => u.toJson());
    return out;
  }
}

export class ProductOfflineListModelData {
  readonly data?: ProductOfflineListModelList[];
  readonly lastPage?: number;
  readonly page?: number;
  readonly perPage?: number;
  readonly total?: number;

  constructor(init: RecordInit<ProductOfflineListModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineListModelData {
    return new ProductOfflineListModelData({
      data: readList(m, 'data', ProductOfflineListModelList.fromJson),
      lastPage: readInt(m, 'lastPage'),
      page: readInt(m, 'page'),
      perPage: readInt(m, 'perPage'),
      total: readInt(m, 'total'),
    });
  }
}

/** The shop-item list (POST "product/itemlist"). */
export class ProductOfflineListModel {
  readonly code?: number;
  readonly status?: string;
  readonly data?: ProductOfflineListModelData;
  readonly message?: string;

  constructor(init: RecordInit<ProductOfflineListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineListModel {
    return new ProductOfflineListModel({
      code: readInt(m, 'code'),
      status: readText(m, 'status'),
      data: readObject(m, 'data', ProductOfflineListModelData.fromJson),
      message: readText(m, 'message'),
    });
  }
}

/** One item of the master-item add list: the shop-item keys, with looser texts and an integer conversion. */
export class ProductOfflineAddListModelList {
  readonly unitConversion?: number;
  readonly baseUnitId?: number;
  readonly unitId?: number;
  readonly barcode?: string;
  readonly brandName?: string;
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly description?: string;
  readonly discountAmount: string = 'null';
  readonly velantisId1?: string;
  readonly velantisId2?: string;
  readonly velantisId3?: string;
  readonly id: string = 'null';
  readonly itemCode?: string;
  readonly itemId?: number;
  readonly itemName?: string;
  readonly itemType?: number;
  readonly itemTypeName?: string;
  readonly lastPurchase: number = 0;
  readonly locationId?: number;
  readonly principalName?: string;
  readonly productGroupName?: string;
  readonly rackLocation?: string;
  readonly salesPrice: number = 0;
  readonly sku?: string;
  readonly skuName?: string;
  readonly status: string = 'null';
  readonly statusName?: string;
  readonly stock: number = 0;
  readonly hpp: number = 0;
  readonly isTrackBatchNo: string = 'null';
  readonly unit?: ProductOfflineUnitModel[];
  readonly unitCode?: string;
  readonly purchaseUnitId?: number;

  constructor(init: RecordInit<ProductOfflineAddListModelList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ProductOfflineAddListModelList {
    const base = ProductOfflineListModelList.fromJson({
      ...m,
      unit_conversion: undefined,
      discount_amount: undefined,
      id: undefined,
      status: undefined,
      is_track_batch_no: undefined,
    });
    return new ProductOfflineAddListModelList({
      ...base,
      unitConversion: readInt(m, 'unit_conversion'),
      discountAmount: readTextForm(m, 'discount_amount'),
      id: readTextForm(m, 'id'),
      status: readTextForm(m, 'status'),
      isTrackBatchNo: readTextForm(m, 'is_track_batch_no'),
      purchaseUnitId: readInt(m, 'purchase_unit_id'),
    });
  }

  toJson(): Record<string, unknown> {
    const row = new ProductOfflineListModelList({ ...this, unitConversion: 0 }).toJson();
    row.unit_conversion = this.unitConversion ?? null;
    row.purchase_unit_id = this.purchaseUnitId ?? null;
    return row;
  }
}
