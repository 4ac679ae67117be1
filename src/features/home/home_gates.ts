import { DATABASE_UNAVAILABLE_TEXT, DATABASE_UNAVAILABLE_TITLE } from '../../network/localdb/local_database_status';
import type { DashboardState } from './bloc/dashboard_state';
import { DashboardStates } from './bloc/dashboard_state';

/** The alert a refused feature shows; "tarvel" stands for any other (access denied). */
export type AlertStatus = 'offline' | 'online' | 'role' | 'tarvel';

/** A module or role test, applied at the tap. */
export type Gate = 'offline' | 'online' | 'cashier';

export function isCashier(roles: readonly string[]): boolean {
  return roles.includes('cashier');
}

/** The first gate that refuses, as the alert status to show; null when the entry may open. */
export function refusal(gates: readonly Gate[], packageModule: string | null, roles: readonly string[]): AlertStatus | null {
  for (const gate of gates) {
    if (gate === 'offline' && packageModule === 'offline') return 'offline';
    if (gate === 'online' && packageModule === 'online') return 'online';
    if (gate === 'cashier' && isCashier(roles)) return 'role';
  }
  return null;
}

/** The title and line of a failed check's banner: the file that did not open, or the download. */
export function failedCheckTexts(databaseUnavailable: boolean): { readonly title: string; readonly text: string } {
  return databaseUnavailable
    ? { title: DATABASE_UNAVAILABLE_TITLE, text: DATABASE_UNAVAILABLE_TEXT }
    : { title: 'Gagal mengunduh!', text: 'Terjadi kesalahan saat mengunduh data!' };
}

/** A count badge: none for a missing or zero count, "99+" from 100 on. */
export function countBadge(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count === 0) return null;
  return count >= 100 ? '99+' : String(count);
}

export type TillAction =
  | { readonly kind: 'alert'; readonly status: AlertStatus }
  | { readonly kind: 'open'; readonly route: '/pos/chart' | '/pos' }
  | { readonly kind: 'wait' };

/**
 * What the till tile does: refuse a marketplace-only package; refuse while the session counts as
 * from the central app (also until the location record has arrived); open the cart or the cashier
 * opening once the check has ended; else wait. The floating button skips the second test.
 */
export function tillAction(state: DashboardState, floatingButton = false): TillAction {
  if (state.packageModule === 'online') return { kind: 'alert', status: 'online' };
  if (!floatingButton && state.isFromCA) return { kind: 'alert', status: 'tarvel' };
  if (state.stateOpenCashier === DashboardStates.onLoaded) {
    return { kind: 'open', route: state.isOpenCashier ? '/pos/chart' : '/pos' };
  }
  return { kind: 'wait' };
}
