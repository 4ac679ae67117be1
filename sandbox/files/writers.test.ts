/*
 * Checks the file writers by reading their output back: the PDF and PNG bytes are taken apart by
 * hand, while the JPEG and the workbook go through the libraries' own readers. The PDF tests share
 * one structure check, which asserts as it goes and returns the page count and text for the case
 * at hand. Inputs are small and fixed, so the expected pixels, rows and strings can be worked out
 * by hand.
 */
import { crc32, inflateSync } from 'node:zlib';
import ExcelJS from 'exceljs';
import jpeg from 'jpeg-js';
import { describe, expect, test } from 'vitest';
import { encodeJpeg } from './jpeg';
import { pdfDocument } from './pdf';
import { encodePng, type Rgb } from './png';
import { xlsxWorkbook } from './xlsx';

/** The checks a PDF reader makes before it can find any object: header, xref offsets, trailer. */
function checkPdfStructure(pdf: Buffer): { pages: number; text: string } {
  // Latin-1 maps each byte to one character, so byte offsets in the file work directly as string
  // indexes below.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  // Without a match this is NaN, the slice below is then empty, and the next check fails.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  expect(Number(first)).toBe(0);
  // Skips the "xref" line and the "0 count" line, leaving one line per object number.
  const entries = text.slice(startxref).split('\n').slice(2, 2 + Number(count));
  expect(entries[0]).toBe('0000000000 65535 f ');
  entries.slice(1).forEach((entry, i) => {
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    // Entry 0 was sliced off, so index i stands for object i + 1.
    expect(text.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
  });
  expect(text).toContain(`/Size ${count} /Root 1 0 R`);
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = (m.index ?? 0) + m[0].length;
    // The declared length must end exactly where the ten characters of "\nendstream" begin.
    expect(text.slice(start + Number(m[1]), start + Number(m[1]) + 10)).toBe('\nendstream');
  }
  return { pages: Number(/\/Count (\d+)/.exec(text)?.[1]), text };
}

describe('pdfDocument', () => {
  test('gives a PDF whose cross-reference table finds every object, the same bytes each time', () => {
    const lines = [{ text: 'FAKTUR PENJUALAN', heading: true }, { text: 'Total: Rp 125.000' }];
    const pdf = pdfDocument('Faktur', lines);
    expect(checkPdfStructure(pdf).pages).toBe(1);
    expect(pdfDocument('Faktur', lines).equals(pdf)).toBe(true);
  });

  test('a long document runs onto further pages', () => {
    const lines = Array.from({ length: 120 }, (_, i) => ({ text: `Baris ${i + 1}` }));
    const { pages, text } = checkPdfStructure(pdfDocument('Rekap', lines));
    // At 52 lines a page, 120 lines split into 52, 52 and 16.
    expect(pages).toBe(3);
    expect(text).toContain('(Baris 120) Tj');
  });

  test.each([
    ['parentheses and backslashes are escaped', 'Obat (generik) \\ 5%', '(Obat \\(generik\\) \\\\ 5%) Tj'],
    ['Latin-1 letters stay', 'Café', '(Café) Tj'],
    ['letters beyond Latin-1 become "?"', 'Rp 5.000 → 4.500', '(Rp 5.000 ? 4.500) Tj'],
  ])('%s', (_what, line, written) => {
    const { text } = checkPdfStructure(pdfDocument('t', [{ text: line }]));
    expect(text).toContain(written);
  });
});

/**
 * Squares of four pixels: (0, 0) sums to 0 and is red, (4, 0) sums to 1 and is blue.
 */
const SQUARES = (x: number, y: number): Rgb => ((x >> 2) + (y >> 2)) % 2 === 0 ? [200, 30, 40] : [10, 120, 250];

describe('encodePng', () => {
  test('writes the pixels it is given, in chunks whose checksums hold', () => {
    const png = encodePng(9, 5, SQUARES);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: Record<string, Buffer> = {};
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      const type = png.toString('latin1', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data, but not the length field before them.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks[type] = data;
      // Twelve bytes surround the data: length, type and checksum, four each.
      at += 12 + length;
    }
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4), chunks.IHDR[8], chunks.IHDR[9]]).toEqual([9, 5, 8, 2]);
    const raw = inflateSync(chunks.IDAT);
    expect(raw.length).toBe(5 * (1 + 9 * 3));
    for (const [x, y] of [[0, 0], [4, 0], [8, 4], [5, 3]]) {
      // A row takes 28 bytes, one filter byte and nine pixels of three, so pixel (8, 4) starts at
      // 4 * 28 + 1 + 24 = 137.
      const at = y * 28 + 1 + x * 3;
      expect([...raw.subarray(at, at + 3)]).toEqual(SQUARES(x, y));
    }
  });
});

describe('encodeJpeg', () => {
  test('gives a baseline JPEG a decoder reads back at its size, with its colours', () => {
    const picture = encodeJpeg(32, 16, (x) => (x < 16 ? [220, 40, 40] : [40, 40, 220]));
    expect([...picture.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const decoded = jpeg.decode(picture, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([32, 16]);
    const at = (x: number, y: number) => [...decoded.data.subarray((y * 32 + x) * 4, (y * 32 + x) * 4 + 3)];
    // JPEG is lossy, so channels may differ by up to 11, and both samples lie well away from the
    // colour edge at x = 16.
    for (const [got, want] of [[at(4, 8), [220, 40, 40]], [at(28, 8), [40, 40, 220]]]) {
      for (const [i, v] of got.entries()) expect(Math.abs(v - want[i])).toBeLessThan(12);
    }
  });
});

describe('xlsxWorkbook', () => {
  test('gives a workbook a reader opens with the sheet, the header and the rows', async () => {
    const bytes = await xlsxWorkbook('Rekap Penjualan', ['Tanggal', 'Total'], [['2026-01-02', 125000], ['2026-01-03', 0]]);
    const book = new ExcelJS.Workbook();
    // Copying into a new Uint8Array gives a buffer holding exactly these bytes; a Node Buffer may
    // be a view into a larger one.
    await book.xlsx.load(new Uint8Array(bytes).buffer);
    const sheet = book.getWorksheet('Rekap Penjualan')!;
    // ExcelJS numbers rows and columns from 1, so the empty slot 0 is dropped at both levels.
    const rows = sheet.getSheetValues().slice(1).map((r) => (r as unknown[]).slice(1));
    expect(rows).toEqual([['Tanggal', 'Total'], ['2026-01-02', 125000], ['2026-01-03', 0]]);
    expect(sheet.getRow(1).font?.bold).toBe(true);
  });
});
