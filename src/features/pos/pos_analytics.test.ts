import { describe, expect, test } from 'vitest';
import { DBTableOpenCashier } from '../../network/localdb/db_table_open_cashier';
import { DBTableShift } from '../../network/localdb/db_table_shift';
import { shiftLabel } from './pos_analytics';

// Local row ids count from 1 while the server's ids are its own, so the two never line up.
const SHIFTS = [
  new DBTableShift({ _id: 1, online_id: 70, label: 'Pagi' }),
  new DBTableShift({ _id: 2, online_id: 80, label: 'Siang' }),
];

/** An open-cashier row as both writers store it: marked online, `shift_id` as the writer gives it. */
const opening = (shiftId: number | null) => new DBTableOpenCashier(1, 1, 1, shiftId, '', 150000, '[]', true);

describe('shiftLabel', () => {
  test.each([
    ["the till's own opening (local shift _id)", opening(2), 'Siang'],
    ["the server check's row (server shift id)", opening(70), 'Pagi'],
    ['a server shift id not downloaded yet', opening(99), ''],
    ['a row without a shift', opening(null), ''],
    ['no open-cashier record', undefined, ''],
  ])('%s', (_case, record, label) => {
    expect(shiftLabel(record, SHIFTS)).toBe(label);
    expect(shiftLabel(record ? [record] : [], SHIFTS)).toBe(label);
  });

  test('a list is read by its newest row, the first', () => {
    expect(shiftLabel([opening(80), opening(1)], SHIFTS)).toBe('Siang');
  });

  test('an id that is both a local id and another shift’s server id reads as the local one', () => {
    const overlapping = [
      new DBTableShift({ _id: 1, online_id: 2, label: 'Pagi' }),
      new DBTableShift({ _id: 2, online_id: 5, label: 'Siang' }),
    ];
    expect(shiftLabel(opening(2), overlapping)).toBe('Siang');
    expect(shiftLabel(opening(5), overlapping)).toBe('Siang');
    expect(shiftLabel(opening(1), overlapping)).toBe('Pagi');
  });
});
