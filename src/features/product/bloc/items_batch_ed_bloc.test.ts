/*
 * Drives the batch list bloc against a repository whose calls stay open until a test answers them.
 * Each request lands in a shared array in the order it was made, so an index such as calls[1]
 * picks the second request. A test adds an event, lets the pending work settle, answers the open
 * call and then compares the rows, the status or the recorded arguments.
 */
import { describe, expect, test } from 'vitest';
import { SearchBatchEdResponse } from '../../../network/model/stockopname/search_batch_ed_response';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { type HeldCall, holder, settle } from './catalogue_test_support';
import { ItemsBatchEdBloc, ItemsBatchEdStates, OnSearchBatchEdPageChanged, OnSearchBatchEdRefresh, SearchBatchEdInitial } from './items_batch_ed_bloc';

type Ask = [number, number, number, string];
/**
 * Null builds an answer without data, which differs from an empty array: that one has data with no
 * rows in it.
 */
const reply = (nos: string[] | null, code = 200) =>
  SearchBatchEdResponse.fromJson({ code, data: nos === null ? undefined : { batches: nos.map((batch_no) => ({ batch_no })) } } as never);

function setup() {
  const calls: HeldCall<Ask, SearchBatchEdResponse>[] = [];
  // The holder records one argument per call, so the four repository arguments are packed into one
  // tuple.
  const ask = holder(calls);
  const bloc = new ItemsBatchEdBloc({
    stockopname: { getListSearchBatchEd: (itemId, limit, page, search) => ask([itemId, limit, page, search]) },
    crash: new RecordingCrashReporter(),
  });
  const nos = () => bloc.state.batches.map((b) => b.batch_no);
  return { bloc, calls, nos };
}

async function opened(first: string[]) {
  const s = setup();
  // Not awaited, because the load cannot finish before its held call is answered below.
  void s.bloc.add(new SearchBatchEdInitial(0, true));
  await settle();
  await s.calls[0].answer(reply(first));
  return s;
}

describe('the batch list', () => {
  test('asks page 1 of 10, then pages 2 and 3 of 10, each once', async () => {
    const { bloc, calls, nos } = await opened(['A']);
    void bloc.add(new OnSearchBatchEdPageChanged());
    // Added while page 2 is still open, so it must send nothing; otherwise calls[2] would be a
    // second request for page 2 instead of page 3.
    void bloc.add(new OnSearchBatchEdPageChanged());
    await settle();
    await calls[1].answer(reply(['B']));
    void bloc.add(new OnSearchBatchEdPageChanged());
    await settle();
    await calls[2].answer(reply(['C']));
    expect(calls.map((c) => c.arg)).toEqual([
      [0, 10, 1, ''],
      [0, 10, 2, ''],
      [0, 10, 3, ''],
    ]);
    expect([nos(), bloc.state.states]).toEqual([['A', 'B', 'C'], ItemsBatchEdStates.onSuccess]);
  });

  // Neither answer brings rows, so ['A'] stays in both cases and only the final status differs.
  test.each([
    ['404 keeps the rows and succeeds', 404, ItemsBatchEdStates.onSuccess],
    ['500 keeps the rows and ends in an error', 500, ItemsBatchEdStates.onError],
  ])('a further page answered %s', async (_, code, state) => {
    const { bloc, calls, nos } = await opened(['A']);
    void bloc.add(new OnSearchBatchEdPageChanged());
    await settle();
    await calls[1].answer(reply(null, code));
    expect([nos(), bloc.state.states]).toEqual([['A'], state]);
  });

  test('a first page without data is an error; a refresh replaces the list with page 1', async () => {
    const s = setup();
    void s.bloc.add(new SearchBatchEdInitial(0, true));
    await settle();
    // Code 200 with no data makes the load throw, which gives the general text.
    await s.calls[0].answer(reply(null));
    expect([s.bloc.state.states, s.bloc.state.message]).toEqual([ItemsBatchEdStates.onError, LOAD_ERROR_MESSAGE]);
    void s.bloc.add(new OnSearchBatchEdRefresh());
    await settle();
    await s.calls[1].answer(reply(['X', 'Y']));
    expect(s.calls[1].arg).toEqual([0, 10, 1, '']);
    expect(s.nos()).toEqual(['X', 'Y']);
  });
});
