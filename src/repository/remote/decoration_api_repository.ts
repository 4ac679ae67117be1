import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { DecorationBannerModel } from '../../network/model/decoration/decoration_banner_model';
import { DecorationDescriptionModel } from '../../network/model/decoration/decoration_description_model';
import { DecorationShipmentModel } from '../../network/model/decoration/decoration_shipment_model';
import { DecorationUlasanModel } from '../../network/model/decoration/decoration_ulasan_model';
import { DecorationUpdateLogoModel } from '../../network/model/decoration/decoration_update_logo_model';
import { readSession } from '../../network/model/login/session';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DecorationRepository } from '../interface/decoration_repository';
import { decodeAnswer } from './api_answer';
import { marketplaceBearer, marketplacePart } from './marketplace_session';

/** Every page of reviews holds up to this many, whatever page size a caller names. */
const REVIEW_PAGE_SIZE = 100;

export class DecorationApiRepository extends DecorationRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /** The session's marketplace token, read afresh; a session without one fails before sending. */
  private async authorization(): Promise<Record<string, string>> {
    return marketplaceBearer(marketplacePart(await readSession(inject.get(PreferencesToken))));
  }

  async getListUlasan(seoTitle: string, page: number, _pageSize: number): Promise<DecorationUlasanModel> {
    const query = { merchant_seo_title: seoTitle, page: String(page), limit: String(REVIEW_PAGE_SIZE) };
    return decodeAnswer(() => this.client.get('/merchant/ratingreview', { query }), DecorationUlasanModel.fromJson);
  }

  async updateBanner(image: string): Promise<DecorationBannerModel> {
    const body = { base64_image: image };
    return decodeAnswer(() => this.client.put('/merchant/updatebanner', { body }), DecorationBannerModel.fromJson);
  }

  async getShipmentList(): Promise<DecorationShipmentModel> {
    const headers = await this.authorization();
    return decodeAnswer(() => this.client.get('/shipment/list', { headers }), DecorationShipmentModel.fromJson);
  }

  async updateLogo(image: string): Promise<DecorationUpdateLogoModel> {
    const body = { base64_image: image };
    return decodeAnswer(() => this.client.patch('/merchant/updatelogo', { body }), DecorationUpdateLogoModel.fromJson);
  }

  async updateDecorationNote(text: string): Promise<DecorationDescriptionModel> {
    const headers = await this.authorization();
    const body = JSON.stringify({ note: text });
    return decodeAnswer(() => this.client.put('/merchant/updatenote', { body, headers }), DecorationDescriptionModel.fromJson);
  }
}
