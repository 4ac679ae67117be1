/*
 * Checks the API client over real HTTP: signing, the authorization header, query building, error
 * answers, tracing and the curl-style crash log. Most tests call setUp for a fresh fake platform
 * and container, send a request, and then look either at what the sandbox recorded or at what the
 * platform's tracer and crash log collected. One sandbox serves the whole run and is reset before
 * each test. Where no usable answer should come, the client is pointed at a closed port or a
 * silent server instead.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { inject } from '../../../src/di/inject';
import { initInjection } from '../../../src/di/injection_container';
import { type FakePlatform, registerFakePlatform } from '../../../src/test/fake_platform';
import { ApiClient, ApiClientToken, ApiError } from '../../../src/network/api/api_client';
import { DioClient } from '../../../src/network/api/dio_client';
import { MASK } from '../../../src/network/api/log_mask';
import { BEARER_TOKEN_KEY } from '../../../src/network/api/token_store';
import { BaseApiClientToken, sessionScope } from '../../../src/shared/util/session_scope';

/**
 * The sandbox and the fake platform both receive these values. Signatures are accepted only while
 * the two sides agree, so change them here and not on one side.
 */
const CONFIG = { APP_ID: 'apotek-test', SIGN_PREFIX: 'lumo-sign-v1', SIGN_INFIX: '-merch-' };

let sandbox: RunningSandbox;
let platform: FakePlatform;
let client: ApiClient;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ env: new Map(Object.entries(CONFIG)) });
  base = `${sandbox.url}/api`;
});
afterAll(() => sandbox.close());

/**
 * Registers a new platform on each call, so stored tokens, traces and crash lines do not carry
 * over between tests. Entries in env override CONFIG, which is how a test picks its ENV. The
 * client is fetched last because it comes from the container just initialised.
 */
async function setUp(env: Record<string, string> = {}): Promise<void> {
  platform = registerFakePlatform({ ...CONFIG, ...env });
  await initInjection(base, CONFIG.APP_ID);
  client = inject.get(ApiClientToken);
}

/**
 * A function and not a value, so each call gives the newest request at that moment. It is
 * undefined as long as nothing has reached the sandbox.
 */
const lastRequest = () => sandbox.state.requests[sandbox.state.requests.length - 1];

// The tests index the request list from its start, so requests left by an earlier test would shift
// the results.
beforeEach(() => sandbox.state.reset());
// Puts back the real clock and the real crash log, which some tests replace with spies.
afterEach(() => vi.restoreAllMocks());

describe('signing', () => {
  test('the sandbox accepts the signature, and it stays the same for the whole run', async () => {
    await setUp();
    // Catching the error and returning it turns the expected refusal into a value, so its response
    // can be inspected below.
    const first = await client.post('account/login', { body: JSON.stringify({ username: 'x@y.test', password: 'p' }) }).catch((e) => e);
    // Refused for the account, not for the signature.
    expect((first as ApiError).response?.data).toMatchObject({ message: 'Email not registered' });
    // Moves the clock one minute on before the second request. A timestamp taken per request would
    // now differ, so equal headers show that timestamp and key are fixed once for the run.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await client.get('account/logout').catch(() => undefined);
    const [a, b] = sandbox.state.requests;
    expect(a.headers['x-timestamp']).toMatch(/^\d{16}$/);
    expect(b.headers['x-timestamp']).toBe(a.headers['x-timestamp']);
    expect(b.headers['x-api-key']).toBe(a.headers['x-api-key']);
    expect(a.headers['x-api-key']).toMatch(/^[0-9a-f]{64}$/);
  });

  test('a client signing with another app id is refused with 401 and the reason', async () => {
    await setUp();
    // Only the app id differs from the accepted client; the address is the same, so the 401 comes
    // from the signature check.
    const wrong = new DioClient(base, 'someone-else').dio;
    const error = (await wrong.get('account/logout').catch((e) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toMatchObject({ code: 401, message: 'Invalid X-API-Key signature' });
  });

  test('a path with or without a leading slash reaches the same endpoint', async () => {
    await setUp();
    await client.get('/account/logout').catch(() => undefined);
    await client.get('account/logout').catch(() => undefined);
    expect(sandbox.state.requests.map((r) => r.path)).toEqual(['account/logout', 'account/logout']);
  });
});

describe('AuthInterCeptor', () => {
  test('a request no session holds carries the stored token, replacing the call’s own header; none stored leaves it', async () => {
    await setUp();
    // This client is used because its requests belong to no session, so the interceptor turns to
    // the stored token instead of a session's.
    const signIn = inject.get(BaseApiClientToken);
    await signIn.get('account/logout', { headers: { Authorization: 'Bearer from-call' } }).catch(() => undefined);
    expect(lastRequest().headers['authorization']).toBe('Bearer from-call');
    await platform.secure.write(BEARER_TOKEN_KEY, 'stored-token');
    // The header name is in lower case here and capitalised in the call before. The stored token
    // must replace the call's value and not travel beside it under another spelling.
    await signIn.get('account/logout', { headers: { authorization: 'Bearer from-call' } }).catch(() => undefined);
    expect(lastRequest().headers['authorization']).toBe('Bearer stored-token');
    await platform.secure.write(BEARER_TOKEN_KEY, '');
    await signIn.get('account/logout').catch(() => undefined);
    expect(lastRequest().headers['authorization']).toBe('Bearer');
  });

  test('a session’s request carries the token its session began with, whatever is stored since', async () => {
    await setUp();
    // The session takes its token before the store changes. The request must then go out with the
    // session's token, winning over both the newer stored one and the call's own header.
    sessionScope().begin({ bearer: 'session-token', lumo: null }, 'mark');
    await platform.secure.write(BEARER_TOKEN_KEY, 'next-merchant');
    await client.get('account/logout', { headers: { Authorization: 'Bearer from-call' } }).catch(() => undefined);
    expect(lastRequest().headers['authorization']).toBe('Bearer session-token');
  });
});

describe('query and answers', () => {
  test('queries: a bare key for an absent value, "&" after a "?" in the path', async () => {
    await setUp();
    // The path already has a query, so the parameters are joined with "&" and not a second "?".
    // The null value leaves the bare key "flag", and the space becomes %20 rather than a plus
    // sign.
    await client.get('account/logout?page=1', { query: { q: 'a b', flag: null } }).catch(() => undefined);
    expect(lastRequest().query).toBe('?page=1&q=a%20b&flag');
  });

  test('an error answer carries its status and decoded body; a good one its length', async () => {
    await setUp();
    const error = (await client.get('no/such/endpoint').catch((e) => e)) as ApiError;
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toMatchObject({ code: 404, status: 'error' });
    const ok = await client.post('__sandbox/reset');
    expect(ok.status).toBe(200);
    // Encoding the decoded body again gives the same length only if the answer is compact JSON in
    // plain ASCII, since a string counts UTF-16 units while a content length counts bytes.
    expect(ok.contentLength).toBe(JSON.stringify(ok.data).length);
  });

  test('an unreachable host fails with "Failed host lookup", without a response', async () => {
    await setUp();
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails at
    // once without any network access.
    const dead = new DioClient('http://127.0.0.1:1/api', CONFIG.APP_ID).dio;
    const error = (await dead.get('account/logout').catch((e) => e)) as ApiError;
    expect(error.response).toBeUndefined();
    expect(error.message).toContain('Failed host lookup');
  });

  test('an answer that never comes fails with a message containing "timeout"', async () => {
    // The handler accepts the request and never writes an answer, which leaves the client's own
    // time limit as the only way out.
    const silent: Server = createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    try {
      const port = (silent.address() as AddressInfo).port;
      // The last argument limits the wait to 200 milliseconds and keeps the test short.
      const slow = new ApiClient(`http://127.0.0.1:${port}`, {}, [], 200);
      const error = (await slow.get('x').catch((e) => e)) as ApiError;
      expect(error.response).toBeUndefined();
      expect(error.message).toContain('timeout');
    } finally {
      // Closing a server waits for its open connections, so the one still hanging is cut first.
      silent.closeAllConnections();
      silent.close();
    }
  });

  test('every call is traced with its status', async () => {
    await setUp();
    await client.get('account/logout').catch(() => undefined);
    // The refused call is traced too, with its 401, and exactly once.
    expect(platform.tracer.traces).toEqual([{ url: `${base}/account/logout`, method: 'GET', status: 401 }]);
  });
});

describe('CurlInterceptor', () => {
  test('outside production nothing reaches the crash log', async () => {
    // The value is compared with regard to case: "Production" does not count as production,
    // whereas the tests below log with "production".
    await setUp({ ENV: 'Production' });
    await client.get('account/logout', { query: { a: 1 } }).catch(() => undefined);
    expect(platform.crash.lines).toEqual([]);
  });

  test('a request with two query parameters and no body', async () => {
    await setUp({ ENV: 'production' });
    await platform.secure.write(BEARER_TOKEN_KEY, 'secret-token');
    await client.get('account/logout', { query: { page: 2, q: 'obat' } }).catch(() => undefined);
    // The timestamp is not known in advance, so it is read from the request that arrived. It stays
    // readable in the log, while the API key and the authorization value are masked.
    const ts = lastRequest().headers['x-timestamp'];
    expect(platform.crash.lines[0]).toBe(
      `curl -X GET '${base}account/logout?page=2&q=obat' -H 'Accept: application/json' ` +
        `-H 'Content-Type: application/json' -H 'X-API-Key: ${MASK}' -H 'X-Timestamp: ${ts}' ` +
        `-H 'Authorization: ${MASK}' --insecure`,
    );
  });

  test('bodies: passwords in requests and tokens in answers are masked; no answer logs "{}"', async () => {
    await setUp({ ENV: 'production' });
    await client
      .post('account/login', { body: JSON.stringify({ username: 'apotek@sandbox.test', password: 'Apotek#2026' }) })
      .catch(() => undefined);
    const log = platform.crash.lines.join('\n');
    expect(log).not.toContain('Apotek#2026');
    expect(log).toContain(`--data-binary '{"username":"apotek@sandbox.test","password":"${MASK}"}' --insecure`);
    // A call logs two entries, first the request as a curl command and then the answer, so index 1
    // is the answer's JSON.
    const answer = JSON.parse(platform.crash.lines[1]);
    // Masking has to reach tokens at several depths and under both "Token" and "token", and the
    // activation key as well, while ordinary fields such as the email stay readable.
    expect(answer.data.Velantis.Token).toBe(MASK);
    expect(answer.data.Lumo.Token).toBe(MASK);
    expect(answer.data.Lumo.Data.token).toBe(MASK);
    expect(answer.data.Lumo.Data.user.activation_key).toBe(MASK);
    expect(answer.data.Lumo.Data.user.email).toBe('apotek@sandbox.test');

    // Empties the same array the platform writes to, so the entries of the next call start again
    // at index 0.
    platform.crash.lines.length = 0;
    const dead = new DioClient('http://127.0.0.1:1/api', CONFIG.APP_ID).dio;
    await dead.get('x').catch(() => undefined);
    expect(platform.crash.lines[1]).toBe('{}');
  });

  test('a log write that fails is recorded as fatal and the call goes on', async () => {
    await setUp({ ENV: 'production' });
    // Only the first log write throws; later ones reach the real method again. That is why exactly
    // one fatal error is expected below.
    vi.spyOn(platform.crash, 'log').mockImplementationOnce(() => {
      throw new Error('log full');
    });
    const error = (await client.get('account/logout').catch((e) => e)) as ApiError;
    // A 401 with a response can only come from the sandbox, so the request was sent although
    // logging it had failed.
    expect(error.response?.status).toBe(401);
    expect(platform.crash.errors).toMatchObject([{ fatal: true }]);
  });
});
