import type { DistrictResponse } from '../../network/model/address/district_response';
import type { ProvinceResponse } from '../../network/model/address/province_response';
import type { RegencyResponse } from '../../network/model/address/regency_response';
import type { VillageResponse } from '../../network/model/address/village_response';

/** The administrative zones of Indonesia, one level at a time; nothing is kept between calls. */
export abstract class AddressRepository {
  /** Always the provinces of Indonesia (country 1). */
  abstract getProvince(): Promise<ProvinceResponse>;
  abstract getRegency(provinceId: number): Promise<RegencyResponse>;
  abstract getDistrict(regencyId: number): Promise<DistrictResponse>;
  abstract getVillage(districtId: number): Promise<VillageResponse>;
}
