import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import type { ProductModelData } from '../../../network/model/product/product_model';
import { AppLinks } from '../../../shared/util/app_links';
import { marketplaceProductPage } from '../../../shared/util/marketplace_product_page';
import { UnsafePathSegmentError } from '../../../shared/util/path_segment';

const pageOf = (p: ProductModelData) => marketplaceProductPage(AppLinks.marketplaceProductSite, p.productUrlKey);

/** A product may go into the chat only while it is in stock, priced and active, and its page has an address. */
export function canSendProduct(p: ProductModelData): boolean {
  return p.stockQty > 0 && p.priceValue > 0 && (p.productMerchantStatus ?? 0) >= 1 && pageOf(p) !== null;
}

/**
 * The product's marketplace page as a message: the key is one path segment, so a key from the
 * server can't point the link at another page of the site.
 */
export function productMessage(p: ProductModelData): ChatPostRequestModel {
  const page = pageOf(p);
  if (page === null) throw new UnsafePathSegmentError(p.productUrlKey ?? '');
  return new ChatPostRequestModel({ item_id: p.id, item_rx: '0', message_type: 'product', text: page });
}
