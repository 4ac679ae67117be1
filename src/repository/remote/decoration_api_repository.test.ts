import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { recordingClient, reply } from './recording_client_test_support';
import { DecorationApiRepository } from './decoration_api_repository';

let prefs: FakePreferences;
beforeEach(async () => {
  inject.reset();
  prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  await prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mkt', Data: { merchant: { id: 7 } } } }));
});

describe('the decoration service', () => {
  test('asks for 100 reviews a page whatever page size it is given, keys in order', async () => {
    const { client, sent } = recordingClient();
    await new DecorationApiRepository(client).getListUlasan('apotek sehat/2', 3, 20);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].path).toBe('/merchant/ratingreview');
    expect(Object.entries(sent[0].options.query ?? {})).toEqual([
      ['merchant_seo_title', 'apotek sehat/2'],
      ['page', '3'],
      ['limit', '100'],
    ]);
  });

  test('sends the images in their bodies and the description as its own JSON text, with the marketplace token', async () => {
    const { client, sent } = recordingClient();
    const repository = new DecorationApiRepository(client);
    await repository.updateBanner('data:image/png;base64,AA==');
    await repository.updateLogo('data:image/png;base64,AQ==');
    await repository.updateDecorationNote('');
    await repository.getShipmentList();
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'PUT /merchant/updatebanner',
      'PATCH /merchant/updatelogo',
      'PUT /merchant/updatenote',
      'GET /shipment/list',
    ]);
    expect(sent[0].options.body).toEqual({ base64_image: 'data:image/png;base64,AA==' });
    expect(sent[1].options.body).toEqual({ base64_image: 'data:image/png;base64,AQ==' });
    expect(sent[2].options.body).toBe('{"note":""}');
    expect(sent[2].options.headers).toEqual({ Authorization: 'Bearer mkt' });
    expect(sent[3].options.headers).toEqual({ Authorization: 'Bearer mkt' });
  });

  test('an error answer with a body is returned like an answer', async () => {
    const { client } = recordingClient(() => reply({ code: 404, status: 'error', message: 'Tidak ditemukan' }, 404));
    const answer = await new DecorationApiRepository(client).getShipmentList();
    expect([answer.code, answer.message, answer.data]).toEqual([404, 'Tidak ditemukan', null]);
  });

  test('a session without a marketplace part fails before anything is sent', async () => {
    await prefs.setString('data_user', JSON.stringify({ Lumo: {} }));
    const { client, sent } = recordingClient();
    await expect(new DecorationApiRepository(client).updateDecorationNote('x')).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
