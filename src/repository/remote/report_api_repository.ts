/*
 * Loads sales recaps, the e-commerce platform list and the invoice report, and saves a recap as a
 * PDF. The marketplace calls take their bearer token from the stored session, while the invoice
 * report uses a separate token from the token store and the server address of the stored location.
 * These are read at the start of each call, so a missing session part or location fails before
 * anything is sent. JSON answers go through decodeAnswer; the PDF download sorts its own errors
 * and checks the bytes before a file is written.
 */
import { ApiError, type ApiClient } from '../../network/api/api_client';
import type { TokenStore } from '../../network/api/token_store';
import { decodeLocationDetail } from '../../network/model/dashboard/locations_url_model';
import { readSession } from '../../network/model/login/session';
import { asMap, isJsonMap, type JsonMap } from '../../network/model/json_fields';
import { Data, FakturReportResponseModel, Item } from '../../network/model/report/faktur_report_response_model';
import { ListEcomerceModel } from '../../network/model/report/list_ecomerce_model';
import { ListSalesRecapModel } from '../../network/model/report/list_sales_recap_model';
import type { AppFiles } from '../../platform/files/app_files';
import type { Preferences } from '../../platform/preferences/preferences';
import { safeFileNamePart } from '../../shared/util/file_name';
import { mapInSlices } from '../../shared/util/in_slices';
import { isPdfBytes } from '../../shared/util/pdf_bytes';
import { DOWNLOAD_REFUSED, type DownloadProgress, type ReportRepository } from '../interface/report_repository';
import { decodeAnswer, TransportError } from './api_answer';
import { marketplaceAuthorization, marketplaceMerchantId } from './marketplace_auth';

const RECAP_PAGE = { page: 1, limit: 10 } as const;
const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

/**
 * The recap PDF from a download's body: a text (bare, or as a JSON string) holding the file in
 * standard Base64, usually as a data address whose prefix is dropped wherever it stands. A body
 * that does not hold a PDF (an empty one included) fails: it is never saved as the recap.
 */
export function pdfBytesOf(body: ArrayBuffer): Uint8Array {
  let text = new TextDecoder().decode(body).trim();
  // A double quote is not a Base64 character, so a leading one can only mean a JSON string. The
  // trim above keeps leading white space from hiding it.
  if (text.startsWith('"')) {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'string') throw new TypeError('The recap download is not a text');
    text = decoded;
  }
  // Splitting and joining removes every occurrence, so a body that carries the prefix twice still
  // leaves the bare Base64. atob throws on characters outside that alphabet, which rejects a JSON
  // envelope here.
  const binary = atob(text.split(PDF_DATA_PREFIX).join(''));
  const bytes = new Uint8Array(binary.length);
  // atob returns one character per byte, with codes from 0 to 255, so each code is the byte
  // itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  // An empty text passes atob as zero bytes, so this check is what stops it, along with valid
  // Base64 of some other content.
  if (!isPdfBytes(bytes)) throw new TypeError(`The recap download is not a PDF (${bytes.length} bytes)`);
  return bytes;
}

export class ReportApiRepository implements ReportRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: Preferences,
    private readonly tokens: Pick<TokenStore, 'getLumoToken'>,
    private readonly files: AppFiles,
  ) {}

  async getSalesRecapData(): Promise<ListSalesRecapModel> {
    const session = await readSession(this.prefs);
    const headers = marketplaceAuthorization(session);
    // The id and the header come from the same read of the session, so they belong to the same
    // login. Only the first ten recaps are asked for.
    const query = { merchant_id: marketplaceMerchantId(session), ...RECAP_PAGE };
    return decodeAnswer(() => this.client.get('/salestransaction/salesrecap', { query, headers }), ListSalesRecapModel.fromJson);
  }

  async getEcomerceData(): Promise<ListEcomerceModel> {
    const headers = marketplaceAuthorization(await readSession(this.prefs));
    return decodeAnswer(() => this.client.get('/ecommerce/list', { headers }), ListEcomerceModel.fromJson);
  }

  async downloadDataPDF(id: string, name: string, onProgress: DownloadProgress): Promise<string> {
    // Kept outside the try, so a session failure reaches the caller unchanged and is not taken for
    // a refusal or a transport error.
    const headers = marketplaceAuthorization(await readSession(this.prefs));
    let body: ArrayBuffer;
    try {
      const path = `/salestransaction/salesrecapdownload?sales_recap_id=${encodeURIComponent(id)}`;
      body = (await this.client.download(path, { headers, onReceiveProgress: onProgress })).data;
    } catch (e) {
      if (e instanceof ApiError) {
        // An error that carries a response means that the server answered with a refusal, which is
        // returned as a value and not thrown. Callers must compare the result with
        // DOWNLOAD_REFUSED before using it as a path.
        if (e.response) return DOWNLOAD_REFUSED;
        throw new TransportError(e.message);
      }
      throw e;
    }
    const part = safeFileNamePart(name);
    // pdfBytesOf runs while the arguments are evaluated, before writeDocument is entered, so a
    // body that is not a PDF leaves no file behind. The copy is made from the saved document and
    // has to follow it.
    const saved = await this.files.writeDocument(`${part}.pdf`, pdfBytesOf(body));
    return this.files.copyToDownloads(saved, `Laporan Pembayaran ${part}.pdf`);
  }

  async postFakturReport(startDate: string, endDate: string): Promise<FakturReportResponseModel> {
    const token = (await this.tokens.getLumoToken()) ?? '';
    const location = decodeLocationDetail(await this.prefs.getString('locationDetail')).data;
    if (!location) throw new Error('No location is stored');
    // JSON leaves out keys whose value is undefined, so null is used to keep server_url in the
    // body when the location has none.
    const body = { server_url: location.server_url ?? null, start_date: startDate, end_date: endDate };
    // The decoder hands the raw map back untouched, so that the invoices can be built in slices
    // afterwards.
    const json = await decodeAnswer(
      () => this.client.post('/salesinvoice/report', { body, headers: { 'x-lumo-token': `Bearer ${token}` } }),
      (answer) => answer,
    );
    return fakturReportInSlices(json);
  }
}

/**
 * The invoice report's answer read as `FakturReportResponseModel.fromJson` reads it, but its
 * invoices a slice at a time: a busy month's tens of thousands would hold the page in one task.
 */
export async function fakturReportInSlices(json: JsonMap): Promise<FakturReportResponseModel> {
  const data = json.data;
  const items = isJsonMap(data) ? data.items : undefined;
  // Without a data map or an items array there is nothing to slice, so the plain reader takes the
  // whole answer and such shapes are treated as it treats them.
  if (!isJsonMap(data) || !Array.isArray(items)) return FakturReportResponseModel.fromJson(json);
  // Reads all but the invoices by giving the model an empty list; the spreads copy the maps, so
  // the caller's json is not changed.
  const head = FakturReportResponseModel.fromJson({ ...json, data: { ...data, items: [] } });
  // The label carries the index, so a bad fourth row is reported as items[3].
  const rows = await mapInSlices(items, (item, i) => Item.fromJson(asMap(item, `items[${i}]`)));
  return new FakturReportResponseModel({ ...head, data: new Data({ ...head.data, items: rows }) });
}
