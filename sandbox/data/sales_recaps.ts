import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { SandboxState } from '../state';
import { DAY_MS, SEED_EPOCH, stamp } from './pos_common';

export interface SalesRecap {
  id: number;
  title: string;
  createdAt: number;
  /** The weeks' sales: [day, orders, amount]. */
  rows: Array<[string, number, number]>;
}

/**
 * The shop's sales recaps, newest first. Their titles are the back office's free text: some carry
 * dates with "/" and one a run of dots, which a file name made from them must not keep.
 */
const TITLES = [
  'Rekap Sales Periode 15/02/2024 - 21/02/2024',
  'Rekap Sales Periode 08/02/2024 - 14/02/2024',
  'Rekap Sales Periode Jan..Feb 2024',
  'Rekap Sales Periode Januari 2024',
  'Rekap Sales Periode ../../Desember 2023',
  'Rekap Penjualan Bulanan',
];

export function recapsOf(state: SandboxState, shopId: number): SalesRecap[] {
  return state.slot(`sales_recaps:${shopId}`, (rng) =>
    TITLES.map((title, i) => {
      const createdAt = SEED_EPOCH - (i * 7 + 2) * DAY_MS;
      const rows: SalesRecap['rows'] = [];
      for (let d = 6; d >= 0; d--) {
        const orders = rng.int(0, 14);
        rows.push([stamp(createdAt - (d + 1) * DAY_MS).slice(0, 10), orders, orders * rng.int(40, 160) * 1000]);
      }
      return { id: shopId * 10 + (TITLES.length - i), title, createdAt, rows };
    }),
  );
}

export function recapRow(recap: SalesRecap, shopId: number): Record<string, unknown> {
  const total = recap.rows.reduce((sum, r) => sum + r[2], 0);
  return {
    created_at: stamp(recap.createdAt),
    data_html: `<h1>${recap.title}</h1><p>Total Rp ${total.toLocaleString('id-ID')}</p>`,
    data_json: JSON.stringify({ total, days: recap.rows.length }),
    download_url: `/cdn/recap/${recap.id}.pdf`,
    id: recap.id,
    merchant_id: shopId,
    title: recap.title,
  };
}

/** The recap as a one-page PDF, made once per recap and kept. */
export function recapPdf(state: SandboxState, recap: SalesRecap, shopName: string): Promise<Uint8Array> {
  const made = state.slot('sales_recap_pdfs', () => new Map<number, Promise<Uint8Array>>());
  let pdf = made.get(recap.id);
  if (!pdf) {
    pdf = drawRecap(recap, shopName);
    made.set(recap.id, pdf);
  }
  return pdf;
}

async function drawRecap(recap: SalesRecap, shopName: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(recap.title);
  // A fixed date keeps the file the same on every run.
  doc.setCreationDate(new Date(recap.createdAt));
  doc.setModificationDate(new Date(recap.createdAt));
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.1, 0.15, 0.2);
  let y = 780;
  page.drawText(recap.title, { x: 48, y, size: 16, font: bold, color: ink });
  y -= 24;
  page.drawText(shopName, { x: 48, y, size: 11, font, color: ink });
  y -= 36;
  for (const [x, text] of [[48, 'Tanggal'], [220, 'Pesanan'], [360, 'Nilai (Rp)']] as const) {
    page.drawText(text, { x, y, size: 11, font: bold, color: ink });
  }
  for (const [day, orders, amount] of recap.rows) {
    y -= 20;
    page.drawText(day, { x: 48, y, size: 11, font, color: ink });
    page.drawText(String(orders), { x: 220, y, size: 11, font, color: ink });
    page.drawText(amount.toLocaleString('id-ID'), { x: 360, y, size: 11, font, color: ink });
  }
  y -= 30;
  const total = recap.rows.reduce((sum, r) => sum + r[2], 0);
  page.drawText(`Total: Rp ${total.toLocaleString('id-ID')}`, { x: 48, y, size: 12, font: bold, color: ink });
  return doc.save({ useObjectStreams: false });
}
