import { inject } from '../../../di/inject';
import { DistrictResponse } from '../../../network/model/address/district_response';
import { ProvinceResponse } from '../../../network/model/address/province_response';
import { RegencyResponse } from '../../../network/model/address/regency_response';
import { VillageResponse } from '../../../network/model/address/village_response';
import { DefaultResponseModel } from '../../../network/model/general/default_response_model';
import { Merchant } from '../../../network/model/profile/profile_user_response';
import { AddressRepository } from '../../../repository/interface/address_repository';
import {
  type AddressValues,
  type HolidayValues,
  UpdateDataMerchantRepository,
} from '../../../repository/interface/update_data_merchant_repository';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { SessionLifetime } from '../../../shared/util/session_lifetime';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';

export const answer = (code: number | null, message = 'OK') => DefaultResponseModel.fromJson({ code, message, status: 'x' });

type Reply = DefaultResponseModel | Error;

/** Records what the controllers save and answers from a queue (code 200 when it runs out). */
export class FakeUpdateRepository extends UpdateDataMerchantRepository {
  /**
   * Filled before the answer is awaited, so a test can see a save that is still held.
   */
  readonly calls: Array<{ op: string; values?: unknown }> = [];
  /**
   * Used up from the front, one entry per save of whatever kind. An entry may be a promise, which
   * keeps that save waiting.
   */
  readonly answers: Array<Reply | Promise<Reply>> = [];
  private async next(): Promise<DefaultResponseModel> {
    const a = await (this.answers.shift() ?? answer(200));
    // An `Error` in the queue is an ordinary value until its turn, then the save rejects with it.
    if (a instanceof Error) throw a;
    return a;
  }
  /** The answer of the next call still to come is held until the returned function gives it. */
  hold(): (reply?: Reply) => void {
    // The `!` is sound because a promise runs its executor at once, so `give` is set before `hold`
    // returns.
    let give!: (reply: Reply) => void;
    this.answers.push(new Promise<Reply>((resolve) => (give = resolve)));
    // Called without a reply it answers with code 200. Only the first call counts, as a promise
    // settles once.
    return (reply = answer(200)) => give(reply);
  }
  async putupdateAdress(values: AddressValues) {
    this.calls.push({ op: 'address', values });
    return this.next();
  }
  async postUpdateHoliday(values: HolidayValues) {
    this.calls.push({ op: 'holiday', values });
    return this.next();
  }
  async updateStatusAktif() {
    this.calls.push({ op: 'status' });
    return this.next();
  }
  async updateKTPandBank(bukuRekeningFile: string, ktpFile: string, npwpFile: string) {
    // The three files are recorded as a list in parameter order, not as an object like the address
    // and holiday values.
    this.calls.push({ op: 'ktp', values: [bukuRekeningFile, ktpFile, npwpFile] });
    return this.next();
  }
}

/** Two provinces, each with two regencies, two districts and two villages, ids built from the parent's. */
export class FakeZones extends AddressRepository {
  /**
   * Entries read as level and parent id, such as "regency 2", in the order the lookups were made.
   */
  readonly asked: string[] = [];
  /** Lookups (by level) that fail while listed. */
  readonly failing = new Set<string>();
  /** Lookups held back until released, to see concurrent cascades. */
  readonly held: Array<{ level: string; release: () => void }> = [];
  /**
   * While true, each new lookup waits in `held`. Setting it back to false does not release those
   * already waiting.
   */
  hold = false;

  /**
   * The order matters: the lookup is noted first, then held, and only after its release checked
   * for failure. A test can thus still make a waiting lookup fail.
   */
  private async reply<T>(level: string, id: number, make: () => T): Promise<T> {
    this.asked.push(`${level} ${id}`);
    if (this.hold) await new Promise<void>((release) => this.held.push({ level: `${level} ${id}`, release }));
    if (this.failing.has(level)) throw new Error(`${level} lookup failed`);
    return make();
  }
  getProvince() {
    // Provinces have no parent, so the fixed id 1 only serves the record, which reads "province
    // 1".
    return this.reply('province', 1, () =>
      ProvinceResponse.fromJson({ code: 200, data: { body: [{ id: 1, province_name: 'P1' }, { id: 2, province_name: 'P2' }] } }),
    );
  }
  getRegency(p: number) {
    // Province 2 gives the regencies 21 and 22; regency 21 then gives the districts 211 and 212.
    return this.reply('regency', p, () =>
      RegencyResponse.fromJson({ code: 200, data: { body: [1, 2].map((i) => ({ id: p * 10 + i, regency_name: `R${p * 10 + i}` })) } }),
    );
  }
  getDistrict(r: number) {
    return this.reply('district', r, () =>
      DistrictResponse.fromJson({ code: 200, data: { body: [1, 2].map((i) => ({ id: r * 10 + i, district_name: `D${r * 10 + i}` })) } }),
    );
  }
  getVillage(d: number) {
    // District 211 gives the villages 2111 and 2112. The remainder keeps a postcode within five
    // digits: an id of 1234561 would give 34561.
    return this.reply('village', d, () =>
      VillageResponse.fromJson({
        code: 200,
        data: { body: [1, 2].map((i) => ({ id: d * 10 + i, postcode: (d * 10 + i) % 100000, village_name: `V${d * 10 + i}` })) },
      }),
    );
  }
}

export interface StoreSettingsFakes {
  platform: FakePlatform;
  update: FakeUpdateRepository;
  zones: FakeZones;
}

/** Fakes for every platform layer and for both store-settings services. */
export function registerStoreSettingsFakes(): StoreSettingsFakes {
  const platform = registerFakePlatform();
  const update = new FakeUpdateRepository();
  const zones = new FakeZones();
  inject.registerInstance(UpdateDataMerchantRepository, update);
  inject.registerInstance(AddressRepository, zones);
  // These two are real classes, not fakes, and are built on first use.
  inject.registerLazySingleton(CustomDateFormat, () => new CustomDateFormat());
  inject.registerLazySingleton(SessionLifetime, () => new SessionLifetime());
  return { platform, update, zones };
}

/** The signed-in session ends and the next one begins, as a logout and a sign-in do. */
export async function nextSession(): Promise<void> {
  const lifetime = inject.get(SessionLifetime);
  // The end is awaited so that the old session is finished before the new one begins.
  await lifetime.end();
  lifetime.begin();
}

/** A store profile with every text the holiday-and-hours save needs. */
export function storeMerchant(changes: Record<string, unknown> = {}): Merchant {
  // The changes are spread last, so a test can replace a default or set it to null. The default
  // hours text "{}" is a week with every day closed.
  return Merchant.fromJson({
    merchant_firstname: 'Rina',
    merchant_lastname: 'K',
    merchant_24hour: '0',
    merchant_apj: 'apt. Rina',
    merchant_pic_apotik: 'Rina',
    merchant_facebook: 'fb',
    merchant_twitter: '@tw',
    merchant_note: 'Catatan',
    merchant_status: 1,
    merchant_open_hour: '{}',
    ...changes,
  });
}
