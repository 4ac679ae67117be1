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
 * Body keys that carry a picture or a document (an identity card, a bank book, a tax card, a store
 * logo or banner): never logged, whatever their value looks like.
 */
export const DOCUMENT_KEYS = new Set(['ktp_file', 'buku_rekening_file', 'npwp_file', 'base64_image']);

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

/** Shorter runs of the Base64 alphabet are ids, hashes and keys, which the log may keep. */
const BLOB_MIN_LENGTH = 100;
const BASE64_RUN = /^[A-Za-z0-9+/_-]+={0,2}$/;
/** A data: address inside a longer text (a picture in a page of HTML, say). */
const EMBEDDED_DATA_URL = /data:[\w.+-]*\/[\w.+-]*(?:;[\w.+-]+=[\w.+-]+)*;base64,[A-Za-z0-9+/=]*/gi;

/**
 * Whether a text is a file's content: a data: address, or a long run of Base64 (line breaks
 * allowed). Picture and document payloads travel as such under keys of every kind.
 */
export function isFilePayload(text: string): boolean {
  const trimmed = text.trim();
  if (/^data:/i.test(trimmed)) return true;
  if (trimmed.length < BLOB_MIN_LENGTH) return false;
  return BASE64_RUN.test(trimmed.replace(/\s+/g, ''));
}

/**
 * A text as it may be logged: a file payload goes whole, and JSON text carried inside a value (an
 * image message sends its picture so) is masked inside.
 */
function maskText(text: string): string {
  if (isFilePayload(text)) return MASK;
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text.replace(EMBEDDED_DATA_URL, MASK);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text.replace(EMBEDDED_DATA_URL, MASK);
  }
  const masked = JSON.stringify(maskDeep(parsed));
  return masked === JSON.stringify(parsed) ? text : masked;
}

/** A copy of `value` with the masked keys' values and every file payload replaced, at any depth. */
export function maskDeep(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskDeep);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (MASKED_KEYS.has(k)) out[k] = MASK;
      else if (DOCUMENT_KEYS.has(k)) out[k] = v === null || v === undefined || v === '' ? v : MASK;
      else if (TAIL_MASKED_KEYS.has(k)) out[k] = maskAllButLastFour(v);
      else out[k] = maskDeep(v);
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
  for (const [k, v] of Object.entries(query)) {
    const hidden = MASKED_KEYS.has(k) || DOCUMENT_KEYS.has(k) || (typeof v === 'string' && isFilePayload(v));
    out[k] = hidden && v !== null && v !== undefined ? MASK : v;
  }
  return out as Q;
}

/** Masks a body that may be JSON text; other text is kept as it stands but for the file payloads in it. */
export function maskBodyText(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return maskText(body);
  }
  const masked = maskDeep(parsed);
  if (masked && typeof masked === 'object' && !Array.isArray(masked)) {
    const top = masked as Record<string, unknown>;
    for (const key of MASKED_RECORD_KEYS) if (key in top && top[key] !== null) top[key] = MASK;
  }
  return JSON.stringify(masked);
}
