/*
 * Tests the analytics wrapper, the parameters derived from a session, and the image picker, all
 * against a fake platform. Each test gets a new platform and a newly initialised container, then
 * drives a service and reads what the fakes recorded. Spies replace single back-end methods where
 * a test needs a failure or the order of calls.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { inject } from '../../di/inject';
import { initInjection } from '../../di/injection_container';
import { decodeSession } from '../../network/model/login/session';
import { type FakePlatform, registerFakePlatform } from '../../test/fake_platform';
import { AnalyticsService, commonAnalyticsParameters, readCommonAnalyticsParameters } from './analytics_service';
import { ImagePickError, PickImageLocalGallery } from './pick_image_local_gallery';

let platform: FakePlatform;
beforeEach(async () => {
  platform = registerFakePlatform();
  await initInjection('', '');
});

describe('AnalyticsService', () => {
  test('sets the user id, then eleven properties in order, with the device model', async () => {
    const order: string[] = [];
    // The mock keeps only the property names, in call order; `void` drops the number that `push`
    // returns. `setUserId` is not mocked, so the fake still stores the id checked below.
    vi.spyOn(platform.analytics, 'setUserProperty').mockImplementation(async (name) => void order.push(name));
    // Only the id and the email are given, yet all eleven names are expected: an absent field is
    // written as null, not skipped, so an older value cannot stay behind.
    await inject.get(AnalyticsService).setUserProperties({ userId: '7', email: 'a@b.test' });
    expect(platform.analytics.userId).toBe('7');
    expect(order).toEqual([
      'merchant_name',
      'email',
      'device',
      'merchant_id',
      'lumo_merchant_name',
      'location_id',
      'location_name',
      'username',
      'fullname',
      'user_role',
      'server_url',
    ]);
  });

  test('LogEvent passes failures on; the safe form records them and goes on', async () => {
    const analytics = inject.get(AnalyticsService);
    vi.spyOn(platform.analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(analytics.LogEvent('open_pos', {})).rejects.toThrow('offline');
    await expect(analytics.logEventSafe('open_pos', {})).resolves.toBeUndefined();
    // Array matching also compares the length, so the single entry shows that the plain `LogEvent`
    // failure above was passed on without being recorded.
    expect(platform.crash.errors).toMatchObject([{ fatal: false }]);
  });

  test('events go out unchanged', async () => {
    await inject.get(AnalyticsService).LogEvent('print_struk', { a: '1' });
    expect(platform.analytics.events).toEqual([{ name: 'print_struk', params: { a: '1' } }]);
  });
});

describe('common analytics parameters', () => {
  // Months count from 0, so 6 is July. The date is built from local parts and formatted in local
  // time, which keeps the expected timestamp the same in every time zone.
  const now = new Date(2024, 6, 1, 8, 5, 9);

  test('from a session with both parts, in key order', () => {
    // Both parts carry a merchant id: the 7781 under `Velantis` takes precedence over the 1201
    // under `Lumo`.
    const session = decodeSession(
      JSON.stringify({
        Velantis: { Data: { merchant: { id: 7781 } } },
        Lumo: {
          Data: {
            merchant_id: 1201,
            location_id: 31,
            merchant_name: 'Apotek',
            location_name: 'Kebayoran',
            server_url_noencrypt: 'https://pos.test',
            user: { username: 'rina', email: 'r@x.test', fullname: 'Rina' },
            users_roles: ['apoteker', 'kasir'],
          },
        },
      }),
    );
    const params = commonAnalyticsParameters(session, now);
    // Comparing entries makes the key order part of the test, which `toEqual` on the object itself
    // would ignore. Numbers must arrive as text (31 as "31"), and of the two roles only the first
    // is used.
    expect(Object.entries(params)).toEqual([
      ['url', 'https://pos.test'],
      ['merchant_id', '7781'],
      ['location_id', '31'],
      ['merchant_name', 'Apotek'],
      ['location_name', 'Kebayoran'],
      ['username', 'rina'],
      ['email', 'r@x.test'],
      ['user_role', 'apoteker'],
      ['user', 'Rina'],
      ['timestamp', '2024-07-01 08:05:09'],
    ]);
  });

  test('defaults: no session, and an empty role list', async () => {
    // With nothing stored, a missing location reads "0" while a missing merchant id reads as empty
    // text.
    expect(await readCommonAnalyticsParameters(platform.prefs)).toMatchObject({
      url: '',
      merchant_id: '',
      location_id: '0',
      user_role: '',
    });
    // Without a `Velantis` part the merchant id falls back to 1305 from `Lumo`. The first element
    // of an empty role list is undefined, which becomes empty text.
    const lumoOnly = decodeSession('{"Lumo":{"Data":{"merchant_id":1305,"users_roles":[]}}}');
    expect(commonAnalyticsParameters(lumoOnly, now)).toMatchObject({ merchant_id: '1305', user_role: '' });
  });
});

describe('PickImageLocalGallery', () => {
  test('a chosen image comes back; a camera pick is scaled to 1800 × 1800', async () => {
    const file = { name: 'a.jpg', path: 'blob:a', mimeType: 'image/jpeg' };
    // One queued answer is used up per pick, so two picks need two entries; `toBe` then shows that
    // the very same object is handed through.
    platform.imagePicker.answers.push(file, file);
    const picker = inject.get(PickImageLocalGallery);
    expect(await picker.pickImageGallery()).toBe(file);
    expect(await picker.pickImageCamera(true)).toBe(file);
    // The gallery pick asks for no size limit; only the camera pick carries the 1800 limits.
    expect(platform.imagePicker.calls).toEqual([{ kind: 'file' }, { kind: 'camera', maxWidth: 1800, maxHeight: 1800 }]);
  });

  test('cancelling, a file without a path, or a failing picker is an ImagePickError', async () => {
    const picker = inject.get(PickImageLocalGallery);
    // Nothing has been queued at this point, which is how the fake plays a cancelled pick.
    await expect(picker.pickImageGallery()).rejects.toBeInstanceOf(ImagePickError);
    platform.imagePicker.answers.push({ name: 'x', path: '', mimeType: 'image/png' });
    await expect(picker.pickImageGallery()).rejects.toBeInstanceOf(ImagePickError);
    vi.spyOn(platform.imagePicker, 'pickImage').mockRejectedValue(new Error('denied'));
    // The picker's own error must survive as `cause`, so a caller can still tell a refusal from a
    // cancelled pick.
    await expect(picker.pickImageCamera(false)).rejects.toMatchObject({ cause: new Error('denied') });
  });
});
