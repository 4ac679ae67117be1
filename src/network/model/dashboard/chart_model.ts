import { type JsonMap, type RecordInit, readList, readObject, readText, readTextForm } from '../json_fields';
import { defineRecord } from '../json_record';

/** One point of the sales series; `day` is the point's label. */
export const SalesInvoice = defineRecord('SalesInvoice', {
  total_amount: 'num',
  total_invoice: 'num',
  created_at: 'text',
  day: 'text',
});
export type SalesInvoice = InstanceType<typeof SalesInvoice>;

export const Total = defineRecord('Total', {
  total_amount: 'num',
  total_invoice: 'num',
  total_day: 'int',
  percentage_increase: 'num',
});
export type Total = InstanceType<typeof Total>;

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
