// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PrescriptionDetail, ProductDetail } from '../../../network/model/chat/chat_room_model';
import {
  bubbleWidthFraction,
  CardChatMessageWidget,
  type CardChatMessageWidgetProps,
  chatStatusLine,
  prescriptionStatusWord,
} from './card_chat_message_widget';

// Unmounts what each test rendered. Several tests query the whole document, so an image left over
// from one case would be found by the next.
afterEach(cleanup);

/**
 * Months count from 0, so 11 is December. A fixed local noon passed as the current time lets the
 * row without a time read 12:00 whatever the real clock says.
 */
const noon = new Date(2026, 11, 31, 12, 0);

describe('the texts of a bubble', () => {
  // The first two rows carry a valid time that must not show, because the delivery mark is decided
  // before the time is read.
  test.each([
    [undefined, '2026-12-31 09:30:00', 'Gagal mengirim'],
    [false, '2026-12-31 09:30:00', 'Mengirim..'],
    [true, '2026-12-31 09:30:00', '09:30'],
    // Hours run 1 to 24: five past midnight is 24:05.
    [true, '2026-12-31 00:05:00.123', '24:05'],
    [true, undefined, '12:00'],
    [true, 'kemarin', '-'],
  ])('delivery mark %s at %s reads %s', (isSend, createdAt, line) => {
    expect(chatStatusLine(isSend, createdAt, noon)).toBe(line);
  });

  test('a time in UTC is shown in local time', () => {
    const utc = new Date(Date.UTC(2026, 11, 31, 3, 7));
    // The expected hour follows the zone the test runs in: at UTC+7 it is 10, and at UTC-3 hour 0
    // turns into 24, matching hours that run 1 to 24.
    const local = `${String(utc.getHours() || 24).padStart(2, '0')}:07`;
    expect(chatStatusLine(true, '2026-12-31T03:07:00.000Z', noon)).toBe(local);
  });

  // 3 and 4 share a word, while 7, 0 and a missing status have no entry of their own and fall back
  // to "Ditolak".
  test.each([
    [1, 'Diproses'],
    [2, 'Terkirim'],
    [3, 'Selesai'],
    [4, 'Selesai'],
    [5, 'Kadaluarsa'],
    [9, 'Baru'],
    [7, 'Ditolak'],
    [0, 'Ditolak'],
    [undefined, 'Ditolak'],
  ])('prescription status %s reads %s', (status, word) => {
    expect(prescriptionStatusWord(status)).toBe(word);
  });

  // 600 and 601 pin the boundary: 600 itself still counts as narrow.
  test.each([
    [1024, 0.45],
    [601, 0.45],
    [600, 0.8],
    [390, 0.8],
  ])('a list %i wide gives its bubbles at most %f of it', (width, fraction) => {
    expect(bubbleWidthFraction(width)).toBe(fraction);
  });
});

/**
 * Renders one bubble with defaults for a stored text message. The given props are spread last, so
 * they win over the defaults, and the returned mocks let a test check what a tap reported.
 */
function bubble(props: Partial<CardChatMessageWidgetProps>) {
  const handlers = { onOpenProduct: vi.fn(), onOpenPrescription: vi.fn(), onOpenImage: vi.fn(), onOpenDocument: vi.fn() };
  render(<CardChatMessageWidget isCustomer={false} text="" kind="text" isSend listWidth={390} statusLine="10:00" {...handlers} {...props} />);
  return handlers;
}

describe('a bubble', () => {
  test.each([
    ['an unknown kind', 'sticker'],
    ['no kind', undefined],
  ])('%s shows its text as plain text', (_name, kind) => {
    // React puts the string in the page as a text node, so the markup stays readable and creates
    // no img element.
    bubble({ kind, text: '<b>halo</b> <img src=x onerror=alert(1)>' });
    expect(screen.getByText('<b>halo</b> <img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  test.each([
    ['an https address', 'https://cdn.example.test/chat/a.jpg', true],
    ['an http address', 'http://127.0.0.1:8787/cdn/a.jpg', true],
    ['a pending image’s Base64 text', 'iVBORw0KGgoAAAANSUhEUg==', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a malformed link', 'htp//gambar rusak .jpg', false],
  ])('an image with %s is fetched only when http or https', (_name, text, fetched) => {
    // isSend keeps its default of true here, so even the Base64 row reaches the address check
    // instead of the uploading mark.
    bubble({ kind: 'image', text });
    // A missing img gives undefined, which is folded to null so that one comparison covers both
    // outcomes.
    expect(document.querySelector('img')?.getAttribute('src') ?? null).toBe(fetched ? text : null);
    expect(screen.queryByRole('img', { name: 'Gambar tidak tersedia' }) !== null).toBe(!fetched);
  });

  test.each([
    [false, 'Uploading Image...'],
    [undefined, 'Gagal mengirim'],
  ])('an image whose mark is %s shows %s, and a tap still opens its text', (isSend, shown) => {
    // An explicit undefined still overrides the default true in the spread, which is how the
    // failed state is reached.
    const { onOpenImage } = bubble({ kind: 'image', text: 'AQID', isSend });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Buka gambar' }));
    expect(onOpenImage).toHaveBeenCalledWith('AQID');
  });

  test('a product shows its prescription tag and name, and opens by its key', () => {
    const product = new ProductDetail({ id: '9', product_name: 'Amoxicillin 500 mg', product_rx: true, product_url_key: 'amox/500' });
    const { onOpenProduct } = bubble({ kind: 'product', product });
    expect(screen.getByText('Obat Resep')).toBeTruthy();
    // The click lands on the name and bubbles up to the button around it. The key arrives with its
    // slash unencoded.
    fireEvent.click(screen.getByText('Amoxicillin 500 mg'));
    expect(onOpenProduct).toHaveBeenCalledWith('amox/500');
  });

  test('a prescription shows its number, time and status word, and opens its detail', () => {
    // A quarter past midnight reads 24:15 while the date stays 30 December; the numeric status 3
    // is shown as a word but handed on as the text "3".
    const prescription = new PrescriptionDetail({ id: 'RX-1', prescription_number: 'R/001', status: 3, created_at: '2026-12-30 00:15:00' });
    const { onOpenPrescription } = bubble({ kind: 'prescription', prescription, isCustomer: true });
    expect(screen.getByText('R/001')).toBeTruthy();
    expect(screen.getByText('30 Dec 2026, 24:15')).toBeTruthy();
    fireEvent.click(screen.getByText('Selesai'));
    expect(onOpenPrescription).toHaveBeenCalledWith({ id: 'RX-1', status: '3' });
  });

  test('a document opens its address in the viewer', () => {
    const { onOpenDocument } = bubble({ kind: 'document', text: 'https://cdn.example.test/a.pdf' });
    fireEvent.click(screen.getByText('Buka Dokumen'));
    expect(onOpenDocument).toHaveBeenCalledWith('https://cdn.example.test/a.pdf');
  });
});
