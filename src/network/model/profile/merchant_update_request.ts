import { defineRecord } from '../json_record';

/** The store address as its form saves it; the country is always Indonesia (1). */
export const UpdateAddressRequest = defineRecord('UpdateAddressRequest', {
  map_title: 'text',
  map_address: 'text',
  map_phone: 'text',
  /** degrees */
  map_latitude: 'num',
  map_longitude: 'num',
  map_postcode: 'int',
  country_id: 'int',
  province_id: 'int',
  regency_id: 'int',
  district_id: 'int',
  village_id: 'int',
});
export type UpdateAddressRequest = InstanceType<typeof UpdateAddressRequest>;

/**
 * The store's holiday and weekly hours, saved together with the store texts the profile holds; a
 * value left out is sent as JSON null, never dropped.
 */
export const UpdateHolidayRequest = defineRecord('UpdateHolidayRequest', {
  merchant_id: 'int',
  merchant_firstname: 'text',
  merchant_lastname: 'text',
  merchant_24hour: 'text',
  merchant_apj: 'text',
  merchant_pic_apotik: 'text',
  merchant_facebook: 'text',
  merchant_twitter: 'text',
  merchant_note: 'text',
  merchant_logo_name: 'text',
  /** "yyyy-MM-dd", or the empty text for none */
  merchant_holiday_start: 'text',
  merchant_holiday_end: 'text',
  /** the opening-hours text, quotes escaped */
  merchant_open_hour: 'text',
});
export type UpdateHolidayRequest = InstanceType<typeof UpdateHolidayRequest>;

/** The owner's identity card, bank book and tax-number files: data URLs of new images, or the stored addresses. */
export const UpdateKtpAndBankRequest = defineRecord('UpdateKtpAndBankRequest', {
  buku_rekening_file: 'text',
  ktp_file: 'text',
  merchant_id: 'int',
  npwp_file: 'text',
});
export type UpdateKtpAndBankRequest = InstanceType<typeof UpdateKtpAndBankRequest>;
