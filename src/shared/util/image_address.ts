/**
 * Where to load a server image from: an address that names its scheme or starts at the root stands
 * as it is; a bare path ("uploads/images/x.jpg") lies under the image base address (`NEXT_CDN_URL`).
 */
export function imageAddress(path: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || base === '') return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The marketplace's thumbnail base under the image base address. */
export function thumbnailBase(cdnBase: string): string {
  return imageAddress('thumbs/', cdnBase);
}

/**
 * The address of a stored store image (logo, banner): the image base address followed directly by
 * the path's last "/" segment; an empty or absent path has no address.
 */
export function cdnImageAddress(path: string | null | undefined, cdnBase: string): string | null {
  if (!path) return null;
  return cdnBase + path.slice(path.lastIndexOf('/') + 1);
}
