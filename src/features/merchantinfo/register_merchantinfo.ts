import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { AddressRepository } from '../../repository/interface/address_repository';
import { UpdateDataMerchantRepository } from '../../repository/interface/update_data_merchant_repository';
import { AddressApiRepository } from '../../repository/remote/address_api_repository';
import { UpdateDataMerchantApiRepository } from '../../repository/remote/update_data_merchant_api_repository';
import { EditBankAccountBloc } from './bloc/edit_bank_account_bloc';
import { EditHolidayBloc } from './bloc/edit_holiday_bloc';
import { EditMerchantAddressBloc } from './bloc/edit_merchant_address_bloc';
import { EditOpenCloseBloc } from './bloc/edit_open_close_bloc';
import { MapsBloc } from './bloc/maps_bloc';
import { MerchantInfoBLoc } from './bloc/merchant_info_bloc';
import { registerPerSession } from '../../shared/util/session_scope';

/** The store settings' repositories and controllers in the locator; registers only what is missing. */
export function registerMerchantInfoServices(): void {
  if (inject.isRegistered(MerchantInfoBLoc)) return;
  registerPerSession(UpdateDataMerchantRepository, () => new UpdateDataMerchantApiRepository(inject.get(ApiClientToken)));
  registerPerSession(AddressRepository, () => new AddressApiRepository(inject.get(ApiClientToken)));
  inject.registerFactory(MerchantInfoBLoc, () => new MerchantInfoBLoc());
  inject.registerFactory(EditOpenCloseBloc, () => new EditOpenCloseBloc());
  inject.registerFactory(EditHolidayBloc, () => new EditHolidayBloc());
  inject.registerFactory(EditMerchantAddressBloc, () => new EditMerchantAddressBloc());
  inject.registerFactory(MapsBloc, () => new MapsBloc());
  inject.registerFactory(EditBankAccountBloc, () => new EditBankAccountBloc());
}

/**
 * The store settings, registered when one of their screens is first opened, not at start-up. The
 * information page's, the address form's and the hours editor's controllers live for the run,
 * above every route; the holiday editor and the map picker take a fresh one per opening.
 */
export function registerMerchantInfo(registry: BlocRegistry): void {
  registerMerchantInfoServices();
  registry.provide(MerchantInfoBLoc, () => inject.get(MerchantInfoBLoc));
  registry.provide(EditMerchantAddressBloc, () => inject.get(EditMerchantAddressBloc));
  registry.provide(EditOpenCloseBloc, () => inject.get(EditOpenCloseBloc));
}
