/*
 * Drives the notification socket session through a fake connector, which keeps every socket it
 * opened and lets a test send messages, closes and errors by hand. The session's callbacks push
 * into arrays, so a test counts signals and retry requests instead of looking at a screen. The
 * cases go from building the address, through reconnecting and the retry sheet, to silence after a
 * dispose or the end of the session, and finish with a burst of messages passed to the home
 * controller.
 */
import { describe, expect, test } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { FakeEnv } from '../../platform/env/env';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSocketConnector, resolveSocketUrl } from '../../platform/socket/notification_socket';
import { DashboardBloc, type DashboardBlocDeps } from './bloc/dashboard_bloc';
import { GetIsOpenCashierEvent } from './bloc/dashboard_event';
import { SessionLifetime } from '../../shared/util/session_lifetime';
import { merchantIdOfLocalDb, NotificationSocketSession } from './notification_socket_session';

/**
 * A zero timeout fires after the pending promise callbacks, so a reconnect, which first awaits the
 * stored file name, has opened its socket by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns with the first socket already open, if one is to be opened at all. A null name leaves
 * the preference unset, and each call gets its own lifetime unless the test passes one to end it
 * itself.
 */
async function setUp(
  sqliteLocal: string | null = '_lumo_123.db',
  env: Record<string, string> = { SOCKET_URL: 'wss://push.example/ws' },
  lifetime = new SessionLifetime(),
) {
  const prefs = new FakePreferences();
  if (sqliteLocal !== null) await prefs.setString('sqlite_local', sqliteLocal);
  const connector = new FakeSocketConnector();
  const crash = new RecordingCrashReporter();
  const signals: number[] = [];
  const retries: boolean[] = [];
  const session = new NotificationSocketSession({
    prefs,
    env: new FakeEnv(env),
    crash,
    connector,
    pageOrigin: () => 'https://app.example',
    onServerSignal: () => signals.push(1),
    showRetry: (show) => retries.push(show),
    session: lifetime,
  });
  await session.initSocket();
  return { session, connector, crash, signals, retries, lifetime };
}

describe('opening the socket', () => {
  test.each([
    ['_lumo_123.db', '123'],
    ['_lumo_.db', ''],
    [null, ''],
    ['_lumo_a&b=c.db', 'a&b=c'],
  ])('the stored %s gives the merchant id %j', (stored, id) => {
    expect(merchantIdOfLocalDb(stored)).toBe(id);
  });

  // Without the encoding, the "&" in the id would start a second query parameter. The space
  // becomes %20, as encodeURIComponent writes it, not "+".
  test('connects to SOCKET_URL + "/notif?merchant_id=" with the id encoded', async () => {
    expect((await setUp()).connector.last?.url).toBe('wss://push.example/ws/notif?merchant_id=123');
    expect((await setUp('_lumo_a&b c.db')).connector.last?.url).toBe('wss://push.example/ws/notif?merchant_id=a%26b%20c');
  });

  // An empty id ends initSocket before it connects, and quietly: the user is not asked to retry.
  test.each([
    ['_lumo_.db'],
    [null],
  ])('with %s no socket is opened', async (stored) => {
    const { connector, retries } = await setUp(stored);
    expect(connector.sockets).toHaveLength(0);
    expect(retries).toEqual([]);
  });

  // A relative base takes the page's host and turns https into wss and http into ws. An absolute
  // base keeps its own host and security, so a ws base stays ws even on an https page.
  test.each([
    ['/ws', 'https://app.example', 'wss://app.example/ws/notif?merchant_id=1'],
    ['/ws', 'http://127.0.0.1:5173', 'ws://127.0.0.1:5173/ws/notif?merchant_id=1'],
    ['https://push.example', 'http://x', 'wss://push.example/notif?merchant_id=1'],
    ['ws://push.example:81', 'https://x', 'ws://push.example:81/notif?merchant_id=1'],
  ])('the base %s on %s resolves to %s', (base, origin, url) => {
    expect(resolveSocketUrl(base, '/notif?merchant_id=1', origin)).toBe(url);
  });
});

describe('closes and errors', () => {
  // The first socket and three reconnects make four. The fourth close opens none, asks for the
  // sheet and sets the count back to 0, so the retry opens the fifth and has three reconnects of
  // its own, eight in all.
  test('three closes reconnect at once, the fourth asks for the sheet and resets the count', async () => {
    const { session, connector, retries, signals } = await setUp();
    for (let i = 0; i < 3; i++) {
      connector.last?.message('anything');
      connector.last?.end();
      await tick();
    }
    expect(connector.sockets).toHaveLength(4);
    expect(signals).toHaveLength(3);
    expect(retries).toEqual([]);
    connector.last?.end();
    await tick();
    expect(connector.sockets).toHaveLength(4);
    expect(retries).toEqual([true]);
    expect(session.reconnects).toBe(0);
    await session.retry();
    for (let i = 0; i < 3; i++) {
      connector.last?.end();
      await tick();
    }
    expect(connector.sockets).toHaveLength(8);
    expect(retries).toEqual([true]);
  });

  test.each([
    ['production', 1],
    ['development', 0],
  ])('an error with ENV %s asks for the sheet and sends %d crash reports', async (env, reports) => {
    const { connector, crash, retries } = await setUp('_lumo_9.db', { SOCKET_URL: '/ws', ENV: env });
    connector.last?.fail(new Error('refused'));
    // The request for the sheet is made in the error handler itself, which does not wait for the
    // crash report, so no tick is needed.
    expect(retries).toEqual([true]);
    expect(crash.errors).toHaveLength(reports);
    if (reports) expect(crash.errors[0]).toMatchObject({ fatal: true, reason: expect.stringMatching(/^\d+$/) });
  });

  // An error leaves the connection in place, unlike a close, so retry has to close it before
  // opening the second.
  test('"Coba Lagi" replaces a connection still open after an error', async () => {
    const { session, connector } = await setUp();
    const first = connector.last!;
    first.fail();
    await session.retry();
    expect(first.closed).toBe(true);
    expect(connector.sockets).toHaveLength(2);
  });

  test('after dispose nothing reaches the app and no reconnect is made', async () => {
    const { session, connector, signals, retries } = await setUp();
    const socket = connector.last!;
    session.dispose();
    // The listener is called directly to stand for events that were already on their way when the
    // socket closed.
    expect(socket.closed).toBe(true);
    // A late callback of the browser socket, after the app closed it.
    (socket as unknown as { listener: { onMessage(d: string): void; onDone(): void; onError(e: unknown): void } }).listener.onMessage('x');
    (socket as unknown as { listener: { onDone(): void } }).listener.onDone();
    await tick();
    expect(signals).toEqual([]);
    expect(retries).toEqual([]);
    expect(connector.sockets).toHaveLength(1);
  });

  test.each([
    ['an open socket', (_: FakeSocketConnector) => {}],
    ['a socket after an error', (c: FakeSocketConnector) => c.last!.fail()],
  ])('the end of the session closes %s for good: no message, reconnect or retry sheet after it', async (_, before) => {
    const { session, connector, signals, retries, lifetime } = await setUp();
    before(connector);
    // The errored socket has already asked for the sheet once, so the count before the end is 1
    // there and 0 for the open one; it must not grow afterwards.
    const heard = retries.length;
    const socket = connector.last!;
    await lifetime.end();
    expect(socket.closed).toBe(true);
    const late = socket as unknown as { listener: { onMessage(d: string): void; onDone(): void; onError(e: unknown): void } };
    late.listener.onMessage('x');
    late.listener.onError(new Error('late'));
    late.listener.onDone();
    await session.retry();
    await tick();
    expect(signals).toEqual([]);
    expect(retries).toHaveLength(heard);
    expect(connector.sockets).toHaveLength(1);
  });

  // The constructor finds the ticket no longer alive and disposes itself, since the end it would
  // listen for has already passed.
  test('a socket made after the session ended opens nothing', async () => {
    const lifetime = new SessionLifetime();
    await lifetime.end();
    const { connector } = await setUp('_lumo_9.db', { SOCKET_URL: '/ws' }, lifetime);
    expect(connector.sockets).toHaveLength(0);
  });

  test('a dispose while the stored id is being read opens nothing', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('sqlite_local', '_lumo_5.db');
    const connector = new FakeSocketConnector();
    const session = new NotificationSocketSession({
      prefs,
      env: new FakeEnv({ SOCKET_URL: '/ws' }),
      crash: new RecordingCrashReporter(),
      connector,
      pageOrigin: () => 'http://x',
      onServerSignal: () => {},
      showRetry: () => {},
      session: new SessionLifetime(),
    });
    const opening = session.initSocket();
    // initSocket is suspended at its read of the preference here; it tests for disposal again
    // after that await, before it connects.
    session.dispose();
    await opening;
    expect(connector.sockets).toHaveLength(0);
  });
});

// The gate holds the first run open while all five messages arrive, so the four later ones have to
// collapse into a single follow-up.
test('a burst of messages runs one check and one follow-up through the home controller', async () => {
  let runs = 0;
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const bloc = new DashboardBloc({
    check: {
      run: async () => {
        runs += 1;
        await gate;
      },
    },
  } as unknown as DashboardBlocDeps);
  const { connector } = await setUp();
  // This second session shares the connector, so its socket becomes the last one and gets the
  // messages. Without the stored id it would open none, and they would go to the session from
  // setUp, which never reaches the controller.
  const session = new NotificationSocketSession({
    prefs: (() => {
      const p = new FakePreferences();
      void p.setString('sqlite_local', '_lumo_1.db');
      return p;
    })(),
    env: new FakeEnv({ SOCKET_URL: '/ws' }),
    crash: new RecordingCrashReporter(),
    connector,
    pageOrigin: () => 'http://x',
    onServerSignal: () => void bloc.add(new GetIsOpenCashierEvent(true)),
    showRetry: () => {},
    session: new SessionLifetime(),
  });
  await session.initSocket();
  for (let i = 0; i < 5; i++) connector.last?.message(`m${i}`);
  release();
  // The gate stays open once released, so the follow-up run is not held; the ticks give both runs
  // time to happen before they are counted.
  await tick();
  await tick();
  expect(runs).toBe(2);
});
