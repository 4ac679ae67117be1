import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../state';

/** A token the sandbox issued at a login, and whose account it belongs to. */
export interface IssuedToken {
  email: string;
  kind: 'bearer' | 'lumo';
}

interface SessionStore {
  tokens: Map<string, IssuedToken>;
}

function store(state: SandboxState): SessionStore {
  return state.slot('sessions', () => ({ tokens: new Map<string, IssuedToken>() }));
}

/**
 * Issues a fresh token of the given kind for an account; the sandbox remembers it until logout.
 * Tokens are random, unlike the seeded data: a token seen at one start says nothing of the next.
 */
export function issueToken(state: SandboxState, email: string, kind: IssuedToken['kind']): string {
  const token = `${kind === 'bearer' ? 'mkt.' : 'lumo-'}${randomBytes(20).toString('hex')}`;
  store(state).tokens.set(token, { email, kind });
  return token;
}

/** The bare token of a header value ("Bearer x" or "x"). */
export function bareToken(header: string | undefined | null): string {
  if (!header) return '';
  return header.replace(/^Bearer\s+/i, '').trim();
}

function lookup(state: SandboxState, header: string | undefined | null, kind: IssuedToken['kind']): IssuedToken | null {
  const found = store(state).tokens.get(bareToken(header));
  return found && found.kind === kind ? found : null;
}

/** A marketplace bearer token the sandbox issued (the `Authorization` header, with or without "Bearer "). */
export function isValidBearer(state: SandboxState, header: string | undefined | null): boolean {
  return lookup(state, header, 'bearer') !== null;
}

/** A point-of-sale token the sandbox issued (`x-lumo-token`, with or without "Bearer "). */
export function isValidLumoToken(state: SandboxState, header: string | undefined | null): boolean {
  return lookup(state, header, 'lumo') !== null;
}

/** The account a token belongs to, or null. */
export function tokenOwner(state: SandboxState, header: string | undefined | null): IssuedToken | null {
  return store(state).tokens.get(bareToken(header)) ?? null;
}

/** Forgets every token of the account behind this marketplace token (a logout). */
export function revokeSession(state: SandboxState, header: string | undefined | null): boolean {
  const owner = lookup(state, header, 'bearer');
  if (!owner) return false;
  const tokens = store(state).tokens;
  for (const [token, issued] of tokens) if (issued.email === owner.email) tokens.delete(token);
  return true;
}
