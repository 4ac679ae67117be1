import {
  CustomerRequestModel,
  DoctorRequestModel,
  MultiPriceRequestModel,
  PaymentTermRequestModel,
  PaymentTypeRequestModel,
  PrescriptionsRequestModel,
  ShiftRequestModel,
} from '../../../network/model/pos/master_data_request_model';
import type { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { POSRepository } from '../../../repository/interface/pos_repository';
import type { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { localIsoTime } from '../../../shared/util/custom_date_format';
import {
  customerRecord,
  doctorRecord,
  itemRecord,
  multiPriceRecord,
  paymentTermRecord,
  paymentTypeRecord,
  prescriptionRecord,
  shiftRecord,
} from './master_data_rows';

/** Sent as the last update of a table that has never been downloaded completely. */
export const DEFAULT_WATERMARK = '2015-12-04T15:52:32.042+07:00';
export const WAITING_TEXT = 'Waiting...';

export function watermarkKey(prefix: string, word: string): string {
  return `${prefix}last_update_${word}`;
}

export function resumePageKey(prefix: string, word: string): string {
  return `${watermarkKey(prefix, word)}_page`;
}

/** Beside a resume page: when the interrupted run asked for the table's first page. */
export function resumeStartKey(prefix: string, word: string): string {
  return `${watermarkKey(prefix, word)}_started`;
}

/** Local time without a zone, with fractional seconds: 2026-12-26T14:05:09.123000. */
export function watermarkText(at: Date): string {
  return `${localIsoTime(at)}000`;
}

/** Page × 100 ÷ the last page, as a whole number; 0 when the last page is 0 or unknown. */
export function itemsPercent(page: number, lastPage: number | undefined): number {
  const percent = (page * 100) / (lastPage ?? 0);
  return Number.isFinite(percent) ? Math.round(percent) : 0;
}

export function parseDecimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: Invalid radix-10 number (at character 1) ${text}`);
  return Number.parseInt(text, 10);
}

/** A page that the download asks for, as the table sees it. */
interface FetchedPage<R> {
  code: number | undefined;
  message: string | undefined;
  /** The answer's row list; none when the answer has no data or no list. */
  rows: R[] | undefined;
  lastPage?: number;
}

/** The write side of a table: the provider's `open` and its one-transaction page write. */
export interface PageWriter<T> {
  open(): Promise<void>;
  insertPage(records: readonly T[]): Promise<unknown>;
}

interface TableSpec<R, T> {
  step: string;
  word: string;
  pageSize: number;
  resumable: boolean;
  endText: string;
  progress(page: number, fetched: FetchedPage<R>): string;
  /** What tells one row of the answer from another: the server's id of the row. */
  rowId(row: R): unknown;
  fetch(watermark: string, page: number, limit: number): Promise<FetchedPage<R>>;
  records(row: R): T[];
  writer: PageWriter<T>;
}

export interface MasterDataWriters {
  shift: PageWriter<ReturnType<typeof shiftRecord>>;
  items: PageWriter<ReturnType<typeof itemRecord>>;
  customers: PageWriter<ReturnType<typeof customerRecord>>;
  doctors: PageWriter<ReturnType<typeof doctorRecord>>;
  prescriptions: PageWriter<ReturnType<typeof prescriptionRecord>>;
  multiPrices: PageWriter<ReturnType<typeof multiPriceRecord>>;
  paymentTypes: PageWriter<ReturnType<typeof paymentTypeRecord>>;
  paymentTerms: PageWriter<ReturnType<typeof paymentTermRecord>>;
}

export interface MasterDataDownloadDeps {
  prefs: Preferences;
  pos: POSRepository;
  products: ProductDetailRepository;
  writers: MasterDataWriters;
  now: () => Date;
}

export interface DownloadReporter {
  /** Names the step in progress, for the error text of a failure. */
  step(name: string): void;
  progress(text: string): void;
}

/**
 * An error answer comes back from the repositories as a record without rows; ending the table on it
 * would move the watermark past rows never received, so it fails the table instead.
 */
export class FailedPageError extends Error {
  constructor(step: string, page: number, code: number | undefined, message: string | undefined) {
    super(`${step} page ${page} answered ${code ?? 'no code'} without rows: ${message ?? ''}`);
    this.name = 'FailedPageError';
  }
}

function page<R>(
  answer: { code?: number; message?: string },
  rows: R[] | undefined,
  lastPage?: number,
): FetchedPage<R> {
  return { code: answer.code, message: answer.message, rows, lastPage };
}

/**
 * A server that ignores the page number answers the same rows for every page, and the table would
 * never end; such a page fails the table instead of being stored again.
 */
export class RepeatedPageError extends Error {
  constructor(step: string, page: number) {
    super(`${step} page ${page} answered the rows of page ${page - 1} again`);
    this.name = 'RepeatedPageError';
  }
}

/** The rows' ids in order; a row without an id stands for itself. */
function pageSignature<R>(rows: readonly R[], rowId: (row: R) => unknown): string {
  return JSON.stringify(rows.map((row) => rowId(row) ?? row));
}

/** The eight tables in download order. */
function buildTables(deps: MasterDataDownloadDeps): Array<TableSpec<unknown, unknown>> {
  const { pos, products, writers } = deps;
  const specs: Array<TableSpec<never, never>> = [
    spec({
      step: 'Data Shift',
      word: 'shift',
      pageSize: 50,
      resumable: false,
      endText: WAITING_TEXT,
      progress: (p) => `Downloading Shift ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListShift(new ShiftRequestModel(w, p, l));
        return page(a, a.data?.shift);
      },
      records: (r) => [shiftRecord(r)],
      rowId: (r) => r.id,
      writer: writers.shift,
    }),
    spec({
      step: 'Data Product',
      word: 'items',
      pageSize: 30,
      resumable: true,
      endText: WAITING_TEXT,
      progress: (p, f) => `Downloading Items ${itemsPercent(p, f.lastPage)}%`,
      fetch: async (w, p, l) => {
        const a = await products.getProductOfflineList({
          limit: l,
          max: 9999999999999,
          min: 0,
          order: 4,
          page: p,
          search: '',
          lastUpdate: w,
        });
        return page(a, a.data?.data, a.data?.lastPage);
      },
      records: (r: ProductOfflineListModelList) => [itemRecord(r)],
      rowId: (r) => r.itemId,
      writer: writers.items,
    }),
    spec({
      step: 'Data Customers',
      word: 'customers',
      pageSize: 50,
      resumable: true,
      endText: WAITING_TEXT,
      progress: (p) => `Downloading Customers ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListCustomer(new CustomerRequestModel(w, p, l));
        return page(a, a.data?.customer);
      },
      records: (r) => [customerRecord(r)],
      rowId: (r) => r.id,
      writer: writers.customers,
    }),
    spec({
      step: 'Data Doctors',
      word: 'doctor',
      pageSize: 50,
      resumable: true,
      endText: WAITING_TEXT,
      progress: (p) => `Downloading Doctor ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListDoctor(new DoctorRequestModel(w, p, l));
        return page(a, a.data?.doctor);
      },
      records: (r) => [doctorRecord(r)],
      rowId: (r) => r.id,
      writer: writers.doctors,
    }),
    spec({
      step: 'Data Resep',
      word: 'prescriptions',
      pageSize: 50,
      resumable: true,
      endText: WAITING_TEXT,
      progress: (p) => `Downloading Prescriptions ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListPrescriptions(new PrescriptionsRequestModel(w, p, l));
        return page(a, a.data?.prescription);
      },
      records: (r) => [prescriptionRecord(r)],
      rowId: (r) => r.id,
      writer: writers.prescriptions,
    }),
    spec({
      step: 'Data Multi Price',
      word: 'multiprices',
      pageSize: 50,
      resumable: true,
      endText: WAITING_TEXT,
      progress: (p) => `Downloading Multi Prices ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListMultiPrice(new MultiPriceRequestModel(w, p, l));
        return page(a, a.data?.item_prices);
      },
      records: (r) => (r.multi_unit_price ?? []).map(multiPriceRecord),
      rowId: (r) => r.id,
      writer: writers.multiPrices,
    }),
    spec({
      step: 'Data Tipe Payment',
      word: 'payment_type',
      pageSize: 50,
      resumable: false,
      endText: WAITING_TEXT,
      progress: (p) => `Downloading Payment Type ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListPaymentType(new PaymentTypeRequestModel(w, p, l));
        return page(a, a.data?.payment_type);
      },
      records: (r) => [paymentTypeRecord(r)],
      rowId: (r) => r.id,
      writer: writers.paymentTypes,
    }),
    spec({
      step: 'Data Payment Terms',
      word: 'payment_term',
      pageSize: 50,
      resumable: false,
      endText: '',
      progress: (p) => `Downloading Payment Term ${p}`,
      fetch: async (w, p, l) => {
        const a = await pos.getListPaymentTerm(new PaymentTermRequestModel(w, p, l));
        return page(a, a.data?.payment_term);
      },
      records: (r) => [paymentTermRecord(r)],
      rowId: (r) => r.id,
      writer: writers.paymentTerms,
    }),
  ];
  return specs as unknown as Array<TableSpec<unknown, unknown>>;
}

/** Ties a table's row type to its record type at the definition, then forgets both. */
function spec<R, T>(s: TableSpec<R, T>): TableSpec<never, never> {
  return s as unknown as TableSpec<never, never>;
}

/**
 * Fills the local tables from the server, table by table and page by page. Each page is written in
 * one transaction; a table that stops part-way resumes at its last stored page next time.
 */
export class MasterDataDownload {
  constructor(private readonly deps: MasterDataDownloadDeps) {}

  async run(report: DownloadReporter): Promise<void> {
    const { prefs } = this.deps;
    const prefix = (await prefs.getString('sqlite_local')) ?? '';
    await this.storeMerchantType();
    for (const table of buildTables(this.deps)) await this.downloadTable(table, prefix, report);
  }

  private async storeMerchantType(): Promise<void> {
    const { prefs, pos } = this.deps;
    const answer = await pos.getMerchantType();
    if (answer.code !== 200) return;
    await prefs.setString('local_merchant_type', String(answer.data?.merchant_Type ?? 0));
    await prefs.setString('local_merchant_tax_percent', String(answer.data?.tax_percent ?? 0));
  }

  private async downloadTable(table: TableSpec<unknown, unknown>, prefix: string, report: DownloadReporter): Promise<void> {
    const { prefs } = this.deps;
    report.step(table.step);
    const markKey = watermarkKey(prefix, table.word);
    const pageKey = resumePageKey(prefix, table.word);
    const startKey = resumeStartKey(prefix, table.word);
    const watermark = (await prefs.getString(markKey)) ?? DEFAULT_WATERMARK;
    await table.writer.open();
    let pageNo = table.resumable ? parseDecimalInt((await prefs.getString(pageKey)) ?? '1') : 1;
    const completedAs = await this.completionMark(table, pageNo, startKey, watermark);
    let pending = table.fetch(watermark, pageNo, table.pageSize);
    let previous: string | undefined;
    for (;;) {
      const fetched = await pending;
      if (fetched.rows === undefined && fetched.code !== 200) {
        throw new FailedPageError(table.step, pageNo, fetched.code, fetched.message);
      }
      const rows = fetched.rows ?? [];
      const signature = rows.length > 0 ? pageSignature(rows, table.rowId) : undefined;
      if (signature !== undefined && signature === previous) throw new RepeatedPageError(table.step, pageNo);
      previous = signature;
      const records = rows.flatMap((r) => table.records(r));
      if (rows.length > 0) {
        // The next page is on its way while this one is written; its answer is read only after.
        pending = table.fetch(watermark, pageNo + 1, table.pageSize);
        pending.catch(() => {});
      }
      if (records.length > 0) await table.writer.insertPage(records);
      if (table.resumable) await prefs.setString(pageKey, String(pageNo));
      report.progress(table.progress(pageNo, fetched));
      if (rows.length === 0) {
        await prefs.setString(markKey, completedAs);
        if (table.resumable) await Promise.all([prefs.remove(pageKey), prefs.remove(startKey)]);
        report.progress(table.endText);
        return;
      }
      pageNo += 1;
    }
  }

  /**
   * The watermark the table stores when it completes: the time its first page was asked for, so
   * rows changed on the server while it downloads are fetched again next time. A table resumed
   * part-way keeps the time of the run that asked for its first page, which it stored beside the
   * resume page; without that time it keeps the watermark it was sent.
   */
  private async completionMark(
    table: TableSpec<unknown, unknown>,
    firstPage: number,
    startKey: string,
    watermark: string,
  ): Promise<string> {
    const { prefs, now } = this.deps;
    if (firstPage > 1) return (await prefs.getString(startKey)) ?? watermark;
    const startedAt = watermarkText(now());
    if (table.resumable) await prefs.setString(startKey, startedAt);
    return startedAt;
  }
}
