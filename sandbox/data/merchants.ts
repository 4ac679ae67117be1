/**
 * The seeded merchants. Every domain's data refers to these ids, so the login, the till's master data
 * and the marketplace data describe the same pharmacy.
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

/** The marketplace-only merchant. */
export const MARKETPLACE_MERCHANT = {
  merchantId: 8890,
  merchantName: 'Toko Obat Makmur',
} as const;
