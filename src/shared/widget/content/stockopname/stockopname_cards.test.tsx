// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BatchsCreate, ItemsCreate } from '../../../../network/model/stockopname/create_stok_adjustment_model';
import { DetailRekapStockopnameItem } from './detail_rekap_stockopname_item';
import { HistoryStokopnameItem } from './history_stokopname_item';
import { StokOpnameStatus } from './stok_opname_status';

// `getByTestId` throws on two matches, so a chip left from one status case would break the next.
afterEach(cleanup);

describe('cards', () => {
  // 0 and 3 both lack a look of their own and must land on the same fallback.
  test.each([
    [1, 'Tunda'],
    [2, 'Selesai'],
    [3, 'Batal'],
    [0, 'Batal'],
  ])('status %i shows "%s"', (status, text) => {
    render(<StokOpnameStatus status={status} />);
    expect(screen.getByTestId('stokopname-status').textContent).toBe(text);
  });

  test('a history row shows its seven values and opens on a tap anywhere', async () => {
    const onTap = vi.fn();
    const values = { number: 'SA-2511-0001', date: '30 November 2025', type: 'Stok Awal', createdBy: 'Rina', status: 2, location: 'Gudang Obat', products: 36 };
    render(<HistoryStokopnameItem values={values} onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'SA-2511-0001' });
    for (const text of ['Stok Awal', 'Tanggal', '30 November 2025', 'Total Produk', '36', 'Lokasi', 'Gudang Obat', 'Dibuat Oleh', 'Rina', 'Selesai']) {
      expect(within(row).getByText(text)).toBeTruthy();
    }
    // The tap lands on a nested span and has to bubble up to the row's button.
    await userEvent.click(within(row).getByText('Gudang Obat'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  test('a recap line shows its figures with two decimals and its batch line; "Detail" hands back the line', () => {
    const item = new ItemsCreate({ itemId: 2, description: 'AMOXICILLIN', currentQty: 1500.5, newQty: 12, oldStok: 0, unitConversion: 1 });
    // The card does no lookup by `itemId`: the test picks the second entry itself, and the first
    // belongs to another item.
    const batchs = [
      new BatchsCreate({ itemId: 1, batchNo: 'B-OTHER', expiredDate: '2027-01-01' }),
      new BatchsCreate({ itemId: 2, batchNo: 'B-2', expiredDate: '2027-03-04 00:00:00' }),
    ];
    const onTap = vi.fn();
    const { rerender } = render(<DetailRekapStockopnameItem item={item} batch={batchs[1]} onTap={onTap} />);
    const card = within(screen.getByTestId('recap-item'));
    // `getByText` also fails on several matches, so the lone "-" proves that one field only is
    // empty: "Info Rak", as the item is given no rack location. 1500.5 must come out as
    // "1.500,50", and the expiry loses its time of day.
    for (const text of ['1.500,50', '12,00', 'B-2', '04 Maret 2027', '-']) expect(card.getByText(text)).toBeTruthy();
    // The item and callback stay the same, so it is the changed `batch` that gets the memoised
    // card drawn again. "No. Batch" and "Expired Date" then join "Info Rak", which makes three
    // dashes.
    rerender(<DetailRekapStockopnameItem item={item} batch={undefined} onTap={onTap} />);
    expect(card.getAllByText('-')).toHaveLength(3);
    card.getByRole('button', { name: 'Detail' }).click();
    expect(onTap).toHaveBeenCalledWith(item);
  });
});
