// @vitest-environment happy-dom
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { DecorationRepository } from '../../../repository/interface/decoration_repository';
import { ProfileApiRepository } from '../../../repository/remote/profile_api_repository';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { mountAppRoutes } from '../../../test/screen_harness';
import { DecorationBloc } from '../bloc/decoration_bloc';
import { DecorationInitialsEvent } from '../bloc/decoration_event';
import { FakeDecorationRepository, FakeProfiles, pickedImage } from '../bloc/decoration_test_support';
import { registerDecorationServices } from '../register_decorations';

/**
 * The text itself holds a backslash before each inner quote, so plain JSON parsing would fail; the
 * chips appear only if the backslashes are removed first.
 */
const TAGS = '[\\"Cepat\\",\\"Asli\\"]';
/**
 * Overrides are spread last and replace whole fields. Passing merchant_rating therefore drops the
 * default best review, average and count together, and a test must repeat the parts it needs. The
 * review's time is taken from the real clock because the page compares with it too: 47 hours lies
 * under the 48-hour limit, with an hour to spare, and reads "sehari".
 */
const profileJson = (merchant: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    merchant: {
      merchant_name: 'Apotek Sehat',
      merchant_note: 'Buka setiap hari',
      merchant_logo: 'merchant/7/logo.png',
      merchant_banner: '',
      merchant_seo_title: 'Apotek Sehat/Jaya',
      multi_notes: [
        { content: 'a', id: 1, status: 1, title: 'A' },
        { content: 'b', id: 2, status: 0, title: 'B' },
        { content: null, id: 3, status: 1, title: 'Tanpa isi' },
        { content: 'c', id: 4, status: 7, title: 'C' },
      ],
      merchant_rating: {
        best_review: { created_at: new Date(Date.now() - 47 * 3600_000).toISOString(), name_review: 'Dewi', rating: 5, review_summary: TAGS },
        total_rating: { rating: 4.5 },
        total_review: 126,
      },
      ...merchant,
    },
  },
});

/**
 * Assigned anew before each test, so queued answers and recorded calls do not carry over.
 */
let platform: FakePlatform;
let profiles: FakeProfiles;
let repository: FakeDecorationRepository;
let registry: BlocRegistry;
let nav: AppNavigator;

// The order matters. The container is set up first, then the fakes are registered in place of the
// remote repositories, and the routes are mounted last, because the overview sends its load event
// as it opens and needs its answers queued by then.
beforeEach(async () => {
  platform = registerFakePlatform({ NEXT_CDN_URL: '/cdn/', MARKETPLACE_WEB_URL: 'https://m.shop.example/' });
  await initInjection('', '');
  registerDecorationServices();
  profiles = new FakeProfiles();
  profiles.answers.push(profileJson());
  repository = new FakeDecorationRepository();
  repository.answers.shipment.push({ code: 200, data: { body: [{ carrier_name: 'Kurir Nusantara', id: 1, shipping_logo: 'https://x/kurir.png', shipping_service_name: 'REG' }] } });
  inject.registerInstance(ProfileApiRepository, profiles);
  inject.registerInstance(DecorationRepository, repository);
  ({ registry, nav } = await mountAppRoutes('/decoration', ['/decoration', '/decoration-edit', 'decoration-ulasan', 'decoration-note']));
});
// The toast is read through functions of its own module and not from the rendered tree, so it is
// cancelled separately; otherwise a message could reach the next test.
afterEach(() => {
  cleanup();
  cancelToast();
});

/**
 * Looks the route up again on each call and skips hidden ones, so a query cannot match a page that
 * lies covered beneath the current one.
 */
const view = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]:not([hidden])`)!);
/**
 * Works only while the overview is the visible page, since it goes through the lookup above. The
 * name is the section's label.
 */
const card = (name: string) => within(view('/decoration').getByRole('region', { name }));

describe('the decoration page', () => {
  test('loads the profile once when it opens, and the store card shows the logo from the image base', () => {
    expect(profiles.loads).toBe(1);
    expect(card('Toko Saya').getByText('Apotek Sehat')).toBeTruthy();
    expect(card('Toko Saya').getByText('Buka setiap hari')).toBeTruthy();
    // The stored name is "merchant/7/logo.png" and the base "/cdn/": only the last part of the
    // name is kept in the address.
    expect(view('/decoration').getByRole('region', { name: 'Toko Saya' }).querySelector('img')?.getAttribute('src')).toBe('/cdn/logo.png');
  });

  test('an empty banner shows its empty state, and "Upload Banner" does nothing', () => {
    // The fixture's banner is an empty string, so this also checks that the address helper turns
    // it into null, the one value that selects the empty state.
    expect(card('Banner Promosi').getByText('Belum Ada Banner')).toBeTruthy();
    const upload = card('Banner Promosi').getByRole('button', { name: 'Upload Banner' }) as HTMLButtonElement;
    expect(upload.disabled).toBe(true);
  });

  test('the notes stand in reverse with their tags; one without its text is left out', () => {
    const rows = card('Catatan Toko')
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The fixture lists A, B, the note without text, then C, which gives C, B, A once reversed and
    // skipped. Status 7 and status 0 both read "Hide". Title, tag and arrow run together because
    // textContent puts nothing between elements.
    expect(rows).toEqual(['CHide›', 'BHide›', 'AShow›']);
  });

  test('the best review shows its chips, its reviewer and its time; the shipping card its carriers', () => {
    const reviews = card('Ulasan Toko');
    expect(reviews.getByText('Cepat')).toBeTruthy();
    expect(reviews.getByText('Asli')).toBeTruthy();
    expect(reviews.getByText('Dewi')).toBeTruthy();
    expect(reviews.getByText('sehari yang lalu')).toBeTruthy();
    expect(card('Pengiriman').getByText('Kurir Nusantara')).toBeTruthy();
    expect(card('Pengiriman').getByText('REG')).toBeTruthy();
  });

  test('a "Mantap" review shows no chips; a store without reviews shows the empty state', async () => {
    // Answers are served in the order queued, one per reload. The first has a best review without
    // a time or an average, the second no best review and a total of 0, which leaves both the
    // rating and the total at 0.
    profiles.answers.push(
      profileJson({ merchant_rating: { best_review: { name_review: 'Budi', rating: 4, review_summary: 'Mantap' }, total_review: 3 } }),
      profileJson({ merchant_rating: { total_review: 0 } }),
    );
    const reload = () => act(async () => void registry.get(DecorationBloc).add(new DecorationInitialsEvent()));
    await reload();
    expect(card('Ulasan Toko').getByText('Budi')).toBeTruthy();
    // The chip of the first load must be gone, which shows that the reload replaced the card's
    // data.
    expect(view('/decoration').queryByText('Cepat')).toBeNull();
    await reload();
    expect(card('Ulasan Toko').getByText('Belum Ada Ulasan Toko')).toBeTruthy();
  });

  test('a 200 answer without the store is an error in place of the cards, and "Coba Lagi" loads it again', async () => {
    // The first answer succeeds by its code but has no data; the second waits for the retry.
    profiles.answers.push({ code: 200, message: 'OK' }, profileJson());
    await act(async () => void registry.get(DecorationBloc).add(new DecorationInitialsEvent()));
    const alert = view('/decoration').getByRole('alert');
    expect(alert.textContent).toContain('Terjadi kesalahan saat memuat data!');
    // The whole column gives way to the error, not just the card that lacks data.
    expect(view('/decoration').queryByRole('region', { name: 'Toko Saya' })).toBeNull();
    await act(async () => within(alert).getByRole('button', { name: 'Coba Lagi' }).click());
    expect(card('Toko Saya').getByText('Apotek Sehat')).toBeTruthy();
    // Counts the opening, the failed reload and the retry.
    expect(profiles.loads).toBe(3);
  });

  test('"Preview Toko" opens the configured site with the SEO title as one segment', async () => {
    await act(async () => card('Banner Promosi').getByRole('button', { name: 'Preview Toko' }).click());
    // The configured base ends in a slash and the title holds a blank and a slash. The result has
    // one slash after the host, and the title's own slash is encoded so that it does not start
    // another segment.
    expect(platform.urlLauncher.launched).toEqual(['https://m.shop.example/penjual/Apotek%20Sehat%2FJaya']);
  });

  test('"Lihat Semua" opens the reviews with the store summary, which asks for page 1', async () => {
    // Queued before the click, because the list asks for its reviews as it opens.
    repository.answers.reviews.push({
      code: 200,
      data: {
        data: [
          { id: 1, nickname: 'Rani', rating: 4, review_summary: TAGS },
          { id: 2, nickname: 'Tanpa Bintang', rating: 0, review_summary: 'Mantap' },
        ],
      },
    });
    await act(async () => card('Ulasan Toko').getByRole('button', { name: 'Lihat Semua' }).click());
    const list = view('decoration-ulasan');
    // The average and the count come from the overview's profile by way of the route argument. The
    // two listed reviews, with 4 and 0 stars, would average 2, so they are not the source of
    // "4.5/5".
    expect(list.getByText('4.5/5')).toBeTruthy();
    expect(list.getByText('(126 Ulasan)')).toBeTruthy();
    expect(list.getByText('Rani')).toBeTruthy();
    expect(list.getByText('Cepat')).toBeTruthy();
    // A list card carries no review count, so a review without stars shows the empty state.
    expect(list.queryByText('Tanpa Bintang')).toBeNull();
    expect(list.getByText('Belum Ada Ulasan Toko')).toBeTruthy();
    // One request is expected, with the title as stored; the encoded form belongs to the public
    // address only.
    expect(repository.calls.filter((c) => c.op === 'reviews').map((c) => c.args)).toEqual([['Apotek Sehat/Jaya', 1, 100]]);
  });

  test('a note opens read-only, its box ticked for a shown note', async () => {
    // The pattern anchors on the title because the button's name also contains the tag, and the
    // other two rows start with C and B.
    await act(async () => card('Catatan Toko').getByRole('button', { name: /^A/ }).click());
    const note = view('decoration-note');
    expect((note.getByLabelText('Judul') as HTMLInputElement).value).toBe('A');
    expect((note.getByLabelText('Judul') as HTMLInputElement).readOnly).toBe(true);
    // Note A has status 1. The box is filled by the event sent on opening, so this also checks
    // that the event reached the note's controller.
    expect((note.getByRole('checkbox', { name: 'Tampilkan' }) as HTMLInputElement).checked).toBe(true);
    expect((note.getByRole('button', { name: 'Simpan' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the logo and description editor', () => {
  // Goes through the card's button rather than straight to the route, so the editor receives the
  // argument built from the loaded profile.
  const open = async () => {
    await act(async () => card('Toko Saya').getByRole('button', { name: 'Edit Toko Saya' }).click());
    return view('/decoration-edit');
  };

  test('an empty description leaves "Simpan Perubahan" without action; one character gives it back', async () => {
    const editor = await open();
    const field = editor.getByLabelText('Deskripsi');
    // Finds the button again on each call, so the assertion reads it as it stands after the latest
    // render.
    const save = () => editor.getByRole('button', { name: 'Simpan Perubahan' }) as HTMLButtonElement;
    // The fixture's description is not empty, so the button starts enabled and has to lose its
    // action here.
    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    expect(save().disabled).toBe(true);
    await act(async () => fireEvent.change(field, { target: { value: 'x' } }));
    expect(save().disabled).toBe(false);
    await act(async () => save().click());
    // The saved text is the typed one and not the stored description, which shows that the change
    // event reached the controller.
    expect(repository.calls.filter((c) => c.op === 'note').map((c) => c.args)).toEqual([['x']]);
    // The toast shows at once, while closing the page waits for the toast's duration, which this
    // test does not sit through.
    expect(currentToast()?.message).toBe('Deskripsi Toko berhasil diubah');
  });

  // A refusal's own message is shown when there is one, and a general text takes its place
  // otherwise.
  test.each([
    ['with its message', { code: 422, message: 'Deskripsi terlalu panjang' }, 'Deskripsi terlalu panjang'],
    ['without one', { code: 500 }, 'Terjadi kesalahan saat memuat data!'],
  ])('a refused save %s says so in an error toast and the editor stays open', async (_what, refusal, shown) => {
    const editor = await open();
    repository.answers.note.push(refusal);
    // Nothing is typed first: the save is available because the controller was filled with the
    // stored description on opening.
    await act(async () => editor.getByRole('button', { name: 'Simpan Perubahan' }).click());
    expect(currentToast()).toMatchObject({ message: shown, kind: 'error' });
    expect(view('/decoration-edit').getByLabelText('Deskripsi')).toBeTruthy();
  });

  test('each visit has an editor of its own: a logo picked on one visit is not shown on the next', async () => {
    const first = await open();
    // The picker answers from a queue too, so the picture has to be there before the button is
    // pressed.
    platform.imagePicker.answers.push(pickedImage(100));
    await act(async () => first.getByRole('button', { name: 'Upload Foto' }).click());
    // This alternative text belongs to the preview alone, so finding it means that the picked
    // picture is on screen in place of the stored logo.
    expect(first.getByAltText('Logo toko baru')).toBeTruthy();
    act(() => void nav.pop());
    const second = await open();
    // Holds only if reopening creates a new controller: one kept from the first visit would still
    // have the picked picture in its state and show it again.
    expect(second.queryByAltText('Logo toko baru')).toBeNull();
  });

  test('a logo over 5 MiB shows the too-large toast and keeps the stored logo', async () => {
    const editor = await open();
    // That is 5,242,881 bytes, one more than 5 MiB, so the limit is tested right at its edge.
    platform.imagePicker.answers.push(pickedImage(5 * 1048576 + 1));
    await act(async () => editor.getByRole('button', { name: 'Upload Foto' }).click());
    expect(currentToast()).toMatchObject({ message: 'Ukuran gambar terlalu besar', kind: 'error' });
    expect(editor.queryByAltText('Logo toko baru')).toBeNull();
    // The picture is turned down before the repository is called, so no upload may be recorded.
    expect(repository.calls.filter((c) => c.op === 'logo')).toEqual([]);
  });

  test('a refused logo upload says so while the picked picture stays', async () => {
    const editor = await open();
    platform.imagePicker.answers.push(pickedImage(100));
    repository.answers.logo.push({ code: 400, message: 'Format gambar tidak valid' });
    await act(async () => editor.getByRole('button', { name: 'Upload Foto' }).click());
    // Unlike a refused description, a refused logo does not pass on the server's message: the
    // toast shows a general text instead of "Format gambar tidak valid".
    expect(currentToast()).toMatchObject({ message: 'Terjadi kesalahan', kind: 'error' });
    // The preview is drawn from the picked file itself, so the refusal leaves it in place and the
    // toast is what tells the merchant that it was not stored.
    expect(editor.getByAltText('Logo toko baru')).toBeTruthy();
  });
});
