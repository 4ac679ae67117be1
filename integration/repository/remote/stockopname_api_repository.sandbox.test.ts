/*
 * Takes StockopnamApiRepository through the stock count against one shared sandbox: lookups, the
 * paged history, and a document that is created, updated and cancelled. The repository gets the
 * preferences that startRemoteSandbox registered, so they are fetched from inject only after that
 * call. The last test carries one document id through all its later steps and ends by reading the
 * sandbox's own book, which shows what was kept and not just what was answered.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { POS_MERCHANTS } from '../../../sandbox/data/pos_common';
import { MANY_LINES, opnameBook } from '../../../sandbox/data/stock_opname';
import type { RunningSandbox } from '../../../sandbox/server';
import { BatchsCreate, CreateStokAdjustmentModel, ItemsCreate } from '../../../src/network/model/stockopname/create_stok_adjustment_model';
import { inject } from '../../../src/di/inject';
import { PreferencesToken } from '../../../src/platform/preferences/preferences';
import { StockopnamApiRepository } from '../../../src/repository/remote/stockopname_api_repository';
import { startRemoteSandbox } from './remote_sandbox_test_support';

let sandbox: RunningSandbox;
let repo: StockopnamApiRepository;

beforeAll(async () => {
  // 501 is the id of the demo account whose full name the last test expects in user_name_updated.
  const started = await startRemoteSandbox('501');
  sandbox = started.sandbox;
  repo = new StockopnamApiRepository(started.client, inject.get(PreferencesToken));
});
afterAll(() => sandbox.close());

describe('the client speaks the sandbox', () => {
  test('locations, an item\'s batches and units, and the item list of the count', async () => {
    const locations = await repo.getListLocationStokopname();
    expect(locations.data?.locations?.map((l) => l.location_name)).toContain('Gudang Obat');
    const batches = await repo.getListSearchBatchEd(1, 10, 1, '');
    expect(batches.code).toBe(200);
    expect(batches.data?.batches?.[0]?.item_name).toBe('Paracetamol 500 mg');
    expect((await repo.getItemUnitStokopname(1)).data?.body?.map((u) => u.code)).toEqual(['TAB', 'STR', 'BOX']);
    const items = await repo.getProductstokopnameList(1, 'paracetamol');
    expect(items.code).toBe(200);
    expect(items.data?.data?.length).toBeGreaterThan(0);
    // every is true for an empty list, so this check needs the length check before it.
    expect(items.data?.data?.every((p) => p.item_name?.toLowerCase().includes('paracetamol'))).toBe(true);
  });

  test('the history pages and its detail', async () => {
    const first = await repo.getListStockAdjusment(null, 1, '', null, '');
    expect(first.data?.data).toHaveLength(15);
    const third = await repo.getListStockAdjusment(null, 3, '', null, '');
    // Pages hold 15, so 10 on the third page means 2 × 15 + 10 = 40 documents.
    expect(third.data?.data).toHaveLength(10);
    // Relies on the list's order: the first row has to be the document with MANY_LINES lines.
    const pending = first.data!.data![0];
    const detail = await repo.getDetailsStockAdjusment(pending.id!);
    expect(detail.data?.items).toHaveLength(MANY_LINES);
    expect((await repo.getDetailsStockAdjusment('-')).code).toBe(404);
  });

  test('create, store again with lines, and cancel: the sandbox keeps what was sent', async () => {
    // Shared by the create and both updates, which therefore differ only in their lines and
    // totals.
    const header = {
      merchantId: POS_MERCHANT.merchantId,
      transactionDate: '2026-03-05 00:00:00',
      adjustmentTypeId: '1',
      locationId: '32',
      costAdjustment: 1,
      remark: '-',
    };
    const created = await repo.postCreateStokAdjustment(new CreateStokAdjustmentModel({ ...header, totalQty: 0, totalBaseQty: 0, totalAmount: 0, items: [], batchs: [] }));
    expect(created.code).toBe(200);
    const id = created.data!.id!;
    // The numbers belong together: 10 in stock plus 2 found gives 12, and 2 × 500 gives the
    // subtotal of 1000.
    const line = new ItemsCreate({ itemId: 1, currentQty: 10, existQty: 2, newQty: 12, baseQty: 12, unitId: 1, baseUnitId: 1, itemCost: 500, lastAdjustment: 0, subtotal: 1000, oldStok: 10, unitConversion: 1 });
    const batch = new BatchsCreate({ itemId: 1, batchNo: 'B1', expiredDate: '2027-01-01 00:00:00', qty: 12, unitId: 1 });
    // Differs from the accepted update below only in totalAmount: 0 does not match the line's
    // subtotal of 1000, and the answer is 400.
    const wrong = await repo.putUpdateStokAdjusment(new CreateStokAdjustmentModel({ ...header, totalQty: 12, totalBaseQty: 12, totalAmount: 0, items: [line], batchs: [batch] }), id);
    expect(wrong.code).toBe(400);
    const stored = await repo.putUpdateStokAdjusment(new CreateStokAdjustmentModel({ ...header, totalQty: 12, totalBaseQty: 12, totalAmount: 1000, items: [line], batchs: [batch] }), id);
    expect(stored.code).toBe(200);
    const detail = await repo.getDetailsStockAdjusment(id);
    // The location was sent as the text '32' and comes back as a number.
    expect(detail.data).toMatchObject({ location_id: 32, total_amount: 1000, transaction_status: 1, user_name_updated: 'Rina Kusumawati' });
    expect(detail.data?.items?.[0]).toMatchObject({ item_id: 1, new_qty: 12, unit_code: 'TAB' });
    expect((await repo.putUpdateStatusStokopname('3', id)).code).toBe(200);
    // The document already has status 3, so the same cancel is refused the second time.
    expect((await repo.putUpdateStatusStokopname('3', id)).code).toBe(400);
    const doc = opnameBook(sandbox.state, POS_MERCHANTS[0]).documents.find((d) => String(d.id) === id);
    // Other fields of the line are ignored, but the array must hold exactly one line.
    expect(doc).toMatchObject({ status: 3, lines: [{ itemId: 1, newQty: 12 }] });
  });
});
