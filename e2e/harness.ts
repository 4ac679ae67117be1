import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { projectRoot } from '../sandbox/config';
import { type RunningSandbox, type SandboxServerOptions, startSandbox } from '../sandbox/server';

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1024, height: 768 } as const;

export interface AppSession {
  sandbox: RunningSandbox;
  browser: Browser;
  page: Page;
  /** Opens the app again in the same browser profile (a restart that keeps storage). */
  reload(): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

const ARTIFACTS = join(projectRoot, 'e2e', 'artifacts');

export interface AppOptions {
  /** Draw scrollbars as a desktop browser does (a headless page hides them unless asked). */
  showScrollbars?: boolean;
  /** The page to open: the app's own "/", or "/e2e-app.html", the same app with the test-only route opener. */
  entry?: string;
  /** More of the browser context: a granted or refused geolocation, for one. */
  context?: BrowserContextOptions;
  /** How the sandbox starts: another built app folder than dist/, a larger catalogue. */
  sandbox?: SandboxServerOptions;
  /** Runs with the sandbox up and the page blank, before the entry opens (a benchmark's observers). */
  prepare?: (page: Page, sandbox: RunningSandbox) => Promise<void>;
}

/** A fresh sandbox serving the built app, and a Chromium page at the given size. */
export async function openApp(size: { width: number; height: number } = PHONE, options: AppOptions = {}): Promise<AppSession> {
  const entry = options.entry ?? '/';
  const sandbox = await startSandbox({ staticDir: join(projectRoot, 'dist'), ...options.sandbox });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    ignoreDefaultArgs: options.showScrollbars ? ['--hide-scrollbars'] : undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ ...options.context, viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await options.prepare?.(page, sandbox);
  await page.goto(sandbox.url + entry);
  return {
    sandbox,
    browser,
    page,
    reload: async () => {
      await page.goto(sandbox.url + entry);
    },
    screenshot: async (name) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await sandbox.close();
    },
  };
}
