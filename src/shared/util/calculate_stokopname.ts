/**
 * The stock count's arithmetic. Every answer is count text: the number with two decimals, without
 * the trailing zeros of its fraction or a bare point (2.50 gives "2.5", 12.00 gives "12"), so that a
 * screen can put it straight into a field; callers that need the number read the text back, which
 * rounds every figure that passes through here to two decimals.
 */
export class Calculatestokopname {
  /** A run of dots and zeros with no digit anywhere after it. */
  private readonly trailingZeros = /([.]*0+)(?!.*\d)/g;

  /** The count text of `value`; a non-finite value (a zero conversion) gives "Infinity" or "NaN". */
  countText(value: number): string {
    return value.toFixed(2).replace(this.trailingZeros, '');
  }

  /** The difference: new total minus old total. */
  calculateStokPlusmin(newTotal: number, oldTotal: number): string {
    return this.countText(newTotal - oldTotal);
  }

  /** The old stock in the chosen unit: the stock arrives in base units. */
  calculateStoklama(baseUnitId: number, stock: number, conversion: number, unitId: number): string {
    return this.countText(baseUnitId === unitId ? stock : stock / conversion);
  }

  /** The cost price per chosen unit: the price arrives per larger unit, the opposite of the stock. */
  calculateHpp(baseUnitId: number, cost: number, conversion: number, unitId: number): string {
    return this.countText(baseUnitId === unitId ? cost / conversion : cost);
  }

  /** Difference times cost price. */
  calculateSubtotal(a: number, b: number): string {
    return this.countText(a * b);
  }

  /** The quantity in base units. */
  calculateBaseQty(baseUnitId: number, quantity: number, conversion: number, unitId: number): string {
    return this.countText(baseUnitId === unitId ? quantity : quantity * conversion);
  }
}
