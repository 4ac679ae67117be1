/*
 * Keeps till sessions in one book held in the sandbox state, from the opening amount to the
 * closing one. openCashier adds a session, the two lookups find it by location or by id, and
 * closeCashier ends it by writing to the object it is given. A closed session stays in the book,
 * so it can still be read by id.
 */
import type { SandboxState } from '../state';
import { posUserName } from './pos_auth';
import { type PosMerchant, stamp } from './pos_common';
import { SHIFTS } from './pos_payment';

export interface CashierSession {
  id: number;
  merchantId: number;
  locationId: number;
  userId: number;
  shiftId: number;
  machineNo: string;
  openAmount: number;
  openedAt: number;
  closeAmount: number | null;
  closedAt: number | null;
}

interface CashierBook {
  nextId: number;
  sessions: CashierSession[];
}

/**
 * The slot name carries no merchant, so merchants share one id sequence starting at 7001, and the
 * lookups must compare merchantId.
 */
function book(state: SandboxState): CashierBook {
  return state.slot('pos_cashier', () => ({ nextId: 7001, sessions: [] }));
}

/** The session open at the merchant's location, if any: one till drawer per location. */
export function openSession(state: SandboxState, merchantId: number, locationId: number): CashierSession | undefined {
  return book(state).sessions.find((s) => s.merchantId === merchantId && s.locationId === locationId && s.closedAt === null);
}

export function sessionById(state: SandboxState, merchantId: number, id: number): CashierSession | undefined {
  return book(state).sessions.find((s) => s.id === id && s.merchantId === merchantId);
}

/**
 * Adds without looking for an open session: the caller has to check openSession first, as that
 * returns just the first match.
 */
export function openCashier(
  state: SandboxState,
  merchant: PosMerchant,
  values: { userId: number; shiftId: number; machineNo: string; openAmount: number; now: number },
): CashierSession {
  const b = book(state);
  const session: CashierSession = {
    id: b.nextId++,
    merchantId: merchant.merchantId,
    locationId: merchant.locationId,
    userId: values.userId,
    shiftId: values.shiftId,
    machineNo: values.machineNo,
    openAmount: values.openAmount,
    openedAt: values.now,
    closeAmount: null,
    closedAt: null,
  };
  b.sessions.push(session);
  return session;
}

/**
 * Changes the session in place. Setting closedAt is what frees the location for another opening.
 */
export function closeCashier(session: CashierSession, closeAmount: number, now: number): void {
  session.closeAmount = closeAmount;
  session.closedAt = now;
}

/**
 * An id absent from SHIFTS still gets a name built from its number.
 */
export function shiftName(shiftId: number): string {
  return SHIFTS.find((s) => s.id === shiftId)?.description ?? `Shift ${shiftId}`;
}

/** The `detail` of "/check-cashier" for an open session. */
export function openSessionDetail(session: CashierSession): Record<string, unknown> {
  return {
    cashier_machine_no: session.machineNo,
    cashier_status: '1',
    close_date: null,
    description: `Dibuka oleh ${posUserName(session.userId)}`,
    id: session.id,
    open_amount: session.openAmount,
    open_date: stamp(session.openedAt),
    shift_description: shiftName(session.shiftId),
    shift_id: session.shiftId,
  };
}
