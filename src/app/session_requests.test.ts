// Who a request is from: the repositories that a piece of work holds send as the session the work
// began in. Merchant A's work takes its repository, waits (an answer, a picker, a read), and then
// sends; meanwhile A logs out and B signs in, here or in another window.
import axios, { type AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../di/inject';
import { initInjection } from '../di/injection_container';
import { registerChatServices } from '../features/chat/register_chat';
import { registerDecorationServices } from '../features/decorations/register_decorations';
import { registerMerchantInfoServices } from '../features/merchantinfo/register_merchantinfo';
import { registerPosEngineControllers } from '../features/pos/register_pos_engine';
import { registerPrescriptionServices } from '../features/prescriptions/register_prescriptions';
import { registerStockopnameRepository } from '../features/stockopname/register_stockopname_repository';
import { ApiClient } from '../network/api/api_client';
import { AuthInterCeptor } from '../network/api/interceptors';
import { TokenStoreToken } from '../network/api/token_store';
import { ChatPostRequestModel } from '../network/model/chat/chat_post_model';
import { CreateStokAdjustmentModel } from '../network/model/stockopname/create_stok_adjustment_model';
import { AuthenticationRepository } from '../repository/interface/authentication_repository';
import { ChatRepository } from '../repository/interface/chat_repository';
import { DecorationRepository } from '../repository/interface/decoration_repository';
import { PrescriptionListRepository } from '../repository/interface/prescription_list_repository';
import { PrinterRepository } from '../repository/interface/printer_repository';
import { StockopnameRepository } from '../repository/interface/stockopname_repository';
import { UpdateDataMerchantRepository } from '../repository/interface/update_data_merchant_repository';
import { type FakePlatform, registerFakePlatform } from '../test/fake_platform';
import { EditHolidayBloc } from '../features/merchantinfo/bloc/edit_holiday_bloc';
import { InitialEditHolidayEvent, OnMerchantStatusChanged, OnSubmitHolidayPressed } from '../features/merchantinfo/bloc/edit_holiday_event';
import { EditHolidayStates } from '../features/merchantinfo/bloc/edit_holiday_state';
import { storeMerchant } from '../features/merchantinfo/bloc/store_settings_test_support';
import { SessionEndedError, SessionLifetime } from '../shared/util/session_lifetime';
import { BaseApiClientToken, sessionScope } from '../shared/util/session_scope';

/**
 * One request as it reaches the transport, when its headers are already set, so the tokens
 * recorded here are the ones that would have gone out.
 */
interface Sent {
  path: string;
  authorization: string | undefined;
  lumo: string | undefined;
  body: string;
}

let platform: FakePlatform;
let sent: Sent[];
/** Answers held until the test lets them go, by path. */
let held: Map<string, Promise<void>>;

/** The transport: records what leaves and answers every call with an empty success. */
const recording: AxiosAdapter = async (config) => {
  const headers = config.headers as Record<string, string | undefined>;
  const path = String(config.url).replace(/^.*\/api\//, '');
  // Recorded before the wait below, so a test can see that a request has left while its answer is
  // still held.
  sent.push({
    path: String(config.url).replace(/^.*\/api\//, ''),
    authorization: headers.Authorization ?? headers.authorization,
    lumo: headers['x-lumo-token'],
    body: typeof config.data === 'string' ? config.data : '',
  });
  // A path nobody holds gives undefined here, and the call is answered at once.
  await held.get(path);
  return { data: '{"code":200,"status":"success","message":"OK","data":{}}', status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * The ids follow from the two arguments: shop 7781 has user 77810, and POS merchant 1201 has user
 * 12010. The tokens carry the merchant's name, so a request sent with the wrong session shows it
 * in its headers.
 */
const merchant = (name: 'A' | 'B', shopId: number, posId: number) => ({
  data_user: JSON.stringify({
    Velantis: { Code: 200, Data: { merchant: { id: shopId, merchant_name: `Shop ${name}` }, user: { id: shopId * 10, email: `${name}@x.test` } }, Token: null },
    Lumo: { Code: 200, Data: { merchant_id: posId, location_id: 1, users_roles: ['kasir'], user: { id: posId * 10 } }, Token: null },
  }),
  locationDetail: JSON.stringify({ data: { merchant_id: posId, location_id: 1, server_url: `https://pos-${name}.test`, server_db: `db_${name}` } }),
  userIdLumo: String(posId * 10),
  lumo_server_url: `https://pos-${name}.test`,
  tokens: { bearer: `bearer-${name}`, lumo: `lumo-${name}` },
});
const A = merchant('A', 7781, 1201);
const B = merchant('B', 7782, 1305);

/** Writes a merchant's session to the shared stores, as its sign-in does in whichever window. */
async function store(m: typeof A): Promise<void> {
  // Only the stores are written, the session scope is not begun. A test of a sign-in in this
  // window therefore calls `sessionScope().begin` afterwards, and a test of another window's
  // sign-in leaves that call out.
  for (const key of ['data_user', 'locationDetail', 'userIdLumo', 'lumo_server_url'] as const) await platform.prefs.setString(key, m[key]);
  await platform.prefs.setString('dataFromCa', 'true');
  await inject.get(TokenStoreToken).setBearerToken(m.tokens.bearer);
  await inject.get(TokenStoreToken).setLumoToken(m.tokens.lumo);
}

/** The second step of each piece of work the switch can fall into, on the repository it took at its start. */
const callers: Array<[string, () => (repository: never) => Promise<unknown>, () => unknown]> = [
  ['the holiday’s store-status call', () => (r: UpdateDataMerchantRepository) => r.updateStatusAktif(), () => inject.get(UpdateDataMerchantRepository)],
  ['the banner’s upload', () => (r: DecorationRepository) => r.updateBanner('data:image/png;base64,AAAA'), () => inject.get(DecorationRepository)],
  ['the logo’s upload', () => (r: DecorationRepository) => r.updateLogo('data:image/png;base64,AAAA'), () => inject.get(DecorationRepository)],
  [
    'a message in the chat',
    () => (r: ChatRepository) => r.sendChat(new ChatPostRequestModel({ conversation_id: 41, text: 'Siap, kak' })),
    () => inject.get(ChatRepository),
  ],
  ['a prescription’s "Proses"', () => (r: PrescriptionListRepository) => r.getPrescriptionProcess('p-1', ''), () => inject.get(PrescriptionListRepository)],
  [
    'a stock-count create',
    () => (r: StockopnameRepository) => r.postCreateStokAdjustment(new CreateStokAdjustmentModel({ merchantId: 1201, locationId: '1' })),
    () => inject.get(StockopnameRepository),
  ],
  ['the printable sale’s fetch', () => (r: PrinterRepository) => r.postPrinterResponseModel(55), () => inject.get(PrinterRepository)],
  ['the logout', () => (r: AuthenticationRepository) => r.logoutData(), () => inject.get(AuthenticationRepository)],
];

beforeEach(async () => {
  platform = registerFakePlatform({ APP_ID: 'app', SIGN_PREFIX: 'p'.repeat(12), SIGN_INFIX: 'i'.repeat(7) });
  await initInjection('https://api.test/api', 'app');
  sent = [];
  held = new Map();
  // Any status counts as an answer, and the body stays the raw text the adapter returned, because
  // the identity transform takes the place of axios's own JSON parsing.
  const transport = axios.create({ adapter: recording, validateStatus: () => true, transformResponse: [(d) => d] });
  inject.registerInstance(
    BaseApiClientToken,
    new ApiClient('https://api.test/api', {}, [new AuthInterCeptor(inject.get(TokenStoreToken))], 1000, null, transport),
  );
  registerMerchantInfoServices();
  registerDecorationServices();
  registerChatServices();
  registerPrescriptionServices();
  registerStockopnameRepository();
  registerPosEngineControllers();
  // The stores and the scope both start as A, so whatever a test looks up before its switch is
  // taken in A's session.
  await store(A);
  sessionScope().begin(A.tokens, 'mark-A');
});

describe('work that began in A’s session', () => {
  test.each(callers)('%s, after A logged out and B signed in here, is not sent', async (_, call, take) => {
    // Taken before the switch and used only after it, like work that holds its repository across a
    // wait. A lookup after the switch would test the next session instead.
    const repository = take();
    const lifetime = inject.get(SessionLifetime);
    // The switch within one window, in order: A's lifetime ends, B's data replaces A's in the
    // stores, and then a new lifetime and a scope with B's tokens begin.
    await lifetime.end();
    await store(B);
    lifetime.begin();
    sessionScope().begin(B.tokens, 'mark-B');

    await expect(call()(repository as never)).rejects.toBeInstanceOf(SessionEndedError);
    // The rejection alone could also come after a request had left; the empty record shows that
    // the call stopped before the transport.
    expect(sent).toEqual([]);
  });

  test.each(callers)('%s, after B signed in in another window, goes out with A’s tokens', async (_, call, take) => {
    const repository = take();
    // The other window has written B's session; this window has not followed it yet.
    await store(B);

    // Neither the lifetime nor the scope was touched, so the call must succeed with A's tokens
    // although the shared stores now hold B's.
    await call()(repository as never);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Not every call has to carry both headers, so each one is checked only when present. The Lumo
    // token may come with or without the `Bearer ` prefix.
    if (request.authorization !== undefined) expect(request.authorization).toBe('Bearer bearer-A');
    if (request.lumo !== undefined) expect(request.lumo).toMatch(/^(Bearer )?lumo-A$/);
    // Covers the body too, and calls with neither header: a missing one is written as the word
    // undefined, which does not match.
    expect(`${request.authorization} ${request.lumo} ${request.body}`).not.toMatch(/bearer-B|lumo-B/);
  });

  test('the next session’s lookups send as the next session', async () => {
    const lifetime = inject.get(SessionLifetime);
    await lifetime.end();
    await store(B);
    lifetime.begin();
    sessionScope().begin(B.tokens, 'mark-B');

    // Looked up after the switch, unlike the repositories above: an ended session stops the work
    // that began in it, not the session that follows.
    await inject.get(UpdateDataMerchantRepository).updateStatusAktif();
    expect(sent.map((r) => r.authorization)).toEqual(['Bearer bearer-B']);
  });

  test('a token the session renews (a password change) is the one its later requests carry', async () => {
    // Taken before the renewal on purpose: the request must carry `bearer-A2`, so a repository may
    // not keep a copy of the token from the time it was looked up.
    const repository = inject.get(UpdateDataMerchantRepository);
    await sessionScope().tokens.setBearerToken('bearer-A2');
    await repository.updateStatusAktif();
    expect(sent.map((r) => r.authorization)).toEqual(['Bearer bearer-A2']);
    // The renewed token must reach the shared store as well, not just the scope's own tokens.
    expect(await inject.get(TokenStoreToken).getBearerToken()).toBe('bearer-A2');
  });
});

/** Holds the answers on `path` until the returned function is called. */
function hold(path: string): () => void {
  // The promise runs its executor at once, so `release` is assigned before it is returned; the `!`
  // tells the type checker so.
  let release!: () => void;
  held.set(path, new Promise<void>((resolve) => (release = resolve)));
  return release;
}

describe('the holiday with "Nonaktif Sekarang"', () => {
  // Brings A's submit to the point where the first request has left and its answer is held, so
  // that each test can switch sessions between the two calls.
  async function pressedInA(): Promise<{ bloc: EditHolidayBloc; done: Promise<void>; answer: () => void }> {
    const bloc = new EditHolidayBloc();
    await bloc.add(new InitialEditHolidayEvent(1, '', '', '', '', storeMerchant({ merchant_status: 1 })));
    await bloc.add(new OnMerchantStatusChanged(true));
    // The hold has to be in place before the submit, since the adapter looks the path up when the
    // request arrives.
    const answer = hold('merchant/updateholiday');
    const done = bloc.add(new OnSubmitHolidayPressed());
    // Yields whole timer turns until the request is recorded, as the submit takes an unknown
    // number of async steps to get there. If nothing were sent, this would go on until the test
    // times out.
    while (sent.length === 0) await new Promise((r) => setTimeout(r, 0));
    // `done` is returned inside an object because an async function waits for a promise it returns
    // directly, and this one cannot settle before `answer` is called.
    return { bloc, done, answer };
  }

  test('answered after A logged out and B signed in here: the status call is not sent, and nothing is shown', async () => {
    const { bloc, done, answer } = await pressedInA();
    const lifetime = inject.get(SessionLifetime);
    await lifetime.end();
    await store(B);
    lifetime.begin();
    sessionScope().begin(B.tokens, 'mark-B');
    // Let go only when B is fully signed in, so everything the handler does after its first call
    // happens in B's session.
    answer();
    await done;
    // The one request is the one that left before the switch. Neither an error nor a success state
    // may follow, since the outcome of A's work would then appear on B's screens.
    expect(sent.map((r) => r.path)).toEqual(['merchant/updateholiday']);
    expect(bloc.state.states).not.toBe(EditHolidayStates.onError);
    expect(bloc.state.states).not.toBe(EditHolidayStates.onLoaded);
  });

  test('answered after B signed in in another window: the status call goes out as A', async () => {
    const { done, answer } = await pressedInA();
    await store(B);
    answer();
    await done;
    // Compared without the query string. Both calls carry A's bearer token, the second too,
    // although it was sent after B's token was stored.
    expect(sent.map((r) => [r.path.split('?')[0], r.authorization])).toEqual([
      ['merchant/updateholiday', 'Bearer bearer-A'],
      ['merchant/updatestatus', 'Bearer bearer-A'],
    ]);
  });
});
