import { formatDate, parseIso } from './custom_date_format';

/**
 * The receipt as the thermal printer receives it: plain monospaced lines for 80 mm paper (48
 * characters) or 58 mm paper (32). Amounts are right-aligned by padding with spaces.
 */

/** One entry of the list handed to the printer: a text line or an empty line. */
export interface PrinterLine {
  readonly type?: 'text';
  readonly content?: string;
  readonly size: number;
  readonly align: number;
  readonly weight: number;
  readonly width: number;
  readonly height: number;
  readonly fontZoom: number;
  readonly underline: number;
  readonly linefeed: number;
  readonly x: number;
  readonly relativeX: number;
  readonly y: number;
}

type LineOptions = Partial<Pick<PrinterLine, 'size' | 'align' | 'weight' | 'linefeed' | 'x'>>;

function textLine(content: string, options: LineOptions = {}): PrinterLine {
  return {
    type: 'text',
    content,
    size: options.size ?? 0,
    align: options.align ?? 0,
    weight: options.weight ?? 0,
    width: 0,
    height: 0,
    fontZoom: 1,
    underline: 0,
    linefeed: options.linefeed ?? 0,
    x: options.x ?? 0,
    relativeX: 0,
    y: 0,
  };
}

function emptyLine(): PrinterLine {
  return {
    size: 0,
    align: 0,
    weight: 0,
    width: 0,
    height: 0,
    fontZoom: 1,
    underline: 0,
    linefeed: 1,
    x: 0,
    relativeX: 0,
    y: 0,
  };
}

/** The map the printer receives for a line: `type` and `content` only when present. */
export function printerLineMap(line: PrinterLine): Record<string, string | number> {
  const map: Record<string, string | number> = {};
  if (line.type !== undefined) map.type = line.type;
  if (line.content !== undefined) map.content = line.content;
  for (const key of ['size', 'align', 'weight', 'width', 'height', 'fontZoom', 'underline', 'linefeed', 'x', 'relativeX', 'y'] as const) {
    map[key] = line[key];
  }
  return map;
}

/** The date of a receipt: local time, English month abbreviations, hours 01 to 24. */
export function receiptDate(isoText: string): string {
  return formatDate({ date: parseIso(isoText).date, isUtc: false }, 'dd MMM yyyy, kk:mm');
}

/** Characters a line holds: 48 on 80 mm paper, 32 on 58 mm. */
export function paperColumns(is80mm: boolean): number {
  return is80mm ? 48 : 32;
}

/**
 * A number's plain decimal text: the shortest text that reads back as the same number, a whole
 * number ending in ".0" (15000 gives 15000.0, 12.5 stays 12.5), with no grouping or currency.
 */
export function numberText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The spaces between a label and its value, so the value ends one column before the edge. */
export function createSpace(label: string, value: string, is80mm: boolean): string {
  const count = paperColumns(is80mm) - 1 - label.length - value.length;
  return count <= 0 ? '' : ' '.repeat(count);
}

function row(label: string, value: string, is80mm: boolean): string {
  return label + createSpace(label, value, is80mm) + value;
}

/** One line of the sale as the layout reads it. */
export interface PrintableLine {
  readonly item_name?: string | null;
  readonly qty?: number | null;
  readonly item_price?: number | null;
  readonly sub_total?: number | null;
  readonly sub_total_disc?: number | null;
}

/** The texts of a receipt; the caller has already written every amount as its number text. */
export interface PrintFormatInput {
  readonly locationName: string;
  readonly locationAddress: string;
  readonly locationPhone: string;
  readonly receiptNumber: string;
  /** "dd MMM yyyy, kk:mm" */
  readonly date: string;
  readonly paymentType: string;
  readonly cashier: string;
  readonly customer: string;
  readonly doctor: string;
  readonly lines: readonly PrintableLine[];
  readonly total: string;
  readonly discount: string;
  /** Ends in one space. */
  readonly tax: string;
  readonly amountDue: string;
  readonly payment: string;
  readonly change: string;
  readonly is80mm: boolean;
}

const amount = (v: number | null | undefined): string => numberText(v ?? 0);

/** Lays out a printable sale; holds no state, and a fresh one serves each print. */
export class PrintFormat {
  printformat(input: PrintFormatInput): PrinterLine[] {
    const wide = input.is80mm;
    const columns = paperColumns(wide);
    const peopleX = wide ? 250 : 150;
    const shortDashes = '-'.repeat(wide ? 47 : 32);
    const lines: PrinterLine[] = [
      textLine(input.locationName, { size: 30, align: 1, linefeed: 1 }),
      textLine(input.locationAddress, { align: 1, linefeed: 1 }),
      textLine(input.locationPhone, { align: 1, linefeed: 1 }),
      emptyLine(),
      textLine(input.receiptNumber, { linefeed: 1 }),
      textLine(row(input.date, input.paymentType, wide)),
      emptyLine(),
      textLine('-'.repeat(columns), { align: 1, weight: 1, linefeed: 1 }),
      emptyLine(),
      textLine('Kasir'),
      textLine(`: ${input.cashier}`, { x: peopleX }),
      emptyLine(),
      textLine('Pelanggan'),
      textLine(`: ${input.customer}`, { x: peopleX }),
      emptyLine(),
      textLine('Dokter'),
      textLine(`: ${input.doctor}`, { x: peopleX }),
      emptyLine(),
      textLine(shortDashes, { align: 1, weight: 1 }),
      emptyLine(),
    ];
    for (const item of input.lines) {
      lines.push(
        textLine(item.item_name ?? '', { size: 30, linefeed: 1 }),
        textLine(row(`${amount(item.qty)} X ${amount(item.item_price)}`, amount(item.sub_total), wide)),
        emptyLine(),
        textLine(row('Diskon', amount(item.sub_total_disc), wide)),
        emptyLine(),
      );
    }
    lines.push(
      textLine(shortDashes, { align: 1 }),
      emptyLine(),
      textLine(row('Total', input.total, wide)),
      emptyLine(),
      textLine(row('Diskon', input.discount, wide)),
      emptyLine(),
      // Counted for a two-letter label: the digits end where every other amount ends, and the
      // tax text's trailing space follows them.
      textLine(`PPN${createSpace('PP', input.tax, wide)}${input.tax}`),
      emptyLine(),
      textLine(shortDashes, { align: 1 }),
      emptyLine(),
      textLine(row('Total Nilai', input.amountDue, wide)),
      emptyLine(),
      textLine(row('Pembayaran', input.payment, wide)),
      emptyLine(),
      textLine(row('Kembalian', input.change, wide)),
      emptyLine(),
      emptyLine(),
      emptyLine(),
    );
    return lines;
  }
}
