/*
 * Holds the fixed seed data of the marketplace shops and builds their profile records from it. One
 * table keyed by shop id feeds the short lookups for name, address and review count, and also the
 * full record with its store, map and zone parts. The full record is built on the first request
 * for a shop and then kept in the sandbox state, where callers may change it; the table itself
 * stays as it is. So the short lookups go on answering with the seeded values after a profile has
 * been edited.
 */
import type { SandboxState } from '../state';
import { LINKED_ONLINE_MERCHANT, MARKETPLACE_DEFAULT_MERCHANT, MARKETPLACE_MERCHANT, POS_MERCHANT, UNLINKED_MERCHANT } from './merchants';

/** Where the sandbox serves its files (sandbox/data/files.ts); a file is found by the last segment of its path. */
const CDN = '/cdn';

/** The documents of every seeded store and the format each is kept in. */
const STORE_DOCUMENTS = { logo: 'png', banner: 'jpg', ktp: 'jpg', npwp: 'jpg', buku_rekening: 'jpg', sipa: 'jpg', sia: 'pdf' } as const;

/**
 * Derived from the table above, so a document added there becomes a valid kind, and the compiler
 * rejects names that are not in it.
 */
export type StoreDocument = keyof typeof STORE_DOCUMENTS;

/** A store document's file name; the last segment of a path alone finds a file, so it carries the shop id. */
export function storeDocumentName(shopId: number, kind: StoreDocument): string {
  // Shop 7's logo becomes "7-logo.png" and its sia "7-sia.pdf". Without the id, the logos of two
  // shops would share one file name.
  return `${shopId}-${kind}.${STORE_DOCUMENTS[kind]}`;
}

/** Opening hours as the store settings write them: a JSON text with every quote escaped. */
function openHourText(days: Record<string, { open: string; close: string }>): string {
  // The replacement puts a backslash before each quote, so {"monday":…} turns into {\"monday\":…}.
  // A reader has to remove those backslashes before the text parses as JSON.
  return JSON.stringify(days).replaceAll('"', '\\"');
}

/**
 * What differs from shop to shop. Whatever is the same for all of them, such as opening hours,
 * notes and document expiry dates, is written directly into the record built from it.
 */
interface StoreSeed {
  /**
   * Has to equal the key the shop is stored under: lookups go by the key, while file names and
   * record ids are made from this field.
   */
  id: number;
  code: string;
  name: string;
  /** The shop's module on the marketplace side, the `active_module` of its login. */
  activeModule: 'default' | 'online';
  company: string;
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  /**
   * Passed on exactly as written and not turned into a slug; the seeds include one with spaces and
   * a slash and one with no text.
   */
  seo: string;
  address: string;
  postcode: number;
  /**
   * The zone names stand at the top level of the profile record, beside the store and map parts.
   */
  zone: { country: string; province: string; regency: string; district: string; village: string };
  /**
   * The ids belonging to the zone names; they are written into both the store part and the map
   * part of the record.
   */
  zoneIds: { country: number; province: number; regency: number; district: number; village: number };
  /**
   * Coordinates are kept as text and reach the map part unchanged.
   */
  lat: string;
  lng: string;
  bank: { name: string; branch: string; account: string; holder: string };
  /**
   * Some seeds hold a number and others a text, and the record passes on either as it is, so a
   * reader must cope with 4.6 as well as "4.8".
   */
  rating: number | string;
  reviews: number;
  /** What the best review says of the store: "Mantap", or a list of tags with escaped quotes. */
  bestSummary: string;
}

/** A review summary as the marketplace writes its tags: a JSON list whose quotes come escaped. */
export const TAGS = JSON.stringify(['Pengiriman cepat', 'Obat asli', 'Kemasan rapi']).replaceAll('"', '\\"');

/**
 * Three shops are keyed by their marketplace id and two by their merchant id, so a lookup needs
 * the same id that is used here. Two entries with equal ids would silently leave only the later
 * one. JavaScript lists whole-number keys in ascending order, so the id list made from this table
 * follows the ids and not the order written here.
 */
const STORES: Record<number, StoreSeed> = {
  [POS_MERCHANT.marketplaceId]: {
    id: POS_MERCHANT.marketplaceId,
    code: POS_MERCHANT.marketplaceCode,
    name: POS_MERCHANT.merchantName,
    activeModule: 'default',
    company: 'PT Sehat Sentosa Farma',
    email: 'apotek@sandbox.test',
    firstname: 'Rina',
    lastname: 'Kusumawati',
    phone: '02172890011',
    seo: 'apotek-sehat-sentosa',
    address: 'Jl. Kebayoran Lama No. 12, Jakarta Selatan',
    postcode: 12220,
    zone: { country: 'Indonesia', province: 'DKI Jakarta', regency: 'Jakarta Selatan', district: 'Kebayoran Lama', village: 'Grogol Utara' },
    zoneIds: { country: 1, province: 31, regency: 3174, district: 317405, village: 3174051002 },
    lat: '-6.2296',
    lng: '106.7817',
    bank: { name: 'Bank Mandiri', branch: 'KCP Kebayoran Lama', account: '1270009812345', holder: 'PT Sehat Sentosa Farma' },
    rating: '4.8',
    reviews: 126,
    bestSummary: TAGS,
  },
  [MARKETPLACE_MERCHANT.merchantId]: {
    id: MARKETPLACE_MERCHANT.merchantId,
    code: 'MKT-8890',
    name: MARKETPLACE_MERCHANT.merchantName,
    activeModule: 'online',
    company: 'CV Makmur Sejahtera',
    email: 'toko@sandbox.test',
    firstname: 'Sari',
    lastname: 'Wulandari',
    phone: '02177881234',
    seo: 'toko-obat-makmur',
    address: 'Jl. Margonda Raya No. 88, Depok',
    postcode: 16424,
    zone: { country: 'Indonesia', province: 'Jawa Barat', regency: 'Kota Depok', district: 'Beji', village: 'Kemiri Muka' },
    zoneIds: { country: 1, province: 32, regency: 3276, district: 327606, village: 3276061004 },
    lat: '-6.3725',
    lng: '106.8342',
    bank: { name: 'Bank BCA', branch: 'KCU Depok', account: '8730441122', holder: 'Sari Wulandari' },
    rating: 4.6,
    reviews: 58,
    bestSummary: 'Mantap',
  },
  [LINKED_ONLINE_MERCHANT.marketplaceId]: {
    id: LINKED_ONLINE_MERCHANT.marketplaceId,
    code: LINKED_ONLINE_MERCHANT.marketplaceCode,
    name: LINKED_ONLINE_MERCHANT.merchantName,
    activeModule: 'online',
    company: 'PT Mitra Husada Sejahtera',
    email: 'mitra@sandbox.test',
    firstname: 'Dimas',
    lastname: 'Prasetyo',
    phone: '02188960052',
    seo: 'apotek-mitra-husada',
    address: 'Jl. Ahmad Yani No. 40, Bekasi',
    postcode: 17141,
    zone: { country: 'Indonesia', province: 'Jawa Barat', regency: 'Kota Bekasi', district: 'Bekasi Selatan', village: 'Kayuringin Jaya' },
    zoneIds: { country: 1, province: 32, regency: 3275, district: 327504, village: 3275041003 },
    lat: '-6.2441',
    lng: '106.9905',
    bank: { name: 'Bank BNI', branch: 'KCU Bekasi', account: '0449120052', holder: 'PT Mitra Husada Sejahtera' },
    rating: '4.7',
    reviews: 91,
    bestSummary: TAGS,
  },
  [UNLINKED_MERCHANT.marketplaceId]: {
    id: UNLINKED_MERCHANT.marketplaceId,
    code: UNLINKED_MERCHANT.marketplaceCode,
    name: UNLINKED_MERCHANT.merchantName,
    activeModule: 'default',
    company: 'CV Sentra Medika Utama',
    email: 'sentra@sandbox.test',
    firstname: 'Ayu',
    lastname: 'Lestari',
    phone: '02518320063',
    seo: 'Apotek Sentra/Medika Bogor',
    address: 'Jl. Pajajaran No. 77, Bogor',
    postcode: 16143,
    zone: { country: 'Indonesia', province: 'Jawa Barat', regency: 'Kota Bogor', district: 'Bogor Timur', village: 'Baranangsiang' },
    zoneIds: { country: 1, province: 32, regency: 3271, district: 327102, village: 3271021005 },
    lat: '-6.6063',
    lng: '106.8082',
    bank: { name: 'Bank BRI', branch: 'KCP Pajajaran', account: '0331010063507', holder: 'CV Sentra Medika Utama' },
    rating: 4.5,
    reviews: 37,
    bestSummary: 'Mantap',
  },
  [MARKETPLACE_DEFAULT_MERCHANT.merchantId]: {
    id: MARKETPLACE_DEFAULT_MERCHANT.merchantId,
    code: 'MKT-8912',
    name: MARKETPLACE_DEFAULT_MERCHANT.merchantName,
    activeModule: 'default',
    company: 'CV Sinar Jaya Abadi',
    email: 'sinar@sandbox.test',
    firstname: 'Fitri',
    lastname: 'Handayani',
    phone: '02129018912',
    seo: '',
    address: 'Jl. Raya Serpong No. 9, Tangerang Selatan',
    postcode: 15310,
    zone: { country: 'Indonesia', province: 'Banten', regency: 'Kota Tangerang Selatan', district: 'Serpong', village: 'Lengkong Karya' },
    zoneIds: { country: 1, province: 36, regency: 3674, district: 367401, village: 3674011006 },
    lat: '-6.2415',
    lng: '106.6655',
    bank: { name: 'Bank BCA', branch: 'KCP Serpong', account: '8820918912', holder: 'Fitri Handayani' },
    rating: '4.4',
    reviews: 22,
    bestSummary: TAGS,
  },
};

/**
 * Makes the shop's social media names. Each run of other characters becomes a single hyphen, so
 * "Apotek A & B" gives "apotek-a-b". Hyphens at the ends are not trimmed, and accented letters
 * count as other characters.
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** Every seeded marketplace shop, with or without a till. */
export const STORE_IDS: readonly number[] = Object.keys(STORES).map(Number);

/** How many reviews a seeded store has. */
export function reviewCountOf(id: number): number {
  // An id without a seed counts as a shop with no reviews.
  return STORES[id]?.reviews ?? 0;
}

/** What a login's marketplace part says of its shop. */
export function storeOf(id: number): { id: number; name: string; address: string; activeModule: string } | null {
  // Returns a fresh object with four of the seed's fields, so a caller that changes it does not
  // touch the table. An id without a seed gives null.
  const s = STORES[id];
  return s ? { id: s.id, name: s.name, address: s.address, activeModule: s.activeModule } : null;
}

/** The full profile record ("data" of GET account/profile) of a seeded store, every key present. */
export function profileData(merchantId: number): Record<string, unknown> | null {
  // Builds a new record on each call and remembers no edits; reading a profile with its saved
  // changes goes through `storeProfile`.
  const s = STORES[merchantId];
  if (!s) return null;
  // The stored path and the served path end in the same file name, as in "merchant/7/7-ktp.jpg"
  // and "/cdn/7-ktp.jpg". Since a file is found by that last segment, both lead to the same
  // document.
  const file = (kind: StoreDocument) => `merchant/${s.id}/${storeDocumentName(s.id, kind)}`;
  const cdn = (kind: StoreDocument) => `${CDN}/${storeDocumentName(s.id, kind)}`;
  // Some values here are derived. The best review is dated 47 hours before the moment of building,
  // so it looks recent on any day, and it stays put once the record is kept. Note ids are the shop
  // id times ten plus one to three, so shop 7 has 71, 72 and 73 and no two shops share one; the
  // third note has status 0, unlike the others. The opening hours have no entry for Sunday.
  const merchant = {
    banner_image_url: cdn('banner'),
    buku_rekening_image_cdn_url: cdn('buku_rekening'),
    buku_rekening_image_url: file('buku_rekening'),
    country_id: s.zoneIds.country,
    district_id: s.zoneIds.district,
    id: s.id,
    ktp_owner_image_cdn_url: cdn('ktp'),
    ktp_owner_image_url: file('ktp'),
    merchant_24hour: '0',
    merchant_address: s.address,
    merchant_apj: `apt. ${s.firstname} ${s.lastname}, S.Farm.`,
    merchant_bank_account: s.bank.account,
    merchant_bank_account_name: s.bank.holder,
    merchant_bank_branch_name: s.bank.branch,
    merchant_bank_name: s.bank.name,
    merchant_banner: file('banner'),
    merchant_code: s.code,
    merchant_company: s.company,
    merchant_email: s.email,
    merchant_facebook: slug(s.name),
    merchant_firstname: s.firstname,
    merchant_holiday_end: null,
    merchant_holiday_start: null,
    merchant_lastname: s.lastname,
    merchant_logo: file('logo'),
    merchant_logo_cdn_url: cdn('logo'),
    merchant_name: s.name,
    merchant_no_sia: `SIA/${s.id}/2024`,
    merchant_no_sipa: `SIPA/${s.id}/2024`,
    merchant_no_siup: `SIUP/${s.id}/2023`,
    merchant_note: 'Melayani resep dokter dan obat bebas setiap hari.',
    merchant_npwp: '01.234.567.8-901.000',
    merchant_open_hour: openHourText({
      monday: { open: '08:00', close: '21:00' },
      tuesday: { open: '08:00', close: '21:00' },
      wednesday: { open: '08:00', close: '21:00' },
      thusday: { open: '08:00', close: '21:00' },
      friday: { open: '08:00', close: '21:00' },
      saturday: { open: '09:00', close: '18:00' },
    }),
    merchant_phone: s.phone,
    merchant_pic_apotik: `${s.firstname} ${s.lastname}`,
    merchant_pic_email: s.email,
    merchant_pic_phone: s.phone,
    merchant_postcode: s.postcode,
    merchant_rating: {
      best_review: {
        comments: 'Pengiriman cepat, obat dikemas rapi.',
        created_at: new Date(Date.now() - 47 * 3600_000).toISOString(),
        name_review: 'Dewi A.',
        rating: 5,
        review_summary: s.bestSummary,
      },
      total_rating: { rating: s.rating },
      total_review: s.reviews,
    },
    merchant_seo_title: s.seo,
    merchant_status: 1,
    merchant_twitter: `@${slug(s.name)}`,
    multi_notes: [
      { content: 'Pesanan di atas pukul 20.00 dikirim esok hari.', id: s.id * 10 + 1, status: 1, title: 'Jam Pengiriman' },
      { content: 'Obat keras hanya dilayani dengan resep dokter.', id: s.id * 10 + 2, status: 1, title: 'Resep' },
      { content: 'Pembayaran di tempat belum tersedia untuk saat ini.', id: s.id * 10 + 3, status: 0, title: 'Pembayaran' },
    ],
    npwp_image_cdn_url: cdn('npwp'),
    npwp_image_url: file('npwp'),
    province_id: s.zoneIds.province,
    regency_id: s.zoneIds.regency,
    sia_expiry_date: '2029-06-30',
    sia_image_cdn_url: cdn('sia'),
    siasipa_image_url: file('sia'),
    sipa_expiry_date: '2028-12-31',
    sipa_image_cdn_url: cdn('sipa'),
    sipa_image_url: file('sipa'),
    village_id: s.zoneIds.village,
  };
  // Address, phone, postcode, logo and zone ids repeat those of the store part and agree with them
  // at first. They are separate copies, so an edit to one part does not reach the other. The id is
  // the shop id plus 500000, which gives shop 7 the map id 500007. The status is a text here but a
  // number in the store part.
  const merchantMaps = {
    country_id: s.zoneIds.country,
    district_id: s.zoneIds.district,
    id: s.id + 500000,
    map_address: s.address,
    map_latitude: s.lat,
    map_logo: file('logo'),
    map_longitude: s.lng,
    map_phone: s.phone,
    map_postcode: s.postcode,
    map_status: '1',
    map_title: 'Alamat Toko',
    merchant_id: s.id,
    province_id: s.zoneIds.province,
    regency_id: s.zoneIds.regency,
    village_id: s.zoneIds.village,
  };
  // The key names and their nesting are what `StoreProfile` relies on; its cast does not check
  // them, so renaming a key here would go unnoticed by the compiler.
  return {
    country: s.zone.country,
    district: s.zone.district,
    merchant,
    merchant_maps: merchantMaps,
    province: s.zone.province,
    regency: s.zone.regency,
    village: s.zone.village,
  };
}

/** A store's profile record as the store settings change it: its store, its map part and its zone names. */
export interface StoreProfile {
  /**
   * Open-ended on purpose of typing: any key can be read or set, but each value has to be checked
   * before use because its type is unknown.
   */
  merchant: Record<string, unknown>;
  merchant_maps: Record<string, unknown>;
  /**
   * Covers the zone names, and with them any other top-level key, so a misspelled key compiles
   * too.
   */
  [zone: string]: unknown;
}

/**
 * The profile of a seeded store as this run keeps it: seeded on first use, then changed in place by
 * what the store settings save, so the next load shows it. Null for a store that is not seeded.
 */
export function storeProfile(state: SandboxState, merchantId: number): StoreProfile | null {
  // One map for the whole sandbox state, created empty and filled shop by shop as profiles are
  // asked for.
  const profiles = state.slot('profiles', () => new Map<number, StoreProfile>());
  let profile = profiles.get(merchantId);
  if (!profile) {
    // The builder's return type is a plain record, so the cast is what gives the store and map
    // parts their types.
    const seeded = profileData(merchantId) as StoreProfile | null;
    // Nothing is stored for an unknown id, so the map holds only real profiles and the next
    // request for that id gives null again.
    if (!seeded) return null;
    profile = seeded;
    // Without this step each call would build a new record and earlier edits would be lost.
    profiles.set(merchantId, profile);
  }
  // This is the kept object and not a copy: a change made by any caller shows up for all later
  // ones, so whoever needs an unchanged snapshot has to copy it first.
  return profile;
}

/** The latest release in the change log. */
export const LATEST_RELEASE = {
  changelog: 'Perbaikan kinerja dan tampilan kasir.',
  created_at: '2026-02-01T03:00:00.000Z',
  created_by: 1,
  id: 42,
  is_force_update: false,
  merchant_id: null,
  platform: 'android',
  release_date: '2026-02-03T00:00:00.000Z',
  updated_at: '2026-02-01T03:00:00.000Z',
  updated_by: 1,
  version: '1.0.0',
};
