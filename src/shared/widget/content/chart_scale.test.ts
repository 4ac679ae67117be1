/*
 * Pins down the pure number and text helpers behind the sales chart: axis bounds and steps, bar
 * heights, short amount labels, the percentage text and the placeholder week. The tables sit close
 * to the points where a rule switches, such as 99999, 100000 and 100001.
 */
import { describe, expect, test } from 'vitest';
import { axisLabel, axisScale, barPercent, percentText, placeholderDays } from './chart_scale';

describe('the sales chart axis', () => {
  // Columns are name, amounts, top, bottom and the six axis values. For 12500 to 86000 the step is
  // 10000, so the bounds become 90000 and 10000, and a fifth of that span, 16000, separates the
  // values.
  test.each([
    ['no series', undefined, 100000, 0, [100000, 80000, 60000, 40000, 20000, 0]],
    ['an empty series reads like none', [], 100000, 0, [100000, 80000, 60000, 40000, 20000, 0]],
    ['all amounts 0', [0, 0, 0], 100000, 0, [100000, 80000, 60000, 40000, 20000, 0]],
    ['12500 to 86000', [12500, 86000, 40000], 90000, 10000, [90000, 74000, 58000, 42000, 26000, 10000]],
    ['largest 99999', [0, 99999], 100000, 0, [100000, 80000, 60000, 40000, 20000, 0]],
    ['largest 100000', [0, 100000], 100000, 0, [100000, 80000, 60000, 40000, 20000, 0]],
    ['largest 100001', [0, 100001], 200000, 0, [200000, 160000, 120000, 80000, 40000, 0]],
    ['15000 to 50000', [15000, 50000], 50000, 10000, [50000, 42000, 34000, 26000, 18000, 10000]],
    ['one day of 20000 moves the bottom a step down', [20000], 20000, 10000, [20000, 18000, 16000, 14000, 12000, 10000]],
    ['one day of 10000 stops the bottom at 0', [10000], 10000, 0, [10000, 8000, 6000, 4000, 2000, 0]],
  ])('%s', (_, amounts, top, bottom, values) => {
    const scale = axisScale(amounts);
    expect(scale).toEqual({ axisTop: top, axisBottom: bottom, values });
  });

  test('a bar of every amount has a finite height', () => {
    for (const amounts of [[20000], [0], [500000, 500000]]) {
      // One repeated amount is the risky input: without the lowered bottom the span would be 0.
      const scale = axisScale(amounts);
      for (const a of amounts) expect(Number.isFinite(barPercent(a, scale))).toBe(true);
    }
    expect(barPercent(50000, axisScale([0, 100000]))).toBe(50);
  });
});

describe('axis labels', () => {
  // 99999 lies below the 0.1 million limit, so it is truncated to 99 and not rounded to 100.
  test.each([
    [2000000, '2jt'],
    [1500000, '1.5jt'],
    [1000000, '1jt'],
    [250000, '250rb'],
    [500000, '500rb'],
    [100000, '100rb'],
    [99999, '99rb'],
    [20000, '20rb'],
    [500, '0'],
    [0, '0'],
  ])('%d reads %s', (amount, text) => {
    expect(axisLabel(amount)).toBe(text);
  });
});

test.each([
  [12.5, '12,5%'],
  [0, '0,0%'],
  [-44.05, '-44,05%'],
  [undefined, '0%'],
])('the change %s reads %s', (value, text) => {
  expect(percentText(value)).toBe(text);
});

// Month index 2 is March, so the week also crosses a month boundary.
test('seven placeholder days, today first, with zero amounts', () => {
  const days = placeholderDays(new Date(2026, 2, 3, 9));
  expect(days.map((d) => d.day)).toEqual(['03 Mar', '02 Mar', '01 Mar', '28 Feb', '27 Feb', '26 Feb', '25 Feb']);
  expect(days.every((d) => d.total_amount === 0 && d.created_at === '-')).toBe(true);
});
