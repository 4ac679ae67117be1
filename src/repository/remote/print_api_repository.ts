import { type ApiClient, ApiError, lumoTokenOf } from '../../network/api/api_client';
import { asMap, bodyMap } from '../../network/model/json_fields';
import { PrinterResponseModel } from '../../network/model/print/printer_response_model';
import type { Preferences } from '../../platform/preferences/preferences';
import { PrinterRepository } from '../interface/printer_repository';

export const LUMO_SERVER_URL_KEY = 'lumo_server_url';

export class PrintApiRepository extends PrinterRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  async postPrinterResponseModel(salesOrderId: number): Promise<PrinterResponseModel> {
    const serverUrl = await this.prefs.getString(LUMO_SERVER_URL_KEY);
    const token = await lumoTokenOf(this.client);
    try {
      const reply = await this.client.post('/salesorder/print', {
        body: JSON.stringify({ sales_order_id: salesOrderId, server_url: serverUrl }),
        headers: { 'x-lumo-token': `Bearer ${token}` },
      });
      return PrinterResponseModel.fromJson(asMap(reply.data, 'body'));
    } catch (e) {
      if (e instanceof ApiError && e.response) {
        // The server's refusal reaches the caller as its own record; an empty body is an empty one.
        return PrinterResponseModel.fromJson(bodyMap(e.response.data));
      }
      throw e instanceof ApiError ? new Error(e.message) : e;
    }
  }
}
