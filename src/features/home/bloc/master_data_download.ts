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
import type { SessionTicket } from '../../../shared/util/session_lifetime';
import type { StaleTable } from './dashboard_state';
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
  /** The `sqlite_local` of the session a run is for; without it, the one stored now. */
  localName?: (ticket: SessionTicket) => Promise<string>;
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

/** The reason a table was left as it was, for the error log: the answer's code and message. */
export function staleReason(code: number | undefined, message: string | undefined): string {
  return `[${code ?? '-'}] - ${message?.trim() ? message : 'Tidak ada pesan dari server'}`;
}

/** The banner of a download that left tables behind: which ones the till works without. */
export function staleTablesText(tables: readonly StaleTable[]): string {
  return `Belum diperbarui: ${tables.map((t) => t.step).join(', ')}`;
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

  /**
   * Downloads every table of the session `ticket` stands for, and gives back the tables that ended
   * on an error answer. The ticket is checked before every request and every write, and each write
   * is held by it: once the session has ended, nothing more is asked or stored (an answer still on
   * its way is dropped) and the run stops with `SessionEndedError`.
   */
  async run(report: DownloadReporter, ticket: SessionTicket): Promise<StaleTable[]> {
    const { prefs, localName } = this.deps;
    // The marks go with the session's own file, whatever a sign-in elsewhere has stored since.
    const prefix = localName ? await localName(ticket) : ((await prefs.getString('sqlite_local')) ?? '');
    await this.storeMerchantType(ticket);
    const stale: StaleTable[] = [];
    for (const table of buildTables(this.deps)) {
      const left = await this.downloadTable(table, prefix, report, ticket);
      if (left) stale.push(left);
    }
    return stale;
  }

  private async storeMerchantType(ticket: SessionTicket): Promise<void> {
    const { prefs, pos } = this.deps;
    ticket.check();
    const answer = await pos.getMerchantType();
    ticket.check();
    if (answer.code !== 200) return;
    await ticket.write(() => prefs.setString('local_merchant_type', String(answer.data?.merchant_Type ?? 0)));
    await ticket.write(() => prefs.setString('local_merchant_tax_percent', String(answer.data?.tax_percent ?? 0)));
  }

  /**
   * One table, page by page. An error answer without rows ends the table where it is: rows stored
   * so far stay, the watermark and the resume page stay as they were (so the next run asks again for
   * what this one did not get), and the table is given back as left behind.
   */
  private async downloadTable(
    table: TableSpec<unknown, unknown>,
    prefix: string,
    report: DownloadReporter,
    ticket: SessionTicket,
  ): Promise<StaleTable | null> {
    const { prefs } = this.deps;
    report.step(table.step);
    const markKey = watermarkKey(prefix, table.word);
    const pageKey = resumePageKey(prefix, table.word);
    const startKey = resumeStartKey(prefix, table.word);
    const watermark = (await prefs.getString(markKey)) ?? DEFAULT_WATERMARK;
    await ticket.write(() => table.writer.open());
    let pageNo = table.resumable ? parseDecimalInt((await prefs.getString(pageKey)) ?? '1') : 1;
    const completedAs = await this.completionMark(table, pageNo, startKey, watermark, ticket);
    const ask = (n: number) => {
      ticket.check();
      const asked = table.fetch(watermark, n, table.pageSize);
      asked.catch(() => {});
      return asked;
    };
    let pending = ask(pageNo);
    let previous: string | undefined;
    for (;;) {
      const fetched = await pending;
      ticket.check();
      if (fetched.rows === undefined && fetched.code !== 200) {
        return { step: table.step, reason: staleReason(fetched.code, fetched.message) };
      }
      const rows = fetched.rows ?? [];
      const signature = rows.length > 0 ? pageSignature(rows, table.rowId) : undefined;
      if (signature !== undefined && signature === previous) throw new RepeatedPageError(table.step, pageNo);
      previous = signature;
      const records = rows.flatMap((r) => table.records(r));
      // The next page is on its way while this one is written; its answer is read only after.
      if (rows.length > 0) pending = ask(pageNo + 1);
      if (records.length > 0) await ticket.write(() => table.writer.insertPage(records));
      if (table.resumable) await ticket.write(() => prefs.setString(pageKey, String(pageNo)));
      ticket.check();
      report.progress(table.progress(pageNo, fetched));
      if (rows.length === 0) {
        // One write: a session ending in between would leave the resume page beside the new watermark.
        await ticket.write(() =>
          Promise.all([prefs.setString(markKey, completedAs), ...(table.resumable ? [prefs.remove(pageKey), prefs.remove(startKey)] : [])]),
        );
        report.progress(table.endText);
        return null;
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
    ticket: SessionTicket,
  ): Promise<string> {
    const { prefs, now } = this.deps;
    if (firstPage > 1) return (await prefs.getString(startKey)) ?? watermark;
    const startedAt = watermarkText(now());
    if (table.resumable) await ticket.write(() => prefs.setString(startKey, startedAt));
    return startedAt;
  }
}
