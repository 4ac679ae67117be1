import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { UpdateDataMerchantRepository } from '../../../repository/interface/update_data_merchant_repository';
import { pickedUpload } from '../../../shared/util/image_data_url';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { LOAD_ERROR_MESSAGE, recordFatal } from '../../../shared/util/record_fatal';
import {
  type EditBankAccountEvent,
  InitialDataEditBankAccount,
  OnBankChange,
  OnKTPChange,
  OnSubmitBankandKTPPressed,
} from './edit_bank_account_event';
import { EditBankAccountState, EditBankAccountStates, UpdateBankAndKTPState } from './edit_bank_account_state';

/** The largest identity or bank document the store takes, in mebibytes. */
export const DOCUMENT_LIMIT_MIB = 2;

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/**
 * The name a stored document shows: one "-" piece of its file name (the fourth for the KTP, the
 * fifth for the bank book); a name with fewer pieces shows whole.
 */
export function storedFileName(address: string, piece: number): string {
  const segment = lastSegment(address);
  const pieces = segment.split('-');
  return pieces.length > piece ? pieces[piece] : segment;
}

type Document = 'ktp' | 'bank';

/**
 * The identity and bank documents form, one controller per screen. A save is sent once per press:
 * a press while one runs, or after one has succeeded (the screen is closing), sends nothing. Every
 * save ends back at onInitial, so the same result shows its toast again.
 */
export class EditBankAccountBloc extends Bloc<EditBankAccountEvent, EditBankAccountState> {
  private readonly repository = inject.get(UpdateDataMerchantRepository);
  private readonly picker = inject.get(PickImageLocalGallery);
  private saving = false;
  private saved = false;

  constructor() {
    super(new EditBankAccountState());
    this.on(OnKTPChange, (_e, emit) => this.pick('ktp', emit));
    this.on(OnBankChange, (_e, emit) => this.pick('bank', emit));
    this.on(InitialDataEditBankAccount, (e, emit) =>
      emit(
        this.state.copyWith({
          dataKTP: e.ktp,
          dataBank: e.bank,
          nameFileKTP: storedFileName(e.ktp, 3),
          nameFileBank: storedFileName(e.bank, 4),
          namaFileNPWP: e.npwp,
          states: EditBankAccountStates.onInitial,
          isImagebig: false,
        }),
      ),
    );
    this.on(OnSubmitBankandKTPPressed, (_e, emit) => this.save(emit));
  }

  private async pick(document: Document, emit: Emitter<EditBankAccountState>): Promise<void> {
    emit(this.state.copyWith({ states: EditBankAccountStates.onLoading, isImagebig: false, pictureRefusal: null }));
    try {
      const file = await this.picker.pickImageGallery();
      if (document === 'bank') console.info('[bank account] picked', file.path);
      const upload = await pickedUpload(file, DOCUMENT_LIMIT_MIB);
      if (upload.kind === 'tooBig') {
        emit(this.state.copyWith({ isImagebig: true }));
        return;
      }
      if (upload.kind === 'refused') {
        // The documents stay as they were, and the form is no longer waiting for a pick.
        emit(this.state.copyWith({ states: EditBankAccountStates.onInitial, pictureRefusal: upload.message }));
        return;
      }
      const data = upload.dataUrl;
      const name = lastSegment(file.name || file.path);
      emit(
        this.state.copyWith(
          document === 'ktp'
            ? { states: EditBankAccountStates.onLoaded, dataKTP: data, nameFileKTP: name, isImagebig: false }
            : { states: EditBankAccountStates.onLoaded, dataBank: data, nameFileBank: name, isImagebig: false },
        ),
      );
    } catch (e) {
      await recordFatal(inject.get(CrashReporterToken), e);
      emit(this.state.copyWith({ states: EditBankAccountStates.onError, mesage: LOAD_ERROR_MESSAGE }));
    }
  }

  private async save(emit: Emitter<EditBankAccountState>): Promise<void> {
    if (this.saving || this.saved) return;
    this.saving = true;
    emit(this.state.copyWith({ updateBankAndKTPState: UpdateBankAndKTPState.onLoading, isImagebig: false, pictureRefusal: null }));
    try {
      const { dataBank, dataKTP, namaFileNPWP } = this.state;
      const answer = await this.repository.updateKTPandBank(dataBank, dataKTP, namaFileNPWP);
      if (answer.code === 200) {
        this.saved = true;
        emit(
          this.state.copyWith({
            updateBankAndKTPState: UpdateBankAndKTPState.onSuccess,
            updateResponse: answer,
            mesage: answer.message ?? 'Data berhasil disimpan',
          }),
        );
      } else {
        emit(this.state.copyWith({ updateBankAndKTPState: UpdateBankAndKTPState.onError, mesage: 'Terjadi kesalahan' }));
      }
    } catch (e) {
      console.error('[bank account] save failed', e);
      emit(this.state.copyWith({ updateBankAndKTPState: UpdateBankAndKTPState.onError, mesage: 'Terjadi kesalahan' }));
    } finally {
      this.saving = false;
      emit(this.state.copyWith({ updateBankAndKTPState: UpdateBankAndKTPState.onInitial, isImagebig: false }));
    }
  }
}
