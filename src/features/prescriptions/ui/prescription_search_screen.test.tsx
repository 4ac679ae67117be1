// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { cancelToast } from '../../../shared/widget/content/toast';
import type { FakePrescriptions } from '../bloc/prescription_test_support';
import { mountRoute, prescriptionServices, routeView } from './prescription_screen_test_support';

let repo: FakePrescriptions;

beforeEach(async () => {
  repo = await prescriptionServices();
  // Page 1 holds one row and every other page is empty, while both name 1 as `lastPage`; a request
  // for page 2 therefore goes past the stated end. This has to be set before `mountRoute`, whose
  // first load already uses it.
  repo.answers.prescriptionGetList = ((r: { page: number }) =>
    r.page === 1
      ? { code: 200, message: 'OK', data: { data: [{ id: '70', status: '9', prescription_number: 'RX-70' }], lastPage: 1 } }
      : { code: 200, message: 'OK', data: { data: [], lastPage: 1 } }) as never;
  await mountRoute('/prescriprion-search');
});
afterEach(() => {
  cleanup();
  cancelToast();
});

/**
 * Looked up anew on each call, so an expectation reads the page as it is then.
 */
const view = () => routeView('/prescriprion-search');
const pages = () => repo.callsOf('prescriptionGetList').map((c) => (c[0] as { page: number }).page);

describe('the prescription search screen', () => {
  test('a pull-up after the last page asks again, and its spinner ends with the answer that brings nothing', async () => {
    expect(view().getByText('#RX-70')).toBeTruthy();
    // The requests add up: opening asks for page 1, the first pull adds 2, and the second adds 3
    // although page 2 came back empty.
    for (const asked of [[1, 2], [1, 2, 3]]) {
      await act(async () => fireEvent.wheel(view().getByTestId('pull-to-refresh'), { deltaY: 120 }));
      expect(pages()).toEqual(asked);
      expect(view().queryByRole('progressbar')).toBeNull();
      expect(view().getByText('#RX-70')).toBeTruthy();
    }
  });
});
