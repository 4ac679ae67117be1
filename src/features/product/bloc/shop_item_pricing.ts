import { unitConversionOf } from '../../../shared/util/unit_conversion';

/** A markup as typed: a percentage when it holds "%", else an amount; anything unreadable is 0. */
export interface Markup {
  amount: number;
  isPercent: boolean;
}

export function readMarkup(text: string | null | undefined): Markup {
  const raw = (text ?? '').trim();
  const isPercent = raw.includes('%');
  const digits = raw.replace(/%/g, '').replace(/\s/g, '').replace(',', '.');
  const amount = digits === '' ? 0 : Number(digits);
  return { amount: Number.isFinite(amount) ? amount : 0, isPercent };
}

/** Whether the markup is above 0, so the sales price follows from it and can't be typed. */
export function markupIsSet(text: string | null | undefined): boolean {
  return readMarkup(text).amount > 0;
}

function withMarkup(base: number, markup: Markup): number {
  return markup.isPercent ? base + (markup.amount * base) / 100 : base + markup.amount;
}

/**
 * The add form's sales price of one smallest unit: the purchase price of one purchase unit shared
 * over the conversion and taken up to the whole number, then marked up. Money fields hold whole
 * amounts, so the result is rounded as it is shown and sent.
 */
export function addFormSalesPrice(purchasePrice: number, conversion: number | null | undefined, markupText: string): number {
  const base = Math.ceil(purchasePrice / unitConversionOf(conversion));
  return Math.round(withMarkup(base, readMarkup(markupText)));
}

/** The edit form's sales price: the purchase price marked up, with no conversion and no ceiling. */
export function editFormSalesPrice(purchasePrice: number, markupText: string): number {
  return Math.round(withMarkup(purchasePrice, readMarkup(markupText)));
}

/** Purchase-unit quantity of a batch typed in smallest units. */
export function purchaseQuantityOf(smallestQuantity: number, conversion: number | null | undefined): number {
  return smallestQuantity / unitConversionOf(conversion);
}

/** Smallest-unit quantity of a batch typed in purchase units. */
export function smallestQuantityOf(purchaseQuantity: number, conversion: number | null | undefined): number {
  return purchaseQuantity * unitConversionOf(conversion);
}

/** A listing's online price when online prices follow the unit conversion. */
export function conversionListingPrice(
  salesPrice: number,
  itemConversion: number | null | undefined,
  listingConversion: number | null | undefined,
): number {
  return (salesPrice / unitConversionOf(itemConversion)) * unitConversionOf(listingConversion);
}

/** A listing's online price from the custom online price, or from the sales price when none is filled in. */
export function customListingPrice(
  customPrice: number | null | undefined,
  salesPrice: number,
  itemConversion: number | null | undefined,
  listingConversion: number | null | undefined,
): number {
  const base = customPrice !== null && customPrice !== undefined && customPrice > 0 ? customPrice : salesPrice;
  return conversionListingPrice(base, itemConversion, listingConversion);
}

/** The shop's price for the quantity one listing sells. */
export function offlinePriceOfListing(salesPrice: number, conversionOffline: number | null | undefined): number {
  return salesPrice / unitConversionOf(conversionOffline);
}

/** The stock counted in the largest unit. */
export function largestUnitStock(stock: number, conversion: number | null | undefined): number {
  return stock / unitConversionOf(conversion);
}

/** A decimal with a comma: at most `digits` places, trailing zeros dropped ("2,5", "3"). */
export function commaDecimal(value: number, digits: number): string {
  if (!Number.isFinite(value)) return '0';
  const factor = 10 ** digits;
  const rounded = Math.round(value * factor) / factor;
  return String(rounded).replace('.', ',');
}

/** A decimal with a comma and exactly two places, as the edit form shows the largest-unit stock. */
export function twoPlacesComma(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2).replace('.', ',');
}

/** What one listing's price depends on when prices by conversion are switched. */
export interface ListingPriceBasis {
  /** The price as received with the detail. */
  receivedPrice: number | null | undefined;
  conversionOnline: number | null | undefined;
}

/**
 * The listings' working prices after "Harga Berdasarkan Konversi" is switched: on, each follows the
 * sales price by conversion; off, each gets back its received price, or 0 when the item was stored
 * with prices by conversion, so a save asks for them to be filled in.
 */
export function pricesOnConversionSwitch(
  turningOn: boolean,
  item: { salesPrice: number; unitConversion: number | null | undefined; storedByConversion: boolean },
  listings: readonly ListingPriceBasis[],
): number[] {
  return listings.map((l) => {
    if (turningOn) return conversionListingPrice(item.salesPrice, item.unitConversion, l.conversionOnline);
    return item.storedByConversion ? 0 : (l.receivedPrice ?? 0);
  });
}
