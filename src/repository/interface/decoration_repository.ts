import type { DecorationBannerModel } from '../../network/model/decoration/decoration_banner_model';
import type { DecorationDescriptionModel } from '../../network/model/decoration/decoration_description_model';
import type { DecorationShipmentModel } from '../../network/model/decoration/decoration_shipment_model';
import type { DecorationUlasanModel } from '../../network/model/decoration/decoration_ulasan_model';
import type { DecorationUpdateLogoModel } from '../../network/model/decoration/decoration_update_logo_model';

/**
 * The store decoration: reviews, shipping methods, banner and logo uploads and the store
 * description. Every answer is returned whatever its `code`; the callers decide what it means.
 */
export abstract class DecorationRepository {
  /** One page of the store's reviews; the server is always asked for 100 a page. */
  abstract getListUlasan(seoTitle: string, page: number, pageSize: number): Promise<DecorationUlasanModel>;
  /** `image` is the data address the callers build. */
  abstract updateBanner(image: string): Promise<DecorationBannerModel>;
  abstract getShipmentList(): Promise<DecorationShipmentModel>;
  abstract updateLogo(image: string): Promise<DecorationUpdateLogoModel>;
  /** Saves the store description, whatever the name says. */
  abstract updateDecorationNote(text: string): Promise<DecorationDescriptionModel>;
}
