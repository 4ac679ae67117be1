import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { PrinterLineMap } from './bluetooth_printer';

/** Printer dots per character of the standard font, which turns a line's `x` into a column. */
const DOTS_PER_COLUMN = 12;

interface Segment {
  text: string;
  bold: boolean;
  tall: boolean;
}

/**
 * Encodes receipt lines as ESC/POS for paper of `columns` characters a line. A text line without a
 * line feed shares its paper line with the next one (a label and its value at `x`); an empty line
 * ends the paper line, or leaves a blank one. Centred lines are centred within the paper's width,
 * and a line longer than it wraps at a word within it, so the printer itself never breaks a line.
 * The large lines print double height so that they keep their width.
 */
export function encodeReceipt(lines: readonly PrinterLineMap[], columns: number): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', columns }).initialize();
  let segments: Segment[] = [];
  let align = 0;
  const flush = () => {
    encoder.align(align === 1 ? 'center' : 'left');
    for (const s of segments) encoder.bold(s.bold).height(s.tall ? 2 : 1).text(s.text).bold(false).height(1);
    encoder.newline();
    segments = [];
    align = 0;
  };
  for (const line of lines) {
    if (line.type !== 'text' || typeof line.content !== 'string') {
      flush();
      continue;
    }
    if (segments.length === 0) align = Number(line.align ?? 0);
    let text = line.content;
    const x = Number(line.x ?? 0);
    if (x > 0) {
      const used = segments.reduce((n, s) => n + s.text.length, 0);
      text = ' '.repeat(Math.max(0, Math.round(x / DOTS_PER_COLUMN) - used)) + text;
    }
    segments.push({ text, bold: Number(line.weight ?? 0) === 1, tall: Number(line.size ?? 0) >= 30 });
    if (Number(line.linefeed ?? 0) === 1) flush();
  }
  if (segments.length > 0) flush();
  return encoder.encode();
}

/** Splits bytes into pieces of at most `size`, the most one write over the link carries. */
export function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}
