/*
 * Checks receipts by decoding the sent bytes back into the lines they would print. The first two
 * tests call the encoder and the splitter directly; the rest take a sample sale through the
 * layout, the line maps and a WebBluetoothPrinter linked to a stubbed browser device, then join
 * the captured writes and decode them. paperLines is the shared decoder, so a command it does not
 * know has to be added there before the encoder may send it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PrintFormat, type PrintFormatInput, paperColumns, printerLineMap } from '../../shared/util/print_format';
import { PrinterDevice, type PrinterLineMap } from './bluetooth_printer';
import { chunks, encodeReceipt } from './escpos_receipt';
import { WebBluetoothPrinter } from './web_bluetooth_printer';

/**
 * The printable text of the bytes, one entry per paper line. Every command byte is known here, so
 * an unknown one fails the test instead of passing as text.
 */
function paperLines(bytes: Uint8Array): string[] {
  const ESC = 0x1b;
  const GS = 0x1d;
  const FS = 0x1c;
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    // ESC 0x40 and FS 0x2e are read as two bytes, any other ESC or GS command as three; the loop's
    // own step covers the first byte. The two-byte test must come first, or the general ESC case
    // would swallow the byte after the command.
    if (b === ESC && bytes[i + 1] === 0x40) i += 1;
    else if (b === FS && bytes[i + 1] === 0x2e) i += 1;
    else if (b === ESC || b === GS) i += 2;
    else if (b === 0x0a) {
      lines.push(line);
      line = '';
    } else if (b === 0x0d) continue;
    else if (b >= 0x20 && b < 0x7f) line += String.fromCharCode(b);
    else throw new Error(`unknown byte ${b.toString(16)} at ${i}`);
  }
  // Text still pending here never got its line feed, so the bytes must end on a finished line.
  expect(line).toBe('');
  return lines;
}

test('a label and its value at x share one paper line; an empty line ends it or leaves a blank one', () => {
  const bytes = encodeReceipt(
    [
      { type: 'text', content: 'SI/1', linefeed: 1, x: 0 },
      { type: 'text', content: 'Kasir', linefeed: 0, x: 0 },
      { type: 'text', content: ': Ani', linefeed: 0, x: 250 },
      { linefeed: 1 },
      { linefeed: 1 },
      { type: 'text', content: 'Total   15000.0', linefeed: 0, x: 0 },
      { linefeed: 1 },
    ],
    48,
  );
  // Kasir takes 5 characters and 16 blanks follow, so x 250 puts the value at offset 21 of the 48.
  // The first bare line feed ends that shared line; the second finds nothing pending and leaves a
  // blank one.
  expect(paperLines(bytes)).toEqual(['SI/1', `Kasir${' '.repeat(16)}: Ani`, '', 'Total   15000.0']);
});

test('the bytes go over the link in pieces of at most the given size, in order', () => {
  const bytes = Uint8Array.from({ length: 45 }, (_, i) => i);
  const pieces = chunks(bytes, 20);
  expect(pieces.map((p) => p.length)).toEqual([20, 20, 5]);
  expect(Uint8Array.from(pieces.flatMap((p) => [...p]))).toEqual(bytes);
});

describe('a receipt on either paper width, as the bytes sent over the link print it', () => {
  // The navigator stub is global and would otherwise stay in place for the tests that follow.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A printer that permits this site and takes print data without a response; collects the writes. */
  async function linkedPrinter(): Promise<{ printer: WebBluetoothPrinter; sent: Uint8Array[] }> {
    const sent: Uint8Array[] = [];
    const characteristic = {
      properties: { write: false, writeWithoutResponse: true },
      writeValueWithResponse: async () => {},
      // Copies the bytes at the time of the write, so sent keeps them even if the sender reuses
      // its buffer.
      writeValueWithoutResponse: async (value: Uint8Array) => void sent.push(new Uint8Array(value)),
    };
    const server = {
      connected: true,
      connect: async () => server,
      disconnect: () => {},
      // Gives the same characteristic for whichever service is asked, so these tests do not depend
      // on the service ids.
      getPrimaryService: async () => ({ getCharacteristics: async () => [characteristic] }),
    };
    // Built on a real EventTarget so that listeners can be added to it. Its id is the address that
    // connect is given below.
    const device = Object.assign(new EventTarget(), { id: 'P1', name: 'RPP02N', gatt: server });
    vi.stubGlobal('navigator', {
      bluetooth: { getAvailability: async () => true, requestDevice: async () => device, getDevices: async () => [device] },
    });
    const printer = new WebBluetoothPrinter();
    await printer.connect(new PrinterDevice('RPP02N', 'P1'));
    return { printer, sent };
  }

  const sale = (is80mm: boolean): PrintFormatInput => ({
    locationName: 'Apotek Sehat Sentosa',
    locationAddress: 'Jl. Melati Raya No. 5, Kebayoran Baru, Jakarta Selatan',
    locationPhone: '021-7654321',
    receiptNumber: 'SI/2024/0007',
    date: '05 Jan 2024, 24:30',
    paymentType: 'CASH',
    cashier: 'Ani',
    customer: 'PELANGGAN UMUM',
    doctor: 'dr. Budi',
    lines: [{ item_name: 'Amoxicillin 500 mg Kapsul Strip isi 10', qty: 2, item_price: 7500, sub_total: 15000, sub_total_disc: 0 }],
    total: '15000.0',
    discount: '0.0',
    tax: '1500.0 ',
    amountDue: '16500.0',
    payment: '20000.0',
    change: '3500.0',
    is80mm,
  });

  async function printed(is80mm: boolean): Promise<{ layout: PrinterLineMap[]; paper: string[] }> {
    const { printer, sent } = await linkedPrinter();
    const layout = new PrintFormat().printformat(sale(is80mm)).map(printerLineMap);
    await printer.printReceipt({}, layout, paperColumns(is80mm));
    // The pieces are joined before decoding because a cut may fall inside a line or a command.
    return { layout, paper: paperLines(Uint8Array.from(sent.flatMap((piece) => [...piece]))) };
  }

  // An odd remainder puts the spare blank on the right: 11 characters on 32 columns get 10 blanks
  // before them.
  const centred = (text: string, columns: number) => ' '.repeat(Math.floor((columns - text.length) / 2)) + text;

  test.each([true, false])('80 mm %s: a layout line that fits prints as it stands, centred within the width where the layout centres it, and none is longer', async (is80mm) => {
    const columns = paperColumns(is80mm);
    const { layout, paper } = await printed(is80mm);
    expect(paper.filter((l) => l.length > columns)).toEqual([]);
    // Keeps text that starts at x 0 and is followed by an entry that also starts at x 0, so it
    // shares its paper line with no value further right.
    const standalone = layout.filter((l, i) => typeof l.content === 'string' && l.x === 0 && layout[i + 1]?.x === 0);
    const fitting = standalone.filter((l) => String(l.content).length <= columns);
    // Without this minimum, a filter that matched nothing would let the loop below pass with no
    // line checked.
    expect(fitting.length).toBeGreaterThan(15);
    for (const line of fitting) {
      const text = String(line.content);
      expect(paper).toContain(line.align === 1 ? centred(text, columns) : text);
    }
  });

  test('on 58 mm paper the whole receipt keeps to 32 characters: long lines wrap at a word, centred ones stay centred', async () => {
    const { paper } = await printed(false);
    // The address breaks after Kebayoran because that line is exactly 32 characters; the remaining
    // 21 are centred again behind 5 blanks. The item name breaks at 31, as the next word would not
    // fit. The blank at the end of the PPN line comes from the tax text itself, '1500.0 ', and is
    // kept.
    expect(paper).toEqual([
      '      Apotek Sehat Sentosa',
      'Jl. Melati Raya No. 5, Kebayoran',
      '     Baru, Jakarta Selatan',
      '          021-7654321',
      '',
      'SI/2024/0007',
      '05 Jan 2024, 24:30         CASH',
      '-'.repeat(32),
      '',
      'Kasir        : Ani',
      'Pelanggan    : PELANGGAN UMUM',
      'Dokter       : dr. Budi',
      '-'.repeat(32),
      'Amoxicillin 500 mg Kapsul Strip',
      'isi 10',
      '2.0 X 7500.0            15000.0',
      'Diskon                      0.0',
      '-'.repeat(32),
      'Total                   15000.0',
      'Diskon                      0.0',
      'PPN                      1500.0 ',
      '-'.repeat(32),
      'Total Nilai             16500.0',
      'Pembayaran              20000.0',
      'Kembalian                3500.0',
      '',
      '',
    ]);
  });
});
