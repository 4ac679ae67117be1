import { inject } from '../../di/inject';
import type { LoginResponseData } from '../../network/model/login/login_response_model';
import { readSession } from '../../network/model/login/session';
import { AnalyticsBackendToken, type AnalyticsParams } from '../../platform/analytics/analytics_backend';
import { CrashReporterToken } from '../../platform/crash_reporter/crash_reporter';
import { DeviceInfoToken } from '../../platform/device_info/device_info';
import type { Preferences } from '../../platform/preferences/preferences';
import { formatDate } from './custom_date_format';
import { WorkEndedError } from './session_lifetime';
import type { SessionEvents } from './session_scope';

/** The signed-in user's identity for analytics; each field may be absent. */
export interface AnalyticsServiceModel {
  userId?: string | null;
  merchantName?: string | null;
  email?: string | null;
  merchantId?: string | null;
  lumoMerchantName?: string | null;
  locationId?: string | null;
  locationName?: string | null;
  username?: string | null;
  fullname?: string | null;
  userRole?: string | null;
  serverUrl?: string | null;
}

/** The user properties in the order they are set, each with the field it is read from; the device is asked for. */
const USER_PROPERTIES: ReadonlyArray<readonly [string, keyof AnalyticsServiceModel | 'device']> = [
  ['merchant_name', 'merchantName'],
  ['email', 'email'],
  ['device', 'device'],
  ['merchant_id', 'merchantId'],
  ['lumo_merchant_name', 'lumoMerchantName'],
  ['location_id', 'locationId'],
  ['location_name', 'locationName'],
  ['username', 'username'],
  ['fullname', 'fullname'],
  ['user_role', 'userRole'],
  ['server_url', 'serverUrl'],
];

/**
 * The analytics wrapper. Its operations pass back-end failures on; callers whose own step must not
 * fail because of analytics use `logEventSafe` or `safely`.
 */
export class AnalyticsService {
  private get backend() {
    return inject.get(AnalyticsBackendToken);
  }

  LogEvent(name: string, parameters: AnalyticsParams): Promise<void> {
    return this.backend.logEvent(name, parameters);
  }

  logLogin(): Promise<void> {
    return this.backend.logLogin();
  }

  async setUserProperties(model: AnalyticsServiceModel): Promise<void> {
    const device = await inject.get(DeviceInfoToken).model();
    await this.writeUser(model.userId ?? null, (field) => (field === 'device' ? device : (model[field] ?? null)));
  }

  /**
   * Forgets the signed-in user: the id and every property go, so nothing logged after a logout, or
   * at the start of the next sign-in, is counted as the merchant who was signed in before.
   */
  clearUser(): Promise<void> {
    return this.writeUser(null, () => null);
  }

  private async writeUser(
    userId: string | null,
    value: (field: (typeof USER_PROPERTIES)[number][1]) => string | null,
  ): Promise<void> {
    const backend = this.backend;
    await backend.setUserId(userId);
    for (const [name, field] of USER_PROPERTIES) await backend.setUserProperty(name, value(field));
  }

  /** Runs an analytics step; a failure is recorded with the crash reporter and goes no further. */
  async safely(step: (analytics: AnalyticsService) => Promise<void>): Promise<void> {
    try {
      await step(this);
    } catch (e) {
      // Work whose session has ended stops here; that is not an analytics fault.
      if (e instanceof WorkEndedError) return;
      try {
        await inject.get(CrashReporterToken).recordError(e, e instanceof Error ? e.stack : undefined, {
          fatal: false,
          reason: 'analytics',
        });
      } catch {
        // Reporting is best effort here too.
      }
    }
  }

  logEventSafe(name: string, parameters: AnalyticsParams): Promise<void> {
    return this.safely((a) => a.LogEvent(name, parameters));
  }
}

/** A session's events as the analytics service logs them: a failure goes no further (`safely`). */
export const analyticsSessionEvents: SessionEvents = (step) =>
  inject.get(AnalyticsService).safely((a) => step((name, parameters) => a.LogEvent(name, parameters)));

/**
 * The ten parameters most events carry first, from the session record at the moment of the event.
 * Every value is text, in this key order.
 */
export function commonAnalyticsParameters(session: LoginResponseData, now: Date = new Date()): Record<string, string> {
  const lumo = session.Lumo?.Data ?? null;
  const lumoUser = lumo?.user ?? null;
  const marketplaceMerchantId = session.Velantis?.Data?.merchant?.id ?? null;
  let merchantId = '';
  if (marketplaceMerchantId !== null) merchantId = String(marketplaceMerchantId);
  else if (lumo?.merchant_id !== null && lumo?.merchant_id !== undefined) merchantId = String(lumo.merchant_id);
  return {
    url: lumo?.server_url_noencrypt ?? '',
    merchant_id: merchantId,
    location_id: lumo?.location_id !== null && lumo?.location_id !== undefined ? String(lumo.location_id) : '0',
    merchant_name: lumo?.merchant_name ?? '',
    location_name: lumo?.location_name ?? '',
    username: lumoUser?.username ?? '',
    email: lumoUser?.email ?? '',
    user_role: lumo?.users_roles[0] ?? '',
    user: lumoUser?.fullname ?? '',
    timestamp: formatDate(now, 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** The common parameters from the stored session (none stored reads as a session without parts). */
export async function readCommonAnalyticsParameters(prefs: Preferences): Promise<Record<string, string>> {
  return commonAnalyticsParameters(await readSession(prefs));
}
