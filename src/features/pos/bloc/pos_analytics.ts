import { inject } from '../../../di/inject';
import type { LoginResponseData } from '../../../network/model/login/login_response_model';
import { readSession as readStoredSession } from '../../../network/model/login/session';
import { PreferencesToken } from '../../../platform/preferences/preferences';
import { commonAnalyticsParameters } from '../../../shared/util/analytics_service';
import { formatDate } from '../../../shared/util/custom_date_format';

/** The stored session, read afresh for each event. */
export function readSession(): Promise<LoginResponseData> {
  return readStoredSession(inject.get(PreferencesToken));
}

/**
 * The nine point-of-sale parameters every till event starts with; each event places its own
 * `timestamp` among its keys.
 */
export function posAnalyticsParams(session: LoginResponseData): Record<string, string> {
  const { timestamp: _timestamp, ...params } = commonAnalyticsParameters(session);
  return params;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function analyticsTimestamp(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
}

export { localIsoTime as localIsoString } from '../../../shared/util/custom_date_format';

export { shiftLabel } from '../pos_analytics';
