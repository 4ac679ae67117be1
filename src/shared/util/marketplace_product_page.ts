/**
 * A product's page on the marketplace: the site address, "/produk/" and the product's key as one
 * path segment, so a key holding "/", "?" or "#" can't lead anywhere else.
 */
export function marketplaceProductPage(site: string, urlKey: string | null | undefined): string {
  return `${site.replace(/\/+$/, '')}/produk/${encodeURIComponent(urlKey ?? '')}`;
}
