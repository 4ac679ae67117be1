/*
 * Supplies the decoration tests with scripted repositories, sample picked files and one function
 * that registers the fakes for injection. A test queues answers under an operation's name; a call
 * to the decoration repository is logged, takes the front answer and runs it through the real
 * model's fromJson, so parsing is exercised too. registerDecorationFakes must run before a bloc is
 * built, because the blocs look up their repository while they are constructed.
 */
import { inject } from '../../../di/inject';
import { DecorationBannerModel } from '../../../network/model/decoration/decoration_banner_model';
import { DecorationDescriptionModel } from '../../../network/model/decoration/decoration_description_model';
import { DecorationShipmentModel } from '../../../network/model/decoration/decoration_shipment_model';
import { DecorationUlasanModel } from '../../../network/model/decoration/decoration_ulasan_model';
import { DecorationUpdateLogoModel } from '../../../network/model/decoration/decoration_update_logo_model';
import { ProfileUserResponse } from '../../../network/model/profile/profile_user_response';
import type { PickedFile } from '../../../platform/image_picker/image_picker';
import { DecorationRepository } from '../../../repository/interface/decoration_repository';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';

/**
 * A response body, an error to throw, or a promise that keeps the call open until the test settles
 * it.
 */
type Answer = Record<string, unknown> | Error | Promise<Record<string, unknown>>;

/** Answers each call from its queue (code 200 when the queue is empty) and records what it was sent. */
export class FakeDecorationRepository extends DecorationRepository {
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  /**
   * The keys must match the op names passed to next, which looks its queue up by op.
   */
  readonly answers: Record<string, Answer[]> = { reviews: [], banner: [], shipment: [], logo: [], note: [] };

  private async next<T>(op: string, args: unknown[], parse: (j: Record<string, unknown>) => T, fallback: Record<string, unknown>): Promise<T> {
    // Logged before the answer is awaited, so a call still held open or about to fail is already
    // counted.
    this.calls.push({ op, args });
    // With one queued { code: 500 }, the first call gets that and the second gets the fallback.
    const a = this.answers[op].shift() ?? fallback;
    if (a instanceof Error) throw a;
    return parse(await a);
  }
  getListUlasan(seo: string, page: number, size: number) {
    return this.next('reviews', [seo, page, size], DecorationUlasanModel.fromJson, { code: 200, data: { data: [] } });
  }
  updateBanner(image: string) {
    return this.next('banner', [image], DecorationBannerModel.fromJson, { code: 200, data: { url: '/cdn/b.png' }, message: 'OK' });
  }
  getShipmentList() {
    return this.next('shipment', [], DecorationShipmentModel.fromJson, { code: 200, data: { body: [] } });
  }
  updateLogo(image: string) {
    return this.next('logo', [image], DecorationUpdateLogoModel.fromJson, { code: 200, data: { url: '/cdn/l.png' }, message: 'Logo OK' });
  }
  updateDecorationNote(text: string) {
    return this.next('note', [text], DecorationDescriptionModel.fromJson, { code: 200, message: 'Deskripsi OK' });
  }
}

/** The profile service answering a queued profile (the last one again when the queue runs out). */
export class FakeProfiles extends ProfileApiRepository {
  loads = 0;
  readonly answers: Answer[] = [];
  private last: Answer = { code: 200, data: { merchant: {} } };
  constructor() {
    // The parent's argument is not needed by the one method overridden here.
    super(null as never);
  }
  override async getMerchantProfile(): Promise<ProfileUserResponse> {
    this.loads++;
    const a = this.answers.shift() ?? this.last;
    // An Error is remembered as well, so a single queued failure repeats until another answer is
    // queued.
    this.last = a;
    if (a instanceof Error) throw a;
    return ProfileUserResponse.fromJson(await a);
  }
}

/** A picked file of `size` bytes, the first ones a JPEG's. */
export function pickedImage(size: number, name = 'foto.jpg'): PickedFile {
  const bytes = new Uint8Array(size);
  // The slice matters for tiny files: set throws a RangeError when the source is longer than the
  // array, so size 2 writes just two bytes.
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return { name, path: `blob:${name}`, mimeType: 'image/jpeg', file: new Blob([bytes]) };
}

/** A picked file holding exactly `bytes`, whatever its name and type claim. */
export function pickedBytesFile(bytes: readonly number[], name: string, mimeType = 'image/png'): PickedFile {
  return { name, path: `blob:${name}`, mimeType, file: new Blob([new Uint8Array(bytes)]) };
}

/** The first bytes of a PDF and of a text file, the two things most often picked by mistake. */
export const PDF_BYTES = [...'%PDF-1.7\n'].map((c) => c.charCodeAt(0));
export const TEXT_BYTES = [...'bukan gambar\n'].map((c) => c.charCodeAt(0));

export interface DecorationFakes {
  platform: FakePlatform;
  repository: FakeDecorationRepository;
  profiles: FakeProfiles;
}

export function registerDecorationFakes(): DecorationFakes {
  const platform = registerFakePlatform({ NEXT_CDN_URL: '/cdn/', MARKETPLACE_WEB_URL: 'https://m.shop.example' });
  const repository = new FakeDecorationRepository();
  const profiles = new FakeProfiles();
  inject.registerInstance(DecorationRepository, repository);
  inject.registerInstance(ProfileApiRepository, profiles);
  // The real picker class is used here, not a fake.
  inject.registerLazySingleton(PickImageLocalGallery, () => new PickImageLocalGallery());
  return { platform, repository, profiles };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets pending
 * handlers move on.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
