import {
  type JsonMap,
  type RecordInit,
  readInt,
  readList,
  readNumFromText,
  readObject,
  readText,
  readTextForm,
} from '../json_fields';

/** One point of the sales series; `day` is the point's label. */
export class SalesInvoice {
  readonly total_amount: number = 0;
  readonly total_invoice: number = 0;
  readonly created_at?: string;
  readonly day?: string;

  constructor(init: RecordInit<SalesInvoice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): SalesInvoice {
    return new SalesInvoice({
      total_amount: readNumFromText(m, 'total_amount'),
      total_invoice: readNumFromText(m, 'total_invoice'),
      created_at: readText(m, 'created_at'),
      day: readText(m, 'day'),
    });
  }
}

export class Total {
  readonly total_amount: number = 0;
  readonly total_invoice: number = 0;
  readonly total_day?: number;
  readonly percentage_increase: number = 0;

  constructor(init: RecordInit<Total> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): Total {
    return new Total({
      total_amount: readNumFromText(m, 'total_amount'),
      total_invoice: readNumFromText(m, 'total_invoice'),
      total_day: readInt(m, 'total_day'),
      percentage_increase: readNumFromText(m, 'percentage_increase'),
    });
  }
}

export class ChartData {
  readonly salesInvoice?: SalesInvoice[];
  readonly total?: Total;

  constructor(init: RecordInit<ChartData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ChartData {
    // The servers spell the series key both ways; the plural one wins when both arrive.
    const plural = readList(m, 'sales_invoices', SalesInvoice.fromJson);
    const singular = readList(m, 'sales_invoice', SalesInvoice.fromJson);
    return new ChartData({
      salesInvoice: 'sales_invoices' in m ? plural : singular,
      total: readObject(m, 'total', Total.fromJson),
    });
  }
}

/** The sales chart of one series (online, offline or both). */
export class ChartModel {
  readonly code: string = 'null';
  readonly message?: string;
  readonly data?: ChartData;

  constructor(init: RecordInit<ChartModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ChartModel {
    return new ChartModel({
      code: readTextForm(m, 'code'),
      message: readText(m, 'message'),
      data: readObject(m, 'data', ChartData.fromJson),
    });
  }
}
