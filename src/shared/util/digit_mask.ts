import type { InputFormatter } from './text_controller';

/**
 * A mask with "0" as the place of one digit and any other character as a fixed separator, e.g.
 * "0000-0000-0000-0000". Typed text keeps its digits only, as many as the mask has places, and the
 * separators are put in between.
 */
export function digitMask(pattern: string): InputFormatter {
  const places = [...pattern].filter((c) => c === '0').length;
  return (next) => {
    const digits = next.replace(/[^0-9]/g, '').slice(0, places);
    let out = '';
    let used = 0;
    for (const c of pattern) {
      if (used === digits.length) break;
      if (c === '0') out += digits[used++];
      else out += c;
    }
    return out;
  };
}
