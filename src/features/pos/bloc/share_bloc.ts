/*
 * Produces the PNG of a receipt, stores it and optionally shares it, reporting each attempt
 * through the bloc's state. The two on-screen events capture the mounted view, while the
 * background ones take ready bytes or call the registered renderer. Every path ends in `save`,
 * directly or by way of `shareFile`, and runs as a step inside `run`, which alone emits states.
 * Errors thrown in a step therefore become an onError state instead of escaping the handler.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject, Token } from '../../../di/inject';
import type { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { AppFilesToken, type SavedFile } from '../../../platform/files/app_files';
import { GalleryToken } from '../../../platform/gallery/gallery';
import { ShareSheetToken } from '../../../platform/share/share_sheet';
import { type CaptureKey, ViewCaptureToken } from '../../../platform/view_capture/view_capture';
import { receiptFileBase } from '../../../shared/util/receipt_file_base';
import {
  DownloadFromBackgorundPressed,
  DownloadPressed,
  SharedFromBackgorundPressed,
  type ShareEvent,
  SharePressed,
} from './share_event';
import { ShareAction, ShareState, ShareStates } from './share_state';

/** Renders a sale's on-screen receipt away from the screen, as PNG bytes. */
export type ReceiptRenderer = (key: CaptureKey, sale: DetailPrinterResponseModel) => Promise<Uint8Array>;
/**
 * Looked up when a background download is handled, so it may be registered later than the
 * collaborators the bloc holds as fields.
 */
export const ReceiptRendererToken = new Token<ReceiptRenderer>('ReceiptRenderer');

export const DOWNLOAD_SUCCESS_MESSAGE = 'Struk Berhasil Di Unduh Silahkan Cek Galeri Anda';
export const SAVE_FAILED_MESSAGE = 'Struk gagal disimpan!';
export const SHARE_FAILED_MESSAGE = 'Struk gagal dibagikan!';

/** Turns a receipt into a PNG file in the documents folder, saved to the gallery and, to share, sent. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  /**
   * These four are resolved during construction and must be registered before a ShareBloc is
   * created.
   */
  private readonly capture = inject.get(ViewCaptureToken);
  private readonly files = inject.get(AppFilesToken);
  private readonly gallery = inject.get(GalleryToken);
  private readonly shareSheet = inject.get(ShareSheetToken);

  constructor() {
    super(new ShareState());
    this.on(SharePressed, async (e, emit) => {
      // With nothing mounted the event is dropped without any state change; a download of an
      // unmounted receipt goes on to the capture and is reported instead.
      if (!e.key.current) return;
      await this.run(ShareAction.share, emit, async () => this.shareFile(await this.capture.capture(e.key, 1), e.name));
    });
    this.on(DownloadPressed, (e, emit) =>
      this.run(ShareAction.download, emit, async () => this.save(await this.capture.capture(e.key, 1), e.name)),
    );
    this.on(SharedFromBackgorundPressed, (e, emit) => this.run(ShareAction.share, emit, () => this.shareFile(e.png, e.name)));
    // The lookup happens inside the step, so an error from it or from the renderer is caught by
    // `run` too.
    this.on(DownloadFromBackgorundPressed, (e, emit) =>
      this.run(ShareAction.download, emit, async () => this.save(await inject.get(ReceiptRendererToken)(e.key, e.sale), e.name)),
    );
  }

  /** Reports success only once the file exists, and every failure. */
  private async run(action: ShareAction, emit: Emitter<ShareState>, step: () => Promise<SavedFile>): Promise<void> {
    // Every attempt passes through onInitial first, so two successes in a row are still separated
    // by a change listeners can see.
    emit(this.state.copyWith({ states: ShareStates.onInitial, action }));
    try {
      const file = await step();
      console.log(`[ShareBloc] ${file.name}`);
      emit(this.state.copyWith({ states: ShareStates.onSuccess, imageFiledir: file.path, action }));
    } catch (e) {
      console.error(`[ShareBloc] the receipt image could not be ${action === ShareAction.share ? 'shared' : 'saved'}`, e);
      emit(
        this.state.copyWith({
          states: ShareStates.onError,
          action,
          message: action === ShareAction.share ? SHARE_FAILED_MESSAGE : SAVE_FAILED_MESSAGE,
        }),
      );
    }
  }

  private async save(png: Uint8Array, name: string): Promise<SavedFile> {
    // Checked before the write, so an empty render neither creates a file nor replaces an earlier
    // one of the same name.
    if (png.length === 0) throw new Error('The receipt rendered to no image');
    // For example `SI/2023/0001` becomes `SI-2023-0001.png`; saving the same sale again overwrites
    // that file.
    const file = await this.files.writeDocument(`${receiptFileBase(name)}.png`, png);
    await this.gallery.saveImage(file);
    return file;
  }

  private async shareFile(png: Uint8Array, name: string): Promise<SavedFile> {
    const file = await this.save(png, name);
    // By now the file and its gallery copy exist, and they stay if the sheet fails. The text is
    // the name with its slashes.
    await this.shareSheet.shareFiles([file], name);
    return file;
  }
}
