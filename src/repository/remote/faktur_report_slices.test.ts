import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../network/model/json_fields';
import { FakturReportResponseModel } from '../../network/model/report/faktur_report_response_model';
import { fakturReportInSlices } from './report_api_repository';

const invoice = (n: number) => ({ invoice_no: `SI/${n}`, doctor_id: n % 7, employee_id: 3, customer_name: `Pelanggan ${n}`, transaction_status: 'Paid' });
const answer = (data: unknown): JsonMap => ({ code: 200, status: 'success', message: 'ok', data }) as JsonMap;

describe('the invoice report read a slice at a time', () => {
  test.each([
    ['invoices across several slices', answer({ filter: { doctor: [{ id: 5, doctor_name: 'dr. Sari' }] }, items: Array.from({ length: 4_500 }, (_, i) => invoice(i)), totals: { total_amount: '10', total_qty: '2' } })],
    ['no invoices', answer({ items: [] })],
    ['no items key', answer({ filter: {} })],
    ['no data', answer(null)],
    ['a refusal', { code: 401, status: 'error', message: 'Unauthorized' } as JsonMap],
  ])('%s reads as the whole answer read at once', async (_name, json) => {
    expect((await fakturReportInSlices(json)).toJson()).toEqual(FakturReportResponseModel.fromJson(json).toJson());
  });

  test.each([
    ['an invoice that is no object', answer({ items: [invoice(1), 7] })],
    ['an invoice field of the wrong type', answer({ items: [invoice(1), { ...invoice(2), doctor_id: 'lima' }] })],
    ['items that are no list', answer({ items: 'none' })],
  ])('%s fails as the whole answer read at once fails', async (_name, json) => {
    const whole = (() => {
      try {
        FakturReportResponseModel.fromJson(json);
        return null;
      } catch (e) {
        return e;
      }
    })();
    expect(whole).toBeInstanceOf(Error);
    await expect(fakturReportInSlices(json)).rejects.toThrow((whole as Error).message);
  });
});
