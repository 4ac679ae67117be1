import { ChatPostRequestModel } from '../../../network/model/chat/chat_post_model';
import type { ProductModelData } from '../../../network/model/product/product_model';
import { marketplaceProductPage } from '../../../shared/util/marketplace_product_page';

/** A product may go into the chat only while it is in stock, priced and active. */
export function canSendProduct(p: ProductModelData): boolean {
  return p.stockQty > 0 && p.priceValue > 0 && (p.productMerchantStatus ?? 0) >= 1;
}

/**
 * The product's page on the marketplace site `site` (`MARKETPLACE_WEB_URL`) as a message: the key is
 * one path segment, so a key from the server can't point the link at another page of the site.
 */
export function productMessage(p: ProductModelData, site: string): ChatPostRequestModel {
  return new ChatPostRequestModel({
    item_id: p.id,
    item_rx: '0',
    message_type: 'product',
    text: marketplaceProductPage(site, p.productUrlKey),
  });
}
