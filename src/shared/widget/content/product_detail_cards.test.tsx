// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ProductDetailModelData } from '../../../network/model/product/product_detail_model';
import { ProductOfflineDetailModelData } from '../../../network/model/product/product_offline_detail_model';
import { CardProductDetail } from './card_product_detail';
import { CardProductDetailExist } from './card_product_detail_exist';
import { CardProductOfflineDetail } from './card_product_offline_detail';
import { CardProductOfflineDetailExist } from './card_product_offline_detail_exist';

// Removes the rendered cards after each test, as rowValue looks through every detail row in the
// document.
afterEach(cleanup);

/**
 * Builds a listing through the model's own fromJson, so the tests cover the parsing too. `extra`
 * is spread last and therefore overrides the defaults.
 */
const listing = (extra: Record<string, unknown> = {}) =>
  ProductDetailModelData.fromJson({
    product_name: 'Vitamin C',
    stock_qty: 5,
    price_value: 10000,
    price_special: 8000,
    product_rx: 0,
    uom_name: 'strip',
    product_image: 'uploads/images/product/sku-1.jpg',
    ...extra,
  });
/**
 * A shop item of 120 tablets with 10 to the box at 50000 a box; the expected stock and price texts
 * below are worked out from these numbers.
 */
const item = (extra: Record<string, unknown> = {}) =>
  ProductOfflineDetailModelData.fromJson({
    id: 7,
    item_name: 'Paracetamol',
    status: 1,
    purchase_unit: 'BOX',
    unit: 'TABLET',
    unit_conversion: 10,
    stock: 120,
    sales_price: 50000,
    online_item: [],
    ...extra,
  });
/**
 * Reads the last cell of the first row whose label starts with the given text, or null when there
 * is no such row. As only the start is compared, "Harga" would also match "Harga Diskon" if that
 * row came first.
 */
const rowValue = (label: string) => {
  const row = screen.getAllByTestId('detail-row').find((r) => r.firstElementChild?.textContent?.startsWith(label));
  return row?.lastElementChild?.textContent ?? null;
};

describe('the listing cards', () => {
  test.each([
    ['CardProductDetail', CardProductDetail],
    ['CardProductDetailExist', CardProductDetailExist],
  ])('%s: a banned listing shows the warning and a grey button without action; the hide flag hides it', (_, Card) => {
    // One spy serves all the rerenders, so the single call counted below has to come from the
    // listing that is not banned.
    const onEdit = vi.fn();
    const { rerender } = render(<Card id="1" product={listing({ is_banned: 1 })} hideEdit={false} imageBase="/cdn/" onEdit={onEdit} />);
    expect(screen.getByTestId('banned-card')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Ubah Informasi Produk' }) as HTMLButtonElement).disabled).toBe(true);
    rerender(<Card id="1" product={listing()} hideEdit={false} imageBase="/cdn/" onEdit={onEdit} />);
    screen.getByRole('button', { name: 'Ubah Informasi Produk' }).click();
    expect(onEdit).toHaveBeenCalledOnce();
    rerender(<Card id="1" product={listing()} hideEdit imageBase="/cdn/" onEdit={onEdit} />);
    expect(screen.queryByRole('button', { name: 'Ubah Informasi Produk' })).toBeNull();
    // A null product stands for one still loading and shows the progress circle.
    rerender(<Card id="1" product={null} hideEdit={false} imageBase="/cdn/" onEdit={onEdit} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('a prescription listing reads "OBAT RESEP" and has no discount row; its image lies under the image base', () => {
    // The default listing has a special price of 8000, so it is the prescription flag that removes
    // the discount row, not a missing price.
    render(<CardProductDetail id="1" product={listing({ product_rx: 1 })} hideEdit={false} imageBase="/cdn/" onEdit={() => {}} />);
    expect(rowValue('Tipe Obat')).toBe('OBAT RESEP');
    expect(rowValue('Harga Diskon')).toBeNull();
    expect([rowValue('Harga'), rowValue('Stok')]).toEqual(['Rp. 10.000', '5 STRIP']);
    // Only the file name of the stored path is kept: "uploads/images/product/sku-1.jpg" under
    // "/cdn/" becomes "/cdn/sku-1.jpg".
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/cdn/sku-1.jpg');
  });

  test('the other family shows the favourite flag and the stock as a whole number', () => {
    render(<CardProductDetailExist id="1" product={listing({ is_best_product: 1 })} hideEdit={false} imageBase="/cdn/" onEdit={() => {}} />);
    // The same stock of 5 reads "5" here, without the unit that the other card adds.
    expect([rowValue('Produk Favorit'), rowValue('Stok')]).toEqual(['Ya', '5']);
  });
});

describe('the shop item cards', () => {
  test('stock per unit as decimal text; the smallest unit\'s price divides by the conversion', () => {
    render(<CardProductOfflineDetail id="7" item={item()} onEdit={() => {}} onEditOnline={() => {}} />);
    // 120 tablets at 10 to the box are 12.0 boxes, and 50000 / 10 gives the tablet price of 5000.
    expect(rowValue('Stok')).toBe('12.0 BOX / 120.0 TABLET');
    expect([rowValue(' - Unit Terbesar'), rowValue(' - Unit Terkecil')]).toEqual(['Rp. 50.000', 'Rp. 5.000']);
    // The default item has an empty `online_item`, and without linked listings the card for them
    // is left out.
    expect(screen.queryByTestId('online-card')).toBeNull();
  });

  // With equal units the price is not divided although the conversion is still 10, while the stock
  // is: 120 / 10 = 12.0. A conversion of 0 is taken as 1, which leaves 120.0 and 50000 as they are
  // and avoids dividing by zero.
  test.each([
    ['the same unit both ways', { unit: 'BOX' }, 'Rp. 50.000', '12.0 BOX / 120.0 BOX'],
    ['a conversion of 0 counts as 1', { unit_conversion: 0 }, 'Rp. 50.000', '120.0 BOX / 120.0 TABLET'],
  ])('%s', (_, extra, smallest, stock) => {
    render(<CardProductOfflineDetail id="7" item={item(extra)} onEdit={() => {}} onEditOnline={() => {}} />);
    expect([rowValue(' - Unit Terkecil'), rowValue('Stok')]).toEqual([smallest, stock]);
  });

  test('status 3 hides the status row on both cards; inactive reads "Tidak Aktif"', () => {
    const { unmount } = render(<CardProductOfflineDetail id="7" item={item({ status: 3 })} onEdit={() => {}} onEditOnline={() => {}} />);
    expect(rowValue('Status Produk')).toBeNull();
    // The first card has to go before the second renders, or rowValue would search the rows of
    // both.
    unmount();
    const other = render(<CardProductOfflineDetailExist item={item({ status: 3 })} />);
    expect(rowValue('Status Produk')).toBeNull();
    // The same card with status 0 brings the row back, which shows that status 3 was what hid it.
    other.rerender(<CardProductOfflineDetailExist item={item({ status: 0 })} />);
    expect(rowValue('Status Produk')).toBe('Tidak Aktif');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('linked listings show in their card, whose button opens the form with the route\'s id set', () => {
    const onEditOnline = vi.fn();
    const sku = { id: 'SKU-1', price_value: 5200, product_name: 'Paracetamol strip', product_rx: 1, product_sku: 'SKU-1', stock_qty: 3, uom_name: 'strip', product_merchant_status: 1 };
    // The route's id "70" differs from the item's own id 7 on purpose, so the last check can tell
    // which of them reached the form.
    render(<CardProductOfflineDetail id="70" item={item({ online_item: [sku] })} onEdit={() => {}} onEditOnline={onEditOnline} />);
    const card = screen.getByTestId('online-card');
    const linked = within(card).getByTestId('linked-listing');
    expect(linked.textContent).toContain('Resep');
    expect(linked.textContent).toContain('SKU-1 (STRIP)');
    expect(linked.textContent).toContain('Rp. 5.200');
    expect(linked.textContent).toContain('3.0');
    // Searching within the linked card makes sure that its button is the one pressed, whatever
    // other buttons the page has.
    within(card).getByRole('button', { name: 'Ubah Informasi Produk' }).click();
    // Looks at the first argument of the first call, where `item_id` has to be the route's id as
    // text.
    expect(onEditOnline.mock.calls[0][0].item_id).toBe('70');
  });
});
