import type { ApiClient } from '../../network/api/api_client';
import { decodeLocationDetail } from '../../network/model/dashboard/locations_url_model';
import { ProductOfflineListModel } from '../../network/model/product/product_offline_list_model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ProductDetailRepository, ProductOfflineListQuery } from '../interface/product_detail_repository';
import { decodeAnswer } from './api_answer';

export class ProductDetailApiRepository implements ProductDetailRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  async getProductOfflineList(query: ProductOfflineListQuery): Promise<ProductOfflineListModel> {
    const location = decodeLocationDetail(await this.prefs.getString('locationDetail')).data;
    const locationId = location?.location_id;
    const body = {
      page: query.page,
      limit: query.limit,
      search: query.search,
      filter: {
        location: locationId === undefined ? 'null' : String(locationId),
        rack_location: '',
        category: query.category ?? null,
        status: query.status ?? null,
        min_price: query.min,
        max_price: query.max,
      },
      order: query.order,
      merchant_id: location?.merchant_id ?? null,
      location_id: locationId ?? 0,
      server_url: location?.server_url ?? null,
      last_update: query.lastUpdate ?? null,
    };
    return decodeAnswer(
      () => this.client.post('product/itemlist', { body: JSON.stringify(body) }),
      ProductOfflineListModel.fromJson,
    );
  }
}
