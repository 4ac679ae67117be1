import { describe, expect, test } from 'vitest';
import { ApiError } from '../../network/api/api_client';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { TransportError } from './api_answer';
import { FinancialStatementApiRepository } from './financial_statement_api_repository';
import { answer, recordingClient } from './report_repositories_test_support';

const LOCATION = { code: 200, data: { location_id: 31, merchant_id: 1201, server_url: 'enc:x', server_db: 'pos_db' } };

/** The stored location record; null stores none. */
async function prefsWith(location: unknown = LOCATION): Promise<FakePreferences> {
  const prefs = new FakePreferences();
  if (location !== null) await prefs.setString('locationDetail', JSON.stringify(location));
  return prefs;
}

const filters = { fromDate: '2024-03-05', toDate: '', createdBy: '', dueDate: '2', search: 'SI/01', locationId: '31', page: 2 };

describe('the queries, key by key in order', () => {
  test.each([
    ['payables summary', (r: FinancialStatementApiRepository) => r.getPayablePayment(), 'merchant/calculatehutang?DB=pos_db&ID=1201'],
    ['receivables summary', (r: FinancialStatementApiRepository) => r.getReceivablePayment(), 'merchant/calculatepiutang?DB=pos_db&ID=1201'],
    [
      'payables report',
      (r: FinancialStatementApiRepository) => r.getPaymentList({ ...filters, vendorId: '7' }),
      'merchant/laporanhutang?DB=pos_db&ID=1201&FromDate=2024-03-05&ToDate=&VendorId=7&CreatedBy=&DueDate=2&Search=SI%2F01&Page=2&Limit=10&LocationId=31',
    ],
    [
      'receivables report',
      (r: FinancialStatementApiRepository) => r.getReciveablePaymentList({ ...filters, customerId: '' }),
      'merchant/laporanpiutang?DB=pos_db&ID=1201&FromDate=2024-03-05&ToDate=&CustomerId=&CreatedBy=&DueDate=2&Search=SI%2F01&Page=2&Limit=10&LocationId=31',
    ],
    ['customers', (r: FinancialStatementApiRepository) => r.getCustomerResponse(), 'merchant/customer?DB=pos_db&ID=1201&Page=1&Limit=300'],
    ['suppliers', (r: FinancialStatementApiRepository) => r.getSupplyerResponse(), 'merchant/supplier?DB=pos_db&ID=1201&Page=1&Limit=300'],
    ['users', (r: FinancialStatementApiRepository) => r.getUsernamePayment(), 'merchant/user?DB=pos_db&ID=1201&Page=1&Limit=300'],
    ['locations', (r: FinancialStatementApiRepository) => r.getListLocatioPayment(), 'location/list?&DB=pos_db&ID=1201&Page=1&Limit=15'],
  ])('%s', async (_, call, address) => {
    const recorded = recordingClient();
    await call(new FinancialStatementApiRepository(recorded.client, await prefsWith()));
    expect(recorded.sent).toHaveLength(1);
    expect(recorded.sent[0].method).toBe('GET');
    expect(recorded.address()).toBe(address);
    expect(recorded.sent[0].options.headers).toBeUndefined();
  });

  test('a stored location without a database name sends "DB" as a bare key', async () => {
    const recorded = recordingClient();
    const prefs = await prefsWith({ code: 200, data: { merchant_id: 1201 } });
    await new FinancialStatementApiRepository(recorded.client, prefs).getPayablePayment();
    expect(recorded.address()).toBe('merchant/calculatehutang?DB&ID=1201');
  });
});

describe('failures', () => {
  test.each([
    ['no location stored', null],
    ['a location record without its data', { code: 200 }],
  ])('%s: nothing is sent and the call fails', async (_, location) => {
    const recorded = recordingClient();
    const repo = new FinancialStatementApiRepository(recorded.client, await prefsWith(location));
    await expect(repo.getReceivablePayment()).rejects.toThrow();
    expect(recorded.sent).toHaveLength(0);
  });

  test('an error answer with a body is the record with its code and message; without an answer the call raises', async () => {
    const request = { method: 'GET' as const, baseUrl: '', path: '', headers: {} };
    let withBody = true;
    const { client } = recordingClient(() => {
      throw withBody
        ? new ApiError('500', request, answer({ code: 500, status: 'error', message: 'Server sibuk' }, 500))
        : new ApiError('Failed host lookup: x', request);
    });
    const repo = new FinancialStatementApiRepository(client, await prefsWith());
    const refused = await repo.getPayablePayment();
    expect([refused.code, refused.message, refused.data]).toEqual([500, 'Server sibuk', undefined]);
    withBody = false;
    await expect(repo.getPayablePayment()).rejects.toBeInstanceOf(TransportError);
  });
});
