/*
 * Holds the immutable state of the line editor and converts it into a cart line. The bloc starts
 * from the constructor's defaults and derives each later state with copyWith, passing the fields
 * that change and a fresh total. When the line is confirmed, toCartLine joins the edited values
 * with the item's own data. The state does no pricing itself, so the totals are as good as what
 * the caller passes in.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { DBTableItems } from '../../../network/localdb/db_table_items';
import { DBTableTransactionDetails } from '../../../network/localdb/db_table_transaction_details';
import type { DBTableMultiPrices } from '../../../network/localdb/db_table_multi_prices';
import { realText } from '../../../network/model/json_real_text';
import { choosePriceOfLevel, PRICE_LEVEL_1 } from './line_pricing';

export enum AddToCartStates {
  onLoaded = 'onLoaded',
}

export interface AddToCartFields {
  selectedUnit?: number;
  selectedPrice?: string;
  isPercentDiscount?: boolean;
  itemPrice?: number;
  tuslah?: number;
  discount?: number;
  qtyInput?: number;
  stock?: number;
  /**
   * The one required field: whoever copies the state has to supply a total, so a change of price
   * or quantity cannot silently keep the old one.
   */
  totalPrice: number;
  totalDiscount?: number;
  itemsOriginal?: DBTableItems;
  /** `null` clears the held row (a unit without price levels); absent keeps it. */
  multiPrices?: DBTableMultiPrices | null;
  unitConversion?: number;
}

/** The line editor's state: the priced line before it goes into the cart. */
export class AddToCartState extends Equatable {
  readonly state = AddToCartStates.onLoaded;
  readonly message: string | null = null;
  readonly selectedUnit: number;
  readonly selectedPrice: string;
  readonly isPercentDiscount: boolean;
  readonly itemPrice: number;
  readonly tuslah: number;
  /**
   * Null until a line has been started, and so are the quantity and the conversion; readers use 0
   * in that case.
   */
  readonly discount: number | null;
  readonly qtyInput: number | null;
  readonly stock: number;
  readonly totalPrice: number;
  readonly totalDiscount: number;
  readonly itemsOriginal: DBTableItems | null;
  readonly multiPrices: DBTableMultiPrices | null;
  readonly unitConversion: number | null;

  /**
   * Accepts an empty object, which gives the bloc its starting state: no item, the first price
   * level and zero amounts.
   */
  constructor(f: Partial<AddToCartFields> = {}) {
    super();
    this.selectedUnit = f.selectedUnit ?? 0;
    this.selectedPrice = f.selectedPrice ?? PRICE_LEVEL_1;
    this.isPercentDiscount = f.isPercentDiscount ?? false;
    this.itemPrice = f.itemPrice ?? 0;
    this.tuslah = f.tuslah ?? 0;
    this.discount = f.discount ?? null;
    this.qtyInput = f.qtyInput ?? null;
    this.stock = f.stock ?? 0;
    this.totalPrice = f.totalPrice ?? 0;
    this.totalDiscount = f.totalDiscount ?? 0;
    this.itemsOriginal = f.itemsOriginal ?? null;
    this.multiPrices = f.multiPrices ?? null;
    this.unitConversion = f.unitConversion ?? null;
  }

  /**
   * For most fields both null and undefined keep the held value, while 0 and false replace it. A
   * discount is therefore removed by passing 0, and cannot return to null. multiPrices is compared
   * with undefined instead, so that null can get through and clear the row.
   */
  copyWith(f: AddToCartFields): AddToCartState {
    return new AddToCartState({
      selectedUnit: f.selectedUnit ?? this.selectedUnit,
      selectedPrice: f.selectedPrice ?? this.selectedPrice,
      isPercentDiscount: f.isPercentDiscount ?? this.isPercentDiscount,
      itemPrice: f.itemPrice ?? this.itemPrice,
      tuslah: f.tuslah ?? this.tuslah,
      discount: f.discount ?? this.discount ?? undefined,
      qtyInput: f.qtyInput ?? this.qtyInput ?? undefined,
      stock: f.stock ?? this.stock,
      totalPrice: f.totalPrice,
      totalDiscount: f.totalDiscount ?? this.totalDiscount,
      itemsOriginal: f.itemsOriginal ?? this.itemsOriginal ?? undefined,
      multiPrices: f.multiPrices === undefined ? this.multiPrices : f.multiPrices,
      unitConversion: f.unitConversion ?? this.unitConversion ?? undefined,
    });
  }

  /**
   * The cart line the editor confirms: a new line of the open cart, or the edited line (`lineId`).
   * The cart controller merges or stores it.
   */
  toCartLine(transactionsId: number | null, lineId: number | null = null): DBTableTransactionDetails {
    // May be null, for example when an edited line's item is not found in the local items; the
    // item fields below then use their fallbacks, such as "-" for the name.
    const item = this.itemsOriginal;
    const qty = this.qtyInput ?? 0;
    // The line has one text field for the discount, so the percent sign carries its kind.
    // parseDiscount reads it back when the line is edited: with the sign 10 is a percentage,
    // without it an amount.
    const discount = realText(this.discount ?? 0) + (this.isPercentDiscount ? '%' : '');
    // The sums are copied, not recomputed: sub_total already has the discount taken off and the
    // fee added. unit_name is looked up among the item's units and stays null if the chosen unit
    // is not there. A fractional conversion is rounded up, so 2.5 is stored as 3, and an unset one
    // becomes 0.
    return new DBTableTransactionDetails({
      _id: lineId,
      transactions_id: transactionsId,
      item_type: 'NR',
      item_id: item?.item_id ?? 0,
      prescription_id: 0,
      item_name: item?.item_name ?? '-',
      item_name_powder: '',
      description: item?.item_type ?? '1',
      qty,
      base_qty: qty,
      unit_id: this.selectedUnit,
      unit_name: item?.units?.find((u) => u.value === this.selectedUnit)?.code ?? null,
      base_unit_id: item?.base_unit_id ?? 0,
      choose_price: choosePriceOfLevel(this.selectedPrice),
      old_price: item?.last_purchase ?? 0,
      item_price: this.itemPrice,
      adjs_price: 0,
      tax_id: '',
      tax_amount: 0,
      old_discount: item?.discount_amount ?? '0',
      discount,
      tuslah: this.tuslah,
      embalase: 0,
      sub_total: this.totalPrice,
      sub_total_tax: 0,
      sub_total_disc: this.totalDiscount,
      cost_per_unit: 0,
      last_purchase: item?.last_purchase ?? 0,
      unit_conversion: this.unitConversion === null ? 0 : Math.ceil(this.unitConversion),
      stock: item?.stock ?? 0,
      max_stock: item?.stock ?? 0,
    });
  }

  /**
   * A field added to the state belongs in this list too, as well as in the constructor and
   * copyWith; left out here, two states that differ only in it would compare as equal.
   */
  get props() {
    return [
      this.state,
      this.message,
      this.selectedUnit,
      this.selectedPrice,
      this.isPercentDiscount,
      this.itemPrice,
      this.tuslah,
      this.discount,
      this.qtyInput,
      this.stock,
      this.totalPrice,
      this.totalDiscount,
      this.itemsOriginal,
      this.multiPrices,
      this.unitConversion,
    ];
  }
}
