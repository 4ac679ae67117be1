import {
  asMap,
  type JsonMap,
  type RecordInit,
  readInt,
  readList,
  readNumFromText,
  readText,
  readTextForm,
} from '../json_fields';

export class Latestorders {
  readonly increment_id?: string;
  readonly customer_firstname?: string;
  readonly customer_lastname?: string;
  readonly invoice_no?: string;
  readonly grand_total?: number;
  readonly status_label?: string;

  constructor(init: RecordInit<Latestorders> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Latestorders {
    return new Latestorders({
      increment_id: readText(m, 'increment_id'),
      customer_firstname: readText(m, 'customer_firstname'),
      customer_lastname: readText(m, 'customer_lastname'),
      invoice_no: readText(m, 'invoice_no'),
      grand_total: readInt(m, 'grand_total'),
      status_label: readText(m, 'status_label'),
    });
  }
}

export class Topsellings {
  readonly id?: number;
  readonly product_sku?: string;
  readonly product_name?: string;
  readonly brand_name?: string;
  readonly principal_name?: string;
  readonly created_at?: string;
  readonly product_group_name?: string;
  readonly total_sold?: number;
  readonly product_image?: string;
  readonly stock_qty: number = 0;

  constructor(init: RecordInit<Topsellings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Topsellings {
    return new Topsellings({
      id: readInt(m, 'id'),
      product_sku: readText(m, 'product_sku'),
      product_name: readText(m, 'product_name'),
      brand_name: readText(m, 'brand_name'),
      principal_name: readText(m, 'principal_name'),
      created_at: readText(m, 'created_at'),
      product_group_name: readText(m, 'product_group_name'),
      total_sold: readInt(m, 'total_sold'),
      product_image: readText(m, 'product_image'),
      stock_qty: readNumFromText(m, 'stock_qty'),
    });
  }
}

export class TotalTransactionsNew {
  readonly total?: number;
  readonly value?: string;

  constructor(init: RecordInit<TotalTransactionsNew> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): TotalTransactionsNew {
    return new TotalTransactionsNew({ total: readInt(m, 'total'), value: readText(m, 'value') });
  }
}

/** The server sends the number 0 in place of an empty part; that reads as none. */
function readZeroOrObject<T>(m: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null || v === 0) return undefined;
  return fromJson(asMap(v, key));
}

export class ReportSellingTransactions {
  readonly totalTransactions_new?: TotalTransactionsNew;
  readonly totalTransaction_ready_pickup?: TotalTransactionsNew;
  readonly totalTransaction_in_transit?: TotalTransactionsNew;
  readonly totalTransaction_complete?: TotalTransactionsNew;
  readonly totalTransaction_reject?: TotalTransactionsNew;
  readonly totalReject_Rate?: string;

  constructor(init: RecordInit<ReportSellingTransactions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ReportSellingTransactions {
    const counter = (key: string) => readZeroOrObject(m, key, TotalTransactionsNew.fromJson);
    return new ReportSellingTransactions({
      totalTransactions_new: counter('totalTransactions_new'),
      totalTransaction_ready_pickup: counter('totalTransaction_ready_pickup'),
      totalTransaction_in_transit: counter('totalTransaction_in_transit'),
      totalTransaction_complete: counter('totalTransaction_complete'),
      totalTransaction_reject: counter('totalTransaction_reject'),
      totalReject_Rate: readText(m, 'totalReject_Rate'),
    });
  }
}

export class ReportRejectReasonOrder {
  readonly reason_id?: number;
  readonly reason?: string;
  readonly total?: number;

  constructor(init: RecordInit<ReportRejectReasonOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ReportRejectReasonOrder {
    return new ReportRejectReasonOrder({
      reason_id: readInt(m, 'reason_id'),
      reason: readText(m, 'reason'),
      total: readInt(m, 'total'),
    });
  }
}

export class SummaryReportData {
  readonly dailyincome?: number;
  readonly weeklyincome?: number;
  readonly monthlyincome?: number;
  readonly annualincome?: number;
  readonly day?: string;
  readonly week?: string;
  readonly month?: string;
  readonly year?: number;
  readonly neworders?: number;
  readonly openorders?: number;
  readonly openprescriptions?: number;
  readonly inprocessorders?: number;
  readonly totalorders?: number;
  readonly profits?: number;
  readonly latestorders?: Latestorders[];
  readonly topsellings?: Topsellings[];
  readonly totalitems?: number;
  readonly totaltemsactive?: number;
  readonly totaltemsdeactive?: number;
  readonly last_recapsales_file?: string;
  readonly report_selling_transactions?: ReportSellingTransactions;
  readonly report_reject_reason_order?: ReportRejectReasonOrder[];

  constructor(init: RecordInit<SummaryReportData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SummaryReportData {
    return new SummaryReportData({
      dailyincome: readInt(m, 'dailyincome'),
      weeklyincome: readInt(m, 'weeklyincome'),
      monthlyincome: readInt(m, 'monthlyincome'),
      annualincome: readInt(m, 'annualincome'),
      day: readText(m, 'day'),
      week: readText(m, 'week'),
      month: readText(m, 'month'),
      year: readInt(m, 'year'),
      neworders: readInt(m, 'neworders'),
      openorders: readInt(m, 'openorders'),
      openprescriptions: readInt(m, 'openprescriptions'),
      inprocessorders: readInt(m, 'inprocessorders'),
      totalorders: readInt(m, 'totalorders'),
      profits: readInt(m, 'profits'),
      latestorders: readList(m, 'latestorders', Latestorders.fromJson),
      topsellings: readList(m, 'topsellings', Topsellings.fromJson),
      totalitems: readInt(m, 'totalitems'),
      totaltemsactive: readInt(m, 'totaltemsactive'),
      totaltemsdeactive: readInt(m, 'totaltemsdeactive'),
      last_recapsales_file: readText(m, 'last_recapsales_file'),
      report_selling_transactions: readZeroOrObject(
        m,
        'report_selling_transactions',
        ReportSellingTransactions.fromJson,
      ),
      report_reject_reason_order: readList(m, 'report_reject_reason_order', ReportRejectReasonOrder.fromJson),
    });
  }
}

/** The marketplace summary report (POST "/summary"). */
export class SummaryReportModel {
  readonly code: string = 'null';
  readonly message?: string;
  readonly data?: SummaryReportData;

  constructor(init: RecordInit<SummaryReportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SummaryReportModel {
    const data = m.data === undefined || m.data === null ? undefined : SummaryReportData.fromJson(asMap(m.data, 'data'));
    return new SummaryReportModel({ code: readTextForm(m, 'code'), message: readText(m, 'message'), data });
  }
}
