/*
 * Pins the decoding rules of the merchant profile and of two hand-written parts of it, the average
 * rating and the weekly opening hours. Absent values, wrong JSON types and the write-back are
 * covered, the last because nulls and unset nested parts are treated differently there. The cases
 * feed small JSON objects to `fromJson` and look at the record, at `toJson`, or at the error
 * thrown.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '../json';
import { Merchant, OpenHourModel, ProfileUserResponse, TotalRating } from './profile_user_response';

describe('ProfileUserResponse', () => {
  test('a store with a name and one note: the note decodes, everything else is null, absent parts are not written', () => {
    const answer = ProfileUserResponse.fromJson({
      code: 200,
      data: { merchant: { merchant_name: 'Apotek A', multi_notes: [{ content: 'c', id: 1, status: 1, title: 't' }] } },
    });
    const merchant = answer.data!.merchant!;
    expect(merchant.multi_notes).toHaveLength(1);
    expect(merchant.multi_notes![0]).toMatchObject({ content: 'c', id: 1, status: 1, title: 't' });
    expect(answer.data!.merchant_maps).toBeNull();
    expect(merchant.merchant_rating).toBeNull();
    expect(merchant.merchant_email).toBeNull();
    const json = answer.toJson();
    const data = json.data as Record<string, unknown>;
    // `Data` has seven keys; `merchant_maps` is a null object and is left out, while the five zone
    // names are written even though they are null.
    expect(Object.keys(data)).toEqual(['country', 'district', 'merchant', 'province', 'regency', 'village']);
    const written = data.merchant as Record<string, unknown>;
    // `Merchant` declares 54 keys, and only the null `merchant_rating` is dropped, which leaves
    // 53. The number has to change whenever a key is added or removed.
    expect(Object.keys(written)).toHaveLength(53);
    expect(written).not.toHaveProperty('merchant_rating');
    expect(written.merchant_email).toBeNull();
  });

  test('a 401 answer with only a code and a message is a record without data', () => {
    const answer = ProfileUserResponse.fromJson({ code: 401, message: 'Unauthorized' });
    expect(answer).toMatchObject({ code: 401, message: 'Unauthorized', data: null, status: null });
    // `status` is a plain field and is written as null, but the null `data` object disappears from
    // the output.
    expect(answer.toJson()).toEqual({ code: 401, status: null, message: 'Unauthorized' });
  });

  // One wrong value deep inside the reply fails the whole decoding. The text "lima" passes the
  // type check in `TotalRating.fromJson`, turns into NaN and is refused there.
  test.each([
    ['merchant_postcode sent as text', { merchant_postcode: '12220' }],
    ['merchant_name sent as a number', { merchant_name: 5 }],
    ['multi_notes holding a text', { multi_notes: ['note'] }],
    ['a rating text that is not a number', { merchant_rating: { total_rating: { rating: 'lima' } } }],
  ])('%s fails the decoding', (_what, merchant) => {
    expect(() => ProfileUserResponse.fromJson({ data: { merchant } })).toThrow(JsonTypeError);
  });

  // The expiry date is declared as "any", so text, number, null and object must all pass through
  // unchanged.
  test.each([['2029-06-30'], [20290630], [null], [{ y: 2029 }]])('sia_expiry_date %j is kept and written back as received', (value) => {
    const merchant = Merchant.fromJson({ sia_expiry_date: value });
    expect(merchant.sia_expiry_date).toEqual(value);
    expect(merchant.toJson().sia_expiry_date).toEqual(value);
  });
});

describe('TotalRating', () => {
  // A missing and a null rating both read as 0, so a store without a rating can't be told from one
  // rated 0.
  test.each([
    [{ rating: '4.5' }, 4.5],
    [{ rating: 4.5 }, 4.5],
    [{ rating: 4 }, 4],
    [{}, 0],
    [{ rating: null }, 0],
  ])('%j reads as %d', (json, value) => {
    expect(TotalRating.fromJson(json).rating).toBe(value);
  });
});

describe('OpenHourModel', () => {
  test('only monday and "thusday" set: two open days, five closed, and exactly those keys written', () => {
    const hours = OpenHourModel.fromJson({
      monday: { open: '08:00', close: '17:00' },
      tuesday: null,
      thusday: { open: '09:00', close: '12:00' },
    });
    // The null tuesday gets no entry at all. The order comes from `OPEN_HOUR_DAYS`, not from the
    // input.
    expect(Object.keys(hours.days)).toEqual(['monday', 'thusday']);
    expect(hours.toJson()).toEqual({ monday: { open: '08:00', close: '17:00' }, thusday: { open: '09:00', close: '12:00' } });
  });

  test('the profile text with escaped quotes decodes once the backslashes are gone', () => {
    // The doubled backslashes are source escapes: the text itself holds one backslash before each
    // quote, which is not valid JSON until `fromMerchantText` strips them.
    const text = '{\\"friday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"21:00\\"}}';
    expect(OpenHourModel.fromMerchantText(text).days.friday).toMatchObject({ open: '08:00', close: '21:00' });
  });
});
