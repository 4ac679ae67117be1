// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import type { FakePrescriptions } from '../bloc/prescription_test_support';
import { mountRoute, prescriptionServices, routeView } from './prescription_screen_test_support';

let repo: FakePrescriptions;

beforeEach(async () => {
  repo = await prescriptionServices();
  repo.answers.prescriptionGetList = () => ({
    code: 200,
    data: { data: [{ id: '70', status: '3', prescription_number: 'RX-70', customer_firstname: 'Dewi' }], lastPage: 1 },
  });
  await mountRoute('/prescription', { tab: 'Baru' });
});
afterEach(() => {
  cleanup();
  cancelToast();
});

const view = () => routeView('/prescription');
const asked = () => repo.callsOf('prescriptionGetList').map((c) => c[0] as { status: string; search: string; page: number });
const search = () => view().getByPlaceholderText('Cari Prescription Online');

describe('the prescription list screen', () => {
  test('opens on its tab, loads it, and loads a tapped tab again, the selected one too', async () => {
    expect(asked()).toEqual([expect.objectContaining({ status: '9', search: '', page: 1 })]);
    expect(view().getByText('Pengajuan Terkirim')).toBeTruthy();
    expect(view().getByText('Data sudah ditampilkan seluruhnya')).toBeTruthy();
    await act(async () => view().getByRole('button', { name: 'Baru' }).click());
    await act(async () => view().getByRole('button', { name: 'Expired' }).click());
    expect(asked().map((r) => r.status)).toEqual(['9', '9', '5']);
  });

  test('a search shorter than 4 characters is hinted and not sent; a longer one is', async () => {
    fireEvent.change(search(), { target: { value: 'abc' } });
    await act(async () => fireEvent.keyDown(search(), { key: 'Enter' }));
    expect(currentToast()).toMatchObject({ message: 'Min input 4 karakter!' });
    expect(asked()).toHaveLength(1);
    fireEvent.change(search(), { target: { value: 'dewi' } });
    await act(async () => fireEvent.keyDown(search(), { key: 'Enter' }));
    expect(asked().at(-1)).toMatchObject({ status: '9', search: 'dewi' });
  });

  test('while a text is typed a tab tap selects without loading; the clear button loads the tab again', async () => {
    fireEvent.change(search(), { target: { value: 'dewi' } });
    await act(async () => {});
    await act(async () => view().getByRole('button', { name: 'Diproses' }).click());
    expect(asked()).toHaveLength(1);
    await act(async () => view().getByRole('button', { name: 'Hapus pencarian' }).click());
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
    repo.answers.prescriptionGetList = () => answer;
    await act(async () => view().getByRole('button', { name: 'Diproses' }).click());
    expect(view().getByText('Belum Ada Transaksi')).toBeTruthy();
    expect(view().queryByRole('alert')).toBeNull();
    expect(view().queryByText('Pengajuan Terkirim')).toBeNull();
  });

  test('a refusal says so with the server message; "Coba Lagi" loads the tab again', async () => {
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
});
