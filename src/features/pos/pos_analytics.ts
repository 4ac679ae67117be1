import { inject } from '../../di/inject';
import type { LoginResponseData } from '../../network/model/login/login_response_model';
import { readSession as readStoredSession } from '../../network/model/login/session';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { commonAnalyticsParameters } from '../../shared/util/analytics_service';
import { formatDate } from '../../shared/util/custom_date_format';

export { localIsoTime as localIsoString } from '../../shared/util/custom_date_format';

/** The stored session, read afresh for each event. */
export function readSession(): Promise<LoginResponseData> {
  return readStoredSession(inject.get(PreferencesToken));
}

/**
 * The point-of-sale events' leading keys: the common parameters without the timestamp, which
 * these events put after their own keys.
 */
export function posAnalyticsParameters(session: LoginResponseData): Record<string, string> {
  const { timestamp: _omitted, ...rest } = commonAnalyticsParameters(session);
  return rest;
}

export const posAnalyticsParams = posAnalyticsParameters;

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function analyticsTimestamp(now: Date = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd HH:mm:ss');
}

export interface OpenCashierRow {
  shift_id?: number | null;
}
export interface ShiftRow {
  _id?: number | null;
  online_id?: number | null;
  label?: string | null;
}

/**
 * The label of the open shift, from the current open-cashier record or from the open-cashier list
 * (newest first). The record's `shift_id` means two things: the till's own opening stores the
 * local shift row's `_id`, while the dashboard's open-cashier check stores the server's shift id.
 * Both writers mark the row online, so the row cannot say which it holds: the local id is tried
 * first and the server's id (`online_id`) after it.
 */
export function shiftLabel(
  openCashier: OpenCashierRow | readonly OpenCashierRow[] | undefined,
  shifts: readonly ShiftRow[],
): string {
  const record = isRowList(openCashier) ? openCashier[0] : openCashier;
  const shiftId = record?.shift_id;
  if (shiftId === null || shiftId === undefined) return '';
  const shift = shifts.find((s) => s._id === shiftId) ?? shifts.find((s) => s.online_id === shiftId);
  return shift?.label ?? '';
}

function isRowList(value: OpenCashierRow | readonly OpenCashierRow[] | undefined): value is readonly OpenCashierRow[] {
  return Array.isArray(value);
}
