/*
 * Tests the report repository's marketplace reads, its recap download and its invoice report, with
 * fakes for preferences, files and secure storage. Before each test the fakes are made anew and
 * seeded with a marketplace session and a location, and repository() then builds the subject over
 * a recording client. Some tests overwrite or remove those preferences, even between two calls,
 * which works because the repository reads them when a method is called.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import { ApiError } from '../../network/api/api_client';
import { TokenStore } from '../../network/api/token_store';
import { FakeAppFiles } from '../../platform/files/app_files';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { DOWNLOAD_REFUSED } from '../interface/report_repository';
import { TransportError } from './api_answer';
import { pdfBytesOf, ReportApiRepository } from './report_api_repository';
import { answer, recordingClient, type Sent } from './report_repositories_test_support';

const MARKETPLACE = { Code: 200, Token: 'mkt-token', Data: { merchant: { id: 7781 } }, Message: null };
const PDF = new TextEncoder().encode('%PDF-1.4 recap %%EOF');
/**
 * btoa takes a string with one character per byte, so the bytes are first spread into character
 * codes.
 */
const PDF_BASE64 = btoa(String.fromCharCode(...PDF));
/**
 * The download's body is an ArrayBuffer, so the encoded text is handed over as its underlying
 * buffer.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

let prefs: FakePreferences;
let files: FakeAppFiles;
let secure: FakeSecureStorage;

beforeEach(async () => {
  // The container is shared by the whole module, so it is emptied before this test's secure
  // storage is registered. TokenStore is built without arguments and gets its storage from there.
  inject.reset();
  secure = new FakeSecureStorage();
  inject.registerInstance(SecureStorageToken, secure);
  prefs = new FakePreferences();
  files = new FakeAppFiles();
  await prefs.setString('data_user', JSON.stringify({ Velantis: MARKETPLACE }));
  await prefs.setString('locationDetail', JSON.stringify({ code: 200, data: { server_url: 'enc:abc', location_id: 31 } }));
});

/**
 * Pass a reply that throws to play a failing request, or none to take the recording client's
 * default answer.
 */
function repository(reply?: (sent: Sent) => ReturnType<typeof answer>) {
  const recorded = recordingClient(reply);
  return { ...recorded, repo: new ReportApiRepository(recorded.client, prefs, new TokenStore(), files) };
}

describe('the marketplace calls', () => {
  test('recaps: page 1 of ten for the session merchant, with its token', async () => {
    const { repo, sent, address } = repository(() => answer({ code: 200, data: { body: [{ id: 1, title: 'Rekap' }] } }));
    const recaps = await repo.getSalesRecapData();
    // 7781 is the merchant id in MARKETPLACE; the page and the limit are fixed by the repository,
    // since the call takes no arguments.
    expect(address()).toBe('/salestransaction/salesrecap?merchant_id=7781&page=1&limit=10');
    expect(sent[0].options.headers).toEqual({ Authorization: 'Bearer mkt-token' });
    expect(recaps.data?.body?.[0].title).toBe('Rekap');
  });

  test('platforms: the list with the token; an error answer is read as well', async () => {
    const request = { method: 'GET' as const, baseUrl: '', path: '', headers: {} };
    const { repo, sent } = repository(() => {
      throw new ApiError('500', request, answer({ code: 500, message: 'Gagal' }, 500));
    });
    const list = await repo.getEcomerceData();
    // The call resolves although the client threw, because the error carries an answer. The model
    // read from that body has neither code nor data set.
    expect([sent[0].path, sent[0].options.headers, list.code, list.data]).toEqual([
      '/ecommerce/list',
      { Authorization: 'Bearer mkt-token' },
      undefined,
      undefined,
    ]);
  });

  test.each([
    ['no marketplace part', { Lumo: { Token: 'x' } }],
    ['a marketplace part without its merchant', { Velantis: { Token: 't' } }],
  ])('%s: the recaps are not asked for', async (_, session) => {
    await prefs.setString('data_user', JSON.stringify(session));
    const { repo, sent } = repository();
    await expect(repo.getSalesRecapData()).rejects.toThrow();
    // The header and the merchant id are both worked out before the request, so either kind of
    // incomplete session leaves nothing sent.
    expect(sent).toHaveLength(0);
  });
});

describe('the recap download', () => {
  test('the data-address prefix is stripped; the file is written and copied under the recap name', async () => {
    const progress: Array<[number, number]> = [];
    const { repo, sent } = repository((s) => {
      // Plays one progress step through the callback that the repository passed on, which proves
      // that the caller's function reaches the client.
      s.options.onReceiveProgress?.(512, 1024);
      return answer(bytes(`data:application/pdf;base64,${PDF_BASE64}`));
    });
    const path = await repo.downloadDataPDF('12', 'Periode Januari 2024', (r, t) => progress.push([r, t]));
    expect(sent[0]).toMatchObject({ method: 'DOWNLOAD', path: '/salestransaction/salesrecapdownload?sales_recap_id=12' });
    expect(sent[0].options.headers).toEqual({ Authorization: 'Bearer mkt-token' });
    expect(progress).toEqual([[512, 1024]]);
    // Two names are in play: the document is saved under the title alone, and the copy in the
    // downloads gets the prefix "Laporan Pembayaran ". The returned path is that of the copy.
    expect([...files.files.keys()]).toEqual(['Periode Januari 2024.pdf']);
    expect(files.files.get('Periode Januari 2024.pdf')).toEqual(PDF);
    expect(files.downloads.map((d) => d.name)).toEqual(['Laporan Pembayaran Periode Januari 2024.pdf']);
    expect(path).toBe('/storage/Download/Laporan Pembayaran Periode Januari 2024.pdf');
  });

  test('a title with "../" and "/" stays inside the documents folder', async () => {
    const { repo } = repository(() => answer(bytes(PDF_BASE64)));
    await repo.downloadDataPDF('3', 'Periode ../../01/2024', () => {});
    // In "../../01/2024" each ".." shrinks to one dot and each slash becomes a hyphen, giving
    // ".-.-01-2024", which no longer names a parent folder.
    expect([...files.files.keys()]).toEqual(['Periode .-.-01-2024.pdf']);
    expect(files.downloads[0].name).toBe('Laporan Pembayaran Periode .-.-01-2024.pdf');
  });

  test('a second download of the same recap rewrites its file', async () => {
    let round = 0;
    // The counter gives each download a different content, so the check on the text shows that the
    // second write replaced the first; the size alone could not.
    const { repo } = repository(() => answer(bytes(btoa(`%PDF-1.4 round ${++round}`))));
    await repo.downloadDataPDF('3', 'Periode Mei', () => {});
    await repo.downloadDataPDF('3', 'Periode Mei', () => {});
    expect(files.files.size).toBe(1);
    expect(new TextDecoder().decode(files.files.get('Periode Mei.pdf'))).toBe('%PDF-1.4 round 2');
  });

  test('an error answer gives "false" and writes nothing; no answer at all raises', async () => {
    const request = { method: 'GET' as const, baseUrl: '', path: '', headers: {} };
    let withAnswer = true;
    const { repo } = repository(() => {
      // The first error carries an answer and so counts as a refusal; the second has none, as when
      // a connection times out.
      throw withAnswer ? new ApiError('404', request, answer(bytes('{"code":404}'), 404)) : new ApiError('Connection timeout: x', request);
    });
    expect(await repo.downloadDataPDF('9', 'Periode X', () => {})).toBe(DOWNLOAD_REFUSED);
    withAnswer = false;
    await expect(repo.downloadDataPDF('9', 'Periode X', () => {})).rejects.toBeInstanceOf(TransportError);
    expect(files.files.size + files.downloads.length).toBe(0);
  });

  test.each([
    ['a bare Base64 text', PDF_BASE64],
    ['a JSON string with the prefix', JSON.stringify(`data:application/pdf;base64,${PDF_BASE64}`)],
    ['the prefix twice', `data:application/pdf;base64,data:application/pdf;base64,${PDF_BASE64}`],
  ])('%s decodes to the file', (_, body) => {
    expect(pdfBytesOf(bytes(body))).toEqual(PDF);
  });

  // The bodies fail at different steps. "%" and "{" are outside the Base64 alphabet, so atob
  // throws on the third and fourth. The two empty ones decode to zero bytes and the HTML page
  // decodes without error, so those three are stopped by the PDF check.
  test.each([
    ['an empty body', ''],
    ['an empty JSON string', '""'],
    ['a body that is not Base64', 'not base64 %%%'],
    ['a JSON envelope', '{"code":200,"message":"ok"}'],
    ['Base64 of a page that is not a PDF', btoa('<html>502 Bad Gateway</html>')],
  ])('%s is no recap: nothing is written and the download fails', async (_, body) => {
    // Checked on the decoder alone and then through the whole download, where a failed decode must
    // also leave both file stores empty.
    expect(() => pdfBytesOf(bytes(body))).toThrow();
    const { repo } = repository(() => answer(bytes(body)));
    await expect(repo.downloadDataPDF('9', 'Periode X', () => {})).rejects.toThrow();
    expect(files.files.size + files.downloads.length).toBe(0);
  });
});

describe('the sales invoice report', () => {
  test('posts the range with the location server and the point-of-sale token as "Bearer "', async () => {
    // The key has to be spelled exactly as the token store reads it; otherwise the header would
    // come out as "Bearer " alone.
    secure.store.set('berarerTokenLumo', 'lumo-1');
    const { repo, sent } = repository(() => answer({ code: 200, data: { items: [] } }));
    const report = await repo.postFakturReport('2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z');
    expect(sent[0].path).toBe('/salesinvoice/report');
    expect(sent[0].options.body).toEqual({ server_url: 'enc:abc', start_date: '2024-03-05T00:00:00.000Z', end_date: '2024-03-06T00:00:00.000Z' });
    expect(sent[0].options.headers).toEqual({ 'x-lumo-token': 'Bearer lumo-1' });
    expect(report.code).toBe(200);
  });

  test('without a stored token it sends "Bearer " alone; without a location nothing', async () => {
    const { repo, sent } = repository();
    await repo.postFakturReport('a', 'b');
    expect(sent[0].options.headers).toEqual({ 'x-lumo-token': 'Bearer ' });
    await prefs.remove('locationDetail');
    await expect(repo.postFakturReport('a', 'b')).rejects.toThrow();
    // The one request is from the first call; the second failed on the removed location before
    // posting.
    expect(sent).toHaveLength(1);
  });
});
