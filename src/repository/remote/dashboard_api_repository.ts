import type { ApiClient } from '../../network/api/api_client';
import { BadgeNotifModel } from '../../network/model/dashboard/badge_notif_model';
import { ChartModel } from '../../network/model/dashboard/chart_model';
import { ItemSummaryModel } from '../../network/model/dashboard/item_summary_model';
import {
  decodeLocationDetail,
  LocationsUrlModel,
  LocationsUrlModelData,
} from '../../network/model/dashboard/locations_url_model';
import { SummaryReportModel } from '../../network/model/dashboard/summary_report_model';
import {
  RejectReason,
  SelectedFilter,
  type SummaryReportRequestModel,
  Transaction,
} from '../../network/model/dashboard/summary_report_request_model';
import { TopSellingModel } from '../../network/model/dashboard/top_selling_model';
import { readSession } from '../../network/model/login/session';
import { ProductModel } from '../../network/model/product/product_model';
import type { ProductRequestModel } from '../../network/model/product/product_request_model';
import type { Preferences } from '../../platform/preferences/preferences';
import type { DashboardRepository } from '../interface/dashboard_repository';
import { decodeAnswer } from './api_answer';
import { marketplaceBearer, marketplaceMerchantIdOr0, marketplacePart } from './marketplace_session';

/** "MM-yyyy" of the given local date. */
export function monthFilterText(now: Date): string {
  return `${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
}

export class DashboardApiRepository implements DashboardRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private async location(): Promise<LocationsUrlModel> {
    return decodeLocationDetail(await this.prefs.getString('locationDetail'));
  }

  private async locationData(): Promise<LocationsUrlModelData> {
    const data = (await this.location()).data;
    if (!data) throw new Error('No location is stored');
    return data;
  }

  async getSummaryReportData(request: SummaryReportRequestModel): Promise<SummaryReportModel> {
    const session = await readSession(this.prefs);
    request.merchant_id = marketplaceMerchantIdOr0(session);
    if (!request.selected_filter) {
      const month = monthFilterText(this.now());
      request.selected_filter = new SelectedFilter({
        transaction: new Transaction({ date_transactions: month, platform_transactions: 'all' }),
        reject_reason: new RejectReason({ date_reject_reason: month, platform_reject_reason: 'all' }),
      });
    }
    const headers = marketplaceBearer(marketplacePart(session));
    return decodeAnswer(() => this.client.post('/summary', { body: request.toJson(), headers }), SummaryReportModel.fromJson);
  }

  async searchProductGet(request: ProductRequestModel): Promise<ProductModel> {
    const session = await readSession(this.prefs);
    request.merchantId = marketplaceMerchantIdOr0(session);
    const headers = marketplaceBearer(marketplacePart(session));
    return decodeAnswer(() => this.client.post('/product/lists', { body: request.toJson(), headers }), ProductModel.fromJson);
  }

  async getTopSellingLumoSummary(periode: string, page: number, limit: number): Promise<TopSellingModel> {
    const session = await readSession(this.prefs);
    const location = await this.locationData();
    const body = {
      lumo_merchant_id: location.merchant_id ?? null,
      merchant_id: marketplaceMerchantIdOr0(session),
      periode,
      page,
      limit,
      server_url: location.server_url ?? null,
    };
    return decodeAnswer(() => this.client.post('/merchant/itembestseller', { body }), TopSellingModel.fromJson);
  }

  async getItemLumoSummary(): Promise<ItemSummaryModel> {
    const session = await readSession(this.prefs);
    const location = await this.locationData();
    const body = {
      lumo_merchant_id: location.merchant_id ?? null,
      merchant_id: marketplaceMerchantIdOr0(session),
      limit: 10,
      server_url: location.server_url ?? null,
    };
    return decodeAnswer(() => this.client.post('/merchant/itemsummary', { body }), ItemSummaryModel.fromJson);
  }

  async getNotifData(): Promise<BadgeNotifModel> {
    const session = await readSession(this.prefs);
    const headers = marketplaceBearer(marketplacePart(session));
    return decodeAnswer(() => this.client.get('/notification/count', { headers }), BadgeNotifModel.fromJson);
  }

  async getChartData(filter: string, serverUrl: string): Promise<ChartModel> {
    const session = await readSession(this.prefs);
    const lumoMerchantId = (await this.location()).data?.merchant_id ?? 0;
    if (filter === 'online') {
      const velantis = marketplacePart(session);
      const merchant = velantis.Data?.merchant;
      if (!merchant) throw new Error('The marketplace part has no merchant');
      const query = {
        merchant_id: merchant.id ?? 0,
        lumo_merchant_id: lumoMerchantId,
        day_interval: 7,
        limit: 7,
        server_url: serverUrl,
      };
      return decodeAnswer(
        () => this.client.get('/totalsellingitem', { query, headers: marketplaceBearer(velantis) }),
        ChartModel.fromJson,
      );
    }
    if (filter === 'offline') {
      const body = {
        merchant_id: marketplaceMerchantIdOr0(session),
        lumo_merchant_id: lumoMerchantId,
        day_interval: 7,
        limit: 7,
        server_url: serverUrl,
      };
      return decodeAnswer(() => this.client.post('/merchant/salesinvoicesummary', { body }), ChartModel.fromJson);
    }
    const headers = marketplaceBearer(marketplacePart(session));
    const body = {
      online_merchant_id: marketplaceMerchantIdOr0(session),
      lumo_merchant_id: lumoMerchantId,
      day_interval: 7,
      limit: 7,
      server_url: serverUrl,
    };
    return decodeAnswer(() => this.client.post('/total-selling-today', { body, headers }), ChartModel.fromJson);
  }

  async getLocationsUrlLumo(): Promise<LocationsUrlModel> {
    const session = await readSession(this.prefs);
    let velantisId: number;
    if (session.Velantis) {
      const merchant = session.Velantis.Data?.merchant;
      if (!merchant) throw new Error('The marketplace part has no merchant');
      velantisId = merchant.id ?? 0;
    } else {
      velantisId = session.Lumo?.Data?.velantis_id ?? 0;
    }

    if (session.Lumo) {
      const part = session.Lumo.Data;
      const record = new LocationsUrlModel({
        code: 200,
        data: new LocationsUrlModelData({
          velantis_code: part?.velantis_code ?? '',
          velantis_id: part?.velantis_id ?? 0,
          location_id: part?.location_id ?? 0,
          merchant_id: part?.merchant_id ?? 0,
          server_url: part?.server_url ?? '',
          server_db: part?.server_db ?? '',
        }),
      });
      await this.prefs.setString('locationId', String(part?.location_id ?? 0));
      return record;
    }

    const headers: Record<string, string> = session.Velantis ? marketplaceBearer(session.Velantis) : {};
    let failedWithAnswer = false;
    const record = await decodeAnswer(
      async () => {
        try {
          return await this.client.post('/merchant/location', { body: JSON.stringify({ velantis_id: velantisId }), headers });
        } catch (e) {
          failedWithAnswer = (e as { response?: unknown }).response !== undefined;
          throw e;
        }
      },
      (m) => LocationsUrlModel.fromJson(m),
    );
    // An error answer is handed back as it came; the location handler refuses it for its missing data.
    if (failedWithAnswer) return record;
    if (!record.data) throw new Error('The location answer has no data');
    const locationId = record.data.location_id;
    await this.prefs.setString('locationId', locationId === undefined ? '' : String(locationId));
    return record;
  }
}
