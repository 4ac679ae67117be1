import { inject } from '../../di/inject';
import type { ApiClient, Query } from '../../network/api/api_client';
import { ApiError, type ApiResponse } from '../../network/api/api_client';
import { GeneralResponseModel } from '../../network/model/general/response_model';
import type { ChangeItemRequestModel } from '../../network/model/order/change_item_request_model';
import { DetailOrderModel } from '../../network/model/order/detail_order_model';
import { ExportDataModel } from '../../network/model/order/export_data_model';
import { SearchProductModel } from '../../network/model/product/search_product_model';
import { readSession } from '../../network/model/login/session';
import { ListShippingServiceModel } from '../../network/model/order/list_shipping_service_model';
import { OrderlistModel } from '../../network/model/order/orderlist_model';
import type { OrderlistRequestModel } from '../../network/model/order/orderlist_request_model';
import { UpdateStatusModel, type UpdateStatusRequestModel } from '../../network/model/order/update_status_model';
import { PreferencesToken } from '../../platform/preferences/preferences';
import type { LabelPage, OrderRepository } from '../interface/order_repository';
import { decodeAnswer, decodeRawAnswer, TransportError } from './api_answer';
import { marketplaceAuthorization, marketplaceMerchantId } from './marketplace_auth';
import { pathSegment } from '../../shared/util/path_segment';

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

  async getDetailOrder(id: string): Promise<DetailOrderModel> {
    const headers = marketplaceAuthorization(await this.session());
    // Encoded as a parameter of its own: an id from a push link can't add parameters.
    return decodeRawAnswer(
      () => this.client.get('/salestransaction/detail', { query: { id }, headers }),
      DetailOrderModel.fromJson,
    );
  }

  async submitChangeItemOrder(request: ChangeItemRequestModel): Promise<GeneralResponseModel> {
    const headers = marketplaceAuthorization(await this.session());
    return decodeAnswer(() => this.client.post('/product/replace', { body: request.toJson(), headers }), GeneralResponseModel.fromJson);
  }

  async getSearchProduct(phrase: string, page: number, limit: number, originalStore: string): Promise<SearchProductModel> {
    const session = await this.session();
    const query = { phrase, merchant_id: marketplaceMerchantId(session), original_store: originalStore, page, limit };
    const headers = marketplaceAuthorization(session);
    return decodeAnswer(() => this.client.get('/product', { query, headers }), SearchProductModel.fromJson);
  }

  async getMerchantLabel(id: string): Promise<string> {
    const session = await this.session();
    // Without a marketplace part the call still goes out; the interceptor puts the stored token in.
    const headers = { Authorization: `Bearer ${session.Velantis?.Token ?? null}` };
    try {
      const response = await this.client.get(`/printmerchantlabel/${pathSegment(id)}`, { headers, responseType: 'text' });
      return bodyText(response.rawText, response.data);
    } catch (e) {
      if (e instanceof ApiError) {
        if (e.response) return bodyText(e.response.rawText, e.response.data);
        throw new TransportError(e.message);
      }
      throw e;
    }
  }

  async postOrderExportData(startDate: string, endDate: string, platform: string): Promise<ExportDataModel> {
    const session = await this.session();
    const query: Query = { start_date: startDate, end_date: endDate, merchant_id: marketplaceMerchantId(session) };
    if (platform !== '' && platform !== '-') query.original_store = platform;
    const headers = marketplaceAuthorization(session);
    return decodeAnswer(() => this.client.get('/salestransaction/export', { query, headers }), ExportDataModel.fromJson);
  }

  async getLabelPage(id: string, headers: Record<string, string>): Promise<LabelPage> {
    // One encoded segment: an id can't leave the label's folder or the configured origin.
    const path = `/printmerchantlabel/${pathSegment(id)}`;
    try {
      const response = await this.client.get(path, { headers, responseType: 'text', skipInterceptors: true });
      return labelPage(response);
    } catch (e) {
      if (e instanceof ApiError) {
        if (e.response) return labelPage(e.response);
        throw new TransportError(e.message);
      }
      throw e;
    }
  }
}

function labelPage(response: ApiResponse): LabelPage {
  return { status: response.status, html: bodyText(response.rawText, response.data), contentType: response.headers['content-type'] ?? '' };
}

function bodyText(raw: string | undefined, data: unknown): string {
  if (raw !== undefined) return raw;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
