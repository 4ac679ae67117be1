import { isPathSegment, pathSegment } from '../../../shared/util/path_segment';

/**
 * The store's public page on the marketplace's mobile site: the configured https base address,
 * then "/penjual" and, when the store has one, its SEO title as one path segment. Null when the
 * base is not an https address or the title would not stay one segment ("." or ".."), so nothing
 * from the server can change where it leads.
 */
export function storePageAddress(base: string, seoTitle: string | null | undefined): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || (seoTitle && !isPathSegment(seoTitle))) return null;
  const root = base.replace(/\/+$/, '');
  return seoTitle ? `${root}/penjual/${pathSegment(seoTitle)}` : `${root}/penjual`;
}
