import { isPathSegment } from './path_segment';

/**
 * A product's page on the marketplace: the site address, "/produk/" and the product's key as one
 * path segment, so a key holding "/", "?" or "#" can't lead anywhere else. Null for a key of "." or
 * "..", which would lead to another page of the site; a product without a key leads to "/produk/".
 */
export function marketplaceProductPage(site: string, urlKey: string | null | undefined): string | null {
  const key = urlKey ?? '';
  if (key !== '' && !isPathSegment(key)) return null;
  return `${site.replace(/\/+$/, '')}/produk/${encodeURIComponent(key)}`;
}
