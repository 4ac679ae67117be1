import type { SandboxState } from '../state';
import type { DemoLogin } from './accounts';

interface PasswordRecord {
  password: string;
  lastUpdate: string;
}

/** Passwords changed during this run, by e-mail address; the others are the demo file's. */
function changed(state: SandboxState): Map<string, PasswordRecord> {
  return state.slot('passwords', () => new Map<string, PasswordRecord>());
}

export const DEMO_PASSWORD_UPDATED = '2025-11-02T10:00:00.000Z';
export const PASSWORD_EXPIRES_IN_DAYS = 90;

export function currentPassword(state: SandboxState, login: DemoLogin): string {
  return changed(state).get(login.email)?.password ?? login.password;
}

export function lastPasswordUpdate(state: SandboxState, login: DemoLogin): string {
  return changed(state).get(login.email)?.lastUpdate ?? DEMO_PASSWORD_UPDATED;
}

export function setPassword(state: SandboxState, login: DemoLogin, password: string, at: Date): void {
  changed(state).set(login.email, { password, lastUpdate: at.toISOString() });
}

/** A capital, a small letter, a digit, one of ! @ # $ & * ~, and 8 characters or more. */
export function isStrongPassword(password: string): boolean {
  return /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/.test(password);
}
