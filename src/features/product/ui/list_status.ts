/*
 * Translates the separate status enums of the two product controllers into one shared set of four
 * words, so a list's display need not depend on which controller holds it.
 */
import { ProductOfflineListStates } from '../bloc/product_offline_list_state';
import { ProductStates } from '../bloc/product_state';

/** What a product list shows, whichever controller holds it. */
export type ListStatus = 'loading' | 'loaded' | 'empty' | 'error';

export function listingListStatus(state: ProductStates): ListStatus {
  if (state === ProductStates.onLoading) return 'loading';
  if (state === ProductStates.onEmpty) return 'empty';
  if (state === ProductStates.onError) return 'error';
  // Any status not matched above counts as loaded, including a member added later.
  return 'loaded';
}

export function itemListStatus(state: ProductOfflineListStates): ListStatus {
  if (state === ProductOfflineListStates.onLoading) return 'loading';
  if (state === ProductOfflineListStates.onEmpty) return 'empty';
  if (state === ProductOfflineListStates.onError) return 'error';
  return 'loaded';
}
