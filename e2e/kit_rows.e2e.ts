/*
 * Scrolls a list of 5000 rows and checks that few of them exist in the DOM at the top, in the
 * middle and at the end. The single test is one chain of steps: the row found in the middle is
 * pressed, the pushed page is left again, and the row then in the middle is compared with it. The
 * scroll to the end comes last, since it makes the list longer.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppSession, openApp, PHONE, TABLET } from './harness';

describe.each([PHONE, TABLET])('a long list of the kit at %o', (size) => {
  const name = size.width > 600 ? 'tablet' : 'phone';
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp(size);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('draws only the rows in view, asks for more at its end, and keeps its place under a pushed page', async () => {
    const { page } = app;
    await page.goto(`${app.sandbox.url}/e2e-kit.html?rows=5000`);
    const list = page.getByRole('list');
    await list.getByRole('button', { name: 'Baris 0', exact: true }).waitFor();
    // Counts the list items present in the DOM, including those scrolled out of sight, so a small
    // number means the other rows were not built.
    const drawn = () => list.getByRole('listitem').count();
    expect(await drawn()).toBeLessThan(60);

    // Halfway down by the keyboard's reach: the rows there are real elements with their roles.
    const area = page.getByTestId('pull-to-refresh');
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await list.getByRole('button', { name: /^Baris 2[0-9]{3}$/ }).first().waitFor();
    expect(await drawn()).toBeLessThan(60);
    // The row in the middle of the view, once the rows drawn there have been measured.
    const centre = () =>
      area.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // A point between two rows can hit their container, whose text joins many labels, and a
        // point outside the window hits nothing. The anchored pattern below turns both down.
        return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.textContent ?? '';
      });
    let label = '';
    await expect.poll(async () => (label = await centre()), { interval: 100 }).toMatch(/^Baris 2[0-9]{3}$/);
    // The label must be read in the middle again before it is relied on for the click.
    await expect.poll(centre).toBe(label);
    await app.screenshot(`kit-rows-middle-${name}`);

    await list.getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('button', { name: 'Pilih tanggal' }).waitFor();
    await page.goBack();
    await list.getByRole('button', { name: label, exact: true }).waitFor();
    // Back on the list, the same row stands in view (give or take the row next to it).
    const back = Number((await centre()).replace('Baris ', ''));
    // Leaving from "Baris 2490" and coming back to 2489 or 2491 passes; 2492 does not.
    expect(Math.abs(back - Number(label.replace('Baris ', '')))).toBeLessThanOrEqual(1);

    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByRole('button', { name: 'Baris 4999', exact: true }).waitFor();
    await expect.poll(() => page.locator('#more').textContent()).toBe('1');
    // The height is read again because the list has grown: 100 rows joined the first 5000, so the
    // last one is now "Baris 5099".
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByRole('button', { name: 'Baris 5099', exact: true }).waitFor();
    expect(await drawn()).toBeLessThan(60);
    // This counts the elements of the whole page, so rows left behind under some other role would
    // show up too.
    expect(await page.evaluate(() => document.body.getElementsByTagName('*').length)).toBeLessThan(200);
  });
});
