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
import { marketplaceBearer, marketplaceMerchantId, marketplacePart } from './marketplace_session';

/** The marketplace's order calls over the shared client; it holds nothing but the client. */
export class OrderApiRepository implements OrderRepository {
  constructor(private readonly client: ApiClient) {}

  /** The session's marketplace part, read afresh on every call. */
  private async marketplace() {
    return marketplacePart(await readSession(inject.get(PreferencesToken)));
  }

  async getOrderListData(request: OrderlistRequestModel): Promise<OrderlistModel> {
    const velantis = await this.marketplace();
    request.merchant_id = marketplaceMerchantId(velantis);
    const headers = marketplaceBearer(velantis);
    return decodeAnswer(() => this.client.post('/salestransaction/list', { body: request.toJson(), headers }), OrderlistModel.fromJson);
  }

  async getUpdateStatusData(request: UpdateStatusRequestModel): Promise<UpdateStatusModel> {
    const velantis = await this.marketplace();
    request.merchant_id = marketplaceMerchantId(velantis);
    const headers = marketplaceBearer(velantis);
    return decodeAnswer(
      () => this.client.patch('/salestransaction/updateorderstatus', { body: request.toJson(), headers }),
      UpdateStatusModel.fromJson,
    );
  }

  async getData(): Promise<ListShippingServiceModel> {
    const headers = marketplaceBearer(await this.marketplace());
    return decodeAnswer(() => this.client.get('/shipping/servicetype', { headers }), ListShippingServiceModel.fromJson);
  }
}
