/** What the help-centre page does with a navigation it starts. */
export type HelpCenterNavigation = 'external' | 'close' | 'allow' | 'refuse';

/**
 * The help centre's first address: the configured origin, its mobile page, and the marketplace
 * merchant id and token, each value URL-encoded.
 */
export function helpCenterAddress(origin: string, merchantId: number | null | undefined, token: string | null | undefined): string {
  const query = new URLSearchParams();
  query.set('merchant_id', merchantId === null || merchantId === undefined ? '' : String(merchantId));
  query.set('bearer', token ?? '');
  return `${origin}/help-center-mobile?${query.toString()}`;
}

function isWhatsApp(url: URL): boolean {
  if (url.protocol === 'whatsapp:') return true;
  const host = url.hostname.toLowerCase();
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    (host === 'wa.me' || host === 'whatsapp.com' || host.endsWith('.whatsapp.com'))
  );
}

/**
 * The rule for each navigation, in its order: telephone links and WhatsApp links leave the app, a
 * "menuback" link closes the page, other web links stay in it, and any other scheme is refused.
 */
export function helpCenterNavigation(address: string): HelpCenterNavigation {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  if (url.protocol === 'tel:') return 'external';
  if (isWhatsApp(url)) return 'external';
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && address.includes('menuback')) return 'close';
  return web ? 'allow' : 'refuse';
}
