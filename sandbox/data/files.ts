import { masterCatalogue, masterImageName } from './master_catalogue';
import { encodeJpeg } from '../files/jpeg';
import { pdfDocument } from '../files/pdf';
import { type PictureKind, picture } from '../files/pictures';
import { encodePng } from '../files/png';
import { xlsxWorkbook } from '../files/xlsx';
import type { SandboxState } from '../state';
import { DAY_MS, dayText } from './pos_common';
import { marketShop, productImageName } from './pos_marketplace';
import { profileData, STORE_IDS, type StoreDocument, storeDocumentName } from './profiles';
import { recapPdfOf } from './sales_recaps';

/** A file the sandbox answers: its bytes and their media type. */
export interface SandboxFile {
  bytes: Buffer;
  contentType: string;
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The media type of a file name by its extension. */
export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** What the image of each store document shows; the licence is a PDF. */
const SHOWS: Record<StoreDocument, PictureKind | null> = {
  logo: 'logo',
  banner: 'banner',
  ktp: 'card',
  npwp: 'card',
  buku_rekening: 'document',
  sipa: 'document',
  sia: null,
};

/** Files made or put up during this run, by name; a reset forgets them. */
function files(state: SandboxState): Map<string, SandboxFile> {
  return state.slot('files', () => new Map<string, SandboxFile>());
}

/** Puts up a file (an upload, a generated invoice) to be answered under "/cdn/" by its name. */
export function publishFile(state: SandboxState, name: string, bytes: Buffer): void {
  files(state).set(name, { bytes, contentType: contentTypeOf(name) });
}

function image(kind: PictureKind, name: string): Buffer {
  const { width, height, colour } = picture(kind, name);
  return name.endsWith('.png') ? encodePng(width, height, colour) : encodeJpeg(width, height, colour);
}

function licencePdf(shopId: number): Buffer {
  const m = profileData(shopId)?.merchant as Record<string, string>;
  return pdfDocument(`SIA ${m.merchant_name}`, [
    { text: 'SURAT IZIN APOTEK (SIA)', heading: true },
    { text: `Nomor: ${m.merchant_no_sia}` },
    { text: `Nama Apotek: ${m.merchant_name}` },
    { text: `Perusahaan: ${m.merchant_company}` },
    { text: `Alamat: ${m.merchant_address}` },
    { text: `Apoteker Penanggung Jawab: ${m.merchant_apj}` },
    { text: `Berlaku sampai: ${m.sia_expiry_date}` },
  ]);
}

/** A shop's sales of one month ("yyyy-MM") as far as its last 30 days reach, one row per day. */
function salesRecap(state: SandboxState, shopId: number, month: string): Promise<Buffer> {
  const daily = marketShop(state, shopId).daily;
  const now = Date.now();
  const rows: Array<[string, number, number]> = [];
  daily.forEach(([amount, invoices], i) => {
    const day = dayText(now - (daily.length - 1 - i) * DAY_MS);
    if (day.startsWith(month)) rows.push([day, invoices, amount]);
  });
  return xlsxWorkbook('Rekap Penjualan', ['Tanggal', 'Jumlah Invoice', 'Total Penjualan'], rows);
}

/** The seeded file of a name, made the first time it is asked for, or null when there is none. */
async function seeded(state: SandboxState, name: string): Promise<Buffer | null> {
  const store = /^(\d+)-([a-z_]+)\.(png|jpg|pdf)$/.exec(name);
  if (store) {
    const shopId = Number(store[1]);
    const kind = store[2] as StoreDocument;
    if (!STORE_IDS.includes(shopId) || !Object.hasOwn(SHOWS, kind) || storeDocumentName(shopId, kind) !== name) return null;
    const shows = SHOWS[kind];
    return shows === null ? licencePdf(shopId) : image(shows, name);
  }
  const product = /^sku-(\d+)-\d{6}\.jpg$/.exec(name);
  if (product) {
    const shopId = Number(product[1]);
    if (!STORE_IDS.includes(shopId)) return null;
    return marketShop(state, shopId).skus.some((s) => productImageName(s.sku) === name) ? image('product', name) : null;
  }
  if (/^mst-\d{6}\.jpg$/.test(name)) {
    return masterCatalogue(state).some((m) => masterImageName(m.sku) === name) ? image('product', name) : null;
  }
  const recap = /^penjualan-(\d+)-(\d{4}-\d{2})\.xlsx$/.exec(name);
  if (recap && STORE_IDS.includes(Number(recap[1]))) return salesRecap(state, Number(recap[1]), recap[2]);
  const payment = /^rekap-(\d+)-(\d+)\.pdf$/.exec(name);
  if (payment && STORE_IDS.includes(Number(payment[1]))) return recapPdfOf(state, Number(payment[1]), Number(payment[2]));
  return null;
}

/**
 * The file that a "/cdn/" address names, found by the address's last path segment (the app builds
 * image addresses from `NEXT_CDN_URL` and that segment alone), or null.
 */
export async function cdnFile(state: SandboxState, name: string): Promise<SandboxFile | null> {
  const known = files(state).get(name);
  if (known) return known;
  const bytes = await seeded(state, name);
  if (!bytes) return null;
  const file = { bytes, contentType: contentTypeOf(name) };
  files(state).set(name, file);
  return file;
}
