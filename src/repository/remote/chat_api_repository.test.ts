import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiClient } from '../../network/api/api_client';
import { ConsoleLogInterceptor, CurlInterceptor, PerformanceInterceptor } from '../../network/api/interceptors';
import { ChatListRequestModel } from '../../network/model/chat/chat_list_model';
import { ChatPostRequestModel, TextDataModel } from '../../network/model/chat/chat_post_model';
import { ChatRoomRequestModel } from '../../network/model/chat/chat_room_model';
import { RecordingTracer } from '../../platform/analytics/analytics_backend';
import { RecordingCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { FakeEnv } from '../../platform/env/env';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { ChatApiRepository } from './chat_api_repository';
import { recordingServer } from './recording_server_test_support';

let answer = { status: 200, body: '{"code":200,"message":"OK"}' };
/**
 * The server gets a function, so it can pick up whatever `answer` holds when a request arrives;
 * tests reassign the variable between calls.
 */
const peer = recordingServer(() => answer);

let prefs: FakePreferences;
let crash: RecordingCrashReporter;
let tracer: RecordingTracer;
let consoleLines: string[];

function repository(): ChatApiRepository {
  // These interceptors write to the console, the crash log and the traces, which gives the token
  // test three places to search. The predicate that returns true keeps console logging on.
  const client = new ApiClient(peer.baseUrl(), { Accept: 'application/json' }, [
    new ConsoleLogInterceptor(() => true),
    new CurlInterceptor(new FakeEnv({ ENV: 'production' }), crash),
    new PerformanceInterceptor(tracer),
  ]);
  return new ChatApiRepository(client, prefs);
}

/**
 * `JSON.stringify` drops an undefined value, so `session(undefined)` stores `{}`: a session that
 * exists but has no marketplace part.
 */
const session = (velantis: unknown) => prefs.setString('data_user', JSON.stringify({ Velantis: velantis }));

beforeEach(async () => {
  answer = { status: 200, body: '{"code":200,"message":"OK"}' };
  // The server outlives each test, so its list is emptied in place; otherwise `seen[0]` would be
  // an earlier test's request.
  peer.seen.length = 0;
  prefs = new FakePreferences();
  crash = new RecordingCrashReporter();
  tracer = new RecordingTracer();
  consoleLines = [];
  // Console lines are captured here instead of printed, and `afterEach` puts the real method back.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  await session({ Token: 'mk', Data: { merchant: { id: 7781 }, user: { id: 31 } } });
});
afterEach(() => vi.restoreAllMocks());

describe('the chat repository', () => {
  test('the list call fills the ids from the session over what the request held, with the marketplace bearer', async () => {
    const request = new ChatListRequestModel({ limit: 10, page: 1, merchant_id: 1, user_id: 2, search: 'x', type: 'y' });
    await repository().getChatData(request);
    // The repository writes into the caller's own request object: 1 and 2 became 7781 and 31.
    expect(request).toMatchObject({ merchant_id: 7781, user_id: 31 });
    expect(peer.seen[0]).toMatchObject({ method: 'GET', path: '/api/getlistchat', headers: { authorization: 'Bearer mk' } });
    // The `x` and `y` given above do not reach the server. The repository only sets the ids, so
    // the empty search and the `merchant` type come from the request model.
    expect(peer.seen[0].query).toEqual([['limit', '10'], ['merchant_id', '7781'], ['page', '1'], ['search', ''], ['type', 'merchant'], ['user_id', '31']]);
  });

  test('the conversation token reaches the peer in the query, and no log line, trace or crash log holds it', async () => {
    answer = { status: 200, body: JSON.stringify({ code: 200, data: { room: { id: 4, token: 'conv-s3cret' }, message: [] } }) };
    const room = await repository().getChatRoomData(new ChatRoomRequestModel({ token: 'conv-s3cret', page: 1, limit: 50 }));
    expect(room.data?.room?.id).toBe(4);
    expect(peer.seen[0].query).toEqual([['token', 'conv-s3cret'], ['type', 'merchant'], ['page', '1'], ['limit', '50']]);
    const logged = [...crash.lines, ...consoleLines, ...tracer.traces.map((t) => t.url)].join('\n');
    // This shows that the request was logged with its token masked; without it, the next check
    // would also pass if nothing had been logged at all.
    expect(crash.lines.join('\n')).toContain('getlistmessage?token=********&type=merchant&page=1&limit=50');
    expect(logged).not.toContain('conv-s3cret');
  });

  test('a send fills its author from the session and posts the image attachment as JSON text', async () => {
    const request = new ChatPostRequestModel({ conversation_id: 4, created_by: 1, item_id: '0', item_rx: '0', message_type: 'image' });
    request.attachment = new TextDataModel({ attachment_name: 'a.jpg', attachment_path: 'QUJD' });
    answer = { status: 200, body: JSON.stringify({ code: 200, data: { conversation_id: 4, item_id: 0, text: 'http://x/cdn/a.jpg' } }) };
    const stored = await repository().sendChat(request);
    expect(request.created_by).toBe(31);
    expect(stored.data?.text).toBe('http://x/cdn/a.jpg');
    expect(peer.seen[0]).toMatchObject({ method: 'POST', path: '/api/postchat' });
    // `text` is a JSON string inside the JSON body, so the attachment is encoded twice and must be
    // compared as text, key order included.
    expect(JSON.parse(peer.seen[0].body)).toEqual({
      conversation_id: 4,
      created_by: 31,
      item_id: '0',
      item_rx: '0',
      message_type: 'image',
      text: '{"attachment_name":"a.jpg","attachment_path":"QUJD"}',
    });
  });

  test('an error answer with a body is returned with its code and message; one without a body reads empty', async () => {
    answer = { status: 401, body: '{"code":401,"message":"Token tidak valid"}' };
    expect(await repository().getChatData(new ChatListRequestModel())).toMatchObject({ code: 401, message: 'Token tidak valid' });
    answer = { status: 500, body: '' };
    // An error answer without a body is parsed as an empty object, and the missing code then reads
    // as the text `null`, not as a null value.
    expect((await repository().getChatRoomData(new ChatRoomRequestModel({ page: 1, limit: 50 }))).code).toBe('null');
  });

  // The last column names the calls that must fail. The list needs merchant and user, the send
  // needs the user, and the room needs only the marketplace part.
  test.each([
    ['no marketplace part', undefined, ['list', 'room', 'send']],
    ['no merchant', { Token: 'mk', Data: { user: { id: 31 } } }, ['list']],
    ['no user', { Token: 'mk', Data: { merchant: { id: 7781 } } }, ['list', 'send']],
  ])('a session with %s fails those calls before anything is sent', async (_name, velantis, failing) => {
    await session(velantis);
    const repo = repository();
    const calls = {
      list: () => repo.getChatData(new ChatListRequestModel()),
      room: () => repo.getChatRoomData(new ChatRoomRequestModel({ page: 1, limit: 50 })),
      send: () => repo.sendChat(new ChatPostRequestModel({ message_type: 'text', text: 'x' })),
    };
    for (const [name, call] of Object.entries(calls)) {
      if (failing.includes(name)) await expect(call()).rejects.toThrow();
      else await call();
    }
    // Only calls that passed the session check reach the server: 0 requests without a marketplace
    // part, 2 without a merchant, 1 without a user.
    expect(peer.seen.length).toBe(3 - failing.length);
  });

  test('an answer whose keys have the wrong types fails to read', async () => {
    // The status is 200 and the body is a valid object, so the rejection can only come from
    // reading the record's fields.
    answer = { status: 200, body: '{"code":"200","data":{"body":[]}}' };
    await expect(repository().getChatData(new ChatListRequestModel())).rejects.toThrow();
  });
});
