/**
 * The seeded merchants. Every domain's data refers to these ids, so the login, the till's master data
 * and the marketplace data describe the same pharmacy. Each demo login works its own merchant.
 */
export const POS_MERCHANT = {
  merchantId: 1201,
  merchantCode: 'APT-SEHAT',
  merchantName: 'Apotek Sehat Sentosa',
  locationId: 31,
  locationName: 'Cabang Kebayoran',
  serverUrl: 'enc:c2FuZGJveC1wb3MtMDE=',
  serverUrlNoEncrypt: 'https://pos-01.sandbox.test',
  serverDb: 'pos_apotek_sehat',
  marketplaceCode: 'MKT-7781',
  marketplaceId: 7781,
} as const;

/** The point-of-sale-only merchant (no marketplace part). */
export const POS_ONLY_MERCHANT = {
  merchantId: 1305,
  merchantCode: 'APT-BUGAR',
  merchantName: 'Apotek Bugar Farma',
  locationId: 44,
  locationName: 'Cabang Depok',
  serverUrl: 'enc:c2FuZGJveC1wb3MtMDI=',
  serverUrlNoEncrypt: 'https://pos-02.sandbox.test',
  serverDb: 'pos_apotek_bugar',
} as const;

/** The marketplace-only merchant whose shop runs the "online" module. */
export const MARKETPLACE_MERCHANT = {
  merchantId: 8890,
  merchantName: 'Toko Obat Makmur',
} as const;

/** A till linked to its marketplace shop, whose shop runs the "online" module. */
export const LINKED_ONLINE_MERCHANT = {
  merchantId: 1410,
  merchantCode: 'APT-MITRA',
  merchantName: 'Apotek Mitra Husada',
  locationId: 52,
  locationName: 'Cabang Bekasi',
  serverUrl: 'enc:c2FuZGJveC1wb3MtMDM=',
  serverUrlNoEncrypt: 'https://pos-03.sandbox.test',
  serverDb: 'pos_apotek_mitra',
  marketplaceCode: 'MKT-7802',
  marketplaceId: 7802,
} as const;

/** A merchant with a till and a marketplace shop that are not linked (no data agreement). */
export const UNLINKED_MERCHANT = {
  merchantId: 1522,
  merchantCode: 'APT-SENTRA',
  merchantName: 'Apotek Sentra Medika',
  locationId: 63,
  locationName: 'Cabang Bogor',
  serverUrl: 'enc:c2FuZGJveC1wb3MtMDQ=',
  serverUrlNoEncrypt: 'https://pos-04.sandbox.test',
  serverDb: 'pos_apotek_sentra',
  marketplaceCode: 'MKT-7815',
  marketplaceId: 7815,
} as const;

/** The point-of-sale-only merchant whose demo user is an administrator. */
export const ADMIN_POS_MERCHANT = {
  merchantId: 1634,
  merchantCode: 'APT-PRIMA',
  merchantName: 'Apotek Prima Farma',
  locationId: 75,
  locationName: 'Cabang Tangerang',
  serverUrl: 'enc:c2FuZGJveC1wb3MtMDU=',
  serverUrlNoEncrypt: 'https://pos-05.sandbox.test',
  serverDb: 'pos_apotek_prima',
} as const;

/** The marketplace-only merchant whose shop runs the "default" module. */
export const MARKETPLACE_DEFAULT_MERCHANT = {
  merchantId: 8912,
  merchantName: 'Toko Obat Sinar Jaya',
} as const;
