/*
 * Checks how the catalogue, dashboard and notification records read loosely typed server answers,
 * and how the request records are written back as JSON. The cases hand small literal objects to a
 * constructor or a fromJson method and compare the result, so they share no state and need no
 * order. Much of the checking is about absent, null, zero and empty input, which the records do
 * not all treat alike. Product rows are built through the list's own parser by a helper at the
 * end.
 */
import { describe, expect, test } from 'vitest';
import { ChartModel } from '../dashboard/chart_model';
import { ItemSummaryModel } from '../dashboard/item_summary_model';
import { SummaryReportModel } from '../dashboard/summary_report_model';
import { Period, SelectedFilter, SummaryReportRequestModel } from '../dashboard/summary_report_request_model';
import { TopSellingModel } from '../dashboard/top_selling_model';
import { NotiflistModel } from '../notifications/notiflist_model';
import { ProductDetailModelData } from './product_detail_model';
import { ProductModel } from './product_model';
import { ProductOfflineAddListModelList, ProductOfflineListModelList, ProductOfflineUnitModel } from './product_offline_list_model';
import { ProductOnlineDetailDataModel } from './product_online_detail_model';
import { ProductRequestModel, productFilterEntries, UnknownCategoryError } from './product_request_model';

describe('catalogue records', () => {
  test('a product-list request without filters writes an empty list and nulls', () => {
    // The nulls matter: toEqual does not accept a missing key where null is expected, so unset
    // fields must really be written.
    expect(new ProductRequestModel({ page: 1, limit: 5, order: 2 }).toJson()).toEqual({
      page: 1,
      is_empty: null,
      limit: 5,
      search: null,
      order: 2,
      merchant_id: null,
      selected_filters: [],
      isLow: null,
    });
  });

  // Each row holds a title, the filter, the onlyActive flag and the expected entries. In the
  // second row typeDrugs is "All" and adds nothing, so the ids step from 2 to 4. In the third the
  // flag overrides the filter: status "0" comes out as "1" and rx is dropped.
  test.each([
    ['status "All" and equal prices add nothing', { status: 'All', priceMin: '100', priceMax: '100' }, false, []],
    [
      'each set filter adds its entry, categories last, value always null',
      { status: '1', bestProduct: '1', typeDrugs: 'All', priceMin: '10', priceMax: '20', rx: '0', categories: [7] },
      false,
      [
        { id: 1, type: 'status', name: '1', value: null },
        { id: 2, type: 'is_best_product', name: '1', value: null },
        { id: 4, type: 'pricemin', name: '10', value: null },
        { id: 5, type: 'pricemax', name: '20', value: null },
        { id: 6, type: 'rx_product', name: '0', value: null },
        { id: 7, type: 'category', name: 'Vitamin', value: null },
      ],
    ],
    ['only active carries the single status entry', { status: '0', rx: '1' }, true, [{ id: 1, type: 'status', name: '1', value: null }]],
  ])('%s', (_, filter, onlyActive, expected) => {
    const entries = productFilterEntries(filter, new Map([[7, 'Vitamin']]), onlyActive);
    expect(entries.map((e) => e.toJson())).toEqual(expected);
  });

  test('a chosen category that no loaded list has named cannot be sent', () => {
    // The map names 7 but not 9, so the whole call throws instead of returning the entry for 7.
    expect(() => productFilterEntries({ categories: [7, 9] }, new Map([[7, 'Vitamin']]))).toThrow(UnknownCategoryError);
  });

  // Undefined means the answer brought no list, an empty array means a list without rows; toEqual
  // keeps the two apart.
  test.each([
    ['no data', {}, undefined],
    ['an empty data object', { data: {} }, undefined],
    ['an empty body', { data: { body: [] } }, []],
  ])('a product list with %s', (_, answer, rows) => {
    expect(ProductModel.fromJson(answer).data).toEqual(rows);
  });

  test('prices read from numbers and numeric texts alike; other texts fail', () => {
    const a = ProductModelData({ price_value: '15000', stock_qty: undefined });
    const b = ProductModelData({ price_value: 15000 });
    expect(a.priceValue).toBe(b.priceValue);
    expect(a.stockQty).toBe(0);
    expect(() => ProductModelData({ price_value: 'abc' })).toThrow();
    // The detail record insists on stock_qty, unlike the list row above, where an undefined stock
    // reads as 0.
    expect(() => ProductDetailModelData.fromJson({})).toThrow();
  });

  test('shop-item rows: the add list keeps text forms, the list is strict', () => {
    // The add-list row turns the number 1 into "1" and a missing id into the text "null"; the
    // other row leaves the id undefined and throws on the same status.
    expect(ProductOfflineAddListModelList.fromJson({ status: 1 })).toMatchObject({ id: 'null', status: '1' });
    expect(ProductOfflineListModelList.fromJson({}).id).toBeUndefined();
    expect(() => ProductOfflineListModelList.fromJson({ status: 1 })).toThrow();
    expect(new ProductOfflineUnitModel({ code: 'BOX', label: 'Box', value: 2 }).toJson()).toEqual({
      code: 'BOX',
      label: 'Box',
      value: 2,
      unit_code: 'BOX',
    });
  });

  test('a linked SKU image moves to the thumbnail address; an absent one reads "null"', () => {
    // The folder part of the path is dropped and a.png is joined to the base given as second
    // argument.
    expect(ProductOnlineDetailDataModel.fromJson({ product_image: 'uploads/images/a.png' }, 'https://t/').productImage).toBe(
      'https://t/a.png',
    );
    expect(ProductOnlineDetailDataModel.fromJson({}).productImage).toBe('null');
  });
});

describe('dashboard and notification records', () => {
  test('a chart with both series keys takes the plural one', () => {
    // The two series differ in their day, so "b" in the result shows that the plural key was read.
    const chart = ChartModel.fromJson({ code: 200, data: { sales_invoice: [{ day: 'a' }], sales_invoices: [{ day: 'b', total_amount: '12.5' }] } });
    expect(chart.code).toBe('200');
    expect(chart.data?.salesInvoice?.map((p) => [p.day, p.total_amount])).toEqual([['b', 12.5]]);
  });

  test('best-seller stock reads a numeric text; an item summary without rows fails', () => {
    expect(TopSellingModel.fromJson({ data: { body: [{ stock: '4' }, {}] } }).data?.map((r) => r.stock)).toEqual([4, 0]);
    expect(TopSellingModel.fromJson({}).data).toBeUndefined();
    // An empty body is an error here, whereas the product list accepts it as zero rows.
    expect(() => ItemSummaryModel.fromJson({ data: { body: [] } })).toThrow();
  });

  test('summary counters sent as 0 read as none', () => {
    // A plain 0 may stand where an object is expected, for one counter or, below, for the whole
    // report. Both read as undefined, and the real counter beside the 0 is kept.
    const summary = SummaryReportModel.fromJson({
      data: { report_selling_transactions: { totalTransaction_reject: 0, totalTransactions_new: { total: 2, value: 'Rp 5' } } },
    });
    expect(summary.data?.report_selling_transactions?.totalTransaction_reject).toBeUndefined();
    expect(summary.data?.report_selling_transactions?.totalTransactions_new?.total).toBe(2);
    expect(SummaryReportModel.fromJson({ data: { report_selling_transactions: 0 } }).data?.report_selling_transactions).toBeUndefined();
    expect(SummaryReportModel.fromJson({ data: {} }).data?.topsellings).toBeUndefined();
  });

  test('a filter with only a period writes just that key', () => {
    const request = new SummaryReportRequestModel({ selected_filter: new SelectedFilter({ period: new Period({ period: 'month' }) }) });
    expect(request.toJson().selected_filter).toEqual({ period: { period: 'month' } });
  });

  test('a notification list without body is empty, and a numeric order id becomes text', () => {
    // A data object without body gives an empty list here; the product list gives undefined for
    // the same answer.
    expect(NotiflistModel.fromJson({ data: {} }).data).toEqual([]);
    expect(NotiflistModel.fromJson({}).data).toBeUndefined();
    expect(NotiflistModel.fromJson({ data: { body: [{ order_id: 1234 }] } }).data?.[0].order_id).toBe('1234');
  });
});

/**
 * Sends one row through the list parser, so a test takes the same path as a server answer. The
 * check also narrows the type before the first row is returned.
 */
function ProductModelData(row: Record<string, unknown>) {
  const rows = ProductModel.fromJson({ data: { body: [row] } }).data;
  if (!rows) throw new Error('no rows');
  return rows[0];
}
