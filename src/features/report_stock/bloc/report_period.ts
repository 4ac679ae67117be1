import type { LoginResponseData } from '../../../network/model/login/login_response_model';
import { readSession } from '../../../network/model/login/session';
import { formatDate } from '../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { type LoadTurns, logReportEvent, type ReportServices } from './report_deps';

const DAY_MS = 86_400_000;

/** The longest range the cashier and shift reports search, in whole days. */
export const MAX_REPORT_DAYS = 30;
export const RANGE_TOO_LONG = 'Maksimal Pencarian 30 Hari';
export const REPORT_NOT_FOUND = 'Data Not Found';

/** End minus start in whole days, cut toward zero: 30 days and 15 hours count 30. */
export function wholeDaysBetween(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

/** A range of 31 or more whole days is refused; an end before the start is not. */
export function isSearchableRange(start: Date, end: Date): boolean {
  return wholeDaysBetween(start, end) <= MAX_REPORT_DAYS;
}

/** A range end as the server takes it: local time, "yyyy-MM-dd HH:mm:ss.SSS". */
export function reportDateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A range end as the screens show it, with English month names: "05 January 2024". */
export function reportDayLabel(date: Date): string {
  return formatDate(date, 'dd MMMM yyyy');
}

/** The roles that see every cashier's report; compared exactly. */
export function isAdministrator(roles: readonly string[]): boolean {
  return roles.some((r) => r === 'superadmin' || r === 'administrator');
}

/**
 * The admin check on the stored session: `administrator` runs only for an administrator, and a
 * session that cannot be read is recorded and reported with the failure text.
 */
export async function checkIsAdministrator(
  services: ReportServices,
  administrator: () => void,
  failed: (message: string) => void,
): Promise<void> {
  try {
    const session = await readSession(services.prefs);
    if (isAdministrator(session.Lumo?.Data?.users_roles ?? [])) administrator();
  } catch (error) {
    await recordFatal(services.crash, error);
    failed(LOAD_ERROR_MESSAGE);
  }
}

/**
 * The signed-in point-of-sale user's id; none without a point-of-sale part. A part whose data has
 * no user is a broken session, not an anonymous one.
 */
export function reportUserId(session: LoginResponseData): number | undefined {
  const data = session.Lumo?.Data;
  if (!data) return undefined;
  if (!data.user) throw new Error('The point-of-sale session has no user');
  return data.user.id ?? undefined;
}

export interface PeriodReportLoad<A extends { code?: number }> {
  readonly services: ReportServices;
  readonly turns: LoadTurns;
  readonly eventName: string;
  readonly startDate: string;
  readonly endDate: string;
  /** Read when the request is built, after the event was logged. */
  readonly isAdministrator: () => boolean;
  /** The cashier an administrator asks for; absent asks for all. */
  readonly cashier: number | undefined;
  readonly fetch: (cashier: number | undefined) => Promise<A>;
  readonly loading: () => void;
  readonly loaded: (answer: A) => void;
  readonly failed: (message: string) => void;
}

/**
 * One search of the cashier or shift report. A user who is not an administrator only ever asks for
 * their own rows. Analytics never fails the search; an answer that a newer search (or a period
 * reset) replaced is dropped.
 */
export async function loadPeriodReport<A extends { code?: number }>(load: PeriodReportLoad<A>): Promise<void> {
  const turn = load.turns.next();
  try {
    const userId = reportUserId(await readSession(load.services.prefs));
    load.loading();
    await logReportEvent(load.services, load.eventName, () => ({ from_date: load.startDate, to_date: load.endDate }));
    let cashier = load.cashier;
    if (!load.isAdministrator()) {
      if (userId === undefined) throw new Error('No user to ask the report for');
      cashier = userId;
    }
    const answer = await load.fetch(cashier);
    if (!load.turns.isCurrent(turn)) return;
    if (answer.code === 200) load.loaded(answer);
    else load.failed(REPORT_NOT_FOUND);
  } catch (error) {
    await recordFatal(load.services.crash, error);
    if (load.turns.isCurrent(turn)) load.failed(LOAD_ERROR_MESSAGE);
  }
}
