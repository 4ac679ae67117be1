export const MASK = '********';

/** Header names whose values never reach a log. */
export const MASKED_HEADERS = ['authorization', 'x-lumo-token', 'x-api-key'];
/** Body keys whose values never reach a log: passwords, tokens and the user's secret keys. */
export const MASKED_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'Token',
  'token',
  'activation_key',
  'forget_key',
  'social_token',
  'telephone_otp',
  'weak_password',
]);

/**
 * Keys of a body's top level whose whole record never reaches a log: the marketplace user record
 * that sending a prescription offer carries. A session's own nested user stays masked key by key.
 */
export const MASKED_RECORD_KEYS = new Set(['user']);

/** Card payment numbers: only their last four characters may reach a log. */
export const TAIL_MASKED_KEYS = new Set(['reference_no', 'approval_no', 'trace_no']);

/** Every character but the last four replaced by "*". */
export function maskAllButLastFour(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = String(value);
  return '*'.repeat(Math.max(0, text.length - 4)) + text.slice(-4);
}

/** A copy of `value` with the masked keys' values replaced, at any depth. */
export function maskDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = MASKED_KEYS.has(k) ? MASK : TAIL_MASKED_KEYS.has(k) ? maskAllButLastFour(v) : maskDeep(v);
    }
    return out;
  }
  return value;
}

/**
 * A copy of a request's query with the masked keys' values replaced: a conversation's token travels
 * in the query of its messages, and the curl line writes the query as sent.
 */
export function maskQuery<Q extends Record<string, unknown>>(query: Q | undefined): Q | undefined {
  if (!query) return query;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(query)) out[k] = MASKED_KEYS.has(k) && v !== null && v !== undefined ? MASK : v;
  return out as Q;
}

/** Masks a body that may be JSON text; text that is not JSON is kept as it stands. */
export function maskBodyText(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const masked = maskDeep(parsed);
  if (masked && typeof masked === 'object' && !Array.isArray(masked)) {
    const top = masked as Record<string, unknown>;
    for (const key of MASKED_RECORD_KEYS) if (key in top && top[key] !== null) top[key] = MASK;
  }
  return JSON.stringify(masked);
}
