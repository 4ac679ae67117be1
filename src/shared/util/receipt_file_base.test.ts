/*
 * Tries receiptFileBase on names with slashes, names that would denote a folder and a plain one.
 */
import { expect, test } from 'vitest';
import { receiptFileBase } from './receipt_file_base';

test.each([
  ['SI/2023/0001', 'SI-2023-0001'],
  ['', 'Err'],
  ['.', 'Err'],
  ['..', 'Err'],
  ['/', '-'],
  ['INV 7', 'INV 7'],
])('the receipt %j is saved as %j.png', (name, base) => {
  expect(receiptFileBase(name)).toBe(base);
});
