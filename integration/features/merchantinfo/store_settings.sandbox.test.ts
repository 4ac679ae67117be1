/*
 * Runs the store settings controllers against a sandbox server after signing in as one store,
 * covering the profile, opening hours, holiday, address and zone lookups. The form tests take the
 * merchant or map part of a freshly loaded profile and hand it to the initial event of an edit
 * controller. Change events alter that form and a submit event sends it, so the initial event has
 * to come first. What was stored is then confirmed by loading the profile again, by reading the
 * sandbox state, or by looking at the logged request body.
 */
import { describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { storeProfile } from '../../../sandbox/data/profiles';
import { inject } from '../../../src/di/inject';
import { EditHolidayBloc } from '../../../src/features/merchantinfo/bloc/edit_holiday_bloc';
import { InitialEditHolidayEvent, OnMerchantStatusChanged, OnSubmitHolidayPressed } from '../../../src/features/merchantinfo/bloc/edit_holiday_event';
import { EditHolidayStates } from '../../../src/features/merchantinfo/bloc/edit_holiday_state';
import { EditMerchantAddressBloc } from '../../../src/features/merchantinfo/bloc/edit_merchant_address_bloc';
import {
  InitialMerchantAdressEvent,
  OnNomorTeleponChanged,
  OnProvinsiChanged,
  OnSubmitPressed,
} from '../../../src/features/merchantinfo/bloc/edit_merchant_address_event';
import { EditMerchantAdressStateStates } from '../../../src/features/merchantinfo/bloc/edit_merchant_address_state';
import { EditOpenCloseBloc } from '../../../src/features/merchantinfo/bloc/edit_open_close_bloc';
import { InitialOpenCloseEvent, OnMingguAvailabeChanged, OnSubmitOpenCloseEvent } from '../../../src/features/merchantinfo/bloc/edit_open_close_event';
import { EditOpenCloseStates } from '../../../src/features/merchantinfo/bloc/edit_open_close_state';
import { MerchantInfoBLoc } from '../../../src/features/merchantinfo/bloc/merchant_info_bloc';
import { MerchantInfoInitialState } from '../../../src/features/merchantinfo/bloc/merchant_info_event';
import { MerhcantInfoStates } from '../../../src/features/merchantinfo/bloc/merchant_info_state';
import { registerMerchantInfoServices } from '../../../src/features/merchantinfo/register_merchantinfo';
import { AddressRepository } from '../../../src/repository/interface/address_repository';
import { signedInSandbox } from '../../demo_login';

const SHOP = POS_MERCHANT.marketplaceId;
const run = signedInSandbox('apotek@sandbox.test', registerMerchantInfoServices);

async function loadedProfile() {
  const bloc = inject.get(MerchantInfoBLoc);
  await bloc.add(new MerchantInfoInitialState());
  // The status is asserted before the state is handed out, so a failed load ends the test here and
  // not at a non-null assertion in the caller.
  expect(bloc.state.status).toBe(MerhcantInfoStates.onLoaded);
  return bloc.state;
}

describe('the store settings against the sandbox', () => {
  test('the information loads the signed-in store with its decoded week', async () => {
    const state = await loadedProfile();
    expect(state.dataUser?.data?.merchant?.merchant_name).toBe('Apotek Sehat Sentosa');
    expect(state.openHour?.days.thusday?.close).toBe('21:00');
    // A day without hours is absent from the decoded week. The next test relies on this start,
    // since it switches Sunday on.
    expect(state.openHour?.days.sunday).toBeUndefined();
  });

  test('the hours and then the holiday with the inactive status are saved, and the next load shows them', async () => {
    const hours = inject.get(EditOpenCloseBloc);
    await hours.add(new InitialOpenCloseEvent((await loadedProfile()).dataUser!.data!.merchant!));
    // No event sets a time for Sunday, so the 08:00 and 17:00 expected below are what the day gets
    // by being switched on.
    await hours.add(new OnMingguAvailabeChanged(true));
    await hours.add(new OnSubmitOpenCloseEvent());
    expect(hours.state.states).toBe(EditOpenCloseStates.onSuccess);
    expect((await loadedProfile()).openHour?.days.sunday?.open).toBe('08:00');

    // The merchant is loaded again after the hours were saved. The holiday request carries the
    // opening hours too, so a merchant from before that save would send back a week without
    // Sunday.
    const merchant = (await loadedProfile()).dataUser!.data!.merchant!;
    const holiday = inject.get(EditHolidayBloc);
    await holiday.add(new InitialEditHolidayEvent(1, '', '', '', '', merchant));
    await holiday.add(new OnMerchantStatusChanged(true));
    await holiday.add(new OnSubmitHolidayPressed());
    expect(holiday.state.states).toBe(EditHolidayStates.onLoaded);
    // The flag means inactive: true on the form ends as merchant_status 0 in the sandbox's own
    // record of the store.
    expect(storeProfile(run.sandbox.state, SHOP)!.merchant.merchant_status).toBe(0);
    // The hours went back unchanged with the holiday.
    expect((await loadedProfile()).openHour?.days.sunday?.close).toBe('17:00');
  });

  test('a profile without hours sends JSON null, which the server takes', async () => {
    const merchant = (await loadedProfile()).dataUser!.data!.merchant!;
    merchant.merchant_open_hour = null;
    const holiday = inject.get(EditHolidayBloc);
    await holiday.add(new InitialEditHolidayEvent(1, '', '', '', '', merchant));
    await holiday.add(new OnSubmitHolidayPressed());
    expect(holiday.state.states).toBe(EditHolidayStates.onLoaded);
    // Matching against null needs the key to be present with the value null; a body that left
    // merchant_open_hour out would fail here.
    expect(run.sandbox.state.requests.find((r) => r.path === 'merchant/updateholiday')?.body).toMatchObject({ merchant_open_hour: null });
  });

  test('the address form cascades through the zones and saves; a refused phone shows the server text', async () => {
    const maps = (await loadedProfile()).dataUser!.data!.merchant_maps!;
    const address = inject.get(EditMerchantAddressBloc);
    await address.add(new InitialMerchantAdressEvent(maps));
    // The initial event also fetches the lists for the stored address, so three villages are there
    // before a zone is touched.
    expect([address.state.nomorTelepon, address.state.villageResponse?.data?.body?.length]).toEqual(['622172890011', 3]);
    // One province event refills every level below it. Each id starts with its parent's: 36, then
    // 3671, 367101 and 3671011001, and the postcode 15111 comes with the village. The await covers
    // the whole cascade.
    await address.add(new OnProvinsiChanged(36));
    expect([address.state.regencyId, address.state.districtId, address.state.villageId, address.state.kodePos]).toEqual([
      3671, 367101, 3671011001, 15111,
    ]);

    // This number breaks both parts of the rule in the message, as it starts with 8 and contains
    // spaces.
    await address.add(new OnNomorTeleponChanged('812 345 678'));
    await address.add(new OnSubmitPressed());
    expect([address.state.states, address.state.message]).toEqual([
      EditMerchantAdressStateStates.onError,
      'Nomor telepon harus diawali 62 dan hanya berisi angka',
    ]);

    // A leading 0 is replaced by 62, so 081234567890 is stored as 6281234567890. The same
    // controller is used again, which shows that the form still works after a refusal.
    await address.add(new OnNomorTeleponChanged('081234567890'));
    await address.add(new OnSubmitPressed());
    expect(address.state.states).toBe(EditMerchantAdressStateStates.onSuccess);
    const saved = await loadedProfile();
    expect([saved.dataUser?.data?.village, saved.dataUser?.data?.merchant_maps?.map_phone]).toEqual(['Sukarasa', '6281234567890']);
  });

  test('the zone lookups read every level with the shapes the form needs', async () => {
    const zones = inject.get(AddressRepository);
    const districts = await zones.getDistrict(3174);
    expect(districts.data?.body?.map((d) => [d.id, d.district_name, d.regency_name])).toEqual([
      [317401, 'Kebayoran Baru', 'Jakarta Selatan'],
      [317405, 'Kebayoran Lama', 'Jakarta Selatan'],
    ]);
    // An unknown regency gives an empty list and not a missing one.
    expect((await zones.getVillage(999)).data?.body).toEqual([]);
  });
});
