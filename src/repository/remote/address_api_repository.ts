/*
 * Looks up an address step by step from the server's zone calls: provinces first, then regencies,
 * districts and villages, each asked for with the id of the level above. Nothing is kept between
 * calls, so the caller holds the chosen ids and their order.
 */
import type { ApiClient } from '../../network/api/api_client';
import { DistrictResponse } from '../../network/model/address/district_response';
import { ProvinceResponse } from '../../network/model/address/province_response';
import { RegencyResponse } from '../../network/model/address/regency_response';
import { VillageResponse } from '../../network/model/address/village_response';
import { AddressRepository } from '../interface/address_repository';
import { decodeAnswer } from './api_answer';

export class AddressApiRepository extends AddressRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  getProvince(): Promise<ProvinceResponse> {
    // The country is fixed at 1, so no other country's provinces can be asked for here.
    return decodeAnswer(() => this.client.get('/zone/getprovince', { query: { country_id: 1 } }), ProvinceResponse.fromJson);
  }

  getRegency(provinceId: number): Promise<RegencyResponse> {
    // The request goes in as a function, not a started promise, so `decodeAnswer` makes the call
    // inside its own try and can turn its failure into a record or a `TransportError`.
    return decodeAnswer(
      () => this.client.get('/zone/getregency', { query: { province_id: provinceId } }),
      RegencyResponse.fromJson,
    );
  }

  getDistrict(regencyId: number): Promise<DistrictResponse> {
    return decodeAnswer(
      () => this.client.get('/zone/getdistrict', { query: { regency_id: regencyId } }),
      DistrictResponse.fromJson,
    );
  }

  getVillage(districtId: number): Promise<VillageResponse> {
    return decodeAnswer(
      () => this.client.get('/zone/getvillage', { query: { district_id: districtId } }),
      VillageResponse.fromJson,
    );
  }
}
