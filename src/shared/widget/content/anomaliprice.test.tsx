// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ConfirmPriceChangedPopup, priceTolerance } from './anomaliprice';

// A popup left in the document would make the next `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * These must equal the popup's texts to the letter, as the lines are compared whole.
 */
const HIGH = 'Harga Anda Cukup Tinggi';
const LOW = 'Harga Anda Cukup Rendah';
const CHECK = 'Periksa kembali harga yang dimasukan sudah benar.';

describe('ConfirmPriceChangedPopup with the price tolerance', () => {
  // Each row gives a label, the new price, the bounds and the expected warning lines. The old
  // price is 10000 in every row, so the price always counts as changed and the warning box is
  // always there; only the line about high or low varies. For example, 20000 > 15000 adds HIGH,
  // while 15000 > 15000 is false and leaves CHECK alone.
  test.each([
    ['above a non-zero upper bound', 20000, { upperTolerancePrice: 15000, lowerTolerancePrice: 5000 }, [HIGH, CHECK]],
    ['above an upper bound of 0 (none)', 20000, { upperTolerancePrice: 0, lowerTolerancePrice: 5000 }, [CHECK]],
    ['equal to the upper bound', 15000, { upperTolerancePrice: 15000, lowerTolerancePrice: 5000 }, [CHECK]],
    ['equal to the lower bound', 5000, { upperTolerancePrice: 15000, lowerTolerancePrice: 5000 }, [CHECK]],
    ['below the lower bound', 4000, { upperTolerancePrice: 15000, lowerTolerancePrice: 5000 }, [LOW, CHECK]],
    ['below a lower bound of 0 (none)', 1, { upperTolerancePrice: 15000, lowerTolerancePrice: 0 }, [CHECK]],
  ])('a new price %s', (_, price, listing, lines) => {
    render(
      <ConfirmPriceChangedPopup
        name="Vitamin C"
        oldPrice="Rp. 10.000"
        newPrice={`Rp. ${price}`}
        {...priceTolerance(price, 10000, listing)}
        onContinue={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByTestId('price-row').textContent).toContain(`Rp. ${price}`);
    const warning = screen.getByTestId('price-warning');
    // The nested selector skips the span that wraps the lines, whose text would be all of them
    // joined. Matches come in document order, so the order of the lines is checked too.
    expect([...warning.querySelectorAll('span span')].map((s) => s.textContent)).toEqual(lines);
  });

  // The price of 10000 is above the upper bound of 5000, so `aboveUpperTolerance` is true here,
  // yet nothing is warned of because the price did not change.
  test('only the stock changed: the name and the question, no price row and no warning', () => {
    render(
      <ConfirmPriceChangedPopup
        name="Vitamin C"
        oldPrice="Rp. 10.000"
        newPrice="Rp. 10.000"
        {...priceTolerance(10000, 10000, { upperTolerancePrice: 5000 })}
        onContinue={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByText('Vitamin C')).toBeTruthy();
    expect(screen.getByText('Apakah Anda ingin tetap melanjutkan perubahan?')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('price-row')).toBeNull();
    expect(screen.queryByTestId('price-warning')).toBeNull();
  });
});
