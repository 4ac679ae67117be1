// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { SearchBatchEdResponse } from '../../../network/model/stockopname/search_batch_ed_response';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { ProductBacthArgument } from '../argument/product_bacth_argument';
import { type HeldCall, holder, settle } from '../bloc/catalogue_test_support';
import { ItemsBatchEdBloc, OnSearchBatchEdPageChanged } from '../bloc/items_batch_ed_bloc';
import { mountCatalogue } from './catalogue_screens_test_support';
import { ProductO2OBatchEdScreen } from './product_batch_ed_screen';

// Unmounts the rendered tree after each test. Without it the two rows of the first test would
// still be in the document when the second one counts its own.
afterEach(cleanup);

const reply = (batches: Array<Record<string, unknown>>) => SearchBatchEdResponse.fromJson({ code: 200, data: { batches } } as never);

/**
 * Opens the screen on a fake stock source that records the requested page and holds the answer
 * until the test gives it. The item and limit arguments are dropped, so `calls` tells pages apart
 * and nothing else.
 */
function mount() {
  const calls: HeldCall<number, SearchBatchEdResponse>[] = [];
  const ask = holder(calls);
  // Set when the screen asks the container for its bloc, which is after this line runs. That is
  // why `mount` returns a getter for it.
  let bloc!: ItemsBatchEdBloc;
  mountCatalogue(() => <ProductO2OBatchEdScreen />, {
    argument: new ProductBacthArgument(),
    setUp: () => {
      inject.registerFactory(ItemsBatchEdBloc, () => {
        bloc = new ItemsBatchEdBloc({
          stockopname: { getListSearchBatchEd: (_item, _limit, page) => ask(page) },
          crash: new RecordingCrashReporter(),
        });
        return bloc;
      });
    },
  });
  return { calls, bloc: () => bloc };
}

test('shows "Batch tidak ditemukan" until batches come; missing texts are "-" and stock keeps a decimal', async () => {
  const { calls } = mount();
  await act(settle);
  expect(screen.getByText('Batch Tersedia')).toBeTruthy();
  expect(screen.getByText('Batch tidak ditemukan')).toBeTruthy();
  // The second record carries nothing but a stock, so its other texts take the "-" fallback. A
  // stock of 10 gains a decimal, while 2.5 already has one.
  await act(() => calls[0].answer(reply([{ item_name: 'Paracetamol', batch_no: 'B-1', expired_date: '2027-01-31', stock: 10 }, { stock: 2.5 }])));
  expect(screen.queryByText('Batch tidak ditemukan')).toBeNull();
  const rows = screen.getAllByTestId('batch-row');
  expect(rows[0].textContent).toContain('B-1 / 2027-01-31');
  expect(rows[0].textContent).toContain('10.0');
  expect(rows[1].textContent).toContain('- / -');
  expect(rows[1].textContent).toContain('2.5');
  expect(screen.getAllByRole('radio').every((r) => !(r as HTMLInputElement).checked)).toBe(true);
});

test('a pull up appends the next page below the rows shown', async () => {
  const { calls, bloc } = mount();
  await act(settle);
  await act(() => calls[0].answer(reply([{ batch_no: 'A' }])));
  await act(async () => {
    // The page event goes straight to the bloc instead of through a gesture. Settling inside `act`
    // lets the second request be made before `calls[1]` is read.
    void bloc().add(new OnSearchBatchEdPageChanged());
    await settle();
  });
  expect(calls.map((c) => c.arg)).toEqual([1, 2]);
  await act(() => calls[1].answer(reply([{ batch_no: 'B' }])));
  expect(screen.getAllByTestId('batch-row')).toHaveLength(2);
  expect(screen.getAllByTestId('batch-row')[1].textContent).toContain('B / -');
});
