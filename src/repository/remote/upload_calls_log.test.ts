/*
 * Checks that pictures sent through the profile, decoration and chat repositories reach the server
 * complete, while the crash log shows only a mask in their place. The requests go to a recording
 * server, and a `CurlInterceptor` in the client writes to a recording crash reporter; the test
 * compares the two records at the end. The setup stores a session first, because the document
 * upload reads its merchant id from there.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { ApiClient } from '../../network/api/api_client';
import { CurlInterceptor } from '../../network/api/interceptors';
import { MASK } from '../../network/api/log_mask';
import { ChatPostRequestModel, TextDataModel } from '../../network/model/chat/chat_post_model';
import { RecordingCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { FakeEnv } from '../../platform/env/env';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { ChatApiRepository } from './chat_api_repository';
import { DecorationApiRepository } from './decoration_api_repository';
import { recordingServer } from './recording_server_test_support';
import { UpdateDataMerchantApiRepository } from './update_data_merchant_api_repository';

/**
 * The repeated "A" only adds length. `KTP` contains this same text behind a data URI prefix, so
 * one search for `BYTES` finds both the prefixed and the bare form.
 */
const BYTES = `/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL${'A'.repeat(120)}==`;
const KTP = `data:image/jpeg;base64,${BYTES}`;

describe('the crash log of the upload calls', () => {
  // The server's callback reads this variable at each request, so a test can change the reply
  // between two calls.
  let answer = { status: 200, body: '{"code":200,"message":"OK"}' };
  const peer = recordingServer(() => answer);
  let crash: RecordingCrashReporter;
  let prefs: FakePreferences;
  // A function and not a shared client, because `crash` is replaced before each test and the
  // interceptor must hold the current one.
  const client = () => new ApiClient(peer.baseUrl(), {}, [new CurlInterceptor(new FakeEnv({ ENV: 'production' }), crash)]);

  beforeEach(async () => {
    peer.seen.length = 0;
    answer = { status: 200, body: '{"code":200,"message":"OK"}' };
    crash = new RecordingCrashReporter();
    inject.reset();
    prefs = new FakePreferences();
    inject.registerInstance(PreferencesToken, prefs);
    await prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mk', Data: { merchant: { id: 7781 }, user: { id: 31 } } } }));
  });

  test('the KTP and bank book, the logo, the banner and a chat picture reach the server whole and the log masked', async () => {
    await new UpdateDataMerchantApiRepository(client()).updateKTPandBank(KTP, KTP, '');
    await new DecorationApiRepository(client()).updateLogo(KTP);
    await new DecorationApiRepository(client()).updateBanner(KTP);
    const picture = new ChatPostRequestModel({ conversation_id: 4, item_id: '0', item_rx: '0', message_type: 'image' });
    // The chat attachment carries the bare text without a data URI prefix, so masking that relied
    // on the prefix would fail the checks below.
    picture.attachment = new TextDataModel({ attachment_name: 'resep.jpg', attachment_path: BYTES });
    // This reply repeats the picture, so a copy logged from the answer would be caught as well as
    // one from the request.
    answer = { status: 200, body: JSON.stringify({ code: 200, data: { text: KTP } }) };
    await new ChatApiRepository(client(), prefs).sendChat(picture);

    expect(peer.seen.map((s) => s.body.includes(BYTES))).toEqual([true, true, true, true]);
    const log = crash.lines.join('\n');
    // Four calls must leave at least eight lines; without this, an empty log would satisfy the
    // next check.
    expect(crash.lines.length).toBeGreaterThanOrEqual(8);
    // Looking for the first 40 characters also catches a picture that was logged cut short.
    expect(log).not.toContain(BYTES.slice(0, 40));
    expect(log).toContain(`"ktp_file":"${MASK}"`);
    expect(log).toContain(`"buku_rekening_file":"${MASK}"`);
    expect(log).toContain(`"base64_image":"${MASK}"`);
    expect(log).toContain('resep.jpg');
  });
});
