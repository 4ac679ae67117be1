// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { initInjection } from '../../../di/injection_container';
import { ChatListModel } from '../../../network/model/chat/chat_list_model';
import { ChatRepository } from '../../../repository/interface/chat_repository';
import { registerFakePlatform } from '../../../test/fake_platform';
import { mountAppRoutes } from '../../../test/screen_harness';
import { registerChatServices } from '../register_chat';

/**
 * The fake repository reads this when a load runs, not when it is registered, so a test can swap
 * the answer between two loads.
 */
let answer: Record<string, unknown>;
let asked: number;
let nav: AppNavigator;

const TODAY = new Date();
/**
 * Builds the moment from local clock parts and sends it as UTC, so at(14, 5) still reads 14:05 on
 * the row whatever time zone runs the test.
 */
const at = (h: number, m: number) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), h, m).toISOString();
const conversation = (id: number, fullname: string | null, counter: number | null, message: Record<string, unknown> | null) => ({
  id,
  fullname,
  counter,
  message,
  room: `room-${id}`,
  token: `t-${id}`,
});

/**
 * The answer is set before mounting because mounting the route already starts the first load.
 */
async function open(body: unknown[]): Promise<void> {
  answer = { code: 200, data: { body, total_unread_messages: 3 } };
  nav = (await mountAppRoutes('/chat', ['/chat'])).nav;
}

beforeEach(async () => {
  registerFakePlatform();
  await initInjection('', '');
  registerChatServices();
  asked = 0;
  // Only the one method the screen's load needs is faked, hence the cast. Answers go through the
  // real fromJson, so the tests feed raw server JSON rather than models.
  inject.registerInstance(ChatRepository, {
    getChatData: async () => {
      asked++;
      return ChatListModel.fromJson(answer);
    },
  } as unknown as ChatRepository);
});
afterEach(cleanup);

/**
 * Limits queries to the chat route while it is shown. A route kept in the document but hidden does
 * not match, and the query then has no element to work on.
 */
const view = () => within(document.querySelector<HTMLElement>('[data-route="/chat"]:not([hidden])')!);
/**
 * Relies on the name's nearest div enclosing the whole row, time and counter included. The name
 * must be unique in the list, since getByText throws on two matches.
 */
const rowOf = (name: string) => view().getByText(name).closest('div') as HTMLElement;

describe('the chat list screen', () => {
  test('lists the conversations in order with their last message, time and unread count', async () => {
    await open([
      conversation(1, 'Rina', 3, { text: 'Halo kak', created_at: at(14, 5) }),
      conversation(2, 'budi', 0, { text: 'Terima kasih', created_at: '2020-02-01T03:00:00.000Z' }),
      conversation(3, null, null, null),
    ]);
    expect(asked).toBe(1);
    expect(within(rowOf('Rina')).getByText('14:05')).toBeTruthy();
    expect(within(rowOf('Rina')).getByTestId('unread').textContent).toBe('3');
    expect(within(rowOf('budi')).getByText('Terima kasih')).toBeTruthy();
    expect(within(rowOf('budi')).queryByTestId('unread')).toBeNull();
    // The avatar letter is upper-cased: "budi" gives B.
    expect(view().getByText('B')).toBeTruthy();
    // No name and no last message: "-" for both, and now as the time.
    expect(view().getAllByText('-').length).toBeGreaterThanOrEqual(2);
    // Rina's 14:05 and the current time of the row without a message make two; the 2020 message is
    // shown in some other form than hours and minutes.
    expect(view().queryAllByText(/^\d\d:\d\d$/)).toHaveLength(2);
  });

  test('a tap on the name opens the room with its conversation; the arrow opens nothing', async () => {
    await open([conversation(7, 'Rina', 1, { text: 'Halo', created_at: at(9, 0) })]);
    fireEvent.click(view().getByRole('button', { name: 'Detail' }));
    expect(nav.entries.map((e) => e.name)).toEqual(['/chat']);
    fireEvent.click(view().getByText('Rina'));
    // Lets the pending navigation finish and render before the entries are read.
    await act(async () => {});
    expect(nav.entries.map((e) => e.name)).toEqual(['/chat', '/chatroom']);
    expect(nav.entries[1].argument).toMatchObject({ id: 7, token: 't-7', room: 'room-7' });
  });

  test.each([
    ['a refusal', { code: 401, message: 'Sesi berakhir' }, 'Sesi berakhir'],
    ['a success without its data', { code: 200, message: 'OK' }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s keeps the empty view and says it failed; "Coba Lagi" loads again', async (_name, failed, text) => {
    // Set directly because open() wraps its body in a successful answer.
    answer = failed;
    nav = (await mountAppRoutes('/chat', ['/chat'])).nav;
    expect(view().getByText('Tidak ada chat yang Anda miliki saat ini.')).toBeTruthy();
    expect(view().getByRole('alert').textContent).toContain(text);
    // Must be in place before the click, as the retry reads it at once.
    answer = { code: 200, data: { body: [conversation(1, 'Rina', 0, null)] } };
    await act(async () => {
      fireEvent.click(view().getByRole('button', { name: 'Coba Lagi' }));
    });
    // One load from mounting and one from the retry.
    expect(asked).toBe(2);
    expect(await screen.findByText('Rina')).toBeTruthy();
    expect(view().queryByRole('alert')).toBeNull();
  });

  test('an empty answer shows the empty view, and pulling it down loads again', async () => {
    await open([]);
    expect(view().getByText('Tidak ada chat yang Anda miliki saat ini.')).toBeTruthy();
    expect(view().queryByRole('alert')).toBeNull();
    answer = { code: 200, data: { body: [conversation(1, 'Rina', 0, null)] } };
    // Matches part of the class name because CSS modules may add to it. The search climbs from the
    // text to the pull area that handles the touches.
    const area = view().getByText('Tidak ada chat yang Anda miliki saat ini.').closest('[class*="body"]') as HTMLElement;
    await act(async () => {
      // A downward drag of 200 pixels, from 100 to 300, is far enough to count as a pull.
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientY: 300 }] });
    });
    expect(asked).toBe(2);
    expect(await screen.findByText('Rina')).toBeTruthy();
  });
});
