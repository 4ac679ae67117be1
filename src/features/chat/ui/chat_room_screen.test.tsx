// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { PickImageLocalGallery } from '../../../shared/util/pick_image_local_gallery';
import { gate } from '../../../test/gate';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { topRoute } from '../../../test/screen_harness';
import { ChatBloc } from '../bloc/chat_bloc';
import { ChatRoomBloc } from '../bloc/chat_room_bloc';
import { conversation, CUSTOMER_ID, FakeChatRepository, MERCHANT_USER_ID, message, postAnswer, roomAnswer } from '../bloc/chat_room_test_support';
import { ChatRoomScreen, dateChipText } from './chat_room_screen';

let fakes: FakePlatform;
let repo: FakeChatRepository;
let nav: AppNavigator;

beforeEach(async () => {
  // The socket setting is a bare path here. The screen resolves it against the page's origin,
  // which is why the tests expect a ws address on window.location.host.
  fakes = registerFakePlatform({ WS_SOCKET: '/ws/socket', MARKETPLACE_WEB_URL: 'https://m.shop.example.test/' });
  await fakes.prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mk', Data: { user: { id: MERCHANT_USER_ID } } } }));
  repo = new FakeChatRepository();
  repo.roomDefault = roomAnswer([[message(1, CUSTOMER_ID, { text: 'Ada vitamin C?' })]]);
});
afterEach(cleanup);

/** The room as the app opens it from the list, over a room beneath it (the list). */
async function openRoom(argument: unknown = conversation(), strict = false): Promise<void> {
  // One bloc instance is built up front and returned by the registry's factory, so the screen
  // works on a room that uses this test's repository and preferences.
  const room = new ChatRoomBloc({ repository: repo, picker: new PickImageLocalGallery(), prefs: fakes.prefs, showError: () => {} });
  const registry = new BlocRegistry(
    new Map<unknown, () => ChatRoomBloc | ChatBloc>([
      [ChatRoomBloc, () => room],
      [ChatBloc, () => new ChatBloc(repo)],
    ]),
  );
  nav = new AppNavigator(() => true);
  // The list route lies beneath the room, so popping the room unmounts the screen and runs its
  // effect's cleanup.
  nav.start('/chat');
  const tree = (
    <BlocProviders registry={registry}>
      <NavigatorView
        navigator={nav}
        routes={
          new Map([
            ['/chat', () => <p>list</p>],
            ['/chatroom', () => <ChatRoomScreen />],
          ])
        }
      />
    </BlocProviders>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    void nav.pushNamed('/chatroom', argument);
  });
  // A second, empty act lets updates still pending from the load and the socket connection reach
  // the screen before a test looks at it.
  await act(async () => {});
}

describe('the chat room screen', () => {
  test('one channel per visit even when its effects run twice, closed with 1000 when the room is left', async () => {
    await openRoom(conversation(), true);
    // The development check ran the effect twice: the first channel is already closed.
    expect(fakes.chatSockets.sockets).toHaveLength(2);
    // Only the second socket may remain open. If the cleanup missed the first, one shout would be
    // heard twice.
    expect(fakes.chatSockets.open).toEqual([fakes.chatSockets.sockets[1]]);
    expect(fakes.chatSockets.sockets.every((s) => s.address === `ws://${window.location.host}/ws/socket`)).toBe(true);
    expect(fakes.chatSockets.open[0].channels.map((c) => c.bound('shout'))).toEqual([1]);
    expect(topRoute().getByText('Ada vitamin C?')).toBeTruthy();
    await act(async () => {
      nav.pop();
    });
    expect(fakes.chatSockets.open).toEqual([]);
    // Compares against a list of the same length filled with 1000, so both the socket closed by
    // the repeated effect and the one closed by leaving must carry that code.
    expect(fakes.chatSockets.sockets.map((s) => s.closeCode)).toEqual(fakes.chatSockets.sockets.map(() => 1000));
  });

  test('a typed text shows pending, then with its time; an empty field sends nothing', async () => {
    // The gate keeps the send unanswered until the test resolves it, which makes the pending line
    // observable.
    const answer = gate<Record<string, unknown>>();
    repo.sendAnswers.push(answer.promise);
    await openRoom();
    const field = topRoute().getByRole('textbox', { name: 'Pesan' });
    // The draft is still empty at this point, so the button's handler returns before anything
    // reaches the room.
    fireEvent.click(topRoute().getByRole('button', { name: 'Kirim' }));
    expect(repo.sends).toEqual([]);
    // The trailing space is deliberate: the text must arrive at the repository and in the shout
    // exactly as typed, without trimming.
    fireEvent.change(field, { target: { value: 'Ada, kak ' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect((field as HTMLInputElement).value).toBe('');
    expect(topRoute().getByText('Mengirim..')).toBeTruthy();
    // Once the stored answer arrives, the pending line goes and the state counts as a second
    // loaded one, so the channel announces the text.
    await act(async () => answer.resolve(postAnswer({ conversation_id: 11, message_type: 'text', text: 'Ada, kak ' })));
    expect(repo.sends[0]).toMatchObject({ text: 'Ada, kak ', conversation_id: 11 });
    expect(topRoute().queryByText('Mengirim..')).toBeNull();
    expect(fakes.chatSockets.last?.channels[0].pushes.map((p) => p.payload.text)).toEqual(['Ada, kak ']);
  });

  test('a double tap on "Kirim" sends the draft once; the next draft of the same text is sent again', async () => {
    await openRoom();
    const field = topRoute().getByRole('textbox', { name: 'Pesan' });
    const kirim = topRoute().getByRole('button', { name: 'Kirim' });
    fireEvent.change(field, { target: { value: 'Sudah dikirim' } });
    // Both taps land before the field is cleared and redrawn.
    await act(async () => {
      // All three triggers run before React redraws, so each handler still holds the same Draft
      // object. They hand it over as the same intent three times, and one send results.
      fireEvent.click(kirim);
      fireEvent.click(kirim);
      fireEvent.keyDown(field, { key: 'Enter' });
    });
    expect(repo.sends.map((s) => s.text)).toEqual(['Sudah dikirim']);
    // The text is equal but the change event makes a new Draft object. Repeats are told apart by
    // object and not by text, so this one is sent.
    fireEvent.change(field, { target: { value: 'Sudah dikirim' } });
    await act(async () => {
      fireEvent.click(kirim);
    });
    expect(repo.sends.map((s) => s.text)).toEqual(['Sudah dikirim', 'Sudah dikirim']);
  });

  test('an image goes through the source dialog, which closes before the picker opens', async () => {
    fakes.imagePicker.answers.push({ name: 'foto.png', path: 'blob:x', mimeType: 'image/png', file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]) });
    await openRoom();
    fireEvent.click(topRoute().getByText('Gambar'));
    expect(screen.getByText('Pilih sumber gambar yang di inginkan')).toBeTruthy();
    await act(async () => {
      // The second click lands while the dialog may still be on screen. The chosen flag in
      // chooseImage makes it a no-op, so the picker is called once and one image is sent.
      fireEvent.click(screen.getByText('Dari Gallery'));
      fireEvent.click(screen.getByText('Dari Gallery'));
    });
    expect(screen.queryByText('Ambil Gambar')).toBeNull();
    expect(fakes.imagePicker.calls.map((c) => c.kind)).toEqual(['gallery']);
    expect(repo.sends.map((s) => s.message_type)).toEqual(['image']);
  });

  test.each([
    ['a refusal says the server’s message', { ...roomAnswer([[]], 11, 404), message: 'Percakapan tidak ditemukan' }, 'Percakapan tidak ditemukan'],
    ['a cut connection says the load failed', new Error('Network Error'), 'Terjadi kesalahan saat memuat data!'],
    ['a success without the room says the load failed', { code: 200, message: 'OK', data: { message: [] } }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s, with "Coba Lagi" and no composer; trying again opens the room', async (_name, failed, text) => {
    // Only one failing answer is queued. The retry finds the queue empty and gets roomDefault,
    // which is how the same test can show both the failure and the recovery.
    repo.roomAnswers.push(failed as Record<string, unknown>);
    await openRoom();
    expect(topRoute().getByRole('alert').textContent).toContain(text);
    // The composer is absent because no room is loaded, so there is no conversation id a message
    // could be sent with.
    expect(topRoute().queryByRole('textbox', { name: 'Pesan' })).toBeNull();
    await act(async () => {
      fireEvent.click(topRoute().getByRole('button', { name: 'Coba Lagi' }));
    });
    // One load from opening the screen and one from the retry. The retry adds only a load event
    // and leaves the channel as it is.
    expect(repo.rooms).toHaveLength(2);
    expect(topRoute().getByText('Ada vitamin C?')).toBeTruthy();
    expect(topRoute().getByRole('textbox', { name: 'Pesan' })).toBeTruthy();
    expect(topRoute().queryByRole('alert')).toBeNull();
  });

  test('a product bubble opens its page on the marketplace site with the key as one segment', async () => {
    // The key holds a space, slashes and two dots, characters that would change the path if they
    // were joined to the address unescaped.
    repo.roomDefault = roomAnswer([
      [message(1, CUSTOMER_ID, { message_type: 'product', product_detail: { product_name: 'Vitamin C', product_rx: 0, product_url_key: 'vit c/../x' } })],
    ]);
    await openRoom();
    await act(async () => {
      fireEvent.click(topRoute().getByText('Vitamin C'));
    });
    // The space becomes %20 and each slash %2F, while the dots stay. With the slashes escaped, the
    // dots are part of one segment and cannot climb to a parent path.
    expect(fakes.urlLauncher.launched).toEqual(['https://m.shop.example.test/produk/vit%20c%2F..%2Fx']);
  });

  test('a conversation without a name is titled "-"; the day chips use English month names', async () => {
    // Overriding the name with undefined reaches the title's fallback, the same dash that a
    // conversation opened without a readable argument shows.
    await openRoom(conversation({ fullname: undefined }));
    expect(topRoute().getByText('-')).toBeTruthy();
    // The day keeps its leading zero, and a text that cannot be read as a moment gives a dash
    // instead of an invalid date.
    expect(dateChipText('2026-03-05 10:00:00')).toBe('05 March 2026');
    expect(dateChipText('bukan tanggal')).toBe('-');
  });
});
