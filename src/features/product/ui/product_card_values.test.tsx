// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ProductModelData } from '../../../network/model/product/product_model';
import { ProductOfflineListModelList } from '../../../network/model/product/product_offline_list_model';
import { ProductItemGrid } from '../../../shared/widget/content/product_item_grid';
import { ProductListItem } from '../../../shared/widget/content/product_list_item';
import { itemCard, listingCard, searchRow } from './product_card_values';

// Clears the document between tests, so that a text lookup such as "Rp. 2.500" finds the card of
// its own test and no leftover.
afterEach(cleanup);

/**
 * The parameter type is taken from the model's constructor, so the rows below stop compiling if
 * its fields change.
 */
const item = (init: ConstructorParameters<typeof ProductOfflineListModelList>[0]) => new ProductOfflineListModelList(init);

describe('grid card values', () => {
  // The unit decides first: equal ids, including two absent ones, return the sales price and
  // ignore the conversion of 4. Otherwise 10000 / 4 gives 2500, shown as "2.500". The last three
  // rows keep a bad divisor from giving an infinite or negative price.
  test.each([
    ['the base unit shows the sales price', { unitId: 1, baseUnitId: 1, salesPrice: 10000, unitConversion: 4 }, '10.000'],
    ['two missing unit ids count as the base unit', { salesPrice: 10000, unitConversion: 4 }, '10.000'],
    ['another unit divides by the conversion', { unitId: 2, baseUnitId: 1, salesPrice: 10000, unitConversion: 4 }, '2.500'],
    ['a conversion of 0 counts as 1', { unitId: 2, baseUnitId: 1, salesPrice: 10000, unitConversion: 0 }, '10.000'],
    ['a negative conversion counts as 1', { unitId: 2, baseUnitId: 1, salesPrice: 10000, unitConversion: -3 }, '10.000'],
    ['a missing conversion counts as 1', { unitId: 2, baseUnitId: 1, salesPrice: 10000 }, '10.000'],
  ])('%s', (_, row, price) => {
    expect(itemCard(item(row)).price).toBe(price);
  });

  // The -2.5 row tells this rounding from `Math.round`, which would give -2. The -0.4 row makes
  // sure that no minus sign is left on a zero.
  test.each([
    [10.6, '11'],
    [10.4, '10'],
    [10.5, '11'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('a stock of %s shows as %s, halves away from zero', (stock, text) => {
    // Both card builders are checked with the same stock, because shop items and listings must
    // round alike.
    expect(itemCard(item({ stock })).stock).toBe(text);
    expect(listingCard(new ProductModelData({ stockQty: stock }), true, '').stock).toBe(text);
  });

  test('a listing: texts of its record, its unit only where asked, its image under the image base', () => {
    // No stock quantity is given here, and the card is still expected to show "0".
    const row = new ProductModelData({
      productName: 'Amoxicillin',
      productSku: 'SKU-1',
      priceValue: 15000,
      productMerchantStatus: 1,
      productRx: 1,
      uom: 'STRIP',
      productImage: 'uploads/images/product/sku-1.jpg',
    });
    // The comparison covers the whole card, so an added or lost field fails too. Status and
    // prescription mark are numbers in the record and strings on the card.
    expect(listingCard(row, true, '/cdn/')).toEqual({
      name: 'Amoxicillin',
      stock: '0',
      price: '15.000',
      code: 'SKU-1',
      status: '1',
      isRx: '1',
      image: '/cdn/uploads/images/product/sku-1.jpg',
      unit: 'STRIP',
    });
    // The record still has the unit STRIP; the flag alone turns it into null.
    expect(listingCard(row, false, '/cdn/').unit).toBeNull();
    // A full address passes through unchanged, without the "/cdn/" base in front.
    expect(listingCard(new ProductModelData({ productImage: 'https://img.test/a.jpg' }), true, '/cdn/').image).toBe('https://img.test/a.jpg');
    // An empty record gives empty texts, but null for the image, which is how a card is told that
    // there is none.
    expect(listingCard(new ProductModelData(), true, '/cdn/')).toMatchObject({ name: '', status: '', image: null });
  });

  test('a shop item never carries a prescription mark or an image', () => {
    // The mark "0" and the null image are constants in `itemCard`, so no field of the row can
    // change them.
    expect(itemCard(item({ itemName: 'Paracetamol', status: '1', unitCode: 'TAB' }))).toMatchObject({
      name: 'Paracetamol',
      isRx: '0',
      image: null,
      unit: 'TAB',
      status: '1',
    });
  });

  test('the grid card of unit 2 over base unit 1, price 10000 and conversion 4 shows "Rp. 2.500"', () => {
    // Follows one row through to the rendered card: 10000 / 4 is 2500, and the stock of 10.6
    // rounds to 11.
    const row = item({ unitId: 2, baseUnitId: 1, salesPrice: 10000, unitConversion: 4, unitCode: 'TAB', stock: 10.6 });
    render(<ProductItemGrid {...itemCard(row)} isOnline={false} />);
    expect(screen.getByText('Rp. 2.500')).toBeTruthy();
    // The trailing space belongs to the card's text, and `textContent` does not trim it.
    expect(screen.getByTestId('product-stock').textContent).toBe('11 TAB ');
  });
});

describe('search row values', () => {
  // The two prices are written differently: the normal price is grouped ("12.500"), while the
  // strike price is a plain real number ("9000.0"). Each expected list is in the order of the
  // lines on the row.
  test.each([
    ['a listing without a strike price still shows the row, at Rp 0.0', { productName: 'Amoxicillin', productSku: 'SKU-1', priceValue: 15000, stockQty: 7 }, ['Amoxicillin', 'PLU:  SKU-1', 'Harga:  Rp 15.000', 'Harga Coret:  Rp 0.0', 'Stok:  7.0']],
    ['whole numbers keep their decimal', { productName: 'Vitamin C', productSku: 'V', priceValue: 12500, priceSpecial: 9000, stockQty: 0 }, ['Vitamin C', 'PLU:  V', 'Harga:  Rp 12.500', 'Harga Coret:  Rp 9000.0', 'Stok:  0.0']],
    ['fractions stand as they are', { productName: 'Sirup', productSku: 'S', priceValue: 0, priceSpecial: 9000.5, stockQty: 2.25 }, ['Sirup', 'PLU:  S', 'Harga:  Rp 0', 'Harga Coret:  Rp 9000.5', 'Stok:  2.25']],
    ['a missing name and PLU show "-"', { priceValue: 1000 }, ['-', 'PLU:  -', 'Harga:  Rp 1.000', 'Harga Coret:  Rp 0.0', 'Stok:  0.0']],
  ])('%s', (_, init, lines) => {
    const { container } = render(<ProductListItem {...searchRow(new ProductModelData(init))} />);
    // The row's children are its text lines, so comparing them all checks their number and order
    // as well as their words.
    const item = container.firstElementChild!;
    expect([...item.children].map((c) => c.textContent)).toEqual(lines);
  });
});
