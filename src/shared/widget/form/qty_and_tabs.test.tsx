// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { QtyInput } from './qty_input';
import { TabMenu } from './tab_menu';

// Clears the document after each test, since the helpers below expect a single quantity field in
// it.
afterEach(cleanup);

/** A caller that passes each reported quantity back, as the add-to-cart editors do. */
function Editor(props: { start: number; max: number; onReport: (q: number) => void }) {
  // QtyInput counts from the `value` it is given and not from its text. Without this state a
  // second press would start from the old quantity again.
  const [qty, setQty] = useState(props.start);
  return (
    <QtyInput
      value={qty}
      max={props.max}
      bordered
      onChanged={(q) => {
        props.onReport(q);
        setQty(q);
      }}
    />
  );
}

/**
 * These are functions rather than constants so that each use looks up the element rendered by the
 * current test.
 */
const field = () => screen.getByRole('textbox', { name: 'Jumlah' }) as HTMLInputElement;
const plus = () => userEvent.click(screen.getByRole('button', { name: 'Tambah jumlah' }));
const minus = () => userEvent.click(screen.getByRole('button', { name: 'Kurangi jumlah' }));

describe('QtyInput', () => {
  test('minus at 1 does nothing; plus below the maximum reports one more', async () => {
    const report = vi.fn();
    render(<Editor start={1} max={5} onReport={report} />);
    await minus();
    expect(report).not.toHaveBeenCalled();
    await plus();
    expect(report.mock.calls).toEqual([[2]]);
    expect(field().value).toBe('2');
    await minus();
    expect(report.mock.calls).toEqual([[2], [1]]);
  });

  // At the maximum, plus does not return early as minus does at 1: it keeps the count at 5 and
  // still calls the caller.
  test('plus at the maximum reports the same count again and the text stays', async () => {
    const report = vi.fn();
    render(<Editor start={5} max={5} onReport={report} />);
    await plus();
    expect(report.mock.calls).toEqual([[5]]);
    expect(field().value).toBe('5');
  });

  test.each([
    ['25', '10', 10],
    ['0', '1', 1],
    ['00', '1', 1],
    ['7', '7', 7],
  ])('entering "%s" with max 10 leaves "%s" and reports %d', async (typed, shown, reported) => {
    const report = vi.fn();
    render(<Editor start={3} max={10} onReport={report} />);
    await userEvent.clear(field());
    await userEvent.click(field());
    // Pasting delivers the whole string as one change. Typed key by key, "00" would end
    // differently: the first 0 becomes 1, the next makes it "10", and 10 is reported.
    await userEvent.paste(typed);
    expect(field().value).toBe(shown);
    expect(report).toHaveBeenLastCalledWith(reported);
    expect(report.mock.calls.every(([q]) => q >= 1 && q <= 10)).toBe(true);
  });

  test('non-digits change nothing and an emptied field reports nothing', async () => {
    const report = vi.fn();
    render(<Editor start={3} max={10} onReport={report} />);
    // Typing "-" gives "3-", whose digits are "3" again, the same as the text, so it is not
    // treated as an edit.
    await userEvent.type(field(), '-a');
    expect(field().value).toBe('3');
    await userEvent.clear(field());
    expect(field().value).toBe('');
    expect(report).not.toHaveBeenCalled();
  });

  // A maximum below 1 leaves no valid quantity. Bringing 1 into a range that ends at 0 would show
  // 0, so the field shows the caller's value untouched.
  test.each([
    ['no stock', 1, 0],
    ['a stock below zero', 3, -2],
  ])('with %s the field shows the quantity the caller holds, and neither plus, minus nor typing moves it', async (_, start, max) => {
    const report = vi.fn();
    render(<Editor start={start} max={max} onReport={report} />);
    expect(field().value).toBe(String(start));
    await plus();
    await minus();
    // The field would read "14" or "34" here, and is put back to the caller's value. After
    // clearing it the same happens to the 7.
    await userEvent.type(field(), '4');
    expect(field().value).toBe(String(start));
    await userEvent.clear(field());
    await userEvent.type(field(), '7');
    expect(field().value).toBe(String(start));
    expect(report).not.toHaveBeenCalled();
  });

  // The text is taken from `value` only on the first render, so the 6 reaches the component but
  // not the field.
  test('a new value from the caller alone does not rewrite the field', () => {
    const { rerender } = render(<QtyInput value={2} max={9} bordered onChanged={() => {}} />);
    rerender(<QtyInput value={6} max={9} bordered onChanged={() => {}} />);
    expect(field().value).toBe('2');
  });
});

describe('TabMenu', () => {
  // Pages are passed as functions, which lets TabMenu leave a page uncalled until it is in sight.
  const pages = [() => <p>halaman transaksi</p>, () => <p>halaman update</p>];

  test('starts on the first tab without initialIndex, and builds only the shown page', () => {
    render(<TabMenu tabs={['Transaksi', 'Update']} pages={pages} onTap={() => {}} />);
    expect(screen.getByRole('tab', { name: 'Transaksi' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('halaman transaksi')).not.toBeNull();
    // A text query also finds hidden elements, so null means the second page was not built rather
    // than merely hidden.
    expect(screen.queryByText('halaman update')).toBeNull();
  });

  test('starts on initialIndex; a tap selects a tab and reports its index', async () => {
    const onTap = vi.fn();
    render(<TabMenu tabs={['Transaksi', 'Update']} pages={pages} onTap={onTap} initialIndex={1} />);
    expect(screen.getByRole('tab', { name: 'Update' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('halaman update')).not.toBeNull();
    // happy-dom does no layout, so the pages have zero width and the scroll code returns early.
    // The page changes through the selected index alone.
    await userEvent.click(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(onTap).toHaveBeenCalledWith(0);
    expect(screen.queryByText('halaman transaksi')).not.toBeNull();
  });
});
