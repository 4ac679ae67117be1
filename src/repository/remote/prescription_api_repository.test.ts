/*
 * Runs both prescription repositories against a client that records requests and a fake preference
 * store, and checks what is sent and what comes back. Each test starts from a fresh session
 * holding token `mk`, merchant 7781 and one user record, and the expected headers and ids derive
 * from these. No network is involved: a test chooses the answer by passing a function to
 * `recordingClient`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';
import { maskBodyText } from '../../network/api/log_mask';
import { PrescriptionListRequestModel } from '../../network/model/prescription/prescription_list_model';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PrescriptionApiRepository } from './prescription_api_repository';
import { PrescriptionDetailApiRepository } from './prescription_detail_api_repository';

interface Sent {
  method: string;
  path: string;
  options: RequestOptions;
}

/**
 * The HTTP status and the `code` inside the body are separate, so a test for a refusal sets both.
 */
const reply = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: -1 });

/**
 * Each request is recorded before its answer is worked out, so a refused or failing call still
 * appears in `sent`.
 */
function recordingClient(answer: (s: Sent) => ApiResponse | Error = () => reply({ code: 200, message: 'OK' })) {
  const sent: Sent[] = [];
  const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
    const s = { method, path, options };
    sent.push(s);
    const a = answer(s);
    // An `Error` stands for a failure with no answer and is thrown as it is. A status of 300 or
    // more becomes an `ApiError` that carries the answer, so the repository can still read its
    // body.
    if (a instanceof Error) throw a;
    if (a.status >= 300) throw new ApiError('HTTP', { method: method as 'GET', baseUrl: '', path, headers: {} }, a);
    return a;
  };
  // The cast hides that only these four methods exist; a repository that used another client
  // member would fail here.
  const client = { get: call('GET'), post: call('POST'), patch: call('PATCH'), delete: call('DELETE') } as unknown as ApiClient;
  return { client, sent };
}

/**
 * The email and social token are there for the masking test, which needs values that must not
 * reach the log.
 */
const USER = { id: 31, email: 'a@b.test', password_expired_in: 90, social_token: 's3cret', fullname: 'Rina' };
let prefs: FakePreferences;
beforeEach(async () => {
  prefs = new FakePreferences();
  await prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mk', Data: { merchant: { id: 7781 }, user: USER } } }));
});

describe('the prescription repositories', () => {
  test('every call carries the marketplace bearer token, and the list sets the session merchant', async () => {
    const { client, sent } = recordingClient(() => reply({ code: 200, data: { data: [] } }));
    const repo = new PrescriptionApiRepository(client, prefs);
    await repo.prescriptionGetList(new PrescriptionListRequestModel({ limit: 10, page: 1, status: 'all', search: '' }));
    // Accepting uses another HTTP method and no merchant id, which gives the header check below a
    // second kind of call.
    await repo.getPrescriptionAccept('9');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/prescriptionlist' });
    // The request was built without a merchant, so 7781 can only have come from the session.
    expect(sent[0].options.body).toEqual({ limit: 10, page: 1, merchant_id: 7781, status: 'all', search: '' });
    for (const s of sent) expect(s.options.headers).toEqual({ Authorization: 'Bearer mk' });
  });

  test('ids from outside travel as encoded query values and path segments', async () => {
    const { client, sent } = recordingClient(() => reply({ code: 200, data: { header: { attachment_path: [] } } }));
    // The id contains `&` and `=`. It must stay one value of the query object, beside the
    // session's merchant and not in place of it.
    await new PrescriptionDetailApiRepository(client, prefs).getPrescriptionDetail('12&MerchantId=1');
    expect(sent[0]).toMatchObject({ path: '/prescriptiondetailnoitem', options: { query: { Id: '12&MerchantId=1', MerchantId: 7781 } } });
    const lines = recordingClient();
    await new PrescriptionApiRepository(lines.client, prefs).getPrescriptionDelete('../x/5');
    // Each slash becomes `%2F` while the dots stay, so the id remains a single path segment and
    // the merchant still follows it.
    expect(lines.sent[0].path).toBe('/prescriptiondeleteitem/..%2Fx%2F5/7781');
    await new PrescriptionApiRepository(lines.client, prefs).getPrescriptionDelete('55');
    expect(lines.sent[1].path).toBe('/prescriptiondeleteitem/55/7781');
  });

  test('sending the offer carries the whole user record, which the request log never shows', async () => {
    const { client, sent } = recordingClient();
    await new PrescriptionApiRepository(client, prefs).getPrescriptionProcess('9', 'Siap');
    const body = sent[0].options.body as Record<string, unknown>;
    // Comparing the key array fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['user', 'merchant_id', 'id', 'merchant_notes']);
    expect(body.user).toMatchObject({ id: 31, social_token: 's3cret' });
    // Masking works on a text copy: the sent body keeps the real values, checked just above, while
    // harmless notes stay readable in the log.
    const logged = maskBodyText(JSON.stringify(body));
    expect(logged).not.toContain('a@b.test');
    expect(logged).not.toContain('s3cret');
    expect(logged).toContain('"merchant_notes":"Siap"');
  });

  test('the add sends empty notes; the product search sends its phrase as it stands', async () => {
    const { client, sent } = recordingClient(() => reply({ code: 200, data: { body: [] } }));
    const repo = new PrescriptionApiRepository(client, prefs);
    await repo.postPrescroptionAdd('9', 42);
    await repo.getAddProductPrescription('');
    expect(sent[0].options.body).toEqual({ id: '9', merchant_id: 7781, merchant_notes: '', product: 42 });
    // An empty phrase is still sent as a parameter, not left out.
    expect(sent[1].options.query).toEqual({ merchant_id: 7781, phrase: '' });
  });

  test('a refusal with a body reads as the answer; one without reads empty; no session fails before sending', async () => {
    const refused = recordingClient(() => reply({ code: 400, message: 'Tidak bisa' }, 400));
    // The HTTP 400 resolves instead of rejecting, so callers learn of the refusal from `code`.
    expect(await new PrescriptionApiRepository(refused.client, prefs).getPrescriptionAccept('9')).toMatchObject({ code: 400, message: 'Tidak bisa' });
    const bare = recordingClient(() => reply('', 500));
    const answer = await new PrescriptionApiRepository(bare.client, prefs).getPrescriptionAccept('9');
    // An empty text body has no fields to read, so the record exists but its code is undefined.
    expect(answer.code).toBeUndefined();
    const none = recordingClient();
    // The reason list needs no merchant id, so this shows that a missing session alone is enough
    // to reject. The empty `sent` below proves that it happens before the client is used.
    await expect(new PrescriptionApiRepository(none.client, new FakePreferences()).getPrescriptionReasonList()).rejects.toThrow();
    expect(none.sent).toHaveLength(0);
  });
});
