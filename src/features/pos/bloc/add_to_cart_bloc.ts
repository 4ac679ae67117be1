/*
 * Turns editor events into new AddToCartState values, using the pricing functions of line_pricing
 * for the arithmetic. A line is started from an item or from a stored cart line, and both paths
 * load the price row of its unit into the state. Later events work from that held state; only a
 * unit change goes back to the price table. Each handler emits the changed field and the
 * recomputed totals in one state, so a screen does not see a new price beside an old total.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DBTableItemsProvider } from '../../../network/localdb/db_table_items_provider';
import { DBTableMultiPricesProvider } from '../../../network/localdb/db_table_multi_prices_provider';
import {
  type AddToCartEvent,
  ChangeDiscountEvent,
  ChangeIsPercentEvent,
  ChangeItemPriceEvent,
  ChangeQtyItemsEvent,
  ChangeSelectedPriceEvent,
  ChangeSelectedUnitEvent,
  ChangeTuslahEvent,
  EditIntitalStateEvent,
  IntitalStateEvent,
} from './add_to_cart_event';
import { AddToCartState } from './add_to_cart_state';
import {
  capEnteredDiscount,
  levelOfChoosePrice,
  lineDiscount,
  lineTotal,
  PRICE_LEVEL_1,
  parseDiscount,
  priceOfLevel,
  startPricing,
  unitPricing,
} from './line_pricing';
import { unitConversionOf } from '../../../shared/util/unit_conversion';

/**
 * The line editor: prices one cart line by unit, price level, quantity, doctor's fee and discount.
 * It reads the local items and price rows and writes nothing; the screen hands the finished line to
 * the cart controller.
 */
export class AddtoCartBloc extends Bloc<AddToCartEvent, AddToCartState> {
  /**
   * Both providers are resolved when the bloc is constructed, so they must be registered with
   * inject by then. Each handler opens a provider before reading from it.
   */
  private readonly multiPrices = inject.get(DBTableMultiPricesProvider);
  private readonly items = inject.get(DBTableItemsProvider);

  constructor() {
    super(new AddToCartState());
    this.on(ChangeSelectedUnitEvent, (e, emit) => this.changeSelectedUnit(e, emit));
    this.on(IntitalStateEvent, (e, emit) => this.intitalState(e, emit));
    this.on(EditIntitalStateEvent, (e, emit) => this.editIntitalState(e, emit));
    this.on(ChangeQtyItemsEvent, (e, emit) => {
      // The quantity is passed twice because totals() reads the state held before this emit;
      // without its argument the total would be that of the old quantity.
      emit(this.state.copyWith({ qtyInput: e.qty, ...this.totals({ qty: e.qty }) }));
    });
    this.on(ChangeSelectedPriceEvent, (e, emit) => {
      // Needs no database read: the level prices are in the row held since the last start or unit
      // change.
      const price = priceOfLevel(this.state.multiPrices, e.level);
      emit(this.state.copyWith({ selectedPrice: e.level, itemPrice: price, ...this.totals({ price }) }));
    });
    this.on(ChangeIsPercentEvent, (e, emit) => {
      // The discount is cleared since its number changes meaning: 10 percent must not become an
      // amount of 10. It is set to 0 explicitly, because copyWith keeps the old value for a field
      // left out. The fee remains in the total.
      const s = this.state;
      emit(
        s.copyWith({
          isPercentDiscount: e.isPercent,
          discount: 0,
          totalDiscount: 0,
          totalPrice: lineTotal(s.itemPrice, s.qtyInput ?? 0, s.tuslah, 0),
        }),
      );
    });
    this.on(ChangeItemPriceEvent, (e, emit) => {
      emit(this.state.copyWith({ itemPrice: e.price, ...this.totals({ price: e.price }) }));
    });
    this.on(ChangeTuslahEvent, (e, emit) => {
      emit(this.state.copyWith({ tuslah: e.tuslah, ...this.totals({ tuslah: e.tuslah }) }));
    });
    this.on(ChangeDiscountEvent, (e, emit) => {
      const s = this.state;
      // The cap depends on the kind, price and quantity held now, so the kind has to be switched
      // before the value is entered. With 2 × 4000, an amount of 9000 is stored as 8000, and 150
      // percent as 100.
      const discount = capEnteredDiscount(e.discount, s.isPercentDiscount, s.itemPrice, s.qtyInput ?? 0);
      emit(s.copyWith({ discount, ...this.totals({ discount }) }));
    });
  }

  /** Discount amount and total of the held line, with the values a handler has just changed. */
  private totals(changed: {
    price?: number;
    qty?: number;
    tuslah?: number;
    discount?: number;
    isPercent?: boolean;
  }): { totalDiscount: number; totalPrice: number } {
    // Falls back to the state only for null or undefined, so a changed value of 0, such as a
    // removed fee, counts. The discount is worked out first and then taken off: 3 × 1000 at 10%
    // with a fee of 500 gives 300 and 3200.
    const s = this.state;
    const price = changed.price ?? s.itemPrice;
    const qty = changed.qty ?? s.qtyInput ?? 0;
    const tuslah = changed.tuslah ?? s.tuslah;
    const discount = changed.discount ?? s.discount ?? 0;
    const isPercent = changed.isPercent ?? s.isPercentDiscount;
    const totalDiscount = lineDiscount({ price, qty, discount, isPercent });
    return { totalDiscount, totalPrice: lineTotal(price, qty, tuslah, totalDiscount) };
  }

  private async intitalState(e: IntitalStateEvent, emit: Emitter<AddToCartState>): Promise<void> {
    const item = e.item;
    await this.multiPrices.open();
    // Looks for a price row of the base unit, the unit a new line starts in. startPricing uses the
    // row's first level if there is one, otherwise the item's own price.
    const row = await this.multiPrices.getData(item.item_id ?? 0, item.base_unit_id ?? 0);
    const pricing = startPricing(item, row);
    const { discount, isPercent } = parseDiscount(item.discount_amount);
    // The new values are handed to totals() as well, since this.state still holds the line from
    // before the start.
    emit(
      this.state.copyWith({
        selectedUnit: item.base_unit_id ?? 0,
        itemPrice: pricing.itemPrice,
        itemsOriginal: item,
        discount,
        isPercentDiscount: isPercent,
        qtyInput: 1,
        multiPrices: row ?? undefined,
        stock: pricing.stock,
        unitConversion: pricing.unitConversion,
        ...this.totals({ price: pricing.itemPrice, qty: 1, discount, isPercent }),
      }),
    );
  }

  private async editIntitalState(e: EditIntitalStateEvent, emit: Emitter<AddToCartState>): Promise<void> {
    try {
      const line = e.line;
      // The line keeps the price it was saved with, even if the price table has changed since. The
      // row is loaded only so that another level can be chosen afterwards.
      const price = line.item_price ?? 0;
      await this.multiPrices.open();
      const row = await this.multiPrices.getData(line.item_id ?? 0, line.unit_id ?? 0);
      const { discount, isPercent } = parseDiscount(line.discount);
      await this.items.open();
      // The item is needed beyond display: a unit change prices from it, and toCartLine copies its
      // names and ids.
      const item = await this.items.getData(line.item_id ?? 0);
      // The editor works in whole quantities; truncation turns 2.7 into 2.
      const qty = Math.trunc(line.qty ?? 0);
      const tuslah = line.tuslah ?? 0;
      emit(
        this.state.copyWith({
          selectedUnit: line.unit_id ?? 0,
          itemPrice: price,
          itemsOriginal: item ?? undefined,
          discount,
          isPercentDiscount: isPercent,
          qtyInput: qty,
          tuslah,
          selectedPrice: levelOfChoosePrice(line.choose_price),
          multiPrices: row ?? undefined,
          stock: line.stock ?? 0,
          unitConversion: unitConversionOf(line.unit_conversion),
          ...this.totals({ price, qty, tuslah, discount, isPercent }),
        }),
      );
    } catch (error) {
      // A failed read is logged and nothing is emitted, so the state stays as it was.
      console.error('[AddtoCartBloc] editing a cart line failed', error);
    }
  }

  private async changeSelectedUnit(e: ChangeSelectedUnitEvent, emit: Emitter<AddToCartState>): Promise<void> {
    try {
      const item = this.state.itemsOriginal;
      // Without an item there is nothing to price from. The throw lands in the catch below, which
      // logs it and leaves the state object untouched.
      if (!item) throw new Error('No item is being priced');
      await this.multiPrices.open();
      const row = await this.multiPrices.getData(item.item_id ?? 0, e.unitId);
      // A unit without its own price row has no price levels: the levels of the unit before it
      // would price this one wrongly.
      const level = row ? this.state.selectedPrice : PRICE_LEVEL_1;
      const pricing = unitPricing(item, e.unitId, row, level);
      // A missing row is passed as null, not undefined: copyWith would otherwise keep the previous
      // unit's row, and the next level choice would price from it. Quantity, fee and discount are
      // not passed, so they carry over and totals() applies them to the new price.
      emit(
        this.state.copyWith({
          selectedUnit: e.unitId,
          selectedPrice: level,
          itemPrice: pricing.itemPrice,
          multiPrices: row ?? null,
          stock: pricing.stock,
          unitConversion: pricing.unitConversion,
          ...this.totals({ price: pricing.itemPrice }),
        }),
      );
    } catch (error) {
      console.error('[AddtoCartBloc] changing the unit failed', error);
    }
  }
}
