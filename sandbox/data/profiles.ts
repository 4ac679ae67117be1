import type { DemoLogin } from './accounts';
import { MARKETPLACE_MERCHANT, POS_MERCHANT } from './merchants';

const CDN = '/cdn/merchant';

/** Opening hours as the store settings write them: a JSON text with every quote escaped. */
function openHourText(days: Record<string, { open: string; close: string }>): string {
  return JSON.stringify(days).replaceAll('"', '\\"');
}

interface StoreSeed {
  id: number;
  code: string;
  name: string;
  company: string;
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  seo: string;
  address: string;
  postcode: number;
  zone: { country: string; province: string; regency: string; district: string; village: string };
  zoneIds: { country: number; province: number; regency: number; district: number; village: number };
  lat: string;
  lng: string;
  bank: { name: string; branch: string; account: string; holder: string };
  rating: number | string;
  reviews: number;
}

const STORES: Record<number, StoreSeed> = {
  [POS_MERCHANT.marketplaceId]: {
    id: POS_MERCHANT.marketplaceId,
    code: POS_MERCHANT.marketplaceCode,
    name: POS_MERCHANT.merchantName,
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
  },
  [MARKETPLACE_MERCHANT.merchantId]: {
    id: MARKETPLACE_MERCHANT.merchantId,
    code: 'MKT-8890',
    name: MARKETPLACE_MERCHANT.merchantName,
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
  },
};

/** The marketplace merchant id of a demo account, or null for a point-of-sale-only account. */
export function marketplaceMerchantOf(login: DemoLogin): number | null {
  if (login.kind === 'both') return POS_MERCHANT.marketplaceId;
  if (login.kind === 'marketplace') return MARKETPLACE_MERCHANT.merchantId;
  return null;
}

/** The full profile record ("data" of GET account/profile) of a seeded store, every key present. */
export function profileData(merchantId: number): Record<string, unknown> | null {
  const s = STORES[merchantId];
  if (!s) return null;
  const file = (kind: string) => `merchant/${s.id}/${kind}.jpg`;
  const merchant = {
    banner_image_url: `${CDN}/${s.id}/banner.jpg`,
    buku_rekening_image_cdn_url: `${CDN}/${s.id}/buku_rekening.jpg`,
    buku_rekening_image_url: file('buku_rekening'),
    country_id: s.zoneIds.country,
    district_id: s.zoneIds.district,
    id: s.id,
    ktp_owner_image_cdn_url: `${CDN}/${s.id}/ktp.jpg`,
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
    merchant_facebook: s.seo,
    merchant_firstname: s.firstname,
    merchant_holiday_end: null,
    merchant_holiday_start: null,
    merchant_lastname: s.lastname,
    merchant_logo: file('logo'),
    merchant_logo_cdn_url: `${CDN}/${s.id}/logo.jpg`,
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
        created_at: '2026-01-12T09:30:00.000Z',
        name_review: 'Dewi A.',
        rating: 5,
        review_summary: 'Sangat puas',
      },
      total_rating: { rating: s.rating },
      total_review: s.reviews,
    },
    merchant_seo_title: s.seo,
    merchant_status: 1,
    merchant_twitter: null,
    multi_notes: [
      { content: 'Pesanan di atas pukul 20.00 dikirim esok hari.', id: s.id * 10 + 1, status: 1, title: 'Jam Pengiriman' },
      { content: 'Obat keras hanya dilayani dengan resep dokter.', id: s.id * 10 + 2, status: 1, title: 'Resep' },
    ],
    npwp_image_cdn_url: `${CDN}/${s.id}/npwp.jpg`,
    npwp_image_url: file('npwp'),
    province_id: s.zoneIds.province,
    regency_id: s.zoneIds.regency,
    sia_expiry_date: '2029-06-30',
    sia_image_cdn_url: `${CDN}/${s.id}/sia.jpg`,
    siasipa_image_url: file('siasipa'),
    sipa_expiry_date: '2028-12-31',
    sipa_image_cdn_url: `${CDN}/${s.id}/sipa.jpg`,
    sipa_image_url: file('sipa'),
    village_id: s.zoneIds.village,
  };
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
