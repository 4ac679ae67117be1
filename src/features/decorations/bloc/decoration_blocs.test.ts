/*
 * Drives the store page, editor and note controllers against fake repositories, a fake image
 * picker and a crash recorder. A test queues answers on the fakes, adds events to a controller,
 * then checks its state and the calls that reached the repository. Answers have to be queued
 * before the event that consumes them, and shipment answers before the page controller is even
 * constructed. The editor falls back to its initial state after an upload or a failed save, so
 * those tests subscribe and collect the states passed on the way.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DecorationBloc } from './decoration_bloc';
import { DecorationEditBloc } from './decoration_edit_bloc';
import { DecorationNoteDescriptionsEvent, MerchantDescriptionsEvent, UpdateLogoEvent } from './decoration_edit_event';
import { DecorationEditStates, UpdateLogo } from './decoration_edit_state';
import { DecorationInitialsEvent, UpdateBannerEvent } from './decoration_event';
import { DecorationNoteBloc } from './decoration_note_bloc';
import { DecorationNoteInititalsEvent, DecorationUpdateNotesEvent, OnNoteStatusChanged } from './decoration_note_event';
import { OnUpdateNoteStates } from './decoration_note_state';
import { DecorationStates, UpdateBanner } from './decoration_state';
import { type DecorationFakes, PDF_BYTES, pickedBytesFile, pickedImage, registerDecorationFakes, settle, TEXT_BYTES } from './decoration_test_support';
import { EMPTY_PICTURE_MESSAGE, NOT_A_PICTURE_MESSAGE } from '../../../shared/util/image_data_url';
import { gate } from '../../../test/gate';

const MIB = 1048576;
const SHIPMENT = { code: 200, data: { body: [{ carrier_name: 'Kurir Nusantara', id: 1, shipping_logo: 'https://x/kurir.png', shipping_service_name: 'REG' }] } };

let fakes: DecorationFakes;
// New fakes for each test keep queued answers and recorded calls from leaking into the next one.
beforeEach(() => {
  fakes = registerDecorationFakes();
});

describe('the decoration page controller', () => {
  test('asks for the shipping methods once when made; a late shipment answer keeps the cards', async () => {
    // Holds the shipment answer back until the profile has loaded. It is queued before the
    // constructor runs because the constructor itself asks for the shipments.
    const shipment = gate<Record<string, unknown>>();
    fakes.repository.answers.shipment.push(shipment.promise);
    const bloc = new DecorationBloc();
    await bloc.add(new DecorationInitialsEvent());
    expect(bloc.state.profileState).toBe(DecorationStates.onLoaded);
    shipment.resolve(SHIPMENT);
    await settle();
    // The shared state follows whichever load answered last, here the shipments, while
    // profileState still reports the profile's own result.
    expect(bloc.state.state).toBe(DecorationStates.onSuccess);
    expect(bloc.state.profileState).toBe(DecorationStates.onLoaded);
    expect(bloc.state.shipment?.map((s) => s.carrier_name)).toEqual(['Kurir Nusantara']);
    // Reloading the profile must not ask for the shipments again.
    await bloc.add(new DecorationInitialsEvent());
    expect(fakes.repository.calls.filter((c) => c.op === 'shipment')).toHaveLength(1);
  });

  test.each([
    ['a refusal', { code: 500, message: 'Gagal memuat pengiriman' }, 'Gagal memuat pengiriman'],
    ['a failure', new Error('offline'), 'Terjadi kesalahan saat memuat data!'],
  ])('%s of the shipment load is kept for the shipping card and leaves the profile alone', async (_name, answer, message) => {
    fakes.repository.answers.shipment.push(answer);
    const bloc = new DecorationBloc();
    await bloc.add(new DecorationInitialsEvent());
    // The awaited event covers only the profile; the shipment load started by the constructor
    // needs this extra wait.
    await settle();
    expect([bloc.state.shipmentError, bloc.state.profileState]).toEqual([message, DecorationStates.onLoaded]);
  });

  // The message of a 200 answer is never shown as an error: "OK" gives way to the general text. A
  // refusal's message is trimmed first, so a single space also counts as none.
  test.each([
    ['a refused profile shows its message', { code: 401, message: 'Sesi habis' }, 'Sesi habis'],
    ['a failed profile shows the load error', new Error('offline'), 'Terjadi kesalahan saat memuat data!'],
    ['a 200 without data is no store to draw', { code: 200, message: 'OK' }, 'Terjadi kesalahan saat memuat data!'],
    ['a 200 whose data has no store the same', { code: 200, message: 'OK', data: { province: 'Jawa Barat' } }, 'Terjadi kesalahan saat memuat data!'],
    ['a refusal without a message shows the load error', { code: 500, message: ' ' }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s', async (_name, answer, message) => {
    fakes.profiles.answers.push(answer);
    const bloc = new DecorationBloc();
    await bloc.add(new DecorationInitialsEvent());
    expect([bloc.state.profileState, bloc.state.profileMessage]).toEqual([DecorationStates.onError, message]);
  });

  // The limit is inclusive: 5 * 1048576 = 5242880 bytes go up, and 5242881 do not.
  test.each([
    [5 * MIB, true],
    [5 * MIB + 1, false],
  ])('a banner of %s bytes is uploaded: %s', async (size, uploaded) => {
    const bloc = new DecorationBloc();
    fakes.platform.imagePicker.answers.push(pickedImage(size));
    await bloc.add(new UpdateBannerEvent());
    // Filtered by operation because the constructor's shipment request is recorded in the same
    // list.
    const sent = fakes.repository.calls.filter((c) => c.op === 'banner');
    expect(sent.length === 1).toBe(uploaded);
    expect(bloc.state.isImagebig).toBe(!uploaded);
    // A file that is too big is no error state: the flag reports it and the upload returns to
    // initial.
    expect(bloc.state.updateImgBanner).toBe(uploaded ? UpdateBanner.onSuccess : UpdateBanner.onInitial);
    // "/9j/" is the base64 form of the bytes FF D8 FF that open a JPEG, so the prefix says PNG
    // whatever the picture's real format.
    if (uploaded) expect(String(sent[0].args[0]).startsWith('data:image/png;base64,/9j/')).toBe(true);
  });
});

/**
 * The text file shows that the content decides, not the extension, and an empty file has a message
 * of its own.
 */
const NOT_PICTURES = [
  ['a PDF', PDF_BYTES, 'logo.pdf', NOT_A_PICTURE_MESSAGE],
  ['a text file named .png', TEXT_BYTES, 'logo.png', NOT_A_PICTURE_MESSAGE],
  ['an empty file', [], 'logo.png', EMPTY_PICTURE_MESSAGE],
] as const;

describe('files that are not pictures', () => {
  test.each(NOT_PICTURES)('%s as the banner is not sent and fails with its message', async (_name, bytes, name, message) => {
    const bloc = new DecorationBloc();
    // The shipment load writes to the same message field, so it has to finish first or it could
    // replace the banner's message.
    await settle();
    // The spread makes a mutable copy, since the table's byte lists are readonly.
    fakes.platform.imagePicker.answers.push(pickedBytesFile([...bytes], name));
    await bloc.add(new UpdateBannerEvent());
    expect(fakes.repository.calls.filter((c) => c.op === 'banner')).toEqual([]);
    expect([bloc.state.updateImgBanner, bloc.state.message, bloc.state.failedAtPick]).toEqual([UpdateBanner.onError, message, false]);
  });

  test.each(NOT_PICTURES)('%s as the logo is not sent and fails with its message', async (_name, bytes, name, message) => {
    const bloc = new DecorationEditBloc();
    const seen: string[] = [];
    // The error is gone from updateImgLogo by the time add() resolves, so each emitted state is
    // noted down as it passes.
    bloc.subscribe((s) => seen.push(`${s.updateImgLogo}:${s.message}:${s.failedAtPick}`));
    fakes.platform.imagePicker.answers.push(pickedBytesFile([...bytes], name));
    await bloc.add(new UpdateLogoEvent());
    // No filter is needed here: the editor's controller asks the repository for nothing when it is
    // made.
    expect(fakes.repository.calls).toEqual([]);
    expect(bloc.state.imgPath).toBeNull();
    expect(seen).toContain(`${UpdateLogo.onError}:${message}:false`);
    expect(bloc.state.updateImgLogo).toBe(UpdateLogo.onInitial);
  });

  test('a cancelled banner pick fails from the picker, so the page says nothing', async () => {
    const bloc = new DecorationBloc();
    // With no answer queued the fake picker behaves like a cancelled pick. The failedAtPick flag
    // is what tells this from a refused file, which ends in the same onError.
    await bloc.add(new UpdateBannerEvent());
    expect([bloc.state.updateImgBanner, bloc.state.failedAtPick]).toEqual([UpdateBanner.onError, true]);
  });
});

describe('the logo and description editor controller', () => {
  test.each([
    [5 * MIB, true],
    [5 * MIB + 1, false],
  ])('a logo of %s bytes is uploaded: %s', async (size, uploaded) => {
    const bloc = new DecorationEditBloc();
    const seen: UpdateLogo[] = [];
    bloc.subscribe((s) => {
      // Records changes only, so emissions that touch other fields do not repeat an entry in the
      // expected sequence.
      if (seen.at(-1) !== s.updateImgLogo) seen.push(s.updateImgLogo);
    });
    fakes.platform.imagePicker.answers.push(pickedImage(size));
    await bloc.add(new UpdateLogoEvent());
    expect(fakes.repository.calls.length).toBe(uploaded ? 1 : 0);
    expect(bloc.state.isImagebig).toBe(!uploaded);
    expect(bloc.state.imgPath === null).toBe(!uploaded);
    // A logo that is too big skips both success and error and goes from loading straight back to
    // initial.
    expect(seen).toEqual(uploaded ? [UpdateLogo.onLoading, UpdateLogo.onSuccess, UpdateLogo.onInitial] : [UpdateLogo.onLoading, UpdateLogo.onInitial]);
  });

  test('a valid logo after a refused one uploads it, with the PNG prefix in front of the JPEG', async () => {
    const bloc = new DecorationEditBloc();
    // The first pick exceeds the limit and sets the flag; the second, of 10 bytes, has to clear it
    // again.
    fakes.platform.imagePicker.answers.push(pickedImage(6 * MIB), pickedImage(10));
    await bloc.add(new UpdateLogoEvent());
    await bloc.add(new UpdateLogoEvent());
    expect(bloc.state.isImagebig).toBe(false);
    expect(bloc.state.message).toBe('Logo OK');
    // The first recorded call belongs to the second pick, as the refused one sent nothing. The
    // expected bytes are the JPEG marker FF D8 FF followed by seven zeros, ten in all.
    expect(fakes.repository.calls[0].args[0]).toBe(`data:image/png;base64,${Buffer.from(new Uint8Array([0xff, 0xd8, 0xff, 0, 0, 0, 0, 0, 0, 0])).toString('base64')}`);
  });

  test.each([
    ['a cancelled pick', null, 'Terjadi kesalahan saat memuat data!', true],
    ['a refused upload', { code: 400, message: 'Format gambar tidak valid' }, 'Terjadi kesalahan', false],
  ])('%s ends in onError with its message and then onInitial', async (_name, answer, message, atPick) => {
    const bloc = new DecorationEditBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.updateImgLogo}:${s.message ?? ''}:${s.failedAtPick}`));
    // The null row queues no picture and so becomes the cancelled pick. In the other row the
    // picture is fine and the server refuses it; its own message is replaced by a fixed text.
    if (answer) {
      fakes.platform.imagePicker.answers.push(pickedImage(10));
      fakes.repository.answers.logo.push(answer);
    }
    await bloc.add(new UpdateLogoEvent());
    expect(seen).toContain(`${UpdateLogo.onError}:${message}:${atPick}`);
    expect(bloc.state.updateImgLogo).toBe(UpdateLogo.onInitial);
  });

  test('the description goes to the note operation once per press; a refusal shows the server message', async () => {
    const bloc = new DecorationEditBloc();
    await bloc.add(new MerchantDescriptionsEvent('Baru'));
    expect(bloc.state.merchantDescription).toBe('Baru');
    fakes.repository.answers.note.push({ code: 422, message: 'Terlalu pendek' });
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.state}:${s.message}`));
    await bloc.add(new DecorationNoteDescriptionsEvent('Baru'));
    expect(seen).toContain(`${DecorationEditStates.onError}:Terlalu pendek`);

    // Keeps the save open so that a second press arrives while the first is still running.
    const held = gate<Record<string, unknown>>();
    fakes.repository.answers.note.push(held.promise);
    const first = bloc.add(new DecorationNoteDescriptionsEvent('Baru'));
    // This await has to return while the save is held. If the press waited its turn behind the
    // first, the test would hang, because the answer is released only afterwards.
    await bloc.add(new DecorationNoteDescriptionsEvent('Baru'));
    held.resolve({ code: 200, message: 'Tersimpan' });
    await first;
    await bloc.add(new DecorationNoteDescriptionsEvent('Baru'));
    // Four presses make two calls: the refused save and the held one. The press during the held
    // save and the one after its success send nothing.
    expect(fakes.repository.calls.map((c) => c.args)).toEqual([['Baru'], ['Baru']]);
    expect([bloc.state.state, bloc.state.message]).toEqual([DecorationEditStates.onSuccess, 'Tersimpan']);
  });
});

describe('a refused description save the server did not explain', () => {
  test.each([
    ['without a message', { code: 500 }],
    ['with a null message', { code: 422, message: null }],
    ['with a blank message', { code: 422, message: '  ' }],
  ])('%s says it failed with the general text, not an earlier message', async (_what, refusal) => {
    const bloc = new DecorationEditBloc();
    // A logo that went up first leaves its own success message in the state.
    fakes.platform.imagePicker.answers.push(pickedImage(10));
    await bloc.add(new UpdateLogoEvent());
    expect(bloc.state.message).toBe('Logo OK');
    fakes.repository.answers.note.push(refusal);
    // Subscribing only after the logo upload keeps its states out of the exact list compared
    // below.
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.state}:${s.message}`));
    await bloc.add(new DecorationNoteDescriptionsEvent('Baru'));
    // The general text replaces "Logo OK" and stays in the state when it returns to initial.
    expect(seen).toEqual([`${DecorationEditStates.onError}:Terjadi kesalahan saat memuat data!`, `${DecorationEditStates.onInitial}:Terjadi kesalahan saat memuat data!`]);
  });
});

describe('the note controller', () => {
  test('fills from the note, flips the flag, and a save ends in the error without a call', async () => {
    const bloc = new DecorationNoteBloc();
    // The arguments are content, title, status and id, in that order; the update event further
    // down orders them differently.
    await bloc.add(new DecorationNoteInititalsEvent('Isi', 'Judul', 1, 9));
    expect([bloc.state.title, bloc.state.content, bloc.state.status, bloc.state.noteId]).toEqual(['Judul', 'Isi', 1, 9]);
    await bloc.add(new OnNoteStatusChanged(false));
    // The switch's boolean is stored as a number, so false turns the 1 into 0.
    expect(bloc.state.status).toBe(0);
    await bloc.add(new DecorationUpdateNotesEvent('Isi', 9, 0, 'Judul'));
    expect([bloc.state.updateNoteState, bloc.state.message]).toEqual([OnUpdateNoteStates.onError, 'Terjadi kesalahan saat memuat data!']);
    expect(fakes.repository.calls).toEqual([]);
    expect(fakes.platform.crash.errors.at(-1)?.fatal).toBe(true);
  });
});
