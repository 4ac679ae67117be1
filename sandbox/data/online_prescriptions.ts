/*
 * Seeds a shop's online prescriptions and turns them into the rows that lists and detail views
 * send out. The book is built inside a state slot keyed by shop id, and its offer lines point at
 * listings of that shop's marketplace data. The row builders derive deadlines, prices and order
 * ids from the stored records on each call, so a change to a record shows in the next row. Photo
 * addresses are only text in the book until the publishing step encodes a picture for each.
 */
import { encodeJpeg } from '../files/jpeg';
import { picture } from '../files/pictures';
import type { SandboxState } from '../state';
import { publishFile } from './files';
import { DAY_MS, stamp } from './pos_common';
import { type MarketSku, marketShop, productImageName } from './pos_marketplace';

/** One offered line of an online prescription. */
export interface OfferLine {
  id: string;
  /**
   * The shop's listing object, not a snapshot: rows read its price and name when they are built.
   */
  sku: MarketSku;
  productId: number;
  qtyOrigin: number;
  /**
   * 0 on about half the seeded lines of prescriptions in process; otherwise drawn separately from
   * the quantity asked for, so the two may differ.
   */
  qtyMerchant: number;
  notes: string;
  createdAt: number;
}

/** A marketplace customer's prescription sent to the shop. */
export interface OnlinePrescription {
  id: string;
  number: string;
  /** "9" new, "1" in process, "2"-"4" sent, "5" expired, "7", "8", "10" rejected or cancelled */
  status: string;
  firstName: string;
  lastName: string | null;
  email: string;
  phone: string;
  note: string | null;
  merchantNotes: string;
  createdAt: number;
  photos: string[];
  lines: OfferLine[];
}

export interface PrescriptionBook {
  shopId: number;
  prescriptions: OnlinePrescription[];
  /**
   * Number for the next offer line, counted across the whole book; take it and raise it together,
   * or two lines share an id.
   */
  nextLine: number;
}

const FIRST = ['Andi', 'Budi', 'Citra', 'Dewi', 'Eka', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lestari', 'Made', 'Nur'];
const LAST = ['Pratama', 'Santoso', 'Wijaya', 'Saputra', 'Lestari', 'Kusuma', 'Hidayat', null];
const NOTES = [
  'Mohon dikirim hari ini, obat untuk ibu saya.',
  'Resep dari dokter anak, tolong cek dosisnya.',
  'Saya alergi penisilin.',
  'Kalau ada obat generik boleh diganti.',
  null,
];

/**
 * How many prescriptions of each status a shop has: every tab fills more than one page of ten,
 * with sent ones in all three sent codes and rejected ones in every cancelled code.
 */
const STATUS_PLAN: ReadonlyArray<readonly [string, number]> = [
  ['9', 13],
  ['1', 12],
  ['2', 7],
  ['3', 3],
  ['4', 2],
  ['5', 11],
  ['7', 6],
  ['8', 3],
  ['10', 2],
];

export const REJECT_REASONS = [
  'Stok obat tidak tersedia',
  'Foto resep tidak terbaca',
  'Resep sudah kedaluwarsa',
  'Obat memerlukan resep asli dokter',
];

/** The id of a shop product as the prescription product search lists it. */
export function offerProductId(shopId: number, index: number): number {
  // Index 0 of shop 7781 gives 778100001. The index is the listing's position in the shop's list,
  // so reordering that list changes the ids computed afterwards, while existing lines keep the one
  // they stored.
  return shopId * 100_000 + index + 1;
}

/** The online prescriptions of a marketplace shop, newest first. */
export function prescriptionBook(state: SandboxState, shopId: number): PrescriptionBook {
  return state.slot(`online_prescriptions:${shopId}`, (rng) => {
    const skus = marketShop(state, shopId).skus;
    // Read once, so the ages below are all measured from the same moment.
    const now = Date.now();
    const book: PrescriptionBook = { shopId, prescriptions: [], nextLine: 1 };
    const line = (createdAt: number, qtyMerchant: boolean): OfferLine => {
      const index = rng.int(0, Math.max(0, skus.length - 1));
      const qtyOrigin = rng.int(1, 3);
      return {
        id: String(shopId * 10_000 + book.nextLine++),
        sku: skus[index],
        productId: offerProductId(shopId, index),
        qtyOrigin,
        qtyMerchant: qtyMerchant ? rng.int(1, 4) : 0,
        notes: '',
        createdAt,
      };
    };
    // Runs on across the statuses, 1 to 59 under the present plan, so ids and numbers don't repeat
    // within a shop.
    let n = 0;
    for (const [status, count] of STATUS_PLAN) {
      for (let i = 0; i < count; i++) {
        n++;
        const id = String(shopId * 1000 + n);
        // Each prescription falls in its own five-hour window: 5 to 9 hours ago for n = 1, 10 to
        // 14 for n = 2. Statuses early in the plan are therefore the newest, and the expired ones
        // (n = 38 to 48) are at least 190 hours old, well past their deadline.
        const createdAt = now - (n * 5 + rng.int(0, 4)) * 3_600_000;
        // A new prescription asks for no product yet; one in process has one line or several.
        const lines =
          status === '9' ? 0 : status === '1' ? (i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : rng.int(2, 4)) : rng.int(1, 4);
        // The fields draw from one random sequence in the order written, so moving or adding a
        // draw changes the values that follow. Odd n gets two photos, even n one.
        book.prescriptions.push({
          id,
          number: `RX${shopId}-${String(n).padStart(4, '0')}`,
          status,
          firstName: rng.pick(FIRST),
          lastName: rng.pick(LAST),
          email: `pelanggan${n}@contoh.test`,
          phone: `0812${String(rng.int(10_000_000, 99_999_999))}`,
          note: rng.pick(NOTES),
          merchantNotes: '',
          createdAt,
          photos: Array.from({ length: 1 + (n % 2) }, (_, k) => `/cdn/resep-${id}-${k + 1}.jpg`),
          lines: Array.from({ length: lines }, () => line(createdAt, status !== '1' || rng.next() < 0.5)),
        });
      }
    }
    book.prescriptions.sort((a, b) => b.createdAt - a.createdAt);
    return book;
  });
}

/** Puts up a prescription's photos under "/cdn/" as scanned pages, once. */
export function publishPhotos(state: SandboxState, p: OnlinePrescription): void {
  // One set serves every shop; addresses don't clash because they contain the prescription id.
  const published = state.slot('online_prescription_photos', () => new Set<string>());
  for (const address of p.photos) {
    if (published.has(address)) continue;
    const name = address.slice(address.lastIndexOf('/') + 1);
    const { width, height, colour } = picture('document', name);
    publishFile(state, name, encodeJpeg(width, height, colour));
    // Marked only after publishing, so a photo whose encoding throws is tried again on the next
    // call.
    published.add(address);
  }
}

/** The list statuses a filter takes in: "2" is every sent code, "7" every rejected or cancelled one. */
export function matchesStatus(filter: string, status: string): boolean {
  if (filter === 'all') return true;
  if (filter === '2') return ['2', '3', '4'].includes(status);
  // Tested by exclusion, so a status outside the listed ones also lands here. Other filters, such
  // as "5", need an exact match.
  if (filter === '7') return !['9', '1', '2', '3', '4', '5'].includes(status);
  return filter === status;
}

export function expiryOf(p: OnlinePrescription): number {
  // One day for an expired prescription, two for the rest. It is worked out from the current
  // status, so setting "5" brings the deadline forward by a day.
  return p.createdAt + (p.status === '5' ? 1 : 2) * DAY_MS;
}

export function listRow(p: OnlinePrescription): Record<string, unknown> {
  // A missing last name or note leaves its key out instead of sending null. The note's key here is
  // plural, unlike the singular one in the header row.
  return {
    created_at: stamp(p.createdAt),
    customer_firstname: p.firstName,
    ...(p.lastName === null ? {} : { customer_lastname: p.lastName }),
    ...(p.note === null ? {} : { customer_notes: p.note }),
    id: p.id,
    merchant_expired_date: stamp(expiryOf(p)),
    prescription_number: p.number,
    prescription_status: p.status,
    status: p.status,
    type: 1,
  };
}

export function lineRow(p: OnlinePrescription, l: OfferLine): Record<string, unknown> {
  // A special price of 0 means there is none. With price 20000 and special 17500, price_value is
  // 17500, while price_het (23000) and price_purchase (16000) still follow the normal price.
  const price = l.sku.special > 0 ? l.sku.special : l.sku.price;
  return {
    created_at: stamp(l.createdAt),
    created_by: 1,
    id: l.id,
    item_notes: l.notes,
    item_status: '1',
    prescription_id: Number(p.id),
    price: l.sku.price,
    price_het: Math.round(l.sku.price * 1.15),
    price_purchase: Math.round(l.sku.price * 0.8),
    price_special: l.sku.special,
    price_value: price,
    product_image: `uploads/images/product/${productImageName(l.sku.sku)}`,
    product_master_id: l.productId,
    product_merchant_id: l.productId,
    product_merchant_sku: l.sku.sku,
    product_name: l.sku.name,
    product_rx: l.sku.rx,
    product_sku: l.sku.sku,
    product_url_key: l.sku.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    qty_merchant: l.qtyMerchant,
    qty_origin: l.qtyOrigin,
    qty_purchased: 0,
    status: '1',
    updated_at: stamp(l.createdAt),
    updated_by: 1,
  };
}

export function headerRow(p: OnlinePrescription, shopId: number): Record<string, unknown> {
  // Only the sent statuses carry an order id, derived from the prescription's own: 7781026 gives
  // 8681026. The customer's deadline is three days after creation, later than the merchant's in
  // every status.
  return {
    attachment_path: p.photos,
    created_at: stamp(p.createdAt),
    customer_email: p.email,
    customer_expired_date: stamp(p.createdAt + 3 * DAY_MS),
    customer_firstname: p.firstName,
    ...(p.lastName === null ? {} : { customer_lastname: p.lastName }),
    ...(p.note === null ? {} : { customer_note: p.note }),
    customer_phone: p.phone,
    id: p.id,
    image_url: p.photos[0] ?? '',
    merchant_expired_date: stamp(expiryOf(p)),
    merchant_id: shopId,
    merchant_notes: p.merchantNotes,
    order_id: ['2', '3', '4'].includes(p.status) ? Number(p.id) + 900_000 : null,
    prescription_number: p.number,
    prescription_status: p.status,
    status: p.status,
    type: 1,
  };
}
