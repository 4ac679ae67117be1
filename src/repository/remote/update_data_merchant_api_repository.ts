/*
 * Sends a merchant's profile changes to the marketplace server and returns the decoded reply. Each
 * operation builds its body or query first and hands the HTTP call as a closure to `decodeAnswer`,
 * which turns the reply into a `DefaultResponseModel`. The holiday, status and document updates
 * first take the merchant id from the stored session, so they fail without one; the address update
 * sends without that lookup.
 */
import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { DefaultResponseModel } from '../../network/model/general/default_response_model';
import { readSession } from '../../network/model/login/session';
import {
  UpdateAddressRequest,
  UpdateHolidayRequest,
  UpdateKtpAndBankRequest,
} from '../../network/model/profile/merchant_update_request';
import { PreferencesToken } from '../../platform/preferences/preferences';
import {
  type AddressValues,
  type HolidayValues,
  UpdateDataMerchantRepository,
} from '../interface/update_data_merchant_repository';
import { decodeAnswer } from './api_answer';
import { NoMarketplaceSessionError } from './profile_api_repository';

export class UpdateDataMerchantApiRepository extends UpdateDataMerchantRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /** The marketplace store of the stored session, read afresh; a session without one fails before sending. */
  private async merchantId(): Promise<number> {
    const velantis = (await readSession(inject.get(PreferencesToken))).Velantis;
    if (!velantis) throw new NoMarketplaceSessionError('part');
    const id = velantis.Data?.merchant?.id;
    // Compared with null and undefined instead of tested for truth, so an id of 0 would still
    // count as a merchant.
    if (id === null || id === undefined) throw new NoMarketplaceSessionError('merchant');
    return id;
  }

  async putupdateAdress(values: AddressValues): Promise<DefaultResponseModel> {
    // `country_id` comes after the spread, so 1 wins over a field of the same name in `values`.
    const body = new UpdateAddressRequest({ ...values, country_id: 1 }).toJson();
    return decodeAnswer(() => this.client.put('/merchant/updateaddress', { body }), DefaultResponseModel.fromJson);
  }

  async postUpdateHoliday(values: HolidayValues): Promise<DefaultResponseModel> {
    const merchant_id = await this.merchantId();
    const body = new UpdateHolidayRequest({ ...values, merchant_id, merchant_logo_name: '0' }).toJson();
    // Awaited here, unlike in the other operations, because the log line below must follow a
    // decoded answer: a failed call throws and nothing is logged as sent.
    const answer = await decodeAnswer(() => this.client.post('/merchant/updateholiday', { body }), DefaultResponseModel.fromJson);
    console.info('[merchant] holiday and hours sent', JSON.stringify(body));
    return answer;
  }

  async updateStatusAktif(): Promise<DefaultResponseModel> {
    const merchant_id = await this.merchantId();
    // The merchant id in the query is all this call supplies; no body and no wanted status go with
    // it.
    return decodeAnswer(
      () => this.client.patch('/merchant/updatestatus', { query: { merchant_id } }),
      DefaultResponseModel.fromJson,
    );
  }

  async updateKTPandBank(bukuRekeningFile: string, ktpFile: string, npwpFile: string): Promise<DefaultResponseModel> {
    const merchant_id = await this.merchantId();
    const body = new UpdateKtpAndBankRequest({
      buku_rekening_file: bukuRekeningFile,
      ktp_file: ktpFile,
      merchant_id,
      npwp_file: npwpFile,
    }).toJson();
    return decodeAnswer(() => this.client.post('/merchant/updatektprekening', { body }), DefaultResponseModel.fromJson);
  }
}
