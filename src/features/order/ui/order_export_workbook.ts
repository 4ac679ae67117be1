import ExcelJS from 'exceljs';
import type { Salesorders } from '../../../network/model/order/export_data_model';

/** The export's columns A to O: each header and the field of the exported order under it. */
export const EXPORT_COLUMNS: ReadonlyArray<readonly [string, keyof Salesorders]> = [
  ['Order Number', 'increment_id'],
  ['Prescription', 'prescription_number'],
  ['Customer', 'customer'],
  ['Ship to', 'shipping'],
  ['Date', 'created_at'],
  ['Status', 'status'],
  ['E-Commerce Name', 'ecommerce_name'],
  ['E-Commerce Number', 'original_increment_id'],
  ['Payment', 'payment_method'],
  ['Shipping', 'shipping_service_name'],
  ['Normal Price', 'subtotal'],
  ['Special Price', 'special_price'],
  ['Shipping Amount', 'shipping_amount'],
  ['Grand Total', 'grand_total'],
  ['Margin Total', 'merchant_margin'],
];

/**
 * A workbook with one sheet "Sheet1": the headers, then one row per order in the answer's order,
 * texts as the server sent them, amounts as numbers, a missing value as an empty cell.
 */
export async function orderExportWorkbook(rows: readonly Salesorders[]): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  sheet.addRow(EXPORT_COLUMNS.map(([header]) => header));
  for (const row of rows) sheet.addRow(EXPORT_COLUMNS.map(([, field]) => row[field] ?? null));
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer ?? new ArrayBuffer(0));
}
