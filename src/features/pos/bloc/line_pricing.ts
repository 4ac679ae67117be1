/**
 * Pricing of one cart line: unit price by unit and price level, line discount and line total.
 * Pure arithmetic over the local item and multi-price records, shared by the line editor and the
 * payment step.
 */
import { discountAmount } from '../../../network/localdb/transaction_line_amounts';
import { unitConversionOf } from '../../../shared/util/unit_conversion';

export const PRICE_LEVEL_1 = 'Harga 1';
export const PRICE_LEVEL_2 = 'Harga 2';
export const PRICE_LEVEL_3 = 'Harga 3';

/** What pricing reads of a local item. */
export interface PricedItem {
  base_unit_id?: number | null;
  sales_price?: number | null;
  unit_conversion?: number | null;
  stock?: number | null;
  discount_amount?: unknown;
}

/** What pricing reads of a multi-price row (one item in one unit). */
export interface PricedUnitRow {
  sales_price_1?: number | null;
  sales_price_2?: number | null;
  sales_price_3?: number | null;
  unit_conversion?: number | null;
}

export interface UnitPricing {
  itemPrice: number;
  stock: number;
  unitConversion: number;
}

export interface LineDiscountInput {
  price: number;
  qty: number;
  discount: number;
  isPercent: boolean;
}

function num(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a discount as stored on an item or a line: "10%" is a percentage, "500" an amount. Text that
 * holds no number (absent, empty, "abc") is a discount of 0, so the item can still be sold.
 * A percentage never exceeds 100.
 */
export function parseDiscount(text: unknown): { discount: number; isPercent: boolean } {
  const raw = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '';
  const isPercent = raw.includes('%');
  const cleaned = raw.replaceAll('%', '').trim();
  const value = NUMBER_TEXT.test(cleaned) ? Number.parseFloat(cleaned) : 0;
  return { discount: isPercent ? Math.min(value, 100) : value, isPercent };
}

/** The row's price of the level; "Harga 1" for any text that is not level 2 or 3. */
export function priceOfLevel(row: PricedUnitRow | null | undefined, level: string): number {
  if (!row) return 0;
  if (level === PRICE_LEVEL_3) return num(row.sales_price_3);
  if (level === PRICE_LEVEL_2) return num(row.sales_price_2);
  return num(row.sales_price_1);
}

/** The level held on a cart line ("1", "2", "3") as the editor's level text. */
export function levelOfChoosePrice(choosePrice: string | null | undefined): string {
  if (choosePrice === '3') return PRICE_LEVEL_3;
  if (choosePrice === '2') return PRICE_LEVEL_2;
  return PRICE_LEVEL_1;
}

/** The editor's level text as a cart line stores it. */
export function choosePriceOfLevel(level: string): string {
  if (level === PRICE_LEVEL_3) return '3';
  if (level === PRICE_LEVEL_2) return '2';
  return '1';
}

/**
 * The line's discount amount. It never takes more than the line is worth: a percentage counts at
 * most 100 and an amount at most price × quantity, so a lowered quantity cannot leave a negative
 * total behind.
 */
export function lineDiscount({ price, qty, discount, isPercent }: LineDiscountInput): number {
  return discountAmount(discount, isPercent, price * qty);
}

/** Price × quantity, plus the doctor's fee, less the discount amount, in that order. */
export function lineTotal(price: number, qty: number, tuslah: number, discountAmount: number): number {
  return price * qty + tuslah - discountAmount;
}

/** A discount as the cashier enters it, capped at 100 % or at the line's worth. */
export function capEnteredDiscount(value: number, isPercent: boolean, price: number, qty: number): number {
  if (isPercent) return Math.min(value, 100);
  const gross = price * qty;
  return Math.min(value, gross);
}

/** Pricing of a new line in the item's base unit, from its price row when it has one. */
export function startPricing(item: PricedItem, baseRow: PricedUnitRow | null | undefined): UnitPricing {
  if (baseRow) {
    const conversion = unitConversionOf(baseRow.unit_conversion);
    return { itemPrice: num(baseRow.sales_price_1), stock: num(item.stock) / conversion, unitConversion: conversion };
  }
  const conversion = unitConversionOf(item.unit_conversion);
  return { itemPrice: num(item.sales_price) / conversion, stock: num(item.stock), unitConversion: conversion };
}

/**
 * Pricing of the line in another unit. With the unit's price row the held level's price applies;
 * without one the item's own price is split (base unit) or taken whole (the item's own unit).
 */
export function unitPricing(
  item: PricedItem,
  unitId: number,
  row: PricedUnitRow | null | undefined,
  level: string,
): UnitPricing {
  if (row) {
    const conversion = unitConversionOf(row.unit_conversion);
    return { itemPrice: priceOfLevel(row, level), stock: num(item.stock) / conversion, unitConversion: conversion };
  }
  const conversion = unitConversionOf(item.unit_conversion);
  if (unitId === num(item.base_unit_id)) {
    return { itemPrice: num(item.sales_price) / conversion, stock: num(item.stock), unitConversion: conversion };
  }
  return { itemPrice: num(item.sales_price), stock: num(item.stock) / conversion, unitConversion: conversion };
}
