import type { MerchantMaps } from '../../../network/model/profile/profile_user_response';

export abstract class EditMerchantAddressEvent {}

/** The form opens on the profile's address: a new visit begins. */
export class InitialMerchantAdressEvent extends EditMerchantAddressEvent {
  constructor(readonly merchantMaps: MerchantMaps) {
    super();
  }
}

abstract class TextChanged extends EditMerchantAddressEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OnJudulAlamatChanged extends TextChanged {}
export class OnAlamatChanged extends TextChanged {}
/** The phone field's text as typed, without the fixed "62" beside it. */
export class OnNomorTeleponChanged extends TextChanged {}

abstract class ZoneChanged extends EditMerchantAddressEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class OnKecamatanChanged extends ZoneChanged {}
export class OnKelurahanChanged extends ZoneChanged {}
export class OnKabupatenChanged extends ZoneChanged {}
export class OnProvinsiChanged extends ZoneChanged {}

export class OnSubmitPressed extends EditMerchantAddressEvent {}

/** The form's screen closed: a save still on its way tells its outcome to no later visit. */
export class EditMerchantAddressClosedEvent extends EditMerchantAddressEvent {}

/** The map picker's result. */
export class OnLatitudeLongitudeChanged extends EditMerchantAddressEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly alamatByGeo: string,
    readonly namaAlamatByGeo: string,
  ) {
    super();
  }
}

/** The system back on the form: everything goes back to the start. */
export class OnBackPressed extends EditMerchantAddressEvent {}

/** Any text change clears a refusal. */
export class OnReset extends EditMerchantAddressEvent {}
