import type { PromoDetailModel } from '../../network/model/promo/promo_detail_model';
import type { PromoModel } from '../../network/model/promo/promo_model';
import type { PromoRequestModel } from '../../network/model/promo/promo_request_model';

/** The marketplace's general promotions. */
export abstract class PromoRepository {
  abstract getPromo(request: PromoRequestModel): Promise<PromoModel>;
  /** One promotion, addressed by its SEO title. */
  abstract getPromoDetail(seotitle: string): Promise<PromoDetailModel>;
}
