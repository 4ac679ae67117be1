import type { DefaultResponseModel } from '../../network/model/general/default_response_model';
import type { UpdateAddressRequest, UpdateHolidayRequest } from '../../network/model/profile/merchant_update_request';

/** The store texts, holiday dates and hours of a holiday-and-hours save; the service adds the rest. */
export type HolidayValues = Omit<NonNullable<ConstructorParameters<typeof UpdateHolidayRequest>[0]>, 'merchant_id' | 'merchant_logo_name'>;

/** The address form's values; the service sends the country itself. */
export type AddressValues = Omit<NonNullable<ConstructorParameters<typeof UpdateAddressRequest>[0]>, 'country_id'>;

/**
 * Changes the marketplace store's record. Every answer is returned whatever its `code`, also an
 * error answer with a body; the callers decide what it means.
 */
export abstract class UpdateDataMerchantRepository {
  abstract putupdateAdress(values: AddressValues): Promise<DefaultResponseModel>;
  abstract postUpdateHoliday(values: HolidayValues): Promise<DefaultResponseModel>;
  /** Carries only the store; what it changes is the server's. */
  abstract updateStatusAktif(): Promise<DefaultResponseModel>;
  abstract updateKTPandBank(bukuRekeningFile: string, ktpFile: string, npwpFile: string): Promise<DefaultResponseModel>;
}
