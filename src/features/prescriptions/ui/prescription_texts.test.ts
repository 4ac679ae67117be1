/*
 * Pins the texts and small rules behind the prescription screens: status filters and labels, photo
 * notices, dates, quantities and e-mail wrapping. Much of it is tables of input and expected
 * output. The debouncer keeps state over time, so its tests run on fake timers and collect what it
 * passes on in `sent`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pickedDayText, reportFromDay } from './prescription_report_screen';
import { detailStatusLabel, emailParts, hiddenPhotoText, listStatusLabel, prescriptionDate, tabStatus } from './prescription_texts';
import { QuantityDebouncer, quantityOf } from './quantity_debouncer';

describe('the prescription labels', () => {
  // `Lainnya` is no tab, so it takes the fallback and comes back under the label `Ditolak`, not
  // its own.
  test.each([
    ['Semua', 'Semua', 'all'],
    ['Baru', 'Baru', '9'],
    ['Diproses', 'Diproses', '1'],
    ['Terkirim', 'Terkirim', '2'],
    ['Expired', 'Expired', '5'],
    ['Ditolak', 'Ditolak', '7'],
    ['Lainnya', 'Ditolak', '7'],
  ])('tab %s selects %s with status %s', (label, selected, status) => {
    expect(tabStatus(label)).toEqual({ label: selected, status });
  });

  // The switch has no case for "7", "0" or undefined; all three reach its default branch.
  test.each([
    ['9', 'Pengajuan Baru', 'Pengajuan Baru'],
    ['1', 'Pengajuan Diproses', 'Pengajuan Diproses'],
    ['2', 'Pengajuan Terkirim', 'Pengajuan Terkirim (Selesai)'],
    ['3', 'Pengajuan Terkirim', 'Pengajuan Terkirim (Selesai)'],
    ['4', 'Pengajuan Terkirim', 'Pengajuan Terkirim (Selesai)'],
    ['5', 'Pengajuan Expired', 'Pengajuan Expired'],
    ['7', 'Pengajuan Ditolak', 'Pengajuan Ditolak'],
    ['0', 'Pengajuan Ditolak', 'Pengajuan Ditolak'],
    [undefined, 'Pengajuan Ditolak', 'Pengajuan Ditolak'],
  ])('status %s reads "%s" in the lists and "%s" in the detail', (status, list, detail) => {
    expect(listStatusLabel(status)).toBe(list);
    expect(detailStatusLabel(status)).toBe(detail);
  });

  test('only expired and cancelled prescriptions hide their photos', () => {
    // The last word is enough to tell the two notices apart, and `?? null` turns the undefined of
    // a missing notice into null.
    expect(['1', '2', '5', '7', '8', '9', '10', '0'].map((s) => hiddenPhotoText(s)?.split(' ').pop() ?? null)).toEqual([
      null,
      null,
      'kadaluarsa',
      'terbatalkan',
      'terbatalkan',
      null,
      'terbatalkan',
      null,
    ]);
  });

  test('dates show in English with a 12-hour clock and no mark; an unreadable one shows "-"', () => {
    // With no mark, 15:04 and 03:04 read the same; midnight's hour shows as 12, as the next case
    // has it.
    expect(prescriptionDate('2024-03-06 15:04:00', 'dd MMMM yyyy, hh:mm')).toBe('06 March 2024, 03:04');
    expect(prescriptionDate('2024-03-06 00:30:00', 'dd MMM yyyy, hh:mm')).toBe('06 Mar 2024, 12:30');
    expect(prescriptionDate('kemarin', 'dd MMMM yyyy, hh:mm')).toBe('-');
  });
});

describe('the report dates', () => {
  // The days are the middle, first and last of one Monday-to-Sunday week. Months count from 0, so
  // 2 is March and the expected 1 is February; 2024 is a leap year, which puts 28 February five
  // days before Monday 4 March.
  test.each([
    ['Wednesday 6 March 2024', new Date(2024, 2, 6)],
    ['Monday 4 March 2024', new Date(2024, 2, 4)],
    ['Sunday 10 March 2024', new Date(2024, 2, 10)],
  ])('opened on %s the range starts on 28 February 2024', (_name, today) => {
    const from = reportFromDay(today);
    expect([from.getFullYear(), from.getMonth(), from.getDate()]).toEqual([2024, 1, 28]);
  });

  test('a picked day reads as its midnight date-time text', () => {
    expect(pickedDayText(new Date(2024, 2, 1))).toBe('2024-03-01 00:00:00.000');
  });
});

describe('a line quantity', () => {
  // Puts the real clock back even when a test fails, so later tests do not wait on a stopped one.
  afterEach(() => vi.useRealTimers());

  // Null means nothing is sent, which differs from the 0 that an emptied field sends.
  test.each([
    ['5', 5],
    ['', 0],
    ['0', 0],
    ['-2', -2],
    ['2.5', null],
    ['dua', null],
  ])('the text "%s" sends %s', (text, qty) => {
    expect(quantityOf(text)).toBe(qty);
  });

  test('waits for 2 s of quiet, sends the latest text once, and a redraw never makes it send an older one', () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const d = new QuantityDebouncer(2000, (t) => sent.push(t));
    d.change('3');
    vi.advanceTimersByTime(1500);
    d.change('5');
    // Resets only the text that changes are compared with; the running wait still holds "5".
    d.restart();
    // The wait for "3" was cancelled at 1500 ms, and the one for "5" is still 1 ms short here.
    vi.advanceTimersByTime(1999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['5']);
    // Counts as a change because the restart set the compared text to "". The same call further
    // down is ignored, since "5" is by then the last text.
    d.change('5');
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual(['5', '5']);
    d.change('5');
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual(['5', '5']);
  });

  test('a flush passes on the waiting text at once and ends its wait; with nothing waiting it passes nothing', () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const d = new QuantityDebouncer(2000, (t) => sent.push(t));
    d.flush();
    d.change('3');
    d.change('4');
    d.restart();
    d.flush();
    expect(sent).toEqual(['4']);
    // The flush cleared the timer, so the time passing here sends nothing and the next flush finds
    // no wait to end.
    vi.advanceTimersByTime(5000);
    d.flush();
    expect(sent).toEqual(['4']);
  });
});

describe('an e-mail address', () => {
  test.each([
    ['dewi.lestari@mail.example.co.id', ['dewi', '.lestari@', 'mail', '.example', '.co', '.id']],
    ['budi@x.id', ['budi@', 'x', '.id']],
    ['tanpa-titik', ['tanpa-titik']],
    ['a..b@@c', ['a', '.', '.b@', '@', 'c']],
  ])('%s wraps only after its "@" and before its dots', (email, parts) => {
    expect(emailParts(email)).toEqual(parts);
    // The cuts fall between characters and consume none, so joining the parts must give the
    // address back.
    expect(emailParts(email).join('')).toBe(email);
  });
});
