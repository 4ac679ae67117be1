import type { Merchant } from '../../../network/model/profile/profile_user_response';
import type { HolidayValues } from '../../../repository/interface/update_data_merchant_repository';

/** The store texts a holiday-and-hours save sends back unchanged, in the order it sends them. */
const STORE_TEXT_KEYS = [
  'merchant_firstname',
  'merchant_lastname',
  'merchant_24hour',
  'merchant_apj',
  'merchant_pic_apotik',
  'merchant_facebook',
  'merchant_twitter',
  'merchant_note',
] as const;

export type StoreTexts = Pick<HolidayValues, (typeof STORE_TEXT_KEYS)[number]>;

export class MissingStoreTextError extends Error {
  constructor(key: string) {
    super(`The store profile has no ${key}`);
    this.name = 'MissingStoreTextError';
  }
}

/** The eight texts of the profile; a profile without one of them cannot be saved. */
export function storeTexts(merchant: Merchant | null): StoreTexts {
  const texts: Partial<Record<(typeof STORE_TEXT_KEYS)[number], string>> = {};
  for (const key of STORE_TEXT_KEYS) {
    const value = merchant?.[key];
    if (value === null || value === undefined) throw new MissingStoreTextError(key);
    texts[key] = value;
  }
  return texts as StoreTexts;
}
