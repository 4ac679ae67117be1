/*
 * Keeps the whole store address form in one snapshot that changes only by making a new one. A
 * snapshot is built by laying the given fields over the starting values, and the next one by
 * laying changes over the current fields. The key list is read off the starting values, so
 * comparing and copying cover the same fields.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DistrictResponse } from '../../../network/model/address/district_response';
import type { ProvinceResponse } from '../../../network/model/address/province_response';
import type { RegencyResponse } from '../../../network/model/address/regency_response';
import type { VillageResponse } from '../../../network/model/address/village_response';
import type { DefaultResponseModel } from '../../../network/model/general/default_response_model';
import type { MerchantMaps } from '../../../network/model/profile/profile_user_response';

/** Spelt so. */
export enum EditMerchantAdressStateStates {
  onInitial = 'onInitial',
  onLoading = 'onLoading',
  onSuccess = 'onSuccess',
  onError = 'onError',
}

export type EditMerchantAddressFields = {
  states: EditMerchantAdressStateStates;
  merchantMaps: MerchantMaps | null;
  judulAlamat: string;
  alamat: string;
  /** kept with the country code: "62…" */
  nomorTelepon: string;
  message: string;
  kodePos: number;
  provinceId: number;
  regencyId: number;
  villageId: number;
  districtId: number;
  latitude: number;
  longitude: number;
  provinceResponse: ProvinceResponse | null;
  regencyResponse: RegencyResponse | null;
  districtResponse: DistrictResponse | null;
  villageResponse: VillageResponse | null;
  submitResponse: DefaultResponseModel | null;
  /** the place title and address text the map picker found */
  namaAlamatByGeo: string;
  alamatByGeo: string;
  /** a save was refused; `message` says why */
  isIncomplete: boolean;
  /** with `onSuccess`: the form was changed after the save was pressed, and is not saved yet */
  unsavedEdit: boolean;
};

/**
 * The full type here makes the compiler ask for a start value when a field is added. `KEYS` is
 * taken from this object, so a field without an entry would drop out of both comparing and
 * copying.
 */
export const INITIAL_ADDRESS_FIELDS: EditMerchantAddressFields = {
  states: EditMerchantAdressStateStates.onInitial,
  merchantMaps: null,
  judulAlamat: '',
  alamat: '',
  nomorTelepon: '',
  message: '',
  kodePos: 0,
  provinceId: 0,
  regencyId: 0,
  villageId: 0,
  districtId: 0,
  latitude: 0,
  longitude: 0,
  provinceResponse: null,
  regencyResponse: null,
  districtResponse: null,
  villageResponse: null,
  submitResponse: null,
  namaAlamatByGeo: '',
  alamatByGeo: '',
  isIncomplete: false,
  unsavedEdit: false,
};

const KEYS = Object.keys(INITIAL_ADDRESS_FIELDS) as Array<keyof EditMerchantAddressFields>;

/** The store address form: texts, the four zones with their lists, the postcode and the map point. */
export class EditMerchantAddressState extends Equatable {
  /**
   * `declare` gives these fields a type but no initialiser, because their values arrive through
   * `Object.assign`, which the compiler does not follow. A new field needs its line here too, or
   * `this[k]` below does not compile.
   */
  declare readonly states: EditMerchantAdressStateStates;
  declare readonly merchantMaps: MerchantMaps | null;
  declare readonly judulAlamat: string;
  declare readonly alamat: string;
  declare readonly nomorTelepon: string;
  declare readonly message: string;
  declare readonly kodePos: number;
  declare readonly provinceId: number;
  declare readonly regencyId: number;
  declare readonly villageId: number;
  declare readonly districtId: number;
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly provinceResponse: ProvinceResponse | null;
  declare readonly regencyResponse: RegencyResponse | null;
  declare readonly districtResponse: DistrictResponse | null;
  declare readonly villageResponse: VillageResponse | null;
  declare readonly submitResponse: DefaultResponseModel | null;
  declare readonly namaAlamatByGeo: string;
  declare readonly alamatByGeo: string;
  declare readonly isIncomplete: boolean;
  declare readonly unsavedEdit: boolean;

  constructor(fields: Partial<EditMerchantAddressFields> = {}) {
    super();
    // Later sources win: `{ provinceId: 11 }` gives provinceId 11 and start values for the rest.
    Object.assign(this, INITIAL_ADDRESS_FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return KEYS.map((k) => this[k]);
  }

  /**
   * An omitted key keeps its value, while an explicit `null` is written, so a zone list can be
   * emptied this way. The copy is shallow: old and new state share the same response objects, and
   * changing one in place would alter both.
   */
  copyWith(changes: Partial<EditMerchantAddressFields>): EditMerchantAddressState {
    const current = Object.fromEntries(KEYS.map((k) => [k, this[k]])) as EditMerchantAddressFields;
    return new EditMerchantAddressState({ ...current, ...changes });
  }
}
