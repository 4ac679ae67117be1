import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, openApp } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

test('the app opens on the login route', async () => {
  await app.page.waitForSelector('[data-route="/login"]');
  await app.screenshot('login-phone');
  expect(await app.page.locator('[data-route]').count()).toBe(1);
});
