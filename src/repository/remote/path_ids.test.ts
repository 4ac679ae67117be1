import { beforeEach, describe, expect, test } from 'vitest';
import { inject } from '../../di/inject';
import type { ApiClient } from '../../network/api/api_client';
import { TokenStore, TokenStoreToken } from '../../network/api/token_store';
import { CreateStokAdjustmentModel } from '../../network/model/stockopname/create_stok_adjustment_model';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { FakeSecureStorage, SecureStorageToken } from '../../platform/secure_storage/secure_storage';
import { UnsafePathSegmentError } from '../../shared/util/path_segment';
import { OrderApiRepository } from './order_api_repository';
import { PrescriptionApiRepository } from './prescription_api_repository';
import { recordingClient, reply } from './recording_client_test_support';
import { StockopnamApiRepository } from './stockopname_api_repository';

let prefs: FakePreferences;
beforeEach(async () => {
  inject.reset();
  prefs = new FakePreferences();
  inject.registerInstance(PreferencesToken, prefs);
  inject.registerInstance(SecureStorageToken, new FakeSecureStorage());
  inject.registerInstance(TokenStoreToken, new TokenStore());
  await prefs.setString('data_user', JSON.stringify({ Velantis: { Token: 'mk', Data: { merchant: { id: 7781 } } } }));
  await prefs.setString('locationDetail', JSON.stringify({ code: 200, data: { merchant_id: 12, location_id: 3, server_url: 'u', server_db: 'db' } }));
});

const document = new CreateStokAdjustmentModel({
  merchantId: 12,
  transactionDate: '2026-03-05 00:00:00',
  adjustmentTypeId: '1',
  locationId: '3',
  costAdjustment: 1,
  remark: '-',
  totalQty: 0,
  totalBaseQty: 0,
  totalAmount: 0,
  items: [],
  batchs: [],
});

/** Every call that puts an id from outside into its path, with the path a plain id "ID" gives. */
const calls: ReadonlyArray<readonly [string, (client: ApiClient, id: string) => Promise<unknown>, string]> = [
  ['the order label', (c, id) => new OrderApiRepository(c).getMerchantLabel(id), '/printmerchantlabel/ID'],
  ['the order label page', (c, id) => new OrderApiRepository(c).getLabelPage(id, {}), '/printmerchantlabel/ID'],
  ['a prescription line removal', (c, id) => new PrescriptionApiRepository(c, prefs).getPrescriptionDelete(id), '/prescriptiondeleteitem/ID/7781'],
  ['a stock count document', (c, id) => new StockopnamApiRepository(c, prefs).getDetailsStockAdjusment(id), '/stock-adjustment/detail/ID'],
  ['a stock count stored again', (c, id) => new StockopnamApiRepository(c, prefs).putUpdateStokAdjusment(document, id), 'stock-adjustment/update/ID'],
];

describe('ids in request paths', () => {
  describe.each(calls)('%s', (_name, call, path) => {
    test.each([['.'], ['..'], ['']])('an id of %j fails before anything is sent', async (id) => {
      const { client, sent } = recordingClient();
      await expect(call(client, id)).rejects.toBeInstanceOf(UnsafePathSegmentError);
      expect(sent).toEqual([]);
    });

    test.each([
      ['7781', '7781'],
      ['...', '...'],
      ['a/b', 'a%2Fb'],
      ['%2e', '%252e'],
      ['../7781', '..%2F7781'],
    ])('an id of %j goes out as the one segment %j', async (id, segment) => {
      const { client, sent } = recordingClient(() => reply({ code: 200, message: 'OK' }));
      await call(client, id);
      expect(sent.map((s) => s.path)).toEqual([path.replace('ID', segment)]);
    });
  });
});
