/*
 * Drives ShareBloc through its four events with fakes in place of the file folder, gallery, share
 * sheet and view capture. Fresh fakes are registered before each test, and a test builds its bloc
 * afterwards, since the bloc looks its collaborators up on construction. Awaiting `bloc.add` lets
 * the handler finish, after which the test compares the final state with what the fakes recorded.
 * The last test leaves the bloc out and checks the file fake's own name rule.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DetailPrinterResponseModel } from '../../../network/model/print/printer_response_model';
import { AppFilesToken, FakeAppFiles } from '../../../platform/files/app_files';
import { FakeGallery, GalleryToken } from '../../../platform/gallery/gallery';
import { FakeShareSheet, ShareSheetToken } from '../../../platform/share/share_sheet';
import { CaptureKey, FakeViewCapture, ViewCaptureToken } from '../../../platform/view_capture/view_capture';
import { ReceiptRendererToken, SAVE_FAILED_MESSAGE, SHARE_FAILED_MESSAGE, ShareBloc } from './share_bloc';
import { DownloadFromBackgorundPressed, DownloadPressed, SharedFromBackgorundPressed, SharePressed } from './share_event';
import { ShareAction, ShareStates } from './share_state';

let files: FakeAppFiles;
let gallery: FakeGallery;
let sheet: FakeShareSheet;
let capture: FakeViewCapture;
/**
 * Read by the registered renderer at call time, so a test can replace the bytes after `beforeEach`
 * has run.
 */
let rendered: Uint8Array;
const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const sale = DetailPrinterResponseModel.fromJson({ salesinvoice: { sales_invoice_no: 'SI/2023/0001' } });

beforeEach(() => {
  inject.reset();
  files = new FakeAppFiles();
  gallery = new FakeGallery();
  sheet = new FakeShareSheet();
  capture = new FakeViewCapture();
  rendered = PNG;
  inject.registerInstance(AppFilesToken, files);
  inject.registerInstance(GalleryToken, gallery);
  inject.registerInstance(ShareSheetToken, sheet);
  inject.registerInstance(ViewCaptureToken, capture);
  // The closure returns whatever `rendered` holds when the download is handled, not the value it
  // had at registration.
  inject.registerInstance(ReceiptRendererToken, async () => rendered);
});

/**
 * Gives a key that counts as on screen: the share handler only tests `current` for being set, so a
 * bare object is enough.
 */
function mountedKey(): CaptureKey {
  const key = new CaptureKey();
  key.current = {} as HTMLElement;
  return key;
}

describe('sharing', () => {
  test('the shown receipt is captured at pixel ratio 1, saved, put in the gallery and shared with its slashes', async () => {
    const bloc = new ShareBloc();
    await bloc.add(new SharePressed(mountedKey(), 'SI/2023/0001'));
    expect(capture.captures.map((c) => c.pixelRatio)).toEqual([1]);
    // Only the file name goes through the slash replacement; the text given to the share sheet
    // keeps the sale number as it was.
    expect([...files.files.keys()]).toEqual(['SI-2023-0001.png']);
    expect(gallery.saved.map((f) => f.path)).toEqual(['/documents/SI-2023-0001.png']);
    expect(sheet.shared.map((s) => [s.files[0].name, s.text])).toEqual([['SI-2023-0001.png', 'SI/2023/0001']]);
    expect(bloc.state).toMatchObject({ states: ShareStates.onSuccess, imageFiledir: '/documents/SI-2023-0001.png', action: ShareAction.share });
  });

  test('a receipt that is not on screen is not shared and changes nothing', async () => {
    const bloc = new ShareBloc();
    const before = bloc.state;
    await bloc.add(new SharePressed(new CaptureKey(), 'SI/1'));
    // Identity, not equality: the handler returns before `run`, so not even the onInitial state is
    // emitted.
    expect(bloc.state).toBe(before);
    expect(files.files.size).toBe(0);
  });

  test('twice the same sale overwrites the one file', async () => {
    const bloc = new ShareBloc();
    await bloc.add(new SharedFromBackgorundPressed(PNG, 'SI/2023/0001'));
    // The file name depends on the sale name alone, so the second write lands on the same entry
    // and its single byte replaces the PNG, while the sheet opens both times.
    await bloc.add(new SharedFromBackgorundPressed(new Uint8Array([9]), 'SI/2023/0001'));
    expect([...files.files.entries()]).toEqual([['SI-2023-0001.png', new Uint8Array([9])]]);
    expect(sheet.shared).toHaveLength(2);
  });

  test('a failed share sheet is reported, after the file was saved', async () => {
    sheet.shareError = new Error('cannot share');
    const bloc = new ShareBloc();
    await bloc.add(new SharedFromBackgorundPressed(PNG, ''));
    // Saving comes before the share sheet, so its failure leaves the file in place although the
    // state ends in onError.
    expect(files.files.has('Err.png')).toBe(true);
    expect(bloc.state).toMatchObject({ states: ShareStates.onError, message: SHARE_FAILED_MESSAGE });
  });
});

describe('saving', () => {
  test('a background download renders the sale, saves it and succeeds only once the file exists', async () => {
    const bloc = new ShareBloc();
    const seen: (ShareStates | null)[] = [];
    bloc.subscribe((s) => seen.push(s.states));
    // An unmounted key is accepted here, because the bloc passes it to the renderer without
    // looking at `current`.
    await bloc.add(new DownloadFromBackgorundPressed('SI/2023/0001', new CaptureKey(), sale));
    expect(seen).toEqual([ShareStates.onInitial, ShareStates.onSuccess]);
    expect(files.files.get('SI-2023-0001.png')).toEqual(PNG);
    expect(gallery.saved).toHaveLength(1);
  });

  // The cases follow the order of the steps in `save`: the length check, the write, then the
  // gallery. Each assignment sits in a function so that it runs inside the test and changes the
  // fakes made for that test.
  test.each([
    ['the render is empty', () => (rendered = new Uint8Array())],
    ['the write fails', () => (files.writeError = new Error('disk full'))],
    ['the gallery refuses it', () => (gallery.saveError = new Error('denied'))],
  ])('when %s the download ends in an error and nothing reaches the gallery', async (_, breakIt) => {
    breakIt();
    const bloc = new ShareBloc();
    await bloc.add(new DownloadFromBackgorundPressed('SI/2023/0001', new CaptureKey(), sale));
    expect(bloc.state).toMatchObject({ states: ShareStates.onError, message: SAVE_FAILED_MESSAGE });
    expect(gallery.saved).toEqual([]);
  });

  test('the download of a receipt that is not on screen is reported as failed', async () => {
    const bloc = new ShareBloc();
    // Unlike the share event, this one has no check of `current`, so the capture itself fails and
    // `run` turns that into onError.
    await bloc.add(new DownloadPressed(new CaptureKey(), 'SI/1'));
    expect(bloc.state.states).toBe(ShareStates.onError);
  });
});

test('the documents folder takes only plain file names', async () => {
  await expect(files.writeDocument('../x.png', PNG)).rejects.toThrow();
  await expect(files.writeDocument('a\\b.png', PNG)).rejects.toThrow();
  await expect(files.writeDocument('..', PNG)).rejects.toThrow();
});
