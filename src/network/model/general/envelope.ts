/**
 * What every reply in the server's envelope carries, whichever record read it: some records read
 * `code` as a number, some as its text form (where an absent code reads "null").
 */
export interface Envelope {
  readonly code?: number | string | null;
  readonly message?: string | null;
}

/** Whether the reply carries a `code` at all. */
export function hasCode(code: Envelope['code']): boolean {
  return code !== undefined && code !== null && code !== 'null';
}

/**
 * The server refused inside its reply: the `code` is there and is not 200, whether it came as a
 * number or as text. A reply without a code is not a refusal by itself; whether it holds what the
 * caller needs is the caller's question.
 */
export function isRefused(reply: Envelope): boolean {
  return hasCode(reply.code) && String(reply.code).trim() !== '200';
}

/**
 * The text to show for a refused reply (the server's own message, else `fallback`), or null when
 * the reply is no refusal.
 */
export function refusalText(reply: Envelope, fallback: string): string | null {
  if (!isRefused(reply)) return null;
  return reply.message?.trim() ? reply.message : fallback;
}

/**
 * Whether a record read from the reply holds any of its keys: a record the screen shows whole is
 * no answer when every key is missing (an empty list counts as missing).
 */
export function holdsAnyKey(record: object | null | undefined): boolean {
  if (!record) return false;
  return Object.values(record).some((v) => v !== undefined && v !== null && !(Array.isArray(v) && v.length === 0));
}

/** A reply the server refused inside its envelope; the message is the text to show. */
export class RefusedReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedReply';
  }
}

/** The reply as it came, or a `RefusedReply` thrown for a refusal. */
export function unlessRefused<T extends Envelope>(reply: T, fallback: string): T {
  const refused = refusalText(reply, fallback);
  if (refused !== null) throw new RefusedReply(refused);
  return reply;
}
