/*
 * Runs the summaries bloc against a fake repository and a fake platform. Each test gets a new set
 * of both, so calls, recorded errors and logged events start from nothing. An entry in
 * repo.answers sets what the repository method of that name gives back: a plain response, or a
 * function whose promise can fail or be held back.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type FakePlatform, registerFakePlatform } from '../../../../test/fake_platform';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { LOAD_ERROR_MESSAGE } from '../../../../shared/util/record_fatal';
import { FakeFinancialStatementRepository } from '../../financial_statement_test_fixture';
import { FinancialStatementScreenBloc } from './financialstatement_screen_bloc';
import {
  ClickOpenReportHutangEvent,
  ClickOpenReportPiutangEvent,
  IntitialFinancialStatementScreenEvent,
} from './financialstatement_screen_event';
import { FinancialStatementStates as S } from './financialstatement_screen_state';
import { gate } from '../../../pos/bloc/pos_engine_test_support';

let platform: FakePlatform;
let repo: FakeFinancialStatementRepository;
let bloc: FinancialStatementScreenBloc;

beforeEach(() => {
  platform = registerFakePlatform();
  repo = new FakeFinancialStatementRepository();
  // Preferences and crash reporter are those of the fake platform, so a test can store a user
  // beforehand and read the recorded errors afterwards.
  bloc = new FinancialStatementScreenBloc({ repository: repo, analytics: new AnalyticsService(), prefs: platform.prefs, crash: platform.crash });
});

describe('loading both summaries', () => {
  // One code of 200 is enough for success: 200 with 500 passes in either order, and only 500 with
  // 401 ends in the error.
  test.each([
    ['both codes 200', 200, 200, S.onSuccess, ''],
    ['only the payables 200', 200, 500, S.onSuccess, ''],
    ['only the receivables 200', 500, 200, S.onSuccess, ''],
    ['neither 200', 500, 401, S.onError, 'Error'],
  ])('%s', async (_, payable, receivable, status, message) => {
    repo.answers.getPayablePayment = { code: payable };
    repo.answers.getReceivablePayment = { code: receivable };
    await bloc.add(new IntitialFinancialStatementScreenEvent());
    expect([bloc.state.status, bloc.state.message]).toEqual([status, message]);
    // The receivables are asked for even after the payables answered 500.
    expect(repo.calls).toEqual(['getPayablePayment', 'getReceivablePayment']);
  });

  test('a failure is recorded as fatal; a later visit shows the old summaries while it reloads', async () => {
    await bloc.add(new IntitialFinancialStatementScreenEvent());
    // Held by the first load, to show that the failed reload leaves this response in the state.
    const held = bloc.state.payableResponse;
    repo.answers.getPayablePayment = () => Promise.reject(new Error('offline'));
    const seen: S[] = [];
    // Subscribed after the first load, so seen holds the states of the second one only.
    bloc.subscribe((s) => seen.push(s.status!));
    await bloc.add(new IntitialFinancialStatementScreenEvent());
    expect(seen).toEqual([S.onLoading, S.onError]);
    expect([bloc.state.message, bloc.state.payableResponse]).toEqual([LOAD_ERROR_MESSAGE, held]);
    expect(platform.crash.errors.map((e) => e.fatal)).toEqual([true]);
  });

  test('the answers of a load that a newer one replaced are dropped', async () => {
    // Keeps the first load waiting for its payables until the second load has finished.
    const late = gate<Record<string, unknown>>();
    repo.answers.getPayablePayment = () => late.promise;
    const first = bloc.add(new IntitialFinancialStatementScreenEvent());
    repo.answers.getPayablePayment = { code: 200, data: { calculatehutangs: [{ total_faktur: '7' }] } };
    await bloc.add(new IntitialFinancialStatementScreenEvent());
    // Comes last on purpose: without the load counter this 500 would replace the payables holding
    // '7' or turn the status into an error.
    late.resolve({ code: 500 });
    await first;
    expect([bloc.state.status, bloc.state.payableResponse?.data?.calculatehutangs?.[0].total_faktur]).toEqual([S.onSuccess, '7']);
  });
});

describe('the analytics of the two links', () => {
  test('each logs its event with the session parameters, and changes no state', async () => {
    // The ids are stored as numbers and the role in a list; the logged parameters are expected as
    // plain strings, 1201 as '1201'.
    await platform.prefs.setString(
      'data_user',
      JSON.stringify({ Lumo: { Data: { merchant_id: 1201, location_id: 31, users_roles: ['apoteker'], user: { username: 'rina' } } } }),
    );
    const before = bloc.state;
    await bloc.add(new ClickOpenReportPiutangEvent());
    await bloc.add(new ClickOpenReportHutangEvent());
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['view_report_piutang', 'view_report_hutang']);
    expect(platform.analytics.events[0].params).toMatchObject({ merchant_id: '1201', location_id: '31', user_role: 'apoteker', username: 'rina' });
    // Compares by identity, so even an equal copy of the state would fail.
    expect(bloc.state).toBe(before);
  });

  test('a failing analytics call is kept from the screen', async () => {
    platform.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
    await expect(bloc.add(new ClickOpenReportPiutangEvent())).resolves.toBeUndefined();
    // Still unset, because no load has run and the click emits nothing.
    expect(bloc.state.status).toBeUndefined();
  });
});
