/*
 * Drives the documents controller through its events, with a fake image picker and a fake update
 * repository behind it. Each test fills the form from three stored addresses, queues picked files
 * or server answers, and then reads the state or the values sent. Some tests subscribe to the
 * state, because flags and results are lowered again before the event ends and the final state
 * would not show them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { DefaultResponseModel } from '../../../network/model/general/default_response_model';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { EMPTY_PICTURE_MESSAGE, NOT_A_PICTURE_MESSAGE } from '../../../shared/util/image_data_url';
import { PDF_BYTES, pickedBytesFile, pickedImage, TEXT_BYTES } from '../../decorations/bloc/decoration_test_support';
import { EditBankAccountBloc, storedFileName } from './edit_bank_account_bloc';
import { InitialDataEditBankAccount, OnBankChange, OnKTPChange, OnSubmitBankandKTPPressed } from './edit_bank_account_event';
import { EditBankAccountStates, UpdateBankAndKTPState } from './edit_bank_account_state';
import { type StoreSettingsFakes, registerStoreSettingsFakes } from './store_settings_test_support';

const MIB = 1048576;
const KTP = '/cdn/a-b-c-d-e.png';
const BANK = 'merchant/7/a-b-c-d-e-f.png';
const NPWP = '/cdn/7-npwp.jpg';

let fakes: StoreSettingsFakes;
// The fakes are registered before a controller exists, since its field initialisers ask inject for
// the repository and the picker. The gallery helper is the real class, so picks pass through its
// own code before they reach the controller.
beforeEach(() => {
  fakes = registerStoreSettingsFakes();
  inject.registerLazySingleton(PickImageLocalGallery, () => new PickImageLocalGallery());
});

/**
 * The values of the document saves alone, in the order the repository takes them: bank book, KTP,
 * NPWP.
 */
const sent = () => fakes.update.calls.filter((c) => c.op === 'ktp').map((c) => c.values);

/**
 * A controller past its first event: the names are set and states has left onLoading for
 * onInitial.
 */
async function filled(): Promise<EditBankAccountBloc> {
  const bloc = new EditBankAccountBloc();
  await bloc.add(new InitialDataEditBankAccount(KTP, BANK, NPWP));
  return bloc;
}

describe('the names of the stored documents', () => {
  // The piece number counts from 0, so piece 3 is the fourth. Only the part after the last "/" is
  // split, and a piece at the end keeps its extension: "a-b-c-d.png" gives "d.png" for 3, but has
  // no piece 4 and shows whole.
  test.each([
    ['a-b-c-d-e.png', 3, 'd'],
    ['merchant/7/a-b-c-d-e-f.png', 4, 'e'],
    ['/cdn/7-ktp.jpg', 3, '7-ktp.jpg'],
    ['a-b-c-d.png', 4, 'a-b-c-d.png'],
    ['a-b-c-d.png', 3, 'd.png'],
    ['', 3, ''],
  ])('%j, piece %s, shows %j', (address, piece, name) => {
    expect(storedFileName(address, piece)).toBe(name);
  });
});

describe('the identity and bank documents controller', () => {
  test('fills the names and values from the addresses; saving untouched sends them back unchanged', async () => {
    const bloc = await filled();
    expect([bloc.state.nameFileKTP, bloc.state.nameFileBank, bloc.state.states]).toEqual(['d', 'e', EditBankAccountStates.onInitial]);
    await bloc.add(new OnSubmitBankandKTPPressed());
    expect(sent()).toEqual([[BANK, KTP, NPWP]]);
  });

  // The limit itself is still allowed: 2097152 bytes pass and 2097153 do not.
  test.each([
    [2 * MIB, false],
    [2 * MIB + 1, true],
  ])('a KTP of %s bytes is too big: %s', async (size, big) => {
    const bloc = await filled();
    fakes.platform.imagePicker.answers.push(pickedImage(size, 'ktp-baru.jpg'));
    await bloc.add(new OnKTPChange());
    expect(bloc.state.isImagebig).toBe(big);
    expect(bloc.state.nameFileKTP).toBe(big ? 'd' : 'ktp-baru.jpg');
    // A taken picture replaces the address with a data address; one that is too big leaves the
    // stored address in place.
    expect(bloc.state.dataKTP.startsWith('data:image/png;base64,/9j/')).toBe(!big);
  });

  test('the same over-size bank book twice raises the flag twice; a cancelled pick changes nothing', async () => {
    const bloc = await filled();
    const flags: boolean[] = [];
    bloc.subscribe((s) => flags.push(s.isImagebig));
    fakes.platform.imagePicker.answers.push(pickedImage(3 * MIB), pickedImage(3 * MIB));
    await bloc.add(new OnBankChange());
    await bloc.add(new OnBankChange());
    // Counts the changes from false to true. Each pick lowers the flag before it opens the
    // gallery, so two over-size files give false, true, false, true, which is two rises. Without
    // that lowering the second file would change nothing a listener could see.
    expect(flags.filter((f, i) => f && !flags[i - 1])).toHaveLength(2);
    // Both queued files are used up, so this pick brings none and ends in the controller's catch
    // branch: onError, with the bank address untouched.
    await bloc.add(new OnBankChange());
    expect([bloc.state.states, bloc.state.dataBank]).toEqual([EditBankAccountStates.onError, BANK]);
  });

  test.each([
    ['a PDF', PDF_BYTES, 'ktp.pdf', NOT_A_PICTURE_MESSAGE],
    ['a text file named .png', TEXT_BYTES, 'ktp.png', NOT_A_PICTURE_MESSAGE],
    ['an empty file', [], 'ktp.jpg', EMPTY_PICTURE_MESSAGE],
  ])('%s as the KTP is refused with its message; the stored one stays and the form waits no more', async (_name, bytes, name, message) => {
    const bloc = await filled();
    fakes.platform.imagePicker.answers.push(pickedBytesFile(bytes, name));
    await bloc.add(new OnKTPChange());
    expect([bloc.state.pictureRefusal, bloc.state.states, bloc.state.dataKTP, bloc.state.nameFileKTP]).toEqual([message, EditBankAccountStates.onInitial, KTP, 'd']);
    // A refused file must not block saving: the stored addresses go out, and the save clears the
    // refusal text as it starts.
    await bloc.add(new OnSubmitBankandKTPPressed());
    expect(sent()).toEqual([[BANK, KTP, NPWP]]);
    expect(bloc.state.pictureRefusal).toBeNull();
  });

  test('a refused bank book, picked twice, is refused twice; a picture after it is taken', async () => {
    const bloc = await filled();
    const refusals: Array<string | null> = [];
    bloc.subscribe((s) => refusals.push(s.pictureRefusal));
    fakes.platform.imagePicker.answers.push(pickedBytesFile(PDF_BYTES, 'buku.png'), pickedBytesFile(PDF_BYTES, 'buku.png'), pickedImage(10, 'buku.jpg'));
    await bloc.add(new OnBankChange());
    await bloc.add(new OnBankChange());
    // The same count of rises as for the size flag: the text goes back to null at the start of
    // each pick, so an equal message can be noticed again.
    expect(refusals.filter((r, i) => r && !refusals[i - 1])).toHaveLength(2);
    await bloc.add(new OnBankChange());
    expect([bloc.state.pictureRefusal, bloc.state.nameFileBank, bloc.state.states]).toEqual([null, 'buku.jpg', EditBankAccountStates.onLoaded]);
  });

  // The last column is both the number of results shown and the number of requests. After a
  // success the second press is dropped; after a refusal or a failure it is sent again.
  test.each([
    ['a 200 answer shows its message, once: a second press sends nothing', DefaultResponseModel.fromJson({ code: 200, message: 'Berhasil' }), UpdateBankAndKTPState.onSuccess, 'Berhasil', 1],
    ['a refusal shows the general text, not the server, each time', DefaultResponseModel.fromJson({ code: 400, message: 'ktp_file invalid' }), UpdateBankAndKTPState.onError, 'Terjadi kesalahan', 2],
    ['a failure the same', new Error('offline'), UpdateBankAndKTPState.onError, 'Terjadi kesalahan', 2],
  ])('%s, and every save ends back at onInitial', async (_name, answer, result, message, times) => {
    const bloc = await filled();
    const seen: string[] = [];
    // The status is recorded with the text because the closing onInitial state still carries the
    // same message. Matching both parts counts the result once per save.
    bloc.subscribe((s) => seen.push(`${s.updateBankAndKTPState}:${s.mesage}`));
    // Two answers are queued even where one is used, so a second request would get the same reply
    // and show up in the count.
    fakes.update.answers.push(answer, answer);
    await bloc.add(new OnSubmitBankandKTPPressed());
    await bloc.add(new OnSubmitBankandKTPPressed());
    expect(seen.filter((s) => s === `${result}:${message}`)).toHaveLength(times);
    expect(sent()).toHaveLength(times);
    expect(bloc.state.updateBankAndKTPState).toBe(UpdateBankAndKTPState.onInitial);
  });

  test('a press after a save has succeeded (the form is closing) sends nothing; after a refusal it sends again', async () => {
    const bloc = await filled();
    // Only the refusal is queued. The second press succeeds on the fake's own answer, and the
    // third is then dropped, which leaves two requests.
    fakes.update.answers.push(DefaultResponseModel.fromJson({ code: 400, message: 'x' }));
    await bloc.add(new OnSubmitBankandKTPPressed());
    await bloc.add(new OnSubmitBankandKTPPressed());
    expect(bloc.state.updateBankAndKTPState).toBe(UpdateBankAndKTPState.onInitial);
    await bloc.add(new OnSubmitBankandKTPPressed());
    expect(sent()).toHaveLength(2);
  });

  test('a press while a save runs sends nothing more', async () => {
    const bloc = await filled();
    // Not awaited on purpose: the second press has to arrive before this save has been waited for.
    const first = bloc.add(new OnSubmitBankandKTPPressed());
    await bloc.add(new OnSubmitBankandKTPPressed());
    await first;
    expect(sent()).toHaveLength(1);
  });
});
