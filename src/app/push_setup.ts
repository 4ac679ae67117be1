import type { AppNavigator } from '../core/navigation/navigator';
import { inject } from '../di/inject';
import { OrderDetailArgument } from '../features/order/argument/order_detail_argument';
import { PrescriptionDetailArgument } from '../features/prescriptions/argument/prescription_detail_argument';
import { EnvToken } from '../platform/env/env';
import { PushServiceToken } from '../platform/push/push_service';

/** The screen a tapped notification opens. */
export interface PushTarget {
  readonly route: string;
  readonly argument?: unknown;
}

const NOTIFICATIONS: PushTarget = { route: '/notification' };

/** One plain path segment: nothing a screen could read as more than an id. */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The path of `url` below the merchant site's own address, or null when the address is not the
 * site's: another scheme, host or port, credentials, or a path outside the site's own path.
 */
function sitePath(url: URL, site: URL): string | null {
  if (url.origin !== site.origin || url.username !== '' || url.password !== '') return null;
  const base = site.pathname.replace(/\/+$/, '');
  if (url.pathname !== base && !url.pathname.startsWith(`${base}/`)) return null;
  return url.pathname.slice(base.length);
}

/** The id of "<prefix><id>" when the id is one plain segment and nothing follows the path. */
function detailId(url: URL, path: string, prefix: string): string | null {
  if (!path.startsWith(prefix) || url.search !== '' || url.hash !== '') return null;
  const id = path.slice(prefix.length);
  return PLAIN_ID.test(id) ? id : null;
}

/**
 * Where a tapped launch address leads. Only an address on the merchant site is followed: its chat
 * (and anything below it), an order's detail or a prescription's detail, each with a plain id. Any
 * other address, also one that merely mentions the site, opens the notifications.
 */
export function pushTarget(launchUrl: string, siteUrl: string): PushTarget {
  const url = parseAbsolute(launchUrl);
  const site = parseAbsolute(siteUrl);
  if (!url || !site) return NOTIFICATIONS;
  const path = sitePath(url, site);
  if (path === null) return NOTIFICATIONS;
  if (path === '/chat' || path.startsWith('/chat/')) return { route: '/chat' };
  const orderId = detailId(url, path, '/orders/detail/');
  if (orderId !== null) return { route: '/detail-order', argument: new OrderDetailArgument(orderId) };
  const prescriptionId = detailId(url, path, '/prescriptions/detail/');
  if (prescriptionId !== null) {
    return { route: '/prescription-detail', argument: new PrescriptionDetailArgument(prescriptionId) };
  }
  return NOTIFICATIONS;
}

/** Opens a tapped notification's screen on top of whatever is open; ignored while there is no navigator. */
export function routePushTap(
  launchUrl: string | null,
  navigatorKey: { readonly current: AppNavigator | null },
  siteUrl: string,
): void {
  const navigator = navigatorKey.current;
  if (!navigator?.hasState) return;
  const target = pushTarget(launchUrl ?? '', siteUrl);
  void navigator.pushNamed(target.route, target.argument);
}

/** Sets up push notifications; none of the service's calls is waited for. */
export function setupPush(navigatorKey: { readonly current: AppNavigator | null }): void {
  const push = inject.get(PushServiceToken);
  const env = inject.get(EnvToken);
  push.setVerboseLogging();
  push.initialize(env.get('ONESIGNAL_APPID'));
  void push.requestPermission().catch(() => {});
  push.onForegroundNotification(() => true);
  push.onNotificationTap((notification) =>
    routePushTap(notification.launchUrl, navigatorKey, env.get('MERCHANT_SITE_URL')),
  );
}
