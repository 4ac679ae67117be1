/*
 * Checks that `firstByItem` keeps the earliest entry when an item id repeats.
 */
import { describe, expect, test } from 'vitest';
import { BatchsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import { firstByItem } from './document_lines';

describe('firstByItem', () => {
  test('each item keeps its first entry, as a scan from the start would find it', () => {
    const batchs = [
      new BatchsCreate({ itemId: 1, batchNo: 'A' }),
      new BatchsCreate({ itemId: 2, batchNo: 'B' }),
      new BatchsCreate({ itemId: 1, batchNo: 'A-later' }),
    ];
    const index = firstByItem(batchs);
    // Item 1 is listed twice and must give "A", not "A-later"; item 3 is not listed, so it gives
    // undefined.
    expect([index.get(1)?.batchNo, index.get(2)?.batchNo, index.get(3)]).toEqual(['A', 'B', undefined]);
  });
});
