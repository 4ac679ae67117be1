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

/** Local date and time as ISO 8601 text without a zone, with fractional seconds. */
export function localIsoString(date: Date): string {
  return formatDate(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

interface OpenCashierRow {
  shift_id?: number | null;
}
interface ShiftRow {
  _id?: number | null;
  online_id?: number | null;
  label?: string | null;
}

/**
 * The label of the open shift. The newest open-cashier record names its shift by the local row's id
 * when the till opened it, and by the server's id when the open-cashier check stored it, so the
 * local id is tried first and then the server's.
 */
export function shiftLabel(openCashierRows: readonly OpenCashierRow[], shifts: readonly ShiftRow[]): string {
  const shiftId = openCashierRows[0]?.shift_id;
  if (shiftId === null || shiftId === undefined) return '';
  const shift = shifts.find((s) => s._id === shiftId) ?? shifts.find((s) => s.online_id === shiftId);
  return shift?.label ?? '';
}
