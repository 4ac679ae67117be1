/*
 * Reads and writes the reply that lists master items still to be added to the shop. The rows sit
 * directly under "data", with no inner "body", and are parsed and written by a row class from the
 * shop-item list module.
 */
import { type JsonMap, readInt, readList, readText } from '../json_fields';
import { ProductOfflineAddListModelList } from './product_offline_list_model';

/** Reply of GET "/product/offline/listadd": master items that are not yet shop items, as a list under "data". */
export class ProductOfflineAddListModel {
  constructor(
    readonly code?: number,
    readonly status?: string,
    readonly data?: ProductOfflineAddListModelList[],
    readonly message?: string,
  ) {}

  static fromJson(m: JsonMap): ProductOfflineAddListModel {
    return new ProductOfflineAddListModel(
      readInt(m, 'code'),
      readText(m, 'status'),
      readList(m, 'data', ProductOfflineAddListModelList.fromJson),
      readText(m, 'message'),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { code: this.code ?? null, status: this.status ?? null };
    // An empty list is left out just like an absent one, so the output does not tell them apart.
    if (this.data && this.data.length > 0) json.data = this.data.map((r) => r.toJson());
    json.message = this.message ?? null;
    return json;
  }
}
