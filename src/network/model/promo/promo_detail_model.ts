/*
 * Decodes the answer for a single promotion: an envelope whose `data`, when present, holds the
 * promotion's texts. Exporting a value and an instance type under one name lets one import serve
 * for decoding and for typing.
 */
import { defineRecord } from '../json_record';

/** One promotion in full; `content` is HTML. */
export const PromoDetailModelData = defineRecord('PromoDetailModelData', {
  banner_image: 'text',
  content: 'text',
  meta_description: 'text',
  meta_title: 'text',
  period_promo: 'text',
  start_date: 'text',
  title: 'text',
  visible_price: 'text',
  voucher_code: 'text',
});
export type PromoDetailModelData = InstanceType<typeof PromoDetailModelData>;

/** The detail answer (GET "/promo/detail"). */
export const PromoDetailModel = defineRecord('PromoDetailModel', {
  code: 'int',
  status: 'text',
  data: { object: () => PromoDetailModelData },
  message: 'text',
});
export type PromoDetailModel = InstanceType<typeof PromoDetailModel>;
