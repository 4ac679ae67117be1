// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Bloc } from '../../../core/bloc/bloc';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { signRequest } from '../../../network/api/signature';
import { LoginResponseData } from '../../../network/model/login/login_response_model';
import { type LabelPage, OrderRepository } from '../../../repository/interface/order_repository';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { FRAMED_PAGE_CONFIG } from '../../../shared/util/sanitize_html';
import { setScreenSize } from '../../../shared/util/screen_util';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { LoginState, LoginStates } from '../../login/bloc/login_state';
import { TokpedLabelArgument } from '../argument/tokped_label_argument';
import { TokpedLabelScreen } from './tokped_label_screen';

// happy-dom's parser is not what DOMPurify meets in a browser: the sanitising itself is checked
// in Chromium (e2e/label_page.e2e.ts); here the screen's use of it, through a recording stand-in.
const sanitised: unknown[][] = [];
vi.mock('../../../shared/util/sanitize_html', async (original) => ({
  ...(await original<object>()),
  // Returns the length of its input and not the input, so this text in the frame proves that the
  // page came through here and came through whole.
  sanitizeHtml: (html: string, config: unknown) => {
    sanitised.push([html, config]);
    return `<p>sanitised ${html.length}</p>`;
  },
}));

/** A label page with everything a framed page must not keep beside what it must. */
const PAGE = `<!doctype html><html><head>
<meta http-equiv="refresh" content="0; url=https://elsewhere.example/">
<style>.label { border: 2px dashed #333; }</style></head>
<body onload="parent.location = 'https://elsewhere.example/'">
<div class="label"><img src="../cdn/uploads/marketplace/logo.png" onerror="alert(1)" alt="logo">
<a id="out" href="https://elsewhere.example/track">Lacak</a> <a href="javascript:alert(1)">x</a>
<form action="https://elsewhere.example/post"><button formaction="https://elsewhere.example/b">Kirim</button></form>
<svg><a xlink:href="https://elsewhere.example/svg"><text>s</text></a></svg></div>
<script>document.body.dataset.scripted = 'yes'</script>
</body></html>`;

/**
 * Handles no events; it only holds a login state parsed from the given session, which is where the
 * screen finds its token.
 */
class SignedIn extends Bloc<never, LoginState> {
  constructor(session: Record<string, unknown>) {
    super(new LoginState(LoginStates.onLoaded, '', LoginResponseData.fromJson(session)));
  }
}
const MARKETPLACE = { Velantis: { Token: 'mkt-token', Data: { merchant: { id: 7781 } } } };
/**
 * API_URL is relative on purpose of the base address check: it has to be resolved against the
 * window's address. The two signing pieces appear again in the expected signature.
 */
const ENV = { APP_ID: 'app-id', SIGN_PREFIX: 'twelve-chars', SIGN_INFIX: 'seven-c', API_URL: '/api' };

describe('the label screen', () => {
  let fakes: FakePlatform;
  let calls: Array<{ id: string; headers: Record<string, string> }>;
  // Read at each repository call, so a test can change it between two attempts. The value 'cut'
  // makes the call reject instead of answering.
  let answer: LabelPage | 'cut';

  beforeEach(() => {
    fakes = registerFakePlatform(ENV);
    setScreenSize(390, 844);
    calls = [];
    // Emptied in place, because the mocked sanitizer keeps pushing into this same array.
    sanitised.length = 0;
    answer = { status: 200, html: PAGE, contentType: 'text/html; charset=utf-8' };
    inject.registerInstance(OrderRepository, {
      getLabelPage: async (id: string, headers: Record<string, string>) => {
        calls.push({ id, headers });
        if (answer === 'cut') throw new Error('Network Error');
        return answer;
      },
    } as unknown as OrderRepository);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Opens the route under StrictMode, where mount effects run twice, so a doubled request would
  // show in `calls`. The empty act lets the answer settle and the screen draw it before the test
  // looks.
  async function open(argument: TokpedLabelArgument, session: Record<string, unknown> = MARKETPLACE) {
    const nav = new AppNavigator(() => true);
    nav.start('/tokpedlabel', argument);
    const registry = new BlocRegistry(new Map([[LoginBloc, () => new SignedIn(session)]]));
    const view = render(
      <StrictMode>
        <BlocProviders registry={registry}>
          <NavigatorView navigator={nav} routes={new Map([['/tokpedlabel', () => <TokpedLabelScreen />]])} />
        </BlocProviders>
      </StrictMode>,
    );
    await act(async () => {});
    return view;
  }
  // getByTitle throws when there is no frame, so a test that expects none uses queryByTitle
  // instead.
  const frame = () => screen.getByTitle('Label Pengiriman') as HTMLIFrameElement;

  test('sends the headers in their order, signed over the opening time, once under StrictMode', async () => {
    // Only Date is faked; real timers keep running for everything that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This moment is 1798704000123 milliseconds after the epoch. The header counts microseconds,
    // hence the three zeros at the end of 1798704000123000 below.
    vi.setSystemTime(new Date('2026-12-31T08:00:00.123Z'));
    await open(new TokpedLabelArgument('70011', true));
    // The new size draws the screen again, and that must not send a second request.
    setScreenSize(1000, 800);
    await act(async () => {});
    expect(calls).toHaveLength(1);
    const { id, headers } = calls[0];
    expect(id).toBe('70011');
    // The order is checked on its own because toEqual ignores the order of keys.
    expect(Object.keys(headers)).toEqual(['Content-type', 'Accept', 'Authorization', 'X-API-Key', 'X-Timestamp']);
    expect(headers).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer mkt-token',
      'X-API-Key': signRequest('app-id', '1798704000123000', { prefix: 'twelve-chars', infix: 'seven-c' }),
      'X-Timestamp': '1798704000123000',
    });
  });

  test('each opening takes its own time stamp and signature; without a marketplace part the token reads "null"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_798_704_000_000);
    await open(new TokpedLabelArgument('70011', true));
    // Unmounts the first screen, so the second opening starts with no stored request and signs
    // again.
    cleanup();
    vi.setSystemTime(1_798_704_001_500);
    await open(new TokpedLabelArgument('70011', true), {});
    const [first, second] = calls.map((c) => c.headers);
    expect(second['X-Timestamp']).not.toBe(first['X-Timestamp']);
    // The token is no part of the signature and the app id and pieces are the same both times, so
    // only the time stamp, 1.5 seconds later, can make the two differ.
    expect(second['X-API-Key']).not.toBe(first['X-API-Key']);
    expect(second.Authorization).toBe('Bearer null');
  });

  test('the page shows sanitised in a frame that runs no script, relative addresses on the API origin', async () => {
    await open(new TokpedLabelArgument('70011', true));
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    const doc = frame().getAttribute('srcdoc') ?? '';
    // '/api' gains the page's origin and a closing slash. Against that base the label's
    // '../cdn/uploads/marketplace/logo.png' resolves to '/cdn/uploads/marketplace/logo.png' on the
    // same origin.
    expect(doc).toMatch(/^<!doctype html><html><head><meta charset="utf-8"><base href="https?:\/\/[^/"]+\/api\/"><\/head><body>/);
    // A single entry, although the effect ran twice: the run that was cleaned up ignores the
    // answer.
    expect(sanitised).toEqual([[PAGE, FRAMED_PAGE_CONFIG]]);
    expect(doc).toContain(`<body><p>sanitised ${PAGE.length}</p></body>`);
  });

  // A complete HTML page of the right type, so its 502 status is the only thing that rules it out.
  const GATEWAY = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // The rows fail on different conditions: the status, the content type or the missing closing
  // tag. The 404 row leaves out the content type, which alone would be accepted. Only the two JSON
  // bodies carry a message to pass on; the other rows fall back to the general text.
  test.each<[string, LabelPage | 'cut', string]>([
    ['a gateway\'s error page', { status: 502, html: GATEWAY, contentType: 'text/html' }, LOAD_ERROR_MESSAGE],
    ['a refusal with the server\'s message', { status: 401, html: '{"code":401,"message":"Token tidak valid"}', contentType: 'application/json' }, 'Token tidak valid'],
    ['a not-found page', { status: 404, html: '<html><body>Label tidak ditemukan</body></html>' }, LOAD_ERROR_MESSAGE],
    ['an empty success', { status: 200, html: '', contentType: 'application/json' }, LOAD_ERROR_MESSAGE],
    ['a page cut short', { status: 200, html: PAGE.slice(0, 200), contentType: 'text/html; charset=utf-8' }, LOAD_ERROR_MESSAGE],
    ['an envelope in place of the page', { status: 200, html: '{"code":500,"message":"Label belum tersedia"}', contentType: 'application/json' }, 'Label belum tersedia'],
    ['a cut connection', 'cut', LOAD_ERROR_MESSAGE],
  ])('%s is no label: its failure, "Coba Lagi" and nothing to print', async (_, bad, message) => {
    const good = answer;
    answer = bad;
    await open(new TokpedLabelArgument('70011', true));
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(screen.queryByTitle('Label Pengiriman')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cetak' })).toBeNull();
    // An answer that is no label must be turned down before the sanitizer sees it.
    expect(sanitised).toEqual([]);

    answer = good;
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // One call for each attempt: the failed opening and the retry.
    expect(calls).toHaveLength(2);
    expect(frame().getAttribute('srcdoc')).toContain(`<p>sanitised ${PAGE.length}</p>`);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cetak' })).toBeTruthy();
  });

  test('"Cetak" prints the framed page through the print layer; a "TKP" label has no bar', async () => {
    await open(new TokpedLabelArgument('70011', true));
    await userEvent.click(screen.getByRole('button', { name: 'Cetak' }));
    expect(fakes.pdfPrinter.printedPages).toEqual([{ html: frame().getAttribute('srcdoc'), title: 'Print Label' }]);
    cleanup();
    // The second constructor argument becomes isPrint, and false removes the bar with its button.
    await open(new TokpedLabelArgument('70012', false));
    expect(screen.queryByRole('button', { name: 'Cetak' })).toBeNull();
  });

  // Below the limit the column takes the full width, 390 of 390; above it the column stops at 600,
  // here out of 1000.
  test.each([
    [390, '390px'],
    [1000, '600px'],
  ])('at %i logical pixels the page is %s wide', async (width, shown) => {
    setScreenSize(width, 800);
    await open(new TokpedLabelArgument('70011', false));
    expect(screen.getByTestId('label-column').style.width).toBe(shown);
  });
});
