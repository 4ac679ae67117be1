import { expect, test } from 'vitest';
import { chunks, encodeReceipt } from './escpos_receipt';

/** The printable text of the bytes, one entry per paper line (commands dropped). */
function paperLines(bytes: Uint8Array): string[] {
  const ESC = 0x1b;
  const GS = 0x1d;
  const FS = 0x1c;
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b === ESC && bytes[i + 1] === 0x40) i += 1;
    else if (b === FS) i += 1;
    else if (b === ESC || b === GS) i += 2;
    else if (b === 0x0a) {
      lines.push(line);
      line = '';
    } else if (b >= 0x20 && b < 0x7f) line += String.fromCharCode(b);
  }
  return lines;
}

test('a label and its value at x share one paper line; an empty line ends it or leaves a blank one', () => {
  const bytes = encodeReceipt([
    { type: 'text', content: 'SI/1', linefeed: 1, x: 0 },
    { type: 'text', content: 'Kasir', linefeed: 0, x: 0 },
    { type: 'text', content: ': Ani', linefeed: 0, x: 250 },
    { linefeed: 1 },
    { linefeed: 1 },
    { type: 'text', content: 'Total   15000.0', linefeed: 0, x: 0 },
    { linefeed: 1 },
  ]);
  expect(paperLines(bytes).map((l) => l.trimEnd())).toEqual(['SI/1', `Kasir${' '.repeat(16)}: Ani`, '', 'Total   15000.0']);
});

test('the bytes go over the link in pieces of at most the given size, in order', () => {
  const bytes = Uint8Array.from({ length: 45 }, (_, i) => i);
  const pieces = chunks(bytes, 20);
  expect(pieces.map((p) => p.length)).toEqual([20, 20, 5]);
  expect(Uint8Array.from(pieces.flatMap((p) => [...p]))).toEqual(bytes);
});
