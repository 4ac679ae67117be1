// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import type { FakePrescriptions } from '../bloc/prescription_test_support';
import { mountRoute, prescriptionServices, routeView } from './prescription_screen_test_support';

/**
 * Both are set afresh before each test: repo holds the answers and records the requests, and nav
 * closes a route without using its back arrow.
 */
let repo: FakePrescriptions;
let nav: AppNavigator;

// The order matters. The list loads as soon as it is mounted, so its answer must be in place
// first, and the detail route is preloaded so that a later tap can draw it within one act. Each
// test therefore starts with one request already recorded.
beforeEach(async () => {
  repo = await prescriptionServices();
  repo.answers.prescriptionGetList = () => ({
    code: 200,
    data: { data: [{ id: '70', status: '3', prescription_number: 'RX-70', customer_firstname: 'Dewi' }], lastPage: 1 },
  });
  await preloadRoute(routeTable.get('/prescription-detail'));
  nav = await mountRoute('/prescription', { tab: 'Baru' });
});
// The toast is cancelled along with the tree, so a hint raised by one test can't be read by the
// next.
afterEach(() => {
  cleanup();
  cancelToast();
});

const view = () => routeView('/prescription');
/**
 * The first argument of each recorded list call, oldest first. Its length shows whether an action
 * loaded anything.
 */
const asked = () => repo.callsOf('prescriptionGetList').map((c) => c[0] as { status: string; search: string; page: number });
const searchField = () => view().getByPlaceholderText('Cari Prescription Online');

describe('the prescription list screen', () => {
  test('opens on its tab, loads it, and loads a tapped tab again, the selected one too', async () => {
    expect(asked()).toEqual([expect.objectContaining({ status: '9', search: '', page: 1 })]);
    // The row's status '3' is drawn as this text, which later tests use as the sign that the row
    // is on screen.
    expect(view().getByText('Pengajuan Terkirim')).toBeTruthy();
    // Page 1 of a lastPage of 1 leaves nothing more to load, so the end line is drawn.
    expect(view().getByText('Data sudah ditampilkan seluruhnya')).toBeTruthy();
    await act(async () => view().getByRole('button', { name: 'Baru' }).click());
    await act(async () => view().getByRole('button', { name: 'Expired' }).click());
    expect(asked().map((r) => r.status)).toEqual(['9', '9', '5']);
  });

  test('a search shorter than 4 characters is hinted and not sent; a longer one is', async () => {
    fireEvent.change(searchField(), { target: { value: 'abc' } });
    await act(async () => fireEvent.keyDown(searchField(), { key: 'Enter' }));
    expect(currentToast()).toMatchObject({ message: 'Min input 4 karakter!' });
    // Still the opening load alone: neither the typing nor the refused Enter sent a request.
    expect(asked()).toHaveLength(1);
    // This text has exactly 4 characters, the shortest length that is sent.
    fireEvent.change(searchField(), { target: { value: 'dewi' } });
    await act(async () => fireEvent.keyDown(searchField(), { key: 'Enter' }));
    expect(asked().at(-1)).toMatchObject({ status: '9', search: 'dewi' });
  });

  test('while a text is typed a tab tap selects without loading; the clear button loads the tab again', async () => {
    fireEvent.change(searchField(), { target: { value: 'dewi' } });
    // Lets the typed text reach the bloc's state before the tap, because the screen checks that
    // state to decide whether to load.
    await act(async () => {});
    await act(async () => view().getByRole('button', { name: 'Diproses' }).click());
    expect(asked()).toHaveLength(1);
    await act(async () => view().getByRole('button', { name: 'Hapus pencarian' }).click());
    // Two equal requests are expected: the clear button sends one itself, and the change of
    // showClose reruns the screen's loading effect, which sends the other. Both carry '1', the tab
    // chosen while the text stood in the field.
    expect(asked().slice(1).map((r) => [r.status, r.search])).toEqual([
      ['1', ''],
      ['1', ''],
    ]);
  });

  test.each([
    ['an empty list', { code: 200, message: 'OK', data: { data: [], lastPage: 0 } }],
    ['no list', { code: 200, message: 'OK', data: { lastPage: 0 } }],
    ['a null list', { code: 200, message: 'OK', data: { data: null } }],
    ['no data', { code: 200, message: 'OK' }],
  ])('a success with %s is an empty tab', async (_name, answer) => {
    // The row of the opening load is already drawn. Changing the answer and tapping another tab
    // must replace it, hence the last check that its status text is gone.
    repo.answers.prescriptionGetList = () => answer;
    await act(async () => view().getByRole('button', { name: 'Diproses' }).click());
    expect(view().getByText('Belum Ada Transaksi')).toBeTruthy();
    expect(view().queryByRole('alert')).toBeNull();
    expect(view().queryByText('Pengajuan Terkirim')).toBeNull();
  });

  test('a refusal says so with the server message; "Coba Lagi" loads the tab again', async () => {
    // Kept so that the retry can succeed with the same row.
    const good = repo.answers.prescriptionGetList;
    repo.answers.prescriptionGetList = () => ({ code: 500, message: 'Server sedang sibuk' });
    await act(async () => view().getByRole('button', { name: 'Diproses' }).click());
    expect(view().getByRole('alert').textContent).toContain('Server sedang sibuk');
    expect(view().queryByText('Belum Ada Transaksi')).toBeNull();
    repo.answers.prescriptionGetList = good;
    await act(async () => view().getByRole('button', { name: 'Coba Lagi' }).click());
    expect(asked().at(-1)).toMatchObject({ status: '1', search: '', page: 1 });
    expect(view().getByText('Pengajuan Terkirim')).toBeTruthy();
  });

  test.each([
    ['no search', '', ''],
    ['a submitted search', 'dewi', 'dewi'],
  ])('the detail left by its back arrow reloads the tab shown, with %s, not the row\'s status', async (_name, typed, search) => {
    // This tab asks for 'all' while the row has status '3', so the final check can tell which of
    // the two was reloaded.
    await act(async () => view().getByRole('button', { name: 'Semua' }).click());
    if (typed) {
      fireEvent.change(searchField(), { target: { value: typed } });
      await act(async () => fireEvent.keyDown(searchField(), { key: 'Enter' }));
    }
    // Counted after a search has been sent, so the slice holds just what closing the detail
    // caused; its single element means exactly one reload.
    const before = asked().length;
    await act(async () => view().getByRole('button', { name: 'Lihat Detail' }).click());
    await act(async () => routeView('/prescription-detail').getByRole('button', { name: 'Kembali' }).click());
    expect(asked().slice(before)).toEqual([expect.objectContaining({ status: 'all', search, page: 1 })]);
  });

  test('the detail closed by the system back reloads nothing', async () => {
    const before = asked().length;
    await act(async () => view().getByRole('button', { name: 'Lihat Detail' }).click());
    // Proves that the detail was open; otherwise the checks after the pop could pass without
    // testing anything.
    expect(routeView('/prescription-detail').getByRole('button', { name: 'Kembali' })).toBeTruthy();
    // Popping without a result gives the list no back-arrow value, and that value is what it
    // reloads on.
    await act(async () => void nav.pop());
    expect(document.querySelector('[data-route="/prescription-detail"]')).toBeNull();
    expect(asked()).toHaveLength(before);
  });
});
