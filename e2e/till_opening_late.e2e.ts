// The shift's opening answered only after the cashier went on to the till: the answer drops no more
// than the cart left open before the press, and not that one either once the till has taken it up.
// What is rung up in the till meanwhile stays, and the next line is stored.
import { afterEach, describe, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';
import { signInToTill } from './sign_in';
import {
  CASHIER,
  cartLines,
  closeShift,
  openItem,
  openShift,
  openTillFromHome,
  PHARMACIST,
  pressOpenShift,
  SIZES,
  saveLine,
  screenOf,
  type Till,
  toastGone,
} from './till_support';
import { downloadFinished, downloadMark, until } from './wait';

const OPENING = '**/api/open-cashier';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const checks = (session: AppSession) => session.sandbox.state.requests.filter((r) => r.path === 'check-cashier').length;

/** A fresh sandbox, `account` signed in on the login screen and the shift's opening form shown. */
async function atOpeningForm(size: { width: number; height: number }, tag: string, account: typeof CASHIER): Promise<Till> {
  app = await openApp(size);
  await signInToTill(app, account);
  await screenOf(app.page, '/pos').getByRole('button', { name: 'Pilih Shift' }).waitFor();
  return { app, page: app.page, tablet: size.width > 600, tag };
}

/**
 * Lets the held opening's answer come, and waits until the opening has done all it does with it:
 * the form asks for the open-cashier check only once its handler has ended.
 */
async function answerOpening(session: AppSession, release: () => Promise<void>): Promise<void> {
  const before = checks(session);
  await release();
  await until('the check that follows the opening', () => checks(session) > before, 30000);
}

/**
 * Rings up a line while the opening is on its way and lets its answer come; then rings up a second
 * line and sees both, and leaves the till and comes back to see them stored.
 */
async function lineThroughTheAnswer(t: Till, release: () => Promise<void>): Promise<void> {
  const { page } = t;
  await openItem(t, 'Candesartan');
  await saveLine(t);
  const first = await cartLines(page);
  expect(first).toHaveLength(1);
  await answerOpening(t.app, release);

  await openItem(t, 'Paracetamol');
  await saveLine(t);
  const lines = await cartLines(page);
  expect(lines).toHaveLength(2);
  expect(lines).toContain(first[0]);
  await screenOf(page, '/pos/chart').getByRole('button', { name: 'Beranda' }).click();
  await openTillFromHome(page);
  await screenOf(page, '/pos/chart').getByTestId('cart-line').nth(1).waitFor();
  expect((await cartLines(page)).sort()).toEqual([...lines].sort());
}

describe.each(SIZES)('on a %s', (tag, size) => {
  test('skipped while the opening is on its way: the line rung up in the till stays when its answer comes', async () => {
    const t = await atOpeningForm(size, tag, PHARMACIST);
    const { page } = t;
    const held: Array<() => Promise<void>> = [];
    await page.route(OPENING, (route) => void held.push(() => route.continue()));
    await pressOpenShift(t, '150000');
    await until('the opening on its way', () => held.length === 1);

    await screenOf(page, '/pos').getByRole('button', { name: 'Lewati' }).click();
    await screenOf(page, '/pos/chart').waitFor();
    await lineThroughTheAnswer(t, held[0]);
    await toastGone(t);
    await t.app.screenshot(`till-opening-late-skip-${tag}`);
  });

  test('gone back and continued with "Ya, Lanjutkan" while the answer is on its way: the line rung up in the cart left from before stays', async () => {
    const t = await atOpeningForm(size, tag, CASHIER);
    const { page } = t;
    // An earlier shift leaves its empty cart open: the till goes on with that cart.
    await openShift(t, '100000');
    // The closing downloads the master data again, and so does the home shell it goes back to; the
    // till opens once both have ended.
    const closing = downloadMark(t.app);
    await closeShift(t, '100000');
    await downloadFinished(t.app, closing);
    const home = downloadMark(t.app);
    await screenOf(page, '/pos/summarclosedpos').getByRole('button', { name: 'Kembali' }).click();
    await downloadFinished(t.app, home);
    await openTillFromHome(page);
    await screenOf(page, '/pos').getByRole('button', { name: 'Pilih Shift' }).waitFor();

    // The server takes the opening; only its answer is held.
    const held: Array<() => Promise<void>> = [];
    await page.route(OPENING, async (route) => {
      const response = await route.fetch();
      held.push(() => route.fulfill({ response }));
    });
    await pressOpenShift(t, '150000');
    await until('the opening taken by the server', () => held.length === 1);

    await screenOf(page, '/pos').getByRole('button', { name: 'Kembali' }).click();
    await screenOf(page, '/footermenu').waitFor();
    await openTillFromHome(page);
    const opening = screenOf(page, '/pos');
    await opening.getByText('Anda sudah melakukan open kasir').waitFor();
    await opening.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
    await screenOf(page, '/pos/chart').waitFor();
    await lineThroughTheAnswer(t, held[0]);
  });
});
