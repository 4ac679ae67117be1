// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DevicePdfPrinter } from './device_pdf_printer';
import { BrowserPdfPrinter } from './pdf_print';

// Real timers return even when an expectation fails midway, so the faked clock cannot leak into
// the tests after it.
afterEach(() => vi.useRealTimers());

describe('the browser PDF printer', () => {
  test('loads the PDF in a rendered 0 by 0 frame, prints once it has loaded, then revokes the address', async () => {
    vi.useFakeTimers();
    const created: Blob[] = [];
    const revoked: string[] = [];
    URL.createObjectURL = (b: Blob) => {
      created.push(b);
      return 'blob:label';
    };
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    const done = new BrowserPdfPrinter().print(new Uint8Array([37, 80, 68, 70]), 'Label');
    // `print` appends the frame synchronously, before its promise settles, so the frame can be
    // found without awaiting `done`.
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect([frame.style.width, frame.style.height, frame.style.display]).toEqual(['0px', '0px', '']);
    const print = vi.fn();
    // An own property hides the inherited `contentWindow`, so the load handler calls this spy. It
    // has to be in place before the load event is dispatched.
    Object.defineProperty(frame, 'contentWindow', { value: { focus: () => {}, print } });
    expect(print).not.toHaveBeenCalled();
    frame.dispatchEvent(new Event('load'));
    await done;
    expect(print).toHaveBeenCalledTimes(1);
    expect([created[0].type, created[0].size]).toEqual(['application/pdf', 4]);
    // The promise resolves as soon as printing is asked for, while the revocation waits 60,000 ms
    // on the faked clock. Nothing is revoked until the timers are run.
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:label']);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('the device PDF printer', () => {
  test('hands the plugin the whole document as Base64, named by its title', async () => {
    const calls: unknown[] = [];
    await new DevicePdfPrinter({ printBase64: async (o) => void calls.push(o), printHtml: async () => {} }).print(
      new Uint8Array([37, 80, 68, 70, 255]),
      'Label M5',
    );
    // The first three bytes encode to `JVBE`; the remaining two give `Rv8` and one `=` of padding.
    // The 255 shows that bytes above 127 survive unchanged.
    expect(calls).toEqual([{ name: 'Label M5', data: 'JVBERv8=', mimeType: 'application/pdf' }]);
  });

  test('a framed page goes to the plugin as the HTML the frame shows', async () => {
    const calls: unknown[] = [];
    const frame = document.createElement('iframe');
    frame.srcdoc = '<!doctype html><html><body><p>Label</p></body></html>';
    await new DevicePdfPrinter({ printBase64: async () => {}, printHtml: async (o) => void calls.push(o) }).printFrame(frame, 'Print Label');
    expect(calls).toEqual([{ name: 'Print Label', html: '<!doctype html><html><body><p>Label</p></body></html>' }]);
  });
});
