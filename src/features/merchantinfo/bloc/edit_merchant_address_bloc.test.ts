/*
 * Drives the store address bloc through its events alone and checks the state it ends in and the
 * calls its fakes recorded. Each test starts from a form already opened on the same stored
 * address, so counts of lookups begin at the four that opening made. The first groups cover
 * opening, the zone cascade and a plain save. The later ones hold a save's answer back, then
 * close, reopen, edit or end the session before giving it, because the outcome depends on that
 * order.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MerchantMaps } from '../../../network/model/profile/profile_user_response';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { INCOMPLETE_FORM_MESSAGE, PHONE_LENGTH_MESSAGE } from './address_form_rules';
import { EditMerchantAddressBloc } from './edit_merchant_address_bloc';
import {
  EditMerchantAddressClosedEvent,
  InitialMerchantAdressEvent,
  OnBackPressed,
  OnJudulAlamatChanged,
  OnKabupatenChanged,
  OnKelurahanChanged,
  OnLatitudeLongitudeChanged,
  OnNomorTeleponChanged,
  OnProvinsiChanged,
  OnReset,
  OnSubmitPressed,
} from './edit_merchant_address_event';
import { EditMerchantAdressStateStates as States } from './edit_merchant_address_state';
import { SAVE_ON_ITS_WAY_MESSAGE, SAVED_BEFORE_EDIT_MESSAGE } from './settings_save_texts';
import { answer, nextSession, registerStoreSettingsFakes, type StoreSettingsFakes } from './store_settings_test_support';

/**
 * Village 1112 is the second row of its list and its postcode 12220 differs from the fake rows,
 * whose postcode equals their id. A cascade that picks first rows lands on 1111 with postcode
 * 1111, so it can't be mistaken for the stored values.
 */
const MAPS = MerchantMaps.fromJson({
  map_title: 'Alamat Toko',
  map_address: 'Jl. A No. 1',
  map_phone: '02172890011',
  map_latitude: '-6.2296',
  map_longitude: '106.7817',
  map_postcode: 12220,
  province_id: 1,
  regency_id: 11,
  district_id: 111,
  village_id: 1112,
});

let fakes: StoreSettingsFakes;
let bloc: EditMerchantAddressBloc;
// The fakes must be registered before the bloc is built, since its fields take their repositories
// on construction. A new bloc for each test keeps visits, cascades and saves on their way from
// reaching the next one.
beforeEach(async () => {
  fakes = registerStoreSettingsFakes();
  bloc = new EditMerchantAddressBloc();
  await bloc.add(new InitialMerchantAdressEvent(MAPS));
});

/**
 * Runs from the widest level to the narrowest with the postcode last, so an expected row such as
 * 1, 12, 0, 0, 0 shows at which level a cascade stopped.
 */
const zone = () => {
  const s = bloc.state;
  return [s.provinceId, s.regencyId, s.districtId, s.villageId, s.kodePos];
};

describe('opening the form', () => {
  test('takes the stored address with the phone in its 62 form, then the four lists of its zones', () => {
    const s = bloc.state;
    expect([s.judulAlamat, s.alamat, s.nomorTelepon, s.latitude, s.longitude]).toEqual([
      'Alamat Toko',
      'Jl. A No. 1',
      '622172890011',
      -6.2296,
      106.7817,
    ]);
    // Opening loads the lists without choosing from them: the stored village and postcode survive,
    // where a zone change would have selected the first rows.
    expect(zone()).toEqual([1, 11, 111, 1112, 12220]);
    expect(fakes.zones.asked).toEqual(['province 1', 'regency 1', 'district 11', 'village 111']);
    expect([s.namaAlamatByGeo, s.alamatByGeo, s.villageResponse?.data?.body?.length]).toEqual(['Alamat Toko', 'Jl. A No. 1', 2]);
  });

  // The opening in the setup had already filled the province list, so null here proves that the
  // failure clears lists loaded earlier, even though the province lookup itself succeeded this
  // time.
  test('a failed lookup shows the load error in place of the form, not an endless spinner', async () => {
    fakes.zones.failing.add('district');
    await bloc.add(new InitialMerchantAdressEvent(MAPS));
    expect([bloc.state.states, bloc.state.message, bloc.state.provinceResponse]).toEqual([States.onError, LOAD_ERROR_MESSAGE, null]);
  });
});

describe('the zone cascade', () => {
  test('a province selects the first regency, district and village below it, and that village postcode', async () => {
    await bloc.add(new OnProvinsiChanged(2));
    expect(zone()).toEqual([2, 21, 211, 2111, 2111]);
    // Skipping the four lookups of the opening leaves those of the cascade, each asked with the id
    // chosen one level up: 2 gives 21, 21 gives 211 and 211 gives village 2111.
    expect(fakes.zones.asked.slice(4)).toEqual(['regency 2', 'district 21', 'village 211']);
  });

  // The postcode comes from the row in the village list already loaded, which is why the count of
  // lookups stays at four.
  test('a village changes only the village and its postcode', async () => {
    await bloc.add(new OnKelurahanChanged(1111));
    expect(zone()).toEqual([1, 11, 111, 1111, 1111]);
    expect(fakes.zones.asked).toHaveLength(4);
  });

  test('a failed lookup says so and empties the levels below the change', async () => {
    fakes.zones.failing.add('district');
    await bloc.add(new OnKabupatenChanged(12));
    const s = bloc.state;
    expect([s.states, s.message]).toEqual([States.onError, LOAD_ERROR_MESSAGE]);
    expect(zone()).toEqual([1, 12, 0, 0, 0]);
    // The regency list stays, as the failure was one level below it; only the district and village
    // lists are emptied, so another regency can still be picked.
    expect([s.districtResponse, s.villageResponse, s.regencyResponse?.data?.body?.length]).toEqual([null, null, 2]);
    expect(fakes.platform.crash.errors).toHaveLength(1);
  });

  test('only the latest cascade applies, so the ids never mix two of them', async () => {
    fakes.zones.hold = true;
    const first = bloc.add(new OnProvinsiChanged(2));
    const second = bloc.add(new OnProvinsiChanged(1));
    // The second answer comes first, then the first one's, which is dropped.
    const release = async (level: string) => {
      // A level is asked for only after the answer above it has passed through several promise
      // steps, so the loop yields until that lookup is held before releasing it.
      while (!fakes.zones.held.some((h) => h.level === level)) await Promise.resolve();
      fakes.zones.held.find((h) => h.level === level)?.release();
    };
    await release('regency 1');
    await release('district 11');
    await release('village 111');
    await release('regency 2');
    // Waiting for both cascades gives the late answer for province 2 its chance to overwrite the
    // ids. The village is 1111 and not the stored 1112 because picking a province again selects
    // first rows.
    await Promise.all([first, second]);
    expect(zone()).toEqual([1, 11, 111, 1111, 1111]);
  });

  test('the system back drops every field, list and point, and an answer still on its way', async () => {
    fakes.zones.hold = true;
    const cascade = bloc.add(new OnProvinsiChanged(2));
    await bloc.add(new OnBackPressed());
    // The held lookup is the regency list of province 2. Going back has already moved the cascade
    // counter on, so this answer is stale and must not refill the emptied form.
    fakes.zones.held[0].release();
    await cascade;
    expect(zone()).toEqual([0, 0, 0, 0, 0]);
    expect([bloc.state.provinceResponse, bloc.state.latitude, bloc.state.judulAlamat]).toEqual([null, 0, '']);
  });
});

describe('saving the address', () => {
  test('sends the form with its zones and the picked point', async () => {
    await bloc.add(new OnLatitudeLongitudeChanged(-6.2186, 106.8026, 'Gelora Bung Karno, Senayan', 'Gelora Bung Karno'));
    await bloc.add(new OnNomorTeleponChanged('081234567890'));
    await bloc.add(new OnSubmitPressed());
    expect(bloc.state.states).toBe(States.onSuccess);
    expect(fakes.update.calls[0].values).toEqual({
      map_title: 'Alamat Toko',
      map_address: 'Jl. A No. 1',
      map_phone: '6281234567890',
      map_latitude: -6.2186,
      map_longitude: 106.8026,
      map_postcode: 12220,
      province_id: 1,
      regency_id: 11,
      district_id: 111,
      village_id: 1112,
    });
  });

  test.each([
    ['a short phone', [new OnNomorTeleponChanged('8123456')], PHONE_LENGTH_MESSAGE],
    ['an empty title', [new OnJudulAlamatChanged('')], INCOMPLETE_FORM_MESSAGE],
  ])('%s is refused without sending, and again on the next tap', async (_name, edits, message) => {
    for (const e of edits) await bloc.add(e);
    await bloc.add(new OnSubmitPressed());
    // A refusal leaves the state at loading and only raises the incomplete flag. The next press
    // lowers the flag before raising it again, so a listener sees a change each time, and the
    // reset is what ends the loading state.
    expect([bloc.state.states, bloc.state.isIncomplete, bloc.state.message]).toEqual([States.onLoading, true, message]);
    await bloc.add(new OnSubmitPressed());
    expect(bloc.state.isIncomplete).toBe(true);
    await bloc.add(new OnReset());
    expect([bloc.state.states, bloc.state.isIncomplete]).toEqual([States.onInitial, false]);
    expect(fakes.update.calls).toEqual([]);
  });

  // The three replies take different paths: a refusal with text shows that text, one with blank
  // text falls back to the load error, and a thrown error reaches the same message through the
  // catch.
  test.each([
    ['a refusal shows the server text', answer(400, 'Nomor telepon harus diawali 62 dan hanya berisi angka'), 'Nomor telepon harus diawali 62 dan hanya berisi angka'],
    ['a code 500 is no success', answer(500, ''), LOAD_ERROR_MESSAGE],
    ['a failed call', new Error('offline'), LOAD_ERROR_MESSAGE],
  ])('%s, and the form keeps its values', async (_name, reply, message) => {
    fakes.update.answers.push(reply);
    await bloc.add(new OnSubmitPressed());
    expect([bloc.state.states, bloc.state.message, bloc.state.judulAlamat, bloc.state.villageId]).toEqual([
      States.onError,
      message,
      'Alamat Toko',
      1112,
    ]);
  });

  test('two taps while the save runs send it once', async () => {
    await Promise.all([bloc.add(new OnSubmitPressed()), bloc.add(new OnSubmitPressed())]);
    expect(fakes.update.calls).toHaveLength(1);
  });
});

const submit = () => bloc.add(new OnSubmitPressed());
/** The form closes and opens again on the address it was first opened with. */
const nextVisit = async () => {
  await bloc.add(new EditMerchantAddressClosedEvent());
  await bloc.add(new InitialMerchantAdressEvent(MAPS));
};
/**
 * The title tells the saves apart, so this list shows both how many were sent and in what order.
 */
const titlesSent = () => fakes.update.calls.map((c) => (c.values as { map_title: string }).map_title);

describe('a save belongs to the visit that pressed it', () => {
  test.each([
    ['a success', answer(200)],
    ['a refusal', answer(400, 'Alamat tidak valid')],
    ['a failure', new Error('offline')],
  ])('%s that comes during the next visit is told to neither', async (_name, reply) => {
    const give = fakes.update.hold();
    await bloc.add(new OnJudulAlamatChanged('Gudang'));
    const first = submit();
    await nextVisit();
    const shown = bloc.state;
    give(reply);
    await first;
    // Compares identity, not values: a state emitted by the old visit's answer would be a new
    // object and fail here.
    expect(bloc.state).toBe(shown);
    // The next visit started from the address on its way, and the answer leaves it as it was.
    expect([bloc.state.states, bloc.state.judulAlamat, bloc.state.submitResponse]).toEqual([States.onInitial, 'Gudang', null]);
  });

  test("the next visit's press is sent after the save on its way, and hears only its own answer", async () => {
    // The holds are used in the order made: the first keeps back the answer for "Gudang", the
    // second the one for "Toko Baru".
    const giveFirst = fakes.update.hold();
    const giveSecond = fakes.update.hold();
    await bloc.add(new OnJudulAlamatChanged('Gudang'));
    const first = submit();
    await nextVisit();
    await bloc.add(new OnJudulAlamatChanged('Toko Baru'));
    const second = submit();
    expect(bloc.state.states).toBe(States.onLoading);
    expect(titlesSent()).toEqual(['Gudang']);
    giveFirst(answer(200));
    await first;
    // The second save leaves some promise steps after the first settles, so its sending has to be
    // waited for.
    await vi.waitFor(() => expect(titlesSent()).toEqual(['Gudang', 'Toko Baru']));
    expect(bloc.state.states).toBe(States.onLoading);
    // Failing the second save after the first succeeded makes the outcomes differ, so the error
    // shown can only come from the visit's own answer.
    giveSecond(new Error('offline'));
    await second;
    expect([bloc.state.states, bloc.state.message]).toEqual([States.onError, LOAD_ERROR_MESSAGE]);
  });

  test('a save waiting behind another is not sent once its session has ended, under whoever signed in since', async () => {
    const give = fakes.update.hold();
    await bloc.add(new OnJudulAlamatChanged('Gudang'));
    const first = submit();
    await nextVisit();
    await bloc.add(new OnJudulAlamatChanged('Toko Baru'));
    const second = submit();
    await nextSession();
    give();
    await Promise.all([first, second]);
    expect(titlesSent()).toEqual(['Gudang']);
    // A save dropped because its session ended is not a failure, so nothing is reported.
    expect(fakes.platform.crash.errors).toEqual([]);
  });

  test.each([
    ['the same address again is the same save: nothing more is sent or said', [], ''],
    ['an address changed since is not sent, and the form says why', [new OnJudulAlamatChanged('Gudang')], SAVE_ON_ITS_WAY_MESSAGE],
  ])("a press while the visit's own save is on its way: %s", async (_name, edits, message) => {
    const give = fakes.update.hold();
    const first = submit();
    for (const e of edits) await bloc.add(e);
    await submit();
    // Checked before the answer is given, because a success over a changed address replaces this
    // message with another.
    expect(bloc.state.message).toBe(message);
    give();
    await first;
    expect(titlesSent()).toEqual(['Alamat Toko']);
    expect(bloc.state.states).toBe(States.onSuccess);
  });
});

describe('an address changed while its save is on its way', () => {
  test.each([
    ['and pressed, which was refused', true],
    ['and not pressed', false],
  ])('%s: the success keeps the form open on it, and the next press sends it', async (_name, pressedMeanwhile) => {
    const give = fakes.update.hold();
    const first = submit();
    await bloc.add(new OnJudulAlamatChanged('Gudang'));
    if (pressedMeanwhile) await submit();
    give();
    await first;
    // The save carried the values taken at the press, "Alamat Toko", while the form now reads
    // "Gudang"; that difference sets the unsaved flag.
    expect([bloc.state.states, bloc.state.unsavedEdit, bloc.state.message, bloc.state.judulAlamat]).toEqual([
      States.onSuccess,
      true,
      SAVED_BEFORE_EDIT_MESSAGE,
      'Gudang',
    ]);
    // A press after a success is normally ignored. The unsaved flag lets this one through, and its
    // own success clears the flag, so the third press sends nothing.
    await submit();
    expect(titlesSent()).toEqual(['Alamat Toko', 'Gudang']);
    expect([bloc.state.states, bloc.state.unsavedEdit]).toEqual([States.onSuccess, false]);
    await submit();
    expect(titlesSent()).toHaveLength(2);
  });
});

describe('a visit opened while a save of an earlier one is on its way', () => {
  test('starts from the address being saved, zones and point included, so its own save does not send the older one back', async () => {
    const give = fakes.update.hold();
    await bloc.add(new OnJudulAlamatChanged('Gudang'));
    await bloc.add(new OnProvinsiChanged(2));
    await bloc.add(new OnLatitudeLongitudeChanged(-6.2186, 106.8026, 'Senayan', 'GBK'));
    const first = submit();
    await nextVisit();
    expect([bloc.state.judulAlamat, bloc.state.latitude, bloc.state.longitude]).toEqual(['Gudang', -6.2186, 106.8026]);
    expect(zone()).toEqual([2, 21, 211, 2111, 2111]);
    // The lists must belong to the pending address: these are the villages of district 211, not
    // those of the stored district 111.
    expect(bloc.state.villageResponse?.data?.body?.map((v) => v.id)).toEqual([2111, 2112]);
    await bloc.add(new OnNomorTeleponChanged('081234567890'));
    const second = submit();
    give();
    await Promise.all([first, second]);
    // Only the phone was edited in this visit; the title, point and zones come from the earlier
    // save, though the form was reopened with the older stored address.
    expect(fakes.update.calls[1].values).toMatchObject({
      map_title: 'Gudang',
      map_phone: '6281234567890',
      map_latitude: -6.2186,
      province_id: 2,
      village_id: 2111,
    });
  });

  type Meanwhile = (give: () => void, first: Promise<void>) => Promise<void>;
  test.each<[string, Meanwhile]>([
    [
      'once that save has been answered',
      async (give, first) => {
        give();
        await first;
      },
    ],
    ['when its session has ended, while that save is still on its way', () => nextSession()],
  ])('starts from the address it is opened with %s', async (_name, meanwhile) => {
    const give = fakes.update.hold();
    await bloc.add(new OnJudulAlamatChanged('Gudang'));
    const first = submit();
    // The call must have gone out before the session ends, otherwise the second row would test a
    // save that was never sent.
    await vi.waitFor(() => expect(fakes.update.calls).toHaveLength(1));
    await meanwhile(give, first);
    await nextVisit();
    expect([bloc.state.judulAlamat, bloc.state.nomorTelepon]).toEqual(['Alamat Toko', '622172890011']);
    // In the session row the answer is still held, and the first press can't finish until it is
    // given.
    give();
    await first;
  });
});
