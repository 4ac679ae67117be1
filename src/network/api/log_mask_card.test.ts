/*
 * Pins the last-four rule for card numbers on the curl line of a request and on a masked answer,
 * with one sample order for both.
 */
import { expect, test } from 'vitest';
import { curlLine } from './interceptors';
import { maskDeep } from './log_mask';

/**
 * The numbers have 19, 6 and 4 characters, which gives 15, 2 and 0 stars.
 */
const sale = {
  total_amount: 47500,
  reference_no: '1234-5678-9012-3456',
  approval_no: '778899',
  trace_no: '0042',
  items: [{ item_name: 'Paracetamol', reference_no: 'ABCDEFGH' }],
};

test('card numbers keep only their last four characters in a logged sales order', () => {
  const line = curlLine({
    method: 'POST',
    baseUrl: 'http://h/api',
    path: '/salesorder/create',
    headers: {},
    body: JSON.stringify(sale),
  });
  expect(line).not.toContain('1234-5678');
  expect(line).not.toContain('778899');
  expect(line).toContain('"reference_no":"***************3456"');
  expect(line).toContain('"approval_no":"**8899"');
  expect(line).toContain('"trace_no":"0042"');
  expect(line).toContain('"total_amount":47500');
});

test('answers are masked the same way, at any depth, and absent numbers stay absent', () => {
  // Null is returned before the conversion to text, which would otherwise turn it into the word
  // "null". `trace_no` passes unchanged through the spread.
  expect(maskDeep({ data: { ...sale, reference_no: null } })).toEqual({
    data: {
      ...sale,
      reference_no: null,
      approval_no: '**8899',
      items: [{ item_name: 'Paracetamol', reference_no: '****EFGH' }],
    },
  });
});
