import type { FakturReportResponseModel } from '../../network/model/report/faktur_report_response_model';
import type { ListEcomerceModel } from '../../network/model/report/list_ecomerce_model';
import type { ListSalesRecapModel } from '../../network/model/report/list_sales_recap_model';

/** Bytes received so far and the whole size, -1 when the server does not announce it. */
export type DownloadProgress = (received: number, total: number) => void;

/** What a recap download answers when the server refused it, in place of a path. */
export const DOWNLOAD_REFUSED = 'false';

/**
 * The marketplace's sales recaps and platforms, and the back office's sales invoice report. An error
 * answer with a body comes back as the call's record; a transport failure is raised; a session
 * without what a call needs fails before anything is sent.
 */
export abstract class ReportRepository {
  /** The first ten recaps of the signed-in marketplace merchant. */
  abstract getSalesRecapData(): Promise<ListSalesRecapModel>;
  abstract getEcomerceData(): Promise<ListEcomerceModel>;
  /**
   * Saves one recap as a PDF in the documents folder and copies it to the Download folder as
   * "Laporan Pembayaran " + the name part + ".pdf" (the part made safe for a file name); answers
   * where the copy is, or `DOWNLOAD_REFUSED` when the server answered with an error.
   */
  abstract downloadDataPDF(id: string, name: string, onProgress: DownloadProgress): Promise<string>;
  /** Every sales invoice of the range; the ends are texts the caller formats. */
  abstract postFakturReport(startDate: string, endDate: string): Promise<FakturReportResponseModel>;
}
