// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { preloadRoute } from '../../../app/lazy_route';
import { routeTable } from '../../../app/route_table';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { PrescriptionDetailArgument } from '../argument/prescription_detail_argument';
import { detailAnswer, type FakePrescriptions, later, line } from '../bloc/prescription_test_support';
import { mountRoute, prescriptionServices, routeView } from './prescription_screen_test_support';

/**
 * Replaced before each test, so recorded calls and overridden answers do not carry over from one
 * test to the next.
 */
let repo: FakePrescriptions;

/**
 * The answer is set before mounting because the screen asks for its prescription as soon as it
 * mounts. Passing a promise holds the load open until the test settles it. The returned navigator
 * lets a test leave the screen or cover it.
 */
async function open(id: string, answer: Record<string, unknown> | Promise<Record<string, unknown>>): Promise<AppNavigator> {
  // This gives the same answer whatever id is asked for; tests that show two prescriptions replace
  // it before moving to the second.
  repo.answers.getPrescriptionDetail = () => answer;
  return mountRoute('/prescription-detail', new PrescriptionDetailArgument(id));
}

beforeEach(async () => {
  repo = await prescriptionServices();
});
// The toast is held outside the rendered tree, so unmounting alone would leave it for the next
// test to find.
afterEach(() => {
  cleanup();
  cancelToast();
});

/**
 * Looks the route up afresh at each call, since a test may replace or cover the screen between two
 * checks.
 */
const view = () => routeView('/prescription-detail');
const buttons = () => view().queryAllByRole('button').map((b) => b.textContent);

// These tests run on real timers. The screen waits 2000 ms both for a quiet quantity field and
// before a reload after success, so the waits of 2200 and 2300 ms below are just long enough to
// pass either one.
describe('the prescription detail screen', () => {
  // Each row holds a status, the buttons that must be there and the buttons that must not.
  test.each([
    ['9', ['Tolak Pengajuan', 'Proses Pengajuan'], []],
    ['1', ['Kirim Daftar Obat', 'Tambah Produk'], ['Tolak Pengajuan', 'Proses Pengajuan']],
    ['2', [], ['Tolak Pengajuan', 'Proses Pengajuan', 'Kirim Daftar Obat', 'Tambah Produk']],
    ['5', [], ['Tolak Pengajuan', 'Proses Pengajuan', 'Kirim Daftar Obat']],
    ['7', [], ['Tolak Pengajuan', 'Proses Pengajuan', 'Kirim Daftar Obat']],
  ])('status %s offers what its status allows', async (status, shown, hidden) => {
    await open('70', detailAnswer('70', status, [line('a', 1000, 2)]));
    for (const b of shown) expect(buttons()).toContain(b);
    for (const b of hidden) expect(buttons()).not.toContain(b);
    // The fields are found by their accessible name, which starts with "Jumlah" and goes on with
    // the product name. With one line in the offer, status 1 gives one field and the other
    // statuses give none.
    expect(view().queryAllByRole('textbox', { name: /^Jumlah/ })).toHaveLength(status === '1' ? 1 : 0);
  });

  // Status 5 has a wording of its own, while 7, 8 and 10 share one.
  test.each([
    ['5', 'Anda tidak dapat melihat foto resep yang telah kadaluarsa'],
    ['7', 'Anda tidak dapat melihat foto resep yang telah terbatalkan'],
    ['8', 'Anda tidak dapat melihat foto resep yang telah terbatalkan'],
    ['10', 'Anda tidak dapat melihat foto resep yang telah terbatalkan'],
  ])('status %s shows a text for each photo and no photo', async (status, text) => {
    const answer = detailAnswer('70', status, []);
    // Two photos, so the text is expected twice: it replaces each photo and is not shown once for
    // the whole group.
    answer.data.header.attachment_path = ['/cdn/a.jpg', '/cdn/b.jpg'];
    await open('70', answer);
    expect(view().getAllByText(text)).toHaveLength(2);
    expect(view().queryAllByRole('button', { name: 'Foto Resep' })).toHaveLength(0);
  });

  test('"Hapus" stands on every line of a longer offer, and on none of a one-line offer', async () => {
    await open('70', detailAnswer('70', '1', [line('a', 1000, 2), line('b', 2500, 1)]));
    expect(view().getAllByRole('button', { name: 'Hapus' })).toHaveLength(2);
    // 1000 × 2 + 2500 × 1 = 4500. The sum stands twice, as the products' total and as the grand
    // total; the lines' own subtotals are 2000 and 2500 and do not match this text.
    expect(view().getAllByText('Rp 4.500')).toHaveLength(2);
    // Unmounts the first screen, so that the second check cannot find its two "Hapus" buttons.
    cleanup();
    await open('71', detailAnswer('71', '1', [line('a', 1000, 2)]));
    expect(view().queryAllByRole('button', { name: 'Hapus' })).toHaveLength(0);
  });

  test('until its own answer the screen shows a loading view and no action bar, never the prescription before', async () => {
    await open('70', detailAnswer('70', '9', []));
    expect(view().getByText('#RX-70')).toBeTruthy();
    cleanup();
    // The detail bloc outlives the screen and may still hold prescription 70, so the held answer
    // keeps open the moment in which 70 could wrongly appear under 71.
    const held = later<Record<string, unknown>>();
    await open('71', held.promise);
    expect(view().getByRole('progressbar')).toBeTruthy();
    expect(view().queryByText('#RX-70')).toBeNull();
    expect(buttons()).not.toContain('Proses Pengajuan');
    // Prescription 71 may be drawn only now that its own load has finished.
    await act(async () => held.resolve(detailAnswer('71', '1', [])));
    expect(view().getByText('#RX-71')).toBeTruthy();
  });

  // The second row has a success code but no data. It must end like a refusal, with a general
  // message instead of the server's "OK".
  test.each([
    ['a refused load shows the server message', { code: 404, message: 'Resep tidak ditemukan' }, 'Resep tidak ditemukan'],
    ['a success without data is a failed load', { code: 200, message: 'OK' }, 'Terjadi kesalahan saat memuat data!'],
  ])('%s in red and in the body with "Coba Lagi", and no action bar', async (_name, answer, message) => {
    await open('70', answer);
    expect(currentToast()).toMatchObject({ message, kind: 'error' });
    expect(view().getByRole('alert').textContent).toContain(message);
    expect(buttons()).not.toContain('Proses Pengajuan');
    // The retry needs a good answer in place before the button is pressed, as pressing it loads at
    // once.
    repo.answers.getPrescriptionDetail = () => detailAnswer('70', '9', []);
    await act(async () => view().getByRole('button', { name: 'Coba Lagi' }).click());
    expect(view().getByText('#RX-70')).toBeTruthy();
    expect(buttons()).toContain('Proses Pengajuan');
  });

  // The quiet time starts again at each change: "3" has waited only 500 ms when "5" replaces it,
  // so 3 is never sent.
  test('typing "3" then "5" within 2 s sends one update, with 5', async () => {
    await open('70', detailAnswer('70', '1', [line('a', 1000, 2), line('b', 2500, 1)]));
    const field = view().getAllByRole('textbox', { name: /^Jumlah/ })[0];
    fireEvent.change(field, { target: { value: '3' } });
    await new Promise((r) => setTimeout(r, 500));
    fireEvent.change(field, { target: { value: '5' } });
    // Counted from the second change, 2300 ms passes the 2000 ms wait, and act lets the resulting
    // state changes reach the screen.
    await act(async () => new Promise((r) => setTimeout(r, 2300)));
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([['a', 70, 5]]);
  });

  test('a field cleared to nothing sends nothing when that is its first change; 0 is refused and the offer stays', async () => {
    await open('70', detailAnswer('70', '1', [line('a', 1000, 2), line('b', 2500, 1)]));
    // A function instead of a saved element, so each use reads the field that is on screen at that
    // time.
    const field = () => view().getAllByRole('textbox', { name: /^Jumlah/ })[1] as HTMLInputElement;
    fireEvent.change(field(), { target: { value: '' } });
    await act(async () => new Promise((r) => setTimeout(r, 2200)));
    // The field went from 1 to nothing as its very first change, which counts as no quantity at
    // all: no request and no refusal.
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([]);
    // With "7" typed first, the clearing that follows is a second change. It is refused on the
    // device, so there is a toast but still no request.
    fireEvent.change(field(), { target: { value: '7' } });
    fireEvent.change(field(), { target: { value: '' } });
    await act(async () => new Promise((r) => setTimeout(r, 2200)));
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([]);
    expect(currentToast()).toMatchObject({ message: 'Mohon isi Jumlah Produk', kind: 'error' });
    // The whole offer is still there, with the refused line back at the quantity it holds.
    expect(view().getAllByTestId('offer-line')).toHaveLength(2);
    expect(field().value).toBe('1');
    expect(view().getByText('Rincian Harga')).toBeTruthy();
    expect(buttons()).toContain('Kirim Daftar Obat');
    // Cleared again from there, it is refused again; a good quantity is sent.
    cancelToast();
    // This works only because the refusal restarted the line's debouncer from "1"; otherwise
    // clearing the field to the same text as before might not count as a change.
    fireEvent.change(field(), { target: { value: '' } });
    await act(async () => new Promise((r) => setTimeout(r, 2200)));
    expect(currentToast()).toMatchObject({ message: 'Mohon isi Jumlah Produk' });
    expect(field().value).toBe('1');
    fireEvent.change(field(), { target: { value: '4' } });
    await act(async () => new Promise((r) => setTimeout(r, 2200)));
    // The whole test ends with a single recorded update, the good quantity 4, which shows that
    // none of the refused texts reached the server.
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([['b', 70, 4]]);
  });

  // The button is pressed with no pause after typing, so the quantity is still waiting in its
  // debouncer. The held answer then shows the order: the update leaves first and the offer only
  // after the update has been answered.
  test('"Kirim Daftar Obat" pressed right after typing sends the typed quantity first and the offer once it is stored', async () => {
    await open('70', detailAnswer('70', '1', [line('a', 1000, 2), line('b', 2500, 1)]));
    const stored = later<Record<string, unknown>>();
    repo.answers.postPrescriptionUpdateQty = () => stored.promise;
    fireEvent.change(view().getAllByRole('textbox', { name: /^Jumlah/ })[1], { target: { value: '6' } });
    await act(async () => view().getByRole('button', { name: 'Kirim Daftar Obat' }).click());
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([['b', 70, 6]]);
    // Still empty while the update is unanswered; sending the offer here could give the customer
    // the old quantity.
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([]);
    await act(async () => stored.resolve({ code: 200, message: 'Jumlah produk berhasil diubah' }));
    // The two values are the prescription id and the merchant's notes, which were left untouched.
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([['70', '']]);
    expect(currentToast()).toMatchObject({ message: 'getPrescriptionProcess ok', kind: 'info' });
  });

  // Covers a screen that is replaced, not covered: the old one unmounts, and its cleanup sends the
  // waiting quantity without the 2000 ms pause.
  test('a quantity typed just before leaving goes at once, and its loss shows nothing on the next prescription, whose offer goes at once', async () => {
    const nav = await open('70', detailAnswer('70', '1', [line('a', 1000, 2), line('b', 2500, 1)]));
    const qty = later();
    repo.answers.postPrescriptionUpdateQty = () => qty.promise;
    fireEvent.change(view().getAllByRole('textbox', { name: /^Jumlah/ })[1], { target: { value: '6' } });
    // Holding 71's load keeps the lost update of 70 ahead of it, the order in which a stray
    // message would be most likely to show.
    const next = later<Record<string, unknown>>();
    repo.answers.getPrescriptionDetail = () => next.promise;
    await act(async () => void nav.pushReplacementNamed('/prescription-detail', new PrescriptionDetailArgument('71')));
    expect(repo.callsOf('postPrescriptionUpdateQty')).toEqual([['b', 70, 6]]);
    await act(async () => qty.resolve(new Error('offline')));
    // The line is given prescription_id 71, because a line's own id is what a quantity update is
    // sent with.
    await act(async () => next.resolve(detailAnswer('71', '1', [{ ...line('c', 4000, 3), prescription_id: 71 }])));
    expect(view().getByText('#RX-71')).toBeTruthy();
    expect(view().getAllByTestId('offer-line').map((l) => l.textContent)).toEqual([expect.stringContaining('Obat c')]);
    expect(currentToast()).toBeNull();
    // Exactly one load each: the failed update of 70 caused no extra read of either prescription.
    expect(repo.callsOf('getPrescriptionDetail')).toEqual([['70'], ['71']]);
    await act(async () => view().getByRole('button', { name: 'Kirim Daftar Obat' }).click());
    // The lost quantity belonged to 70, so it must not hold back the offer of 71.
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([['71', '']]);
    // No wait of the screen left behind sends its quantity a second time.
    await act(async () => new Promise((r) => setTimeout(r, 2200)));
    // The closing flush must also end the timer; a timer still running would have sent the same
    // quantity again by now.
    expect(repo.callsOf('postPrescriptionUpdateQty')).toHaveLength(1);
  });

  // Both outcomes are tried, because a late success could do more harm than a toast: it could also
  // start a reload.
  test.each([
    ['refusal', { code: 400, message: 'Resep ini sudah tidak dapat diproses' }],
    ['success', { code: 200, message: 'Resep berhasil diproses' }],
  ])("an acceptance's %s that comes once the next prescription is on screen shows nothing there", async (_name, reply) => {
    const nav = await open('70', detailAnswer('70', '9', []));
    const accepted = later();
    repo.answers.getPrescriptionAccept = () => accepted.promise;
    await act(async () => view().getByRole('button', { name: 'Proses Pengajuan' }).click());
    repo.answers.getPrescriptionDetail = () => detailAnswer('71', '9', []);
    await act(async () => void nav.pushReplacementNamed('/prescription-detail', new PrescriptionDetailArgument('71')));
    expect(view().getByText('#RX-71')).toBeTruthy();
    // Clears whatever was shown so far, so that a toast found below can only come from the late
    // reply.
    cancelToast();
    await act(async () => accepted.resolve(reply));
    expect(currentToast()).toBeNull();
    expect(view().getByText('#RX-71')).toBeTruthy();
    expect(buttons()).toContain('Proses Pengajuan');
  });

  // Here the first screen stays mounted under the second, unlike the replacement tests above. Both
  // listen to the same detail bloc, so each case checks which of them reacts.
  describe('another prescription opened on top, as a tapped notification opens it', () => {
    const onTop = async () => {
      const nav = await open('70', detailAnswer('70', '9', []));
      // From here the answer follows the id asked for, so the number on screen tells which
      // prescription was read last.
      repo.answers.getPrescriptionDetail = (id: string) => detailAnswer(id, '9', []);
      return {
        nav,
        openOnTop: () => act(async () => void nav.pushNamed('/prescription-detail', new PrescriptionDetailArgument('71'))),
        // Presses the button of the route on top, so the same helper accepts 70 before openOnTop
        // is called and 71 after it.
        accept: () => act(async () => view().getByRole('button', { name: 'Proses Pengajuan' }).click()),
        reloadTime: () => act(async () => new Promise((r) => setTimeout(r, 2300))),
      };
    };

    test.each([
      ['a step of the one below, whose success came just before', 'below'],
      ['a step of its own', 'top'],
    ])("the reload after %s leaves it on screen, and the one below is not read while covered", async (_name, pressed) => {
      // For "below" the acceptance comes first and its 2000 ms reload falls due while 71 covers
      // 70; for "top" the acceptance belongs to 71 and its reload may run.
      const { openOnTop, accept, reloadTime } = await onTop();
      if (pressed === 'below') await accept();
      await openOnTop();
      if (pressed === 'top') await accept();
      await reloadTime();
      expect(view().getByText('#RX-71')).toBeTruthy();
      expect(buttons()).toContain('Proses Pengajuan');
      // The first call is the load of 70 when it was opened, so it is dropped before checking that
      // 70 was not read again.
      expect(repo.callsOf('getPrescriptionDetail').slice(1).map(([id]) => id)).not.toContain('70');
    });

    // The covering screen belongs to the same prescription, so the bloc still holds 70 on return.
    // The reload can therefore come only from the remembered one, not from a mismatch of ids.
    test("a success's reload that falls due while its own product search covers it comes once uncovered", async () => {
      const { nav, accept, reloadTime } = await onTop();
      await accept();
      // The route is loaded lazily; loading it beforehand makes the push cover the detail screen
      // straight away.
      await preloadRoute(routeTable.get('/prescription-add-product'));
      await act(async () => void nav.pushNamed('/prescription-add-product', new PrescriptionDetailArgument('70')));
      await reloadTime();
      // The reload time has passed, yet only the opening load is recorded: the reload was put off.
      expect(repo.callsOf('getPrescriptionDetail')).toEqual([['70']]);
      await act(async () => nav.pop());
      expect(repo.callsOf('getPrescriptionDetail')).toEqual([['70'], ['70']]);
    });

    test('closed again, it leaves the one below shown anew, whose steps tell their outcome', async () => {
      const { nav, openOnTop, accept } = await onTop();
      await openOnTop();
      // On top again, the screen for 70 finds the bloc holding 71 and reads its own prescription
      // again.
      await act(async () => nav.pop());
      expect(view().getByText('#RX-70')).toBeTruthy();
      // Leaves no earlier toast, so the one checked below must come from the acceptance.
      cancelToast();
      await accept();
      expect(repo.callsOf('getPrescriptionAccept')).toEqual([['70']]);
      expect(currentToast()).toMatchObject({ message: 'getPrescriptionAccept ok', kind: 'info' });
    });
  });

  // The first row is refused without a server answer, since 0 is turned down on the device. The
  // second is sent and turned down by the server. Both must stop the offer.
  test.each([
    ['0', undefined, 'Mohon isi Jumlah Produk'],
    ['9', { code: 400, message: 'Stok produk tidak cukup' }, 'Stok produk tidak cukup'],
  ])('a quantity "%s" typed just before "Kirim Daftar Obat" and refused keeps the offer back, saying why', async (typed, answer, told) => {
    await open('70', detailAnswer('70', '1', [line('a', 1000, 2), line('b', 2500, 1)]));
    if (answer) repo.answers.postPrescriptionUpdateQty = () => answer;
    fireEvent.change(view().getAllByRole('textbox', { name: /^Jumlah/ })[0], { target: { value: typed } });
    await act(async () => view().getByRole('button', { name: 'Kirim Daftar Obat' }).click());
    // Pressing the button flushed the quantity, and its refusal cancelled the send that was
    // waiting behind it.
    expect(repo.callsOf('getPrescriptionProcess')).toEqual([]);
    expect(currentToast()).toMatchObject({ message: told, kind: 'error' });
    expect(buttons()).toContain('Kirim Daftar Obat');
  });

  // The reasons change the bloc's state after the prescription is already drawn. Taken for the end
  // of a step, that change would show a toast and start the reload timer.
  test('reasons that arrive after the prescription show no toast and reload nothing; the reject dialog lists them', async () => {
    const reasons = later<Record<string, unknown>>();
    repo.answers.getPrescriptionReasonList = () => reasons.promise;
    await open('70', detailAnswer('70', '9', []));
    await act(async () => reasons.resolve({ code: 200, message: 'Berhasil memuat alasan', data: { body: [{ id: 1, reason: 'Stok habis' }] } }));
    expect(currentToast()).toBeNull();
    // Longer than the 2000 ms reload delay, so a wrongly started reload would show up in the count
    // below.
    await act(async () => new Promise((r) => setTimeout(r, 2200)));
    expect(repo.callsOf('getPrescriptionDetail')).toHaveLength(1);
    await act(async () => view().getByRole('button', { name: 'Tolak Pengajuan' }).click());
    expect(screen.getByRole('radio', { name: 'Stok habis' })).toBeTruthy();
    // The dialog used the reasons already held and did not ask a second time.
    expect(repo.callsOf('getPrescriptionReasonList')).toHaveLength(1);
  });

  test('reasons that failed to load are asked again when the reject dialog opens, and show there', async () => {
    // Set before opening, because the first request for the reasons goes out during the opening.
    repo.answers.getPrescriptionReasonList = () => new Error('offline');
    await open('70', detailAnswer('70', '9', []));
    // The failure stays silent here, as the merchant has not asked for the reasons yet.
    expect(currentToast()).toBeNull();
    const again = later<Record<string, unknown>>();
    repo.answers.getPrescriptionReasonList = () => again.promise;
    await act(async () => view().getByRole('button', { name: 'Tolak Pengajuan' }).click());
    // The second request is held open, so the dialog must show its spinner and not the earlier
    // failure.
    expect(screen.getByRole('dialog').querySelector('[role="progressbar"]')).toBeTruthy();
    await act(async () => again.resolve({ code: 200, data: { body: [{ id: 2, reason: 'Resep tidak terbaca' }] } }));
    expect(screen.getByRole('radio', { name: 'Resep tidak terbaca' })).toBeTruthy();
    // One request from the opening and one from the dialog.
    expect(repo.callsOf('getPrescriptionReasonList')).toHaveLength(2);
    expect(currentToast()).toBeNull();
  });
});
