// @vitest-environment happy-dom
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/react';
import type { AppNavigator, } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { ProfileUserResponse } from '../../../network/model/profile/profile_user_response';
import { AddressRepository } from '../../../repository/interface/address_repository';
import { UpdateDataMerchantRepository } from '../../../repository/interface/update_data_merchant_repository';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { cancelToast, currentToast, TOAST_DURATION_MS } from '../../../shared/widget/content/toast';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { mountAppRoutes } from '../../../test/screen_harness';
import { EditMerchantAddressBloc } from '../bloc/edit_merchant_address_bloc';
import { EditOpenCloseBloc } from '../bloc/edit_open_close_bloc';
import { MerchantInfoBLoc } from '../bloc/merchant_info_bloc';
import { MerchantInfoInitialState } from '../bloc/merchant_info_event';
import { SAVED_BEFORE_EDIT_MESSAGE } from '../bloc/settings_save_texts';
import { FakeUpdateRepository, FakeZones, storeMerchant } from '../bloc/store_settings_test_support';
import { registerMerchantInfoServices } from '../register_merchantinfo';
import type { PressableHistory } from '../../../test/pressable_history';

/**
 * Stands in for the profile service: it counts the loads and builds its response from the answer
 * set at the time of the call, so a test can change the answer between two loads.
 */
class FakeProfiles extends ProfileApiRepository {
  loads = 0;
  answer: Record<string, unknown> = {};
  constructor() {
    // The override below uses nothing of the base class, so the base can do without its real
    // dependency.
    super(null as never);
  }
  override async getMerchantProfile(): Promise<ProfileUserResponse> {
    this.loads++;
    return ProfileUserResponse.fromJson(this.answer);
  }
}

/**
 * The doubled backslashes leave one backslash before each quote in the value itself, so the text
 * reads {\"monday\":…}: JSON whose quotes are escaped once more.
 */
const MONDAY_ONLY = '{\\"monday\\":{\\"open\\":\\"08:00\\",\\"close\\":\\"17:00\\"}}';
/**
 * The given fields are spread last and override the defaults. The defaults cover the two kinds of
 * missing file, null for the KTP and an empty text for the savings book, and leave out the
 * holiday's start.
 */
const profileJson = (merchant: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    country: 'Indonesia',
    merchant: {
      merchant_name: 'Apotek Sehat',
      merchant_logo_cdn_url: '',
      merchant_open_hour: MONDAY_ONLY,
      merchant_holiday_end: '2026-05-13T00:00:00.000Z',
      sia_image_cdn_url: '/cdn/1-sia.pdf',
      ktp_owner_image_cdn_url: null,
      buku_rekening_image_cdn_url: '',
      merchant_status: 1,
      ...merchant,
    },
    merchant_maps: { map_title: 'Alamat Toko', map_phone: '0211', map_latitude: '-6.2', map_longitude: '106.8', map_postcode: 12220 },
  },
});

let history: PressableHistory;
let platform: FakePlatform;
let profiles: FakeProfiles;
let nav: AppNavigator;
let registry: BlocRegistry;
let update: FakeUpdateRepository;

// Order matters here: the fakes are registered after the app's own services so that they take
// their place, and before the routes are mounted, because the first page loads its profile as soon
// as it opens.
beforeEach(async () => {
  platform = registerFakePlatform();
  await initInjection('', '');
  registerMerchantInfoServices();
  profiles = new FakeProfiles();
  profiles.answer = profileJson();
  inject.registerInstance(ProfileApiRepository, profiles);
  update = new FakeUpdateRepository();
  inject.registerInstance(UpdateDataMerchantRepository, update);
  inject.registerInstance(AddressRepository, new FakeZones());
  // The page mounted here makes the first load, so the load counter stands at 1 when a test
  // begins.
  ({ nav, registry, history } = await mountAppRoutes('/merchant-info', ['/merchant-info', '/edit-address', '/edit-openclose', '/maps']));
});
afterEach(() => {
  cleanup();
  // The toast lives outside the rendered tree's state, so it is cleared by hand to keep it out of
  // the next test.
  cancelToast();
  // One test below fakes the timers; restoring them here also covers the case where it fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Looks for the route's page that is not hidden, since the stack may hold covered pages or the
 * same route twice.
 */
const view = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]:not([hidden])`)!);
/**
 * The visible page whatever its route, for pages that are not opened by name.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-kind="page"]:not([hidden])')!);

/**
 * Builds a new record on each call, so no test can change another's argument.
 */
const maps = () => (profileJson().data as Record<string, unknown>).merchant_maps;

describe('the merchant information page', () => {
  test('a 200 answer without the store is the load error with "Coba Lagi", which loads it again', async () => {
    profiles.answer = { code: 200, message: 'OK' };
    // The mounted page has already loaded a good profile, so the event is sent again to fetch the
    // answer just set.
    await act(async () => void registry.get(MerchantInfoBLoc).add(new MerchantInfoInitialState()));
    const alert = view('/merchant-info').getByRole('alert');
    expect(alert.textContent).toContain('Terjadi kesalahan saat memuat data!');
    expect(view('/merchant-info').queryByRole('region', { name: 'Tanggal Libur' })).toBeNull();
    // Changed before the press, so the retry is the load that meets the good answer.
    profiles.answer = profileJson();
    await act(async () => within(alert).getByRole('button', { name: 'Coba Lagi' }).click());
    expect(view('/merchant-info').getByRole('region', { name: 'Tanggal Libur' })).toBeTruthy();
  });

  test('a day without hours shows 00:00 in both columns', async () => {
    // The text of a row joins its cells without a separator: "Senin08:0017:00" is Monday, 08:00
    // and 17:00.
    const rows = view('/merchant-info').getAllByRole('row').map((r) => r.textContent);
    expect(rows).toEqual([
      'HariJam BukaJam Tutup',
      'Senin08:0017:00',
      'Selasa00:0000:00',
      'Rabu00:0000:00',
      'Kamis00:0000:00',
      'Jumat00:0000:00',
      'Sabtu00:0000:00',
      'Minggu00:0000:00',
    ]);
  });

  test('a holiday without its start shows "-" there while the end is formatted; an empty logo shows the initials', () => {
    const holiday = within(view('/merchant-info').getByRole('region', { name: 'Tanggal Libur' }));
    // getByText throws on more than one match, so this also proves that the end date is not a
    // dash.
    expect(holiday.getByText('-')).toBeTruthy();
    expect(holiday.getByText('13 Mei 2026')).toBeTruthy();
    expect(view('/merchant-info').getByTestId('store-avatar').textContent).toBe('AP');
  });

  test.each([
    ['Lihat File KTP', 'File KTP Tidak tersedia!'],
    ['Lihat File Buku Tabungan', 'File Buku Tabungan Tidak tersedia!'],
  ])('%s without a file says so and opens nothing', (link, text) => {
    act(() => view('/merchant-info').getByRole('button', { name: link }).click());
    expect(currentToast()).toMatchObject({ message: text, kind: 'error' });
    // The one entry is the information page itself, so no viewer was pushed.
    expect(nav.entries).toHaveLength(1);
  });

  test('the licence link pushes the viewer as a page of its own, which the system back closes', async () => {
    await act(async () => view('/merchant-info').getByRole('button', { name: 'Lihat File SIA' }).click());
    expect(page().getByText('File SIA')).toBeTruthy();
    // The profile holds a relative path, and the viewer is expected to get it resolved against the
    // document's base address.
    expect(platform.pdfViewer.opened).toEqual([new URL('/cdn/1-sia.pdf', document.baseURI).href]);
    await act(async () => void nav.pop());
    // Back to a single entry: the viewer was a page on the stack, and popping it leaves the
    // information page.
    expect(nav.entries).toHaveLength(1);
  });

  // Hours that are null and hours that parse to a list both lack the object keyed by day that the
  // table needs. The second case is valid JSON, so a check for parse errors alone would let it
  // through.
  test.each([
    ['has no hours text', { merchant_open_hour: null }],
    ['holds a list for its hours', { merchant_open_hour: '[]' }],
  ])('a profile that %s shows the load error', async (_name, merchant) => {
    profiles.answer = profileJson(merchant);
    // Opening the route a second time mounts a new page, and that makes the load which meets the
    // changed answer.
    await act(async () => void nav.pushNamed('/merchant-info'));
    expect(view('/merchant-info').getByText('Terjadi kesalahan saat memuat data!')).toBeTruthy();
  });

  test('loads when it opens, not on every render; going back from an editor by the system back does not reload it', async () => {
    expect(profiles.loads).toBe(1);
    // The content width depends on the screen size, so a resize is a way to prompt a render
    // without touching the bloc.
    act(() => window.dispatchEvent(new Event('resize')));
    await act(async () => void nav.pushNamed('/edit-address', maps()));
    history.press();
    // The empty act lets the work started by the history event settle before the counter is read.
    await act(async () => {});
    expect(profiles.loads).toBe(1);
  });
});

describe('the address form', () => {
  // The stored "0211" is shown as "211", and typing "2119" puts "622119" in the bloc: the prefix
  // is left out of the field but kept in the state.
  test('its phone field starts without the 62 that stands beside it', async () => {
    await act(async () => void nav.pushNamed('/edit-address', maps()));
    // Opening the form starts asynchronous work; this second turn lets it finish before the field
    // is read.
    await act(async () => {});
    const phone = document.querySelector<HTMLInputElement>('[data-route="/edit-address"] input[inputmode="tel"]')!;
    expect(phone.value).toBe('211');
    act(() => void fireEvent.change(phone, { target: { value: '2119' } }));
    expect(registry.get(EditMerchantAddressBloc).state.nomorTelepon).toBe('622119');
  });

  test("the system back starts the form over; the app bar's arrow keeps it and reloads the information", async () => {
    const address = registry.get(EditMerchantAddressBloc);
    await act(async () => void nav.pushNamed('/edit-address', maps()));
    await act(async () => {});
    expect(address.state.judulAlamat).toBe('Alamat Toko');
    await act(async () => view('/edit-address').getByRole('button', { name: 'Kembali' }).click());
    // Two loads: one from the mount and one from the arrow. The title still in the state shows
    // that this way out does not reset the form.
    expect([address.state.judulAlamat, profiles.loads]).toEqual(['Alamat Toko', 2]);

    await act(async () => void nav.pushNamed('/edit-address', maps()));
    await act(async () => {});
    history.press();
    await act(async () => {});
    // The system back clears the title and the provinces, and the counter stays at 2 because it
    // asks for no reload.
    expect([nav.currentName, address.state.judulAlamat, address.state.provinceResponse, profiles.loads]).toEqual([
      '/merchant-info',
      '',
      null,
      2,
    ]);
  });
});

// Runs the same three scenarios on both editors. Each needs a route, an argument, a bloc, a
// success message, a way to change the form and a text by which that change is recognised in the
// request.
describe('an editor hears only the saves of its own opening', () => {
  const editors = [
    {
      route: '/edit-openclose',
      // A function, so each opening gets a new record. It is passed as JSON and not as a Merchant
      // instance.
      argument: () => storeMerchant({ merchant_open_hour: MONDAY_ONLY }).toJson(),
      // Read lazily because the table is built when the tests are collected, before beforeEach has
      // set the registry.
      controller: () => registry.get(EditOpenCloseBloc),
      saved: 'Jam buka & tutup berhasil diubah',
      change: () => view('/edit-openclose').getByRole('switch', { name: 'Buka hari Kamis' }).click(),
      changeSent: 'thusday',
    },
    {
      route: '/edit-address',
      // Adds the address that the shared record lacks and replaces its short phone number with a
      // longer one.
      argument: () => ({ ...(maps() as Record<string, unknown>), map_address: 'Jl. A No. 1', map_phone: '02172890011' }),
      controller: () => registry.get(EditMerchantAddressBloc),
      saved: 'Detail Alamat Berhasil di Ubah',
      change: () => void fireEvent.change(view('/edit-address').getByLabelText('Judul Alamat'), { target: { value: 'Gudang' } }),
      changeSent: 'Gudang',
    },
  ];
  // The user's actions on one editor, each wrapped in act so that the state has settled when the
  // next begins. Leaving uses the app bar's arrow, not the system back.
  const steps = (route: string, argument: () => unknown) => ({
    open: async () => {
      await act(async () => void nav.pushNamed(route, argument()));
      await act(async () => {});
    },
    save: () => act(async () => view(route).getByRole('button', { name: 'Simpan Perubahan' }).click()),
    leave: () => act(async () => view(route).getByRole('button', { name: 'Kembali' }).click()),
  });

  test.each(editors)('$route: a save answered after the editor closed lands nowhere', async ({ route, argument, controller }) => {
    const { open, save, leave } = steps(route, argument);
    // Holds back the answer to a save until the returned function is called, so it has to be set
    // up before the save button is pressed.
    const give = update.hold();
    await open();
    await save();
    await leave();
    // Taken after the editor has closed. The later toBe compares identity, so even an equal but
    // newly emitted state would fail the test.
    const left = controller().state;
    await act(async () => give());
    expect(controller().state).toBe(left);
    expect(nav.currentName).toBe('/merchant-info');
  });

  test.each(editors)(
    '$route: a save answered during the next opening is not told there; that opening\'s save goes after it and is told',
    async ({ route, argument, saved, change }) => {
      const { open, save, leave } = steps(route, argument);
      // One hold for each save, so the two answers can be released separately and in order.
      const giveFirst = update.hold();
      const giveSecond = update.hold();
      await open();
      await save();
      await leave();
      await open();
      act(change);
      await save();
      // The second save has been pressed by now, yet a single call was made: it waits until the
      // first is answered.
      expect(update.calls).toHaveLength(1);
      // Clears what earlier steps may have shown, so the null below speaks for the first answer
      // alone.
      cancelToast();
      await act(async () => giveFirst());
      expect(currentToast()).toBeNull();
      // The waiting save goes out some time after the first answer, so its call is waited for
      // instead of expected at once.
      await vi.waitFor(() => expect(update.calls).toHaveLength(2));
      await act(async () => giveSecond());
      expect(currentToast()).toMatchObject({ message: saved, kind: 'info' });
      // The editor is still open because it closes after the toast's duration, and no such time
      // has been let pass here.
      expect(nav.currentName).toBe(route);
    },
  );

  test.each(editors)(
    '$route: changed while its save is on its way, it stays open on the change after that success; the next save sends it and closes',
    async ({ route, argument, saved, change, changeSent }) => {
      // Fakes just the two timer functions that the delayed closing depends on, so the wait can be
      // skipped.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { open, save } = steps(route, argument);
      const give = update.hold();
      await open();
      await save();
      // The form now differs from what the pending save carries, and the press that follows comes
      // while that save is unanswered. The later total of two calls shows that this press sent
      // nothing of its own.
      act(change);
      await save();
      await act(async () => give());
      expect(currentToast()).toMatchObject({ message: SAVED_BEFORE_EDIT_MESSAGE, kind: 'info' });
      // A closing that had been scheduled would happen within this time, so staying on the route
      // proves that none was.
      await act(async () => vi.advanceTimersByTime(TOAST_DURATION_MS));
      expect(nav.currentName).toBe(route);
      // No hold is left for this save, so it is answered without a release.
      await save();
      expect(update.calls).toHaveLength(2);
      // Looks at the second call's values, which must carry the change made while the first was
      // pending.
      expect(JSON.stringify(update.calls[1].values)).toContain(changeSent);
      expect(currentToast()).toMatchObject({ message: saved, kind: 'info' });
      // Now the form matches what was saved, so the delayed closing does run and leads back to the
      // information page.
      await act(async () => vi.advanceTimersByTime(TOAST_DURATION_MS));
      expect(nav.currentName).toBe('/merchant-info');
    },
  );
});
