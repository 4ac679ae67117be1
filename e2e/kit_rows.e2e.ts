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
    const drawn = () => list.getByRole('listitem').count();
    expect(await drawn()).toBeLessThan(60);

    // Halfway down by the keyboard's reach: the rows there are real elements with their roles.
    const area = page.getByTestId('pull-to-refresh');
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    const middle = list.getByRole('button', { name: /^Baris 2[0-9]{3}$/ }).first();
    await middle.waitFor();
    expect(await drawn()).toBeLessThan(60);
    const label = (await middle.textContent())!;
    await app.screenshot(`kit-rows-middle-${name}`);

    await middle.click();
    await page.getByRole('button', { name: 'Pilih tanggal' }).waitFor();
    await page.goBack();
    await list.getByRole('button', { name: label, exact: true }).waitFor();
    expect(await list.getByRole('button', { name: label, exact: true }).isVisible()).toBe(true);

    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByRole('button', { name: 'Baris 4999', exact: true }).waitFor();
    await expect.poll(() => page.locator('#more').textContent()).toBe('1');
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByRole('button', { name: 'Baris 5099', exact: true }).waitFor();
    expect(await drawn()).toBeLessThan(60);
    expect(await page.evaluate(() => document.body.getElementsByTagName('*').length)).toBeLessThan(200);
  });
});
