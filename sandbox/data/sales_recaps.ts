import { pdfDocument } from '../files/pdf';
import { profileData } from './profiles';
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
    download_url: `/cdn/${recapFileName(shopId, recap)}`,
    id: recap.id,
    merchant_id: shopId,
    title: recap.title,
  };
}

/** The name its PDF is answered by under "/cdn/" (sandbox/data/files.ts serves it). */
export function recapFileName(shopId: number, recap: SalesRecap): string {
  return `rekap-${shopId}-${recap.id}.pdf`;
}

/** The PDF of one of the shop's recaps, or null for an id the shop has none of. */
export function recapPdfOf(state: SandboxState, shopId: number, id: number): Buffer | null {
  const recap = recapsOf(state, shopId).find((r) => r.id === id);
  const shop = profileData(shopId)?.merchant as { merchant_name?: string } | undefined;
  return recap ? recapPdf(recap, shop?.merchant_name ?? '') : null;
}

/** The recap as a PDF: its title, the shop, one line a day and the total. */
function recapPdf(recap: SalesRecap, shopName: string): Buffer {
  const total = recap.rows.reduce((sum, r) => sum + r[2], 0);
  return pdfDocument(recap.title, [
    { text: recap.title, heading: true },
    { text: shopName },
    { text: 'Tanggal            Pesanan    Nilai (Rp)' },
    ...recap.rows.map(([day, orders, amount]) => ({ text: `${day}         ${String(orders).padStart(3)}        ${amount.toLocaleString('id-ID')}` })),
    { text: `Total: Rp ${total.toLocaleString('id-ID')}` },
  ]);
}
