/*
 * Checks the merchant update calls, the zone lookups and the strict reading of zone records. The
 * repositories run on a recording client, so the tests inspect method, path, query and body
 * without a network. The update repository is given only a client, and the merchant id it sends
 * comes from the session text stored under `data_user` in the registered preferences. Tests that
 * remove or replace that text show which calls depend on it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { VillageResponse } from '../../network/model/address/village_response';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { recordingClient, reply } from './recording_client_test_support';
import { AddressApiRepository } from './address_api_repository';
import { UpdateDataMerchantApiRepository } from './update_data_merchant_api_repository';

let prefs: FakePreferences;
// The registry is reset before the new preferences go in, so a session changed by one test can't
// reach the next.
beforeEach(async () => {
  inject.reset();
  prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  // The id 7781 sits deep inside the marketplace part, and the store calls below are expected to
  // send exactly this number.
  await prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 't', Data: { merchant: { id: 7781 } } } }));
});

/**
 * The texts shared by the holiday tests. The opening hours and holiday dates are left out, so a
 * test can add them or check what their absence sends.
 */
const STORE_TEXTS = {
  merchant_firstname: 'Rina',
  merchant_lastname: 'K',
  merchant_24hour: '0',
  merchant_apj: 'apt',
  merchant_pic_apotik: 'Rina',
  merchant_facebook: 'fb',
  merchant_twitter: '@tw',
  merchant_note: 'n',
};

describe('the merchant update service', () => {
  test('the holiday save writes every key in order: the session store, the logo name "0", and JSON null for a missing hours text', async () => {
    const { client, sent } = recordingClient();
    // The holiday dates are given as empty texts while the opening hours aren't given at all,
    // which lets one body show both cases.
    await new UpdateDataMerchantApiRepository(client).postUpdateHoliday({ ...STORE_TEXTS, merchant_holiday_start: '', merchant_holiday_end: '' });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].path).toBe('/merchant/updateholiday');
    const body = sent[0].options.body as Record<string, unknown>;
    // An array comparison fixes the order too: the merchant id first, the shared texts in fixture
    // order, then the logo name and the hours.
    expect(Object.keys(body)).toEqual([
      'merchant_id',
      ...Object.keys(STORE_TEXTS),
      'merchant_logo_name',
      'merchant_holiday_start',
      'merchant_holiday_end',
      'merchant_open_hour',
    ]);
    // An empty date stays an empty text, while the hours that were never given become null.
    expect([body.merchant_id, body.merchant_logo_name, body.merchant_holiday_start, body.merchant_open_hour]).toEqual([7781, '0', '', null]);
    // Guards against an absent value being turned into the four-letter text "null", which a reader
    // of the JSON would take for real content.
    expect(JSON.stringify(body)).not.toContain('"null"');
  });

  test('the address save always names country 1 and reads no session', async () => {
    // With the session removed, a call that tried to read the merchant id would fail here, so
    // success shows that the address save doesn't need it.
    await prefs.remove('data_user');
    const { client, sent } = recordingClient();
    await new UpdateDataMerchantApiRepository(client).putupdateAdress({
      map_title: 'T',
      map_address: 'A',
      map_phone: '62812345678',
      map_latitude: -6.2,
      map_longitude: 106.8,
      map_postcode: 12220,
      province_id: 31,
      regency_id: 3174,
      district_id: 317405,
      village_id: 3174051002,
    });
    expect([sent[0].method, sent[0].path]).toEqual(['PUT', '/merchant/updateaddress']);
    // `country_id` is absent from the input and added by the repository; the other fields arrive
    // with the values and types they were given.
    expect(sent[0].options.body).toEqual({
      map_title: 'T',
      map_address: 'A',
      map_phone: '62812345678',
      map_latitude: -6.2,
      map_longitude: 106.8,
      map_postcode: 12220,
      country_id: 1,
      province_id: 31,
      regency_id: 3174,
      district_id: 317405,
      village_id: 3174051002,
    });
  });

  test('the status call sends only the store, as a query, with no body', async () => {
    const { client, sent } = recordingClient();
    await new UpdateDataMerchantApiRepository(client).updateStatusAktif();
    // Comparing the complete record means that a body or additional option would fail the test.
    expect(sent).toEqual([{ method: 'PATCH', path: '/merchant/updatestatus', options: { query: { merchant_id: 7781 } } }]);
  });

  test('a 400 with a body comes back as the answer, its code and message kept', async () => {
    const { client } = recordingClient(() => reply({ code: 400, status: 'error', message: 'Format jam buka tidak valid' }, 400));
    // An answer with status 400 resolves instead of throwing, so callers must look at `code` to
    // notice a refused save.
    const answer = await new UpdateDataMerchantApiRepository(client).postUpdateHoliday(STORE_TEXTS);
    expect([answer.code, answer.message]).toEqual([400, 'Format jam buka tidak valid']);
  });

  test('without a marketplace part the store calls fail before sending', async () => {
    // A session is stored, but it holds only the other part, so what fails is the missing
    // `Velantis` entry and not an absent session.
    await prefs.setString('data_user', JSON.stringify({ Lumo: { Token: 'x' } }));
    const { client, sent } = recordingClient();
    const repo = new UpdateDataMerchantApiRepository(client);
    await expect(repo.postUpdateHoliday(STORE_TEXTS)).rejects.toThrow();
    await expect(repo.updateStatusAktif()).rejects.toThrow();
    await expect(repo.updateKTPandBank('a', 'b', 'c')).rejects.toThrow();
    // One empty list covers all three refused calls, since they share the same client.
    expect(sent).toEqual([]);
  });
});

describe('the zone lookups', () => {
  test('ask one level at a time by the id above it, country 1 for the provinces', async () => {
    const { client, sent } = recordingClient(() => reply({ code: 200, data: { body: [] } }));
    const zones = new AddressApiRepository(client);
    await zones.getProvince();
    await zones.getRegency(31);
    // The id 0 is passed on purpose: it must be sent as it is and not be treated as missing.
    await zones.getDistrict(0);
    await zones.getVillage(317405);
    expect(sent.map((s) => [s.path, s.options.query])).toEqual([
      ['/zone/getprovince', { country_id: 1 }],
      ['/zone/getregency', { province_id: 31 }],
      ['/zone/getdistrict', { regency_id: 0 }],
      ['/zone/getvillage', { district_id: 317405 }],
    ]);
  });

  test('a 404 with rows reads like a success; without data it fails', async () => {
    // The body decides here, not the status: both answers carry 404, and only the one with `data`
    // can be read.
    const withRows = recordingClient(() => reply({ code: 404, status: 'x', message: 'm', data: { body: [{ id: 1, village_name: 'V' }] } }, 404));
    const read = await new AddressApiRepository(withRows.client).getVillage(1);
    expect([read.code, read.data?.body?.[0].village_name]).toEqual([404, 'V']);
    const without = recordingClient(() => reply({ code: 404, status: 'x', message: 'm' }, 404));
    await expect(new AddressApiRepository(without.client).getVillage(1)).rejects.toThrow();
  });
});

describe('the zone records', () => {
  // An empty list is a valid answer, and a nameless row is kept with its name as null so that its
  // id and postcode aren't lost.
  test.each([
    ['an empty row list', { code: 200, data: { body: [] } }, []],
    ['a row without a name stays in the list', { code: 200, data: { body: [{ id: 3, postcode: 12220 }] } }, [{ id: 3, postcode: 12220, village_name: null }]],
  ])('%s', (_name, json, rows) => {
    expect(VillageResponse.fromJson(json).data?.body?.map((r) => r.toJson())).toEqual(rows);
  });

  // Each case breaks one part of the expected shape. Missing rows are an error, not an empty list,
  // and numbers sent as text such as '12220' are refused instead of converted.
  test.each([
    ['no data', { code: 200 }],
    ['a null data', { code: 200, data: null }],
    ['data without its rows', { code: 200, data: {} }],
    ['rows that are no list', { code: 200, data: { body: {} } }],
    ['a postcode sent as text', { code: 200, data: { body: [{ id: 1, postcode: '12220' }] } }],
    ['a code sent as text', { code: '200', data: { body: [] } }],
  ])('%s fails the read', (_name, json) => {
    expect(() => VillageResponse.fromJson(json)).toThrow();
  });
});
