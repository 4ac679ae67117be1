/**
 * The address as an absolute http or https URL, a relative one taken against `base`; null for an
 * empty address and for any other scheme (data:, javascript:, file:, ...), which is never fetched.
 */
export function httpAddress(address: string, base: string): string | null {
  if (address.trim() === '') return null;
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * An address that a message carries, when it is a whole http or https address; null for anything
 * else (a relative path, another scheme, a pending image's Base64 text), which is never fetched.
 */
export function messageAddress(text: string | null | undefined): string | null {
  if (!text || !/^https?:\/\//i.test(text.trim())) return null;
  return httpAddress(text.trim(), 'http://invalid.invalid/');
}
