// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { realText } from '../../../network/model/json_real_text';
import { ProductOnlineDetailDataModel } from '../../../network/model/product/product_online_detail_model';
import { CardAlertService } from './card_alert_service';
import { CardProductOnlineWidget } from './card_product_online';
import { ProductItemGrid } from './product_item_grid';
import { ProductItemGrid as ProductItemGridExist } from './product_item_grid_exist';
import { ProductListItem } from './product_list_item';

// `screen` searches the whole document, so a card left over from an earlier test could make a
// single-match query find two.
afterEach(cleanup);

/**
 * The props shared by the grid card tests, numbers included as ready-made texts; a test overrides
 * just the one it is about.
 */
const card = { name: 'Amoxicillin 500 mg', stock: '11', price: '2.500', code: 'OK-000012', status: '1', isRx: '0', unit: 'TAB' };

describe('the grid card', () => {
  test('price after "Rp. ", stock with its unit, the code under the name, no picture row without an image', () => {
    render(<ProductItemGrid {...card} isOnline={false} />);
    expect(screen.getByText('Rp. 2.500')).toBeTruthy();
    // The comparison is exact, so the space after the unit is part of what is expected.
    expect(screen.getByTestId('product-stock').textContent).toBe('11 TAB ');
    expect(screen.getByText('OK-000012')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  test.each([
    ['1', 'Aktif'],
    ['0', 'Non-Aktif'],
    ['', 'Non-Aktif'],
    ['2', 'Non-Aktif'],
  ])('a status text of "%s" shows %s', (status, mark) => {
    // Only "1" counts as active; an empty or unknown status falls to "Non-Aktif" just as "0" does.
    render(<ProductItemGridExist {...card} status={status} />);
    expect(screen.getByTestId('product-status').textContent).toBe(mark);
  });

  test('the linked tab\'s card: "Resep" in its colour, the name and "Lihat" run their actions', () => {
    const onName = vi.fn();
    const onLink = vi.fn();
    render(<ProductItemGrid {...card} isRx="1" isOnline onNameTap={onName} onLinkTap={onLink} />);
    // A DOM may hand back the colour as written or converted to rgb, so the pattern accepts both
    // forms.
    expect(screen.getByText('Resep').style.background).toMatch(/#E66248|rgb\(230, 98, 72\)/i);
    fireEvent.click(screen.getByRole('button', { name: 'Amoxicillin 500 mg' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lihat' }));
    // One call each also proves that a click on one control does not run the other's action.
    expect([onName.mock.calls.length, onLink.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Item Online')).toBeTruthy();
  });

  test('the other tab\'s card marks a prescription in purple and has no actions of its own', () => {
    render(<ProductItemGridExist {...card} isRx="1" image="/cdn/a.jpg" />);
    expect(screen.getByText('Resep').style.background).toMatch(/#7300FF|rgb\(115, 0, 255\)/i);
    // The query for all buttons returns an empty list where a single-match query would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/cdn/a.jpg');
  });
});

describe('the search row', () => {
  test('the strike price and stock as plain decimal texts: 0 reads 0.0, 7 reads 7.0', () => {
    // The price is a number and gets grouped, 12500 to "12.500", while the other two arrive as
    // decimal texts and are shown unchanged. A strike price of 0 becomes "0.0", which is not
    // empty, so its row still appears.
    render(<ProductListItem name="Vitamin C" code="SKU-9" price={12500} strikePrice={realText(0)} stock={realText(7)} />);
    expect(screen.getByText('Rp 12.500')).toBeTruthy();
    expect(screen.getByText('Rp 0.0')).toBeTruthy();
    expect(screen.getByText('7.0')).toBeTruthy();
  });

  test('no "Harga Coret" row without a strike price', () => {
    // The empty strike price is what removes the row; the price of 0 is a separate value.
    render(<ProductListItem name="Vitamin C" code="SKU-9" price={0} strikePrice="" stock="1.0" />);
    expect(screen.queryByText('Harga Coret')).toBeNull();
  });
});

describe('the linked-listing row and the package notice', () => {
  test('a listing: price grouped without a currency, "-" for what is missing', () => {
    // Only price, stock and status are given, and exactly two of the remaining places must then
    // read "-".
    render(<CardProductOnlineWidget data={new ProductOnlineDetailDataModel({ priceValue: 15000, stockQty: 4, productMerchantStatus: 0 })} />);
    expect(screen.getByText('15.000')).toBeTruthy();
    expect(screen.getByText('Non-Aktif')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // "default" shares its title with "online"; only "offline" has a different one, and the contact
  // button is there for all three.
  test.each([
    ['offline', 'Gabung Bersama Kami'],
    ['online', 'Perbarui Layanan'],
    ['default', 'Perbarui Layanan'],
  ])('the notice for "%s" reads %s', (status, title) => {
    render(<CardAlertService status={status} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { name: 'Hubungi CS' })).toBeTruthy();
  });
});
