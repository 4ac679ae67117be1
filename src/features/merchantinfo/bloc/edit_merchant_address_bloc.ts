import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { deepEqual } from '../../../core/bloc/equatable';
import { inject } from '../../../di/inject';
import type { MerchantMaps } from '../../../network/model/profile/profile_user_response';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { AddressRepository } from '../../../repository/interface/address_repository';
import { type AddressValues, UpdateDataMerchantRepository } from '../../../repository/interface/update_data_merchant_repository';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { FormSaves } from '../../../shared/util/form_saves';
import { SessionEndedError } from '../../../shared/util/session_lifetime';
import { Visits } from '../../../shared/util/visit';
import { addressFormRefusal, normaliseStoredPhone, normaliseTypedPhone } from './address_form_rules';
import {
  EditMerchantAddressClosedEvent,
  type EditMerchantAddressEvent,
  InitialMerchantAdressEvent,
  OnAlamatChanged,
  OnBackPressed,
  OnJudulAlamatChanged,
  OnKabupatenChanged,
  OnKecamatanChanged,
  OnKelurahanChanged,
  OnLatitudeLongitudeChanged,
  OnNomorTeleponChanged,
  OnProvinsiChanged,
  OnReset,
  OnSubmitPressed,
} from './edit_merchant_address_event';
import { SAVE_ON_ITS_WAY_MESSAGE, SAVED_BEFORE_EDIT_MESSAGE } from './settings_save_texts';
import {
  type EditMerchantAddressFields,
  EditMerchantAddressState,
  EditMerchantAdressStateStates as States,
} from './edit_merchant_address_state';

type Emit = Emitter<EditMerchantAddressState>;
type SavedAddress = Required<AddressValues>;

/** What a save of the form sends. */
function savedAddress(s: EditMerchantAddressState): SavedAddress {
  return {
    map_title: s.judulAlamat,
    map_address: s.alamat,
    map_phone: s.nomorTelepon,
    map_latitude: s.latitude,
    map_longitude: s.longitude,
    map_postcode: s.kodePos,
    province_id: s.provinceId,
    regency_id: s.regencyId,
    district_id: s.districtId,
    village_id: s.villageId,
  };
}

/** The form's fields that a save of `v` sent. */
function formOfSave(v: SavedAddress): Partial<EditMerchantAddressFields> {
  return {
    judulAlamat: v.map_title,
    alamat: v.map_address,
    nomorTelepon: v.map_phone,
    latitude: v.map_latitude,
    longitude: v.map_longitude,
    kodePos: v.map_postcode,
    provinceId: v.province_id,
    regencyId: v.regency_id,
    districtId: v.district_id,
    villageId: v.village_id,
  };
}

/** A zone level below the one that changed, and everything that hangs from it. */
const EMPTY_FROM: Record<'regency' | 'district' | 'village', Partial<EditMerchantAddressFields>> = {
  village: { villageResponse: null, villageId: 0, kodePos: 0 },
  district: { districtResponse: null, districtId: 0, villageResponse: null, villageId: 0, kodePos: 0 },
  regency: { regencyResponse: null, regencyId: 0, districtResponse: null, districtId: 0, villageResponse: null, villageId: 0, kodePos: 0 },
};

/** A coordinate the profile keeps as text; one that is missing or no number reads as 0. */
function coordinate(text: string | null): number {
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A lookup whose answer came after a newer cascade started; its answer is dropped. */
class StaleCascade extends Error {}

/**
 * The store address form, one for the whole app: the form and the map picker share it, which is how
 * the picker hands back its point. A zone change selects the first row of every level below it,
 * and the postcode follows the selected village. Only the latest cascade's answers apply, so the
 * zone ids never mix two cascades; a failed lookup empties the levels below and says so.
 *
 * Each opening of the form is a visit: a save tells its outcome only to the visit that pressed it,
 * and a save pressed in a later visit goes after one still on its way, in the order pressed.
 */
export class EditMerchantAddressBloc extends Bloc<EditMerchantAddressEvent, EditMerchantAddressState> {
  private readonly update = inject.get(UpdateDataMerchantRepository);
  private readonly zones = inject.get(AddressRepository);
  private cascade = 0;
  private readonly visits = new Visits();
  private readonly saves = new FormSaves<SavedAddress>();

  constructor() {
    super(new EditMerchantAddressState());
    this.on(InitialMerchantAdressEvent, (e, emit) => {
      this.visits.begin();
      return this.start(e.merchantMaps, emit);
    });
    this.on(EditMerchantAddressClosedEvent, () => this.visits.end());
    this.on(OnJudulAlamatChanged, (e, emit) => this.textChanged({ judulAlamat: e.text }, emit));
    this.on(OnAlamatChanged, (e, emit) => this.textChanged({ alamat: e.text }, emit));
    this.on(OnNomorTeleponChanged, (e, emit) => this.textChanged({ nomorTelepon: normaliseTypedPhone(e.text) }, emit));
    this.on(OnKecamatanChanged, (e, emit) => this.fromDistrict(e.id, ++this.cascade, emit));
    this.on(OnKelurahanChanged, (e, emit) => this.villageChosen(e.id, emit));
    this.on(OnKabupatenChanged, (e, emit) => this.fromRegency(e.id, ++this.cascade, emit));
    this.on(OnProvinsiChanged, (e, emit) => this.fromProvince(e.id, ++this.cascade, emit));
    this.on(OnSubmitPressed, (_e, emit) => this.submit(emit));
    this.on(OnLatitudeLongitudeChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          latitude: e.latitude,
          longitude: e.longitude,
          namaAlamatByGeo: e.namaAlamatByGeo,
          alamatByGeo: e.alamatByGeo,
        }),
      ),
    );
    this.on(OnBackPressed, (_e, emit) => {
      this.cascade++;
      emit(new EditMerchantAddressState());
    });
    this.on(OnReset, (_e, emit) => emit(this.state.copyWith({ states: States.onInitial, isIncomplete: false })));
  }

  private textChanged(change: Partial<EditMerchantAddressFields>, emit: Emit): void {
    emit(this.state.copyWith({ states: States.onInitial }));
    emit(this.state.copyWith(change));
  }

  /** Awaits a lookup of the cascade `generation`; a newer cascade makes it stale. */
  private async lookup<T>(generation: number, call: () => Promise<T>): Promise<T> {
    const answer = await call();
    if (generation !== this.cascade) throw new StaleCascade();
    return answer;
  }

  private async start(m: MerchantMaps, emit: Emit): Promise<void> {
    const generation = ++this.cascade;
    const s = this.state;
    // While a save of an earlier visit is on its way, its address is the one the store keeps next:
    // the profile was read before it, and its older values would go back with this visit's save.
    const pending = this.saves.pending;
    emit(
      s.copyWith({
        states: States.onInitial,
        merchantMaps: m,
        judulAlamat: m.map_title ?? s.judulAlamat,
        alamat: m.map_address ?? s.alamat,
        nomorTelepon: normaliseStoredPhone(m.map_phone ?? ''),
        kodePos: m.map_postcode ?? s.kodePos,
        latitude: coordinate(m.map_latitude),
        longitude: coordinate(m.map_longitude),
        districtId: m.district_id ?? s.districtId,
        regencyId: m.regency_id ?? s.regencyId,
        provinceId: m.province_id ?? s.provinceId,
        villageId: m.village_id ?? s.villageId,
        ...(pending === null ? {} : formOfSave(pending)),
        isIncomplete: false,
        unsavedEdit: false,
      }),
    );
    try {
      const provinceResponse = await this.lookup(generation, () => this.zones.getProvince());
      const regencyResponse = await this.lookup(generation, () => this.zones.getRegency(this.state.provinceId));
      const districtResponse = await this.lookup(generation, () => this.zones.getDistrict(this.state.regencyId));
      const villageResponse = await this.lookup(generation, () => this.zones.getVillage(this.state.districtId));
      emit(
        this.state.copyWith({
          states: States.onInitial,
          provinceResponse,
          regencyResponse,
          districtResponse,
          villageResponse,
          namaAlamatByGeo: this.state.judulAlamat,
          alamatByGeo: this.state.alamat,
          isIncomplete: false,
        }),
      );
    } catch (e) {
      if (e instanceof StaleCascade) return;
      await recordFatal(inject.get(CrashReporterToken), e);
      // Without its lists the form cannot be shown: the load error stands in place of its spinner.
      emit(
        this.state.copyWith({
          states: States.onError,
          message: LOAD_ERROR_MESSAGE,
          provinceResponse: null,
          regencyResponse: null,
          districtResponse: null,
          villageResponse: null,
        }),
      );
    }
  }

  private async fromProvince(provinceId: number, generation: number, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ provinceId }));
    await this.cascadeStep(generation, 'regency', emit, async () => {
      const regencyResponse = await this.lookup(generation, () => this.zones.getRegency(provinceId));
      const first = regencyResponse.data?.body?.[0]?.id;
      emit(this.state.copyWith({ regencyResponse, regencyId: first ?? 0 }));
      return first;
    }, (regencyId) => this.fromRegency(regencyId, generation, emit, false));
  }

  private async fromRegency(regencyId: number, generation: number, emit: Emit, chosen = true): Promise<void> {
    if (chosen) emit(this.state.copyWith({ regencyId }));
    await this.cascadeStep(generation, 'district', emit, async () => {
      const districtResponse = await this.lookup(generation, () => this.zones.getDistrict(regencyId));
      const first = districtResponse.data?.body?.[0]?.id;
      emit(this.state.copyWith({ districtResponse, districtId: first ?? 0 }));
      return first;
    }, (districtId) => this.fromDistrict(districtId, generation, emit, false));
  }

  private async fromDistrict(districtId: number, generation: number, emit: Emit, chosen = true): Promise<void> {
    if (chosen) emit(this.state.copyWith({ districtId }));
    await this.cascadeStep(generation, 'village', emit, async () => {
      const villageResponse = await this.lookup(generation, () => this.zones.getVillage(districtId));
      const first = villageResponse.data?.body?.[0]?.id;
      emit(this.state.copyWith({ villageResponse, villageId: first ?? 0 }));
      return first;
    }, (villageId) => this.villageChosen(villageId, emit));
  }

  /**
   * One level of a cascade: its lookup selects the level's first row and goes on below it. A level
   * without rows empties the levels under it; a failed lookup empties this level and those under it.
   */
  private async cascadeStep(
    generation: number,
    level: keyof typeof EMPTY_FROM,
    emit: Emit,
    load: () => Promise<number | undefined>,
    next: (firstId: number) => Promise<void> | void,
  ): Promise<void> {
    let first: number | undefined;
    try {
      first = await load();
    } catch (e) {
      if (e instanceof StaleCascade) return;
      await recordFatal(inject.get(CrashReporterToken), e);
      if (generation !== this.cascade) return;
      emit(this.state.copyWith({ states: States.onError, message: LOAD_ERROR_MESSAGE, ...EMPTY_FROM[level] }));
      return;
    }
    if (first === undefined) {
      const below = level === 'regency' ? EMPTY_FROM.district : level === 'district' ? EMPTY_FROM.village : {};
      emit(this.state.copyWith({ ...below, kodePos: 0 }));
      return;
    }
    await next(first);
  }

  private villageChosen(villageId: number, emit: Emit): void {
    emit(this.state.copyWith({ villageId }));
    const row = this.state.villageResponse?.data?.body?.find((v) => v.id === villageId);
    // A village the current list does not hold has no postcode to give.
    emit(this.state.copyWith({ kodePos: row?.postcode ?? 0 }));
  }

  private async submit(emit: Emit): Promise<void> {
    const visit = this.visits.current;
    // A tap while the form closes after a success sends nothing; one on a form changed while that
    // save was on its way sends the change.
    if (this.state.states === States.onSuccess && !this.state.unsavedEdit) return;
    const tell = visit.emitter(emit);
    const values = savedAddress(this.state);
    const whileSaving = this.saves.pressWhileSaving(visit, values);
    if (whileSaving !== null) {
      // One save per intent: the same address again is the tap of the save on its way; another one
      // is not sent behind it, where the earlier answer would close the form over it unsaved.
      if (whileSaving === 'changed') {
        tell(this.state.copyWith({ states: States.onInitial }));
        tell(this.state.copyWith({ states: States.onError, message: SAVE_ON_ITS_WAY_MESSAGE }));
      }
      return;
    }
    tell(this.state.copyWith({ states: States.onLoading, isIncomplete: false, unsavedEdit: false }));
    const refusal = addressFormRefusal(this.state);
    if (refusal !== null) {
      tell(this.state.copyWith({ isIncomplete: true, message: refusal }));
      return;
    }
    try {
      const answer = await this.saves.send(visit, values, (v) => this.update.putupdateAdress(v));
      if (answer.code === 200) {
        // An address changed while the save was on its way is not in it: the form stays open with it.
        const unsavedEdit = !deepEqual(savedAddress(this.state), values);
        const message = unsavedEdit ? SAVED_BEFORE_EDIT_MESSAGE : this.state.message;
        tell(this.state.copyWith({ states: States.onSuccess, submitResponse: answer, unsavedEdit, message }));
      } else {
        const message = answer.message?.trim() ? answer.message : LOAD_ERROR_MESSAGE;
        tell(this.state.copyWith({ states: States.onError, message, submitResponse: answer }));
      }
    } catch (e) {
      if (e instanceof SessionEndedError) return;
      await recordFatal(inject.get(CrashReporterToken), e);
      tell(this.state.copyWith({ states: States.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }
}
