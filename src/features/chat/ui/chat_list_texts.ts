import { DateFormatError, formatDate, parseIso } from '../../../shared/util/custom_date_format';

/**
 * A conversation row's time: the last message's time of day ("kk:mm", so half past midnight is
 * 24:30) when it was written today, else its day ("dd/MM/yy"), both in local time. Without a time
 * it is now; a time that does not read shows "-".
 */
export function chatListTime(createdAt: string | null | undefined, now: Date = new Date()): string {
  let at: Date;
  if (createdAt === null || createdAt === undefined || createdAt === '') at = now;
  else {
    try {
      at = parseIso(createdAt).date;
    } catch (e) {
      if (e instanceof DateFormatError) return '-';
      throw e;
    }
  }
  const day = formatDate(at, 'dd/MM/yy');
  return day === formatDate(now, 'dd/MM/yy') ? formatDate(at, 'kk:mm') : day;
}
