import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Preferences } from '../../../platform/preferences/preferences';
import { type AnalyticsService, commonAnalyticsParameters } from '../../../shared/util/analytics_service';
import { readSession } from '../../../network/model/login/session';
import { recordFatal } from '../../../shared/util/record_fatal';
import type { PageCursor, PageTicket } from '../../../shared/util/page_cursor';

/** What every report controller takes from the locator besides its repositories. */
export interface ReportServices {
  analytics: AnalyticsService;
  prefs: Preferences;
  crash: CrashReporter;
  now?: () => Date;
}

/**
 * Logs an event with the common parameters of the stored session and its own. Analytics never fails
 * a report: a failure here, the session read included, is recorded and goes no further.
 */
export function logReportEvent(services: ReportServices, name: string, own: () => Record<string, unknown>): Promise<void> {
  return services.analytics.safely(async (analytics) => {
    const session = await readSession(services.prefs);
    const now = services.now?.() ?? new Date();
    await analytics.LogEvent(name, { ...commonAnalyticsParameters(session, now), ...own() });
  });
}

/**
 * Numbers the loads of one kind, so the answer of a load that a newer one replaced is dropped
 * (a tab, period, filter or search changed while it was on its way).
 */
export class LoadTurns {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(turn: number): boolean {
    return turn === this.latest;
  }
}

/**
 * One page load of a report list on its cursor: a load-more while a page is on its way does not
 * start, and a failure is recorded and shown only while its list is still the one on screen.
 */
export async function loadPage(
  pages: PageCursor,
  refresh: boolean,
  crash: CrashReporter,
  load: (ticket: PageTicket) => Promise<void>,
  failed: () => void,
): Promise<void> {
  const ticket = pages.begin(refresh);
  if (!ticket) return;
  try {
    await load(ticket);
  } catch (error) {
    await recordFatal(crash, error);
    if (pages.isCurrent(ticket)) failed();
  } finally {
    pages.end();
  }
}
