import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { readSession } from '../../network/model/login/session';
import { ListShippingServiceModel } from '../../network/model/order/list_shipping_service_model';
import { OrderlistModel } from '../../network/model/order/orderlist_model';
import type { OrderlistRequestModel } from '../../network/model/order/orderlist_request_model';
import { UpdateStatusModel, type UpdateStatusRequestModel } from '../../network/model/order/update_status_model';
import { PreferencesToken } from '../../platform/preferences/preferences';
import type { OrderRepository } from '../interface/order_repository';
import { decodeAnswer } from './api_answer';
import { marketplaceAuthorization, marketplaceMerchantId } from './marketplace_auth';

/** The marketplace's order calls over the shared client; it holds nothing but the client. */
export class OrderApiRepository implements OrderRepository {
  constructor(private readonly client: ApiClient) {}

  /** The stored session, read afresh on every call. */
  private session() {
    return readSession(inject.get(PreferencesToken));
  }

  async getOrderListData(request: OrderlistRequestModel): Promise<OrderlistModel> {
    const session = await this.session();
    request.merchant_id = marketplaceMerchantId(session);
    const headers = marketplaceAuthorization(session);
    return decodeAnswer(() => this.client.post('/salestransaction/list', { body: request.toJson(), headers }), OrderlistModel.fromJson);
  }

  async getUpdateStatusData(request: UpdateStatusRequestModel): Promise<UpdateStatusModel> {
    const session = await this.session();
    request.merchant_id = marketplaceMerchantId(session);
    const headers = marketplaceAuthorization(session);
    return decodeAnswer(
      () => this.client.patch('/salestransaction/updateorderstatus', { body: request.toJson(), headers }),
      UpdateStatusModel.fromJson,
    );
  }

  async getData(): Promise<ListShippingServiceModel> {
    const headers = marketplaceAuthorization(await this.session());
    return decodeAnswer(() => this.client.get('/shipping/servicetype', { headers }), ListShippingServiceModel.fromJson);
  }
}
