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

/**
 * Where a tapped launch address leads, tested against the merchant site's address in this order:
 * the chat, an order's detail, a prescription's detail; anything else opens the notifications.
 */
export function pushTarget(launchUrl: string, siteUrl: string): PushTarget {
  if (launchUrl.includes(`${siteUrl}/chat`)) return { route: '/chat' };
  if (launchUrl.includes(`${siteUrl}/orders/detail`)) {
    const id = launchUrl.replaceAll(`${siteUrl}/orders/detail/`, '');
    return { route: '/detail-order', argument: new OrderDetailArgument(id) };
  }
  if (launchUrl.includes(`${siteUrl}/prescriptions/detail`)) {
    const id = launchUrl.replaceAll(`${siteUrl}/prescriptions/detail/`, '');
    return { route: '/prescription-detail', argument: new PrescriptionDetailArgument(id) };
  }
  return { route: '/notification' };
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
