/**
 * The store's public page on the marketplace's mobile site: the configured https base address,
 * then "/penjual" and, when the store has one, its SEO title as one path segment. Null when the
 * base is not an https address, so nothing from the server can change where it leads.
 */
export function storePageAddress(base: string, seoTitle: string | null | undefined): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const root = base.replace(/\/+$/, '');
  return seoTitle ? `${root}/penjual/${encodeURIComponent(seoTitle)}` : `${root}/penjual`;
}
