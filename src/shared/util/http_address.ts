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
 * The address when it is itself an absolute http or https URL; null for a relative one (a Base64
 * text reads as one), an empty one and any other scheme. For addresses that come inside messages.
 */
export function absoluteHttpAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
