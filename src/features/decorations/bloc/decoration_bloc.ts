import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import type { PickedFile } from '../../../platform/image_picker/image_picker';
import { DecorationRepository } from '../../../repository/interface/decoration_repository';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { type PickedUpload, pickedUpload } from '../../../shared/util/image_data_url';
import { ImagePickError, PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import { DecorationInitialsEvent, type DecorationEvent, DecorationShipmentsEvent, UpdateBannerEvent } from './decoration_event';
import { DecorationState, DecorationStates, UpdateBanner } from './decoration_state';

/** The largest banner or logo the store takes, in mebibytes. */
export const STORE_IMAGE_LIMIT_MIB = 5;

/** A picked logo or banner: the upload it gives with its file, or `unpicked` when the picker failed (recorded). */
export type StoreImagePick =
  | { readonly kind: 'unpicked'; readonly atPick: boolean }
  | (PickedUpload & { readonly file: PickedFile });

/** Lets the merchant pick the store's logo or banner and reads it as an upload of at most 5 MiB. */
export async function pickStoreImage(picker: PickImageLocalGallery): Promise<StoreImagePick> {
  let file: PickedFile;
  try {
    file = await picker.pickImageGallery();
  } catch (e) {
    await recordFatal(inject.get(CrashReporterToken), e);
    return { kind: 'unpicked', atPick: e instanceof ImagePickError };
  }
  return { ...(await pickedUpload(file, STORE_IMAGE_LIMIT_MIB)), file };
}

/**
 * The store decoration page's controller, one for the whole app: the profile for the store card,
 * the banner, notes and best review; the shipping methods, asked once when it is made; the banner
 * upload. `state` follows both loads as they answer, while `profileState` is the profile's alone,
 * so a shipment answer never blanks the cards.
 */
export class DecorationBloc extends Bloc<DecorationEvent, DecorationState> {
  private readonly profiles = inject.get(ProfileApiRepository);
  private readonly repository = inject.get(DecorationRepository);
  private readonly picker = inject.get(PickImageLocalGallery);

  constructor() {
    super(new DecorationState());
    this.on(DecorationInitialsEvent, (_e, emit) => this.loadProfile(emit));
    this.on(DecorationShipmentsEvent, (_e, emit) => this.loadShipments(emit));
    void this.add(new DecorationShipmentsEvent());
    this.on(UpdateBannerEvent, (_e, emit) => this.uploadBanner(emit));
  }

  private async loadProfile(emit: Emitter<DecorationState>): Promise<void> {
    emit(this.state.copyWith({ state: DecorationStates.onLoading, profileState: DecorationStates.onLoading, updateImgBanner: UpdateBanner.onInitial }));
    try {
      const answer = await this.profiles.getMerchantProfile();
      if (answer.code === 200 && answer.data?.merchant) {
        emit(this.state.copyWith({ state: DecorationStates.onLoaded, profileState: DecorationStates.onLoaded, dataUser: answer }));
      } else {
        // A 200 without the store has nothing to draw the cards from: it fails like any refusal.
        const message = (answer.code !== 200 && answer.message?.trim()) || LOAD_ERROR_MESSAGE;
        emit(this.state.copyWith({ state: DecorationStates.onError, profileState: DecorationStates.onError, message, profileMessage: message }));
      }
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      const message = LOAD_ERROR_MESSAGE;
      emit(this.state.copyWith({ state: DecorationStates.onError, profileState: DecorationStates.onError, message, profileMessage: message }));
    }
  }

  private async loadShipments(emit: Emitter<DecorationState>): Promise<void> {
    emit(this.state.copyWith({ state: DecorationStates.onLoading }));
    try {
      const answer = await this.repository.getShipmentList();
      if (answer.code === 200) {
        const body = answer.data?.body;
        emit(
          this.state.copyWith({
            state: DecorationStates.onSuccess,
            shipment: body ?? undefined,
            message: answer.message,
            shipmentError: body || this.state.shipment ? null : LOAD_ERROR_MESSAGE,
          }),
        );
      } else {
        const message = answer.message ?? LOAD_ERROR_MESSAGE;
        emit(this.state.copyWith({ state: DecorationStates.onError, message, shipmentError: message }));
      }
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      emit(this.state.copyWith({ state: DecorationStates.onError, message: LOAD_ERROR_MESSAGE, shipmentError: LOAD_ERROR_MESSAGE }));
    }
  }

  private async uploadBanner(emit: Emitter<DecorationState>): Promise<void> {
    emit(this.state.copyWith({ updateImgBanner: UpdateBanner.onLoading, isImagebig: false, failedAtPick: false }));
    try {
      const upload = await pickStoreImage(this.picker);
      if (upload.kind === 'unpicked') {
        emit(this.state.copyWith({ updateImgBanner: UpdateBanner.onError, message: LOAD_ERROR_MESSAGE, failedAtPick: upload.atPick }));
        return;
      }
      if (upload.kind === 'tooBig') {
        // Nothing is sent, so nothing stays loading.
        emit(this.state.copyWith({ isImagebig: true, updateImgBanner: UpdateBanner.onInitial }));
        return;
      }
      if (upload.kind === 'refused') {
        emit(this.state.copyWith({ updateImgBanner: UpdateBanner.onError, message: upload.message }));
        return;
      }
      const answer = await this.repository.updateBanner(upload.dataUrl);
      if (answer.code === 200) {
        emit(this.state.copyWith({ updateImgBanner: UpdateBanner.onSuccess, updateResponse: answer, message: answer.message }));
      } else {
        emit(this.state.copyWith({ updateImgBanner: UpdateBanner.onError, message: 'Terjadi kesalahan' }));
      }
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      emit(this.state.copyWith({ updateImgBanner: UpdateBanner.onError, message: LOAD_ERROR_MESSAGE }));
    }
  }
}
