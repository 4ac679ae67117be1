import ExcelJS from 'exceljs';

/** The fixed time a seeded workbook says it was made, so its content is the same at every start. */
const MADE = new Date(Date.UTC(2025, 11, 1, 2, 0, 0));

/** An xlsx workbook of one sheet: a bold header row, then the rows as given. */
export async function xlsxWorkbook(sheetName: string, header: readonly string[], rows: ReadonlyArray<ReadonlyArray<string | number>>): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'sandbox';
  book.created = MADE;
  book.modified = MADE;
  const sheet = book.addWorksheet(sheetName);
  sheet.addRow([...header]).font = { bold: true };
  for (const row of rows) sheet.addRow([...row]);
  header.forEach((_, i) => {
    sheet.getColumn(i + 1).width = Math.max(12, ...[header[i], ...rows.map((r) => String(r[i] ?? ''))].map((t) => t.length + 2));
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}
