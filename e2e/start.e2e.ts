/*
 * Opens one app, signed out, and checks its first screen and the font that screen is drawn in.
 * Both tests share that session, so the second reloads it to see the requests of a whole page
 * load.
 */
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

test('the login screen shows in the bundled Poppins, which brings only its font files', async () => {
  const requested: string[] = [];
  // Attached before the reload, or the earliest font requests would be missed.
  app.page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await app.reload();
  await app.page.waitForSelector('[data-route="/login"]');
  const faces = await app.page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family.replaceAll('"', '') === 'Poppins').map((f) => ({ weight: f.weight, status: f.status, display: f.display }));
  });
  expect(faces.map((f) => f.weight).sort()).toEqual(['400', '500', '600', '700']);
  expect(faces.every((f) => f.display === 'swap')).toBe(true);
  // A browser fetches a declared face only once text needs it, so some of the four weights may
  // rightly stay unloaded.
  expect(faces.some((f) => f.status === 'loaded')).toBe(true);
  const fontFiles = requested.filter((p) => /poppins/i.test(p));
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(fontFiles.every((p) => p.startsWith('/assets/') && p.endsWith('.woff2'))).toBe(true);
  await app.screenshot('login-font-phone');
});
