import { defineRecord } from '../json_record';

/** One promotion of the list. */
export const PromoModelBody = defineRecord('PromoModelBody', {
  banner_image: 'text',
  code: 'text',
  cover_image: 'text',
  from_date: 'text',
  seotitle: 'text',
  title: 'text',
  to_date: 'text',
});
export type PromoModelBody = InstanceType<typeof PromoModelBody>;

export const PromoModelData = defineRecord('PromoModelData', {
  /** none when the answer has no list */
  body: { list: () => PromoModelBody },
});
export type PromoModelData = InstanceType<typeof PromoModelData>;

/** The list answer (GET "/promo"). */
export const PromoModel = defineRecord('PromoModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PromoModelData },
  message: 'text',
});
export type PromoModel = InstanceType<typeof PromoModel>;
