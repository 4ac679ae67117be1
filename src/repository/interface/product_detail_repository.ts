import type { ProductOfflineListModel } from '../../network/model/product/product_offline_list_model';

/** One page of the shop-item list; the optional fields are sent as null when not given. */
export interface ProductOfflineListQuery {
  limit: number;
  max: number;
  min: number;
  order: number;
  page: number;
  search: string;
  category?: readonly number[];
  /** The watermark of the master-data download; the catalogue asks without one. */
  lastUpdate?: string;
  status?: number;
}

/** The product catalogue's server calls. */
export abstract class ProductDetailRepository {
  /**
   * POST "product/itemlist" for the stored location. An error answer with a body comes back as the
   * record; a transport failure is raised.
   */
  abstract getProductOfflineList(query: ProductOfflineListQuery): Promise<ProductOfflineListModel>;
}
