/*
 * Follows one conversation of the sandbox through the chat room: sending, receiving, lost answers,
 * long history, pictures and products. Four of the five tests enter through `openRoom`; the
 * long-history one signs in by itself, because it adds messages before the room is opened. The
 * conversation objects are the sandbox's live ones, so a `first` taken at the start shows what is
 * stored later on. The outcome is judged from the text drawn in the room, the requests logged by
 * the sandbox, and the channels it reports through `hook`.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { chatBook } from '../sandbox/data/chat';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { encodePng } from '../sandbox/files/png';
import { type AppSession, PHONE, TABLET } from './harness';
import { signedIn } from './sign_in';
import { screenOf } from './till_support';
import { until } from './wait';

// A login with a marketplace shop, signed in through the login screen.
const BOTH = { email: 'apotek@sandbox.test', password: 'Apotek#2026' };

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The seeded conversation that the list shows first (the latest message), and another one. */
const conversations = () => chatBook(app!.sandbox.state, POS_MERCHANT.marketplaceId).conversations;
/**
 * A running total since the session began, so tests take a value before an act and compare the
 * difference.
 */
const roomReads = () => app!.sandbox.state.requests.filter((r) => r.path === 'getlistmessage').length;

/**
 * Without a body it sends a GET, with one a POST, and it hands back the `data` part of the answer.
 * `T` is the caller's claim and isn't checked. The call leaves from the test process, so the
 * page's own routes don't hold it.
 */
async function hook<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${app!.sandbox.url}/api/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

interface ChannelReport {
  open: Array<{ topic: string; conversation_id: number }>;
  close_codes: number[];
}
const channels = () => hook<ChannelReport>('chat');

/** Signs in, opens "/chat" by the dashboard's button or the menu's entry, then the first conversation. */
async function openRoom(size: { width: number; height: number }, via: 'dashboard' | 'menu'): Promise<Page> {
  app = await signedIn(size, BOTH);
  const page = app.page;
  const home = screenOf(page, '/footermenu');
  if (via === 'dashboard') {
    await home.getByRole('button', { name: 'Chat', exact: true }).click();
  } else {
    await home.getByRole('button', { name: 'Menu', exact: true }).click();
    await home.getByText('Chat', { exact: true }).click();
  }
  const first = conversations()[0];
  await screenOf(page, '/chat').getByText(first.customerName).click();
  const room = screenOf(page, '/chatroom');
  await room.getByText(first.messages.at(-1)!.text).waitFor();
  // The text can be drawn before the channel is up. A customer message sent in that gap would find
  // no listener, so the room counts as open once its channel is reported.
  await until('the room channel', async () => (await channels()).open.some((c) => c.conversation_id === first.id));
  return page;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('the chat room on a %s', (name, size) => {
  test('a text waits, then is delivered; the customer writing shows after one reload; another room’s frame changes nothing; leaving closes the channel', async () => {
    const page = await openRoom(size, 'dashboard');
    const room = screenOf(page, '/chatroom');
    const [first, other] = conversations();

    // The post is held until the pending mark has been seen.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/postchat', async (route: Route) => {
      await held;
      await route.continue();
    });
    await room.getByRole('textbox', { name: 'Pesan' }).fill('Pesanan dikirim sore ini ya, kak.');
    await room.getByRole('button', { name: 'Kirim' }).click();
    await room.getByText('Mengirim..').waitFor();
    release();
    await room.getByText('Mengirim..').waitFor({ state: 'detached' });
    expect(first.messages.at(-1)).toMatchObject({ text: 'Pesanan dikirim sore ini ya, kak.', byMerchant: true });
    await page.unroute('**/api/postchat');

    // Taken after the sent text has settled, so the count below covers reloads started by the
    // customer's message alone.
    const reads = roomReads();
    const wrote = await hook<{ listening: number }>('chat/customer-writes', { conversation_id: first.id, text: 'Baik, saya tunggu.' });
    expect(wrote.listening).toBe(1);
    await room.getByText('Baik, saya tunggu.').waitFor();
    // Time is what is tested here: no second reload follows the one the message started.
    await page.waitForTimeout(800);
    expect(roomReads()).toBe(reads + 1);

    // A frame on this room that names another conversation, and the customer of another room writing.
    const frame = { conversation_id: other.id, created_by: first.customerId, item_id: '0', item_rx: '0', message_type: 'text', text: 'Salah kamar' };
    // The frame travels on this room's channel though it names the other conversation. `sent`
    // being 1 shows it went out, so the silence that follows is the app's doing; nobody listens on
    // the other room, hence the 0 below.
    expect((await hook<{ sent: number }>('chat/shout', { conversation_id: first.id, payload: frame })).sent).toBe(1);
    expect((await hook<{ listening: number }>('chat/customer-writes', { conversation_id: other.id, text: 'Halo dari kamar lain' })).listening).toBe(0);
    // Time is what is tested here: neither frame starts a reload or draws a message.
    await page.waitForTimeout(1200);
    expect(roomReads()).toBe(reads + 1);
    expect(await room.getByText('Salah kamar').count()).toBe(0);
    expect(await room.getByText('Halo dari kamar lain').count()).toBe(0);
    await app!.screenshot(`chat-room-${name}`);

    await room.getByRole('button', { name: 'Kembali' }).click();
    await screenOf(page, '/chat').waitFor();
    await until('the channel to close', async () => (await channels()).open.length === 0);
    // 1000 is the WebSocket code for a normal close. A single entry also means the visit used one
    // channel: a reconnect would have left a second code.
    expect((await channels()).close_codes).toEqual([1000]);
  });

  test('a double tap on "Kirim" stores the text once, however the two taps land', async () => {
    const page = await openRoom(size, 'dashboard');
    const room = screenOf(page, '/chatroom');
    const [first] = conversations();
    const posts = () => app!.sandbox.state.requests.filter((r) => r.path === 'postchat').length;
    const field = room.getByRole('textbox', { name: 'Pesan' });
    const kirim = room.getByRole('button', { name: 'Kirim' });
    const stored = (text: string) => first.messages.filter((m) => m.text === text).length;

    // As fingers do it, and as a slow phone delivers it: both taps before the field is redrawn.
    const taps: Array<[string, () => Promise<void>]> = [
      ['Obatnya sudah kami siapkan.', () => kirim.dblclick()],
      [
        'Silakan diambil sore ini.',
        () =>
          kirim.evaluate((b: HTMLElement) => {
            // Both clicks run within one turn of the page's script, with no task or microtask
            // between them, so the second handler starts before any deferred redraw.
            b.click();
            b.click();
          }),
      ],
    ];
    for (const [text, doubleTap] of taps) {
      const before = posts();
      await field.fill(text);
      await doubleTap();
      await until('the stored text', () => stored(text) > 0);
      await room.getByText(text).waitFor();
      await room.getByText('Mengirim..').waitFor({ state: 'detached' });
      expect(await field.inputValue()).toBe('');
      // One request and one stored text: the second tap is stopped in the app, not by the sandbox
      // dropping a copy.
      expect(posts()).toBe(before + 1);
      expect(stored(text)).toBe(1);
    }
    expect(await room.getByText('Silakan diambil sore ini.').count()).toBe(1);
  });

  test('a text whose answer is lost is read back from the room and shows as sent, stored once', async () => {
    const page = await openRoom(size, 'menu');
    const room = screenOf(page, '/chatroom');
    const [first] = conversations();
    const field = room.getByRole('textbox', { name: 'Pesan' });
    for (const how of ['cut', 'gateway', 'empty']) {
      const text = `Resep sudah kami terima (${how}).`;
      // The answer is lost, not the text: the sandbox still stores it, which is why reading the
      // room again can settle the pending line. It is set anew for each round.
      await hook('lose-answers', { path: 'postchat', how });
      const reads = roomReads();
      await field.fill(text);
      await room.getByRole('button', { name: 'Kirim' }).click();
      await until('the room read again', () => roomReads() > reads);
      await room.getByText('Mengirim..').waitFor({ state: 'detached' });
      await room.getByText(text).waitFor();
      expect(await room.getByText('Gagal mengirim').count()).toBe(0);
      expect(first.messages.filter((m) => m.text === text)).toHaveLength(1);
      expect(roomReads()).toBe(reads + 1);
    }
  });

  test('a long conversation opens at its newest line, draws only the lines in view, and scrolls up to its oldest', async () => {
    app = await signedIn(size, BOTH);
    const { page } = app;
    const [first] = conversations();
    // Forty more texts from the customer, oldest first, so the room's 50 reach back past the seed.
    const start = Date.now() - 40 * 60_000;
    // The texts are a minute apart and end in the past: the first is 40 minutes old and the
    // fortieth, 39 steps later, one minute old.
    for (let i = 0; i < 40; i++) {
      // The spread fills the fields not set here from the last message; ids run from 900000 to
      // 900039, one for each text.
      first.messages.push({ ...first.messages.at(-1)!, id: 900_000 + i, type: 'text', text: `Pertanyaan ${i + 1}`, createdAt: start + i * 60_000, byMerchant: false, createdBy: first.customerId });
    }
    await screenOf(page, '/footermenu').getByRole('button', { name: 'Chat', exact: true }).click();
    await screenOf(page, '/chat').getByText(first.customerName).click();
    const room = screenOf(page, '/chatroom');
    await room.getByText('Pertanyaan 40', { exact: true }).waitFor();
    const lines = room.getByTestId('chat-messages').locator('[data-index]');
    const shownLines = await lines.count();
    expect(shownLines).toBeGreaterThan(3);
    // With 40 texts added, fewer than 30 elements shows that lines out of view aren't drawn.
    expect(shownLines).toBeLessThan(30);
    await app.screenshot(`chat-room-long-${name}`);

    // Up to the oldest the room holds (its newest 50): its day's chip is the first line, and the newest are no longer drawn.
    const oldest = first.messages.at(-50) ?? first.messages[0];
    await room.getByTestId('chat-messages').evaluate((el) => el.scrollTo(0, 0));
    await lines.first().and(room.locator('[data-index="0"]')).waitFor();
    // With 53 messages stored, the fiftieth from the end is index 3; with fewer than 50, `at`
    // gives undefined and the first message is used.
    await room.getByText(oldest.text, { exact: true }).first().waitFor();
    expect(await room.getByText('Pertanyaan 40', { exact: true }).count()).toBe(0);
  });

  test('an image from the gallery and a product from the picker are sent into the room', async () => {
    const page = await openRoom(size, 'menu');
    const room = screenOf(page, '/chatroom');
    const [first] = conversations();

    // A PDF named as a picture, and an empty file, are refused with their messages; nothing is sent.
    const refused: Array<[string, Buffer, string]> = [
      ['resep.jpg', Buffer.from('%PDF-1.7\n1 0 obj\n'), 'File harus berupa gambar JPG, PNG atau WebP'],
      ['kosong.png', Buffer.alloc(0), 'File gambar kosong'],
    ];
    const posts = () => app!.sandbox.state.requests.filter((r) => r.path === 'postchat').length;
    for (const [name, buffer, message] of refused) {
      await room.getByRole('button', { name: 'Gambar', exact: true }).click();
      // The wait starts before the click that opens the chooser and is awaited afterwards; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: 'Dari Gallery' }).click();
      // Both files are handed over as "image/jpeg" under a picture's name, so the refusal must
      // come from their content.
      await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
      await page.getByText(message, { exact: true }).waitFor();
      expect(posts()).toBe(0);
      expect(await room.getByText('Uploading Image...').count()).toBe(0);
    }

    await room.getByRole('button', { name: 'Gambar', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Pilih sumber gambar yang di inginkan').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Dari Gallery' }).click();
    // A checkerboard of 16-pixel squares: x = 0, y = 0 gives 0 + 0, even, so blue; x = 16, y = 0
    // gives 1 + 0, odd, so white.
    await (await chooser).setFiles({
      name: 'kemasan.png',
      mimeType: 'image/png',
      buffer: encodePng(160, 120, (x, y) => ((x >> 4) + (y >> 4)) % 2 === 0 ? [0, 92, 185] : [255, 255, 255]),
    });
    await until('the stored image', () => first.messages.at(-1)?.type === 'image' && first.messages.at(-1)!.byMerchant);
    const stored = first.messages.at(-1)!.text;
    // The stored text is the picture's address; `$=` matches its end, so a host before it doesn't
    // matter. Waiting for this address shows that the stored copy is drawn, not a local preview.
    await room.locator(`img[src$="${stored}"][data-status="loaded"]`).waitFor();

    await room.getByRole('button', { name: 'Produk', exact: true }).click();
    const picker = screenOf(page, '/chat/productadd');
    // The inner locator is sought within each card, so cards without a blue button are passed
    // over.
    const sendable = picker.getByTestId('card-add-product').filter({ has: page.locator('button[data-color="blue"]') }).first();
    await sendable.waitFor();
    await app!.screenshot(`chat-picker-from-room-${name}`);
    await sendable.getByRole('button', { name: 'Kirim ke Chat' }).click();
    // No back button is pressed: sending a product closes the picker and brings the room back.
    await room.waitFor();
    await until('the stored product', () => first.messages.at(-1)?.type === 'product');
    const product = first.messages.at(-1)!.product!;
    await room.getByText(product.name).waitFor();
    await app!.screenshot(`chat-room-sent-${name}`);
  });
});
