import { asMap, type JsonMap, type RecordInit, readBool, readInt, readList, readNumFromText, readText } from '../json_fields';

/** One replacement-product option of the order detail. */
export class DataProductSearchModel {
  readonly id?: number;
  readonly isRx?: number;
  readonly price?: string;
  readonly productImage?: string;
  readonly productName?: string;
  readonly stock: number = 0;
  /** The option's label. */
  readonly text?: string;
  readonly disabled?: boolean;

  constructor(init: RecordInit<DataProductSearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): DataProductSearchModel {
    return new DataProductSearchModel({
      id: readInt(m, 'id'),
      isRx: readInt(m, 'is_rx'),
      price: readText(m, 'price'),
      productImage: readText(m, 'product_image'),
      productName: readText(m, 'product_name'),
      stock: readNumFromText(m, 'stock'),
      text: readText(m, 'text'),
      disabled: readBool(m, 'disabled'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      is_rx: this.isRx ?? null,
      price: this.price ?? null,
      product_image: this.productImage ?? null,
      product_name: this.productName ?? null,
      stock: this.stock,
      text: this.text ?? null,
      disabled: this.disabled ?? null,
    };
  }
}

/** The replacement-product search of the order detail (GET "/product"). */
export class SearchProductModel {
  readonly code?: number;
  readonly status?: string;
  readonly data?: DataProductSearchModel[];
  readonly message?: string;

  constructor(init: RecordInit<SearchProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SearchProductModel {
    const data =
      m.data === undefined || m.data === null
        ? undefined
        : readList(asMap(m.data, 'data'), 'body', DataProductSearchModel.fromJson);
    return new SearchProductModel({
      code: readInt(m, 'code'),
      status: readText(m, 'status'),
      data,
      message: readText(m, 'message'),
    });
  }
}
