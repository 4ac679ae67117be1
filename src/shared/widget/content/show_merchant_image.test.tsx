// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorProvider } from '../../../core/navigation/navigator_view';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { progressText } from './pdf_document_view';
import { ShowMerchantImage } from './show_merchant_image';

let platform: FakePlatform;
beforeEach(() => {
  platform = registerFakePlatform();
});
afterEach(cleanup);

/**
 * The empty async act lets promises already pending settle and their state updates render, so
 * callers can query at once. Fields of the fake platform that shape a load are therefore set
 * before this is called.
 */
async function show(address: string): Promise<void> {
  const nav = new AppNavigator(() => true);
  nav.start('/x');
  render(
    <NavigatorProvider navigator={nav}>
      <ShowMerchantImage address={address} title="File SIA" />
    </NavigatorProvider>,
  );
  await act(async () => {});
}

/**
 * A PDF is recognised by what the fake viewer recorded, the other two by what is on screen. The
 * record is read last, so an error picture or image wins when both are present.
 */
const shownAs = () => {
  if (screen.queryByRole('img', { name: 'Gambar tidak tersedia' })) return 'error';
  if (screen.queryByTestId('zoomable-image')) return 'image';
  if (platform.pdfViewer.opened.length > 0) return 'pdf';
  return 'nothing';
};

describe('the document viewer', () => {
  // The address is resolved before ".pdf" is looked for, so the last three rows end as errors
  // although they contain it. The search is case-sensitive, which makes "SIA.PDF" an image.
  test.each([
    ['a PDF address', 'https://cdn.test/merchant/1/sia.pdf', 'pdf'],
    ['".pdf" in a path segment', 'https://cdn.test/files/sia.pdf/view', 'pdf'],
    ['".pdf" in a query value', 'https://cdn.test/get?name=sia.pdf', 'pdf'],
    ['a relative address on this site', '/cdn/1-sia.pdf', 'pdf'],
    ['the extension in capitals', 'https://cdn.test/SIA.PDF', 'image'],
    ['an image address', 'https://cdn.test/ktp.jpg', 'image'],
    ['an empty address', '', 'error'],
    ['a script address', 'javascript:alert(1)//.pdf', 'error'],
    ['a data address', 'data:application/pdf;base64,JVBERi0=.pdf', 'error'],
    ['a file address', 'file:///etc/passwd.pdf', 'error'],
  ])('%s shows as %s', async (_name, address, kind) => {
    await show(address);
    expect(shownAs()).toBe(kind);
    expect(screen.getByText('File SIA')).toBeTruthy();
    // This catches a PDF viewer opened beside an image or error, which shownAs would not report.
    if (kind !== 'pdf') expect(platform.pdfViewer.opened).toEqual([]);
  });

  test('a PDF shows its download progress, then its pages', async () => {
    let release = () => {};
    // The held promise keeps the download unfinished, so the progress text can be read; 420 of
    // 1000 bytes gives 42.0 %. Calling release lets the pages follow.
    platform.pdfViewer.hold = new Promise<void>((r) => {
      release = r;
    });
    platform.pdfViewer.progress = [[420, 1000]];
    await show('https://cdn.test/sia.pdf');
    expect(screen.getByRole('status').textContent).toBe('42.0 %');
    await act(async () => release());
    expect(screen.getAllByLabelText(/Halaman/)).toHaveLength(2);
  });

  test("a PDF that cannot be fetched shows the failure's text", async () => {
    platform.pdfViewer.failure = 'HTTP 404: the document could not be fetched';
    await show('https://cdn.test/sia.pdf');
    expect(screen.getByText('HTTP 404: the document could not be fetched')).toBeTruthy();
  });

  // A total of -1 reads as 0.0 % however much has arrived. The percentage is cut to a whole number
  // and not rounded: 999 of 1000 is 99.9 but reads 99.0 %, so 100.0 % is not shown early.
  test.each([
    [0, -1, '0.0 %'],
    [500, -1, '0.0 %'],
    [420, 1000, '42.0 %'],
    [999, 1000, '99.0 %'],
    [1000, 1000, '100.0 %'],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});
