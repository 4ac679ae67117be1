import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import type { ProductModelData } from '../../../network/model/product/product_model';
import { marketplaceProductPage } from '../../../shared/util/marketplace_product_page';
import { UnsafePathSegmentError } from '../../../shared/util/path_segment';

/** Whether the product's key makes a page of its own on any site (not "." or ".."). */
const hasPage = (p: ProductModelData) => marketplaceProductPage('', p.productUrlKey) !== null;

/** A product may go into the chat only while it is in stock, priced and active, and its page has an address. */
export function canSendProduct(p: ProductModelData): boolean {
  return p.stockQty > 0 && p.priceValue > 0 && (p.productMerchantStatus ?? 0) >= 1 && hasPage(p);
}

/**
 * The product's page on the marketplace site `site` (`MARKETPLACE_WEB_URL`) as a message: the key is
 * one path segment, so a key from the server can't point the link at another page of the site.
 */
export function productMessage(p: ProductModelData, site: string): ChatPostRequestModel {
  const page = marketplaceProductPage(site, p.productUrlKey);
  if (page === null) throw new UnsafePathSegmentError(p.productUrlKey ?? '');
  return new ChatPostRequestModel({ item_id: p.id, item_rx: '0', message_type: 'product', text: page });
}
