/*
 * Compares the chat screens with the conversations held in the sandbox's state, which the tests
 * read directly. The first test holds back the dashboard's list request to see whether the list
 * screen sends a second one; the next checks the unread badge, the row order and two ways into the
 * list; the last goes on from a room to the image preview and the product picker. The helpers that
 * read the state need `app` to be set, so they are called once the session is open.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { chatBook } from '../sandbox/data/chat';
import { POS_MERCHANT } from '../sandbox/data/merchants';
import { type AppSession, openApp } from './harness';
import { signedIn, signIn } from './sign_in';
import { PHARMACIST, SIZES, screenOf } from './till_support';
import { drawn } from './wait';

const SHOP = POS_MERCHANT.marketplaceId;

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const home = (page: Page) => screenOf(page, '/footermenu');
const unreadTotal = () => chatBook(app!.sandbox.state, SHOP).conversations.reduce((sum, c) => sum + c.counter, 0);
/** The seeded conversations, newest activity first, as the list shows them. */
const byActivity = () =>
  [...chatBook(app!.sandbox.state, SHOP).conversations].sort(
    (a, b) => (b.messages.at(-1)?.createdAt ?? b.createdAt) - (a.messages.at(-1)?.createdAt ?? a.createdAt),
  );

/**
 * The screen can be up before its rows are, so this waits for the customer of the newest
 * conversation, then returns the screen's locator for further steps.
 */
async function listShows(page: Page): Promise<ReturnType<typeof screenOf>> {
  const list = screenOf(page, '/chat');
  await list.getByText(byActivity()[0].customerName).waitFor();
  return list;
}

describe.each(SIZES)('the chat list on a %s', (size, viewport) => {
  test('opened while the dashboard’s own load of the list is still out, the list asks for it once', async () => {
    app = await openApp(viewport);
    const { page } = app;
    // The dashboard's answer is held until the list screen is up.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    // Set before signing in, so that the dashboard's first request is caught. The pattern wants
    // the address to end or a "?" to follow: "/api/getlistchat?page=1" counts, a longer path name
    // does not.
    await page.route(/\/api\/getlistchat(\?|$)/, async (route: Route) => {
      // Counted before the wait, so a second request shows even while the first is held.
      asked++;
      await held;
      await route.continue();
    });
    await signIn(page, PHARMACIST);
    await home(page).getByRole('button', { name: 'Chat', exact: true }).click();
    await screenOf(page, '/chat').waitFor();
    // Released once the list screen is up: an earlier answer would leave no overlap to test.
    release();
    await listShows(page);
    expect(asked).toBe(1);
    expect(app.sandbox.state.requests.filter((r) => r.path === 'getlistchat')).toHaveLength(1);
  });

  test('the dashboard badge shows the unread total; its chat button and the menu open the list', async () => {
    app = await signedIn(viewport, PHARMACIST);
    const { page } = app;
    const total = unreadTotal();
    expect(total).toBeGreaterThan(0);
    const chatButton = home(page).getByRole('button', { name: 'Chat', exact: true });
    await expect.poll(() => chatButton.getByTestId('badge').textContent()).toBe(String(total));

    await chatButton.click();
    const list = await listShows(page);
    const rows = await list.getByTestId('chat-row').allTextContents();
    // Sorted from a copy, so the sandbox's own order stays; a conversation with no message takes
    // its place by its own creation time.
    const expected = byActivity();
    expect(rows).toHaveLength(expected.length);
    for (const [i, row] of rows.entries()) expect(row).toContain(expected[i].customerName);
    // The conversation without a message shows "-" in its place.
    expect(rows[expected.findIndex((c) => c.messages.length === 0)]).toMatch(/-$/);
    await drawn(page);
    await app.screenshot(`chat-list-${size}`);

    await list.getByRole('button', { name: 'Kembali' }).first().click();
    await home(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await home(page).getByRole('button', { name: 'Chat', exact: true }).click();
    await listShows(page);

    // A row opens its room with its conversation.
    await screenOf(page, '/chat').getByText(byActivity()[0].customerName).click();
    await page.locator('[data-route="/chatroom"]:not([hidden])').waitFor();
  });

  test('from a room: an image opens the preview; the product picker lists, sorts and filters the shop\'s products', async () => {
    app = await signedIn(viewport, PHARMACIST);
    const { page } = app;
    await home(page).getByRole('button', { name: 'Chat', exact: true }).click();
    // The seed must hold an image whose text is a "/cdn/" address; without one `find` gives
    // undefined and the next line throws.
    const withImage = byActivity().find((c) => c.messages.some((m) => m.type === 'image' && m.text.startsWith('/cdn/')))!;
    await (await listShows(page)).getByText(withImage.customerName).click();
    const room = screenOf(page, '/chatroom');
    await room.getByRole('button', { name: 'Buka gambar' }).first().click();
    const preview = screenOf(page, '/chat/preview');
    await preview.getByText('Foto').waitFor();
    // `complete` is also true for a picture that failed to load, so a width above 0 is asked for
    // as well.
    await expect.poll(() => preview.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await drawn(page);
    await app.screenshot(`chat-preview-${size}`);
    await preview.getByRole('button', { name: 'Kembali' }).click();

    await room.getByRole('button', { name: 'Produk' }).click();
    const picker = screenOf(page, '/chat/productadd');
    await picker.getByRole('button', { name: 'Kirim ke Chat' }).first().waitFor();
    const firstName = async () => (await picker.getByTestId('card-add-product').first().textContent()) ?? '';
    const before = await firstName();
    await picker.getByRole('button', { name: 'Urutkan' }).click();
    // Here the button sorts at once, with no screen to choose from; a new first card is the sign
    // that it took effect.
    await expect.poll(firstName).not.toBe(before);
    await drawn(page);
    await app.screenshot(`chat-picker-${size}`);

    await picker.getByRole('button', { name: 'Filter' }).click();
    const filter = screenOf(page, '/chat/product/filter');
    await filter.getByRole('radio', { name: 'Obat Resep' }).check();
    await filter.getByRole('button', { name: 'Tampilkan' }).click();
    await picker.getByTestId('card-add-product').first().waitFor();
    const tags = await picker.getByTestId('card-add-product').allTextContents();
    // An empty list would skip the loop below and pass.
    expect(tags.length).toBeGreaterThan(0);
    for (const card of tags) expect(card).toContain('OBAT RESEP');
    await drawn(page);
    await app.screenshot(`chat-picker-rx-${size}`);
  });
});
