// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { createNavigator } from '../../../app/app';
import { appLevelBlocs } from '../../../app/app_blocs';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { PrescriptionDetailRepository } from '../../../repository/interface/prescription_detail_repository';
import { PrescriptionListRepository } from '../../../repository/interface/prescription_list_repository';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { ToastHost } from '../../../shared/widget/content/toast_host';
import { registerFakePlatform } from '../../../test/fake_platform';
import { PressableHistory } from '../../../test/pressable_history';
import { FakePrescriptions } from '../bloc/prescription_test_support';
import { registerPrescriptionServices } from '../register_prescriptions';

let repo: FakePrescriptions;
let nav: AppNavigator;

beforeEach(async () => {
  registerFakePlatform();
  await initInjection('', '');
  registerPrescriptionServices();
  repo = new FakePrescriptions();
  repo.answers.prescriptionGetList = () => ({
    code: 200,
    data: { data: [{ id: '70', status: '3', prescription_number: 'RX-70', customer_firstname: 'Dewi' }], lastPage: 1 },
  });
  inject.registerInstance(PrescriptionListRepository, repo);
  inject.registerInstance(PrescriptionDetailRepository, repo);
  await preloadRoute(routeTable.get('/prescription'));
  nav = createNavigator();
  nav.bindHistory(new PressableHistory());
  nav.start('/prescription', { tab: 'Baru' });
  render(
    <BlocProviders registry={new BlocRegistry(appLevelBlocs())}>
      <NavigatorView navigator={nav} routes={routeTable} />
      <ToastHost />
    </BlocProviders>,
  );
  await act(async () => {});
});
afterEach(() => {
  cleanup();
  cancelToast();
});

const view = () => within(document.querySelector<HTMLElement>('[data-route="/prescription"]:not([hidden])')!);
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
});
