import type { DBTableOpenCashier } from '../../network/localdb/db_table_open_cashier';
import type { DBTableShift } from '../../network/localdb/db_table_shift';
import type { LoginResponseData } from '../../network/model/login/login_response_model';
import { commonAnalyticsParameters } from '../../shared/util/analytics_service';
import { formatDate } from '../../shared/util/custom_date_format';

/**
 * The point-of-sale events' leading keys: the common parameters without the timestamp, which
 * these events put after their own keys.
 */
export function posAnalyticsParameters(session: LoginResponseData): Record<string, string> {
  const { timestamp: _omitted, ...rest } = commonAnalyticsParameters(session);
  return rest;
}

export function analyticsTimestamp(now: Date = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * The label of the open cashier record's shift. A record that the server reported names its
 * shift by the server's id (`online_id`); one opened at this till by the local row's id.
 */
export function shiftLabel(openCashier: DBTableOpenCashier | undefined, shifts: readonly DBTableShift[]): string {
  if (!openCashier || openCashier.shift_id === null) return '';
  const match = openCashier.is_online
    ? shifts.find((s) => s.online_id === openCashier.shift_id)
    : shifts.find((s) => s._id === openCashier.shift_id);
  return match?.label ?? '';
}
