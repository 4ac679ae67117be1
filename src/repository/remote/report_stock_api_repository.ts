/*
 * Sends the stock report calls and holds the location and filter helpers that the cashier and
 * shift reports share. Four of the methods take merchant and database from the stored location,
 * while the online summary works from the login session instead. Each reads its preferences before
 * the client is called, so a missing record fails with nothing sent. The query keys differ from
 * path to path (`merchant_id` and `db`, or `ID` and `DB`), so they can't be merged into one common
 * query.
 */
import type { ApiClient } from '../../network/api/api_client';
import {
  decodeLocationDetail,
  type LocationsUrlModel,
  type LocationsUrlModelData,
} from '../../network/model/dashboard/locations_url_model';
import { readSession } from '../../network/model/login/session';
import {
  ReportExpiredListModel,
  ReportExpiredModel,
  ReportListLocationsModel,
  ReportOfflineSummaryModel,
  ReportOnlineSummaryModel,
} from '../../network/model/report_stock/report_stock_models';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ExpiredListQuery, ReportStockRepository } from '../interface/report_stock_repository';
import { decodeAnswer } from './api_answer';

/** The stored location record; none stored fails before anything is sent. */
export async function storedLocation(prefs: Preferences): Promise<LocationsUrlModel> {
  const text = await prefs.getString('locationDetail');
  if (text === null) throw new Error('No location is stored');
  return decodeLocationDetail(text);
}

/**
 * Stricter than `storedLocation`: a record that decodes but has no `data` is refused too, so
 * callers can use its fields without a fallback.
 */
async function storedLocationData(prefs: Preferences): Promise<LocationsUrlModelData> {
  const data = (await storedLocation(prefs)).data;
  if (!data) throw new Error('The stored location has no data');
  return data;
}

/** A report call's whole-number filter value: the value truncated, or an empty text when absent. */
export function wholeOrEmpty(value: number | undefined): string | number {
  // Only undefined becomes the empty text, so 0 stays a real filter value; 2.9 gives 2 and -2.9
  // gives -2.
  return value === undefined ? '' : Math.trunc(value);
}

export class ReportStockApiRepository implements ReportStockRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
  ) {}

  async getListExpired(q: ExpiredListQuery): Promise<ReportExpiredListModel> {
    const location = await storedLocationData(this.prefs);
    const query = {
      merchant_id: location.merchant_id,
      db: location.server_db,
      location_id: q.locationId ?? location.location_id,
      filter_by: q.filter,
      search: q.search,
      page: q.page,
      limit: q.limit,
      sort_by: q.sort,
    };
    return decodeAnswer(() => this.client.get('/product/itemexpiredlist', { query }), ReportExpiredListModel.fromJson);
  }

  async getListLocations(page: number, limit: number): Promise<ReportListLocationsModel> {
    const location = await storedLocationData(this.prefs);
    const query = { ID: location.merchant_id, DB: location.server_db, page, limit };
    return decodeAnswer(() => this.client.get('/location/list', { query }), ReportListLocationsModel.fromJson);
  }

  async getSummaryExpired(): Promise<ReportExpiredModel> {
    const location = await storedLocationData(this.prefs);
    const query = { merchant_id: location.merchant_id, db: location.server_db, location_id: location.location_id };
    return decodeAnswer(() => this.client.get('/product/itemexpired', { query }), ReportExpiredModel.fromJson);
  }

  async getSummaryStockOffline(): Promise<ReportOfflineSummaryModel> {
    // Unlike the other location-based calls in this class, this one goes out without `data`, with
    // 0 for both ids and an empty database name.
    const location = (await storedLocation(this.prefs)).data;
    const query = {
      merchant_id: location?.merchant_id ?? 0,
      location_id: location?.location_id ?? 0,
      db: location?.server_db ?? '',
    };
    return decodeAnswer(() => this.client.get('/product/offline/stock-summary', { query }), ReportOfflineSummaryModel.fromJson);
  }

  async getSummaryStockOnline(): Promise<ReportOnlineSummaryModel> {
    // The token comes from the session's marketplace part. A missing part stops the call, but a
    // part without a token still sends "Bearer " with nothing after it.
    const velantis = (await readSession(this.prefs)).Velantis;
    if (!velantis) throw new Error('The session has no marketplace part');
    const headers = { Authorization: `Bearer ${velantis.Token ?? ''}` };
    return decodeAnswer(() => this.client.get('/product/online/stock-summary', { headers }), ReportOnlineSummaryModel.fromJson);
  }
}
