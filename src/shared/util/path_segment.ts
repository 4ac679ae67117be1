/** A value refused as a path segment, before anything is sent or opened. */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`${JSON.stringify(segment)} can't stand as a segment of an address`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * Whether a value, encoded, stays one segment naming itself. Encoding keeps "/", "?", "#" and "%"
 * inside the segment, but leaves dots as they are: "." and ".." would climb the path (and encoding
 * them does not help, as address parsers read "%2e" as a dot too), and an empty segment merges
 * the path around it.
 */
export function isPathSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

/** A value (an id, a key) as exactly one encoded path segment; see `isPathSegment` for what is refused. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (!isPathSegment(text)) throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}
