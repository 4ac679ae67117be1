/*
 * Drives the date and time pickers of the kit page in a browser, once at the PHONE size and once
 * at TABLET. One app session serves both tests of a size, so each test loads the kit page again
 * with a query that sets the pickers' starting values. What a picker hands back is read from the
 * page's `#picked` element. Screenshots carry the size's name, so that the two runs keep separate
 * pictures.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppSession, openApp, PHONE, TABLET } from './harness';

describe.each([PHONE, TABLET])('the kit pickers at %o', (size) => {
  const name = size.width > 600 ? 'tablet' : 'phone';
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp(size);
  });
  afterAll(async () => {
    // When `openApp` fails, `app` is still unset here; the `?.` keeps a second error from piling
    // onto the first.
    await app?.close();
  });

  const open = async (query: string) => {
    await app.page.goto(`${app.sandbox.url}/e2e-kit.html?${query}`);
    // The page counts as ready once this button stands, so callers can press a picker's button
    // straight after `open`.
    await app.page.getByRole('button', { name: 'Pilih tanggal' }).waitFor();
  };
  const picked = () => app.page.locator('#picked').textContent();

  test('the date picker picks a day, and a day outside its bounds opens it on the nearer one', async () => {
    const { page } = app;
    await open('initial=2025-02-03');
    await page.getByRole('button', { name: 'Pilih tanggal' }).click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await app.screenshot(`kit-date-picker-${name}`);
    // From 3 February 2025 one step back shows January, where day 31 can be pressed although
    // February has no such day. `#picked` is read only after "Pilih" has confirmed the choice.
    await picker.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await picker.getByRole('button', { name: '31 Januari 2025' }).click();
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await expect.poll(picked).toBe('2025-01-31');

    await page.getByRole('button', { name: 'Pilih tanggal' }).click();
    await picker.getByRole('button', { name: /pilih tahun/ }).click();
    await app.screenshot(`kit-date-picker-years-${name}`);
    // The browser's back, pressed while the years are showing, has to take the whole picker away
    // and not just the year view. The result is then 'none', not the 2025-01-31 picked before.
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(picked).toBe('none');

    await open('initial=2026-07-09&first=2000-01-01&last=2025-01-01');
    await page.getByRole('button', { name: 'Pilih tanggal' }).click();
    // The initial 2026-07-09 lies after `last`, so the picker opens on 2025-01-01 itself. Pressing
    // "Pilih" without touching a day then returns that bound.
    expect(await picker.getByTestId('date-picker-selected').textContent()).toBe('Rab, 01 Jan 2025');
    await app.screenshot(`kit-date-picker-bound-${name}`);
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await expect.poll(picked).toBe('2025-01-01');
  });

  test('the time picker shows the 24-hour clock and picks an hour and a minute', async () => {
    const { page } = app;
    await open('');
    await page.getByRole('button', { name: 'Pilih jam' }).click();
    const picker = page.getByTestId('time-picker');
    await picker.waitFor();
    await app.screenshot(`kit-time-picker-${name}`);
    // A two-digit label such as '05' can be an hour or a minute, so each button is looked up
    // inside its own group.
    await picker.getByRole('group', { name: 'Jam' }).getByRole('button', { name: '08', exact: true }).click();
    await picker.getByRole('group', { name: 'Menit' }).getByRole('button', { name: '05', exact: true }).click();
    expect(await picker.getByTestId('time-picker-selected').textContent()).toBe('08:05');
    // The columns glide to the picked values: each stands still with its value in the middle.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __columnTops?: string };
        const columns = [...document.querySelectorAll<HTMLElement>('[data-testid="time-picker"] fieldset')];
        const centred = columns.every((box) => {
          const option = box.querySelector<HTMLElement>('[aria-pressed="true"]');
          if (!option) return false;
          // The scroll offset that puts the option's middle on the box's middle: an option at 400,
          // 40 high, in a box 200 high gives 400 - 100 + 20 = 320. An option at 0 gives -80, which
          // no box can scroll to, so the next line limits it to 0.
          const wanted = option.offsetTop - box.clientHeight / 2 + option.offsetHeight / 2;
          const reachable = Math.max(0, Math.min(wanted, box.scrollHeight - box.clientHeight));
          return Math.abs(box.scrollTop - reachable) < 1;
        });
        // Still across two frames: a glide's last step can land a pixel short.
        const tops = columns.map((box) => box.scrollTop).join();
        // The last offsets are kept on `window` because this function runs afresh on each frame.
        // On the first frame there is nothing to compare with, so the wait takes at least two.
        const still = tops === w.__columnTops;
        w.__columnTops = tops;
        return columns.length === 2 && centred && still;
      },
      undefined,
      { polling: 'raf', timeout: 10000 },
    );
    await app.screenshot(`kit-time-picker-picked-${name}`);
    await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
    await expect.poll(picked).toBe('08:05');
  });
});
