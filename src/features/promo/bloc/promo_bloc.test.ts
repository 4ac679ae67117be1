/*
 * Runs the promotion list and detail blocs against an in-memory repository and checks the texts
 * built from promotion dates. A test scripts the answers, awaits `bloc.add`, and then reads the
 * bloc's state, the pages asked for or the recorded crashes. Awaiting matters, because the state
 * is examined right after the handler is through. Fresh blocs and repositories are made in each
 * test, so page position and rows do not leak between them.
 */
import { describe, expect, test } from 'vitest';
import { PromoDetailModel } from '../../../network/model/promo/promo_detail_model';
import { PromoModel } from '../../../network/model/promo/promo_model';
import type { PromoRequestModel } from '../../../network/model/promo/promo_request_model';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { PromoRepository } from '../../../repository/interface/promo_repository';
import { promoDate, promoPeriod } from '../ui/promo_dates';
import { PromoBloc, PromoDetailBloc } from './promo_bloc';
import { GetPromoDetailEvent, GetPromoEvent } from './promo_event';
import { PromoDetailStates, PromoStates } from './promo_state';

const body = (...titles: string[]) => titles.map((t) => ({ seotitle: t, title: t }));

class FakePromo implements PromoRepository {
  /**
   * Scripted answers by page number. A page that was not scripted answers with code 200 and an
   * empty list, while an `Error` is thrown as a failed request.
   */
  pages: Record<number, Record<string, unknown> | Error> = {};
  detail: Record<string, unknown> | Error = {};
  asked: Array<Record<string, string | number>> = [];
  async getPromo(request: PromoRequestModel): Promise<PromoModel> {
    // Recorded before the answer is looked up, so a request that fails is counted too.
    this.asked.push(request.toJson());
    const page = this.pages[request.page] ?? { code: 200, data: { body: [] } };
    if (page instanceof Error) throw page;
    return PromoModel.fromJson(page);
  }
  async getPromoDetail(): Promise<PromoDetailModel> {
    if (this.detail instanceof Error) throw this.detail;
    return PromoDetailModel.fromJson(this.detail);
  }
}

describe('the promotion list', () => {
  test('five then two make seven in server order; an empty later page keeps them; a refresh keeps page 1 only', async () => {
    const repo = new FakePromo();
    repo.pages = { 1: { code: 200, data: { body: body('a', 'b', 'c', 'd', 'e') } }, 2: { code: 200, data: { body: body('f', 'g') } } };
    const bloc = new PromoBloc(repo, new RecordingCrashReporter());
    expect(bloc.state.status).toBe(PromoStates.onLoading);
    // Only the first of the three events is a refresh. The third asks for page 3, which is not
    // scripted and so comes back empty.
    for (let i = 0; i < 3; i++) await bloc.add(new GetPromoEvent(i === 0));
    expect(bloc.state.status).toBe(PromoStates.onLoaded);
    expect(bloc.state.promo?.map((p) => p.seotitle)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    await bloc.add(new GetPromoEvent(true));
    // Five rather than twelve: the refresh empties the list before page 1 is added to it.
    expect(bloc.state.promo).toHaveLength(5);
    expect(repo.asked).toEqual([1, 2, 3, 1].map((page) => ({ promo: 'general', page, limit: 5 })));
  });

  test('a later page keeps the list on screen: one state before its answer, one after, the loaded rows kept as they were', async () => {
    const repo = new FakePromo();
    repo.pages = { 1: { code: 200, data: { body: body('a', 'b') } }, 2: { code: 200, data: { body: body('c') } } };
    const bloc = new PromoBloc(repo, new RecordingCrashReporter());
    await bloc.add(new GetPromoEvent(true));
    const first = bloc.state.promo;
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.status}:${s.promo?.length}`));
    await bloc.add(new GetPromoEvent(false));
    // The load emits twice, but its first state equals the current one in status, list and
    // message. The subscriber records just the state with 2 + 1 = 3 rows.
    expect(seen).toEqual([`${PromoStates.onLoaded}:3`]);
    expect(bloc.state.promo?.slice(0, 2)).toEqual(first);
    // Identity, not mere equality: the memoised card on the screen is skipped only while its
    // promotion is the same object.
    expect(bloc.state.promo?.[0]).toBe(first?.[0]);
  });

  // An empty list is a valid answer and ends empty, whereas a missing list is an error. The code
  // must be the number 200, so the text '200' does not count as success.
  test.each([
    ['an empty first page', { code: 200, data: { body: [] } }, PromoStates.onEmpty],
    ['an answer without a list', { code: 200, data: {} }, PromoStates.onError],
    ['an answer without data', { code: 200 }, PromoStates.onError],
    ['another code', { code: 404, message: 'x' }, PromoStates.onError],
    ['a code sent as text', { code: '200', data: { body: [] } }, PromoStates.onError],
  ])('%s ends %s', async (_, answer, status) => {
    const repo = new FakePromo();
    repo.pages = { 1: answer };
    const bloc = new PromoBloc(repo, new RecordingCrashReporter());
    await bloc.add(new GetPromoEvent(true));
    expect(bloc.state.status).toBe(status);
  });

  test('a failed page is asked again, not skipped', async () => {
    const repo = new FakePromo();
    repo.pages = { 1: { code: 200, data: { body: body('a') } }, 2: new Error('timeout') };
    const crash = new RecordingCrashReporter();
    const bloc = new PromoBloc(repo, crash);
    await bloc.add(new GetPromoEvent(true));
    await bloc.add(new GetPromoEvent(false));
    expect(bloc.state).toMatchObject({ status: PromoStates.onError, mesage: 'Terjadi kesalahan saat memuat data!' });
    // Page 2 now succeeds, so the retry shows both that the page was not skipped and that page 1's
    // rows outlived the failure.
    repo.pages[2] = { code: 200, data: { body: body('b') } };
    await bloc.add(new GetPromoEvent(false));
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(bloc.state.promo?.map((p) => p.seotitle)).toEqual(['a', 'b']);
    expect(crash.errors[0].fatal).toBe(true);
  });
});

describe('the promotion detail', () => {
  test('starts loaded without a promotion; an answer without data keeps the last one; a failure is an error', async () => {
    const repo = new FakePromo();
    const bloc = new PromoDetailBloc(repo, new RecordingCrashReporter());
    expect(bloc.state).toMatchObject({ status: PromoDetailStates.onLoaded, promo: null });
    repo.detail = { code: 200, data: { title: 'Diskon', content: '<p>x</p>' }, message: 'ok' };
    await bloc.add(new GetPromoDetailEvent('diskon'));
    // The message of this answer replaces the old one, while the promotion stays because there is
    // no `data` to put in its place.
    repo.detail = { code: 404, message: 'Promo tidak ditemukan' };
    await bloc.add(new GetPromoDetailEvent('lain'));
    expect(bloc.state).toMatchObject({ status: PromoDetailStates.onLoaded, message: 'Promo tidak ditemukan' });
    expect(bloc.state.promo?.title).toBe('Diskon');
    repo.detail = new Error('Failed host lookup');
    await bloc.add(new GetPromoDetailEvent('lain'));
    expect(bloc.state).toMatchObject({ status: PromoDetailStates.onError, message: 'Terjadi kesalahan saat memuat data!' });
  });
});

// Both the `T` and the space separator are accepted, and text that is no date gives an empty
// string instead of throwing.
test.each([
  ['2023-01-05T10:00:00', '05 Januari 2023'],
  ['2023-01-05 10:00:00', '05 Januari 2023'],
  ['', ''],
  [undefined, ''],
  ['kemarin', ''],
])('the promotion date %j reads %j', (text, shown) => {
  expect(promoDate(text)).toBe(shown);
});

// The separator stays even when the end is missing, which leaves a trailing space in the text.
test('a period without an end reads "start - "', () => {
  expect(promoPeriod('2023-03-01T08:00:00', undefined)).toBe('01 Maret 2023 - ');
});
