/*
 * Builds invoice JSON and provides two in-memory repositories whose answers can be replaced at any
 * time. A stored answer passes through the real models' `fromJson`, so callers receive the model
 * types they would get from a server answer. Faktur and summary requests, and recap downloads, are
 * recorded before their answer is produced, so a failing answer still leaves its request behind.
 */
import { SummaryReportModel } from '../../network/model/dashboard/summary_report_model';
import type { SummaryReportRequestModel } from '../../network/model/dashboard/summary_report_request_model';
import { FakturReportResponseModel } from '../../network/model/report/faktur_report_response_model';
import { ListEcomerceModel } from '../../network/model/report/list_ecomerce_model';
import { ListSalesRecapModel } from '../../network/model/report/list_sales_recap_model';
import type { DashboardRepository } from '../../repository/interface/dashboard_repository';
import type { DownloadProgress, ReportRepository } from '../../repository/interface/report_repository';

type Json = Record<string, unknown>;

/** One sales invoice with the keys the filters read. */
export function invoice(no: string, extra: Json = {}): Json {
  // `extra` is spread last, so it replaces a default with the same key: `invoice('SI/2', {
  // total_qty: '3' })` keeps the amount '10.000' but has quantity '3'. Amounts are text with a dot
  // as the thousands mark.
  return {
    sales_invoice_no: no,
    transaction_status: 'Paid',
    customer_type_desc: 'Umum',
    customer_name: 'PELANGGAN UMUM',
    doctor_id: 1,
    payment_type_desc: 'Tunai',
    fullname: 'Rina Kusumawati',
    total_qty: '1',
    total_amount: '10.000',
    ...extra,
  };
}

export function fakturAnswer(items: Json[], filter: Json = {}, code = 200): Json {
  // Only `code` varies: `status` stays 'success' and `message` 'ok' even for a code such as 500.
  return { code, status: 'success', data: { filter, items, totals: {} }, message: 'ok' };
}

/**
 * A report repository answering from settable JSON (a function may wait or throw). The recap
 * download calls `onDownload`, which reports progress and answers the path.
 */
export class FakeReportRepository implements ReportRepository {
  faktur: Json | (() => Promise<Json>) = fakturAnswer([invoice('SI/1')]);
  platforms: Json | (() => Promise<Json>) = { code: 200, data: { body: [{ id: 2, ecommerce_code: 'NGM', ecommerce_name: 'Niaga Medika', value: false }] } };
  recaps: Json | (() => Promise<Json>) = { code: 200, data: { body: [{ id: 9104, title: 'Rekap Sales Periode Januari 2024' }] } };
  onDownload: (id: string, name: string, progress: DownloadProgress) => Promise<string> = async (_id, name, progress) => {
    // Progress is reported once, before the path is answered; no file is written.
    progress(512, 1024);
    return `/storage/Download/Laporan Pembayaran ${name}.pdf`;
  };
  readonly fakturRequests: Array<[string, string]> = [];
  readonly downloads: Array<[string, string]> = [];

  private static async read(answer: Json | (() => Promise<Json>)): Promise<Json> {
    // A function is called anew on each read, so successive requests can get different answers.
    // Because this method is async, a throw inside the function reaches the caller as a rejected
    // promise.
    return typeof answer === 'function' ? answer() : answer;
  }

  async getSalesRecapData() {
    return ListSalesRecapModel.fromJson(await FakeReportRepository.read(this.recaps));
  }
  async getEcomerceData() {
    return ListEcomerceModel.fromJson(await FakeReportRepository.read(this.platforms));
  }
  downloadDataPDF(id: string, name: string, onProgress: DownloadProgress) {
    this.downloads.push([id, name]);
    return this.onDownload(id, name, onProgress);
  }
  async postFakturReport(start: string, end: string) {
    this.fakturRequests.push([start, end]);
    return FakturReportResponseModel.fromJson(await FakeReportRepository.read(this.faktur));
  }
}

/** Answers the summary with settable JSON and keeps each request's body. */
export class FakeSummaryDashboard {
  summary: (body: Json) => Json | Promise<Json> = () => ({ code: 200, data: {} });
  readonly requests: Json[] = [];

  async getSummaryReportData(request: SummaryReportRequestModel): Promise<SummaryReportModel> {
    const body = request.toJson();
    // The recorded body is the same object that `summary` receives, so a `summary` that changes it
    // also changes the record.
    this.requests.push(body);
    return SummaryReportModel.fromJson(await this.summary(body));
  }

  get asRepository(): DashboardRepository {
    // The class doesn't declare the interface, hence the cast through `unknown`. A repository
    // method not defined above would be undefined at run time, with no compile error.
    return this as unknown as DashboardRepository;
  }
}
